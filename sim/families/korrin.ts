// The simulated Korrin magnetic-switch keyboard. It answers `get_map_flash` in the keyboard's own shape
// (status tables 21 wide) and takes each write into that state, so the next read shows it.
import type { SimDeviceSpec } from '../scenario.js';
import { korrinFactoryState } from '../devices/korrinDefaults.js';
import { asParams, clone, DeviceStates, fail, intIn, ok, option, type Params } from './replies.js';
import { unknownMethod, type SimContext, type SimFamily, type SimReply } from './types.js';

/**
 * Rows of cells, addressed [row][col] from 0. Cells are unknown because most writes are stored as
 * sent, without a check of their content.
 */
type Table = unknown[][];
/**
 * One keyboard's memory. The map is the whole answer to get_map_flash, so a handler that changes
 * it needs to do nothing more for the next read to show the change.
 */
interface KorrinState {
  open: boolean;
  map: Record<string, unknown> & {
    keyboard_info: Params;
    keys: { keys: Table; fn_keys: Table };
    trip_all: Table;
    get_custom_rgb: Table;
    all_trigger_status: Table;
    all_continues_rapid_trigger_status: Table;
    all_dynamic_key_trip: unknown[];
    all_press_on_or_click_data: unknown[];
    all_key_switch_data: unknown[];
    macro_data: unknown[];
    light: Params;
  };
  /**
   * Kept outside the map because a reset replaces the map and needs the versions to build the new
   * one.
   */
  firmwareVersion: string;
  dongleFirmwareVersion: string;
}

/**
 * Goes by truthiness, so a missing value gives 0 and any non-empty string gives 1, even '0'.
 */
const flag = (value: unknown) => (value ? 1 : 0);

/**
 * Scenario option `keyTravel`: keys with travel settings of their own, each {`row`, `col`, and any of
 * `trip` [point, down, up] in mm, `trigger` and `continues` (0 or 1)}.
 */
interface KeyTravel {
  row: number;
  col: number;
  trip?: unknown[];
  trigger?: number;
  continues?: number;
}

/**
 * Runs on the factory map before the keyboard is used. A setting left out keeps its factory value,
 * while an explicit 0 is written, hence the tests against undefined.
 */
function applyKeyTravel(map: KorrinState['map'], keys: KeyTravel[]): void {
  for (const { row, col, trip, trigger, continues } of keys) {
    // The row is checked first, so the column test never looks into a row that does not exist.
    if (intIn(row, 0, map.trip_all.length - 1) === undefined || intIn(col, 0, map.trip_all[row].length - 1) === undefined) {
      throw new Error(`keyTravel: no key at row ${row}, column ${col}`);
    }
    if (trip !== undefined) map.trip_all[row][col] = clone(trip);
    if (trigger !== undefined) map.all_trigger_status[row][col] = flag(trigger);
    if (continues !== undefined) map.all_continues_rapid_trigger_status[row][col] = flag(continues);
  }
}

/**
 * Scenario option `macroSlots`: what the keyboard's macro slots hold from the start, one entry per slot
 * from slot 1 ({`macroList` of steps {`n_press`, `n_delay`, `n_key`}, `start_type`, `times`}); a step
 * list may hold the all-zero steps a cleared slot reports.
 */
interface MacroSlotOption {
  macroList?: unknown[];
  start_type?: number;
  times?: number;
}

/**
 * The first entry fills slot 1, the second slot 2, and slots past the end of the list keep their
 * factory content. Too many entries throw before anything is written.
 */
function applyMacroSlots(map: KorrinState['map'], slots: MacroSlotOption[]): void {
  if (slots.length > map.macro_data.length) throw new Error(`macroSlots: the keyboard has ${map.macro_data.length} slots`);
  slots.forEach(({ macroList = [], start_type = 0, times = 0 }, i) => {
    map.macro_data[i] = { macroList: clone(macroList), macro_index: i + 1, start_type, times };
  });
}

/**
 * Scenario option `slotCounts`: how many DKS, MT and TGL slots the keyboard has ({`dks`, `mt`, `tgl`},
 * each 0 to 64; a kind not given keeps its four), every slot empty.
 */
interface SlotCountOption {
  dks?: number;
  mt?: number;
  tgl?: number;
}

/**
 * Each kind has a function for its empty value, called once per slot, so no two slots share an
 * array or object.
 */
const SLOT_LISTS: Record<keyof SlotCountOption, [field: string, empty: () => unknown]> = {
  dks: ['all_dynamic_key_trip', () => [[], [], [], []]],
  mt: ['all_press_on_or_click_data', () => ({ click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 })],
  tgl: ['all_key_switch_data', () => []],
};

function applySlotCounts(map: KorrinState['map'], counts: SlotCountOption): void {
  for (const [kind, [field, empty]] of Object.entries(SLOT_LISTS)) {
    const given = counts[kind as keyof SlotCountOption];
    if (given === undefined) continue;
    const count = intIn(given, 0, 64);
    // Compared with undefined because 0 is a valid count: it gives an empty list, for which slot()
    // then refuses every index.
    if (count === undefined) throw new Error(`slotCounts: ${kind} must be 0 to 64`);
    map[field] = Array.from({ length: count }, empty);
  }
}

/**
 * Starts from the factory map and lays the scenario's options over it. A faulty option throws from
 * here, so it surfaces when the state is first needed. The keyboard starts closed and must be
 * opened before other methods reach it.
 */
const createState = (device: SimDeviceSpec): KorrinState => {
  // The two controllers' firmware versions, as the keyboard reports them.
  const firmwareVersion = option(device, 'firmwareVersion', '0105');
  const dongleFirmwareVersion = option(device, 'dongleFirmwareVersion', '0103');
  const map = korrinFactoryState(firmwareVersion, dongleFirmwareVersion) as KorrinState['map'];
  applyKeyTravel(map, option<KeyTravel[]>(device, 'keyTravel', []));
  applyMacroSlots(map, option<MacroSlotOption[]>(device, 'macroSlots', []));
  applySlotCounts(map, option<SlotCountOption>(device, 'slotCounts', {}));
  return { open: false, map, firmwareVersion, dongleFirmwareVersion };
};

/** Writes `value` at [row][col] of the table when the place exists. */
function place(table: Table, row: unknown, col: unknown, value: unknown): SimReply {
  // Looks up the row's length only once the row is known to exist. Rows may differ in length, so
  // the same column can be valid in one row and refused in another.
  const r = intIn(row, 0, table.length - 1);
  const c = r === undefined ? undefined : intIn(col, 0, table[r].length - 1);
  if (r === undefined || c === undefined) return fail('no key at that row and column');
  // Stores a copy, so the state does not change if the sender's value is altered later.
  table[r][c] = clone(value);
  return ok(true);
}

/** Lays a key table (rows of 15, 15, 14, 14, 10) over the keyboard's wider status rows. */
function overlay(table: Table, rows: unknown): SimReply {
  // More rows than the table has are accepted and ignored; fewer are refused before anything is
  // written.
  if (!Array.isArray(rows) || rows.length < table.length || !rows.every(Array.isArray)) return fail('arr_status must hold five rows');
  // Writes in place up to the shorter of the two rows. Laying 15 values over a row of 21 changes
  // columns 0 to 14 and leaves 15 to 20 as they were. Values are stored as sent, without flag().
  table.forEach((row, r) => (rows[r] as unknown[]).slice(0, row.length).forEach((flag, c) => { row[c] = flag; }));
  return ok(true);
}

/**
 * Slots count from 1 on the wire and from 0 in the list: index 2 writes list[1], and index 0 is
 * refused. The list never grows, so its length stays the keyboard's slot count.
 */
function slot(list: unknown[], index: unknown, value: unknown): SimReply {
  const i = intIn(index, 1, list.length);
  if (i === undefined) return fail(`slot must be 1 to ${list.length}`);
  list[i - 1] = clone(value);
  return ok(true);
}

/**
 * Builds the handler for one on/off setting, as the request's name for it can differ from the
 * field's. A request without the parameter switches the setting off.
 */
const infoSwitch = (field: string, param: string) => (s: KorrinState, p: Params) => {
  s.map.keyboard_info[field] = flag(p[param]);
  return ok(true);
};

const PATH = 'trelva-v1';
const EVENT_NAME = 'trelva-v1';

/**
 * raw is the request body before asParams, needed where the body is an array and not a record.
 */
type Handler = (state: KorrinState, params: Params, raw: unknown, ctx: SimContext) => SimReply;

/**
 * Handlers are looked up by the method name and run with the state of an open keyboard. Reads of
 * tables and records return clones, so a caller cannot change the state through a reply.
 */
const METHODS: Record<string, Handler> = {
  get_map_flash: (s) => ok(clone(s.map)),
  get_keyboard_info: (s) => ok(clone(s.map.keyboard_info)),
  get_custom_rgb: (s) => ok(clone(s.map.get_custom_rgb)),
  // A missing index, or one outside 1 to 99, reads slot 1. With four slots, index 3 gives list[2]
  // and index 9 gives null.
  get_dynamic_key_trip: (s, p) => ok(clone(s.map.all_dynamic_key_trip[(intIn(p.dks_index, 1, 99) ?? 1) - 1] ?? null)),
  get_continues_rapid_trigger_mode: (s) => ok(s.map.continues_rapid_trigger_mode),
  get_all_trigger_status: (s) => ok(clone(s.map.all_trigger_status)),
  get_all_continues_rapid_trigger_status: (s) => ok(clone(s.map.all_continues_rapid_trigger_status)),
  get_macro_data: (s) => ok(clone(s.map.macro_data)),
  // Applies a whole profile in one call. Keys, colours and travels are replaced only when sent,
  // but the five switches are written each time, so one that is not sent becomes 0.
  set_all_config: (s, p) => {
    const perf = asParams(p.performance);
    for (const name of ['wasd_switch', 'win_lock', 'win_mac_mode', 'low_latency_mode', 'nkey_rollover']) s.map.keyboard_info[name] = flag(perf[name]);
    if (p.keys) s.map.keys = clone(p.keys) as KorrinState['map']['keys'];
    if (Array.isArray(p.rgb_layers)) s.map.get_custom_rgb = clone(p.rgb_layers);
    if (p.all_trip) s.map.trip = clone(p.all_trip);
    const keyTrip = asParams(p.all_key_trip).arr_actuation;
    if (Array.isArray(keyTrip)) s.map.trip_all = clone(keyTrip) as Table;
    // The device name is taken out so that it does not end up in the light record. The rest is
    // merged, so fields that are not sent keep their value.
    const { device_name: _name, ...light } = asParams(p.light_data);
    s.map.light = { ...s.map.light, ...light };
    overlay(s.map.all_trigger_status, asParams(p.all_trigger_status).arr_status);
    overlay(s.map.all_continues_rapid_trigger_status, asParams(p.all_continues_rapid_trigger_status).arr_status);
    return ok(true);
  },
  set_all_key_trip: (s, p) => {
    if (!Array.isArray(p.arr_actuation)) return fail('arr_actuation must be a table');
    s.map.trip_all = clone(p.arr_actuation) as Table;
    return ok(true);
  },
  // Two shapes are in use: the travel record itself, or wrapped as `actuation_data`, the restore's
  // shape, which also puts every key back to the default travel.
  set_all_trip: (s, p) => {
    const restore = p.actuation_data !== undefined;
    const trip = asParams(restore ? p.actuation_data : p);
    const { actuation_point, actuation_down, actuation_up } = trip;
    // Checked before the first write, so a refused request leaves both the global and the per-key
    // travels untouched.
    if ([actuation_point, actuation_down, actuation_up].some((n) => typeof n !== 'number')) return fail('three travels in mm are required');
    s.map.trip = { actuation_point, actuation_down, actuation_up };
    // Each key gets its own new array. With the plain shape this step is skipped, and keys keep
    // the travel set for them.
    if (restore) s.map.trip_all = s.map.trip_all.map((row) => row.map(() => [1, 1, 1]));
    return ok(true);
  },
  set_single_trip: (s, p) => place(s.map.trip_all, p.row, p.col, [p.actuation_point, p.actuation_down, p.actuation_up]),
  set_all_trigger_status: (s, p) => overlay(s.map.all_trigger_status, p.arr_status),
  set_single_trigger_status: (s, p) => place(s.map.all_trigger_status, p.row, p.column, flag(p.status)),
  // Fills the full width of each row, including the status columns past the last key.
  switch_all_trigger_status: (s, p) => {
    for (const row of s.map.all_trigger_status) row.fill(flag(p.status));
    return ok(true);
  },
  set_all_continues_rapid_trigger_status: (s, p) => overlay(s.map.all_continues_rapid_trigger_status, p.arr_status),
  set_single_continues_rapid_trigger_status: (s, p) => place(s.map.all_continues_rapid_trigger_status, p.row, p.column, flag(p.status)),
  // The mode is the global continuous switch: every key follows it.
  set_continues_rapid_trigger_mode: (s, p) => {
    s.map.continues_rapid_trigger_mode = flag(p.mode);
    for (const row of s.map.all_continues_rapid_trigger_status) row.fill(flag(p.mode));
    return ok(true);
  },
  // Layer 0 or no layer means the base table; any other layer writes the Fn table.
  set_key_value: (s, p) => place(p.layer ? s.map.keys.fn_keys : s.map.keys.keys, p.row, p.col, p.value),
  // The steps arrive as `macro` but are stored as `macroList`, the name the reads use.
  set_macro_data: (s, p) =>
    slot(s.map.macro_data, p.macro_index, { macroList: p.macro ?? [], macro_index: p.macro_index, start_type: p.start_type ?? 0, times: p.times ?? 0 }),
  // Writes an empty record and does not remove the entry, so the later slots keep their numbers.
  clear_macro_to_index: (s, p) => slot(s.map.macro_data, p.macro_index, { macroList: [], macro_index: p.macro_index, start_type: 0, times: 0 }),
  set_dynamic_key_trip: (s, p) => slot(s.map.all_dynamic_key_trip, p.dks_index, p.key_codes_status),
  set_press_on_or_click_data: (s, p) =>
    slot(s.map.all_press_on_or_click_data, p.mt_index, { click_code: p.click_code, press_on_code: p.press_on_code, mt_time: p.mt_time }),
  set_key_switch_data: (s, p) => slot(s.map.all_key_switch_data, p.tgl_index, p.key_switch),
  set_light_info: (s, p) => {
    const { device_name: _name, ...light } = p;
    s.map.light = { ...s.map.light, ...light };
    return ok(true);
  },
  set_custom_rgb: (s, p) => place(s.map.get_custom_rgb, p.row, p.col, p.rgb),
  // Here the body itself is the colour table, so it is read from raw.
  set_custom_rgb_all: (s, _p, raw) => {
    if (!Array.isArray(raw)) return fail('a colour table is required');
    s.map.get_custom_rgb = clone(raw) as Table;
    return ok(true);
  },
  set_low_latency_mode: infoSwitch('low_latency_mode', 'low_latency_status'),
  set_keyboard_win_lock: infoSwitch('win_lock', 'win_lock'),
  set_keyboard_nkro: infoSwitch('nkey_rollover', 'nkey_rollover'),
  set_keyboard_wasd: infoSwitch('wasd_switch', 'wasd_switch'),
  set_keyboard_win_mac: infoSwitch('win_mac_mode', 'win_mac_mode'),
  // Merges the fields exactly as sent, without turning them into 0 or 1 as the single switches do.
  set_keyboard_performance: (s, p) => {
    Object.assign(s.map.keyboard_info, p);
    return ok(true);
  },
  reset_keyboard: (s, _p, _raw, ctx) => {
    // Builds a new factory map, so earlier writes and the scenario's travel, macro and slot
    // options no longer show. The open mark lies outside the map and stays set.
    s.map = korrinFactoryState(s.firmwareVersion, s.dongleFirmwareVersion) as KorrinState['map'];
    // A reset is a device-side change: the keyboard reports it like any other.
    setImmediate(() => ctx.emit(EVENT_NAME, 'updateData', null));
    return ok(true);
  },
  // There is nothing left to save, as each write already went into the state.
  write_storage: () => ok(true),
};

/**
 * Each family created here has its own device states, so two simulations in one process do not
 * share a keyboard.
 */
export function createKorrinFamily(): SimFamily {
  const states = new DeviceStates(createState);
  const path = PATH;
  return {
    path,
    eventName: EVENT_NAME,
    // The first controller's tool, or with part "mcu2" the second's; a reset keeps what was flashed.
    flash(version, part, ctx) {
      // Flashes every device on this path, open or not, and returns how many there were, 0 when
      // none is plugged in.
      const devices = ctx.devicesOf(path);
      for (const device of devices) {
        const s = states.of(device);
        // Sets the version in two places: the map for the next read, and the state for the map
        // that a reset builds.
        if (part === 'mcu2') s.dongleFirmwareVersion = s.map.keyboard_info.dongle_firmware_version = version;
        else s.firmwareVersion = s.map.keyboard_info.firmware_version = version;
      }
      return devices.length;
    },
    handle(method, params, ctx) {
      const p = asParams(params);
      // Handled ahead of the table because the handlers there need a keyboard that is already
      // open. An endpoint path that matches no interface is answered with false and is not an
      // error.
      if (method === 'open_device') {
        const device = ctx.devicesOf(path).find((d) => d.interfaces.some((i) => i.path === p.endpoint_path));
        if (!device) return ok(false);
        states.of(device).open = true;
        return ok(true);
      }
      const handler = METHODS[method];
      // Tested before the open check, so an unknown method gets its 404 even when no keyboard is
      // open.
      if (!handler) return unknownMethod(path, method);
      // Requests other than open_device do not name a keyboard, so the first open one on this path
      // answers.
      const device = ctx.devicesOf(path).find((d) => states.of(d).open);
      if (!device) return fail('keyboard not open');
      return handler(states.of(device), p, params, ctx);
    },
  };
}
