/*
 * Checks the Golvo EVO table mostly by its distance from the Golvo Pro: Insert is gone and Delete
 * has taken its place in row 1. Slots, flags and drawings are compared with that in mind, then the
 * cap classes and pictures. The last test holds that both colourways in the model list are the
 * same table object.
 */
import { describe, expect, test } from 'vitest';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { BoardBackgrounds } from '../keys/pictures/boardBackgrounds.js';
import { GolvoEvoLayout } from './golvoEvoLayout.js';
import { GolvoProPinkLayout } from './golvoProLayouts.js';
import { keyCodeText } from './keyCell.js';
import { describeLayoutInvariants } from './layoutInvariants.js';
import { GolvoEvoKeys } from './keyFactTables.js';
import { allCells, capClassCounts, cellOf, drawingWithoutPaint, keysWhere, slotOf, slotRange } from './layoutQueries.js';
import { RuskoLayouts } from './ruskoLayouts.js';
import { capGradient, type RuskoKeyName } from './ruskoKeySet.js';

describeLayoutInvariants('Golvo EVO', { GolvoEvoLayout }, {
  rowLengths: [13, 15, 15, 14, 14, 10],
  posForm: 'rusko',
  keys: GolvoEvoKeys,
  pictureMaps: [AssetMap],
  changesOne: [],
});

describe('Golvo EVO layout', () => {
  test('has no Insert: no [32, 0, 73], and slot 35 is unused', () => {
    expect(allCells(GolvoEvoLayout).map((c) => keyCodeText(c.rusko_key_code))).not.toContain('32,0,73');
    // The numeric comparison is needed because a plain sort orders numbers as text and would put
    // 105 before 21. Against the Golvo Pro slots only 35 drops out, which leaves 81.
    const slots = allCells(GolvoEvoLayout).map(slotOf).sort((a, b) => a - b);
    expect(slots).toEqual([...slotRange(0, 12), ...slotRange(21, 34), 37, ...slotRange(42, 58), ...slotRange(63, 75), ...slotRange(84, 96), ...slotRange(105, 110), ...slotRange(112, 115)]);
  });

  test('Delete stands at the end of row 1, 11 px after Back, locked on the Fn layer', () => {
    expect(GolvoEvoLayout[0].at(-1)?.center).toBe('F12');
    // The 11 px gap is the one Insert has on the Golvo Pro, while code, slot and lock stay those
    // of Delete.
    expect(GolvoEvoLayout[1][14]).toMatchObject({ center: 'Del', name: 'Delete', rusko_key_code: [32, 0, 76], key_code: 76, posList: [168, 169, 170], x: '11px', pos: 'col', alignItems: true, disable: true });
    expect(GolvoEvoLayout[1][14]).not.toHaveProperty('w');
  });

  test('flags: the Golvo Pro ones, Delete now in row 1', () => {
    expect(keysWhere(GolvoEvoLayout, (c) => c.disable === true)).toHaveLength(32);
    // One fewer than the 24 of the Golvo Pro: Insert and Delete both carry the flag there, and a
    // single cell replaces them here. The locked keys stay at 32 because Insert was not locked.
    expect(keysWhere(GolvoEvoLayout, (c) => c.alignItems === true)).toHaveLength(23);
    expect(keysWhere(GolvoEvoLayout, (c) => c.pos === 'col')).toHaveLength(18);
    expect(keysWhere(GolvoEvoLayout, (c) => c.f === 12)).toHaveLength(34);
    expect(keysWhere(GolvoEvoLayout, (c) => c.fw === true)).toEqual(['KC_PGDOWN']);
  });

  test('every other cell draws as the Golvo Pro cell at its place', () => {
    const evo = GolvoEvoLayout.map((row) => row.map(drawingWithoutPaint));
    const pro = GolvoProPinkLayout.map((row) => row.map(drawingWithoutPaint));
    // Turns the Golvo Pro drawing into the expected one by dropping Delete from row 0. The map
    // above made new arrays, so the real layout keeps its cell.
    pro[0].pop();
    // This cell is then compared with itself. The Delete test above is what checks its contents.
    pro[1][14] = evo[1][14];
    expect(evo).toEqual(pro);
  });

  test('wears the Pink Golvo Pro classes, Delete among the main caps', () => {
    // The main class keeps its 59 caps, as Delete comes in where Insert went out. The second class
    // loses Delete and falls from 22 to 21.
    expect(capClassCounts(GolvoEvoLayout)).toEqual({
      [`${capGradient('#2F333C', '#393D46')} | #616571`]: 59,
      [`${capGradient('#0C0C0E', '#313234')} | #353535`]: 21,
      [`${capGradient('#C7878C', '#C59497')} | #E3AFB1`]: 1,
    });
    expect(cellOf(GolvoEvoLayout, 'KC_DELETE')).toMatchObject({ backgroundColor: '#616571', color: '#DEAFB3' });
    expect(GolvoEvoLayout[0][0].color).toBe('#BB434C');
  });

  test.each<[RuskoKeyName, string, number, number]>([
    ['KC_BSPACE', 'GolvoevoBACKSPACE', 44, 32],
    ['KC_TAB', 'GolvoevoTAB', 34, 18],
    ['KC_ENTER', 'GolvoevoENTER', 53, 22],
    ['KC_LSHIFT', 'GolvoevoSHIFT', 42, 18],
    ['KC_RSHIFT', 'GolvoevoSHIFT', 42, 18],
  ])('%s draws %s at %i × %i', (key, picture, imgW, imgH) => {
    expect(AssetMap[picture]).toBeTruthy();
    expect(cellOf(GolvoEvoLayout, key)).toMatchObject({ img: AssetMap[picture], imgW, imgH });
  });

  test('colourways 0 and 1 are one table, over two boards', () => {
    expect(RuskoLayouts.golvoevo).toHaveLength(BoardBackgrounds.golvoevo.length);
    // toBe asks for the same object, where toEqual would also accept a copy.
    expect(RuskoLayouts.golvoevo[0]).toBe(GolvoEvoLayout);
    expect(RuskoLayouts.golvoevo[1]).toBe(GolvoEvoLayout);
  });
});
