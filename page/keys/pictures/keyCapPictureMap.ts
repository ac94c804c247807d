// Legend pictures of the 87 keys of the Cindra boards in two styles: the plain set (Sefira, light caps with
// dark legends, a few dark caps) and the P set (Tovena, purple caps with light legends).
import { capPicture } from './capPicture.js';

// [name, legend, width]; the function row's names carry no `KC_` prefix.
type KeyRow = [name: string, legend: string, width?: number][];
const letters = (keys: string) => [...keys].map((k): [string, string] => [`KC_${k}`, k]);
const digits: KeyRow = ['!1', '@2', '#3', '$4', '%5', '^6', '&7', '*8', '(9'].map((l, i) => [`KC_${i + 1}`, `${l[0]}\n${l[1]}`]);

const rows: KeyRow[] = [
  [['ESC', 'Esc'], ...Array.from({ length: 12 }, (_, i): [string, string] => [`F${i + 1}`, `F${i + 1}`]), ['PRTSC', 'PrtSc'], ['SCRLK', 'ScrLk'], ['PAUSE', 'Pause']],
  [['KC_GRAVE', '~\n`'], ...digits, ['KC_0', ')\n0'], ['KC_MINUS', '_\n-'], ['KC_EQUAL', '+\n='], ['KC_BSPACE', 'Backspace', 63], ['KC_INSERT', 'Ins'], ['KC_HOME', 'Home'], ['KC_PGUP', 'PgUp']],
  [['KC_TAB', 'Tab', 46], ...letters('QWERTYUIOP'), ['KC_LBRACKET', '{\n['], ['KC_RBRACKET', '}\n]'], ['KC_BSLASH', '|\n\\', 47], ['KC_DELETE', 'Del'], ['KC_END', 'End'], ['KC_PGDOWN', 'PgDn']],
  [['KC_CAPSLOCK', 'Caps Lock', 54], ...letters('ASDFGHJKL'), ['KC_SCOLON', ':\n;'], ['KC_QUOTE', '"\n\''], ['KC_ENTER', 'Enter', 70]],
  [['KC_LSHIFT', 'Shift', 70], ...letters('ZXCVBNM'), ['KC_COMMA', '<\n,'], ['KC_DOT', '>\n.'], ['KC_SLASH', '?\n/'], ['KC_RSHIFT', 'Shift', 85], ['KC_UP', '↑']],
  [['KC_LCTRL', 'Ctrl', 38], ['KC_LWIN', 'Win', 38], ['KC_LALT', 'Alt', 38], ['KC_SPACE', '', 180], ['KC_RALT', 'Alt', 38], ['KC_FN', 'Fn', 38], ['KC_RWIN', 'Menu', 38], ['KC_RCTRL', 'Ctrl', 38], ['KC_LEFT', '←'], ['KC_DOWN', '↓'], ['KC_RIGHT', '→']],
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
    for (const [name, label, w = 30] of row) {
      const shape = { label, w, h: 30 };
      map[name] = capPicture(shape, { legend: darkPlain.has(name) ? '#efefef' : '#2f2f2f' });
      map[pSetName(name)] = capPicture(shape, { legend: name === 'ESC' || name === 'KC_ENTER' ? '#ffffff' : '#efe6ff' });
    }
  }
  return map;
}

export const KeyCapPictureMap: Readonly<Record<string, string>> = Object.freeze(buildMap());

