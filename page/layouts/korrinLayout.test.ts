/*
 * Checks KorrinLayout from two sides: keyFactFaults compares each cell's code and matrix place
 * with the separately written key table, while the other tests hold counts, widths, legends and
 * colours to values spelled out here. The rows are flattened once into a list that the tests
 * share. It holds the layout's own cells, not copies, so a test must only read them.
 */
import { describe, expect, test } from 'vitest';
import { KorrinKeyForm, keyFactFaults } from './keyFacts.js';
import { KorrinKeys } from './keyFactTables.js';
import { KorrinLayout } from './korrinLayout.js';

const cells = KorrinLayout.flat();
const width = (row: (typeof KorrinLayout)[number]) => row.reduce((sum, cell) => sum + (cell.w ?? 30), 0);
const type = (legend: string) => cells.filter((cell) => cell.center === legend).map((cell) => cell.rusko_key_code[1]);

describe('KorrinLayout', () => {
  test('rows of 15, 15, 14, 14 and 10 keys; each place holds the code and matrix place of the key table', () => {
    expect(KorrinLayout.map((row) => row.length)).toEqual([15, 15, 14, 14, 10]);
    expect(cells).toHaveLength(68);
    expect(keyFactFaults(KorrinLayout, KorrinKeys, KorrinKeyForm)).toEqual([]);
  });

  test('no cell stands where the matrix holds no key', () => {
    for (const [r, c] of [[2, 14], [3, 14], [4, 10], [4, 12], [4, 14]]) expect(KorrinLayout[r][c]).toBeUndefined();
    // Indexing a row shows only where a cell is drawn; this search also rules out a cell elsewhere
    // that claims matrix place [4, 12].
    expect(cells.find((cell) => cell.posList[0] === 4 && cell.posList[1] === 12)).toBeUndefined();
  });

  test('every key has its own code', () => {
    const codes = cells.map((cell) => cell.rusko_key_code.join(','));
    expect(new Set(codes).size).toBe(68);
  });

  test('with 30 for an absent width, the rows are 486, 486, 487, 487 and 492 px wide', () => {
    // Row 0 is 14 keys of 30 plus Backspace at 66, so 420 + 66 = 486.
    expect(KorrinLayout.map(width)).toEqual([486, 486, 487, 487, 492]);
  });

  test('Fn [252, 238] is the only key whose usage is not its code', () => {
    const odd = cells.filter((cell) => cell.key_code !== cell.rusko_key_code[0]);
    expect(odd.map((cell) => [cell.center, cell.rusko_key_code, cell.key_code])).toEqual([['Fn', [252, 238], 238]]);
  });

  test('type 8 on exactly the Ctrl, Win, Alt and Shift keys, type 0 on every other key but Fn', () => {
    const modifiers = cells.filter((cell) => cell.rusko_key_code[1] === 8).map((cell) => cell.center);
    // The order is that of the drawing: both Shifts come first because row 3 precedes the bottom
    // row.
    expect(modifiers).toEqual(['Shift', 'Shift', 'Ctrl', 'Win', 'Alt', 'Alt', 'Ctrl']);
    expect([...type('Ctrl'), ...type('Win'), ...type('Alt'), ...type('Shift')]).toEqual([8, 8, 8, 8, 8, 8, 8]);
    const rest = cells.filter((cell) => cell.rusko_key_code[1] !== 8 && cell.center !== 'Fn');
    // 68 cells less 7 modifiers and Fn leave 60.
    expect(rest).toHaveLength(60);
    expect(rest.every((cell) => cell.rusko_key_code[1] === 0)).toBe(true);
  });

  test('the legends that are easy to get wrong stand exactly as printed', () => {
    const at = (r: number, c: number) => [KorrinLayout[r][c].center, KorrinLayout[r][c].name];
    // Spacing counts here: the colon legend ends in a space, and the escapes pin the full-width
    // exclamation mark and curly quotes, which are easily mistaken for their ASCII forms.
    expect([at(0, 1), at(1, 11), at(1, 12), at(1, 13), at(2, 10), at(2, 11), at(4, 3)]).toEqual([
      ['1\uFF01', '1'],
      ['{  [', '{'],
      ['}  ]', '}'],
      ['|   \\', '|'],
      [':  ; ', ':'],
      ['\u2019  \u201D', '\u2019'],
      ['', '空格'],
    ]);
  });

  test('every cell starts unchanged, allowed on the travel tab, in the board colours, and without the unused drawing fields', () => {
    for (const cell of cells) {
      expect(cell).toMatchObject({
        changes: 0,
        forbid: false,
        color: 'white',
        background: 'linear-gradient(45deg, #1B1B1B 0%, #0A0A0A 100%)',
        backgroundColor: '#353535',
      });
      // The fields w, f, pos and alignItems are not listed, because single keys do set them.
      for (const field of ['x', 'h', 't', 'rx', 'img', 'imgWord', 'bottom', 'fw', 'disable']) expect(cell).not.toHaveProperty(field);
    }
  });
});
