/*
 * Checks the four Rusko Cindra row sets one by one, then against each other and against the dongle
 * keyboard. The first block runs once per colourway and finds cells by their drawn legend, pinning
 * slots, buffer offsets, key codes and the keys disabled on the Fn layer. The second block takes
 * Pelloc as the reference: the others may differ from it in paint and bold only. Pelloc in turn is
 * matched cell by cell with the dongle's Pelloc layout, so the two keyboards cannot drift apart.
 */
import { describe, expect, test } from 'vitest';
import { KeyCapPictureMap } from '../../keys/pictures/keyCapPictureMap.js';
import { keyCodeText, type KeyCell, type KeyLayout } from '../keyCell.js';
import { describeLayoutInvariants } from '../layoutInvariants.js';
import { RuskoCindraKeys } from '../keyFactTables.js';
import { allCells, drawingWithoutPaint, slotOf, slotRange } from '../layoutQueries.js';
import { RuskoLayouts } from '../ruskoLayouts.js';
import { CindraPellocLayout } from './cindraLayouts.js';
import {
  RuskoCindraLayouts,
  RuskoCindraMaroskLayout,
  RuskoCindraPellocLayout,
  RuskoCindraSefiraLayout,
  RuskoCindraTovenaLayout,
} from './ruskoCindraLayouts.js';

const tables = { RuskoCindraPellocLayout, RuskoCindraMaroskLayout, RuskoCindraSefiraLayout, RuskoCindraTovenaLayout };

// The row lengths add up to 87 keys, the total that the counts of 86, 81 and 78 below start from.
describeLayoutInvariants('Rusko Cindra', tables, {
  rowLengths: [16, 17, 17, 13, 13, 11],
  posForm: 'rusko',
  keys: RuskoCindraKeys,
  pictureMaps: [KeyCapPictureMap],
  changesOne: [],
});

const byCenter = (layout: KeyLayout, center: string): KeyCell[] => allCells(layout).filter((cell) => cell.center === center);
/**
 * Throws on no match and on several, so a legend such as Shift, which two keys carry, cannot
 * quietly test the wrong one; those go through `byCenter` with an index.
 */
const one = (layout: KeyLayout, center: string): KeyCell => {
  const [cell, ...more] = byCenter(layout, center);
  if (!cell || more.length) throw new Error(`not one cell reads ${center}`);
  return cell;
};

describe.each(Object.entries(tables))('Rusko Cindra %s', (_, layout) => {
  test('the key at place c of row r has slot 21r + c', () => {
    layout.forEach((cells, row) => expect(cells.map(slotOf)).toEqual(cells.map((__, place) => 21 * row + place)));
    // Rows start 21 slots apart whatever their length, which leaves gaps: row 0 ends at slot 15
    // and row 1 starts at 21.
    expect(allCells(layout).map(slotOf)).toEqual([
      ...slotRange(0, 15), ...slotRange(21, 37), ...slotRange(42, 58), ...slotRange(63, 75), ...slotRange(84, 96), ...slotRange(105, 115),
    ]);
  });

  // Each slot takes three numbers from offset 3 × slot. PGUP is place 16 of row 1, so its slot is
  // 21 + 16 = 37 and its offsets start at 111.
  test.each([
    ['ESC', [0, 1, 2]],
    ['PGUP', [111, 112, 113]],
    ['Tab', [126, 127, 128]],
    ['Enter', [225, 226, 227]],
    ['↑', [288, 289, 290]],
    ['→', [345, 346, 347]],
  ])('%s sits at the offsets %j', (center, offsets) => {
    expect(one(layout, center).posList).toEqual(offsets);
  });

  // The last key, → in slot 115, ends at 3 × 115 + 2 = 347.
  test('347 is the highest offset: a matrix of 348 numbers covers the board', () => {
    expect(Math.max(...allCells(layout).flatMap((cell) => cell.posList))).toBe(347);
  });

  // Fn itself is left out of both counts, so 87 cells give 86. The list below has six disabled
  // cells, Fn among them, and the other five bring 86 down to 81.
  test('86 keys can be chosen on the base layer and 81 on the Fn layer', () => {
    expect(allCells(layout).filter((cell) => cell.center !== 'Fn')).toHaveLength(86);
    expect(allCells(layout).filter((cell) => cell.center !== 'Fn' && !cell.disable)).toHaveLength(81);
    expect(allCells(layout).filter((cell) => cell.disable).map((cell) => cell.center)).toEqual(['1！', '2 @', '3 #', '4 $', 'Fn', 'MENU']);
  });

  // `key_code` alone cannot tell these two apart; only `rusko_key_code` does.
  test('right Ctrl and Fn both carry key_code 16 and stay two keys', () => {
    const [, rightCtrl] = byCenter(layout, 'Ctrl');
    const fn = one(layout, 'Fn');
    expect([rightCtrl.key_code, fn.key_code]).toEqual([16, 16]);
    expect([rightCtrl.rusko_key_code, fn.rusko_key_code]).toEqual([[32, 16, 0], [160, 1, 0]]);
  });

  // Modifiers carry their bit in the second number and no usage, so `key_code` cannot be read from
  // the code. MENU has usage 101 but `key_code` 231, which is why it is listed here too.
  test.each([
    ['Shift', 0, [32, 2, 0], 225],
    ['Shift', 1, [32, 32, 0], 229],
    ['Ctrl', 0, [32, 1, 0], 1],
    ['Win', 0, [32, 8, 0], 227],
    ['Alt', 0, [32, 4, 0], 226],
    ['Alt', 1, [32, 64, 0], 230],
    ['MENU', 0, [32, 0, 101], 231],
  ])('%s (%i from the left) holds %j with key_code %i', (center, nth, code, keyCode) => {
    expect(byCenter(layout, center)[nth]).toMatchObject({ rusko_key_code: code, key_code: keyCode });
  });

  // The nine cells left out are two each of Shift, Ctrl and Alt, and one each of Win, MENU and Fn:
  // 87 - 9 = 78.
  test('every other key holds [32, 0, u] with key_code u', () => {
    const others = allCells(layout).filter((cell) => !['Shift', 'Ctrl', 'Win', 'Alt', 'MENU', 'Fn'].includes(cell.center));
    expect(others).toHaveLength(78);
    expect(others.filter(({ rusko_key_code: [type, bit, usage], key_code }) => type !== 32 || bit !== 0 || usage !== key_code)).toEqual([]);
  });

  test('no cell has h, t, rx, bottom or imgWord', () => {
    // `in` also catches a field that is present but undefined.
    expect(allCells(layout).filter((cell) => ['h', 't', 'rx', 'bottom', 'imgWord'].some((field) => field in cell))).toEqual([]);
  });
});

describe('Rusko Cindra colourways', () => {
  // Drops `fw` as well as the paint, because bold legends differ between colourways by design and
  // have their own test below.
  const boldless = (cell: KeyCell) => {
    const { fw: _fw, ...rest } = drawingWithoutPaint(cell);
    return rest;
  };

  test('hold the same legends, names, codes and geometry at each place', () => {
    for (const layout of RuskoCindraLayouts) expect(layout.map((row) => row.map(boldless))).toEqual(RuskoCindraPellocLayout.map((row) => row.map(boldless)));
  });

  test.each([
    ['Pelloc', RuskoCindraPellocLayout, 0],
    ['Marosk', RuskoCindraMaroskLayout, 0],
    ['Sefira', RuskoCindraSefiraLayout, 33],
    ['Tovena', RuskoCindraTovenaLayout, 33],
  ] as const)('%s draws %i bold legends: the letter and punctuation keys of rows 2 to 4', (_, layout, count) => {
    // Records bold cells as "row,place" in reading order, to match `letters`: 12 in row 2, 11 in
    // row 3 and 10 in row 4, 33 in all.
    const bold = layout.flatMap((cells, row) => cells.flatMap((cell, place) => (cell.fw ? [`${row},${place}`] : [])));
    const letters = [...Array(12).keys()].map((i) => `2,${i + 1}`).concat([...Array(11).keys()].map((i) => `3,${i + 1}`), [...Array(10).keys()].map((i) => `4,${i + 1}`));
    expect(bold).toEqual(count ? letters : []);
    expect(layout[2][13]).toMatchObject({ center: '|   \\', f: 12 });
    expect(layout[2][13]).not.toHaveProperty('fw');
  });

  test('are the one list of both Rusko Cindra models, in colourway order', () => {
    expect(RuskoCindraLayouts).toEqual([RuskoCindraPellocLayout, RuskoCindraMaroskLayout, RuskoCindraSefiraLayout, RuskoCindraTovenaLayout]);
    // `toBe` asks for the same array, not an equal copy, so both models share one list.
    expect(RuskoLayouts.rusko_cindra).toBe(RuskoCindraLayouts);
    expect(RuskoLayouts.rusko_cindra_rgb).toBe(RuskoCindraLayouts);
  });

  test('draw the dongle keyboard\'s keys with the Rusko codes and slots', () => {
    // Turns a dongle code [0, bit, 0, usage] into the Rusko form. Usage 250 stands for Fn there
    // and becomes [160, 1, 0].
    const asRusko = ([, bit, , usage]: number[]) => (usage === 250 ? [160, 1, 0] : [32, bit, usage]);
    RuskoCindraPellocLayout.forEach((cells, row) =>
      cells.forEach((cell, place) => {
        const dongle = CindraPellocLayout[row][place];
        // Codes and places are split off since they differ in form; everything left in the two
        // cells must be equal.
        const { rusko_key_code: code, posList, ...drawing } = cell;
        const { rusko_key_code: dongleCode, posList: donglePlace, ...dongleDrawing } = dongle;
        expect(drawing).toEqual(dongleDrawing);
        expect(keyCodeText(code)).toBe(keyCodeText(asRusko(dongleCode)));
        expect(posList[0] / 3 - 21 * row).toBe(place);
        expect(donglePlace[0]).toBe(row);
      }),
    );
  });
});
