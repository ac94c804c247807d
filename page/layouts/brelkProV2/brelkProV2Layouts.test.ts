/*
 * Pins the five Brelk Pro V2 tables against expectations written out here by hand: slots, locks,
 * legends, pictures, fonts and fills. Cells are found either by key code or by (row, cell)
 * position, so the tests depend on both staying put. The colourway order Ambrel, Sivren, Dusket,
 * Frennic, Ovaris links the name list, the value columns and the layout list. Ambrel serves as the
 * reference that the other four are compared with wherever no variant is listed. Most counts rest
 * on a total of 99 keys per table.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AssetMap } from '../../keys/pictures/assetMap.js';
import { BoardBackgrounds } from '../../keys/pictures/boardBackgrounds.js';
import { readColourwayIndex } from '../colourway.js';
import { keyCodeText, type KeyCell, type KeyLayout } from '../keyCell.js';
import { describeLayoutInvariants } from '../layoutInvariants.js';
import { BrelkProV2Keys } from '../keyFactTables.js';
import { allCells, cellWithCode, codeSet, plainCode, slotOf } from '../layoutQueries.js';
import { RuskoLayouts } from '../ruskoLayouts.js';
import { BrelkProV2AmbrelLayout } from './brelkProV2AmbrelLayout.js';
import { BrelkProV2DusketLayout } from './brelkProV2DusketLayout.js';
import { BrelkProV2FrennicLayout } from './brelkProV2FrennicLayout.js';
import { BrelkProV2Layouts } from './brelkProV2Layouts.js';
import { BrelkProV2OvarisLayout } from './brelkProV2OvarisLayout.js';
import { BrelkProV2SivrenLayout } from './brelkProV2SivrenLayout.js';

/**
 * The property order matters: the list test compares Object.values of this object with
 * RuskoLayouts, so it has to follow the colourway order. The property names are repeated as the
 * keys of changesOne below.
 */
const tables = { BrelkProV2AmbrelLayout, BrelkProV2SivrenLayout, BrelkProV2DusketLayout, BrelkProV2FrennicLayout, BrelkProV2OvarisLayout };
/**
 * A name's position here is its index into BrelkProV2Layouts and into the five value columns of
 * the variants table, so reordering this list alone makes tests read the wrong colourway.
 */
const names = ['Ambrel', 'Sivren', 'Dusket', 'Frennic', 'Ovaris'] as const;
type Colourway = (typeof names)[number];
const table = (colourway: Colourway): KeyLayout => BrelkProV2Layouts[names.indexOf(colourway)];

/**
 * Codes are arrays, which a Set compares by identity; turning them into text lets two equal codes
 * match, and makes the order of the cells irrelevant.
 */
const codesOf = (list: KeyCell[]) => new Set(list.map((cell) => keyCodeText(cell.rusko_key_code)));

/**
 * A plain key has its usage in the third place, as in 32,0,87 for numpad +, while a modifier has
 * its bit in the second place and 0 in the third, as in 32,2,0 for left Shift.
 */
const key = {
  esc: plainCode(41),
  backspace: plainCode(42),
  enter: plainCode(40),
  kpEnter: plainCode(88),
  up: plainCode(82),
  space: plainCode(44),
  left: plainCode(80),
  down: plainCode(81),
  right: plainCode(79),
  lShift: [32, 2, 0],
  rShift: [32, 32, 0],
  fn: [160, 1, 0],
};
/**
 * The nine keys expected to share one fill in Frennic and Ovaris. With the 66 character keys and
 * the 24 edit and modifier keys they make up the 99 of a table.
 */
const singles = [key.esc, key.backspace, key.enter, key.up, key.kpEnter, key.space, key.left, key.down, key.right];
/**
 * 34 typing keys here and 11 numpad keys in the next set give the 45 that the font tests count.
 */
const typing = codeSet([20, 26, 8, 21, 23, 28, 24, 12, 18, 19, 47, 48, 49, 4, 22, 7, 9, 10, 11, 13, 14, 15, 51, 52, 29, 27, 6, 25, 5, 17, 16, 54, 55, 56].map(plainCode));
const numpad = codeSet([95, 96, 97, 92, 93, 94, 89, 90, 91, 98, 99].map(plainCode));
// F2, 2, E, numpad +, Caps Lock, C and Space start as changed; Sivren's numpad + does not.
const startChanged = [59, 31, 8, 87, 57, 6, 44].map((usage) => keyCodeText(plainCode(usage)));

// The row lengths add up to 18 + 18 + 18 + 16 + 17 + 12 = 99 keys. Sivren's expected list drops
// one code from the shared seven, which leaves six.
describeLayoutInvariants('Brelk Pro V2', tables, {
  rowLengths: [18, 18, 18, 16, 17, 12],
  posForm: 'rusko',
  keys: BrelkProV2Keys,
  pictureMaps: [AssetMap],
  changesOne: {
    BrelkProV2AmbrelLayout: startChanged,
    BrelkProV2SivrenLayout: startChanged.filter((code) => code !== '32,0,87'),
    BrelkProV2DusketLayout: startChanged,
    BrelkProV2FrennicLayout: startChanged,
    BrelkProV2OvarisLayout: startChanged,
  },
});

describe('Brelk Pro V2 key set', () => {
  // The matrix has 21 slots to a row, so the whole part of slot / 21 is the matrix row: Fn at slot
  // 110 gives 5, the last drawing row.
  test('slot div 21 is the drawing row, except the seven keys placed elsewhere in the matrix', () => {
    // The two lists are paired by position, 73 with slot 35 through 87 with slot 119. Numpad +
    // shows why the exceptions exist: it is drawn in row 2, but 119 div 21 is 5.
    const elsewhere = new Map([73, 74, 75, 76, 78, 88, 87].map((usage, i) => [keyCodeText(plainCode(usage)), [35, 36, 37, 56, 58, 118, 119][i]]));
    for (const layout of BrelkProV2Layouts) {
      layout.forEach((row, drawingRow) =>
        row.forEach((cell) => {
          const slot = elsewhere.get(keyCodeText(cell.rusko_key_code));
          if (slot === undefined) expect(Math.floor(slotOf(cell) / 21), cell.name).toBe(drawingRow);
          else expect(slotOf(cell), cell.name).toBe(slot);
        }),
      );
    }
  });

  test('the unused slots are exactly 13–20, 57, 62, 79–83, 100–104 and 111; Fn is slot 110', () => {
    // Both ends are included, so range(13, 20) yields eight slots.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    const unused = [...range(13, 20), 57, 62, ...range(79, 83), ...range(100, 104), 111];
    for (const layout of BrelkProV2Layouts) {
      const used = new Set(allCells(layout).map(slotOf));
      // The list holds 21 unused slots, so 99 of the 120 are taken. As a table has 99 cells, this
      // also proves that no two keys share a slot.
      expect(range(0, 119).filter((slot) => !used.has(slot))).toEqual(unused);
      // The filter above looks only at 0 to 119 and would miss a larger slot; this line catches
      // one.
      expect(Math.max(...used)).toBe(119);
      expect(slotOf(cellWithCode(layout, key.fn))).toBe(110);
    }
  });

  test.each(names)('%s locks the 29 keys and leaves Insert, Home, PgUp, PgDn, the brackets and right Alt assignable', (colourway) => {
    const locked = codesOf(allCells(table(colourway)).filter((cell) => cell.disable === true));
    // 27 plain codes plus the two added by concat make 29. The added codes sit in an outer array
    // because concat unwraps one level; without it their numbers would be appended singly.
    expect(locked).toEqual(
      codeSet([41, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 76, 53, 30, 31, 32, 33, 45, 46, 49, 82, 44, 80, 81, 79].map(plainCode).concat([[32, 8, 0], key.fn])),
    );
    // An assignable key has to leave the flag unset; an explicit false would fail here.
    for (const code of [plainCode(73), plainCode(74), plainCode(75), plainCode(78), plainCode(47), plainCode(48), [32, 64, 0]]) expect(cellWithCode(table(colourway), code).disable).toBeUndefined();
  });

  // Only Ambrel is examined, which is enough because key_code is among the fields the variants
  // suite compares between Ambrel and the other four.
  test('modifiers are addressed by their bit alone and carry their usages; Fn carries none', () => {
    const usages: [number[], number][] = [[[32, 1, 0], 1], [[32, 2, 0], 225], [[32, 4, 0], 226], [[32, 8, 0], 227], [[32, 16, 0], 16], [[32, 32, 0], 229], [[32, 64, 0], 230]];
    for (const [code, usage] of usages) expect(cellWithCode(BrelkProV2AmbrelLayout, code).key_code).toBe(usage);
    expect(cellWithCode(BrelkProV2AmbrelLayout, key.fn)).not.toHaveProperty('key_code');
  });

  test.each(names)('%s starts with %s changed cells', (colourway) => {
    expect(allCells(table(colourway)).filter((cell) => cell.changes === 1)).toHaveLength(colourway === 'Sivren' ? 6 : 7);
  });
});

describe('Brelk Pro V2 variants', () => {
  // The table below repeats BrelkProV2Variants by position instead of key id, so a changed variant
  // value has to be edited in both places, and moving a key within its row means renumbering its
  // lines here.
  const none = undefined;
  type Value = string | number | boolean | undefined;
  // (row, cell), field, then Ambrel, Sivren, Dusket, Frennic, Ovaris.
  const variants: [number, number, keyof KeyCell, Value, Value, Value, Value, Value][] = [
    [0, 1, 'name', 'F1 ', 'F1', 'F1', 'F1', 'F1'],
    [1, 13, 'center', 'Back', 'BACKSPACE', 'BACKSPACE', 'BACKSPACE', 'BACKSPACE'],
    [1, 13, 'w', 63, 62, 63, 63, 63],
    [1, 14, 'center', ' Num', 'Num', ' Num', ' Num', ' Num'],
    [1, 16, 'center', 'X', '*', 'X', 'X', 'X'],
    [2, 14, 'bottom', 'Home', none, none, 'Home', 'Home'],
    [2, 14, 'x', '17px', '17px', '18px', '17px', '17px'],
    [2, 15, 'bottom', '↑', none, none, '↑', '↑'],
    [2, 16, 'bottom', 'PgUp', none, none, 'PgUp', 'PgUp'],
    [2, 17, 'changes', 1, 0, 1, 1, 1],
    [3, 0, 'center', 'Caps', 'CAPS LOCK', 'CAPS LOCK', 'CAPS LOCK', 'Caps'],
    [3, 12, 'center', 'Enter', 'ENTER', 'ENTER', 'ENTER', 'ENTER'],
    [3, 13, 'bottom', '←', none, none, '←', '←'],
    [3, 13, 'x', '17px', '17px', '18px', '17px', '17px'],
    [3, 14, 'pos', none, 'col', none, none, none],
    [3, 14, 'alignItems', none, true, none, none, none],
    [3, 15, 'bottom', '→', none, none, '→', '→'],
    [4, 12, 'x', '9px', '8px', '9px', '9px', '9px'],
    [4, 13, 'bottom', 'End', none, none, 'End', 'End'],
    [4, 13, 'x', '8px', '10px', '9px', '8px', '8px'],
    [4, 14, 'bottom', '↓', none, none, '↓', '↓'],
    [4, 15, 'bottom', 'PgDn', none, none, 'PgDn', 'PgDn'],
    [5, 0, 'center', 'Ctrl_L', 'Ctrl', 'Ctrl', 'Ctrl_L', 'Ctrl_L'],
    [5, 3, 'center', '空格', '', '空格', '空格', '空格'],
    [5, 6, 'center', 'Ctrl_R', 'Ctrl_R', 'Ctrl', 'Ctrl', 'Ctrl'],
    [5, 7, 'x', none, '22px', '22px', '22px', '22px'],
    [5, 10, 'bottom', 'Ins', none, none, 'Ins', 'Ins'],
    [5, 10, 'x', '105px', '107px', '108px', '105px', '105px'],
    [5, 11, 'bottom', 'del', none, none, 'del', 'del'],
  ];

  test.each(variants)('(%i, %i) %s: %j, %j, %j, %j, %j', (row, place, field, ...values) => {
    names.forEach((colourway, i) => {
      const cell = table(colourway)[row][place];
      // An undefined entry demands that the field is missing altogether: a cell holding the field
      // with the value undefined would fail. This matches brelkProV2VariantFields, which skips
      // such values instead of writing them.
      if (values[i] === undefined) expect(cell, colourway).not.toHaveProperty(field);
      else expect(cell[field], colourway).toBe(values[i]);
    });
  });

  test.each(names.slice(1))('%s keeps every other legend and all other geometry of Ambrel', (colourway) => {
    const fields = ['center', 'name', 'bottom', 'pos', 'alignItems', 'w', 'h', 'x', 't', 'rx', 'key_code'] as const;
    // A listed place is excused for all four colourways, even where the value equals Ambrel's.
    // Nothing slips through, since the table test above checks those values: "1,13,w" is skipped
    // here but pinned there as 63, 62, 63, 63, 63.
    const varies = new Set(variants.map(([row, place, field]) => `${row},${place},${field}`));
    table(colourway).forEach((row, r) =>
      row.forEach((cell, place) => {
        for (const field of fields) {
          if (!varies.has(`${r},${place},${field}`)) expect(cell[field], `${cell.name} ${field}`).toEqual(BrelkProV2AmbrelLayout[r][place][field]);
        }
      }),
    );
  });

  test('the backslash key reads "|   \\" and the semicolon key ":  ; "', () => {
    for (const layout of BrelkProV2Layouts) {
      expect(layout[2][13]).toMatchObject({ center: '|   \\', name: '|' });
      expect(layout[3][10]).toMatchObject({ center: ':  ; ', name: ':' });
    }
  });
});

describe('Brelk Pro V2 pictures', () => {
  type Row = [Colourway, keyof typeof key, 'img' | 'imgWord', string, number | undefined, number | undefined];
  // The picture of the space is passed separately because its name does not follow from the
  // prefix: Frennic uses FqnFrame where Ovaris uses OvzSpace. An undefined size means that the
  // cell must set none.
  const capPictures = (colourway: Colourway, prefix: string, space: string): Row[] => [
    [colourway, 'esc', 'img', `${prefix}Esc`, 25, 25],
    [colourway, 'backspace', 'img', `${prefix}Backspace`, 51, 23],
    [colourway, 'enter', 'img', `${prefix}Enter1`, 55, 23],
    [colourway, 'kpEnter', 'img', `${prefix}Enter2`, 25, 50],
    [colourway, 'up', 'img', `${prefix}Up`, undefined, undefined],
    [colourway, 'space', 'img', space, undefined, undefined],
    [colourway, 'left', 'img', `${prefix}Left`, undefined, undefined],
    [colourway, 'down', 'img', `${prefix}Down`, undefined, undefined],
    [colourway, 'right', 'img', `${prefix}Right`, undefined, undefined],
  ];
  const pictures: Row[] = [
    ['Ambrel', 'enter', 'img', 'brelkproEnter', 20, 10],
    ['Ambrel', 'kpEnter', 'img', 'brelkproEnter', 20, 10],
    ['Ambrel', 'space', 'img', 'brelkSpace', undefined, undefined],
    ['Ambrel', 'backspace', 'imgWord', 'ArrowLeft', 8, 3.5],
    ['Ambrel', 'lShift', 'imgWord', 'ArrowTop', 10, 7],
    ['Ambrel', 'rShift', 'imgWord', 'ArrowTop', 10, 7],
    ...capPictures('Frennic', 'Fqn', 'FqnFrame'),
    ...capPictures('Ovaris', 'Ovz', 'OvzSpace'),
  ];

  test.each(pictures)('%s %s: %s %s at %s × %s', (colourway, name, field, picture, width, height) => {
    const cell = cellWithCode(table(colourway), key[name]);
    // Needed before the comparison: a misspelt picture name would give undefined, and a cell
    // without that field would then match it.
    expect(AssetMap[picture]).toBeDefined();
    expect(cell[field]).toBe(AssetMap[picture]);
    expect([cell.imgW, cell.imgH]).toEqual([width, height]);
  });

  test.each(names)('%s draws no picture beyond the listed ones', (colourway) => {
    // Together with the list above this rules out extra pictures: six cells for Ambrel, nine each
    // for Frennic and Ovaris, none for Sivren and Dusket. A cell with both img and imgWord counts
    // once here but would need two rows in the list.
    expect(allCells(table(colourway)).filter((cell) => cell.img || cell.imgWord)).toHaveLength(pictures.filter(([c]) => c === colourway).length);
    expect(allCells(table(colourway)).filter((cell) => cell.overImg !== undefined)).toEqual([]);
  });

  test('the Dusket space has an empty picture, so it draws its legend "空格"', () => {
    expect(cellWithCode(BrelkProV2DusketLayout, key.space)).toMatchObject({ img: '', center: '空格', color: 'white' });
    expect(cellWithCode(BrelkProV2DusketLayout, key.space)).not.toHaveProperty('imgW');
  });
});

describe('Brelk Pro V2 fonts', () => {
  const bold = (layout: KeyLayout, f: number) => codesOf(allCells(layout).filter((cell) => cell.f === f && cell.fw === true));
  // Catches a cell with either font field set, so a total of 45 beside the matching bold sets
  // shows that no other key carries a size or weight.
  const withFont = (layout: KeyLayout) => allCells(layout).filter((cell) => cell.f !== undefined || cell.fw !== undefined);

  test.each(['Ambrel', 'Ovaris'] as const)('%s sets no font', (colourway) => {
    expect(withFont(table(colourway))).toEqual([]);
  });

  test.each(['Sivren', 'Dusket'] as const)('%s: bold 12 px on the 45 typing and numpad keys', (colourway) => {
    expect(bold(table(colourway), 12)).toEqual(new Set([...typing, ...numpad]));
    expect(withFont(table(colourway))).toHaveLength(45);
  });

  test('Frennic: bold 12 px on the typing keys and bold 9 px on the numpad', () => {
    expect(bold(BrelkProV2FrennicLayout, 12)).toEqual(typing);
    expect(bold(BrelkProV2FrennicLayout, 9)).toEqual(numpad);
    expect(withFont(BrelkProV2FrennicLayout)).toHaveLength(45);
  });
});

describe('Brelk Pro V2 colours', () => {
  // The legend colour is left out on purpose of grouping, so one group may mix legend colours; the
  // tests then filter on color within it.
  const fill = (cell: KeyCell) => `${cell.background} / ${cell.backgroundColor}`;
  // Groups come back largest first, and the tests name them by that order. Destructuring works
  // only while the sizes differ, as with 66, 24 and 9; groups of equal size stay in the order in
  // which their first cell appears.
  const byFill = (layout: KeyLayout) => {
    const groups = new Map<string, KeyCell[]>();
    for (const cell of allCells(layout)) groups.set(fill(cell), [...(groups.get(fill(cell)) ?? []), cell]);
    return [...groups.values()].sort((a, b) => b.length - a.length);
  };

  test('Ovaris: 9 picture, 66 dark and 24 green caps', () => {
    const [dark, green, picture] = byFill(BrelkProV2OvarisLayout);
    expect([picture.length, dark.length, green.length]).toEqual([9, 66, 24]);
    expect(codesOf(picture)).toEqual(codeSet(singles));
    expect(dark[0]).toMatchObject({ background: 'linear-gradient(225deg, #262626 0%, #313131 100%)', backgroundColor: '#424242', color: '#C7F348' });
    expect(green.every((cell) => cell.color === 'black' && cell.backgroundColor === '#C7F348')).toBe(true);
    // The cell's name stays Back although its legend reads BACKSPACE in this colourway, because
    // the variants change only center and w for that key.
    expect(picture.filter((cell) => cell.color !== 'white').map((cell) => cell.name)).toEqual(['Back']);
  });

  test('Frennic: 66 character, 24 graphite and the 9 blue single keys; Esc and numpad Enter read white', () => {
    const [character, graphite, blue] = byFill(BrelkProV2FrennicLayout);
    expect([character.length, graphite.length, blue.length]).toEqual([66, 24, 9]);
    expect(codesOf(blue)).toEqual(codeSet(singles));
    expect(codesOf(blue.filter((cell) => cell.color === 'white'))).toEqual(codeSet([key.esc, key.kpEnter]));
    expect(graphite.every((cell) => cell.color === '#FFFFFF')).toBe(true);
  });

  test('Sivren: character 66, edit 14 and modifier 10 keys, numpad Enter, space and arrows together, the other four single keys apart', () => {
    const groups = byFill(BrelkProV2SivrenLayout).map((group) => group.length);
    // The single keys split into 5 + 1 + 1 + 1 + 1 because Backspace, Esc, Enter and Up have
    // gradients of their own. Backspace differs from the modifier fill only in its end colour,
    // #97B2D6 against #99B4D7, yet that makes a separate group.
    expect(groups).toEqual([66, 14, 10, 5, 1, 1, 1, 1]);
  });

  test('Ambrel: Backspace with the 24 edit and modifier keys; the space and numpad Enter have no legend colour', () => {
    // 25 is Backspace plus the 14 edit and 10 modifier keys; the remaining eight single keys fall
    // into groups of 6 and 2.
    expect(byFill(BrelkProV2AmbrelLayout).map((group) => group.length)).toEqual([66, 25, 6, 2]);
    expect(cellWithCode(BrelkProV2AmbrelLayout, key.space)).not.toHaveProperty('color');
    expect(cellWithCode(BrelkProV2AmbrelLayout, key.kpEnter)).not.toHaveProperty('color');
    expect(cellWithCode(BrelkProV2AmbrelLayout, key.esc).color).toBe('white');
  });

  test('Dusket: lilac Esc, Enter and space, a numpad Enter of its own, 29 aubergine keys', () => {
    const [character, aubergine, lilac, kpEnter] = byFill(BrelkProV2DusketLayout);
    expect([character.length, aubergine.length, lilac.length, kpEnter.length]).toEqual([66, 29, 3, 1]);
    expect(codesOf(lilac)).toEqual(codeSet([key.esc, key.enter, key.space]));
    expect(kpEnter[0]).toMatchObject({ background: 'linear-gradient(226deg, #C4AACE 0%, #DDC8E7 100%)', backgroundColor: '#F0DBFA' });
    // These eight keys share the character fill and differ only in legend colour. The names are
    // compared in table order, and F1 has no trailing blank because only Ambrel's does.
    expect(character.filter((cell) => cell.color === '#695B77').map((cell) => cell.name)).toEqual(['F1', 'F2', 'F3', 'F4', 'F9', 'F10', 'F11', 'F12']);
  });
});

describe('Brelk Pro V2 list', () => {
  // Without this a stored index would leak into later tests that read the same key.
  afterEach(() => localStorage.clear());

  test('RuskoLayouts holds the 5 tables in colourway order, one per board picture', () => {
    expect(RuskoLayouts.brelkpro_v2).toHaveLength(BoardBackgrounds.brelkpro_v2.length);
    // Compares contents position by position, so two swapped colourways fail even though the
    // length is right.
    expect(RuskoLayouts.brelkpro_v2).toEqual(Object.values(tables));
  });

  // With five tables the valid indices are 0 to 4, so 9 is out of range and x is no number; both
  // have to fall back to 0.
  test.each(['9', 'x'])('a stored index %j picks the first table', (stored) => {
    localStorage.setItem('brelkpro_v2', stored);
    expect(RuskoLayouts.brelkpro_v2[readColourwayIndex('brelkpro_v2', RuskoLayouts.brelkpro_v2.length)]).toBe(RuskoLayouts.brelkpro_v2[0]);
  });
});
