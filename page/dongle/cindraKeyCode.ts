// The forms of a dongle keyboard key code [kind, a, b, c]. Codes are compared only by their text, the
// numbers joined by commas, so a code read from the device, a layout's default and a stored binding's
// code agree whatever list they arrived in.
import { keyCodeText } from '../layouts/keyCell.js';
import type { CindraKeyCode } from './cindraFlashData.js';

export { keyCodeText };

/** The first number of a code. Kinds above 3 are the device's own: carried and compared, never made. */
export const CindraKeyKind = {
  keyboard: 0,
  media: 1,
  macro: 2,
  mouse: 3,
} as const;

/** Fn layer only: the key keeps its base-layer action when Fn is held. */
export const NO_FN_ACTION: Readonly<CindraKeyCode> = [0, 0, 0, 0];
/** The layer key. */
export const FN_KEY_CODE: Readonly<CindraKeyCode> = [0, 0, 0, 250];
/** The application (menu) key, HID usage 101. */
export const MENU_KEY_CODE: Readonly<CindraKeyCode> = [0, 0, 0, 101];

export function sameKeyCode(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  return a !== undefined && b !== undefined && keyCodeText(a) === keyCodeText(b);
}

export const keyboardKeyCode = (usage: number): CindraKeyCode => [CindraKeyKind.keyboard, 0, 0, usage];

/** A modifier bit held with a key's stored code; a lone modifier key is the same form with no key. */
export const combinationCode = (modifier: number, keyCode: number): CindraKeyCode => [CindraKeyKind.keyboard, modifier, 0, keyCode];

export const macroKeyCode = (slot: number, startType: number, loopNumber: number): CindraKeyCode => [
  CindraKeyKind.macro, slot, startType, loopNumber,
];

/** Kind 0 with modifier bits: a combination, or a lone modifier key when the fourth number is 0. */
export const hasModifier = (code: readonly number[]): boolean => code[0] === CindraKeyKind.keyboard && code[1] !== 0;

export const isMacroCode = (code: readonly number[]): boolean => code[0] === CindraKeyKind.macro;
