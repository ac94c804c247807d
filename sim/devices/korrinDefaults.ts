// Factory state of the simulated Korrin keyboard, in the shape its `get_map_flash` answers: five rows,
// the per-key status tables as wide as the keyboard reports them (21 entries per row).
const ROWS = 5;
/**
 * Width of the key, trip and colour tables; the two status tables use the wider
 * `KORRIN_STATUS_WIDTH` instead.
 */
const COLS = 15;
export const KORRIN_STATUS_WIDTH = 21;

/**
 * The pair for a position without a key. It pads short rows and clears positions on the Fn layer.
 */
const NONE: [number, number] = [255, 255];
/**
 * Pairs are stored as [usage, type], the value first: `key(41)` is [41, 0] and `mod(225)` is [225,
 * 8].
 */
const key = (usage: number): [number, number] => [usage, 0];
const mod = (usage: number): [number, number] => [usage, 8];

// Base layer per row: HID usages (type 0), modifiers (type 8), the Fn key [252, 238].
const BASE: Array<Array<[number, number]>> = [
  [key(41), ...[30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 45, 46].map(key), key(42), key(73)],
  [key(43), ...[20, 26, 8, 21, 23, 28, 24, 12, 18, 19, 47, 48, 49].map(key), key(76)],
  [key(57), ...[4, 22, 7, 9, 10, 11, 13, 14, 15, 51, 52].map(key), key(40), key(75)],
  [mod(225), ...[29, 27, 6, 25, 5, 17, 16, 54, 55, 56].map(key), mod(229), key(82), key(78)],
  [mod(224), mod(227), mod(226), key(44), mod(230), [252, 238], mod(228), key(80), key(81), key(79)],
];

// Fn layer: [row, col, value] where it differs from the base layer.
const FN_CHANGES: Array<[number, number, [number, number]]> = [
  ...Array.from({ length: 12 }, (_, i) => [0, i + 1, key(58 + i)] as [number, number, [number, number]]),
  [0, 14, key(53)],
  [1, 0, [1, 13]], [1, 1, [7, 12]], [1, 2, [9, 12]], [1, 3, [6, 12]], [1, 6, key(85)], [1, 7, key(36)], [1, 8, key(37)],
  [1, 9, key(38)], [1, 10, key(87)], [1, 11, NONE], [1, 12, NONE], [1, 13, [1, 10]],
  [2, 1, [5, 12]], [2, 2, [1, 12]], [2, 3, [4, 12]], [2, 6, key(99)], [2, 7, key(33)], [2, 8, key(34)], [2, 9, key(35)], [2, 10, key(86)],
  [3, 6, key(39)], [3, 7, key(30)], [3, 8, key(31)], [3, 9, key(32)], [3, 10, key(84)],
  [4, 3, [253, 238]], [4, 5, [254, 238]],
];

/**
 * Calls `value` once per cell, so the arrays it makes are separate and changing one cell leaves
 * the others alone.
 */
const full = <T>(value: () => T): T[][] => Array.from({ length: ROWS }, () => Array.from({ length: COLS }, value));

/**
 * Pads every row to 15 columns: the bottom row lists 10 keys, so its columns 10 to 14 become [255,
 * 255]. Each pair is copied, so a caller may change the table without altering `BASE` or `NONE`.
 */
export function korrinBaseKeys(): Array<Array<[number, number]>> {
  return BASE.map((row) => Array.from({ length: COLS }, (_, col) => [...(row[col] ?? NONE)] as [number, number]));
}

/**
 * Starts from a fresh base table and overwrites the listed positions; the rest keep their base
 * key. In row 0, columns 1 to 12 take usages 58 to 69, and column 14 changes from 73 to 53. `NONE`
 * at row 1, columns 11 and 12, removes the base key there.
 */
export function korrinFnKeys(): Array<Array<[number, number]>> {
  const table = korrinBaseKeys();
  for (const [row, col, value] of FN_CHANGES) table[row][col] = [...value];
  return table;
}

/**
 * Builds new tables and records on each call, so several simulated keyboards, or successive
 * resets, share no mutable state. The lists of four and eight records use a factory function for
 * the same reason, where `fill` would repeat one object. `macro_index` counts from 1, so the eight
 * macros carry 1 to 8 at array positions 0 to 7. The two versions are strings, which keeps their
 * leading zero.
 */
export function korrinFactoryState(firmwareVersion = '0105', dongleFirmwareVersion = '0103'): Record<string, unknown> {
  return {
    keyboard_info: {
      vendor_id: 6785, product_id: 8308, firmware_version: firmwareVersion, dongle_firmware_version: dongleFirmwareVersion,
      report_rate: 1, button_delay: 0, strike_delay: 0, strike_rate: 0,
      nkey_rollover: 1, wasd_switch: 0, win_lock: 0, low_latency_mode: 0, win_mac_mode: 0,
    },
    keys: { keys: korrinBaseKeys(), fn_keys: korrinFnKeys() },
    trip: { actuation_point: 1, actuation_down: 1, actuation_up: 1 },
    trip_all: full(() => [1, 1, 1]),
    light: { led_mode: 1, led_color: [0, 0, 0], led_rgb: true, led_speed: 2, led_brightness: 9, light_beacon: 0 },
    get_custom_rgb: full(() => [0, 0, 0]),
    continues_rapid_trigger_mode: 0,
    all_dynamic_key_trip: Array.from({ length: 4 }, () => [[], [], [], []]),
    all_press_on_or_click_data: Array.from({ length: 4 }, () => ({ click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 })),
    all_key_switch_data: Array.from({ length: 4 }, () => []),
    macro_data: Array.from({ length: 8 }, (_, i) => ({ macroList: [], macro_index: i + 1, start_type: 0, times: 0 })),
    all_trigger_status: Array.from({ length: ROWS }, () => new Array<number>(KORRIN_STATUS_WIDTH).fill(0)),
    all_continues_rapid_trigger_status: Array.from({ length: ROWS }, () => new Array<number>(KORRIN_STATUS_WIDTH).fill(0)),
  };
}
