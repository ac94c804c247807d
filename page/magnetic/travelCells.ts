// The keys of the travel view: the Korrin drawing with what the travel tab marks on each key.
import type { KeyCell } from '../layouts/keyCell.js';
import { KorrinLayout } from '../layouts/korrinLayout.js';
import type { KorrinKeyValue } from './korrinFlashData.js';
import type { SpecialTripEntry } from './specialTripEntry.js';

/** A key assigned a DKS function cannot take travel settings of its own. */
const DKS_KEY_TYPE = 14;

/** What a key shows while it is not selected. */
export const UNSELECTED: readonly number[] = [1, 1, 1];

export const SELECTED_LOOKS = { background: '#0B7BAB', backgroundColor: '#09A1E3', color: 'white' } as const;

// The pages pass these fields by the names they have always had.
export interface TravelCell extends KeyCell {
  forbid: boolean;
  /** The key's special entry when it is special, else its own values. */
  distance: SpecialTripEntry | readonly number[];
  isChange: boolean;
  isEdit: boolean;
  /** The edited values while the key is selected; [1, 1, 1] otherwise. */
  eidtDistance: SpecialTripEntry | readonly number[];
  orgin_background?: string;
  orgin_backgroundColor?: string;
  orgin_color?: string;
}

export type TravelRows = TravelCell[][];

const isDksKey = (value: unknown): boolean => Array.isArray(value) && (value as KorrinKeyValue)[1] === DKS_KEY_TYPE;

/**
 * A fresh view: the layout's cells, each told whether the base layer holds a DKS key there, which
 * special entry (or own values) it shows and whether it is marked.
 */
export function buildCells(
  baseKeys: readonly (readonly unknown[])[],
  specials: readonly SpecialTripEntry[],
  own: (row: number, column: number) => SpecialTripEntry,
): TravelRows {
  return structuredClone(KorrinLayout).map((cells, row) =>
    cells.map((cell, column) => {
      const special = specials.find(([r, c]) => r === row && c === column);
      return {
        ...cell,
        forbid: isDksKey(baseKeys[row]?.[column]),
        distance: special ?? own(row, column),
        isChange: special !== undefined,
        isEdit: false,
        eidtDistance: UNSELECTED,
        orgin_background: cell.background,
        orgin_backgroundColor: cell.backgroundColor,
        orgin_color: cell.color,
      };
    }),
  );
}

export function showSelected(cell: TravelCell, edited: SpecialTripEntry): void {
  Object.assign(cell, SELECTED_LOOKS, { isEdit: true, eidtDistance: [...edited] });
}

/** The key leaves the selection: its own colours, no edit mark. */
export function showUnselected(cell: TravelCell): void {
  Object.assign(cell, {
    background: cell.orgin_background,
    backgroundColor: cell.orgin_backgroundColor,
    color: cell.orgin_color,
    isEdit: false,
    eidtDistance: UNSELECTED,
  });
}
