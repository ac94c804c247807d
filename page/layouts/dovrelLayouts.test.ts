/*
 * Pins the Dovrel layouts in two steps. The key set block checks codes, slots, names, fonts and
 * geometry, often on Corvel alone, and one of its tests ties the other two colourways to Corvel so
 * that those checks carry over. The colourway block then checks what may differ: cap classes,
 * legend colours and pictures. Keys are looked up by key name through `cellOf` and `keysWhere`,
 * not by legend, since a digit can stand on two keys.
 */
import { describe, expect, test } from 'vitest';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { BoardBackgrounds } from '../keys/pictures/boardBackgrounds.js';
import { DovrelAurentLayout, DovrelCorvelLayout, DovrelMirrelLayout } from './dovrelLayouts.js';
import type { KeyCell } from './keyCell.js';
import { describeLayoutInvariants } from './layoutInvariants.js';
import { DovrelKeys } from './keyFactTables.js';
import { allCells, capClassCounts, cellOf, drawingWithoutPaint, keysWhere, slotOf, slotRange } from './layoutQueries.js';
import { RuskoLayouts } from './ruskoLayouts.js';
import { ArrowKeys, ARowKeys, QRowKeys, ZRowKeys } from './ruskoKeyGroups.js';
import { capGradient, ruskoKeyName, type RuskoKeyName } from './ruskoKeySet.js';

const tables = { DovrelCorvelLayout, DovrelMirrelLayout, DovrelAurentLayout };

// The row lengths add up to 99 keys, the same total as the cap classes below: 64 main, 27 modifier
// and 8 accent.
describeLayoutInvariants('Dovrel', tables, {
  rowLengths: [18, 18, 18, 16, 17, 12],
  posForm: 'rusko',
  keys: DovrelKeys,
  pictureMaps: [AssetMap],
  changesOne: [],
});

/**
 * Reads both fields even when a cell lacks them; a missing one shows as undefined, which `toEqual`
 * accepts as equal to an absent field.
 */
const layoutFields = (cell: KeyCell) => ({ pos: cell.pos, alignItems: cell.alignItems });

describe('Dovrel key set', () => {
  // Corvel stands in for all three where a test uses `layout`; the comparison without arrows
  // further down makes this valid for the other keys.
  const layout = DovrelCorvelLayout;

  test('36 keys are locked on the Fn layer: all of row 0, right Alt among them', () => {
    expect(keysWhere(layout, (c) => c.disable === true)).toHaveLength(36);
    expect(layout[0].every((c) => c.disable === true)).toBe(true);
    // `arrayContaining` only asks that these keys are among the 36. Row 0 supplies 18 of them, so
    // the other 18 lie in the rows below.
    expect(keysWhere(layout, (c) => c.disable === true)).toEqual(expect.arrayContaining(['KC_RALT', 'KC_FN', 'KC_LGUI', 'KC_SPACE', 'KC_LBRACKET', 'KC_RBRACKET', 'KC_BSLASH', ...ArrowKeys]));
  });

  // The first offset is three times the slot: HOME at 108 is slot 36, right Alt at 327 is slot
  // 109, and numpad plus at 357 is slot 119, the last one.
  test('keys find their entries at the right buffer offsets', () => {
    expect(cellOf(layout, 'KC_HOME')).toMatchObject({ rusko_key_code: [32, 0, 74], posList: [108, 109, 110] });
    expect(cellOf(layout, 'KC_RALT')).toMatchObject({ rusko_key_code: [32, 64, 0], posList: [327, 328, 329] });
    expect(cellOf(layout, 'KC_KP_PLUS')).toMatchObject({ posList: [357, 358, 359], h: 58 });
    expect(cellOf(layout, 'KC_KP_ENTER')).toMatchObject({ posList: [354, 355, 356], h: 60 });
    expect(cellOf(layout, 'KC_FN').rusko_key_code).toEqual([160, 1, 0]);
  });

  // The list names 21 unused slots, so 120 - 21 = 99 are in use. That equals the number of keys,
  // hence no two keys share a slot.
  test('slots 0 to 119 are all used but 13 to 20, 57, 62, 79 to 83, 100 to 104 and 111', () => {
    const used = new Set(allCells(layout).map(slotOf));
    expect(slotRange(0, 119).filter((slot) => !used.has(slot))).toEqual([...slotRange(13, 20), 57, 62, ...slotRange(79, 83), ...slotRange(100, 104), 111]);
    expect(Math.max(...used)).toBe(119);
  });

  // Name and drawn legend are separate fields. The two 1 keys share the name '1' but are drawn
  // '1！' and '1', and the two minus keys differ in the same way.
  test.each<[RuskoKeyName, string, string]>([
    ['KC_1', '1', '1！'],
    ['KC_KP_1', '1', '1'],
    ['KC_MINUS', '-', '-_'],
    ['KC_KP_MINUS', '-', '-'],
    ['KC_BSLASH', '|', '|   \\'],
    ['KC_SPACE', '空格', ''],
    ['KC_LBRACKET', '{', '{  ['],
    ['KC_QUOTE', '’', '’  ”'],
    ['KC_KP_ASTERISK', '*', '*'],
    ['KC_DELETE', 'Delete', 'Delete'],
  ])('%s is named %j and drawn %j in every colourway', (key, name, center) => {
    for (const table of Object.values(tables)) expect(cellOf(table, key)).toMatchObject({ name, center });
  });

  test('the numpad carries second legends', () => {
    // The result is keyed by legend, so two cells with the same legend would collapse into one
    // entry. Numpad 5 has no second legend and must stay out of the list.
    const bottoms = Object.fromEntries(allCells(layout).filter((c) => c.bottom !== undefined).map((c) => [c.center, c.bottom]));
    expect(bottoms).toEqual({ Num: 'Lk', 7: 'Home', 8: '↑', 9: 'PgUp', 4: '←', 6: '→', 1: 'End', 2: '↓', 3: 'PgDn', 0: 'Ins', '.': 'del' });
  });

  // The 34 letter keys include the backslash key, as `QRowKeys` contains it. The numpad keys set
  // no size of their own, so `f` must be undefined there. Both lists are compared in order, from
  // the top row down.
  test('fonts in every colourway: 12 px bolder on the 34 letter keys, bolder alone on the 11 numpad keys', () => {
    const letters = [...QRowKeys, ...ARowKeys, ...ZRowKeys];
    for (const table of Object.values(tables)) {
      expect(keysWhere(table, (c) => c.f === 12 && c.fw === true)).toEqual(letters);
      expect(keysWhere(table, (c) => c.f === undefined && c.fw === true)).toEqual(['KC_KP_7', 'KC_KP_8', 'KC_KP_9', 'KC_KP_4', 'KC_KP_5', 'KC_KP_6', 'KC_KP_1', 'KC_KP_2', 'KC_KP_3', 'KC_KP_0', 'KC_KP_DOT']);
    }
  });

  test('geometry: gaps, the up arrow, the absolutely placed arrows', () => {
    expect(cellOf(layout, 'KC_UP')).toMatchObject({ x: '5px', t: '9px' });
    // The values fall by 31 px from one arrow to the next, left to right.
    expect(['KC_LEFT', 'KC_DOWN', 'KC_RIGHT'].map((key) => cellOf(layout, key as RuskoKeyName).rx)).toEqual(['175px', '144px', '113px']);
    expect(cellOf(layout, 'KC_KP_0').x).toBe('108px');
    expect(cellOf(layout, 'KC_INSERT').x).toBe('14px');
  });

  test('colourways differ in the legend layout of the arrows only', () => {
    // Arrows become empty objects instead of being filtered out, so each remaining cell is still
    // compared at its own place in the row.
    const withoutArrows = (table: typeof layout) =>
      table.map((row) => row.map((cell) => (ArrowKeys.includes(ruskoKeyName(cell)!) ? {} : drawingWithoutPaint(cell))));
    expect(withoutArrows(DovrelMirrelLayout)).toEqual(withoutArrows(DovrelCorvelLayout));
    expect(withoutArrows(DovrelAurentLayout)).toEqual(withoutArrows(DovrelCorvelLayout));
    expect(layoutFields(cellOf(DovrelCorvelLayout, 'KC_UP'))).toEqual({ pos: 'col', alignItems: undefined });
    // Mirrel sets both fields to undefined in its `keys`, and the painted cell must then lack them
    // altogether. `toEqual` would not see the difference, so the property itself is tested.
    expect(cellOf(DovrelMirrelLayout, 'KC_UP')).not.toHaveProperty('pos');
    expect(cellOf(DovrelMirrelLayout, 'KC_UP')).not.toHaveProperty('alignItems');
    for (const key of ArrowKeys) expect(layoutFields(cellOf(DovrelAurentLayout, key))).toEqual({ pos: 'col', alignItems: true });
  });
});

describe('Dovrel colourways', () => {
  // Builds the text that `capClassCounts` uses as its key: gradient, separator, face colour. Two
  // caps fall in one class only if both fill and face agree; the legend colour plays no part.
  const cls = (from: string, to: string, face: string) => `${capGradient(from, to)} | ${face}`;

  // In Aurent the 27 modifier caps split into 25 and 2, because numpad 0 and dot have another
  // fill.
  test.each([
    ['DovrelCorvelLayout', DovrelCorvelLayout, { [cls('#BBBCB5', '#CBCCC4', '#E4E6DF')]: 64, [cls('#2E3647', '#62666F', '#4E576A')]: 27, [cls('#B1C4CE', '#C0D6E2', '#C9DFEA')]: 8 }],
    ['DovrelMirrelLayout', DovrelMirrelLayout, { [cls('#BBBCB5', '#CBCCC4', '#E4E6DF')]: 64, [cls('#132017', '#2E372F', '#3B4640')]: 27, [cls('#426144', '#688668', '#749676')]: 8 }],
    // Numpad 0 and dot wear the main fill over the modifier face.
    ['DovrelAurentLayout', DovrelAurentLayout, {
      [cls('#282C3A', '#363F4B', '#4A4D5C')]: 64, [cls('#222021', '#393837', '#565552')]: 25, [cls('#282C3A', '#363F4B', '#565552')]: 2, [cls('#9F8B64', '#C0AA7F', '#F5DBAC')]: 8,
    }],
  ])('%s has main 64, modifier 27 and accent 8 caps', (_, layout, counts) => {
    expect(capClassCounts(layout)).toEqual(counts);
  });

  test('Aurent numpad 0 and dot', () => {
    for (const key of ['KC_KP_0', 'KC_KP_DOT'] as const) {
      expect(cellOf(DovrelAurentLayout, key)).toMatchObject({ background: 'linear-gradient(225deg, #282C3A 0%, #363F4B 100%)', backgroundColor: '#565552', color: '#F5DBAC' });
    }
  });

  // Only the listed keys are checked. They cover classes and single-key overrides: Corvel's ESC is
  // an accent cap whose class legend is #E4E6DF, yet #3B4458 from `keys` must win.
  test.each<[string, typeof DovrelCorvelLayout, Partial<Record<RuskoKeyName, string>>]>([
    ['DovrelCorvelLayout', DovrelCorvelLayout, { KC_ESCAPE: '#3B4458', KC_ENTER: '#E4E6DF', KC_KP_ENTER: '#E4E6DF', KC_SPACE: '#E4E6DF', KC_UP: 'black', KC_LEFT: 'black', KC_DOWN: 'black', KC_RIGHT: 'black', KC_A: '#3B4458', KC_TAB: '#E4E6DF' }],
    ['DovrelMirrelLayout', DovrelMirrelLayout, { KC_ESCAPE: '#E4E6DF', KC_UP: '#E4E6DF', KC_LEFT: '#E4E6DF', KC_DOWN: '#E4E6DF', KC_RIGHT: '#E4E6DF', KC_A: '#3B4458' }],
    ['DovrelAurentLayout', DovrelAurentLayout, { KC_ESCAPE: '#3B4458', KC_ENTER: '#F5DBAC', KC_UP: '#F5DBAC', KC_A: '#F5DBAC', KC_F5: '#F5DBAC' }],
  ])('%s legend colours', (_, layout, colours) => {
    for (const [key, colour] of Object.entries(colours)) expect(cellOf(layout, key as RuskoKeyName).color).toBe(colour);
  });

  test.each<[string, typeof DovrelCorvelLayout, [RuskoKeyName, string, number, number][]]>([
    ['DovrelCorvelLayout', DovrelCorvelLayout, [
      ['KC_BSPACE', 'dovrelBack', 32, 13], ['KC_TAB', 'dovrelTab', 12, 15], ['KC_ENTER', 'DovrelEn1', 25, 10],
      ['KC_LSHIFT', 'dovrelLeftShift', 30, 11], ['KC_RSHIFT', 'dovrelLeftShift', 30, 11], ['KC_KP_ENTER', 'DovrelEn2', 20, 15],
    ]],
    ['DovrelMirrelLayout', DovrelMirrelLayout, [
      ['KC_BSPACE', 'dovrelBack', 32, 13], ['KC_TAB', 'dovrelTab', 12, 15], ['KC_ENTER', 'dovrelEnter', 25, 10],
      ['KC_LSHIFT', 'dovrelLeftShift', 30, 11], ['KC_RSHIFT', 'dovrelLeftShift', 30, 11], ['KC_KP_ENTER', 'brelkproEnter', 20, 10],
    ]],
    ['DovrelAurentLayout', DovrelAurentLayout, [
      ['KC_BSPACE', 'DovrelBackspace', 32, 10], ['KC_TAB', 'DovrelTab', 12, 15], ['KC_ENTER', 'DovrelEn1', 25, 10],
      ['KC_LSHIFT', 'DovrelSh', 30, 11], ['KC_RSHIFT', 'DovrelSh', 30, 11],
      ['KC_UP', 'Dovreltop', 5, 5], ['KC_LEFT', 'Dovrelleft', 5, 5], ['KC_DOWN', 'Dovrelbottom', 5, 5], ['KC_RIGHT', 'Dovrelright', 5, 5],
      ['KC_KP_ENTER', 'DovrelEn2', 20, 15],
    ]],
  ])('%s draws exactly its pictures', (_, layout, pictures) => {
    for (const [key, picture, imgW, imgH] of pictures) {
      // Guards the next check: for a name the map lacks, the expected `img` would be undefined and
      // could match a cell painted from the same missing entry.
      expect(AssetMap[picture]).toBeTruthy();
      expect(cellOf(layout, key)).toMatchObject({ img: AssetMap[picture], imgW, imgH });
    }
    // Compares in both directions, so a picture on an unlisted key fails too. Both sides are
    // sorted because the table is not in board order.
    expect(keysWhere(layout, (c) => c.img !== undefined).sort()).toEqual(pictures.map(([key]) => key).sort());
  });

  test('the model lists its three colourways in order, one per board entry', () => {
    // Layouts and board entries are parallel lists, so an index valid for one must be valid for
    // the other.
    expect(RuskoLayouts.dovrel).toHaveLength(BoardBackgrounds.dovrel.length);
    expect(RuskoLayouts.dovrel[0]).toBe(DovrelCorvelLayout);
    expect(RuskoLayouts.dovrel[1]).toBe(DovrelMirrelLayout);
    expect(RuskoLayouts.dovrel[2]).toBe(DovrelAurentLayout);
  });
});
