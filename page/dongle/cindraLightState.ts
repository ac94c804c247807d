// The lighting tab's plain rules: the drawing copies, the stored levels it trims, the per-key colours
// and what a channel field keeps of what is typed into it.
import type { KeyLayout } from '../layouts/keyCell.js';
import { CindraLayouts } from '../layouts/cindra/cindraLayouts.js';
import type { CindraConfig, CindraKeyColours } from './cindraFlashData.js';

export const LEVEL_STEPS = [0, 1, 2, 3, 4] as const;

/** A speed or brightness step as the tab shows it. */
export const levelText = (step: number): string => `${25 * step}%`;

/** A fresh copy of a colourway's drawing, for the tab to paint into. */
export const cindraLayoutCopy = (colourway: number): KeyLayout => structuredClone(CindraLayouts[colourway] ?? CindraLayouts[0]);

/** Brightness above 5 becomes 4 and speed above 4 becomes 3, in the record only (5 and 4 stay). */
export function trimStoredLevels(config: Pick<CindraConfig, 'nBri' | 'nSpeed'>): void {
  if (config.nBri > 5) config.nBri = 4;
  if (config.nSpeed > 4) config.nSpeed = 3;
}

/** Gives every cell the colour stored at its matrix place; a cell with a colour of its own is drawn in it. */
export function paintKeyColours(layout: KeyLayout, colours: CindraKeyColours): void {
  for (const cell of layout.flat()) {
    const [R = 0, G = 0, B = 0] = colours[cell.posList[0]]?.[cell.posList[1]] ?? [];
    Object.assign(cell, { R, G, B });
    if (R !== 0 || G !== 0 || B !== 0) {
      cell.BySelf = true;
      cell.color = 'black';
    } else {
      cell.BySelf = false;
    }
  }
}

const MAX_CHANNEL = 255;
const MAX_FIELD_LENGTH = 4;

/** While typing: a value above 255 becomes 255, and a text of more than four characters keeps its first four. */
export function typedChannelText(text: string): string {
  if (Number(text) > MAX_CHANNEL) return String(MAX_CHANNEL);
  return text.length > MAX_FIELD_LENGTH ? text.slice(0, MAX_FIELD_LENGTH) : text;
}

/** On key release: only the digits stay. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The channel a left field stands for (an empty field is 0). */
export const channelOf = (text: string): number => Math.min(MAX_CHANNEL, Number(digitsOnly(text)) || 0);
