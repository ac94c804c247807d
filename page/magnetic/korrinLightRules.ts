// What the Korrin lighting tab reads off the record: the lighting fields, the bars and the per-key
// colours of the custom mode.
import type { KeyCell } from '../layouts/keyCell.js';
import type { Rgb } from '../shell/controls/colourChannels.js';
import { KORRIN_MATRIX_COLUMNS, KORRIN_MATRIX_ROWS } from './korrinFlashData.js';

/** The record's `light` field. */
export interface KorrinLight {
  led_mode: number;
  led_color: Rgb;
  led_switch: boolean;
  led_rgb: boolean;
  /** The tab writes 0 to 3. */
  led_speed: number;
  /** The tab writes 0, 2, 4, 6 or 8; the default record holds 9, the top step. */
  led_brightness: number;
  /** Carried unchanged. */
  light_beacon?: number;
  [field: string]: unknown;
}

/** The per-key colours by matrix place; [0, 0, 0] is a key without a colour of its own. */
export type CustomColourTable = Rgb[][];

export const KORRIN_CUSTOM_MODE = 10;
export const SPEED_BARS = [0, 1, 2, 3] as const;
export const BRIGHTNESS_BARS = [0, 1, 2, 3, 4] as const;

const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const byte = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255 ? value : 0);

/** Brightness step 0 to 4: 9 is the top step, anything else is halved and rounded up. */
export function brightnessStep(ledBrightness: unknown): number {
  const value = whole(ledBrightness);
  return value === 9 ? 4 : Math.min(4, Math.max(0, Math.ceil(value / 2)));
}

/**
 * The switch state, 1 on and 0 off. The factory record holds no `led_switch` while its lights are on,
 * so an absent flag reads on: a mode chosen then must not switch the lights off.
 */
export const switchStateOf = (light: { led_switch?: unknown } | undefined): number => (light?.led_switch ?? true ? 1 : 0);

export const speedStep = (ledSpeed: unknown): number => Math.min(3, Math.max(0, Math.round(whole(ledSpeed))));

/** A colour field as three bytes. */
export function colourOf(value: unknown): Rgb {
  const list = Array.isArray(value) ? value : [];
  return [byte(list[0]), byte(list[1]), byte(list[2])];
}

/** The entry of a place, when the table holds one. */
function entryAt(table: unknown, row: number, col: number): unknown {
  return Array.isArray(table) && Array.isArray(table[row]) ? table[row][col] : undefined;
}

/** Gives the cells their colours from the table; a cell with a lit channel gets a black legend. */
export function colourCells(cells: KeyCell[], table: unknown): void {
  if (!Array.isArray(table)) return;
  for (const cell of cells) {
    const [R, G, B] = colourOf(entryAt(table, cell.posList[0], cell.posList[1]));
    Object.assign(cell, { R, G, B, BySelf: R !== 0 || G !== 0 || B !== 0 });
    if (cell.BySelf) cell.color = 'black';
  }
}

/** The table to paint into: the record's own, or a dark one when it holds none. */
export function paintableTable(table: unknown): CustomColourTable {
  if (Array.isArray(table) && table.length >= KORRIN_MATRIX_ROWS && table.every(Array.isArray)) return table as CustomColourTable;
  return Array.from({ length: KORRIN_MATRIX_ROWS }, () => Array.from({ length: KORRIN_MATRIX_COLUMNS }, () => [0, 0, 0] as Rgb));
}
