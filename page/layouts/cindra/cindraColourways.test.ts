// The four Cindra colourways as both families draw them: each family's cells are checked against the
// colours, pictures and legends its own tables give, although one styling source serves both.
import { describe, expect, test } from 'vitest';
import { AssetMap } from '../../keys/pictures/assetMap.js';
import { BoardBackgrounds } from '../../keys/pictures/boardBackgrounds.js';
import { KeyCapPictureMap } from '../../keys/pictures/keyCapPictureMap.js';
import { readColourwayIndex } from '../colourway.js';
import type { KeyLayout } from '../keyCell.js';
import { RuskoLayouts } from '../ruskoLayouts.js';
import { CindraLayouts } from './cindraLayouts.js';
import { RuskoCindraLayouts } from './ruskoCindraLayouts.js';

/**
 * Both arrays hold their layouts in the same colourway order, so one index picks the same
 * colourway in either family. The family name also serves as the key into `fills`.
 */
const families = [
  ['Selvo Cindra', CindraLayouts],
  ['Rusko Cindra', RuskoCindraLayouts],
] as const;
/**
 * The union is taken from the table itself, so adding a family there makes the compiler ask for
 * its entry in `fills`.
 */
type Family = (typeof families)[number][0];
/**
 * The order is binding: a name's position here is the index used to fetch its layout, so it must
 * follow the order of both layout arrays.
 */
const colourways = ['Pelloc', 'Marosk', 'Sefira', 'Tovena'] as const;

/** Every cell with its drawing row and place. */
const placed = (layout: KeyLayout) => layout.flatMap((cells, row) => cells.map((cell, place) => ({ row, place, cell })));
/**
 * A row that the group does not list gives undefined, which counts as not being in the group.
 */
const among = (row: number, place: number, places: Record<number, number[]>) => places[row]?.includes(place) ?? false;

// The key groups as the tables describe them, by drawing row and place.
const accent = { 0: [0], 3: [12], 4: [12], 5: [3, 8, 9, 10] };
/**
 * Places count the drawn keys from the left, not the matrix columns: the right Shift is place 11
 * of row 4 although its matrix column is 13. The lists add up to 7 + 4 + 4 + 1 + 2 + 7 = 25 keys.
 */
const modifier = { 0: [5, 6, 7, 8, 13, 14, 15], 1: [13, 14, 15, 16], 2: [0, 14, 15, 16], 3: [0], 4: [0, 11], 5: [0, 1, 2, 4, 5, 6, 7] };
/**
 * Sefira divides the board differently from the other three: left Ctrl (5, 0) and the space bar
 * (5, 3) are left out here and so count as light, while the backslash key (2, 13) is dark.
 */
const sefiraDark = { 0: [5, 6, 7, 8, 13, 14, 15], 1: [13], 2: [13], 4: [11, 12], 5: [1, 2, 4, 5, 6, 7, 8, 9, 10] };
const threeKey = { 1: [3] };

type CapClass = 'accent' | 'main' | 'modifier' | 'three' | 'esc' | 'enter' | 'dark' | 'light';
/**
 * Special keys are tested before the broad groups, and whatever no group claims falls through to
 * 'light' or 'main'. A place forgotten in the tables above would therefore be classed without
 * complaint, which is why the counts are tested separately. Tovena's 3 key stays 'main', because
 * only its legend differs and `legendOf` deals with that.
 */
function classOf(colourway: (typeof colourways)[number], row: number, place: number): CapClass {
  if (colourway === 'Sefira') {
    if (row === 0 && place === 0) return 'esc';
    if (row === 3 && place === 12) return 'enter';
    if (among(row, place, threeKey)) return 'three';
    return among(row, place, sefiraDark) ? 'dark' : 'light';
  }
  if (colourway === 'Pelloc' && among(row, place, threeKey)) return 'three';
  return among(row, place, accent) ? 'accent' : among(row, place, modifier) ? 'modifier' : 'main';
}

/**
 * The order matches the cell fields background, backgroundColor and color, and the cap test reads
 * the tuple by position.
 */
type Fill = readonly [background: string, face: string, legend: string];
// The dongle tables give a fill as "angle°, first to last"; the views take the CSS gradient.
const prose = (fill: string, face: string, legend: string): Fill => {
  // An entry that does not fit the pattern gives null, and destructuring null throws while the
  // file loads, so a mistyped table row stops the whole run. As an example, "225°, #D86539 to
  // #F8956B" yields 225, #D86539 and #F8956B, which become "linear-gradient(225deg, #D86539 0%,
  // #F8956B 100%)".
  const [, angle, from, to] = /^(\d+)°, (#\w{6}) to (#\w{6})$/.exec(fill)!;
  return [`linear-gradient(${angle}deg, ${from} 0%, ${to} 100%)`, face, legend];
};

const dongleFills: Record<string, Partial<Record<CapClass, Fill>>> = {
  Pelloc: {
    accent: prose('225°, #D86539 to #F8956B', '#FFAC85', '#F9F8F9'),
    main: prose('239°, #BDBDBC to #D4D4D3', '#E1E1E0', '#FFA56C'),
    three: prose('225°, #BBBCB5 to #CBCCC4', '#E4E6DF', '#FFA56C'),
    modifier: prose('225°, #98BBCE to #B4D3E4', '#C6E0ED', '#FFA56C'),
  },
  Marosk: {
    accent: prose('225°, #3F655C to #5F9489', '#81C0B1', '#555C68'),
    main: prose('225°, #374146 to #414B51', '#636B71', '#70C8BA'),
    modifier: prose('225°, #1F1F20 to #2F2F30', '#4C4C4C', '#70C8BA'),
  },
  Sefira: {
    esc: prose('239°, #292929 to #2D2D2C', '#3B3B3B', '#EFEFEF'),
    enter: prose('239°, #D26816 to #F07F19', '#F4862B', '#EFEFEF'),
    dark: prose('239°, #0D0D0D to #373837', '#403F41', '#2F2F2F'),
    three: prose('225°, #BBBCB5 to #CBCCC4', '#E4E6DF', '#3B4458'),
    light: prose('239°, #BDBDBC to #D4D4D3', '#E1E1E0', '#2F2F2F'),
  },
  Tovena: {
    accent: prose('239°, #9D60E2 to #BD77F8', '#C885FE', '#2F2F2F'),
    main: prose('239°, #5139A6 to #7859DA', '#846EEA', '#2F2F2F'),
    modifier: prose('239°, #3A2B66 to #403074', '#47387A', '#2F2F2F'),
  },
};

/**
 * Written out as CSS instead of going through `prose`, so the Rusko expectations do not depend on
 * that conversion or on the dongle table.
 */
const ruskoFills: Record<string, Partial<Record<CapClass, Fill>>> = {
  Pelloc: {
    accent: ['linear-gradient(225deg, #D86539 0%, #F8956B 100%)', '#FFAC85', '#F9F8F9'],
    main: ['linear-gradient(239deg, #BDBDBC 0%, #D4D4D3 100%)', '#E1E1E0', '#FFA56C'],
    modifier: ['linear-gradient(225deg, #98BBCE 0%, #B4D3E4 100%)', '#C6E0ED', '#FFA56C'],
    three: ['linear-gradient(225deg, #BBBCB5 0%, #CBCCC4 100%)', '#E4E6DF', '#FFA56C'],
  },
  Marosk: {
    accent: ['linear-gradient(225deg, #3F655C 0%, #5F9489 100%)', '#81C0B1', '#555C68'],
    main: ['linear-gradient(225deg, #374146 0%, #414B51 100%)', '#636B71', '#70C8BA'],
    modifier: ['linear-gradient(225deg, #1F1F20 0%, #2F2F30 100%)', '#4C4C4C', '#70C8BA'],
  },
  Sefira: {
    light: ['linear-gradient(239deg, #BDBDBC 0%, #D4D4D3 100%)', '#E1E1E0', '#2F2F2F'],
    dark: ['linear-gradient(239deg, #0D0D0D 0%, #373837 100%)', '#403F41', '#2F2F2F'],
    esc: ['linear-gradient(239deg, #292929 0%, #2D2D2C 100%)', '#3B3B3B', '#EFEFEF'],
    enter: ['linear-gradient(239deg, #D26816 0%, #F07F19 100%)', '#F4862B', '#EFEFEF'],
    three: [' linear-gradient(225deg, #BBBCB5 0%, #CBCCC4 100%)', '#E4E6DF', '#3B4458'],
  },
  Tovena: {
    accent: ['linear-gradient(239deg, #9D60E2 0%, #BD77F8 100%)', '#C885FE', '#2F2F2F'],
    main: ['linear-gradient(239deg, #5139A6 0%, #7859DA 100%)', '#846EEA', '#2F2F2F'],
    modifier: ['linear-gradient(239deg, #3A2B66 0%, #403074 100%)', '#47387A', '#2F2F2F'],
  },
};
const fills: Record<Family, typeof dongleFills> = { 'Selvo Cindra': dongleFills, 'Rusko Cindra': ruskoFills };

// Tovena's legends differ within its classes: light on ESC and Enter, blue-grey on the 3 key.
function legendOf(colourway: string, row: number, place: number, fill: Fill): string {
  // Outside Tovena the legend colour is simply the third part of the fill. In Tovena, ESC and
  // Enter share the accent fill with the arrows and the space bar, so splitting the class would
  // have repeated the same gradient; only the colour is swapped here.
  if (colourway !== 'Tovena') return fill[2];
  if ((row === 0 && place === 0) || (row === 3 && place === 12)) return '#EFEFEF';
  return among(row, place, threeKey) ? '#3B4458' : fill[2];
}

describe('the cap classes of the four colourways', () => {
  // Each set of counts adds up to the 87 keys, for example 64 + 20 + 1 + 1 + 1 for Sefira. Pelloc
  // has one 'main' key fewer than Marosk because its 3 key is a class of its own.
  test.each([
    ['Pelloc', { accent: 7, main: 54, modifier: 25, three: 1 }],
    ['Marosk', { accent: 7, main: 55, modifier: 25 }],
    ['Sefira', { light: 64, dark: 20, esc: 1, enter: 1, three: 1 }],
    ['Tovena', { accent: 7, main: 55, modifier: 25 }],
  ] as const)('%s has the classes %j', (colourway, counts) => {
    const seen: Record<string, number> = {};
    // One layout is enough to walk, since `classOf` looks only at row and place and never at the
    // cell's colours.
    for (const { row, place } of placed(CindraLayouts[0])) {
      const capClass = classOf(colourway, row, place);
      seen[capClass] = (seen[capClass] ?? 0) + 1;
    }
    expect(seen).toEqual(counts);
  });
});

describe.each(families)('%s colourways', (family, layouts) => {
  // The index travels with the name because the layouts are plain arrays without names.
  describe.each(colourways.map((name, index) => [name, index] as const))('%s', (colourway, index) => {
    const layout = layouts[index];

    test('every cap wears the fill, face and legend colour its class is given', () => {
      // Mismatches are collected rather than asserted one at a time, so a failure shows every
      // wrong cap with its place and both sets of colours.
      const wrong = placed(layout).flatMap(({ row, place, cell }) => {
        // The lookup goes family, colourway, class. A class with no fill in that colourway would
        // give undefined, and reading its first part then throws.
        const fill = fills[family][colourway][classOf(colourway, row, place)]!;
        const wanted = { background: fill[0], backgroundColor: fill[1], color: legendOf(colourway, row, place, fill) };
        const drawn = { background: cell.background, backgroundColor: cell.backgroundColor, color: cell.color };
        // The texts match only if the fields come in the same order, so both literals list them
        // alike. The gradient strings are compared character by character, spaces included. A
        // field the cell lacks drops out of its text and so counts as a mismatch.
        return JSON.stringify(drawn) === JSON.stringify(wanted) ? [] : [{ row, place, drawn, wanted }];
      });
      expect(wrong).toEqual([]);
    });
  });

  test('the exact legends, code point by code point', () => {
    // Spreading the string splits it by code point, and hexadecimal makes lookalikes
    // distinguishable: the legend of the 1 key ends in the full-width ff01, not the ASCII 21. Runs
    // of spaces and a trailing space, as in the colon key's legend, show up as 20.
    const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));
    for (const layout of layouts) {
      expect(codePoints(layout[1][1].center)).toEqual(['31', 'ff01']);
      expect(codePoints(layout[1][0].center)).toEqual(['3001', '7e']);
      expect(codePoints(layout[1][0].name)).toEqual(['3001']);
      expect(codePoints(layout[3][10].center)).toEqual(['3a', '20', '20', '3b', '20']);
      expect(codePoints(layout[3][11].center)).toEqual(['2019', '20', '20', '201d']);
      expect(codePoints(layout[2][13].center)).toEqual(['7c', '20', '20', '20', '5c']);
      expect(layout[2][13].name).toBe('|');
      expect([layout[2][11].center, layout[2][12].center, layout[1][2].center, layout[1][11].center]).toEqual(['{  [', '}  ]', '2 @', '-_']);
      expect([layout[4][12], layout[5][8], layout[5][9], layout[5][10]].map((cell) => codePoints(cell.center))).toEqual([['2191'], ['2190'], ['2193'], ['2192']]);
    }
  });

  test('Pelloc and Marosk draw legends, no pictures', () => {
    for (const layout of layouts.slice(0, 2)) {
      // The `in` test looks for the field itself, so even a picture field present with the value
      // undefined would fail.
      expect(placed(layout).filter(({ cell }) => ['img', 'imgW', 'imgH', 'overImg', 'imgWord'].some((field) => field in cell))).toEqual([]);
    }
  });
});

// The plain-set pictures by row, as the Sefira tables list them.
const sefiraPictures = [
  ['ESC', 'F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10', 'F11', 'F12', 'PRTSC', 'SCRLK', 'PAUSE'],
  ['KC_GRAVE', 'KC_1', 'KC_2', 'KC_3', 'KC_4', 'KC_5', 'KC_6', 'KC_7', 'KC_8', 'KC_9', 'KC_0', 'KC_MINUS', 'KC_EQUAL', 'KC_BSPACE', 'KC_INSERT', 'KC_HOME', 'KC_PGUP'],
  ['KC_TAB', 'KC_Q', 'KC_W', 'KC_E', 'KC_R', 'KC_T', 'KC_Y', 'KC_U', 'KC_I', 'KC_O', 'KC_P', 'KC_LBRACKET', 'KC_RBRACKET', 'KC_BSLASH', 'KC_DELETE', 'KC_END', 'KC_PGDOWN'],
  ['KC_CAPSLOCK', 'KC_A', 'KC_S', 'KC_D', 'KC_F', 'KC_G', 'KC_H', 'KC_J', 'KC_K', 'KC_L', 'KC_SCOLON', 'KC_QUOTE', 'KC_ENTER'],
  ['KC_LSHIFT', 'KC_Z', 'KC_X', 'KC_C', 'KC_V', 'KC_B', 'KC_N', 'KC_M', 'KC_COMMA', 'KC_DOT', 'KC_SLASH', 'KC_RSHIFT', 'KC_UP'],
  ['KC_LCTRL', 'KC_LWIN', 'KC_LALT', 'KC_SPACE', 'KC_RALT', 'KC_FN', 'KC_RWIN', 'KC_RCTRL', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT'],
];
/**
 * Tovena's names add a P, but KC_U would then become KC_UP, which is already the plain picture of
 * the up arrow. U therefore takes KC_U_P, while the arrow's KC_UP becomes KC_UPP.
 */
const tovenaName = (name: string) => (name === 'KC_U' ? 'KC_U_P' : `${name}P`);
// Drawn picture sizes other than 25 × 25, by (row, place).
const sizes: Record<string, [number, number]> = {
  '1,13': [60, 25], '2,0': [50, 35], '3,0': [60, 35], '3,12': [60, 25], '4,0': [75, 30], '4,11': [65, 35],
  '5,0': [30, 30], '5,1': [30, 30], '5,2': [30, 30], '5,4': [30, 30], '5,5': [30, 30], '5,6': [30, 30], '5,7': [30, 30], '5,3': [200, 28],
};

describe.each(families)('%s pictures', (_, layouts) => {
  const [, , sefira, tovena] = layouts;

  test.each([
    ['Sefira', 2, (name: string) => name],
    ['Tovena', 3, tovenaName],
  ] as const)('%s draws its picture on every cell, at its size', (_name, index, nameOf) => {
    const layout = layouts[index];
    const wanted = sefiraPictures.map((row) => row.map(nameOf));
    // This has to hold before the pictures are compared: for a name missing from the map, the
    // wanted picture would be undefined and would equal a cell whose `img` is undefined too.
    expect(wanted.flat().filter((name) => KeyCapPictureMap[name] === undefined)).toEqual([]);
    // The comparison below visits only cells that are drawn, so a missing key would go unnoticed
    // without this check of the row lengths.
    expect(layout.map((row) => row.length)).toEqual(wanted.map((row) => row.length));
    // Left and right Alt look alike, so a picture is checked against its name's entry, not looked up by content.
    const wrong = placed(layout).filter(({ row, place, cell }) => cell.img !== KeyCapPictureMap[wanted[row][place]]);
    expect(wrong.map(({ row, place }) => `${row},${place} is not ${wanted[row][place]}`)).toEqual([]);
    for (const { row, place, cell } of placed(layout)) {
      // The second argument labels the failure with the cell's place, since the sizes alone would
      // not tell which key is wrong.
      expect([cell.imgW, cell.imgH], `${row},${place}`).toEqual(sizes[`${row},${place}`] ?? [25, 25]);
    }
  });

  test('Tovena U is KC_U_P and ↑ KC_UPP; MENU draws the right-Win picture', () => {
    expect(tovena[2][7].img).toBe(KeyCapPictureMap.KC_U_P);
    expect(tovena[4][12].img).toBe(KeyCapPictureMap.KC_UPP);
    expect(sefira[2][7].img).toBe(KeyCapPictureMap.KC_U);
    expect(sefira[4][12].img).toBe(KeyCapPictureMap.KC_UP);
    expect(sefira[5][6]).toMatchObject({ center: 'MENU', img: KeyCapPictureMap.KC_RWIN });
    expect(tovena[5][6]).toMatchObject({ center: 'MENU', img: KeyCapPictureMap.KC_RWINP });
  });

  test('Sefira lays 5 pictures over the cap (Tab, CAPS LOCK, left Shift, left Ctrl, space), Tovena 1 (space)', () => {
    const over = (layout: KeyLayout) => placed(layout).filter(({ cell }) => cell.overImg).map(({ row, place }) => [row, place]);
    expect(over(sefira)).toEqual([[2, 0], [3, 0], [4, 0], [5, 0], [5, 3]]);
    expect(over(tovena)).toEqual([[5, 3]]);
    // `overImg` is either true or absent. The filter above treats false and absent alike, so the
    // stricter form is checked here.
    expect(placed(tovena).filter(({ cell }) => 'overImg' in cell && cell.overImg !== true)).toEqual([]);
  });
});

describe('the colourway stored under cindra', () => {
  // The cases cover nothing stored, two usable indexes, a text that is no number and a number
  // beyond the four colourways; the last two fall back to colourway 0.
  test.each([
    [null, 0],
    ['0', 0],
    ['2', 2],
    ['x', 0],
    ['9', 0],
  ])('stored %j picks colourway %i for all three Cindra models', (stored, index) => {
    const storage = new Map<string, string>();
    if (stored !== null) storage.set('cindra', stored);
    // Only `getItem` is provided, returning null for an absent key as browser storage does. The
    // cast hides that the other Storage methods are absent, so a reader that called one would
    // throw here.
    const store = { getItem: (key: string) => storage.get(key) ?? null } as Storage;
    const dongle = readColourwayIndex('cindra', CindraLayouts.length, store);
    expect(dongle).toBe(index);
    for (const model of ['rusko_cindra', 'rusko_cindra_rgb'] as const) {
      expect(readColourwayIndex('cindra', RuskoLayouts[model].length, store)).toBe(dongle);
      // `toBe` compares identity: both Rusko models must hold the very same layout object, not an
      // equal copy.
      expect(RuskoLayouts[model][dongle]).toBe(RuskoCindraLayouts[index]);
      // The same colourway: the same ESC cap in both families.
      expect(RuskoLayouts[model][dongle][0][0].background).toBe(CindraLayouts[dongle][0][0].background);
    }
  });

  test('with nothing stored the boards are Pelloc over CindraWhiteLeaf', () => {
    expect(RuskoLayouts.rusko_cindra).toHaveLength(4);
    for (const board of ['cindra', 'rusko_cindra', 'rusko_cindra_rgb'] as const) {
      expect(BoardBackgrounds[board]).toHaveLength(4);
      expect(BoardBackgrounds[board][0]).toBe(AssetMap.CindraWhiteLeaf);
    }
    // This is Pelloc's accent gradient on ESC, which confirms that index 0, the fallback when
    // nothing is stored, is Pelloc.
    expect(CindraLayouts[0][0][0].background).toBe('linear-gradient(225deg, #D86539 0%, #F8956B 100%)');
  });
});
