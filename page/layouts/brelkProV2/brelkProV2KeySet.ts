// The 99 keys that every Brelk Pro V2 colourway shares, as six row tables: codes, device slots, Fn-layer
// locks, geometry and the legends that do not vary. The legends, widths and offsets that differ between
// colourways are in brelkProV2Variants.ts. Insert, Home, PgUp, Delete and PgDn are drawn in row 0 but sit
// in matrix rows 1 and 2; the tall numpad + and Enter sit in matrix row 5.
import { KeyCode } from '../../keys/keyCodes.js';
import { keyDef, type KeyDef } from '../keySetStyle.js';

/**
 * The ids follow the drawing order of the row tables below, 99 in all. They are what colour, font
 * and legend settings refer to, so a misspelt id there or in a row is a type error. The rows are
 * ordinary arrays, though, and the compiler does not notice an id that has no entry: a new key
 * needs both a member here and a `key(...)` line in its row. Digits and numpad digits have
 * separate ids ('digit7' and 'kp7') because both show the same name '7'.
 */
export type BrelkProV2KeyId =
  | 'esc' | 'f1' | 'f2' | 'f3' | 'f4' | 'f5' | 'f6' | 'f7' | 'f8' | 'f9' | 'f10' | 'f11' | 'f12' | 'delete' | 'insert' | 'home' | 'pgUp' | 'pgDn'
  | 'grave' | 'digit1' | 'digit2' | 'digit3' | 'digit4' | 'digit5' | 'digit6' | 'digit7' | 'digit8' | 'digit9' | 'digit0' | 'minus' | 'equal'
  | 'backspace' | 'numLock' | 'kpSlash' | 'kpAsterisk' | 'kpMinus'
  | 'tab' | 'q' | 'w' | 'e' | 'r' | 't' | 'y' | 'u' | 'i' | 'o' | 'p' | 'lBracket' | 'rBracket' | 'backslash' | 'kp7' | 'kp8' | 'kp9' | 'kpPlus'
  | 'caps' | 'a' | 's' | 'd' | 'f' | 'g' | 'h' | 'j' | 'k' | 'l' | 'semicolon' | 'quote' | 'enter' | 'kp4' | 'kp5' | 'kp6'
  | 'lShift' | 'z' | 'x' | 'c' | 'v' | 'b' | 'n' | 'm' | 'comma' | 'dot' | 'slash' | 'rShift' | 'up' | 'kp1' | 'kp2' | 'kp3' | 'kpEnter'
  | 'lCtrl' | 'win' | 'lAlt' | 'space' | 'rAlt' | 'fn' | 'rCtrl' | 'left' | 'down' | 'right' | 'kp0' | 'kpDot';

/** Colour groups: `character` 66 keys, `edit` 14, `modifier` 10, and the nine `single` keys coloured one by one. */
export type BrelkProV2Group = 'character' | 'edit' | 'modifier' | 'single';

/**
 * Ties the general key definition to this board's ids and groups, so that a row cannot hold an id
 * or a colour group of another key set.
 */
export type BrelkProV2Key = KeyDef<BrelkProV2KeyId, BrelkProV2Group>;

/**
 * Fixes the type arguments of `keyDef` without calling it, so at run time `key` is the same
 * function and only the type checking is narrower. The arguments are the id, the colour group, the
 * three-part key code, the device slot and the drawn cell. Slots count 21 to a matrix row: slot =
 * 21 × row + column, so Del at 56 is row 2, column 14 although it is drawn in row 0. A wrong slot
 * would still compile, as it is just a number.
 */
const key = keyDef<BrelkProV2KeyId, BrelkProV2Group>;

// `changes` starts at 1 on a few keys; the remap tab replaces it at its first device read.
const row0: readonly BrelkProV2Key[] = [
  key('esc', 'single', [32, 0, KeyCode.KC_ESCAPE], 0, { center: 'ESC', name: 'ESC', key_code: KeyCode.KC_ESCAPE, disable: true }),
  key('f1', 'character', [32, 0, KeyCode.KC_F1], 1, { center: 'F1', x: '7px', key_code: KeyCode.KC_F1, disable: true }),
  key('f2', 'character', [32, 0, KeyCode.KC_F2], 2, { center: 'F2', name: 'F2', key_code: KeyCode.KC_F2, disable: true, changes: 1 }),
  key('f3', 'character', [32, 0, KeyCode.KC_F3], 3, { center: 'F3', name: 'F3', key_code: KeyCode.KC_F3, disable: true }),
  key('f4', 'character', [32, 0, KeyCode.KC_F4], 4, { center: 'F4', name: 'F4', key_code: KeyCode.KC_F4, disable: true }),
  key('f5', 'edit', [32, 0, KeyCode.KC_F5], 5, { center: 'F5', name: 'F5', x: '8px', key_code: KeyCode.KC_F5, disable: true }),
  key('f6', 'edit', [32, 0, KeyCode.KC_F6], 6, { center: 'F6', name: 'F6', key_code: KeyCode.KC_F6, disable: true }),
  key('f7', 'edit', [32, 0, KeyCode.KC_F7], 7, { center: 'F7', name: 'F7', key_code: KeyCode.KC_F7, disable: true }),
  key('f8', 'edit', [32, 0, KeyCode.KC_F8], 8, { center: 'F8', name: 'F8', key_code: KeyCode.KC_F8, disable: true }),
  key('f9', 'character', [32, 0, KeyCode.KC_F9], 9, { center: 'F9', name: 'F9', x: '8px', key_code: KeyCode.KC_F9, disable: true }),
  key('f10', 'character', [32, 0, KeyCode.KC_F10], 10, { center: 'F10', name: 'F10', key_code: KeyCode.KC_F10, disable: true }),
  key('f11', 'character', [32, 0, KeyCode.KC_F11], 11, { center: 'F11', name: 'F11', key_code: KeyCode.KC_F11, disable: true }),
  key('f12', 'character', [32, 0, KeyCode.KC_F12], 12, { center: 'F12', name: 'F12', key_code: KeyCode.KC_F12, disable: true }),
  key('delete', 'edit', [32, 0, KeyCode.KC_DELETE], 56, { center: 'Del', name: 'Delete', x: '8px', key_code: KeyCode.KC_DELETE, disable: true }),
  key('insert', 'edit', [32, 0, KeyCode.KC_INSERT], 35, { center: 'Ins', name: 'Insert', x: '17px', key_code: KeyCode.KC_INSERT }),
  key('home', 'edit', [32, 0, KeyCode.KC_HOME], 36, { center: 'Home', name: 'Home', key_code: KeyCode.KC_HOME }),
  key('pgUp', 'edit', [32, 0, KeyCode.KC_PGUP], 37, { center: 'PgUp', name: 'PgUp', key_code: KeyCode.KC_PGUP }),
  key('pgDn', 'edit', [32, 0, KeyCode.KC_PGDOWN], 58, { center: 'PgDn', name: 'PgDn', key_code: KeyCode.KC_PGDOWN }),
];

/**
 * Slots run from 21 to 34 and then jump to 38, because 35, 36 and 37 belong to Insert, Home and
 * PgUp, which are drawn one row higher. Numbering this row straight through would give NumLock the
 * slot of Insert. Backspace, NumLock and the numpad asterisk have no `center` here, since their
 * legends depend on the colourway; their `name` stays fixed. The 17px offset on NumLock opens the
 * gap before the numpad, as it does on Insert above. Only the keys from grave to 4, minus and
 * equal are locked.
 */
const row1: readonly BrelkProV2Key[] = [
  key('grave', 'character', [32, 0, KeyCode.KC_GRAVE], 21, { center: '、~', name: '、', key_code: KeyCode.KC_GRAVE, disable: true }),
  key('digit1', 'character', [32, 0, KeyCode.KC_1], 22, { center: '1！', name: '1', key_code: KeyCode.KC_1, disable: true }),
  key('digit2', 'character', [32, 0, KeyCode.KC_2], 23, { center: '2 @', name: '2', key_code: KeyCode.KC_2, disable: true, changes: 1 }),
  key('digit3', 'character', [32, 0, KeyCode.KC_3], 24, { center: '3 #', name: '3', key_code: KeyCode.KC_3, disable: true }),
  key('digit4', 'character', [32, 0, KeyCode.KC_4], 25, { center: '4 $', name: '4', key_code: KeyCode.KC_4, disable: true }),
  key('digit5', 'character', [32, 0, KeyCode.KC_5], 26, { center: '5 %', name: '5', key_code: KeyCode.KC_5 }),
  key('digit6', 'character', [32, 0, KeyCode.KC_6], 27, { center: '6 ^', name: '6', key_code: KeyCode.KC_6 }),
  key('digit7', 'character', [32, 0, KeyCode.KC_7], 28, { center: '7 &', name: '7', key_code: KeyCode.KC_7 }),
  key('digit8', 'character', [32, 0, KeyCode.KC_8], 29, { center: '8 *', name: '8', key_code: KeyCode.KC_8 }),
  key('digit9', 'character', [32, 0, KeyCode.KC_9], 30, { center: '9 (', name: '9', key_code: KeyCode.KC_9 }),
  key('digit0', 'character', [32, 0, KeyCode.KC_0], 31, { center: '0 )', name: '0', key_code: KeyCode.KC_0 }),
  key('minus', 'character', [32, 0, KeyCode.KC_MINUS], 32, { center: '-_', name: '-', key_code: KeyCode.KC_MINUS, disable: true }),
  key('equal', 'character', [32, 0, KeyCode.KC_EQUAL], 33, { center: '= +', name: '=', key_code: KeyCode.KC_EQUAL, disable: true }),
  key('backspace', 'single', [32, 0, KeyCode.KC_BSPACE], 34, { name: 'Back', alignItems: true, key_code: KeyCode.KC_BSPACE }),
  key('numLock', 'edit', [32, 0, KeyCode.KC_NUMLOCK], 38, { name: 'Num', x: '17px', pos: 'col', alignItems: true, key_code: KeyCode.KC_NUMLOCK }),
  key('kpSlash', 'edit', [32, 0, KeyCode.KC_KP_SLASH], 39, { center: '/', name: '/', key_code: KeyCode.KC_KP_SLASH }),
  key('kpAsterisk', 'edit', [32, 0, KeyCode.KC_KP_ASTERISK], 40, { name: '*', key_code: KeyCode.KC_KP_ASTERISK }),
  key('kpMinus', 'edit', [32, 0, KeyCode.KC_KP_MINUS], 41, { center: '-', name: '-', key_code: KeyCode.KC_KP_MINUS }),
];

/**
 * Slots run from 42 to 55 and go on at 59 with numpad 7; 56 and 58 are taken by Del and PgDn from
 * row 0, and 57 is not used by any key. Numpad + stands last in this drawn row but has slot 119 =
 * 5 × 21 + 14, in matrix row 5. Its height of 60 makes it reach down beside the next row, which
 * therefore has no fourth numpad key. Backslash is the one locked key of the row, and its escaped
 * legend contains a single backslash.
 */
const row2: readonly BrelkProV2Key[] = [
  key('tab', 'modifier', [32, 0, KeyCode.KC_TAB], 42, { center: 'Tab', name: 'Tab', w: 44, key_code: KeyCode.KC_TAB }),
  key('q', 'character', [32, 0, KeyCode.KC_Q], 43, { center: 'Q', name: 'Q', key_code: KeyCode.KC_Q }),
  key('w', 'character', [32, 0, KeyCode.KC_W], 44, { center: 'W', name: 'W', key_code: KeyCode.KC_W }),
  key('e', 'character', [32, 0, KeyCode.KC_E], 45, { center: 'E', name: 'E', key_code: KeyCode.KC_E, changes: 1 }),
  key('r', 'character', [32, 0, KeyCode.KC_R], 46, { center: 'R', name: 'R', key_code: KeyCode.KC_R }),
  key('t', 'character', [32, 0, KeyCode.KC_T], 47, { center: 'T', name: 'T', key_code: KeyCode.KC_T }),
  key('y', 'character', [32, 0, KeyCode.KC_Y], 48, { center: 'Y', name: 'Y', key_code: KeyCode.KC_Y }),
  key('u', 'character', [32, 0, KeyCode.KC_U], 49, { center: 'U', name: 'U', key_code: KeyCode.KC_U }),
  key('i', 'character', [32, 0, KeyCode.KC_I], 50, { center: 'I', name: 'I', key_code: KeyCode.KC_I }),
  key('o', 'character', [32, 0, KeyCode.KC_O], 51, { center: 'O', name: 'O', key_code: KeyCode.KC_O }),
  key('p', 'character', [32, 0, KeyCode.KC_P], 52, { center: 'P', name: 'P', key_code: KeyCode.KC_P }),
  key('lBracket', 'character', [32, 0, KeyCode.KC_LBRACKET], 53, { center: '{  [', name: '{', key_code: KeyCode.KC_LBRACKET }),
  key('rBracket', 'character', [32, 0, KeyCode.KC_RBRACKET], 54, { center: '}  ]', name: '}', key_code: KeyCode.KC_RBRACKET }),
  key('backslash', 'character', [32, 0, KeyCode.KC_BSLASH], 55, { center: '|   \\', name: '|', w: 48, key_code: KeyCode.KC_BSLASH, disable: true }),
  key('kp7', 'character', [32, 0, KeyCode.KC_KP_7], 59, { center: '7', name: '7', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_7 }),
  key('kp8', 'character', [32, 0, KeyCode.KC_KP_8], 60, { center: '8', name: '8', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_8 }),
  key('kp9', 'character', [32, 0, KeyCode.KC_KP_9], 61, { center: '9', name: '9', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_9 }),
  key('kpPlus', 'edit', [32, 0, KeyCode.KC_KP_PLUS], 119, { center: '+', name: '+', h: 60, pos: 'center', alignItems: true, key_code: KeyCode.KC_KP_PLUS }),
];

/**
 * The slots run from 63 to 78 without a gap, and the row has 16 entries, as the tall + covers the
 * last numpad place. Caps and Enter leave out `center` because their legends come from the
 * colourway. Numpad 4 and 6 are laid out as columns while 5 has neither `pos` nor `alignItems`, so
 * it should not be assumed to match its neighbours. Quote uses typographic marks in its legend and
 * name; which key it is depends on the codes, not on those texts.
 */
const row3: readonly BrelkProV2Key[] = [
  key('caps', 'modifier', [32, 0, KeyCode.KC_CAPSLOCK], 63, { name: 'Caps', w: 60, key_code: KeyCode.KC_CAPSLOCK, changes: 1 }),
  key('a', 'character', [32, 0, KeyCode.KC_A], 64, { center: 'A', name: 'A', key_code: KeyCode.KC_A }),
  key('s', 'character', [32, 0, KeyCode.KC_S], 65, { center: 'S', name: 'S', key_code: KeyCode.KC_S }),
  key('d', 'character', [32, 0, KeyCode.KC_D], 66, { center: 'D', name: 'D', key_code: KeyCode.KC_D }),
  key('f', 'character', [32, 0, KeyCode.KC_F], 67, { center: 'F', name: 'F', key_code: KeyCode.KC_F }),
  key('g', 'character', [32, 0, KeyCode.KC_G], 68, { center: 'G', name: 'G', key_code: KeyCode.KC_G }),
  key('h', 'character', [32, 0, KeyCode.KC_H], 69, { center: 'H', name: 'H', key_code: KeyCode.KC_H }),
  key('j', 'character', [32, 0, KeyCode.KC_J], 70, { center: 'J', name: 'J', key_code: KeyCode.KC_J }),
  key('k', 'character', [32, 0, KeyCode.KC_K], 71, { center: 'K', name: 'K', key_code: KeyCode.KC_K }),
  key('l', 'character', [32, 0, KeyCode.KC_L], 72, { center: 'L', name: 'L', key_code: KeyCode.KC_L }),
  key('semicolon', 'character', [32, 0, KeyCode.KC_SCOLON], 73, { center: ':  ; ', name: ':', key_code: KeyCode.KC_SCOLON }),
  key('quote', 'character', [32, 0, KeyCode.KC_QUOTE], 74, { center: '’  ”', name: '’', key_code: KeyCode.KC_QUOTE }),
  key('enter', 'single', [32, 0, KeyCode.KC_ENTER], 75, { name: 'Enter', w: 63, pos: 'center', alignItems: true, key_code: KeyCode.KC_ENTER }),
  key('kp4', 'character', [32, 0, KeyCode.KC_KP_4], 76, { center: '4', name: '4', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_4 }),
  key('kp5', 'character', [32, 0, KeyCode.KC_KP_5], 77, { center: '5', name: '5', key_code: KeyCode.KC_KP_5 }),
  key('kp6', 'character', [32, 0, KeyCode.KC_KP_6], 78, { center: '6', name: '6', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_6 }),
];

/**
 * Shift keys carry a modifier bit in the second place of the code, 2 for left and 32 for right,
 * with 0 where other keys have their usage; `key_code` still holds the ordinary key constant.
 * Slots run from 84 to 99, then numpad Enter takes 118 = 5 × 21 + 13, the place just before + in
 * matrix row 5. It is drawn here with height 62 and extends beside the last row. The up arrow is
 * the only locked key, and its `t` offset is 8px.
 */
const row4: readonly BrelkProV2Key[] = [
  key('lShift', 'modifier', [32, 2, 0], 84, { center: 'Shift', name: 'Shift', w: 76, alignItems: true, key_code: KeyCode.KC_LSHIFT }),
  key('z', 'character', [32, 0, KeyCode.KC_Z], 85, { center: 'Z', name: 'Z', key_code: KeyCode.KC_Z }),
  key('x', 'character', [32, 0, KeyCode.KC_X], 86, { center: 'X', name: 'X', key_code: KeyCode.KC_X }),
  key('c', 'character', [32, 0, KeyCode.KC_C], 87, { center: 'C', name: 'C', key_code: KeyCode.KC_C, changes: 1 }),
  key('v', 'character', [32, 0, KeyCode.KC_V], 88, { center: 'V', name: 'V', key_code: KeyCode.KC_V }),
  key('b', 'character', [32, 0, KeyCode.KC_B], 89, { center: 'B', name: 'B', key_code: KeyCode.KC_B }),
  key('n', 'character', [32, 0, KeyCode.KC_N], 90, { center: 'N', name: 'N', key_code: KeyCode.KC_N }),
  key('m', 'character', [32, 0, KeyCode.KC_M], 91, { center: 'M', name: 'M', key_code: KeyCode.KC_M }),
  key('comma', 'character', [32, 0, KeyCode.KC_COMMA], 92, { center: '< ,', name: '<', key_code: KeyCode.KC_COMMA }),
  key('dot', 'character', [32, 0, KeyCode.KC_DOT], 93, { center: '> .', name: '>', key_code: KeyCode.KC_DOT }),
  key('slash', 'character', [32, 0, KeyCode.KC_SLASH], 94, { center: '? /', name: '?', key_code: KeyCode.KC_SLASH }),
  key('rShift', 'modifier', [32, 32, 0], 95, { center: 'Shift', name: 'Shift', w: 47, alignItems: true, key_code: KeyCode.KC_RSHIFT }),
  key('up', 'single', [32, 0, KeyCode.KC_UP], 96, { center: '↑', name: '↑', t: '8px', key_code: KeyCode.KC_UP, disable: true }),
  key('kp1', 'character', [32, 0, KeyCode.KC_KP_1], 97, { center: '1', name: '1', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_1 }),
  key('kp2', 'character', [32, 0, KeyCode.KC_KP_2], 98, { center: '2', name: '2', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_2 }),
  key('kp3', 'character', [32, 0, KeyCode.KC_KP_3], 99, { center: '3', name: '3', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_3 }),
  key('kpEnter', 'single', [32, 0, KeyCode.KC_KP_ENTER], 118, { center: 'Enter', name: 'Enter', h: 62, pos: 'center', alignItems: true, key_code: KeyCode.KC_KP_ENTER }),
];

/**
 * Slot 111 is skipped between Fn (110) and right Ctrl (112), and the row ends at 117 because 118
 * and 119 belong to the tall numpad keys drawn above. Both Ctrl keys have their modifier bit, 1 or
 * 16, as `key_code`, unlike Win and Alt, which use key constants. Fn starts its code with 160 and
 * has no `key_code`, so code that reads this field must cope with its absence. The arrows are
 * placed by `rx`, each 32px less than the one before: 177, 145, 113.
 */
const row5: readonly BrelkProV2Key[] = [
  key('lCtrl', 'modifier', [32, 1, 0], 105, { name: 'Ctrl', w: 40, key_code: 1 }),
  key('win', 'modifier', [32, 8, 0], 106, { center: 'Win', name: 'Win', w: 40, key_code: KeyCode.KC_LGUI, disable: true }),
  key('lAlt', 'modifier', [32, 4, 0], 107, { center: 'Alt', name: 'Alt', w: 40, key_code: KeyCode.KC_LALT }),
  key('space', 'single', [32, 0, KeyCode.KC_SPACE], 108, { name: '空格', w: 160, key_code: KeyCode.KC_SPACE, disable: true, changes: 1 }),
  key('rAlt', 'modifier', [32, 64, 0], 109, { center: 'Alt', name: 'Alt', w: 40, key_code: KeyCode.KC_RALT }),
  key('fn', 'modifier', [160, 1, 0], 110, { center: 'Fn', name: 'Fn', w: 40, disable: true }),
  key('rCtrl', 'modifier', [32, 16, 0], 112, { name: 'Ctrl', w: 40, key_code: 16 }),
  key('left', 'single', [32, 0, KeyCode.KC_LEFT], 113, { center: '←', name: '←', rx: '177px', key_code: KeyCode.KC_LEFT, disable: true }),
  key('down', 'single', [32, 0, KeyCode.KC_DOWN], 114, { center: '↓', name: '↓', rx: '145px', key_code: KeyCode.KC_DOWN, disable: true }),
  key('right', 'single', [32, 0, KeyCode.KC_RIGHT], 115, { center: '→', name: '→', rx: '113px', key_code: KeyCode.KC_RIGHT, disable: true }),
  key('kp0', 'character', [32, 0, KeyCode.KC_KP_0], 116, { center: '0', name: '0', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_0 }),
  key('kpDot', 'character', [32, 0, KeyCode.KC_KP_DOT], 117, { center: '.', name: '.', pos: 'col', alignItems: true, key_code: KeyCode.KC_KP_DOT }),
];

/**
 * The index is the drawn row, not the matrix row: Del is in entry 0 but its slot 56 lies in matrix
 * row 2. Work out the matrix row from the slot (56 / 21 rounded down is 2) and never from the
 * position here. The rows hold 18, 18, 18, 16, 17 and 12 keys, 99 together. `as const` makes this
 * a read-only tuple of exactly six rows, so adding or dropping a row changes its type.
 */
export const BrelkProV2KeySet = [row0, row1, row2, row3, row4, row5] as const;

/** The letter and punctuation keys of rows 2 to 4 (34). */
export const BrelkProV2TypingKeys: readonly BrelkProV2KeyId[] = [
  'q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p', 'lBracket', 'rBracket', 'backslash',
  'a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l', 'semicolon', 'quote',
  'z', 'x', 'c', 'v', 'b', 'n', 'm', 'comma', 'dot', 'slash',
];

/** The numpad digits and dot (11). */
export const BrelkProV2NumpadKeys: readonly BrelkProV2KeyId[] = ['kp7', 'kp8', 'kp9', 'kp4', 'kp5', 'kp6', 'kp1', 'kp2', 'kp3', 'kp0', 'kpDot'];
