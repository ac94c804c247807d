// The other-settings tab's firmware update: the shared download flow brings the package with its progress
// box and asks, then this checks the mouse and hands the file to the service, whose progress the root's
// firmware box follows.
import { onBeforeUnmount } from 'vue';
import { nolloPmApi } from '../../shell/deviceCalls/nolloPmApi.js';
import { createFirmwareDownloadFlow, type FirmwareDownloadTexts } from '../../shell/firmware/firmwareDownloadFlow.js';
import { logToConsole } from '../../shell/logger/logToConsole.js';
import { AdvancedPopover } from '../../shell/popover/facades.js';
import { useDevicesStore } from '../../shell/stores/devices.js';
import { useGlobalStore } from '../../shell/stores/global.js';

export interface NolloFirmwareUpdateOptions {
  t: (key: string) => string;
  endpointPath: string;
  /** On the cable (or Bluetooth) rather than through a receiver. */
  direct: boolean;
}

export function useNolloFirmwareUpdate({ t, endpointPath, direct }: NolloFirmwareUpdateOptions) {
  const devices = useDevicesStore();
  const global = useGlobalStore();

  const notice = (title: string, extra: { message?: string; type?: 'warning' | 'tip' } = {}) =>
    void AdvancedPopover.syncShow({ title, type: 'warning', hideCancelButton: true, okButtonText: 'popover.got', ...extra });

  // An interrupted download fails like any other: the mouse's tab shows no system message box.
  const texts = (): FirmwareDownloadTexts => ({
    progress: { title: t('popover.title'), message: t('download.progressTip') },
    failure: { title: t('popover.title'), type: 'warning', message: t('download.failure'), hideCancelButton: true },
    question: {
      title: t('popover.title'),
      message: t(direct ? 'mouseFirmware.upgradeBeforeCheckMessage1' : 'mouseFirmware.upgradeBeforeCheckMessage2'),
      type: 'tip',
      okButtonText: 'popover.updateNow',
    },
  });
  const downloads = createFirmwareDownloadFlow({ texts, confirmed: ({ path }) => flash(path) });

  async function isOnline(): Promise<boolean> {
    try {
      return (await nolloPmApi.getDeviceOnLine(endpointPath)) === true;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return false;
    }
  }

  async function flash(file: unknown): Promise<void> {
    if (!(await isOnline())) {
      notice(t('deviceConnectDisconnect'));
      return;
    }
    if (devices.devices.filter((entry) => entry.component === 'kelvra-nollo-pm').length > 1) {
      notice(t('mouseFirmware.upgradeBeforeCheckMessage'));
      return;
    }
    global.setFirmwareUpgrade({
      title: t('popover.title'),
      message: t(direct ? 'mouseFirmware.upgradeMessage' : 'mouseFirmware.upgradeWirelessMessage'),
      progress: 1,
      show: true,
      endpointPath,
    });
    let started: unknown;
    try {
      started = await nolloPmApi.usbUpgradeStart(file);
    } catch (error) {
      logToConsole(['message', 'error', error]);
      started = false;
    }
    if (started === true) return;
    global.setFirmwareUpgrade({ show: false });
    notice(t('popover.title'), { message: t('mouseFirmware.upgradeFailedMessage') });
  }

  const update = (address: string) => downloads.download(address);

  /** The mouse is flashed on its cable only: through a receiver the user is told to plug it in. */
  function updateMouse(address: string): void {
    if (!direct) {
      notice(t('popover.title'), { message: t('firmware.updateModeTypeTip'), type: 'tip' });
      return;
    }
    update(address);
  }

  onBeforeUnmount(() => downloads.leave());

  return { updateReceiver: update, updateMouse };
}
