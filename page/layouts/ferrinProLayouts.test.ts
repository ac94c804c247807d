/*
 * Checks the Ferrin Pro tables against the Golvo Pro Pink one, which serves as the baseline for
 * legends, widths and gaps. A list of thirteen differing caps drives two tests: one proves the
 * listed values on both boards, the other proves that the remaining cells match. Later tests cover
 * what paint adds, that is cap fills, legend colours and pictures, and finally the place of both
 * tables in the model list.
 */
import { describe, expect, test } from 'vitest';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { BoardBackgrounds } from '../keys/pictures/boardBackgrounds.js';
import { FerrinProMaroskLayout, FerrinProPellocLayout } from './ferrinProLayouts.js';
import { GolvoProPinkLayout } from './golvoProLayouts.js';
import type { KeyCell } from './keyCell.js';
import { describeLayoutInvariants } from './layoutInvariants.js';
import { GolvoProKeys } from './keyFactTables.js';
import { allCells, capClassCounts, cellOf, drawingWithoutPaint, keysWhere } from './layoutQueries.js';
import { RuskoLayouts } from './ruskoLayouts.js';
import { capGradient, type RuskoKeyName } from './ruskoKeySet.js';

// The row lengths add up to 82 cells, the same total as the class counts 56 + 19 + 7 further down.
// The key facts are the Golvo Pro ones, since this board changes no code or slot.
describeLayoutInvariants('Ferrin Pro', { FerrinProPellocLayout, FerrinProMaroskLayout }, {
  rowLengths: [14, 15, 15, 14, 14, 10],
  posForm: 'rusko',
  keys: GolvoProKeys,
  pictureMaps: [AssetMap],
  changesOne: [],
});

const tables = { FerrinProPellocLayout, FerrinProMaroskLayout };
/**
 * Picks the three fields in which a Ferrin Pro cap may differ from its Golvo Pro counterpart.
 */
const drawn = (cell: KeyCell) => ({ center: cell.center, w: cell.w, x: cell.x });

describe('Ferrin Pro key set', () => {
  // (row, place), then the Golvo Pro cap and the Ferrin Pro cap.
  const differences: [number, number, Partial<KeyCell>, Partial<KeyCell>][] = [
    [0, 1, { x: '12px' }, { x: '7px' }],
    [0, 5, { x: '10px' }, { x: '9px' }],
    [0, 9, { x: '13px' }, { x: '10px' }],
    [0, 13, { center: 'Delete', x: '44px' }, { center: 'Del', x: '9px' }],
    [1, 13, { center: 'Back', w: 68 }, { center: 'BACKPACE', w: 64 }],
    [1, 14, { x: '11px' }, { x: '15px' }],
    [2, 13, { w: 54 }, { w: 50 }],
    [2, 14, { x: '11px' }, { x: '15px' }],
    [3, 12, { w: 68 }, { w: 65 }],
    [3, 13, { x: '11px' }, { x: '15px' }],
    [4, 0, { w: 75 }, { w: 69 }],
    [4, 11, { w: 52 }, { w: 56 }],
    [4, 12, { x: '5px' }, { x: '8px' }],
  ];

  test.each(differences)('(%i, %i) is %j on the Golvo Pro and %j here', (row, place, golvo, ferrin) => {
    // Checking the Golvo Pro value as well keeps the list true: if that board changes, the row
    // fails here instead of describing a difference that no longer exists.
    expect(GolvoProPinkLayout[row][place]).toMatchObject(golvo);
    for (const table of Object.values(tables)) expect(table[row][place]).toMatchObject(ferrin);
  });

  test('every other cell equals the Golvo Pro cell at its place; the codes, names and flags all do', () => {
    const changed = new Set(differences.map(([row, place]) => `${row},${place}`));
    GolvoProPinkLayout.forEach((cells, row) =>
      cells.forEach((golvo, place) => {
        // Centre, width and gap are split off, so codes, names and flags must match even on the
        // thirteen changed caps. This relies on drawingWithoutPaint leaving pictures out, because
        // Back has one on the Golvo Pro and none here.
        const { center, w, x, ...rest } = drawingWithoutPaint(FerrinProPellocLayout[row][place]);
        const { center: gc, w: gw, x: gx, ...golvoRest } = drawingWithoutPaint(golvo);
        expect(rest).toEqual(golvoRest);
        // toEqual treats an undefined field like a missing one, so caps without a width compare
        // equal.
        if (!changed.has(`${row},${place}`)) expect({ center, w, x }).toEqual({ center: gc, w: gw, x: gx });
      }),
    );
  });

  test('Back reads "BACKPACE" but is named "Back", as a stacked legend without picture; Delete reads "Del"', () => {
    for (const table of Object.values(tables)) {
      expect(cellOf(table, 'KC_BSPACE')).toMatchObject({ center: 'BACKPACE', name: 'Back', pos: 'col', alignItems: true });
      // toMatchObject ignores extra properties, so the absence of a picture needs its own
      // assertion.
      expect(cellOf(table, 'KC_BSPACE')).not.toHaveProperty('img');
      expect(cellOf(table, 'KC_DELETE')).toMatchObject({ center: 'Del', name: 'Delete', x: '9px', posList: [168, 169, 170] });
    }
  });

  test('both colourways draw the same caps', () => {
    expect(allCells(FerrinProMaroskLayout).map(drawn)).toEqual(allCells(FerrinProPellocLayout).map(drawn));
    expect(FerrinProMaroskLayout.map((row) => row.map(drawingWithoutPaint))).toEqual(FerrinProPellocLayout.map((row) => row.map(drawingWithoutPaint)));
  });
});

describe('Ferrin Pro colourways', () => {
  test.each([
    ['FerrinProPellocLayout', FerrinProPellocLayout, [['#BDBCC0', '#E3E4E6', '#EFF0F0'], ['#90B2C4', '#AECDDF', '#BAD6E4'], ['#D86539', '#F9966C', '#FFAC85']]],
    ['FerrinProMaroskLayout', FerrinProMaroskLayout, [['#272C2A', '#38494E', '#5D6B6F'], ['#1D1721', '#353A46', '#4A5360'], ['#41597A', '#418D7F', '#83DECD']]],
  ] as const)('%s: main 56, modifier 19, accent 7', (_, layout, [main, modifier, accent]) => {
    // Builds the "gradient | face" text that capClassCounts uses as key. The whole count object is
    // compared, so a stray fourth class would fail too.
    const key = ([from, to, face]: readonly string[]) => `${capGradient(from, to)} | ${face}`;
    expect(capClassCounts(layout)).toEqual({ [key(main)]: 56, [key(modifier)]: 19, [key(accent)]: 7 });
  });

  test('Pelloc accent legends: white on ESC and the arrows, #DEAFB3 on Enter and space', () => {
    const white: RuskoKeyName[] = ['KC_ESCAPE', 'KC_UP', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT'];
    // White is the colour of the accent class itself. Enter and space belong to that class as
    // well, but their per-key colour wins over it.
    for (const key of white) expect(cellOf(FerrinProPellocLayout, key).color).toBe('#FFFFFF');
    expect(cellOf(FerrinProPellocLayout, 'KC_ENTER').color).toBe('#DEAFB3');
    expect(cellOf(FerrinProPellocLayout, 'KC_SPACE').color).toBe('#DEAFB3');
    expect(cellOf(FerrinProPellocLayout, 'KC_A').color).toBe('#FFA56C');
    // Marosk overrides no legend colour, so its accent colour shows on all seven keys of the
    // class.
    expect(keysWhere(FerrinProMaroskLayout, (c) => c.color === '#555C68')).toHaveLength(7);
  });

  test.each<[RuskoKeyName, string, number, number, string, number, number]>([
    ['KC_TAB', 'FerrinproTAB', 23, 18, 'FerrinproGreenTAB', 23, 18],
    ['KC_ENTER', 'FerrinproENTER', 53, 22, 'FerrinproGreenENTER', 44, 22],
    ['KC_LSHIFT', 'FerrinproSHIFT', 42, 18, 'FerrinproGreenSHIFT', 35, 20],
    ['KC_RSHIFT', 'FerrinproSHIFT', 42, 18, 'FerrinproGreenSHIFT', 35, 20],
  ])('%s draws %s at %i × %i and %s at %i × %i', (key, pelloc, pw, ph, marosk, mw, mh) => {
    // Without these two checks a mistyped picture name would make the expected img undefined, and
    // a cell painted from the same absent entry could still match.
    expect(AssetMap[pelloc]).toBeTruthy();
    expect(AssetMap[marosk]).toBeTruthy();
    expect(cellOf(FerrinProPellocLayout, key)).toMatchObject({ img: AssetMap[pelloc], imgW: pw, imgH: ph });
    expect(cellOf(FerrinProMaroskLayout, key)).toMatchObject({ img: AssetMap[marosk], imgW: mw, imgH: mh });
  });

  test('four picture cells; Back has none', () => {
    for (const table of Object.values(tables)) expect(keysWhere(table, (c) => c.img !== undefined)).toEqual(['KC_TAB', 'KC_ENTER', 'KC_LSHIFT', 'KC_RSHIFT']);
  });

  test('the model lists both, in colourway order, one per board', () => {
    // Ties the number of layouts to the number of boards, so adding a board without a layout fails
    // here.
    expect(RuskoLayouts.ferrinpro).toHaveLength(BoardBackgrounds.ferrinpro.length);
    expect(RuskoLayouts.ferrinpro[0]).toBe(FerrinProPellocLayout);
    expect(RuskoLayouts.ferrinpro[1]).toBe(FerrinProMaroskLayout);
  });
});
