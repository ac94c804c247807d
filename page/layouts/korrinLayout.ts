// The Korrin keyboard's drawing: its 68 keys in five rows, left to right. A key's drawing position is
// also its place on the key matrix, so the cell of place [r, c] is element c of row r. The views,
// the remap tab and the travel tab each work on a deep copy of it.
import { KeyCode } from '../keys/keyCodes.js';
import type { BoardGeometry } from '../keys/views/cellStyle.js';
import type { KorrinKeyValue } from '../magnetic/korrinFlashData.js';
import type { KeyCell } from './keyCell.js';

/**
 * A tuple of exactly five rows, so a missing or extra row is a type error. It is not assignable to
 * KeyLayout, which has six.
 */
export type KorrinKeyLayout = [KeyCell[], KeyCell[], KeyCell[], KeyCell[], KeyCell[]];

/**
 * The drawing fields that differ from key to key. Colours are not among them, since row() gives
 * every cell the same ones.
 */
type CellLooks = Pick<KeyCell, 'w' | 'f' | 'pos' | 'alignItems'>;
type CellEntry = [center: string, name: string, code: KorrinKeyValue, keyCode: number, looks?: CellLooks];

/**
 * Builds a new pair on each call, second number 0: plain(41) gives [41, 0].
 */
const plain = (usage: number): KorrinKeyValue => [usage, 0];
/**
 * Takes the key's full usage, not a modifier bit as the Rusko codes do: the right Shift is
 * modifier(229), giving [229, 8].
 */
const modifier = (usage: number): KorrinKeyValue => [usage, 8];
/** The Fn key's own function; its `key_code` names the Fn type, as no keyboard usage is its own. */
const FN_KEY: KorrinKeyValue = [252, 238];

/**
 * Also worn by the bracket and punctuation keys of rows 1 to 3. Sharing one object is harmless, as
 * row() spreads its fields into each cell.
 */
const letter: CellLooks = { f: 12 };
/**
 * Wide keys spread this next to their own w; DEL and PGDN use it as it is. The bottom row sets pos
 * alone, without alignItems.
 */
const column: CellLooks = { pos: 'col', alignItems: true };

/**
 * The order of entries is data: an entry's index becomes its matrix column, so INS, the fifteenth,
 * lands at [0, 14]. Inserting or removing one shifts the place of every key after it.
 */
const ROW_0: CellEntry[] = [
  ['ESC', 'ESC', plain(41), KeyCode.KC_ESCAPE],
  ['1！', '1', plain(30), KeyCode.KC_1],
  ['2 @', '2', plain(31), KeyCode.KC_2],
  ['3 #', '3', plain(32), KeyCode.KC_3],
  ['4 $', '4', plain(33), KeyCode.KC_4],
  ['5 %', '5', plain(34), KeyCode.KC_5],
  ['6 ^', '6', plain(35), KeyCode.KC_6],
  ['7 &', '7', plain(36), KeyCode.KC_7],
  ['8 *', '8', plain(37), KeyCode.KC_8],
  ['9 (', '9', plain(38), KeyCode.KC_9],
  ['0 )', '0', plain(39), KeyCode.KC_0],
  ['-_', '-', plain(45), KeyCode.KC_MINUS],
  ['= +', '=', plain(46), KeyCode.KC_EQUAL],
  ['BACKSPACE', 'Back', plain(42), KeyCode.KC_BSPACE, { w: 66, ...column }],
  ['INS', 'INS', plain(73), KeyCode.KC_INSERT],
];

const ROW_1: CellEntry[] = [
  ['Tab', 'Tab', plain(43), KeyCode.KC_TAB, { w: 50, alignItems: true }],
  ['Q', 'Q', plain(20), KeyCode.KC_Q, letter],
  ['W', 'W', plain(26), KeyCode.KC_W, letter],
  ['E', 'E', plain(8), KeyCode.KC_E, letter],
  ['R', 'R', plain(21), KeyCode.KC_R, letter],
  ['T', 'T', plain(23), KeyCode.KC_T, letter],
  ['Y', 'Y', plain(28), KeyCode.KC_Y, letter],
  ['U', 'U', plain(24), KeyCode.KC_U, letter],
  ['I', 'I', plain(12), KeyCode.KC_I, letter],
  ['O', 'O', plain(18), KeyCode.KC_O, letter],
  ['P', 'P', plain(19), KeyCode.KC_P, letter],
  ['{  [', '{', plain(47), KeyCode.KC_LBRACKET, letter],
  ['}  ]', '}', plain(48), KeyCode.KC_RBRACKET, letter],
  ['|   \\', '|', plain(49), KeyCode.KC_BSLASH, { w: 46, ...letter }],
  ['DEL', 'DEL', plain(76), KeyCode.KC_DELETE, column],
];

/**
 * Ends at column 13, one short of the rows above, so PGUP is at [2, 13].
 */
const ROW_2: CellEntry[] = [
  ['CAPS LOCK', 'Caps', plain(57), KeyCode.KC_CAPSLOCK, { w: 60, ...column }],
  ['A', 'A', plain(4), KeyCode.KC_A, letter],
  ['S', 'S', plain(22), KeyCode.KC_S, letter],
  ['D', 'D', plain(7), KeyCode.KC_D, letter],
  ['F', 'F', plain(9), KeyCode.KC_F, letter],
  ['G', 'G', plain(10), KeyCode.KC_G, letter],
  ['H', 'H', plain(11), KeyCode.KC_H, letter],
  ['J', 'J', plain(13), KeyCode.KC_J, letter],
  ['K', 'K', plain(14), KeyCode.KC_K, letter],
  ['L', 'L', plain(15), KeyCode.KC_L, letter],
  [':  ; ', ':', plain(51), KeyCode.KC_SCOLON, letter],
  ['’  ”', '’', plain(52), KeyCode.KC_QUOTE, letter],
  ['Enter', 'Enter', plain(40), KeyCode.KC_ENTER, { w: 67, ...column }],
  ['PGUP', 'PGUP', plain(75), KeyCode.KC_PGUP, { alignItems: true }],
];

/**
 * The two Shift entries have the same legend and name; code and keyCode tell them apart. They
 * become [225, 8] at [3, 0] and [229, 8] at [3, 11].
 */
const ROW_3: CellEntry[] = [
  ['Shift', 'Shift', modifier(225), KeyCode.KC_LSHIFT, { w: 68, alignItems: true }],
  ['Z', 'Z', plain(29), KeyCode.KC_Z, letter],
  ['X', 'X', plain(27), KeyCode.KC_X, letter],
  ['C', 'C', plain(6), KeyCode.KC_C, letter],
  ['V', 'V', plain(25), KeyCode.KC_V, letter],
  ['B', 'B', plain(5), KeyCode.KC_B, letter],
  ['N', 'N', plain(17), KeyCode.KC_N, letter],
  ['M', 'M', plain(16), KeyCode.KC_M, letter],
  ['< ,', '<', plain(54), KeyCode.KC_COMMA, letter],
  ['> .', '>', plain(55), KeyCode.KC_DOT, letter],
  ['? /', '?', plain(56), KeyCode.KC_SLASH, letter],
  ['Shift', 'Shift', modifier(229), KeyCode.KC_RSHIFT, { w: 59, alignItems: true }],
  ['↑', '↑', plain(82), KeyCode.KC_UP],
  ['PGDN', 'PGDN', plain(78), KeyCode.KC_PGDOWN, column],
];

/**
 * Columns count keys, not width: the space bar is 175 px wide yet takes one place, [4, 3], and the
 * right Alt follows at [4, 4]. Its legend is empty, so the name is what identifies it in text.
 */
const ROW_4: CellEntry[] = [
  ['Ctrl', 'Ctrl', modifier(224), KeyCode.KC_LCTRL, { w: 37, pos: 'col' }],
  ['Win', 'Win', modifier(227), KeyCode.KC_LGUI, { w: 37, pos: 'col' }],
  ['Alt', 'Alt', modifier(226), KeyCode.KC_LALT, { w: 37, pos: 'col' }],
  ['', '空格', plain(44), KeyCode.KC_SPACE, { w: 175 }],
  ['Alt', 'Alt', modifier(230), KeyCode.KC_RALT, { w: 37, pos: 'col' }],
  ['Fn', 'Fn', FN_KEY, 238, { w: 37, pos: 'col' }],
  ['Ctrl', 'Ctrl', modifier(228), KeyCode.KC_RCTRL, { w: 37, pos: 'col' }],
  ['←', '←', plain(80), KeyCode.KC_LEFT, { w: 31, pos: 'col' }],
  ['↓', '↓', plain(81), KeyCode.KC_DOWN, { w: 32, pos: 'col' }],
  ['→', '→', plain(79), KeyCode.KC_RIGHT, { w: 32, pos: 'col' }],
];

/**
 * The number r goes into posList and nowhere else, so it must equal the row's index in
 * KorrinLayout. With r = 3, the up arrow at index 12 gets [3, 12].
 */
function row(r: number, entries: CellEntry[]): KeyCell[] {
  // An entry without looks spreads undefined, which adds nothing, so w and f stay absent and the
  // defaults apply. The code array is stored without a copy: the cell and its entry share it, and
  // a shallow copy of the cell would share it too.
  return entries.map(([center, name, code, keyCode, looks], c) => ({
    center,
    name,
    ...looks,
    color: 'white',
    background: 'linear-gradient(45deg, #1B1B1B 0%, #0A0A0A 100%)',
    backgroundColor: '#353535',
    changes: 0,
    forbid: false,
    posList: [r, c],
    rusko_key_code: code,
    key_code: keyCode,
  }));
}

/** The five drawing rows; take a deep copy before adding run-time fields. */
export const KorrinLayout: KorrinKeyLayout = [row(0, ROW_0), row(1, ROW_1), row(2, ROW_2), row(3, ROW_3), row(4, ROW_4)];

/** The drawing box of the three Korrin keyboard views. */
export const KorrinBoardGeometry = {
  width: '517px',
  height: '171px',
  pl: '8px',
  mt: '8px',
  mt5: '1px',
  rx: '6px',
} as const satisfies Required<BoardGeometry>;
