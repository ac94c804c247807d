// The magnetic-switch keyboard's client. It caches the whole configuration, keeps the cache in step with
// every write the keyboard accepts, and hands each change to the device manager as a profile notice.
import type { SendToRenderer } from '../../notice.js';
import { transportRow } from '../transport/clientTable.js';
import { ServiceClient, type ServiceClientOptions } from '../transport/ServiceClient.js';
import { DeviceNotOpenError, DeviceRefusedError, type ServiceEvent } from '../transport/serviceTypes.js';
import { allConfigParams, buildKorrinFlashData, type KorrinFlashDataMap } from './korrinFlashData.js';
import type { ConfigNotice, DataNotice } from './notices.js';

/** After an accepted whole-configuration write the page's "busy" overlay closes this much later. */
export const KORRIN_CONFIG_CLOSE_MS = 2000;

type Rec = Record<string, unknown>;

export interface KorrinClientOptions extends ServiceClientOptions {
  sendToRenderer?: SendToRenderer;
}

export class KorrinController extends ServiceClient {
  readonly name = 'korrin';
  data_map_flash: KorrinFlashDataMap | undefined;
  _result: unknown = false;
  private updateDataNotice: DataNotice | undefined;
  private updateConfigNotice: ConfigNotice | undefined;
  private readonly sendToRenderer: SendToRenderer | undefined;
  private readonly closeTimers = new Set<NodeJS.Timeout>();

  constructor(port: number, options: KorrinClientOptions = {}) {
    super(port, transportRow('korrin'), options);
    this.sendToRenderer = options.sendToRenderer;
  }

  setUpdateDataNotice(callback: DataNotice): void { this.updateDataNotice = callback; }
  setUpdateConfigNotice(callback: ConfigNotice): void { this.updateConfigNotice = callback; }

  override close(): void {
    for (const timer of this.closeTimers) clearTimeout(timer);
    this.closeTimers.clear();
    super.close();
  }

  protected override eventCallback(event: ServiceEvent): void {
    if (event.type === 'updateData') this.updateDataNotice?.();
  }

  async openDevice(path: string): Promise<unknown> {
    this._result = await this.request('open_device', { endpoint_path: path });
    return this._result;
  }

  async get_map_flash(): Promise<KorrinFlashDataMap | false> {
    const answer = await this.request('get_map_flash', { rows: 5 });
    if (!answer || typeof answer !== 'object') return false;
    this.sendToRenderer?.('function', 'mirsk-change-config-close');
    this.data_map_flash = buildKorrinFlashData(answer as Rec);
    this.profileNotice();
    return this.data_map_flash;
  }

  /** Writes a whole configuration (a stored profile) and makes it the cache. */
  async setDeviceInfo(map: KorrinFlashDataMap): Promise<void> {
    if (!this._result) throw new DeviceNotOpenError('the Korrin keyboard is not open');
    this.sendToRenderer?.('function', 'mirsk-change-config-begin');
    // A refusal goes as a failure does: the cache and the profile keep what the keyboard holds.
    if (!(await this.request('set_all_config', allConfigParams(map, this.name)))) {
      throw new DeviceRefusedError('the Korrin keyboard refused the configuration');
    }
    this.data_map_flash = map;
    this.profileNotice();
    this.updateDataNotice?.();
    const timer = setTimeout(() => {
      this.closeTimers.delete(timer);
      this.sendToRenderer?.('function', 'mirsk-change-config-close');
    }, KORRIN_CONFIG_CLOSE_MS);
    this.closeTimers.add(timer);
  }

  set_all_key_trip(list: unknown) {
    return this.write('set_all_key_trip', { arr_actuation: list }, (c) => { c.trip_all = list as unknown[][]; });
  }
  set_all_trip(record: Rec) {
    return this.write('set_all_trip', record, (c) => { c.trip = record; });
  }
  async set_single_trip(record: Rec): Promise<void> {
    const { row, col, actuation_point, actuation_down, actuation_up } = record;
    await this.write('set_single_trip', record, (c) => {
      c.trip_all[row as number][col as number] = [actuation_point, actuation_down, actuation_up];
    });
  }
  set_all_trigger_status(list: unknown) {
    return this.write('set_all_trigger_status', { arr_status: list }, (c) => { c.trigger_all = list as unknown[][]; });
  }
  async set_single_trigger_status(record: Rec): Promise<void> {
    await this.write('set_single_trigger_status', record, (c) => {
      c.trigger_all[record.row as number][record.column as number] = record.status;
    });
  }
  switch_all_trigger_status(flag: unknown) {
    return this.request('switch_all_trigger_status', { status: flag ? 1 : 0 });
  }
  set_all_continues_rapid_trigger_status(list: unknown) {
    return this.write('set_all_continues_rapid_trigger_status', { arr_status: list }, (c) => {
      c.continues_all = list as unknown[][];
    });
  }
  async set_single_continues_rapid_trigger_status(record: Rec): Promise<void> {
    await this.write('set_single_continues_rapid_trigger_status', record, (c) => {
      c.continues_all[record.row as number][record.column as number] = record.status;
    });
  }
  set_continues_rapid_trigger_mode(mode: unknown) {
    return this.write('set_continues_rapid_trigger_mode', { mode }, (c) => { c.fastGoState = mode; });
  }

  /**
   * Back to the default travel: global travel, continuous mode, rapid-trigger switch, one after the other.
   * The first refusal ends it with false, and the cache and the notices stay as they were.
   */
  async recycle_trip_all(record: Rec): Promise<false | undefined> {
    const continues = record.continues ? 1 : 0;
    const trigger = record.trigger ? 1 : 0;
    const steps: Array<[string, Rec]> = [
      ['set_all_trip', { actuation_data: record.trip }],
      ['set_continues_rapid_trigger_mode', { mode: record.continues }],
      ['switch_all_trigger_status', { status: trigger }],
    ];
    for (const [method, params] of steps) {
      if (!(await this.request(method, params))) return false;
    }
    const cache = this.data_map_flash;
    if (!cache) return undefined;
    cache.trip_all = cache.trip_all.map((row) => row.map(() => [1, 1, 1]));
    cache.continues_all = cache.continues_all.map((row) => row.map(() => continues));
    cache.trigger_all = cache.trigger_all.map((row) => row.map(() => trigger));
    this.profileNotice();
    this.updateDataNotice?.();
    return undefined;
  }

  async set_key_value(record: Rec): Promise<void> {
    await this.write('set_key_value', record, (c) => {
      const layer = record.layer ? c.keys.fn_keys : c.keys.keys;
      layer[record.row as number][record.col as number] = record.value;
    });
  }
  set_macro_data(record: Rec) {
    return this.write('set_macro_data', record, (c) => {
      const { macro, macro_index, start_type, times } = record;
      c.macro[(macro_index as number) - 1] = { macroList: macro, macro_index, start_type, times };
    });
  }
  async clear_macro_to_index(record: Rec): Promise<void> {
    if (await this.request('clear_macro_to_index', record)) this.updateDataNotice?.();
  }
  async set_dynamic_key_trip(record: Rec): Promise<void> {
    await this.write('set_dynamic_key_trip', record, (c) => {
      c.dks[(record.dks_index as number) - 1] = record.key_codes_status;
    });
  }
  async set_press_on_or_click_data(record: Rec): Promise<void> {
    const { mt_index, press_on_code, click_code, mt_time } = record;
    await this.write('set_press_on_or_click_data', record, (c) => {
      c.mt[(mt_index as number) - 1] = { press_on_code, click_code, mt_time };
    });
  }
  async set_key_switch_data(record: Rec): Promise<void> {
    await this.write('set_key_switch_data', record, (c) => {
      c.tgl[(record.tgl_index as number) - 1] = record.key_switch;
    });
  }
  /** Lighting fields; the keyboard wants its name with them. */
  setDeviceConfig(fields: Rec) {
    return this.write('set_light_info', { ...fields, device_name: this.name }, (c) => {
      c.light = { ...c.light, ...fields };
    });
  }
  async set_custom_rgb(record: Rec): Promise<void> {
    const { rgb, row, col } = record;
    await this.write('set_custom_rgb', { rgb, row, col }, (c) => { c.light_custom = record.light_custom; });
  }
  set_custom_rgb_all(value: unknown) {
    return this.write('set_custom_rgb_all', value, (c) => { c.light_custom = value; });
  }
  set_low_latency_mode(record: Rec) { return this.infoWrite('set_low_latency_mode', record, 'low_latency_status', 'low_latency_mode'); }
  set_keyboard_win_lock(record: Rec) { return this.infoWrite('set_keyboard_win_lock', record, 'win_lock', 'win_lock'); }
  set_keyboard_nkro(record: Rec) { return this.infoWrite('set_keyboard_nkro', record, 'nkey_rollover', 'nkey_rollover'); }
  set_keyboard_wasd(record: Rec) { return this.infoWrite('set_keyboard_wasd', record, 'wasd_switch', 'wasd_switch'); }
  set_keyboard_win_mac(record: Rec) { return this.infoWrite('set_keyboard_win_mac', record, 'win_mac_mode', 'win_mac_mode'); }
  set_keyboard_performance(record: Rec) { return this.request('set_keyboard_performance', record); }

  /** Factory key reset; on success the whole configuration is read again before answering. */
  async reset_key_data(): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await this.request('reset_keyboard');
    } catch {
      return false;
    }
    if (answer) await this.get_map_flash();
    return answer;
  }
  write_storage() { return this.request('write_storage'); }
  get_keyboard_info() { return this.request('get_keyboard_info'); }
  get_custom_rgb() { return this.request('get_custom_rgb'); }
  get_dynamic_key_trip(record: unknown) { return this.request('get_dynamic_key_trip', record); }
  get_continues_rapid_trigger_mode() { return this.request('get_continues_rapid_trigger_mode'); }
  get_all_trigger_status() { return this.request('get_all_trigger_status'); }
  get_all_continues_rapid_trigger_status() { return this.request('get_all_continues_rapid_trigger_status'); }
  get_macro_data() { return this.request('get_macro_data'); }

  handleKorrinDevice<T extends { component?: string }>(entries: T[]): T[] {
    return entries.filter((entry) => entry.component === 'korrin');
  }

  /** One write: on a true answer and with a cache, the cache takes the change and the profile follows. */
  private async write(method: string, params: unknown, change: (cache: KorrinFlashDataMap) => void): Promise<unknown> {
    const answer = await this.request(method, params);
    const cache = this.data_map_flash;
    if (answer && cache) {
      change(cache);
      this.profileNotice();
    }
    return answer;
  }

  private infoWrite(method: string, record: Rec, param: string, field: string): Promise<unknown> {
    return this.write(method, record, (c) => { c.keyboard_info[field] = record[param]; });
  }

  private profileNotice(): void {
    if (this.data_map_flash) this.updateConfigNotice?.({ component: this.name, data: structuredClone(this.data_map_flash) });
  }
}
