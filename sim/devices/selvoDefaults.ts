// Factory state of the simulated dongle keyboard, after the dongle keyboard's default record.
import { layoutTable, MATRIX_COLS, MATRIX_ROWS, type LayoutKey } from './fullKeyLayout.js';

export type CindraKeyCode = [number, number, number, number];

/**
 * Each key is one record of four numbers. A plain code such as 20 becomes [0, 0, 0, 20], while a
 * modifier goes in the second place. 'fn' is tested first because as a string it would otherwise
 * reach the last line as its own code.
 */
function cindraCode(key: LayoutKey): CindraKeyCode {
  if (key === 'fn') return [0, 0, 0, 250];
  if (typeof key === 'object') return [0, key.modifier, 0, 0];
  return [0, 0, 0, key];
}

const FN_MEDIA = [50, 52, 49, 33, 36, 37, 34, 35, 40, 39, 38, 48];

export function cindraKeys(): CindraKeyCode[][] {
  return layoutTable(cindraCode, () => [0, 0, 0, 0] as CindraKeyCode);
}

export function cindraFnKeys(): CindraKeyCode[][] {
  // The inner callback builds a new array for each cell, so writing one key leaves the others
  // alone.
  const table = Array.from({ length: MATRIX_ROWS }, () => Array.from({ length: MATRIX_COLS }, () => [0, 0, 0, 0] as CindraKeyCode));
  // The twelve codes fill row 0 from column 2 to column 13: 50 lands at [0][2], 48 at [0][13].
  FN_MEDIA.forEach((code, i) => {
    table[0][2 + i] = [1, 0, code, 0];
  });
  table[1][3] = [7, 0, 0, 7];
  table[5][9] = [0, 0, 0, 250];
  return table;
}

export function cindraConfig(): Record<string, unknown> {
  return { bColorFull: 1, bIsGameMode: 0, clrLight: [0, 0, 0], nBri: 3, nGameIndex: 1, nMode: 11, nSleepTime: 255, nSpeed: 3, nTapTime: 0 };
}

export function cindraStatus(): Record<string, unknown> {
  return { keyLockState: 0, keySwapAsdw: 0, winLockState: 0, nDebounce: 4 };
}

export function cindraKeyColours(): number[][][] {
  return Array.from({ length: MATRIX_ROWS }, () => Array.from({ length: MATRIX_COLS }, () => [0, 0, 0]));
}
