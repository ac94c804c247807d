// The mouse's factory reset, asked for first and only while the mouse answers online: a progress box
// while it resets, the device list a second after it is done, a toast when the mouse refuses.
import { onUnmounted } from 'vue';
import { useRouter } from 'vue-router';
import { nolloPmApi } from '../../shell/deviceCalls/nolloPmApi.js';
import { isRefusedAnswer } from '../../shell/deviceCalls/writeRefusal.js';
import { logToConsole } from '../../shell/logger/logToConsole.js';
import { AdvancedPopover, ProgressPopover, ToastPopover } from '../../shell/popover/facades.js';
import type { Progress } from '../../shell/popover/mountClasses.js';

export const HOME_AFTER_RESET_MS = 1000;

/**
 * Call it during component setup, since `useRouter` and `onUnmounted` need the current instance;
 * the returned function may run at any later time.
 */
export function useNolloFactoryReset(t: (key: string) => string, endpointPath: string): () => Promise<void> {
  const router = useRouter();
  let progress: Progress | undefined;
  let homeTimer: ReturnType<typeof setTimeout> | undefined;
  // Set on unmount and read after the waits, because a pending dialog or device call can outlive
  // the component.
  let left = false;

  // Forgetting the box makes a second call harmless, as when unmounting follows a finished reset.
  function closeProgress(): void {
    progress?.close();
    progress = undefined;
  }

  // A rejected call counts as offline, and so does any answer other than true.
  async function answersOnline(): Promise<boolean> {
    try {
      return (await nolloPmApi.getDeviceOnLine(endpointPath)) === true;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return false;
    }
  }

  // Turns both kinds of failure, a rejection and a refusing answer, into false after logging them,
  // so `restore` has one case to handle.
  async function cleared(): Promise<boolean> {
    try {
      const answer = await nolloPmApi.setClearSetting();
      if (!isRefusedAnswer(answer)) return true;
      logToConsole(['message', 'error', ['factory reset refused', answer]]);
    } catch (error) {
      logToConsole(['message', 'error', error]);
    }
    return false;
  }

  async function restore(): Promise<void> {
    const confirmed = await AdvancedPopover.syncShow({
      title: t('popover.title'),
      message: t('restoreFactorySettings.warnTip'),
      type: 'warning',
      okButtonText: 'popover.confirm',
    });
    if (confirmed !== true || left) return;
    if (!(await answersOnline())) {
      // Not awaited: the reset is over, whenever the user closes this dialog.
      void AdvancedPopover.syncShow({ title: t('deviceConnectDisconnect'), type: 'warning', hideCancelButton: true });
      return;
    }
    if (left) return;
    progress = ProgressPopover.show({ title: t('restoreFactorySettings.title'), message: t('restoreFactorySettings.restoring'), progress: 0 });
    const done = await cleared();
    // Unmounting has already closed the box and cleared `progress`, so going on would fail at
    // `setProps` or start a timer that nothing cancels.
    if (left) return;
    if (!done) {
      closeProgress();
      ToastPopover.show({ message: t('restoreFactorySettings.error'), position: 'top', theme: 'highlight', delay: 3000 });
      return;
    }
    progress.setProps({ progress: 100 });
    homeTimer = setTimeout(() => {
      closeProgress();
      void router.push({ name: 'Home' });
    }, HOME_AFTER_RESET_MS);
  }

  onUnmounted(() => {
    left = true;
    // Without this, a user who left within the second would still be sent to the device list.
    clearTimeout(homeTimer);
    closeProgress();
  });

  return restore;
}
