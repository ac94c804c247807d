// The other-settings tab's firmware update: downloads a package with its progress box, then asks, checks
// the mouse and hands the file to the service, whose progress the root's firmware box follows.
import { onBeforeUnmount, onMounted } from 'vue';
import { hub } from '../../shell/bridge.js';
import { nolloPmApi } from '../../shell/deviceCalls/nolloPmApi.js';
import { downloadNoticeTopic, type DownloadNotice } from '../../shell/firmware/downloadNotice.js';
import { logToConsole } from '../../shell/logger/logToConsole.js';
import { addNoticeListener, removeNoticeListener } from '../../shell/notices/noticeBus.js';
import type { NoticeEvent } from '../../shell/notices/NoticeEvent.js';
import { AdvancedPopover, ProgressPopover } from '../../shell/popover/facades.js';
import type { Progress } from '../../shell/popover/mountClasses.js';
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
  // Only the download this tab started counts: the notices of another view's download pass by.
  let progress: Progress | undefined;

  const notice = (title: string, extra: { message?: string; type?: 'warning' | 'tip' } = {}) =>
    void AdvancedPopover.syncShow({ title, type: 'warning', hideCancelButton: true, okButtonText: 'popover.got', ...extra });

  function closeProgress(): void {
    progress?.close();
    progress = undefined;
  }

  function downloadFailed(): void {
    closeProgress();
    void AdvancedPopover.syncShow({ title: t('popover.title'), type: 'warning', message: t('download.failure'), hideCancelButton: true });
  }

  async function isOnline(): Promise<boolean> {
    try {
      return (await nolloPmApi.getDeviceOnLine(endpointPath)) === true;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return false;
    }
  }

  async function flash(file: unknown): Promise<void> {
    const asked = await AdvancedPopover.syncShow({
      title: t('popover.title'),
      message: t(direct ? 'mouseFirmware.upgradeBeforeCheckMessage1' : 'mouseFirmware.upgradeBeforeCheckMessage2'),
      type: 'tip',
      okButtonText: 'popover.updateNow',
    });
    if (asked !== true) return;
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

  function onDownload(event: NoticeEvent): void {
    if (!progress) return;
    const data = event.data as DownloadNotice | undefined;
    switch (data?.state) {
      case 'progress':
        progress.setProps({ progress: Math.floor(100 * (Number(data.progress) || 0)) });
        break;
      case 'interrupted':
      case 'failure':
        downloadFailed();
        break;
      case 'completed':
        closeProgress();
        void flash(data.path);
        break;
      default:
        // "progressing" (paused) changes nothing
        break;
    }
  }

  /** Downloads the package; the rest follows from the download's notices. */
  async function update(address: string): Promise<void> {
    closeProgress();
    progress = ProgressPopover.show({ title: t('popover.title'), message: t('download.progressTip'), progress: 0 });
    try {
      await hub().invoke('downloadFile', address);
    } catch (error) {
      // a download that never started sends no notice: without this the box would stay
      logToConsole(['message', 'error', error]);
      downloadFailed();
    }
  }

  /** The mouse is flashed on its cable only: through a receiver the user is told to plug it in. */
  function updateMouse(address: string): void {
    if (!direct) {
      notice(t('popover.title'), { message: t('firmware.updateModeTypeTip'), type: 'tip' });
      return;
    }
    void update(address);
  }

  onMounted(() => addNoticeListener(downloadNoticeTopic, onDownload));
  onBeforeUnmount(() => {
    removeNoticeListener(downloadNoticeTopic, onDownload);
    // nothing would close the download's box once its notices are no longer heard
    closeProgress();
    AdvancedPopover.close();
  });

  return { updateReceiver: update, updateMouse };
}
