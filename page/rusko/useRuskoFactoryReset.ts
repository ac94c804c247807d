// The Rusko keyboard's factory reset, asked for first: a progress box while the keyboard resets, a toast
// when it fails (a keyboard without a model fails at once), the device list once it is done.
import { onUnmounted } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { AdvancedPopover, ProgressPopover, ToastPopover } from '../shell/popover/facades.js';
import type { Progress } from '../shell/popover/mountClasses.js';
import type { OtherSettingModel } from './ruskoOtherModels.js';
import { HOME_AFTER_MS } from './ruskoUpdateFlow.js';

export function useRuskoFactoryReset(model: OtherSettingModel | undefined): () => Promise<void> {
  const { t } = useI18n();
  const router = useRouter();
  let progress: Progress | undefined;
  let homeTimer: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  async function reset(): Promise<boolean> {
    if (!model) return false;
    try {
      // The quiet models answer nothing when refused, the others reject: both are a failure.
      return Boolean(await model.api.reset_device());
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return false;
    }
  }

  function closeProgress(): void {
    progress?.close();
    progress = undefined;
  }

  async function restore(): Promise<void> {
    const confirmed = await AdvancedPopover.syncShow({
      title: t('restoreFactorySettings.title'),
      message: 'restoreFactorySettings.warnTip',
      messageI18n: true,
      type: 'warning',
      okButtonText: 'popover.confirm',
    });
    if (confirmed !== true || left) return;
    progress = ProgressPopover.show({ title: t('restoreFactorySettings.title'), message: t('restoreFactorySettings.restoring'), progress: 0 });
    const done = await reset();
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
    }, HOME_AFTER_MS);
  }

  onUnmounted(() => {
    left = true;
    clearTimeout(homeTimer);
    closeProgress();
  });

  return restore;
}
