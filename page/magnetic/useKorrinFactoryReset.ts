// The Korrin keyboard's factory reset, asked for first: a progress box while the keyboard resets, then
// home a second after it is done. A refusal closes the box and goes back, without a message.
import { onUnmounted } from 'vue';
import { useRouter } from 'vue-router';
import { korrinApi } from '../shell/deviceCalls/korrinApi.js';
import { isRefusedAnswer } from '../shell/deviceCalls/writeRefusal.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { AdvancedPopover, ProgressPopover } from '../shell/popover/facades.js';
import type { Progress } from '../shell/popover/mountClasses.js';
import { KORRIN_HOME_AFTER_MS } from './useKorrinFirmwareUpdate.js';

export function useKorrinFactoryReset(t: (key: string) => string): () => Promise<void> {
  const router = useRouter();
  let progress: Progress | undefined;
  let homeTimer: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  function closeProgress(): void {
    progress?.close();
    progress = undefined;
  }

  async function reset(): Promise<boolean> {
    try {
      return !isRefusedAnswer(await korrinApi.reset_key_data());
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return false;
    }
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
      router.back();
      return;
    }
    progress.setProps({ progress: 100 });
    homeTimer = setTimeout(() => {
      closeProgress();
      void router.push({ name: 'Home' });
    }, KORRIN_HOME_AFTER_MS);
  }

  onUnmounted(() => {
    left = true;
    clearTimeout(homeTimer);
    closeProgress();
  });

  return restore;
}
