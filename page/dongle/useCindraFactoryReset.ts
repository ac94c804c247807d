// The dongle keyboard's factory reset, asked for first: a progress dialog while the keyboard resets, a
// toast when it fails, the device list once it is done. The tab's leaving closes what is still open.
import { onUnmounted } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { cindraApi } from '../shell/deviceCalls/index.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { AdvancedPopover, ProgressPopover, ToastPopover } from '../shell/popover/facades.js';

const LEAVE_AFTER_MS = 1000;

export function useCindraFactoryReset(): () => Promise<void> {
  const { t } = useI18n();
  const router = useRouter();
  let progress: ReturnType<typeof ProgressPopover.show> | undefined;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  // Set on unmount and checked after each await in `restore`, since leaving the tab does not stop
  // a pending call.
  let left = false;

  // Turns a rejection into false, so `restore` handles a failed call and a falsy answer alike.
  async function resetAll(): Promise<boolean> {
    try {
      return Boolean(await cindraApi.resetCindraAll());
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return false;
    }
  }

  async function restore(): Promise<void> {
    const confirmed = await AdvancedPopover.syncShow({
      title: t('restoreFactorySettings.title'),
      message: t('restoreFactorySettings.warnTip'),
      type: 'warning',
      okButtonText: t('popover.confirm'),
    });
    if (confirmed !== true || left) return;
    // The local `shown` keeps this run's dialog, while `progress` lets the unmount hook reach it.
    const shown = ProgressPopover.show({ title: t('restoreFactorySettings.title'), message: t('restoreFactorySettings.restoring'), progress: 0 });
    progress = shown;
    const done = await resetAll();
    if (left) return;
    if (!done) {
      shown.close();
      progress = undefined;
      ToastPopover.show({ message: t('restoreFactorySettings.error') });
      return;
    }
    shown.setProps({ progress: 100 });
    // The delay leaves the full bar visible for a second before the dialog closes and the route
    // changes.
    leaveTimer = setTimeout(() => {
      shown.close();
      progress = undefined;
      void router.push({ name: 'Home' });
    }, LEAVE_AFTER_MS);
  }

  // The flag goes up first, so a reset answer arriving later shows no toast and starts no timer.
  // Clearing the timer prevents a late jump to Home from whichever page is then open.
  onUnmounted(() => {
    left = true;
    AdvancedPopover.close();
    clearTimeout(leaveTimer);
    progress?.close();
  });

  return restore;
}
