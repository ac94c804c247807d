/*
 * Checks the four Jelvo tables, which share one key set and differ in paint. The first group reads
 * the Ilvene table for locks, slots, legends and geometry, then proves that the other tables draw
 * the same, which carries its results over to them. The second group goes through fills, legend
 * colours and pictures. Lapric gets tests of its own there, since it has many more pictures and
 * several legend colours set against its classes. The last test covers the model list, where four
 * tables fill five colourways.
 */
import { describe, expect, test } from 'vitest';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { BoardBackgrounds } from '../keys/pictures/boardBackgrounds.js';
import { JelvoIlveneLayout, JelvoLapricLayout, JelvoLunvarLayout, JelvoNoxtelLayout } from './jelvoLayouts.js';
import { describeLayoutInvariants } from './layoutInvariants.js';
import { JelvoKeys } from './keyFactTables.js';
import { allCells, capClassCounts, cellOf, drawingWithoutPaint, keysWhere, slotOf } from './layoutQueries.js';
import { RuskoLayouts } from './ruskoLayouts.js';
import { ArrowKeys, functionKeys, TypingKeys } from './ruskoKeyGroups.js';
import { capGradient, ruskoKeyName, type RuskoKeyName } from './ruskoKeySet.js';

const tables = { JelvoIlveneLayout, JelvoLunvarLayout, JelvoNoxtelLayout, JelvoLapricLayout };

// The rows add up to 80 cells, two fewer than on the Golvo Pro, and each colourway's class counts
// below must reach that number.
describeLayoutInvariants('Jelvo', tables, {
  rowLengths: [14, 15, 15, 14, 13, 9],
  posForm: 'rusko',
  keys: JelvoKeys,
  pictureMaps: [AssetMap],
  changesOne: [],
});

describe('Jelvo key set', () => {
  // One table stands for all four here, which holds as long as the last test of this group passes.
  const layout = JelvoIlveneLayout;

  test('exactly 48 keys can take a function on the Fn layer', () => {
    // A key without the flag counts as open, because disable is compared with true and not with
    // false.
    const open = keysWhere(layout, (c) => c.disable !== true);
    // The expected keys follow board order: 8 in the number row, 12 in the next, all 14 of row 3,
    // the first 12 of row 4 and 2 at the bottom, 48 in total.
    expect(open).toEqual([
      'KC_5', 'KC_6', 'KC_7', 'KC_8', 'KC_9', 'KC_0', 'KC_BSPACE', 'KC_INSERT',
      'KC_TAB', 'KC_Q', 'KC_W', 'KC_E', 'KC_R', 'KC_T', 'KC_Y', 'KC_U', 'KC_I', 'KC_O', 'KC_P', 'KC_PGUP',
      ...layout[3].map(ruskoKeyName),
      ...layout[4].slice(0, 12).map(ruskoKeyName),
      'KC_LCTRL', 'KC_LALT',
    ]);
    // Part of the expected list is read from the layout itself and would change along with it, so
    // the plain number is checked as well.
    expect(open).toHaveLength(48);
    // Row 4 has 13 cells and the slice above stops before index 12. This confirms that the cell
    // left out, and therefore locked, is the up arrow.
    expect(layout[4][12].center).toBe('↑');
  });

  test('Delete, PgUp and PgDn lie in other matrix rows; Insert in its own', () => {
    // The slots come in the order in which the keys are named: Delete 56, PgUp 37, PgDn 58, Insert
    // 35. They are the same as on the Golvo Pro, although PgUp and PgDn are drawn a row higher
    // here.
    expect([cellOf(layout, 'KC_DELETE'), cellOf(layout, 'KC_PGUP'), cellOf(layout, 'KC_PGDOWN'), cellOf(layout, 'KC_INSERT')].map(slotOf)).toEqual([56, 37, 58, 35]);
    expect(Math.max(...allCells(layout).map(slotOf))).toBe(115);
  });

  test('legends, names and geometry of the keys that need care', () => {
    expect(cellOf(layout, 'KC_BSLASH')).toMatchObject({ center: '|   \\', name: '|', w: 51, f: 12 });
    expect(cellOf(layout, 'KC_SPACE')).toMatchObject({ center: '', name: '空格', w: 200 });
    expect(cellOf(layout, 'KC_BSPACE')).toMatchObject({ center: 'Back', name: 'Back', w: 65 });
    expect(cellOf(layout, 'KC_PGDOWN')).toMatchObject({ fw: true, pos: 'col', alignItems: true });
    expect(cellOf(layout, 'KC_LEFT')).toMatchObject({ x: '16px', pos: 'col' });
    expect(cellOf(layout, 'KC_DELETE').x).toBe('17px');
    expect(keysWhere(layout, (c) => c.f === 12)).toHaveLength(34);
    // No Jelvo cell sets its own height, top, right or bottom offset, unlike the Golvo Pro, whose
    // arrows use t and rx.
    expect(allCells(layout).filter((c) => c.h !== undefined || c.t !== undefined || c.rx !== undefined || c.bottom !== undefined)).toEqual([]);
    expect(cellOf(layout, 'KC_FN')).toMatchObject({ rusko_key_code: [160, 1, 0], disable: true });
    expect(cellOf(layout, 'KC_LCTRL').key_code).toBe(1);
  });

  test('every colourway draws the same keys, legends and geometry', () => {
    const drawing = JelvoIlveneLayout.map((row) => row.map(drawingWithoutPaint));
    // Ilvene is compared with itself as well, which does no harm and keeps the loop simple.
    for (const table of Object.values(tables)) expect(table.map((row) => row.map(drawingWithoutPaint))).toEqual(drawing);
  });
});

describe('Jelvo colourways', () => {
  // Gives the key under which capClassCounts files a cap with a two-colour fill. The Noxtel main
  // caps have three colours, so their key is written out in the table below.
  const cls = (from: string, to: string, face: string) => `${capGradient(from, to)} | ${face}`;

  test.each([
    ['JelvoIlveneLayout', JelvoIlveneLayout, { [cls('#C2BEC0', '#F3F0F2', '#FFFFFF')]: 55, [cls('#E2B2BE', '#FAC5D2', '#FFE1F1')]: 18, [cls('#E27494', '#EB799A', '#FF93BE')]: 7 }],
    ['JelvoLunvarLayout', JelvoLunvarLayout, { [cls('#C2BEC0', '#F3F0F2', '#FFFFFF')]: 55, [cls('#22211F', '#3B3939', '#4A4746')]: 18, [cls('#D59B8C', '#F7B7A6', '#FFCFBD')]: 7 }],
    ['JelvoNoxtelLayout', JelvoNoxtelLayout, { [`${capGradient('#0A0B0B', '#443E3A', '#101111')} | #444748`]: 73, [cls('#B24B8A', '#CD589F', '#EC75BD')]: 7 }],
    ['JelvoLapricLayout', JelvoLapricLayout, { [cls('#A27EBD', '#C0A1D9', '#E2BFFC')]: 51, [cls('#B7B8B8', '#E2E4E7', '#FFFFFF')]: 24, [cls('#D19693', '#F1AFAB', '#FFC3BF')]: 5 }],
  ])('%s has its cap classes', (_, layout, counts) => {
    // Noxtel shows two classes because its main and modifier caps share one fill and face: 55 + 18
    // = 73. Lapric divides the keys differently, 51 + 24 + 5, and still reaches 80.
    expect(capClassCounts(layout)).toEqual(counts);
  });

  test('the Noxtel main caps take the exact three-stop fill', () => {
    // With three colours, capGradient places the second and the third both at 100%. The literal
    // text fixes that, since the class test above would follow a change in the function.
    expect(cellOf(JelvoNoxtelLayout, 'KC_A').background).toBe('linear-gradient(225deg, #0A0B0B 0%, #443E3A 100%, #101111 100%)');
    // Fn takes the same fill as a letter key, as modifiers have no class of their own in this
    // colourway.
    expect(cellOf(JelvoNoxtelLayout, 'KC_FN').background).toBe('linear-gradient(225deg, #0A0B0B 0%, #443E3A 100%, #101111 100%)');
  });

  test('legend colours of Ilvene and Lunvar follow their classes', () => {
    expect(cellOf(JelvoIlveneLayout, 'KC_ESCAPE').color).toBe('#FFFFFF');
    expect(cellOf(JelvoIlveneLayout, 'KC_DELETE').color).toBe('#F479AA');
    expect(cellOf(JelvoLunvarLayout, 'KC_A').color).toBe('#343434');
    expect(cellOf(JelvoLunvarLayout, 'KC_PGUP').color).toBe('#FFDCCE');
    expect(cellOf(JelvoLunvarLayout, 'KC_UP').color).toBe('#3B3837');
  });

  test('Lapric legends: white on the main caps but F5 to F8, #E2BFFC on modifiers but PgUp, black on ESC, none on the arrows', () => {
    const colour = (key: RuskoKeyName) => cellOf(JelvoLapricLayout, key).color;
    // Within one Lapric class the legends may differ, so they are checked key by key: F5 to F8 and
    // PgUp all take #F078C4, although PgUp is a modifier cap.
    for (const key of [...TypingKeys]) expect(colour(key)).toBe('white');
    for (const key of functionKeys(5, 8)) expect(colour(key)).toBe('#F078C4');
    expect(colour('KC_PGUP')).toBe('#F078C4');
    expect(colour('KC_F1')).toBe('#E2BFFC');
    expect(colour('KC_SPACE')).toBe('#E2BFFC');
    expect(colour('KC_ESCAPE')).toBe('#000000');
    // The property must be absent, not just empty. The arrows are drawn by their pictures and
    // carry no legend colour.
    for (const key of ArrowKeys) expect(cellOf(JelvoLapricLayout, key)).not.toHaveProperty('color');
  });

  test.each<[string, typeof JelvoIlveneLayout, string]>([
    ['JelvoIlveneLayout', JelvoIlveneLayout, 'JelvoPink'],
    ['JelvoLunvarLayout', JelvoLunvarLayout, 'JelvoWhite'],
    ['JelvoNoxtelLayout', JelvoNoxtelLayout, 'JelvoBP'],
  ])('%s draws the five %s pictures', (_, layout, prefix) => {
    // The three colourways share keys and sizes, so one list serves them all. A picture name is
    // the prefix plus the ending here, such as "JelvoPink" + "TAB".
    const expected: [RuskoKeyName, string, number, number][] = [
      ['KC_BSPACE', 'BACKSPACE', 44, 32], ['KC_TAB', 'TAB', 34, 18], ['KC_ENTER', 'ENTER', 53, 22], ['KC_LSHIFT', 'SHIFT', 42, 18], ['KC_RSHIFT', 'SHIFT', 42, 18],
    ];
    for (const [key, picture, imgW, imgH] of expected) {
      // Picture names put together from strings are not checked by the compiler, so a wrong prefix
      // has to be caught at this point.
      expect(AssetMap[prefix + picture]).toBeTruthy();
      expect(cellOf(layout, key)).toMatchObject({ img: AssetMap[prefix + picture], imgW, imgH });
    }
    // The full list of keys with a picture also shows that no sixth cell has one.
    expect(keysWhere(layout, (c) => c.img !== undefined)).toEqual(['KC_BSPACE', 'KC_TAB', 'KC_ENTER', 'KC_LSHIFT', 'KC_RSHIFT']);
  });

  // Key, picture name, width, height, and whether the picture lies over the cap. The function keys
  // are generated: index 0 is F1 and gives "JelvoPurpleF1", up to index 11 for F12. With those
  // twelve the table has 33 rows, the number the test after it expects.
  const lapricPictures: [RuskoKeyName, string, number, number, boolean][] = [
    ['KC_ESCAPE', 'JelvoPurpleEsc', 28, 26, false],
    ...functionKeys(1, 12).map((key, i): [RuskoKeyName, string, number, number, boolean] => [key, `JelvoPurpleF${i + 1}`, 28, 26, false]),
    ['KC_DELETE', 'JelvoPurpleDEL', 26, 26, false],
    ['KC_BSPACE', 'JelvoPurpleBACKSPACE', 44, 32, false],
    ['KC_INSERT', 'JelvoPurpleIns', 26, 26, false],
    ['KC_TAB', 'JelvoPurpleTAB', 34, 18, false],
    ['KC_PGUP', 'JelvoPurplePGUP', 26, 26, false],
    ['KC_CAPSLOCK', 'JelvoPurpleCAPS', 55, 30, true],
    ['KC_ENTER', 'JelvoPurpleENTER', 53, 28, true],
    ['KC_PGDOWN', 'JelvoPurplePGDN', 26, 26, false],
    ['KC_LSHIFT', 'JelvoPurpleSHIFTL', 70, 30, false],
    ['KC_RSHIFT', 'JelvoPurpleSHIFTR', 42, 18, true],
    ['KC_UP', 'JelvoPurpleUp', 26, 26, false],
    ['KC_LCTRL', 'JelvoPurpleCTRL', 30, 30, false],
    ['KC_LGUI', 'JelvoPurpleWin', 30, 30, false],
    ['KC_LALT', 'JelvoPurpleAlt', 30, 30, false],
    ['KC_SPACE', 'JelvoPurpleSpace', 200, 25, true],
    ['KC_RALT', 'JelvoPurpleAltR', 26, 28, true],
    ['KC_FN', 'JelvoPurpleFn', 26, 28, true],
    ['KC_LEFT', 'JelvoPurpleLeft', 26, 26, false],
    ['KC_DOWN', 'JelvoPurpleDown', 26, 26, false],
    ['KC_RIGHT', 'JelvoPurpleRight', 26, 26, false],
  ];

  test.each(lapricPictures)('Lapric %s draws %s at %i × %i (over: %s)', (key, picture, imgW, imgH, over) => {
    expect(AssetMap[picture]).toBeTruthy();
    const cell = cellOf(JelvoLapricLayout, key);
    expect(cell).toMatchObject({ img: AssetMap[picture], imgW, imgH });
    // Comparing with true first turns an absent overImg into false, so cells without the flag
    // match the rows marked false.
    expect(cell.overImg === true).toBe(over);
  });

  test('Lapric has 33 pictures, 6 of them laid over the cap, and none on the typing keys', () => {
    // Of the 80 cells this leaves 47 without a picture. The per-key rows above would not notice an
    // extra one, but this count does.
    expect(keysWhere(JelvoLapricLayout, (c) => c.img !== undefined)).toHaveLength(33);
    expect(keysWhere(JelvoLapricLayout, (c) => c.overImg === true)).toEqual(['KC_CAPSLOCK', 'KC_ENTER', 'KC_RSHIFT', 'KC_SPACE', 'KC_RALT', 'KC_FN']);
    for (const key of TypingKeys) expect(cellOf(JelvoLapricLayout, key)).not.toHaveProperty('img');
  });

  test('the model lists five colourways, Noxtel at 2 and 3 as one table', () => {
    expect(RuskoLayouts.jelvo).toHaveLength(BoardBackgrounds.jelvo.length);
    expect(RuskoLayouts.jelvo).toHaveLength(5);
    const [ilvene, lunvar, noxtel, argrel, lapric] = RuskoLayouts.jelvo;
    expect([ilvene, lunvar, noxtel, argrel, lapric]).toEqual([JelvoIlveneLayout, JelvoLunvarLayout, JelvoNoxtelLayout, JelvoNoxtelLayout, JelvoLapricLayout]);
    // Colourways 2 and 3 must be one object. The toEqual above would also pass for two equal
    // copies, which could later drift apart.
    expect(noxtel).toBe(argrel);
    expect(noxtel).toBe(JelvoNoxtelLayout);
    expect(lapric).toBe(JelvoLapricLayout);
  });
});
