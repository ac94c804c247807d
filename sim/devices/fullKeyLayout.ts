// The factory key layout of an 87-key board on a 6 × 21 matrix: per row, [column, HID usage] or
// [column, { modifier bit }] or [column, 'fn']. The dongle keyboard and the simulated Rusko boards share it.

export type LayoutKey = number | { modifier: number } | 'fn';

export const MATRIX_ROWS = 6;
export const MATRIX_COLS = 21;

const m = (modifier: number) => ({ modifier });

export const FULL_LAYOUT: ReadonlyArray<ReadonlyArray<readonly [number, LayoutKey]>> = [
  [[0, 41], [2, 58], [3, 59], [4, 60], [5, 61], [6, 62], [7, 63], [8, 64], [9, 65], [10, 66], [11, 67], [12, 68], [13, 69], [14, 70], [15, 71], [16, 72]],
  [[0, 53], [1, 30], [2, 31], [3, 32], [4, 33], [5, 34], [6, 35], [7, 36], [8, 37], [9, 38], [10, 39], [11, 45], [12, 46], [13, 42], [14, 73], [15, 74], [16, 75]],
  [[0, 43], [1, 20], [2, 26], [3, 8], [4, 21], [5, 23], [6, 28], [7, 24], [8, 12], [9, 18], [10, 19], [11, 47], [12, 48], [13, 49], [14, 76], [15, 77], [16, 78]],
  [[0, 57], [1, 4], [2, 22], [3, 7], [4, 9], [5, 10], [6, 11], [7, 13], [8, 14], [9, 15], [10, 51], [11, 52], [12, 49], [13, 40]],
  [[0, m(2)], [1, 29], [2, 27], [3, 6], [4, 25], [5, 5], [6, 17], [7, 16], [8, 54], [9, 55], [10, 56], [11, 193], [12, 100], [13, m(32)], [15, 82]],
  [[0, m(1)], [1, m(8)], [2, m(4)], [5, 44], [8, m(64)], [9, m(128)], [10, 'fn'], [13, m(16)], [14, 80], [15, 81], [16, 79]],
];

export type MatrixLayout = ReadonlyArray<ReadonlyArray<readonly [number, LayoutKey]>>;

/** A 6 × 21 table with each layout key encoded, `empty()` where no key sits. */
export function layoutTable<T>(encode: (key: LayoutKey) => T, empty: () => T, layout: MatrixLayout = FULL_LAYOUT): T[][] {
  const table = Array.from({ length: MATRIX_ROWS }, () => Array.from({ length: MATRIX_COLS }, empty));
  layout.forEach((row, r) => {
    for (const [col, key] of row) table[r][col] = encode(key);
  });
  return table;
}
