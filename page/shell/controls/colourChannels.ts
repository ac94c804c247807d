// The colour texts and numbers the colour controls trade: channel bytes, rgb() texts, the hex text and
// what a typed channel field may hold.

import { rgbToHex, type Rgb } from './colourHex.js';

export type { Rgb };

/** One change of the picker: each channel as a fraction 0 to 1, and "#rrggbbaa". */
export interface PickerChange {
  fractions: { r: number; g: number; b: number; a: number };
  hex: string;
}

// A colour given as bytes comes back from the picker as fractions a hair above the byte; this keeps
// "rounded up" from turning 10 into 11.
const ROUNDING_SLACK = 1e-6;

const clampByte = (value: number): number => Math.min(255, Math.max(0, value));

/** A picker fraction as a channel byte: × 255, rounded up, within 0 to 255 (not a number gives 0). */
export function channelByte(fraction: number): number {
  return Number.isFinite(fraction) ? clampByte(Math.ceil(fraction * 255 - ROUNDING_SLACK)) : 0;
}

/** The change for the picker's colour in bytes 0 to 255 (alpha 0 to 1) and its "#rrggbbaa" text. */
export function pickerChangeOf({ r, g, b, a }: { r: number; g: number; b: number; a: number }, hex: string): PickerChange {
  return { fractions: { r: r / 255, g: g / 255, b: b / 255, a }, hex };
}

/** The bytes of a change. */
export const changeBytes = (change: PickerChange): Rgb => [
  channelByte(change.fractions.r),
  channelByte(change.fractions.g),
  channelByte(change.fractions.b),
];

/**
 * The hex text of a change: the six digits of its bytes, the colour a release writes. The picker's own
 * hex text rounds where the bytes round up, and would differ from what the keyboard gets by one.
 */
export const changeHexDigits = (change: PickerChange): string => rgbToHex(...changeBytes(change)).slice(1);

export const rgbText = ([r, g, b]: readonly number[]): string => `rgb(${r}, ${g}, ${b})`;

export const rgbaFill = ([r, g, b]: readonly number[]): string => `rgba(${r}, ${g}, ${b}, 1)`;

/**
 * What a channel field keeps of a typed text: its digits without leading zeros (a lone 0 stays), and
 * 255 for anything larger. An empty text stays empty.
 */
export function cleanChannelText(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return '';
  return Number(digits) > 255 ? '255' : digits;
}

/** The number a left channel field stands for; an empty field is 0. */
export const channelValue = (text: string): number => Number(cleanChannelText(text) || '0');
