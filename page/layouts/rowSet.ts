// The row-set form of a layout: six row tables defined apart, joined in row order.
import type { KeyCell, KeyLayout } from './keyCell.js';

export type RowTable = KeyCell[];

/** One colourway's drawing as a set of six row tables, row 0 (Esc) first. */
export type RowSetLayout = KeyLayout;

export function rowSetLayout(
  row0: RowTable,
  row1: RowTable,
  row2: RowTable,
  row3: RowTable,
  row4: RowTable,
  row5: RowTable,
): RowSetLayout {
  return [row0, row1, row2, row3, row4, row5];
}
