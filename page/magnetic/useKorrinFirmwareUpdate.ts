// A Korrin controller's firmware update: the package download with its progress, the question, then the
// hub unpacks the package and runs its tool under the loading overlay. Exit 0 goes home; a package the hub
// refused says so; anything else shows the failure toast. Leaving ends the download and questions, not a
// running tool.
import { onMounted, onUnmounted } from 'vue';
import { useRouter } from 'vue-router';
import { hub } from '../shell/bridge.js';
import { downloadNoticeTopic, type DownloadNotice } from '../shell/firmware/downloadNotice.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { addNoticeListener, removeNoticeListener } from '../shell/notices/noticeBus.js';
import type { NoticeEvent } from '../shell/notices/NoticeEvent.js';
import { AdvancedPopover, LoadingPopover, ProgressPopover, ToastPopover } from '../shell/popover/facades.js';
import type { Progress } from '../shell/popover/mountClasses.js';

export const KORRIN_HOME_AFTER_MS = 1000;
const FAILURE_TOAST_MS = 3000;

/** The tool's exit code or the hub's refusal of the package; nothing when the tool could not start. */
async function runUpdater(address: string): Promise<{ exitCode?: unknown; refused?: unknown } | undefined> {
  try {
    return (await hub().invoke('runKorrinUpdater', { download: address })) as { exitCode?: unknown; refused?: unknown } | undefined;
  } catch (error) {
    logToConsole(['message', 'error', error]);
    return undefined;
  }
}

export function useKorrinFirmwareUpdate(t: (key: string) => string) {
  const router = useRouter();
  let downloading: { address: string; progress: Progress } | undefined;
  let homeTimer: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  function endDownload(): void {
    downloading?.progress.close();
    downloading = undefined;
  }

  function downloadFailed(): void {
    void AdvancedPopover.syncShow({ title: t('popover.error'), type: 'warning', message: 'popover.errorRepeatTips', messageI18n: true });
  }

  async function downloaded(address: string): Promise<void> {
    const confirmed = await AdvancedPopover.syncShow({
      title: t('download.success'),
      message: 'popover.successDownloadTips',
      messageI18n: true,
      type: 'tip',
      okButtonText: 'popover.updateNow',
    });
    // Cancelled: the package stays in the download folder.
    if (confirmed !== true || left) return;
    const loading = LoadingPopover.show();
    const answer = await runUpdater(address);
    loading.close();
    if (answer?.exitCode === 0) {
      if (!left) homeTimer = setTimeout(() => void router.push({ name: 'Home' }), KORRIN_HOME_AFTER_MS);
      return;
    }
    const message = answer?.refused === true ? 'firmware.packageRefused' : 'mouseFirmware.upgradeFailedMessage';
    ToastPopover.show({ message: t(message), position: 'top', theme: 'highlight', delay: FAILURE_TOAST_MS });
  }

  function onDownload(event: NoticeEvent): void {
    const notice = event.data as DownloadNotice | undefined;
    const current = downloading;
    // Only this tab's own download counts: another view may be downloading too.
    if (!current) return;
    switch (notice?.state) {
      case 'progress':
        current.progress.setProps({ progress: Math.floor(100 * (Number(notice.progress) || 0)) });
        break;
      case 'interrupted':
        endDownload();
        void hub()
          .invoke('dialog', { title: t('popover.downloadTips'), message: t('popover.errorDownloadTips'), type: 'question' })
          .catch((error: unknown) => logToConsole(['message', 'error', error]));
        break;
      case 'failure':
        endDownload();
        downloadFailed();
        break;
      case 'completed':
        endDownload();
        void downloaded(current.address);
        break;
      default:
        // "progressing" (paused) changes nothing
        break;
    }
  }

  /** Downloads a card's package; the rest follows from the download's notices. */
  function download(address: string): void {
    if (downloading || left) return;
    const progress = ProgressPopover.show({ title: t('popover.newFirmware'), message: t('download.progressTip'), progress: 0 });
    downloading = { address, progress };
    hub()
      .invoke('downloadFile', address)
      .catch((error: unknown) => {
        // A download that never started sends no notice: without this its progress box would stay.
        logToConsole(['message', 'error', error]);
        if (downloading?.progress !== progress) return;
        endDownload();
        downloadFailed();
      });
  }

  onMounted(() => addNoticeListener(downloadNoticeTopic, onDownload));
  onUnmounted(() => {
    left = true;
    removeNoticeListener(downloadNoticeTopic, onDownload);
    clearTimeout(homeTimer);
    endDownload();
    AdvancedPopover.close();
  });

  return { download };
}
