// The record a new Korrin profile starts with: the keyboard as it leaves the factory.
import { KorrinLayout } from '../layouts/korrinLayout.js';
import { KORRIN_MATRIX_COLUMNS, KORRIN_MATRIX_ROWS, KORRIN_ROW_LENGTHS, type KorrinKeyValue, type KorrinProfileData } from './korrinFlashData.js';

const NONE: KorrinKeyValue = [255, 255];
const plain = (usage: number): KorrinKeyValue => [usage, 0];

/** 5 × 15, one value per matrix place. */
const fullTable = <T>(value: (row: number, column: number) => T): T[][] =>
  Array.from({ length: KORRIN_MATRIX_ROWS }, (_, row) => Array.from({ length: KORRIN_MATRIX_COLUMNS }, (_, column) => value(row, column)));

/** Rows of 15, 15, 14, 14 and 10: the key places only. */
const keyTable = <T>(value: () => T): T[][] => KORRIN_ROW_LENGTHS.map((length) => Array.from({ length }, value));

const baseLayer = (): KorrinKeyValue[][] =>
  fullTable((row, column) => [...((KorrinLayout[row][column]?.rusko_key_code as KorrinKeyValue | undefined) ?? NONE)] as KorrinKeyValue);

// Where the Fn layer differs from the base layer: [row, column, value].
const FN_LAYER_CHANGES: Array<[number, number, KorrinKeyValue]> = [
  // 1 to 9, 0, minus and equals: F1 to F12; INS: grave accent.
  ...Array.from({ length: 12 }, (_, i): [number, number, KorrinKeyValue] => [0, i + 1, plain(58 + i)]),
  [0, 14, plain(53)],
  [1, 0, [1, 13]],
  [1, 1, [7, 12]],
  [1, 2, [9, 12]],
  [1, 3, [6, 12]],
  // Y to P, H to semicolon and N to slash: a numeric keypad; the brackets hold nothing.
  [1, 6, plain(85)],
  [1, 7, plain(36)],
  [1, 8, plain(37)],
  [1, 9, plain(38)],
  [1, 10, plain(87)],
  [1, 11, NONE],
  [1, 12, NONE],
  [1, 13, [1, 10]],
  [2, 1, [5, 12]],
  [2, 2, [1, 12]],
  [2, 3, [4, 12]],
  [2, 6, plain(99)],
  [2, 7, plain(33)],
  [2, 8, plain(34)],
  [2, 9, plain(35)],
  [2, 10, plain(86)],
  [3, 6, plain(39)],
  [3, 7, plain(30)],
  [3, 8, plain(31)],
  [3, 9, plain(32)],
  [3, 10, plain(84)],
  [4, 3, [253, 238]],
  [4, 5, [254, 238]],
];

function fnLayer(): KorrinKeyValue[][] {
  const layer = baseLayer();
  for (const [row, column, value] of FN_LAYER_CHANGES) layer[row][column] = [...value];
  return layer;
}

// The status tables keep the key-table shape: an applied profile becomes the cached record that the
// travel tab reads row by row, so a full 5 × 15 table would carry flags for keys that do not exist.
export const KorrinDefaultData: KorrinProfileData = {
  keyboard_info: {
    vendor_id: 6785,
    product_id: 8308,
    firmware_version: 'FFFF',
    dongle_firmware_version: '0000',
    report_rate: 1,
    button_delay: 0,
    strike_delay: 0,
    strike_rate: 0,
    nkey_rollover: false,
    wasd_switch: false,
    win_lock: false,
    low_latency_mode: 0,
    win_mac_mode: 0,
  },
  keys: { keys: baseLayer(), fn_keys: fnLayer() },
  light: { led_mode: 1, led_color: [0, 0, 0], led_rgb: true, led_speed: 2, led_brightness: 9, light_beacon: 0 },
  light_custom: fullTable(() => [0, 0, 0]),
  rgb_layers: fullTable(() => [0, 0, 0]),
  trip: { actuation_point: 1, actuation_down: 1, actuation_up: 1 },
  trip_all: fullTable(() => [1, 1, 1]),
  trigger_all: keyTable(() => 0),
  continues_all: keyTable(() => 0),
  dks: [],
  mt: [],
  tgl: [],
  macro: [],
};
