// The 97 keys that every Brelk Pro colourway shares: codes, device slots, Fn-layer locks, geometry and the
// legends of the first colourway. Delete, Insert, PgUp and PgDn are drawn in row 0 but sit in matrix rows
// 1 and 2; the tall numpad + and Enter sit in matrix row 5.
import { keyDef, type KeyDef } from '../keySetStyle.js';

/**
 * The ids are what a colourway uses to address single keys in `colours`, `keys` and `fonts`. The
 * names drawn on the keys can't do that, because they repeat: "Enter", "Shift" and "Ctrl" occur
 * twice, and "7" is both a digit key and a numpad key. The union catches a misspelled id at
 * compile time, but it doesn't prove that the key set has an entry for each id or has it only
 * once. A new key therefore needs its id here and its entry in `BrelkProKeySet`, and the two lists
 * are easiest to compare when they keep the same order.
 */
export type BrelkProKeyId =
  | 'esc' | 'f1' | 'f2' | 'f3' | 'f4' | 'f5' | 'f6' | 'f7' | 'f8' | 'f9' | 'f10' | 'f11' | 'f12' | 'delete' | 'insert' | 'pgUp' | 'pgDn'
  | 'grave' | 'digit1' | 'digit2' | 'digit3' | 'digit4' | 'digit5' | 'digit6' | 'digit7' | 'digit8' | 'digit9' | 'digit0' | 'minus' | 'equal'
  | 'backspace' | 'numLock' | 'kpSlash' | 'kpAsterisk' | 'kpMinus'
  | 'tab' | 'q' | 'w' | 'e' | 'r' | 't' | 'y' | 'u' | 'i' | 'o' | 'p' | 'lBracket' | 'rBracket' | 'backslash' | 'kp7' | 'kp8' | 'kp9' | 'kpPlus'
  | 'caps' | 'a' | 's' | 'd' | 'f' | 'g' | 'h' | 'j' | 'k' | 'l' | 'semicolon' | 'quote' | 'enter' | 'kp4' | 'kp5' | 'kp6'
  | 'lShift' | 'z' | 'x' | 'c' | 'v' | 'b' | 'n' | 'm' | 'comma' | 'dot' | 'slash' | 'rShift' | 'up' | 'kp1' | 'kp2' | 'kp3' | 'kpEnter'
  | 'lCtrl' | 'win' | 'lAlt' | 'space' | 'fn' | 'rCtrl' | 'left' | 'down' | 'right' | 'kp0' | 'kpDot';

/**
 * Colour groups. The colour tables' "modifier caps" are `edit` and `modifier` together (22 keys); only
 * Sivren colours the two apart. `main` 66 keys, `accent` 9.
 */
export type BrelkProGroup = 'main' | 'edit' | 'modifier' | 'accent';

/**
 * Ties the general key definition to the ids and groups of this board, so that the key set and the
 * functions in `brelkProLayout` that style it agree on one set of names. What is drawn sits in the
 * nested `cell`, apart from the fields that identify the key. `withoutSecondLegend` depends on
 * that split: it copies the key and its `cell` without `bottom` and leaves the shared entry as it
 * was, which matters because every colourway is built from the same objects.
 */
export type BrelkProKey = KeyDef<BrelkProKeyId, BrelkProGroup>;

/**
 * The same function as `keyDef` at run time, with its type arguments fixed, so a wrong id or group
 * in one of the entries below is a compile error. The arguments are id, colour group, three-number
 * code, device slot and the cell's own fields. The numbers have no such protection: a slot swapped
 * with another key's slot still compiles. Among the cell fields, `disable` changes behaviour and
 * not just looks, since `isLocked` and `isClickable` read it: such a key is covered and takes no
 * clicks while the Fn layer is shown.
 */
const key = keyDef<BrelkProKeyId, BrelkProGroup>;

/**
 * The outer index is the drawn row. It selects the views' face rules, and `isLocked` expects Fn in
 * row 5, so rows can't be reordered. Slots are unique and run 21 to a matrix row: Insert is drawn
 * in row 0, but its slot is 35 = 1 × 21 + 14. For ordinary keys `key_code` repeats the code's
 * third number. Modifiers have 0 there and a single bit in the middle, as in [32, 2, 0] for left
 * Shift and [32, 32, 0] for right Shift, so their `key_code` can't be taken from the third number.
 */
export const BrelkProKeySet: readonly (readonly BrelkProKey[])[] = [
  // Row 0
  [
    key('esc', 'accent', [32, 0, 41], 0, { center: 'ESC', name: 'ESC', key_code: 41, disable: true }),
    key('f1', 'main', [32, 0, 58], 1, { center: 'F1', name: 'F1', x: '30px', key_code: 58, disable: true }),
    key('f2', 'main', [32, 0, 59], 2, { center: 'F2', name: 'F2', key_code: 59, disable: true }),
    key('f3', 'main', [32, 0, 60], 3, { center: 'F3', name: 'F3', key_code: 60, disable: true }),
    key('f4', 'main', [32, 0, 61], 4, { center: 'F4', name: 'F4', key_code: 61, disable: true }),
    key('f5', 'edit', [32, 0, 62], 5, { center: 'F5', name: 'F5', x: '16px', key_code: 62, disable: true }),
    key('f6', 'edit', [32, 0, 63], 6, { center: 'F6', name: 'F6', key_code: 63, disable: true }),
    key('f7', 'edit', [32, 0, 64], 7, { center: 'F7', name: 'F7', key_code: 64, disable: true }),
    key('f8', 'edit', [32, 0, 65], 8, { center: 'F8', name: 'F8', key_code: 65, disable: true }),
    key('f9', 'main', [32, 0, 66], 9, { center: 'F9', name: 'F9', x: '16px', key_code: 66, disable: true }),
    key('f10', 'main', [32, 0, 67], 10, { center: 'F10', name: 'F10', key_code: 67, disable: true }),
    key('f11', 'main', [32, 0, 68], 11, { center: 'F11', name: 'F11', key_code: 68, disable: true }),
    key('f12', 'main', [32, 0, 69], 12, { center: 'F12', name: 'F12', key_code: 69, disable: true }),
    key('delete', 'edit', [32, 0, 76], 56, { center: 'Del', name: 'Delete', x: '17px', key_code: 76, disable: true }),
    key('insert', 'edit', [32, 0, 73], 35, { center: 'Ins', name: 'Insert', key_code: 73 }),
    key('pgUp', 'edit', [32, 0, 75], 37, { center: 'PgUp', name: 'PgUp', key_code: 75 }),
    key('pgDn', 'edit', [32, 0, 78], 58, { center: 'PgDn', name: 'PgDn', key_code: 78 }),
  ],
  // Row 1
  [
    key('grave', 'main', [32, 0, 53], 21, { center: '、~', name: '、', key_code: 53, disable: true }),
    key('digit1', 'main', [32, 0, 30], 22, { center: '1！', name: '1', key_code: 30, disable: true }),
    key('digit2', 'main', [32, 0, 31], 23, { center: '2 @', name: '2', key_code: 31, disable: true }),
    key('digit3', 'main', [32, 0, 32], 24, { center: '3 #', name: '3', key_code: 32, disable: true }),
    key('digit4', 'main', [32, 0, 33], 25, { center: '4 $', name: '4', key_code: 33, disable: true }),
    key('digit5', 'main', [32, 0, 34], 26, { center: '5 %', name: '5', key_code: 34 }),
    key('digit6', 'main', [32, 0, 35], 27, { center: '6 ^', name: '6', key_code: 35 }),
    key('digit7', 'main', [32, 0, 36], 28, { center: '7 &', name: '7', key_code: 36 }),
    key('digit8', 'main', [32, 0, 37], 29, { center: '8 *', name: '8', key_code: 37 }),
    key('digit9', 'main', [32, 0, 38], 30, { center: '9 (', name: '9', key_code: 38 }),
    key('digit0', 'main', [32, 0, 39], 31, { center: '0 )', name: '0', key_code: 39 }),
    key('minus', 'main', [32, 0, 45], 32, { center: '-_', name: '-', key_code: 45, disable: true }),
    key('equal', 'main', [32, 0, 46], 33, { center: '= +', name: '=', key_code: 46, disable: true }),
    key('backspace', 'accent', [32, 0, 42], 34, { center: 'Back', name: 'Back', alignItems: true, w: 63, key_code: 42 }),
    key('numLock', 'edit', [32, 0, 83], 38, { center: 'Num', name: 'Num', pos: 'col', alignItems: true, x: '17px', key_code: 83 }),
    key('kpSlash', 'edit', [32, 0, 84], 39, { center: '/', name: '/', key_code: 84 }),
    key('kpAsterisk', 'edit', [32, 0, 85], 40, { center: 'X', name: '*', key_code: 85 }),
    key('kpMinus', 'edit', [32, 0, 86], 41, { center: '-', name: '-', key_code: 86 }),
  ],
  // Row 2
  [
    key('tab', 'modifier', [32, 0, 43], 42, { center: 'Tab', name: 'Tab', w: 44, key_code: 43 }),
    key('q', 'main', [32, 0, 20], 43, { center: 'Q', name: 'Q', key_code: 20 }),
    key('w', 'main', [32, 0, 26], 44, { center: 'W', name: 'W', key_code: 26 }),
    key('e', 'main', [32, 0, 8], 45, { center: 'E', name: 'E', key_code: 8 }),
    key('r', 'main', [32, 0, 21], 46, { center: 'R', name: 'R', key_code: 21 }),
    key('t', 'main', [32, 0, 23], 47, { center: 'T', name: 'T', key_code: 23 }),
    key('y', 'main', [32, 0, 28], 48, { center: 'Y', name: 'Y', key_code: 28 }),
    key('u', 'main', [32, 0, 24], 49, { center: 'U', name: 'U', key_code: 24 }),
    key('i', 'main', [32, 0, 12], 50, { center: 'I', name: 'I', key_code: 12 }),
    key('o', 'main', [32, 0, 18], 51, { center: 'O', name: 'O', key_code: 18 }),
    key('p', 'main', [32, 0, 19], 52, { center: 'P', name: 'P', key_code: 19 }),
    key('lBracket', 'main', [32, 0, 47], 53, { center: '{  [', name: '{', key_code: 47 }),
    key('rBracket', 'main', [32, 0, 48], 54, { center: '}  ]', name: '}', key_code: 48 }),
    key('backslash', 'main', [32, 0, 49], 55, { center: '|   \\', name: '|', w: 48, key_code: 49, disable: true }),
    key('kp7', 'main', [32, 0, 95], 59, { center: '7', name: '7', bottom: 'Home', pos: 'col', alignItems: true, x: '17px', key_code: 95 }),
    key('kp8', 'main', [32, 0, 96], 60, { center: '8', name: '8', bottom: '↑', pos: 'col', alignItems: true, key_code: 96 }),
    key('kp9', 'main', [32, 0, 97], 61, { center: '9', name: '9', bottom: 'PgUp', pos: 'col', alignItems: true, key_code: 97 }),
    key('kpPlus', 'edit', [32, 0, 87], 119, { center: '+', name: '+', alignItems: true, h: 60, key_code: 87 }),
  ],
  // Row 3
  [
    key('caps', 'modifier', [32, 0, 57], 63, { center: 'Caps', name: 'Caps', w: 60, key_code: 57 }),
    key('a', 'main', [32, 0, 4], 64, { center: 'A', name: 'A', key_code: 4 }),
    key('s', 'main', [32, 0, 22], 65, { center: 'S', name: 'S', key_code: 22 }),
    key('d', 'main', [32, 0, 7], 66, { center: 'D', name: 'D', key_code: 7 }),
    key('f', 'main', [32, 0, 9], 67, { center: 'F', name: 'F', key_code: 9 }),
    key('g', 'main', [32, 0, 10], 68, { center: 'G', name: 'G', key_code: 10 }),
    key('h', 'main', [32, 0, 11], 69, { center: 'H', name: 'H', key_code: 11 }),
    key('j', 'main', [32, 0, 13], 70, { center: 'J', name: 'J', key_code: 13 }),
    key('k', 'main', [32, 0, 14], 71, { center: 'K', name: 'K', key_code: 14 }),
    key('l', 'main', [32, 0, 15], 72, { center: 'L', name: 'L', key_code: 15 }),
    key('semicolon', 'main', [32, 0, 51], 73, { center: ':  ;', name: ':', key_code: 51 }),
    key('quote', 'main', [32, 0, 52], 74, { center: '’  ”', name: '’', key_code: 52 }),
    key('enter', 'accent', [32, 0, 40], 75, { center: 'Enter', name: 'Enter', alignItems: true, w: 63, key_code: 40 }),
    key('kp4', 'main', [32, 0, 92], 76, { center: '4', name: '4', bottom: '←', pos: 'col', alignItems: true, x: '17px', key_code: 92 }),
    key('kp5', 'main', [32, 0, 93], 77, { center: '5', name: '5', key_code: 93 }),
    key('kp6', 'main', [32, 0, 94], 78, { center: '6', name: '6', bottom: '→', pos: 'col', alignItems: true, key_code: 94 }),
  ],
  // Row 4
  [
    key('lShift', 'modifier', [32, 2, 0], 84, { center: 'Shift', name: 'Shift', alignItems: true, w: 76, key_code: 225 }),
    key('z', 'main', [32, 0, 29], 85, { center: 'Z', name: 'Z', key_code: 29 }),
    key('x', 'main', [32, 0, 27], 86, { center: 'X', name: 'X', key_code: 27 }),
    key('c', 'main', [32, 0, 6], 87, { center: 'C', name: 'C', key_code: 6 }),
    key('v', 'main', [32, 0, 25], 88, { center: 'V', name: 'V', key_code: 25 }),
    key('b', 'main', [32, 0, 5], 89, { center: 'B', name: 'B', key_code: 5 }),
    key('n', 'main', [32, 0, 17], 90, { center: 'N', name: 'N', key_code: 17 }),
    key('m', 'main', [32, 0, 16], 91, { center: 'M', name: 'M', key_code: 16 }),
    key('comma', 'main', [32, 0, 54], 92, { center: '< ,', name: '<', key_code: 54 }),
    key('dot', 'main', [32, 0, 55], 93, { center: '> .', name: '>', key_code: 55 }),
    key('slash', 'main', [32, 0, 56], 94, { center: '? /', name: '?', key_code: 56 }),
    key('rShift', 'modifier', [32, 32, 0], 95, { center: 'Shift', name: 'Shift', alignItems: true, w: 47, key_code: 229 }),
    key('up', 'accent', [32, 0, 82], 96, { center: '↑', name: '↑', x: '9px', t: '8px', key_code: 82, disable: true }),
    key('kp1', 'main', [32, 0, 89], 97, { center: '1', name: '1', bottom: 'End', pos: 'col', alignItems: true, x: '8px', key_code: 89 }),
    key('kp2', 'main', [32, 0, 90], 98, { center: '2', name: '2', bottom: '↓', pos: 'col', alignItems: true, key_code: 90 }),
    key('kp3', 'main', [32, 0, 91], 99, { center: '3', name: '3', bottom: 'PgDn', pos: 'col', alignItems: true, key_code: 91 }),
    key('kpEnter', 'accent', [32, 0, 88], 118, { center: 'Enter', name: 'Enter', alignItems: true, h: 62, key_code: 88 }),
  ],
  // Row 5
  [
    key('lCtrl', 'modifier', [32, 1, 0], 105, { center: 'Ctrl_L', name: 'Ctrl', w: 40, key_code: 1 }),
    key('win', 'modifier', [32, 8, 0], 106, { center: 'Win', name: 'Win', w: 40, key_code: 227, disable: true }),
    key('lAlt', 'modifier', [32, 4, 0], 107, { center: 'Alt', name: 'Alt', w: 40, key_code: 226 }),
    key('space', 'accent', [32, 0, 44], 108, { center: '空格', name: '空格', w: 182, key_code: 44, disable: true }),
    key('fn', 'modifier', [160, 1, 0], 110, { center: 'Fn', name: 'Fn', w: 40, disable: true }),
    key('rCtrl', 'modifier', [32, 16, 0], 112, { center: 'Ctrl_R', name: 'Ctrl', w: 40, key_code: 16 }),
    key('left', 'accent', [32, 0, 80], 113, { center: '←', name: '←', rx: '177px', key_code: 80, disable: true }),
    key('down', 'accent', [32, 0, 81], 114, { center: '↓', name: '↓', rx: '145px', key_code: 81, disable: true }),
    key('right', 'accent', [32, 0, 79], 115, { center: '→', name: '→', rx: '113px', key_code: 79, disable: true }),
    key('kp0', 'main', [32, 0, 98], 116, { center: '0', name: '0', bottom: 'Ins', pos: 'col', alignItems: true, x: '125px', key_code: 98 }),
    key('kpDot', 'main', [32, 0, 99], 117, { center: '.', name: '.', bottom: 'del', pos: 'col', alignItems: true, key_code: 99 }),
  ],
];

/** The letter and punctuation keys of rows 2 to 4 (34). */
export const BrelkProTypingKeys: readonly BrelkProKeyId[] = [
  'q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p', 'lBracket', 'rBracket', 'backslash',
  'a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l', 'semicolon', 'quote',
  'z', 'x', 'c', 'v', 'b', 'n', 'm', 'comma', 'dot', 'slash',
];

/** The numpad digits and dot (11). */
export const BrelkProNumpadKeys: readonly BrelkProKeyId[] = ['kp7', 'kp8', 'kp9', 'kp4', 'kp5', 'kp6', 'kp1', 'kp2', 'kp3', 'kp0', 'kpDot'];
