// Row rules and marks of the remap view.
import type { KeyCell } from '../../layouts/keyCell.js';
import { keyCodeText } from '../../layouts/keyCell.js';
import { isFnKey, type FaceRule } from './cellStyle.js';

export const RemapFaceRules: readonly FaceRule[] = [
  { font: true, tallHeight: false, flex: 'none', overImg: true },
  { font: true, tallHeight: true, flex: 'col', overImg: true },
  { font: true, tallHeight: true, flex: 'always', overImg: true },
  { font: true, tallHeight: true, flex: 'col', overImg: true },
  { font: true, tallHeight: true, flex: 'always', overImg: true },
  { font: true, tallHeight: false, flex: 'always', overImg: true },
];

/** Distance of a tall key from the board's right edge, by row. */
export const TallKeyRight: readonly number[] = [11, 11, 12, 12, 11, 11];

/** Caption top (from the key's top) and marker line length of the selected key, by row. */
export const SelectedCaption: readonly (readonly [top: number, line: number])[] = [
  [-145, 100], [-185, 140], [-215, 165], [-245, 195], [-245, 195], [-275, 235],
];

/** The same for the hover text of a changed key. */
export const TipCaption: readonly (readonly [top: number, line: number])[] = [
  [-95, 50], [-145, 100], [-170, 115], [-205, 155], [-205, 155], [-245, 195],
];

/** A selected-key value: the cell's code list, or -1 for none. */
export type CurrentKey = readonly number[] | number;

/** The key's function differs from its default on the layer shown. */
export function changedOnLayer(cell: KeyCell, fnState: boolean): boolean {
  return Boolean(fnState ? cell.fnChanges : cell.changes);
}

export function isSelected(cell: KeyCell, currentKey: CurrentKey): boolean {
  return currentKey !== -1 && typeof currentKey !== 'number' && keyCodeText(cell.rusko_key_code) === keyCodeText(currentKey);
}

/** The grey cover: a `disable` key on the Fn layer, and the Fn key with `disable` on the base layer. */
export function isLocked(cell: KeyCell, row: number, fnState: boolean): boolean {
  if (!cell.disable) return false;
  if (row === 5 && isFnKey(cell)) return !fnState;
  return fnState;
}

/** Clicks are never reported for the Fn key, nor for a `disable` key while the Fn layer is shown. */
export function isClickable(cell: KeyCell, fnState: boolean): boolean {
  return !isFnKey(cell) && !(cell.disable && fnState);
}
