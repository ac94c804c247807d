/*
 * Pins down the Golvo Pro tables, on which the Ferrin Pro and Golvo EVO tests build their
 * comparisons. The first group checks the key set: flags, matrix slots, names, codes and geometry.
 * It reads mostly the Pink table, and its last test proves that Green draws the same, so those
 * results hold for both. The second group checks what differs between the colourways, namely
 * fills, legend colours and pictures, and then their order in the model list.
 */
import { describe, expect, test } from 'vitest';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { BoardBackgrounds } from '../keys/pictures/boardBackgrounds.js';
import { GolvoProGreenLayout, GolvoProPinkLayout } from './golvoProLayouts.js';
import { describeLayoutInvariants } from './layoutInvariants.js';
import { GolvoProKeys } from './keyFactTables.js';
import { allCells, capClassCounts, cellOf, drawingWithoutPaint, keysWhere, slotOf, slotRange } from './layoutQueries.js';
import { RuskoLayouts } from './ruskoLayouts.js';
import { capGradient, type RuskoKeyName } from './ruskoKeySet.js';

// The rows add up to 82 cells. Both colourways' class counts and the slot list below come to the
// same total.
describeLayoutInvariants('Golvo Pro', { GolvoProPinkLayout, GolvoProGreenLayout }, {
  rowLengths: [14, 15, 15, 14, 14, 10],
  posForm: 'rusko',
  keys: GolvoProKeys,
  pictureMaps: [AssetMap],
  changesOne: [],
});

const tables = { GolvoProPinkLayout, GolvoProGreenLayout };

describe('Golvo Pro key set', () => {
  const layout = GolvoProPinkLayout;

  test('flags and fonts sit on the stated keys', () => {
    expect(keysWhere(layout, (c) => c.disable === true)).toHaveLength(32);
    expect(keysWhere(layout, (c) => c.alignItems === true)).toHaveLength(24);
    expect(keysWhere(layout, (c) => c.pos === 'col')).toHaveLength(18);
    expect(keysWhere(layout, (c) => c.f === 12)).toHaveLength(34);
    expect(keysWhere(layout, (c) => c.fw === true)).toEqual(['KC_PGDOWN']);
    // arrayContaining asks only that these six are among the locked keys. The count of 32 above
    // catches a key too many or too few.
    expect(keysWhere(layout, (c) => c.disable === true)).toEqual(expect.arrayContaining(['KC_DELETE', 'KC_SPACE', 'KC_RALT', 'KC_FN', 'KC_LGUI', 'KC_BSLASH']));
  });

  test('uses exactly the stated slots; Delete, PgUp and PgDn lie in other matrix rows', () => {
    const slots = allCells(layout).map(slotOf).sort((a, b) => a - b);
    // The ranges include both ends and begin at multiples of 21. Spelling them out shows the gaps,
    // such as 36 and 111, which no key may use.
    expect(slots).toEqual([...slotRange(0, 12), ...slotRange(21, 35), 37, ...slotRange(42, 58), ...slotRange(63, 75), ...slotRange(84, 96), ...slotRange(105, 110), ...slotRange(112, 115)]);
    // Delete is drawn in row 0 but has slot 56, inside the range that starts at 42. Its posList
    // holds three numbers in a row from 56 × 3 = 168.
    expect(slotOf(layout[0][13])).toBe(56);
    expect(slotOf(layout[3][13])).toBe(37);
    expect(slotOf(layout[4][13])).toBe(58);
    expect(layout[0][13].posList).toEqual([168, 169, 170]);
  });

  test.each<[RuskoKeyName, string, string]>([
    ['KC_INSERT', 'Insert', 'Ins'],
    ['KC_DELETE', 'Delete', 'Delete'],
    ['KC_BSPACE', 'Back', 'Back'],
    ['KC_GRAVE', '、', '、~'],
    ['KC_SPACE', '空格', ''],
    ['KC_BSLASH', '|', '|   \\'],
    ['KC_1', '1', '1！'],
    ['KC_SCOLON', ':', ':  ; '],
  ])('%s is named %j and drawn %j in both colourways', (key, name, center) => {
    // The name and the drawn legend are separate fields, and either may change without the other:
    // space has a name but an empty legend, and Insert is drawn as "Ins".
    for (const table of Object.values(tables)) expect(cellOf(table, key)).toMatchObject({ name, center });
  });

  test('codes of modifiers and Fn, and their usages', () => {
    // For both Ctrl keys the key_code repeats the middle number of the code, 1 and 16. Right Alt
    // and Fn have a code but must carry no key_code at all, hence the two property checks below.
    expect(cellOf(layout, 'KC_LCTRL')).toMatchObject({ rusko_key_code: [32, 1, 0], key_code: 1 });
    expect(cellOf(layout, 'KC_RCTRL')).toMatchObject({ rusko_key_code: [32, 16, 0], key_code: 16 });
    expect(cellOf(layout, 'KC_LSHIFT').key_code).toBe(225);
    expect(cellOf(layout, 'KC_RALT').rusko_key_code).toEqual([32, 64, 0]);
    expect(cellOf(layout, 'KC_FN').rusko_key_code).toEqual([160, 1, 0]);
    expect(cellOf(layout, 'KC_RALT')).not.toHaveProperty('key_code');
    expect(cellOf(layout, 'KC_FN')).not.toHaveProperty('key_code');
  });

  test('lengths are CSS lengths and widths numbers', () => {
    // Gaps and offsets are strings with their unit, whereas w is a bare number. Mixing the two
    // forms up would break the drawing or the sums made with widths.
    expect(layout[5][7]).toMatchObject({ center: '←', x: '22px', rx: '81px' });
    expect(layout[4][12]).toMatchObject({ center: '↑', x: '5px', t: '7px' });
    expect(layout[0][13].x).toBe('44px');
    expect(layout[5][3].w).toBe(180);
  });

  test('both colourways draw the same keys, legends and geometry, in cells of their own', () => {
    expect(GolvoProGreenLayout.map((row) => row.map(drawingWithoutPaint))).toEqual(GolvoProPinkLayout.map((row) => row.map(drawingWithoutPaint)));
    // A Set finds cells by identity, so this catches a cell object used by both tables even where
    // its contents are right. Such a cell could hold the paint of one colourway only.
    const pink = new Set(allCells(GolvoProPinkLayout));
    expect(allCells(GolvoProGreenLayout).filter((cell) => pink.has(cell))).toEqual([]);
  });
});

describe('Golvo Pro colourways', () => {
  test.each([
    ['GolvoProPinkLayout', GolvoProPinkLayout, [
      ['#2F333C', '#393D46', '#616571', 59],
      ['#0C0C0E', '#313234', '#353535', 22],
      ['#C7878C', '#C59497', '#E3AFB1', 1],
    ]],
    ['GolvoProGreenLayout', GolvoProGreenLayout, [
      ['#242424', '#2B2C2C', '#4D4D4D', 52],
      ['#4A4C4E', '#595C5E', '#858789', 24],
      ['#60A281', '#82D7AD', '#95F8C8', 6],
    ]],
  ] as const)('%s has its three cap classes', (_, layout, classes) => {
    // Each row turns into one entry of gradient, face and count. Comparing the whole object also
    // rules out further classes, and the counts reach 82 in both colourways: 59 + 22 + 1 and 52 +
    // 24 + 6.
    expect(capClassCounts(layout)).toEqual(Object.fromEntries(classes.map(([from, to, face, count]) => [`${capGradient(from, to)} | ${face}`, count])));
  });

  test('fills are exact 225° gradients; legends follow the class', () => {
    // The gradient is written out here because the other tests build their expected value with
    // capGradient itself, and a change in that function would alter both sides alike.
    expect(GolvoProPinkLayout[0][0]).toMatchObject({ background: 'linear-gradient(225deg, #C7878C 0%, #C59497 100%)', color: '#BB434C' });
    // Insert is a main cap in Pink but belongs to the second class in Green, so this pair would
    // notice if one colourway took over the key lists of the other.
    expect(cellOf(GolvoProPinkLayout, 'KC_INSERT')).toMatchObject({ backgroundColor: '#616571', color: '#DEAFB3' });
    expect(cellOf(GolvoProGreenLayout, 'KC_INSERT')).toMatchObject({ backgroundColor: '#858789', color: '#84F1BC' });
    expect(cellOf(GolvoProGreenLayout, 'KC_SPACE').backgroundColor).toBe('#4D4D4D');
    expect(cellOf(GolvoProGreenLayout, 'KC_LEFT').color).toBe('#323634');
  });

  test.each<[RuskoKeyName, string, string, number, number]>([
    ['KC_BSPACE', 'GolvoproBACKSPACE', 'GolvoproGBACKSPACE', 44, 32],
    ['KC_TAB', 'GolvoproTAB', 'GolvoproGTAB', 34, 18],
    ['KC_ENTER', 'GolvoproENTER', 'GolvoproGENTER', 53, 22],
    ['KC_LSHIFT', 'GolvoproSHIFT', 'GolvoproGSHIFT', 42, 18],
    ['KC_RSHIFT', 'GolvoproSHIFT', 'GolvoproGSHIFT', 42, 18],
  ])('%s draws %s / %s at %i × %i', (key, pink, green, imgW, imgH) => {
    expect(cellOf(GolvoProPinkLayout, key)).toMatchObject({ img: AssetMap[pink], imgW, imgH });
    expect(cellOf(GolvoProGreenLayout, key)).toMatchObject({ img: AssetMap[green], imgW, imgH });
    // Guards the two matches above: an unknown picture name would read as undefined on the
    // expected side.
    expect(AssetMap[pink]).toBeTruthy();
    expect(AssetMap[green]).toBeTruthy();
  });

  test('no other cell has a picture', () => {
    for (const table of Object.values(tables)) expect(keysWhere(table, (c) => c.img !== undefined)).toEqual(['KC_BSPACE', 'KC_TAB', 'KC_ENTER', 'KC_LSHIFT', 'KC_RSHIFT']);
  });

  test('the model lists both, in colourway order, one per board', () => {
    expect(RuskoLayouts.golvopro).toEqual([GolvoProPinkLayout, GolvoProGreenLayout]);
    // toEqual above compares contents; toBe makes sure that the list holds the exported tables
    // themselves.
    expect(RuskoLayouts.golvopro[0]).toBe(GolvoProPinkLayout);
    expect(RuskoLayouts.golvopro[1]).toBe(GolvoProGreenLayout);
    expect(RuskoLayouts.golvopro).toHaveLength(BoardBackgrounds.golvopro.length);
  });
});
