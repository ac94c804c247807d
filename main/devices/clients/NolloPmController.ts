// The Nollo mice and receivers. The finder side asks about any mouse by its path; the open side keeps the
// open mouse's whole settings in a cache, and sends each change as a whole record built from that cache,
// which takes the record once the mouse accepted it.
import path from 'node:path';
import { transportRow } from '../transport/clientTable.js';
import { ServiceClient, type ServiceClientOptions } from '../transport/ServiceClient.js';
import { DeviceNotOpenError, type ServiceEvent } from '../transport/serviceTypes.js';
import type { ConfigNotice, DataNotice } from './notices.js';
import { emptyShortcutStep, encodeKeyValue, encodeMacroName, padMacroSteps, type KeyStep } from './nolloEncoding.js';

/** Button functions this client looks at (the mouse's own numbering). */
const KC_ShortcutKey = 5;
const BUTTONS = 5;

type Rec = Record<string, unknown>;

export interface NolloFlashData {
  mouseConfig: Rec;
  dpiConfig: unknown[];
  dpiLed: Rec;
  ledBar: Rec & { color?: unknown[] };
  keys: Rec[];
  shortCutKey: Rec[];
  macroKey: Rec[];
  [other: string]: unknown;
}

export interface MacroRecordArg {
  name: string;
  macroList: Array<{ keyStatus: number; keyType: number; value: number; delay: number }>;
}

async function orFallback<T>(pending: Promise<unknown>, fallback: T): Promise<unknown> {
  try {
    return await pending;
  } catch {
    return fallback;
  }
}

export class NolloPmController extends ServiceClient {
  readonly name = 'kelvra-nollo-pm';
  deviceOpen = false;
  deviceEndpointPath: string | undefined;
  flashDataObject: NolloFlashData | undefined;
  private updateDataNotice: DataNotice | undefined;
  private updateConfigNotice: ConfigNotice | undefined;
  /** The end of the last write in line (see `inTurn`). */
  private writes: Promise<unknown> = Promise.resolve();
  /** Counts the closes: a write that answers after its mouse was closed changes nothing. */
  private session = 0;

  constructor(port: number, options: ServiceClientOptions = {}) {
    super(port, transportRow('kelvra-nollo-pm'), options);
  }

  setUpdateDataNotice(callback: DataNotice): void { this.updateDataNotice = callback; }
  setUpdateConfigNotice(callback: ConfigNotice): void { this.updateConfigNotice = callback; }

  /** At exit: closes the open mouse without waiting, then ends the transport. */
  override close(): void {
    this.eventSource.close();
    void this.closeDevice()
      .catch((error: unknown) => console.error('closing the mouse failed:', error))
      .finally(() => super.close());
  }

  protected override eventCallback(event: ServiceEvent): void {
    if (!this.updateDataNotice) return;
    if (event.type === 'flashDataUpdate') void this.reloadAndNotify();
    else if (event.type === 'upgrade') this.updateDataNotice('kelvra-nollo-upgrade', event.result);
  }

  async openDevice(endpointPath: string): Promise<unknown> {
    if (this.deviceOpen && this.deviceEndpointPath !== endpointPath) await this.closeDevice();
    this.deviceEndpointPath = endpointPath;
    this.deviceOpen = true;
    const started = await orFallback(this.request('usb_server_c_start', { endpoint_path: endpointPath }), false);
    if (!started) {
      this.deviceEndpointPath = '';
      this.deviceOpen = false;
      return false;
    }
    await this.request('usb_server_read_all_flash_data');
    await this.request('usb_server_set_pc_driver_status', { is_actived: true });
    return started;
  }

  async closeDevice(): Promise<void> {
    if (!this.deviceOpen) return;
    this.deviceOpen = false;
    this.flashDataObject = undefined;
    // The next mouse's writes do not wait for this one's.
    this.session += 1;
    this.writes = Promise.resolve();
    this.deviceEndpointPath = undefined;
    await this.request('close');
  }

  GetDeviceInfo(endpointPath: string) {
    return orFallback(this.request('usb_finder_c_get_device_info', { endpoint_path: endpointPath }), { CID: 0, MID: 0, DeviceType: 0 });
  }
  GetDeviceOnLine(endpointPath: string) {
    return orFallback(this.request('usb_finder_c_get_device_on_line', { endpoint_path: endpointPath }), false);
  }
  GetVersion(endpointPath: string) {
    return orFallback(this.request('usb_finder_c_get_version', { endpoint_path: endpointPath }), 0);
  }
  async GetBatteryLevel(endpointPath: string): Promise<{ batteryLevel: unknown; batteryIsCharging: boolean }> {
    try {
      const answer = (await this.request('usb_finder_c_get_battery_level', { endpoint_path: endpointPath })) as Rec | undefined;
      return { batteryLevel: answer?.level, batteryIsCharging: Boolean(answer?.isCharging) };
    } catch {
      return { batteryLevel: 0, batteryIsCharging: false };
    }
  }
  GetUsbDeviceAttribute(endpointPath: string) {
    return orFallback(this.request('usb_finder_c_get_usb_device_attribute', { endpoint_path: endpointPath }), {
      ProductID: 0, Size: 0, VendorID: 0, VersionNumber: 0,
    });
  }

  /** The record of a device card, asked one after the other. */
  async getDeviceInfoData(endpointPath: string): Promise<Rec> {
    const isOnline = await this.GetDeviceOnLine(endpointPath);
    const version = await this.GetVersion(endpointPath);
    const battery = await this.GetBatteryLevel(endpointPath);
    const info = (await this.GetDeviceInfo(endpointPath)) as Rec;
    const record: Rec = { endpointPath, isOnline, version, ...battery, ...info };
    // Wired-only kinds report no charging state.
    if (record.DeviceType === 0 || record.DeviceType === 1) record.batteryIsCharging = false;
    return record;
  }

  async getFlashDataMap(): Promise<NolloFlashData | undefined> {
    if (!this.deviceOpen) return undefined;
    if (!this.flashDataObject) {
      this.flashDataObject = (await orFallback(this.request('get_flash_data_map'), undefined)) as NolloFlashData | undefined;
    }
    return this.flashDataObject;
  }

  /** Replaces the whole settings (a profile) and pushes them; refused while no mouse is open. */
  async setDataMap(map: NolloFlashData): Promise<void> {
    if (!this.deviceOpen) throw new DeviceNotOpenError('no mouse is open');
    await this.inTurn(() => this.protocolDataUpdate(structuredClone(map)));
  }

  async updateReportRate(rate: unknown): Promise<boolean | undefined> {
    if (!this.deviceOpen) return false;
    const sent = await this.change((draft) => {
      if (draft.mouseConfig.reportRate === rate) return false;
      draft.mouseConfig.reportRate = rate;
      return true;
    });
    return sent ? undefined : true;
  }

  async updateMouseConfig(fields: Rec): Promise<void> {
    await this.change(({ mouseConfig: config }) => {
      for (const [name, value] of Object.entries(fields ?? {})) {
        if (name === 'currentDPI' && !((value as number) < (config.maxDPI as number))) continue;
        if (value !== undefined && value !== null) config[name] = value;
      }
      return true;
    });
  }

  async updateDPIConfig(record: { config?: unknown[]; maxDPI?: unknown; currentDPI?: unknown }): Promise<void> {
    if (!Array.isArray(record?.config) || record.config.length < 8) return;
    const config = record.config;
    await this.change((draft) => {
      draft.dpiConfig = config;
      if (record.maxDPI !== undefined && record.maxDPI !== null) draft.mouseConfig.maxDPI = record.maxDPI;
      if (record.currentDPI !== undefined && record.currentDPI !== null) draft.mouseConfig.currentDPI = record.currentDPI;
      return true;
    });
  }

  async updateDPIRgbConfig(fields: Rec): Promise<void> {
    await this.change((draft) => {
      for (const name of ['mode', 'brightness', 'breathSpeed', 'enable']) {
        if (fields[name] !== undefined && fields[name] !== null) draft.dpiLed[name] = fields[name];
      }
      if (Array.isArray(fields.color)) {
        const target = Array.isArray(draft.ledBar.color) ? draft.ledBar.color : (draft.ledBar.color = []);
        fields.color.forEach((channel, i) => { target[i] = channel; });
      }
      return true;
    });
  }

  async updateLedBarConfig(fields: Rec): Promise<void> {
    await this.change((draft) => {
      for (const name of ['mode', 'brightness', 'speed', 'enable', 'color']) {
        if (fields[name] !== undefined) draft.ledBar[name] = fields[name];
      }
      return true;
    });
  }

  async setKeyButton(index: number, type: number, param1 = 0, param2 = 0, code?: number, keyKind?: number, slot?: Rec): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= BUTTONS) return;
    await this.change((draft) => {
      draft.keys[index] = { ...draft.keys[index], type, param1, param2 };
      if (type === KC_ShortcutKey && (code ?? 0) > 0) {
        const step = (keyState: number): KeyStep => ({ keyState, type: keyKind ?? 0, value: encodeKeyValue(code ?? 0), delay: 0 });
        draft.shortCutKey[index] = {
          ...draft.shortCutKey[index],
          contextCount: 2,
          context: [step(0), step(1), emptyShortcutStep(), emptyShortcutStep(), emptyShortcutStep(), emptyShortcutStep()],
        };
      }
      if (type === KC_ShortcutKey && slot) draft.shortCutKey[index] = slot;
      return true;
    });
  }

  /** Writes a macro into the button's slot; pushes only when the slot changed. */
  async setMacro(index: number, macro: MacroRecordArg): Promise<void> {
    if (!this.flashDataObject) return;
    const steps = (macro.macroList ?? []).map((s) => ({ keyState: s.keyStatus, type: s.keyType, value: encodeKeyValue(s.value), delay: s.delay }));
    await this.change((draft) => {
      const before = JSON.stringify(draft.macroKey[index]);
      const slot = { ...draft.macroKey[index], ...encodeMacroName(macro.name ?? ''), contextCount: steps.length, context: padMacroSteps(steps) };
      if (JSON.stringify(slot) === before) return false;
      draft.macroKey[index] = slot;
      return true;
    });
  }

  usbServerSetPcDriverStatus(flag: unknown) { return this.request('usb_server_set_pc_driver_status', { is_actived: flag }); }
  setClearSetting() { return this.request('usb_server_set_clear_setting'); }
  UsbUpgradeStart(file: string) { return orFallback(this.request('usb_upgrade_start', { file_path: path.resolve(file) }), false); }
  getBootDevices(file: string) { return orFallback(this.request('usb_upgrade_find_boot_devices', { file_path: path.resolve(file) }), 0); }
  usbStartPair(endpointPath: string, cid = 0, mid = 0) {
    return orFallback(this.request('usb_start_pair', { endpoint_path: endpointPath, cid, mid }), { result: false, message: '未知错误' });
  }
  readDonglePairStatus() { return orFallback(this.request('usb_get_pair_status'), 2); }
  setLongRangeMode(enable: unknown) {
    return orFallback(this.request('set_long_range_mode', { enable, endpoint_path: this.deviceEndpointPath }), false);
  }
  getLongRangeMode() {
    return orFallback(this.request('get_long_range_mode', { endpoint_path: this.deviceEndpointPath }), false);
  }

  /**
   * One change, in its turn: `edit` changes a draft of the settings the mouse accepted last and tells whether
   * there is anything to send; the result tells whether it was sent.
   */
  private change(edit: (draft: NolloFlashData) => boolean): Promise<boolean> {
    return this.inTurn(async () => {
      const draft = structuredClone(this.requireCache());
      if (!edit(draft)) return false;
      return this.protocolDataUpdate(draft);
    });
  }

  /**
   * Writes run one after the other, each built from the copy as the mouse accepted it last: a refused
   * change never rides along with a later write, and a refusal undoes nothing a later write brought.
   */
  private inTurn<T>(write: () => Promise<T>): Promise<T> {
    const turn = this.writes.then(write);
    this.writes = turn.catch(() => undefined);
    return turn;
  }

  /**
   * Sends a whole record while a mouse is open; once the mouse accepted it, it becomes the cache and the page
   * and profile notices follow. A refusal, or no answer within the write limit, leaves the cache as it was,
   * sends no notice and lets the next write go; the unanswered request is dropped, so no late answer comes.
   */
  private async protocolDataUpdate(record: NolloFlashData): Promise<boolean> {
    if (!this.deviceOpen) return false;
    const session = this.session;
    await this.requestWrite('protocol_data_update', { flash_data_map: record });
    if (session !== this.session) return true;
    this.flashDataObject = record;
    this.updateDataNotice?.();
    this.updateConfigNotice?.({ component: this.name, data: structuredClone(record) });
    return true;
  }

  private requireCache(): NolloFlashData {
    if (!this.flashDataObject) throw new Error('the mouse settings have not been read yet');
    return this.flashDataObject;
  }

  private async reloadAndNotify(): Promise<void> {
    // The cache belongs to an open mouse; a closed client only passes the notice on.
    if (this.deviceOpen) try {
      this.flashDataObject = (await this.request('get_flash_data_map')) as NolloFlashData | undefined;
    } catch {
      this.flashDataObject = undefined;
    }
    this.updateDataNotice?.();
  }
}
