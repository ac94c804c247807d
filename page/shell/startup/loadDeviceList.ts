// Reads the device list into the store, and again at each "devices" notice from its creation on; a device
// that comes back while it is being flashed ends the progress box with the success dialog.
import type { InjectionKey } from 'vue';
import { i18n } from '../../locales/index.js';
import { callDeviceHelp } from '../deviceCalls/index.js';
import { logToConsole } from '../logger/logToConsole.js';
import type { NoticeEvent } from '../notices/NoticeEvent.js';
import { addNoticeListener, removeNoticeListener } from '../notices/noticeBus.js';
import { AdvancedPopover } from '../popover/facades.js';
import { useDevicesStore, type DeviceEntry } from '../stores/devices.js';
import { useGlobalStore } from '../stores/global.js';

const FLASHED_DEVICE_BACK_MS = 1000;

export interface DeviceListLoader {
  load(): Promise<void>;
  /** Stops reading at notices and ends the pending success steps. */
  dispose(): void;
}

/** The start-up's loader, whose first list was read before the page was drawn; App then reads only on notices. */
export const startupDeviceListKey: InjectionKey<DeviceListLoader> = Symbol('startup device list');

export function createDeviceListLoader(): DeviceListLoader {
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function flashedDeviceListed(list: DeviceEntry[]): void {
    const global = useGlobalStore();
    const back = list.some((entry) => entry.endpointPath === global.firmwareUpgrade.endpointPath);
    global.setFirmwareUpgrade({ progress: back ? 100 : 50 });
    if (!back) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      global.setFirmwareUpgrade({ show: false });
      void AdvancedPopover.syncShow({
        title: i18n.global.t('version.updateTitle'),
        message: 'version.updateSuccess',
        messageI18n: true,
        type: 'success',
        hideCancelButton: true,
        okButtonText: 'popover.got',
      });
    }, FLASHED_DEVICE_BACK_MS);
    timers.add(timer);
  }

  async function load(): Promise<void> {
    let list: unknown;
    try {
      list = await callDeviceHelp('getDevices');
    } catch (error) {
      // The device manager may not be up yet; its first scan sends "devices" again.
      logToConsole(['message', 'error', error]);
      return;
    }
    if (!Array.isArray(list)) {
      logToConsole(['message', 'error', ['getDevices gave no list', list]]);
      return;
    }
    const entries = list as DeviceEntry[];
    if (entries.length > 0) logToConsole(['message', 'sls-log', { event_id: 'init_device_list', devices: entries }]);
    if (useGlobalStore().firmwareUpgrade.show) flashedDeviceListed(entries);
    useDevicesStore().setDevices(entries);
  }

  function onDeviceChange(event: NoticeEvent): void {
    if (event.data === 'devices') void load();
  }
  addNoticeListener('device-change', onDeviceChange);

  return {
    load,
    dispose() {
      removeNoticeListener('device-change', onDeviceChange);
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
