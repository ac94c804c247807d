// The other-settings tab's firmware card: the keyboard's version against the maker's record, and the
// update it offers, run by the shared update flow. Leaving the tab ends its download and questions and
// stops the status server of an updater it started.
import { computed, onMounted, onUnmounted, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { FirmwareApi } from '../shell/firmware/FirmwareApi.js';
import { newVersionText } from '../shell/firmware/newVersionText.js';
import { joinWords } from '../locales/joinWords.js';
import { isWiredProductId } from '../shell/home/connection.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { AdvancedPopover } from '../shell/popover/facades.js';
import { readMakerServiceUrl } from '../shell/startup/makerSettings.js';
import { firmwareOffer } from './ruskoFirmwareOffer.js';
import type { OtherSettingModel } from './ruskoOtherModels.js';
import { createRuskoUpdateFlow, type RuskoUpdateFlow } from './ruskoUpdateFlow.js';

/** The receiver-connected keyboard's progress tip warns about its receiver; on the cable, about the cable. */
export function firmwareProgressTip(deviceType: unknown): string {
  // The type is converted first, so '2' and 2 both pick the first text and 1 the second; a missing
  // type becomes NaN, which is not above 1, and also gets the second.
  return Number(deviceType) > 1 ? 'popover.firmwareUpgradeTips' : 'popover.firmwareUpgradeTips2';
}

export function useRuskoFirmwareUpdate(model: OtherSettingModel | undefined, deviceType: unknown) {
  const { t } = useI18n();
  const router = useRouter();
  const version = ref<unknown>('');
  const usbVersionText = ref('');
  const usbUpdateButtonStatus = ref('');
  // Set by the check and read when the user starts the update; undefined until a check has
  // finished, and whenever the offer carries no download.
  let download: string | undefined;
  const flow: RuskoUpdateFlow | undefined = model
    ? createRuskoUpdateFlow({ api: model.api, t, router, progressTip: firmwareProgressTip(deviceType), forced: false })
    : undefined;

  // A null or undefined version leaves the bare 'V'; '1.02' gives 'V1.02'.
  const firmwareTitle = computed(() => joinWords(t('mouseVersion.firmware.name'), `V${String(version.value ?? '')}`));

  // Reads the version, then the record, then the service address, since the offer is worked out
  // from all three. A failed version read is only logged, and the comparison goes on with the
  // value already held, '' on the first run. Without a model there is no record, but the offer is
  // still asked for.
  async function checkRuskoFirmware(): Promise<void> {
    if (model) {
      try {
        version.value = await model.api.get_device_version();
      } catch (error) {
        logToConsole(['message', 'error', error]);
      }
    }
    const record = model ? await FirmwareApi[model.firmwareRequest]() : undefined;
    const offer = firmwareOffer(version.value, record, await readMakerServiceUrl());
    download = offer.download;
    // Both texts hang on `newVersion`: undefined shows that the version is current and empties the
    // button's text.
    usbVersionText.value = offer.newVersion === undefined ? t('alreadyNewVersion') : newVersionText(t('newVersion'), offer.newVersion);
    usbUpdateButtonStatus.value = offer.newVersion === undefined ? '' : t('popover.updateNow');
  }

  async function startRuskoFirmwareDownload(): Promise<void> {
    // This 0 is what gets tested below when there is no model or the read fails.
    let productId: unknown = 0;
    if (model) {
      try {
        productId = await model.api.get_device_product_id();
      } catch (error) {
        logToConsole(['message', 'error', error]);
      }
    }
    // The connection is read afresh on each start, and a product id that does not count as wired
    // ends here with a notice, before the flow is touched. The notice is not awaited, as its
    // answer changes nothing.
    if (!isWiredProductId(productId)) {
      void AdvancedPopover.syncShow({
        title: t('popover.linkTips'),
        message: 'firmware.updateModeTypeTip',
        messageI18n: true,
        type: 'tip',
        hideCancelButton: true,
        okButtonText: 'popover.got',
      });
      return;
    }
    // Nothing starts when the last check left no download or there is no model, hence no flow.
    if (download !== undefined) flow?.download(download);
  }

  onMounted(() => void checkRuskoFirmware());
  // The popover is closed apart from the flow because the notice above is opened without it and
  // can be showing even when no flow exists.
  onUnmounted(() => {
    flow?.leave();
    AdvancedPopover.close();
  });

  return { firmwareTitle, usbVersionText, usbUpdateButtonStatus, startRuskoFirmwareDownload };
}
