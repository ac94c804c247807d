// The Golvo Pro's factory keys on its 6 × 21 matrix (82 keys), in the form of `FULL_LAYOUT`: per matrix
// row, [column, HID usage], [column, { modifier bit }] or [column, 'fn']. Delete, End and PgDn sit in
// row 2 and PgUp in row 1, away from where the board draws them.
import type { MatrixLayout } from './fullKeyLayout.js';

const m = (modifier: number) => ({ modifier });

export const GOLVO_PRO_LAYOUT: MatrixLayout = [
  [[0, 41], [1, 58], [2, 59], [3, 60], [4, 61], [5, 62], [6, 63], [7, 64], [8, 65], [9, 66], [10, 67], [11, 68], [12, 69]],
  [[0, 53], [1, 30], [2, 31], [3, 32], [4, 33], [5, 34], [6, 35], [7, 36], [8, 37], [9, 38], [10, 39], [11, 45], [12, 46], [13, 42], [14, 73], [16, 75]],
  [[0, 43], [1, 20], [2, 26], [3, 8], [4, 21], [5, 23], [6, 28], [7, 24], [8, 12], [9, 18], [10, 19], [11, 47], [12, 48], [13, 49], [14, 76], [15, 77], [16, 78]],
  [[0, 57], [1, 4], [2, 22], [3, 7], [4, 9], [5, 10], [6, 11], [7, 13], [8, 14], [9, 15], [10, 51], [11, 52], [12, 40]],
  [[0, m(2)], [1, 29], [2, 27], [3, 6], [4, 25], [5, 5], [6, 17], [7, 16], [8, 54], [9, 55], [10, 56], [11, m(32)], [12, 82]],
  [[0, m(1)], [1, m(8)], [2, m(4)], [3, 44], [4, m(64)], [5, 'fn'], [7, m(16)], [8, 80], [9, 81], [10, 79]],
];
