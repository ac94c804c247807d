// Row rules, marks and tip geometry of the Korrin remap view.
import type { FaceRule } from '../keys/views/cellStyle.js';
import { isSelected, type CurrentKey } from '../keys/views/remapRules.js';
import { changedOnLayer, kindOnLayer, type RemapCell } from './korrinAnnotation.js';

export const DesignFaceRules: readonly FaceRule[] = [
  { font: true, tallHeight: false, flex: 'none', overImg: false },
  { font: true, tallHeight: false, flex: 'none', overImg: false },
  { font: true, tallHeight: true, flex: 'always', overImg: false },
  { font: true, tallHeight: true, flex: 'col', overImg: false },
  { font: true, tallHeight: true, flex: 'always', overImg: false },
];

/** Rows whose legends are always bold; the others are bold only with `fw`. */
export const BoldRows: readonly number[] = [0, 1];

/** A key with `h` stands this far from the board's right edge. */
export const TALL_KEY_RIGHT = 11;

/** Offset of the bubble above the key's top and length of the leader's line, by row. */
export const SelectionGeometry: readonly (readonly [offset: number, line: number])[] = [
  [145, 100], [185, 140], [215, 165], [245, 195], [245, 195],
];
export const PlainTipGeometry: readonly (readonly [offset: number, line: number])[] = [
  [95, 50], [145, 100], [170, 115], [205, 155], [205, 155],
];
/** Kinds 1 to 3 stand the same in every row: [offset, line]. */
export const AdvancedTipGeometry: Readonly<Record<1 | 2 | 3, readonly [number, number]>> = { 1: [105, 50], 2: [155, 50], 3: [95, 50] };

export const KindBadges: Readonly<Record<number, string>> = { 1: 'DKS', 2: 'Mt', 3: 'TGL' };

export type Mark = 'activeNormal' | 'keyChange' | 'keySpcChange' | 'activeSpc';

export const MarkColours: Readonly<Record<Mark, { cap: string; face: string }>> = {
  activeNormal: { cap: '#0b7bab', face: '#09a1e3' },
  keyChange: { cap: '#0b7bab', face: '#09a1e3' },
  keySpcChange: { cap: '#ab610b', face: '#e39909' },
  activeSpc: { cap: '#ab610b', face: '#e39909' },
};

export interface EditFlags {
  setDKS: boolean;
  setMt: boolean;
  setTGL: boolean;
}

const editing = (flags: EditFlags) => flags.setDKS || flags.setMt || flags.setTGL;

/** The mark a key shows; where several hold, the later one of this order wins. */
export function markOf(cell: RemapCell, currentKey: CurrentKey, fnState: boolean, flags: EditFlags): Mark | undefined {
  const selected = isSelected(cell, currentKey);
  const changed = changedOnLayer(cell, fnState);
  if (selected && editing(flags)) return 'activeSpc';
  if (changed && kindOnLayer(cell, fnState) > 0) return 'keySpcChange';
  if (changed) return 'keyChange';
  if (selected) return 'activeNormal';
  return undefined;
}

/** The badge: the kind being edited on the selected key, else the key's kind in the layer shown. */
export function badgeOf(cell: RemapCell, currentKey: CurrentKey, fnState: boolean, flags: EditFlags): string {
  if (isSelected(cell, currentKey) && editing(flags)) return flags.setDKS ? 'DKS' : flags.setMt ? 'Mt' : 'TGL';
  return KindBadges[kindOnLayer(cell, fnState)] ?? '';
}
