// What the Rusko lighting tab reads off the record and the model tables: the shown mode, the speed and
// brightness cells, and the key colours of the per-key custom mode.
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import type { LightModeRecord } from '../keys/lightModeRecord.js';
import { RuskoLightModes } from '../keys/ruskoLightModes.js';
import { RuskoModels, type RuskoModel } from './ruskoModels.js';

export const RUSKO_CUSTOM_MODE = 19;
export const LEVEL_CELLS = [0, 1, 2, 3, 4] as const;

/** The model row of a tab's `name`; both Rusko Cindra rows keep their own name. */
export function ruskoModelByName(name: string): RuskoModel | undefined {
  return Object.values(RuskoModels).find((model) => model.name === name);
}

/** The mode a `byLedmode` shows: its entry, or mode 1 for a number outside the table. */
export function shownRuskoMode(byLedmode: unknown): LightModeRecord {
  return RuskoLightModes.find((mode) => mode.idx === byLedmode) ?? RuskoLightModes[0];
}

const step = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.min(4, Math.max(0, Math.round(value))) : 0);

/** Step 0 is the fastest: 0 → 100 %, 4 → 0 %. */
export const speedPercent = (byspeed: unknown): number => 100 - 25 * step(byspeed);
/** Cell c, from the left, is lit up to the shown speed. */
export const speedCellLit = (cell: number, byspeed: unknown): boolean => cell <= 4 - step(byspeed);
/** The byspeed a click on cell c writes. */
export const speedOfCell = (cell: number): number => 4 - cell;

export const brightnessPercent = (bylight: unknown): number => 25 * step(bylight);
export const brightnessCellLit = (cell: number, bylight: unknown): boolean => cell <= step(bylight);

const byte = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255 ? value : 0);

/** The record's single colour, each channel a byte (anything else reads 0). */
export const recordColour = (record: { bycolorR: unknown; bycolorG: unknown; bycolorB: unknown }): [number, number, number] => [
  byte(record.bycolorR),
  byte(record.bycolorG),
  byte(record.bycolorB),
];

/**
 * Gives every cell its colour from the keyboard's flat custom-colour list (at the cell's `posList`);
 * a cell with any channel lit has a colour of its own and a black legend. An absent or empty list
 * leaves the cells as they are.
 */
export function colourCells(layout: KeyLayout, list: unknown): void {
  if (!Array.isArray(list) || list.length === 0) return;
  for (const cell of layout.flat()) {
    const [R, G, B] = cell.posList.slice(0, 3).map((offset) => byte(list[offset]));
    Object.assign(cell, { R, G, B, BySelf: R !== 0 || G !== 0 || B !== 0 });
    if (cell.BySelf) cell.color = 'black';
  }
}

/** The paint of a cell, to put it back when the keyboard refuses a key colour. */
export type CellPaint = Pick<KeyCell, 'R' | 'G' | 'B' | 'BySelf' | 'color'>;
export const paintOf = ({ R, G, B, BySelf, color }: KeyCell): CellPaint => ({ R, G, B, BySelf, color });
