/*
 * Checks the four Selvo Cindra layouts cell by cell: matrix places, key codes, Fn-layer locks and
 * modifier bits, then how the colourways relate to each other and to a simulated keyboard's
 * factory codes. Most tests run once per layout, since each colourway has cells of its own. A key
 * has two positions, its matrix place in `posList` and its order in the drawn row; `byCode` and
 * `orderOf` find cells by code and by matrix place so that the two can be compared.
 */
import { describe, expect, test } from 'vitest';
import { cindraKeys } from '../../../sim/devices/selvoDefaults.js';
import { KeyCapPictureMap } from '../../keys/pictures/keyCapPictureMap.js';
import { keyCodeText, type KeyCell, type KeyLayout } from '../keyCell.js';
import { describeLayoutInvariants } from '../layoutInvariants.js';
import { SelvoCindraKeys } from '../keyFactTables.js';
import { allCells, cellOf, drawingWithoutPaint } from '../layoutQueries.js';
import { CindraLayouts, CindraMaroskLayout, CindraPellocLayout, CindraSefiraLayout, CindraTovenaLayout } from './cindraLayouts.js';

/**
 * The order matters, because `CindraLayouts` is later compared with these values position by
 * position.
 */
const tables = { CindraPellocLayout, CindraMaroskLayout, CindraSefiraLayout, CindraTovenaLayout };

// The row lengths add up to the 87 keys of the board.
describeLayoutInvariants('Selvo Cindra', tables, {
  rowLengths: [16, 17, 17, 13, 13, 11],
  posForm: 'dongle',
  keys: SelvoCindraKeys,
  pictureMaps: [KeyCapPictureMap],
  changesOne: [],
});

/**
 * Codes are arrays, which `===` would compare by identity, so both sides are turned into text
 * first. A code that no cell has throws with the code in the message, instead of failing later on
 * an undefined cell.
 */
const byCode = (layout: KeyLayout, code: number[]): KeyCell => {
  const cell = allCells(layout).find((c) => keyCodeText(c.rusko_key_code) === keyCodeText(code));
  if (!cell) throw new Error(`no cell has [${code}]`);
  return cell;
};
/** (row, order) of the cell at a matrix place. */
const orderOf = (layout: KeyLayout, place: [number, number]): [number, number] | undefined => {
  // The result differs from the matrix place wherever the row has gaps: matrix place [4, 13] is
  // the twelfth key drawn in row 4, so it gives [4, 11].
  for (const [row, cells] of layout.entries()) {
    const order = cells.findIndex((cell) => String(cell.posList) === String(place));
    if (order >= 0) return [row, order];
  }
  return undefined;
};

describe.each(Object.entries(tables))('Selvo Cindra %s', (_, layout) => {
  test('the matrix row of every key is its drawing row', () => {
    layout.forEach((cells, row) => expect(cells.map((cell) => cell.posList[0])).toEqual(cells.map(() => row)));
  });

  test('columns run up to 16, 16, 16, 13, 15, 16, with exactly the known places left empty', () => {
    const used = layout.map((cells) => cells.map((cell) => cell.posList[1]));
    expect(used.map((columns) => Math.max(...columns))).toEqual([16, 16, 16, 13, 15, 16]);
    // Each row is searched only up to its own highest used column. Row 4 uses 0 to 10, 13 and 15,
    // which leaves 11, 12 and 14.
    const empty = used.flatMap((columns, row) =>
      Array.from({ length: Math.max(...columns) + 1 }, (_, column) => column).filter((column) => !columns.includes(column)).map((column) => `${row}:${column}`),
    );
    expect(empty).toEqual(['0:1', '3:12', '4:11', '4:12', '4:14', '5:3', '5:4', '5:6', '5:7', '5:11', '5:12']);
    // The copy is needed because `sort` reorders in place, which would make the comparison pass
    // for any order.
    for (const columns of used) expect(columns).toEqual([...columns].sort((a, b) => a - b));
  });

  test.each([
    ['right Shift', [4, 13], [0, 32, 0, 0], [4, 11]],
    ['→', [5, 16], [0, 0, 0, 79], [5, 10]],
    ['Enter', [3, 13], [0, 0, 0, 40], [3, 12]],
  ] as const)('%s at matrix %j is found by its place, not drawn there: order %j', (_name, place, code, drawn) => {
    expect(orderOf(layout, [...place])).toEqual(drawn);
    expect(byCode(layout, [...code]).posList).toEqual(place);
  });

  test('the space key [0, 0, 0, 44] is named "空格" and has no legend', () => {
    expect(byCode(layout, [0, 0, 0, 44])).toMatchObject({ name: '空格', center: '' });
  });

  test('only 1, 2, 3, 4, Fn and MENU are locked on the Fn layer', () => {
    // The centres come out in drawing order, so the expected list must keep that order too.
    expect(allCells(layout).filter((cell) => cell.disable).map((cell) => cell.center)).toEqual(['1！', '2 @', '3 #', '4 $', 'Fn', 'MENU']);
    expect(allCells(layout).filter((cell) => 'disable' in cell && cell.disable !== true)).toEqual([]);
  });

  test('key_code is the usage of every plain key but Fn (16) and MENU (231)', () => {
    // Fn passes this filter as well, since its code has zeros in the first three places; 87 keys
    // less 7 modifiers leaves 80.
    const plainKeys = allCells(layout).filter(({ rusko_key_code: [a, b, c] }) => a === 0 && b === 0 && c === 0);
    const differing = plainKeys.filter((cell) => cell.key_code !== cell.rusko_key_code[3]);
    expect(differing.map((cell) => [cell.center, cell.rusko_key_code, cell.key_code])).toEqual([
      ['Fn', [0, 0, 0, 250], 16],
      ['MENU', [0, 0, 0, 101], 231],
    ]);
    expect(plainKeys).toHaveLength(80);
  });

  // The places are matrix places. The two Ctrl keys carry their modifier bits, 1 and 16, as
  // `key_code`, while the other five carry usages.
  test.each([
    [[0, 2, 0, 0], 'Shift', [4, 0], 225],
    [[0, 32, 0, 0], 'Shift', [4, 13], 229],
    [[0, 1, 0, 0], 'Ctrl', [5, 0], 1],
    [[0, 8, 0, 0], 'Win', [5, 1], 227],
    [[0, 4, 0, 0], 'Alt', [5, 2], 226],
    [[0, 64, 0, 0], 'Alt', [5, 8], 230],
    [[0, 16, 0, 0], 'Ctrl', [5, 13], 16],
  ])('the modifier %j is %s at %j with key_code %i', (code, center, place, keyCode) => {
    expect(byCode(layout, code)).toMatchObject({ center, name: center, posList: place, key_code: keyCode });
  });

  test('no cell carries the right-Win bit, and only seven cells carry a modifier', () => {
    const modifiers = allCells(layout).filter((cell) => cell.rusko_key_code[1] !== 0);
    // The numeric comparator is needed, as the default sort compares texts and would put 16 before
    // 2. The missing bit is 128.
    expect(modifiers.map((cell) => cell.rusko_key_code[1]).sort((a, b) => a - b)).toEqual([1, 2, 4, 8, 16, 32, 64]);
    expect(allCells(layout).every((cell) => cell.rusko_key_code.length === 4 && cell.rusko_key_code[0] === 0 && cell.rusko_key_code[2] === 0)).toBe(true);
  });

  test('no cell has h, t, rx, bottom, imgWord or fw', () => {
    const extra = allCells(layout).filter((cell) => ['h', 't', 'rx', 'bottom', 'imgWord', 'fw'].some((field) => field in cell));
    expect(extra).toEqual([]);
  });
});

describe('Selvo Cindra colourways', () => {
  test('are listed Pelloc, Marosk, Sefira, Tovena', () => {
    expect(CindraLayouts).toEqual([CindraPellocLayout, CindraMaroskLayout, CindraSefiraLayout, CindraTovenaLayout]);
    // Equal contents are not enough here: each entry must be the exported layout object itself.
    CindraLayouts.forEach((layout, i) => expect(layout).toBe(Object.values(tables)[i]));
  });

  test('hold the same legends, names and geometry at each place', () => {
    const drawing = (layout: KeyLayout) => layout.map((row) => row.map(drawingWithoutPaint));
    for (const layout of CindraLayouts) expect(drawing(layout)).toEqual(drawing(CindraPellocLayout));
  });

  test.each([
    ['KC_ESCAPE', 'ESC', [0, 0]],
    ['KC_LSHIFT', 'Shift', [4, 0]],
    ['KC_RCTRL', 'Ctrl', [5, 13]],
    ['KC_FN', 'Fn', [5, 9]],
    ['KC_APPLICATION', 'MENU', [5, 10]],
  ] as const)('the key name %s of the Rusko tables finds %s at %j', (key, center, place) => {
    expect(cellOf(CindraPellocLayout, key)).toMatchObject({ center, posList: place });
  });

  test('hold cells of their own, so a remap of one colourway leaves the others alone', () => {
    const cells = CindraLayouts.map((layout) => layout[1][1]);
    expect(new Set(cells).size).toBe(4);
    // The code arrays must be distinct as well as the cells; if two colourways shared one,
    // changing it in place would alter both.
    expect(new Set(cells.map((cell) => cell.rusko_key_code)).size).toBe(4);
  });
});

// The simulated keyboard starts from the factory record, which holds right Win and Fn where the drawing
// has Fn and MENU, and keys at three places that no cap uses; every other key must read as untouched.
describe('Selvo Cindra against the simulated keyboard', () => {
  const factory = cindraKeys();
  // The factory record is indexed by matrix row and column, so `posList` is used and not the drawn
  // order.
  const factoryAt = (cell: KeyCell) => factory[cell.posList[0]][cell.posList[1]];
  const otherInFactory: Record<string, number[]> = { '5,9': [0, 128, 0, 0], '5,10': [0, 0, 0, 250] };

  test.each(Object.entries(tables))('%s: every cell finds its own default code at its place', (_, layout) => {
    const found = allCells(layout).map((cell) => [cell.name, factoryAt(cell)]);
    // The two exceptions are keyed by the text of `posList`, such as "5,9"; every other cell must
    // find its own code. The name is paired with each code so that a failure shows which key is
    // off.
    expect(found).toEqual(allCells(layout).map((cell) => [cell.name, otherInFactory[String(cell.posList)] ?? cell.rusko_key_code]));
  });

  test('places without a cell hold nothing but the factory keys that no cap uses', () => {
    const used = new Set(allCells(CindraPellocLayout).map((cell) => String(cell.posList)));
    // `flatMap` removes one level of nesting, so each finding is wrapped twice to survive as a
    // [row, column, code] triple. Places with an all-zero code count as empty.
    const stray = factory.flatMap((row, r) => row.flatMap((code, c) => (used.has(`${r},${c}`) || code.every((n) => n === 0) ? [] : [[r, c, code]])));
    expect(stray).toEqual([
      [3, 12, [0, 0, 0, 49]],
      [4, 11, [0, 0, 0, 193]],
      [4, 12, [0, 0, 0, 100]],
    ]);
  });
});
