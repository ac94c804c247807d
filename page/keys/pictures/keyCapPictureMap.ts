// Legend pictures of the 87 keys of the Cindra boards in two styles: the plain set (Sefira, light caps with
// dark legends, a few dark caps) and the P set (Tovena, purple caps with light legends).
import { capPicture } from './capPicture.js';

// [name, legend, face width]: each picture is as large as the face it sits on (25 px unless the cap is wider,
// 23 px high); the function row's names carry no `KC_` prefix.
type KeyRow = [name: string, legend: string, width?: number][];
const letters = (keys: string) => [...keys].map((k): [string, string] => [`KC_${k}`, k]);
const digits: KeyRow = ['!1', '@2', '#3', '$4', '%5', '^6', '&7', '*8', '(9'].map((l, i) => [`KC_${i + 1}`, `${l[0]}\n${l[1]}`]);
const modifier = 27;

const rows: KeyRow[] = [
  [['ESC', 'Esc'], ...Array.from({ length: 12 }, (_, i): [string, string] => [`F${i + 1}`, `F${i + 1}`]), ['PRTSC', 'PrtSc'], ['SCRLK', 'ScrLk'], ['PAUSE', 'Pause']],
  [['KC_GRAVE', '~\n`'], ...digits, ['KC_0', ')\n0'], ['KC_MINUS', '_\n-'], ['KC_EQUAL', '+\n='], ['KC_BSPACE', 'Backspace', 52], ['KC_INSERT', 'Ins'], ['KC_HOME', 'Home'], ['KC_PGUP', 'PgUp']],
  [['KC_TAB', 'Tab', 40], ...letters('QWERTYUIOP'), ['KC_LBRACKET', '{\n['], ['KC_RBRACKET', '}\n]'], ['KC_BSLASH', '|\n\\', 32], ['KC_DELETE', 'Del'], ['KC_END', 'End'], ['KC_PGDOWN', 'PgDn']],
  [['KC_CAPSLOCK', 'Caps Lock', 50], ...letters('ASDFGHJKL'), ['KC_SCOLON', ':\n;'], ['KC_QUOTE', '"\n\''], ['KC_ENTER', 'Enter', 53]],
  [['KC_LSHIFT', 'Shift', 67], ...letters('ZXCVBNM'), ['KC_COMMA', '<\n,'], ['KC_DOT', '>\n.'], ['KC_SLASH', '?\n/'], ['KC_RSHIFT', 'Shift', 68], ['KC_UP', '↑']],
  [['KC_LCTRL', 'Ctrl', modifier], ['KC_LWIN', 'Win', modifier], ['KC_LALT', 'Alt', modifier], ['KC_SPACE', '', 190], ['KC_RALT', 'Alt', modifier], ['KC_FN', 'Fn', modifier], ['KC_RWIN', 'Menu', modifier], ['KC_RCTRL', 'Ctrl', modifier], ['KC_LEFT', '←', 21], ['KC_DOWN', '↓', 21], ['KC_RIGHT', '→', 21]],
];

// The dark caps of the plain set take a light legend.
const darkPlain = new Set(['ESC', 'F5', 'F6', 'F7', 'F8', 'PRTSC', 'SCRLK', 'PAUSE', 'KC_BSPACE', 'KC_BSLASH', 'KC_RSHIFT', 'KC_UP', 'KC_LWIN', 'KC_LALT', 'KC_RALT', 'KC_FN', 'KC_RWIN', 'KC_RCTRL', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT']);

/** The P-set name of a plain key: `P` appended, but the letter U is `KC_U_P` since `KC_UP` is the Up arrow. */
export function pSetName(name: string): string {
  return name === 'KC_U' ? 'KC_U_P' : `${name}P`;
}

function buildMap(): Record<string, string> {
  const map: Record<string, string> = {};
  for (const row of rows) {
    for (const [name, label, w = 25] of row) {
      const shape = { label, w, h: 23 };
      map[name] = capPicture(shape, { legend: darkPlain.has(name) ? '#efefef' : '#2f2f2f' });
      map[pSetName(name)] = capPicture(shape, { legend: name === 'ESC' || name === 'KC_ENTER' ? '#ffffff' : '#efe6ff' });
    }
  }
  return map;
}

export const KeyCapPictureMap: Readonly<Record<string, string>> = Object.freeze(buildMap());

