// The factory keys of each Rusko model on its 6 × 21 matrix, in the form of `FULL_LAYOUT`: per matrix
// row, [column, HID usage], [column, { modifier bit }] or [column, 'fn']. The boards draw some keys in
// other rows than the matrix holds them (Delete, PgUp, End and PgDn on the compact boards).
import type { LayoutKey, MatrixLayout } from './fullKeyLayout.js';

type MatrixRow = MatrixLayout[number];

const m = (modifier: number): LayoutKey => ({ modifier });

// What every model holds in the same columns: Esc to F12, the number row to Backspace, Tab to \, Caps
// Lock to Enter, left Shift to right Shift, and left Ctrl, Win, Alt and the space bar.
const FUNCTION_ROW: MatrixRow = [[0, 41], [1, 58], [2, 59], [3, 60], [4, 61], [5, 62], [6, 63], [7, 64], [8, 65], [9, 66], [10, 67], [11, 68], [12, 69]];
const NUMBER_ROW: MatrixRow = [
  [0, 53], [1, 30], [2, 31], [3, 32], [4, 33], [5, 34], [6, 35], [7, 36], [8, 37], [9, 38], [10, 39], [11, 45], [12, 46], [13, 42],
];
const TAB_ROW: MatrixRow = [
  [0, 43], [1, 20], [2, 26], [3, 8], [4, 21], [5, 23], [6, 28], [7, 24], [8, 12], [9, 18], [10, 19], [11, 47], [12, 48], [13, 49],
];
const CAPS_ROW: MatrixRow = [[0, 57], [1, 4], [2, 22], [3, 7], [4, 9], [5, 10], [6, 11], [7, 13], [8, 14], [9, 15], [10, 51], [11, 52], [12, 40]];
const SHIFT_ROW: MatrixRow = [[0, m(2)], [1, 29], [2, 27], [3, 6], [4, 25], [5, 5], [6, 17], [7, 16], [8, 54], [9, 55], [10, 56], [11, m(32)], [12, 82]];
const SPACE_ROW: MatrixRow = [[0, m(1)], [1, m(8)], [2, m(4)], [3, 44]];

// The numpad of the full-size boards and the arrow cluster beside it.
const NUMPAD_CAPS_ROW: MatrixRow = [[13, 92], [14, 93], [15, 94]];
const NUMPAD_SHIFT_ROW: MatrixRow = [[13, 89], [14, 90], [15, 91]];

/** Brelk Pro: 97 keys. */
export const BRELK_PRO_LAYOUT: MatrixLayout = [
  FUNCTION_ROW,
  [...NUMBER_ROW, [14, 73], [16, 75], [17, 83], [18, 84], [19, 85], [20, 86]],
  [...TAB_ROW, [14, 76], [16, 78], [17, 95], [18, 96], [19, 97]],
  [...CAPS_ROW, ...NUMPAD_CAPS_ROW],
  [...SHIFT_ROW, ...NUMPAD_SHIFT_ROW],
  [...SPACE_ROW, [5, 'fn'], [7, m(16)], [8, 80], [9, 81], [10, 79], [11, 98], [12, 99], [13, 88], [14, 87]],
];

/** Brelk Pro V2: 99 keys. */
export const BRELK_PRO_V2_LAYOUT: MatrixLayout = [
  FUNCTION_ROW,
  [...NUMBER_ROW, [14, 73], [15, 74], [16, 75], [17, 83], [18, 84], [19, 85], [20, 86]],
  [...TAB_ROW, [14, 76], [16, 78], [17, 95], [18, 96], [19, 97]],
  [...CAPS_ROW, ...NUMPAD_CAPS_ROW],
  [...SHIFT_ROW, ...NUMPAD_SHIFT_ROW],
  [...SPACE_ROW, [4, m(64)], [5, 'fn'], [7, m(16)], [8, 80], [9, 81], [10, 79], [11, 98], [12, 99], [13, 88], [14, 87]],
];

/** Rusko Cindra and Rusko Cindra RGB: 87 keys. */
export const RUSKO_CINDRA_LAYOUT: MatrixLayout = [
  [...FUNCTION_ROW, [13, 70], [14, 71], [15, 72]],
  [...NUMBER_ROW, [14, 73], [15, 74], [16, 75]],
  [...TAB_ROW, [14, 76], [15, 77], [16, 78]],
  CAPS_ROW,
  SHIFT_ROW,
  [...SPACE_ROW, [4, m(64)], [5, 'fn'], [6, 101], [7, m(16)], [8, 80], [9, 81], [10, 79]],
];

/** Dovrel: the same 99 keys as the Brelk Pro V2. */
export const DOVREL_LAYOUT: MatrixLayout = BRELK_PRO_V2_LAYOUT;

/** Golvo Pro: 82 keys. */
export const GOLVO_PRO_LAYOUT: MatrixLayout = [
  FUNCTION_ROW,
  [...NUMBER_ROW, [14, 73], [16, 75]],
  [...TAB_ROW, [14, 76], [15, 77], [16, 78]],
  CAPS_ROW,
  SHIFT_ROW,
  [...SPACE_ROW, [4, m(64)], [5, 'fn'], [7, m(16)], [8, 80], [9, 81], [10, 79]],
];

/** Golvo EVO: 81 keys, the Golvo Pro's without Insert. */
export const GOLVO_EVO_LAYOUT: MatrixLayout = [
  FUNCTION_ROW,
  [...NUMBER_ROW, [16, 75]],
  [...TAB_ROW, [14, 76], [15, 77], [16, 78]],
  CAPS_ROW,
  SHIFT_ROW,
  [...SPACE_ROW, [4, m(64)], [5, 'fn'], [7, m(16)], [8, 80], [9, 81], [10, 79]],
];

/** Ferrin Pro: the same 82 keys as the Golvo Pro. */
export const FERRIN_PRO_LAYOUT: MatrixLayout = GOLVO_PRO_LAYOUT;

/** Jelvo: 80 keys. */
export const JELVO_LAYOUT: MatrixLayout = [
  FUNCTION_ROW,
  [...NUMBER_ROW, [14, 73], [16, 75]],
  [...TAB_ROW, [14, 76], [16, 78]],
  CAPS_ROW,
  SHIFT_ROW,
  [...SPACE_ROW, [4, m(64)], [5, 'fn'], [8, 80], [9, 81], [10, 79]],
];

/** The models' own matrices by family path; a path without one answers the generic 87-key board. */
export const RuskoMatrixLayouts: Readonly<Record<string, MatrixLayout>> = {
  brelkpro: BRELK_PRO_LAYOUT,
  brelkpro_v2: BRELK_PRO_V2_LAYOUT,
  cindra: RUSKO_CINDRA_LAYOUT,
  cindra_rgb: RUSKO_CINDRA_LAYOUT,
  dovrel: DOVREL_LAYOUT,
  golvopro: GOLVO_PRO_LAYOUT,
  golvoevo: GOLVO_EVO_LAYOUT,
  ferrinpro: FERRIN_PRO_LAYOUT,
  jelvo: JELVO_LAYOUT,
};
