// The forced update of a group (b) page whose keyboard has no firmware: the user is told first, then a
// keyboard on its cable downloads and runs the package; one on its receiver is sent home. Leaving the page
// ends the download and its questions; an updater already running goes on to its last status.
import { onUnmounted } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { isWiredProductId } from '../shell/home/connection.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { AdvancedPopover } from '../shell/popover/facades.js';
import type { RuskoModel } from './ruskoModels.js';
import { createRuskoUpdateFlow, HOME_AFTER_MS, type RuskoUpdateFlow } from './ruskoUpdateFlow.js';

export function useRuskoForcedUpdate(model: RuskoModel): (download: string) => Promise<void> {
  const { t } = useI18n();
  const router = useRouter();
  let flow: RuskoUpdateFlow | undefined;
  let homeTimer: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  async function productId(): Promise<unknown> {
    try {
      return await model.api.get_device_product_id();
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return undefined;
    }
  }

  async function run(download: string): Promise<void> {
    flow?.leave();
    flow = createRuskoUpdateFlow({ api: model.api, t, router, progressTip: 'popover.firmwareUpgradeTips', forced: true });
    await AdvancedPopover.syncShow({
      title: t('version.updateTitle'),
      message: 'version.updateFirm',
      messageI18n: true,
      type: 'tip',
      okButtonText: 'version.updateRightNow',
      hideCancelButton: true,
    });
    if (left) return;
    if (isWiredProductId(await productId())) {
      if (!left) flow.download(download);
      return;
    }
    await AdvancedPopover.syncShow({
      title: t('popover.linkTips'),
      message: 'firmware.updateModeTypeTip',
      messageI18n: true,
      type: 'tip',
      okButtonText: 'popover.got',
      hideCancelButton: true,
    });
    if (!left) homeTimer = setTimeout(() => void router.push({ name: 'Home' }), HOME_AFTER_MS);
  }

  onUnmounted(() => {
    left = true;
    clearTimeout(homeTimer);
    // Only a page that ran the forced update has questions of its own to close.
    if (!flow) return;
    flow.leave();
    AdvancedPopover.close();
  });

  return run;
}
