// Factory state of a simulated Rusko keyboard: the lighting record and the key matrices as flat lists,
// three numbers [type, b1, b2] per slot, slot = 21 × row + column.
import { FULL_LAYOUT, layoutTable, MATRIX_COLS, MATRIX_ROWS, type LayoutKey, type MatrixLayout } from './fullKeyLayout.js';
import { RuskoMatrixLayouts } from './ruskoKeyLayouts.js';

export const RUSKO_SLOTS = MATRIX_ROWS * MATRIX_COLS;

function ruskoCode(key: LayoutKey): number[] {
  if (key === 'fn') return [160, 1, 0];
  if (typeof key === 'object') return [32, key.modifier, 0];
  return [32, 0, key];
}

/** A family path's own factory keys, or the generic 87-key board for a path without them. */
export const ruskoMatrixLayoutOf = (path: string): MatrixLayout =>
  Object.hasOwn(RuskoMatrixLayouts, path) ? RuskoMatrixLayouts[path] : FULL_LAYOUT;

export function ruskoDefaultKeyMatrix(layout: MatrixLayout = FULL_LAYOUT): number[] {
  return layoutTable(ruskoCode, () => [0, 0, 0], layout).flat(2);
}

export function ruskoEmptyMatrix(): number[] {
  return new Array<number>(RUSKO_SLOTS * 3).fill(0);
}

export function ruskoRamData(): Record<string, number> {
  return {
    byLedmode: 1, bycolorR: 255, bycolorG: 0, bycolorB: 0, by7color: 255, byspeed: 2, bylight: 4, byfx: 0, byRet4: 0,
    byKeyLatency: 0, byWinFlag: 0, byKey6Flag: 1, byWFlag: 0, byRet3: 0, byPollingRate: 0,
  };
}
