// The loading overlay of a picture save: it stays until the keyboard reports that it took the pictures,
// and gives up after a while so a lost report never leaves the page blocked.
import { onUnmounted } from 'vue';
import { addNoticeListener, removeNoticeListener } from '../shell/notices/noticeBus.js';
import { LoadingPopover, ToastPopover } from '../shell/popover/facades.js';
import type { Loading } from '../shell/popover/mountClasses.js';

export const IMAGES_UPDATE_TOPIC = 'rusko-images-update';
export const IMAGES_UPDATE_TIMEOUT_MS = 15_000;
export const IMAGES_UPDATE_TIMEOUT_TEXT = '屏幕图片同步超时，请重试';

export function useImagesUpdateWait() {
  let overlay: Loading | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function close(): void {
    clearTimeout(timer);
    timer = undefined;
    overlay?.close();
    overlay = undefined;
  }

  /** Shows the overlay (once). */
  function show(): void {
    overlay ??= LoadingPopover.show();
  }

  /** From now on the overlay waits for the keyboard's report, at most the time limit. */
  function waitForReport(): void {
    show();
    clearTimeout(timer);
    timer = setTimeout(() => {
      close();
      ToastPopover.show({ message: IMAGES_UPDATE_TIMEOUT_TEXT, position: 'top', theme: 'highlight', delay: 3000 });
    }, IMAGES_UPDATE_TIMEOUT_MS);
  }

  const onImagesUpdate = () => close();
  addNoticeListener(IMAGES_UPDATE_TOPIC, onImagesUpdate);
  onUnmounted(() => {
    removeNoticeListener(IMAGES_UPDATE_TOPIC, onImagesUpdate);
    close();
  });

  return { show, waitForReport, close };
}
