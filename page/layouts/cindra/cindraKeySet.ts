// The 87 keys of the Cindra boards, which the Selvo Cindra dongle keyboard and the two Rusko Cindra keyboards
// share: legends, geometry, Fn-layer locks, usages and key-cap pictures, in drawing order. Each family
// builds its own cells from it, since their device codes and buffer places take different forms.
import { KeyCode } from '../../keys/keyCodes.js';
import type { KeyCell, KeyLayout } from '../keyCell.js';
import { ruskoKeyName, type KeyDrawing, type RuskoKeyName } from '../ruskoKeySet.js';

/** What a key does by default: an ordinary key's HID usage, a modifier's bit, or the Fn key. */
export type CindraAction = { usage: number } | { modifier: number } | 'fn';

export interface CindraKey {
  readonly center: string;
  readonly name: string;
  readonly action: CindraAction;
  /** The usage number the cell carries for reference (both Ctrl keys hold their modifier bits). */
  readonly key_code: number;
  /** The key's column in the dongle keyboard's 6 × 21 matrix; its matrix row is its drawing row. */
  readonly column: number;
  /** The plain-set `KeyCapPictureMap` name; the P set's is derived from it. */
  readonly picture: string;
  readonly drawing: Readonly<KeyDrawing>;
}

const plain = (center: string, name: string, usage: number, column: number, picture: string, drawing: KeyDrawing = {}, keyCode = usage): CindraKey => ({
  center, name, action: { usage }, key_code: keyCode, column, picture, drawing,
});
const modifier = (center: string, name: string, bit: number, keyCode: number, column: number, picture: string, drawing: KeyDrawing): CindraKey => ({
  center, name, action: { modifier: bit }, key_code: keyCode, column, picture, drawing,
});
const fnKey = (center: string, name: string, keyCode: number, column: number, picture: string, drawing: KeyDrawing): CindraKey => ({
  center, name, action: 'fn', key_code: keyCode, column, picture, drawing,
});

const row0: readonly CindraKey[] = [
  plain('ESC', 'ESC', KeyCode.KC_ESCAPE, 0, 'ESC', { alignItems: true }),
  plain('F1', 'F1', KeyCode.KC_F1, 2, 'F1', { x: '29px', alignItems: true }),
  plain('F2', 'F2', KeyCode.KC_F2, 3, 'F2', { alignItems: true }),
  plain('F3', 'F3', KeyCode.KC_F3, 4, 'F3', { alignItems: true }),
  plain('F4', 'F4', KeyCode.KC_F4, 5, 'F4', { alignItems: true }),
  plain('F5', 'F5', KeyCode.KC_F5, 6, 'F5', { x: '18px', alignItems: true }),
  plain('F6', 'F6', KeyCode.KC_F6, 7, 'F6', { alignItems: true }),
  plain('F7', 'F7', KeyCode.KC_F7, 8, 'F7', { alignItems: true }),
  plain('F8', 'F8', KeyCode.KC_F8, 9, 'F8', { alignItems: true }),
  plain('F9', 'F9', KeyCode.KC_F9, 10, 'F9', { x: '17px', alignItems: true }),
  plain('F10', 'F10', KeyCode.KC_F10, 11, 'F10', { alignItems: true }),
  plain('F11', 'F11', KeyCode.KC_F11, 12, 'F11', { alignItems: true }),
  plain('F12', 'F12', KeyCode.KC_F12, 13, 'F12', { alignItems: true }),
  plain('Print', 'Print', KeyCode.KC_PSCREEN, 14, 'PRTSC', { x: '9px', alignItems: true }),
  plain('Scroll', 'Scroll', KeyCode.KC_SCROLLLOCK, 15, 'SCRLK', { alignItems: true }),
  plain('Pause', 'Pause', KeyCode.KC_PAUSE, 16, 'PAUSE', { alignItems: true }),
];

const row1: readonly CindraKey[] = [
  plain('、~', '、', KeyCode.KC_GRAVE, 0, 'KC_GRAVE'),
  plain('1！', '1', KeyCode.KC_1, 1, 'KC_1', { disable: true }),
  plain('2 @', '2', KeyCode.KC_2, 2, 'KC_2', { disable: true }),
  plain('3 #', '3', KeyCode.KC_3, 3, 'KC_3', { disable: true }),
  plain('4 $', '4', KeyCode.KC_4, 4, 'KC_4', { disable: true }),
  plain('5 %', '5', KeyCode.KC_5, 5, 'KC_5'),
  plain('6 ^', '6', KeyCode.KC_6, 6, 'KC_6'),
  plain('7 &', '7', KeyCode.KC_7, 7, 'KC_7'),
  plain('8 *', '8', KeyCode.KC_8, 8, 'KC_8'),
  plain('9 (', '9', KeyCode.KC_9, 9, 'KC_9'),
  plain('0 )', '0', KeyCode.KC_0, 10, 'KC_0'),
  plain('-_', '-', KeyCode.KC_MINUS, 11, 'KC_MINUS'),
  plain('= +', '=', KeyCode.KC_EQUAL, 12, 'KC_EQUAL'),
  plain('BACKSPACE', 'Back', KeyCode.KC_BSPACE, 13, 'KC_BSPACE', { w: 62, pos: 'col', alignItems: true }),
  plain('INS', 'INS', KeyCode.KC_INSERT, 14, 'KC_INSERT', { x: '10px', alignItems: true }),
  plain('Home', 'Home', KeyCode.KC_HOME, 15, 'KC_HOME', { alignItems: true }),
  plain('PGUP', 'PGUP', KeyCode.KC_PGUP, 16, 'KC_PGUP', { alignItems: true }),
];

const row2: readonly CindraKey[] = [
  plain('Tab', 'Tab', KeyCode.KC_TAB, 0, 'KC_TAB', { w: 50, alignItems: true }),
  plain('Q', 'Q', KeyCode.KC_Q, 1, 'KC_Q', { f: 12 }),
  plain('W', 'W', KeyCode.KC_W, 2, 'KC_W', { f: 12 }),
  plain('E', 'E', KeyCode.KC_E, 3, 'KC_E', { f: 12 }),
  plain('R', 'R', KeyCode.KC_R, 4, 'KC_R', { f: 12 }),
  plain('T', 'T', KeyCode.KC_T, 5, 'KC_T', { f: 12 }),
  plain('Y', 'Y', KeyCode.KC_Y, 6, 'KC_Y', { f: 12 }),
  plain('U', 'U', KeyCode.KC_U, 7, 'KC_U', { f: 12 }),
  plain('I', 'I', KeyCode.KC_I, 8, 'KC_I', { f: 12 }),
  plain('O', 'O', KeyCode.KC_O, 9, 'KC_O', { f: 12 }),
  plain('P', 'P', KeyCode.KC_P, 10, 'KC_P', { f: 12 }),
  plain('{  [', '{', KeyCode.KC_LBRACKET, 11, 'KC_LBRACKET', { f: 12 }),
  plain('}  ]', '}', KeyCode.KC_RBRACKET, 12, 'KC_RBRACKET', { f: 12 }),
  plain('|   \\', '|', KeyCode.KC_BSLASH, 13, 'KC_BSLASH', { w: 42, f: 12 }),
  plain('DEL', 'DEL', KeyCode.KC_DELETE, 14, 'KC_DELETE', { x: '10px', pos: 'col', alignItems: true }),
  plain('END', 'END', KeyCode.KC_END, 15, 'KC_END', { pos: 'col', alignItems: true }),
  plain('PGDN', 'PGDN', KeyCode.KC_PGDOWN, 16, 'KC_PGDOWN', { pos: 'col', alignItems: true }),
];

const row3: readonly CindraKey[] = [
  plain('CAPS LOCK', 'Caps', KeyCode.KC_CAPSLOCK, 0, 'KC_CAPSLOCK', { w: 60, pos: 'col', alignItems: true }),
  plain('A', 'A', KeyCode.KC_A, 1, 'KC_A', { f: 12 }),
  plain('S', 'S', KeyCode.KC_S, 2, 'KC_S', { f: 12 }),
  plain('D', 'D', KeyCode.KC_D, 3, 'KC_D', { f: 12 }),
  plain('F', 'F', KeyCode.KC_F, 4, 'KC_F', { f: 12 }),
  plain('G', 'G', KeyCode.KC_G, 5, 'KC_G', { f: 12 }),
  plain('H', 'H', KeyCode.KC_H, 6, 'KC_H', { f: 12 }),
  plain('J', 'J', KeyCode.KC_J, 7, 'KC_J', { f: 12 }),
  plain('K', 'K', KeyCode.KC_K, 8, 'KC_K', { f: 12 }),
  plain('L', 'L', KeyCode.KC_L, 9, 'KC_L', { f: 12 }),
  plain(':  ; ', ':', KeyCode.KC_SCOLON, 10, 'KC_SCOLON', { f: 12 }),
  plain('’  ”', '’', KeyCode.KC_QUOTE, 11, 'KC_QUOTE', { f: 12 }),
  plain('Enter', 'Enter', KeyCode.KC_ENTER, 13, 'KC_ENTER', { w: 63, pos: 'col', alignItems: true }),
];

const row4: readonly CindraKey[] = [
  modifier('Shift', 'Shift', 2, KeyCode.KC_LSHIFT, 0, 'KC_LSHIFT', { w: 77, alignItems: true }),
  plain('Z', 'Z', KeyCode.KC_Z, 1, 'KC_Z', { f: 12 }),
  plain('X', 'X', KeyCode.KC_X, 2, 'KC_X', { f: 12 }),
  plain('C', 'C', KeyCode.KC_C, 3, 'KC_C', { f: 12 }),
  plain('V', 'V', KeyCode.KC_V, 4, 'KC_V', { f: 12 }),
  plain('B', 'B', KeyCode.KC_B, 5, 'KC_B', { f: 12 }),
  plain('N', 'N', KeyCode.KC_N, 6, 'KC_N', { f: 12 }),
  plain('M', 'M', KeyCode.KC_M, 7, 'KC_M', { f: 12 }),
  plain('< ,', '<', KeyCode.KC_COMMA, 8, 'KC_COMMA', { f: 12 }),
  plain('> .', '>', KeyCode.KC_DOT, 9, 'KC_DOT', { f: 12 }),
  plain('? /', '?', KeyCode.KC_SLASH, 10, 'KC_SLASH', { f: 12 }),
  modifier('Shift', 'Shift', 32, KeyCode.KC_RSHIFT, 13, 'KC_RSHIFT', { w: 78, alignItems: true }),
  plain('↑', '↑', KeyCode.KC_UP, 15, 'KC_UP', { x: '40px' }),
];

const row5: readonly CindraKey[] = [
  modifier('Ctrl', 'Ctrl', 1, 1, 0, 'KC_LCTRL', { w: 37, pos: 'col' }),
  modifier('Win', 'Win', 8, KeyCode.KC_LGUI, 1, 'KC_LWIN', { w: 37, pos: 'col' }),
  modifier('Alt', 'Alt', 4, KeyCode.KC_LALT, 2, 'KC_LALT', { w: 37, pos: 'col' }),
  plain('', '空格', KeyCode.KC_SPACE, 5, 'KC_SPACE', { w: 200 }),
  modifier('Alt', 'Alt', 64, KeyCode.KC_RALT, 8, 'KC_RALT', { w: 37, pos: 'col' }),
  fnKey('Fn', 'Fn', 16, 9, 'KC_FN', { w: 37, pos: 'col', disable: true }),
  plain('MENU', 'MENU', KeyCode.KC_APPLICATION, 10, 'KC_RWIN', { w: 37, pos: 'col', disable: true }, KeyCode.KC_RGUI),
  modifier('Ctrl', 'Ctrl', 16, 16, 13, 'KC_RCTRL', { w: 37, pos: 'col' }),
  plain('←', '←', KeyCode.KC_LEFT, 14, 'KC_LEFT', { x: '5px', w: 31, pos: 'col' }),
  plain('↓', '↓', KeyCode.KC_DOWN, 15, 'KC_DOWN', { w: 32, pos: 'col' }),
  plain('→', '→', KeyCode.KC_RIGHT, 16, 'KC_RIGHT', { w: 32, pos: 'col' }),
];

/** The key set, rows 0 (Esc) to 5 (space), each left to right. */
export const CindraKeys: readonly (readonly CindraKey[])[] = [row0, row1, row2, row3, row4, row5];

/** The dongle keyboard's code: [0, 0, 0, usage], [0, bit, 0, 0], or [0, 0, 0, 250] for Fn. */
export function dongleCode(action: CindraAction): number[] {
  if (action === 'fn') return [0, 0, 0, 250];
  return 'usage' in action ? [0, 0, 0, action.usage] : [0, action.modifier, 0, 0];
}

/** The Rusko keyboards' code: [32, 0, usage], [32, bit, 0], or [160, 1, 0] for Fn. */
export function ruskoCode(action: CindraAction): number[] {
  if (action === 'fn') return [160, 1, 0];
  return 'usage' in action ? [32, 0, action.usage] : [32, action.modifier, 0];
}

function cellFor(key: CindraKey, code: number[], posList: number[]): KeyCell {
  return { center: key.center, name: key.name, ...key.drawing, rusko_key_code: code, posList, key_code: key.key_code, changes: 0 };
}

/** The key set in the dongle keyboard's form: `posList` is [matrix row, matrix column], with gaps. */
export function dongleKeySet(): KeyLayout {
  return CindraKeys.map((keys, row) => keys.map((key) => cellFor(key, dongleCode(key.action), [row, key.column]))) as KeyLayout;
}

/** The key set in the Rusko form: the key at place c of row r has slot s = 21r + c, offsets [3s, 3s + 1, 3s + 2]. */
export function ruskoCindraKeySet(): KeyLayout {
  return CindraKeys.map((keys, row) =>
    keys.map((key, place) => {
      const slot = 21 * row + place;
      return cellFor(key, ruskoCode(key.action), [3 * slot, 3 * slot + 1, 3 * slot + 2]);
    }),
  ) as KeyLayout;
}

/** The name by which the colourways address a key (`KC_APPLICATION` for MENU, `KC_FN` for Fn). */
export const cindraKeyName = (key: CindraKey): RuskoKeyName => ruskoKeyName(cellFor(key, ruskoCode(key.action), []))!;
