// The Nollo mice's operations, under names of their own; writes that reach the mouse's on-board
// memory also start the write notice, once the mouse has accepted them.
import { callDeviceHelp } from './callDeviceHelp.js';
import { deviceOperation } from './argumentForms.js';
import { snapshot } from './snapshot.js';
import { isRefusedAnswer } from './writeRefusal.js';
import { createWriteTip } from './writeTip.js';

export function createNolloPmApi() {
  const writeTip = createWriteTip();
  const noticed = <A extends unknown[]>(send: (...args: A) => Promise<unknown>) =>
    async (...args: A) => {
      const answer = await send(...args);
      // The notice says the change took effect: never beside a refusal, and never holding up the answer.
      if (!isRefusedAnswer(answer)) void writeTip.messageNotice();
      return answer;
    };

  return {
    get currentMessage() {
      return writeTip.currentMessage;
    },
    messageNotice: writeTip.messageNotice,
    setWriteTipPresenter: writeTip.setWriteTipPresenter,

    async getDeviceInfoData(endpointPath?: string): Promise<unknown> {
      if (!endpointPath) return undefined;
      return callDeviceHelp('nollopm_getDeviceInfoData', endpointPath);
    },
    async getDeviceOnLine(endpointPath?: string): Promise<unknown> {
      if (!endpointPath) return false;
      return callDeviceHelp('nollopm_GetDeviceOnLine', endpointPath);
    },
    getFlashDataMap: deviceOperation('nollopm_getFlashDataMap', 'none'),
    usbServerSetPcDriverStatus: deviceOperation('nollopm_usbServerSetPcDriverStatus', 'unchanged'),
    updateReportRate: deviceOperation('nollopm_updateReportRate', 'unchanged'),
    updateDPIRgbConfig: deviceOperation('nollopm_updateDPIRgbConfig', 'unchanged'),
    updateMouseConfig: noticed(deviceOperation('nollopm_updateMouseConfig', 'snapshot')),
    updateDPIConfig: noticed((config: unknown, maxDPI: unknown, currentDPI: unknown) =>
      callDeviceHelp('nollopm_updateDPIConfig', { config, maxDPI, currentDPI }),
    ),
    updateLedBarConfig: deviceOperation('nollopm_updateLedBarConfig', 'unchanged'),
    setKeyButton: noticed(
      (
        index: unknown,
        keyFunction: unknown,
        param1: unknown = 0,
        param2: unknown = 0,
        shortcutKey?: unknown,
        shortcutKind?: unknown,
        shortcut?: unknown,
      ) => callDeviceHelp('nollopm_SetKeyButton', [index, keyFunction, param1, param2, shortcutKey, shortcutKind, shortcut]),
    ),
    setMacro: noticed((slot: unknown, macro: unknown) => callDeviceHelp('nollopm_SetMacro', snapshot([slot, macro]))),
    setClearSetting: deviceOperation('nollopm_SetClearSetting', 'none'),
    usbUpgradeStart: deviceOperation('nollopm_UsbUpgradeStart', 'unchanged'),
    usbStartPair: (endpointPath: unknown, cid: unknown = 0, mid: unknown = 0) =>
      callDeviceHelp('nollopm_usbStartPair', [endpointPath, cid, mid]),
    readDonglePairStatus: deviceOperation('nollopm_readDonglePairStatus', 'none'),
    getBootDevices: deviceOperation('nollopm_getBootDevices', 'unchanged'),
    getUsbDeviceAttribute: deviceOperation('nollopm_getUsbDeviceAttribute', 'unchanged'),
    setFlashDataMap: deviceOperation('nollopm_setDataMap', 'unchanged'),
    setLongRangeMode: deviceOperation('nollopm_setLongRangeMode', 'snapshot'),
    getLongRangeMode: deviceOperation('nollopm_getLongRangeMode', 'none'),
  };
}

export type NolloPmApi = ReturnType<typeof createNolloPmApi>;

export const nolloPmApi = createNolloPmApi();
