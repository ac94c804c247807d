// Builds one Brelk Pro V2 colourway as a row set: the shared key set with the colourway's variant fields,
// dressed in its colours, fonts and pictures.
import type { KeyCell } from '../keyCell.js';
import { styleRow, type ColourwayStyle } from '../keySetStyle.js';
import { rowSetLayout, type RowSetLayout } from '../rowSet.js';
import { BrelkProV2KeySet, type BrelkProV2Group, type BrelkProV2KeyId } from './brelkProV2KeySet.js';
import { brelkProV2VariantFields, type BrelkProV2Colourway } from './brelkProV2Variants.js';

export type BrelkProV2Style = ColourwayStyle<BrelkProV2KeyId, BrelkProV2Group>;

export function brelkProV2Layout(colourway: BrelkProV2Colourway, style: BrelkProV2Style): RowSetLayout {
  const variants = brelkProV2VariantFields(colourway);
  const keys: Partial<Record<BrelkProV2KeyId, Partial<KeyCell>>> = { ...variants };
  for (const [id, fields] of Object.entries(style.keys ?? {}) as [BrelkProV2KeyId, Partial<KeyCell>][]) keys[id] = { ...variants[id], ...fields };
  const dressed = { ...style, keys };
  const [row0, row1, row2, row3, row4, row5] = BrelkProV2KeySet.map((row) => styleRow(row, dressed));
  return rowSetLayout(row0, row1, row2, row3, row4, row5);
}
