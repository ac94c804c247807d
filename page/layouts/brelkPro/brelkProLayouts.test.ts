/*
 * Checks the seven Brelk Pro key tables against expected keys, legends, geometry, pictures, fonts
 * and colours. Cells are looked up by key code rather than by position, so most expectations are
 * small tables of codes and values run through `test.each`. A colourway name becomes a table
 * through its index in `names`, which ties `names`, `tables` and `BrelkProLayouts` to one order.
 * Ambrel serves as the reference that the four picture colourways are compared with. The last
 * group covers the exported list and the stored colourway index, and is the one that writes to
 * `localStorage`.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AssetMap } from '../../keys/pictures/assetMap.js';
import { BoardBackgrounds } from '../../keys/pictures/boardBackgrounds.js';
import { readColourwayIndex } from '../colourway.js';
import { keyCodeText, type KeyCell, type KeyLayout } from '../keyCell.js';
import { describeLayoutInvariants } from '../layoutInvariants.js';
import { BrelkProKeys } from '../keyFactTables.js';
import { allCells, cellWithCode, codeSet, plainCode, slotOf } from '../layoutQueries.js';
import { RuskoLayouts } from '../ruskoLayouts.js';
import { BrelkProAmbrelLayout } from './brelkProAmbrelLayout.js';
import { BrelkProDusketLayout } from './brelkProDusketLayout.js';
import { BrelkProFrennicLayout } from './brelkProFrennicLayout.js';
import { BrelkProHelvaneLayout } from './brelkProHelvaneLayout.js';
import { BrelkProLayouts } from './brelkProLayouts.js';
import { BrelkProOvarisLayout } from './brelkProOvarisLayout.js';
import { BrelkProSivrenLayout } from './brelkProSivrenLayout.js';
import { BrelkProTambleLayout } from './brelkProTambleLayout.js';

/**
 * The property order matters: the list test compares `Object.values(tables)` with
 * `RuskoLayouts.brelkpro`, so the entries must stand in colourway order.
 */
const tables = {
  BrelkProAmbrelLayout,
  BrelkProSivrenLayout,
  BrelkProDusketLayout,
  BrelkProFrennicLayout,
  BrelkProOvarisLayout,
  BrelkProTambleLayout,
  BrelkProHelvaneLayout,
};
/**
 * A name's position here is its colourway index, 0 for Ambrel to 6 for Helvane. `as const` keeps
 * the literal names, from which `Colourway` is derived.
 */
const names = ['Ambrel', 'Sivren', 'Dusket', 'Frennic', 'Ovaris', 'Tamble', 'Helvane'] as const;
type Colourway = (typeof names)[number];
/**
 * The `Colourway` type rules out unknown names, so `indexOf` cannot give -1 here. 'Ovaris' gives 4
 * and so picks the fifth table.
 */
const table = (colourway: Colourway): KeyLayout => BrelkProLayouts[names.indexOf(colourway)];
const pictureColourways = ['Frennic', 'Ovaris', 'Tamble', 'Helvane'] as const;


/**
 * Plain keys are given by their USB HID usage number. Modifiers carry a bit in the second place
 * and 0 in the third: left Ctrl 1, left Shift 2, left Alt 4, Win 8, right Ctrl 16, right Shift 32.
 * Fn has 160 in the first place instead of 32. The property names also serve as row labels in the
 * picture and accent tests, so renaming one affects those tables.
 */
const key = {
  esc: plainCode(41),
  backspace: plainCode(42),
  caps: plainCode(57),
  enter: plainCode(40),
  kpEnter: plainCode(88),
  up: plainCode(82),
  left: plainCode(80),
  down: plainCode(81),
  right: plainCode(79),
  space: plainCode(44),
  tab: plainCode(43),
  lCtrl: [32, 1, 0],
  rCtrl: [32, 16, 0],
  lShift: [32, 2, 0],
  rShift: [32, 32, 0],
  win: [32, 8, 0],
  lAlt: [32, 4, 0],
  fn: [160, 1, 0],
};
/**
 * F1 to F12 have consecutive usages, so F1 is 57 + 1 = 58 and F12 is 69; the formula holds for n
 * from 1 to 12 only.
 */
const f = (n: number) => plainCode(57 + n);
/**
 * 34 usages: the letters, brackets, backslash and punctuation of the three letter rows. The digit
 * row (30 to 39, 45, 46, 53) is left out because its keys get no font of their own.
 */
const typingUsages = [20, 26, 8, 21, 23, 28, 24, 12, 18, 19, 47, 48, 49, 4, 22, 7, 9, 10, 11, 13, 14, 15, 51, 52, 29, 27, 6, 25, 5, 17, 16, 54, 55, 56];
/**
 * Digits and dot only, 11 usages; numpad Enter (88) and the operators, such as + (87), do not
 * belong to the font group.
 */
const numpadUsages = [95, 96, 97, 92, 93, 94, 89, 90, 91, 98, 99];

// The row lengths add up to 17 + 18 + 18 + 16 + 17 + 11 = 97, the same total that the key set test
// expects, so adding or removing a key means changing both.
describeLayoutInvariants('Brelk Pro', tables, {
  rowLengths: [17, 18, 18, 16, 17, 11],
  posForm: 'rusko',
  keys: BrelkProKeys,
  pictureMaps: [AssetMap],
  changesOne: [],
});

describe('Brelk Pro key set', () => {
  test('97 keys, slot = 21 × matrix row + column up to 119; six keys sit outside their drawing rows', () => {
    // Expected [matrix row, column] of the keys whose slot lies in another matrix row than the row
    // they are drawn in. The map is keyed by text because arrays used as Map keys would be matched
    // by identity. Usage 76 at [2, 14] means slot 2 × 21 + 14 = 56.
    const outside = new Map([
      [keyCodeText(plainCode(76)), [2, 14]],
      [keyCodeText(plainCode(73)), [1, 14]],
      [keyCodeText(plainCode(75)), [1, 16]],
      [keyCodeText(plainCode(78)), [2, 16]],
      [keyCodeText(plainCode(87)), [5, 14]],
      [keyCodeText(plainCode(88)), [5, 13]],
    ]);
    for (const layout of BrelkProLayouts) {
      expect(allCells(layout)).toHaveLength(97);
      // 119 is 5 × 21 + 14, the slot of the numpad + key, which is drawn in row 2.
      expect(Math.max(...allCells(layout).map(slotOf))).toBe(119);
      layout.forEach((row, drawingRow) =>
        row.forEach((cell) => {
          const slot = slotOf(cell);
          // Undoes slot = 21 × row + column: slot 34 gives row 1, column 13, and slot 118 gives
          // row 5, column 13.
          const [matrixRow, column] = [Math.floor(slot / 21), slot % 21];
          const placed = outside.get(keyCodeText(cell.rusko_key_code));
          if (placed) expect([matrixRow, column], cell.name).toEqual(placed);
          else expect(matrixRow, cell.name).toBe(drawingRow);
        }),
      );
    }
  });

  test.each(names)('%s locks exactly the 29 keys on the Fn layer', (colourway) => {
    // Esc and F1 to F12 make 13, the nine numbered codes 22, and the seven named keys at the end
    // 29. The size check below would reveal a code listed twice, since the set would swallow it.
    const locked = codeSet([key.esc, ...Array.from({ length: 12 }, (_, i) => f(i + 1)), plainCode(76), plainCode(53), plainCode(30), plainCode(31), plainCode(32), plainCode(33), plainCode(45), plainCode(46), plainCode(49), key.up, key.win, key.space, key.fn, key.left, key.down, key.right]);
    expect(locked.size).toBe(29);
    // Comparing sets catches both a missing and an extra lock; a cell without `disable` counts as
    // unlocked.
    expect(codeSet(allCells(table(colourway)).filter((cell) => cell.disable === true).map((cell) => cell.rusko_key_code))).toEqual(locked);
  });

  test('the backslash key reads "|   \\" and is named "|"', () => {
    // The escape stands for one backslash, so the legend is a bar, three spaces and a backslash.
    for (const layout of BrelkProLayouts) expect(cellWithCode(layout, plainCode(49))).toMatchObject({ center: '|   \\', name: '|' });
  });

  test('modifier codes carry their bits; Fn has no usage', () => {
    // For both Ctrl keys `key_code` repeats the modifier bit, 1 and 16, whereas left Shift has bit
    // 2 in its code but usage 225 here. One field therefore cannot be computed from the other by a
    // single rule.
    expect(cellWithCode(BrelkProAmbrelLayout, key.lCtrl).key_code).toBe(1);
    expect(cellWithCode(BrelkProAmbrelLayout, key.rCtrl).key_code).toBe(16);
    expect(cellWithCode(BrelkProAmbrelLayout, key.lShift).key_code).toBe(225);
    expect(cellWithCode(BrelkProAmbrelLayout, key.fn)).not.toHaveProperty('key_code');
  });
});

describe('Brelk Pro legends', () => {
  test.each<[Colourway, string, string, string, string]>([
    // colourway, Backspace center, Caps center, left Ctrl center, right Ctrl center
    ['Ambrel', 'Back', 'Caps', 'Ctrl_L', 'Ctrl_R'],
    ['Sivren', 'BACKSPACE', 'CAPS LOCK', 'Ctrl', 'Ctrl_R'],
    ['Dusket', 'BACKSPACE', 'CAPS LOCK', 'Ctrl', 'Ctrl'],
    ['Frennic', 'BACKSPACE', 'CAPS LOCK', 'Ctrl_L', 'Ctrl'],
    ['Ovaris', 'BACKSPACE', 'Caps', 'Ctrl_L', 'Ctrl'],
    ['Tamble', 'BACKSPACE', 'Caps', 'Ctrl_L', 'Ctrl'],
    ['Helvane', 'BACKSPACE', 'Caps', 'Ctrl', 'Ctrl'],
  ])('%s: Backspace %s, Caps %s, Ctrl %s and %s; the names stay', (colourway, back, caps, lCtrl, rCtrl) => {
    const layout = table(colourway);
    // `center` is the drawn legend and varies, while `name` has to stay the same in all seven
    // tables. Sivren overrides only the left Ctrl legend, which is why its right one still reads
    // 'Ctrl_R'.
    expect(cellWithCode(layout, key.backspace)).toMatchObject({ center: back, name: 'Back' });
    expect(cellWithCode(layout, key.caps)).toMatchObject({ center: caps, name: 'Caps' });
    expect(cellWithCode(layout, key.lCtrl)).toMatchObject({ center: lCtrl, name: 'Ctrl' });
    expect(cellWithCode(layout, key.rCtrl)).toMatchObject({ center: rCtrl, name: 'Ctrl' });
    expect(cellWithCode(layout, key.space).name).toBe('空格');
  });

  test('the space reads its picture in Ambrel, nothing in Sivren and "空格" in Dusket', () => {
    expect(cellWithCode(BrelkProAmbrelLayout, key.space).img).toBe(AssetMap.brelkSpace);
    expect(cellWithCode(BrelkProSivrenLayout, key.space)).toMatchObject({ center: '' });
    // An empty legend and a missing picture are separate conditions: `img` has to be absent here.
    expect(cellWithCode(BrelkProSivrenLayout, key.space)).not.toHaveProperty('img');
    expect(cellWithCode(BrelkProDusketLayout, key.space)).toMatchObject({ center: '空格' });
    expect(cellWithCode(BrelkProDusketLayout, key.space)).not.toHaveProperty('img');
  });

  test('only Sivren and Dusket drop the numpad second legends; Sivren shows "*" and stacks numpad 5', () => {
    // Collects second legends in table order, so the comparisons below check their sequence as
    // well as their content. An empty string would still be counted, because only undefined is
    // filtered out.
    const seconds = (layout: KeyLayout) => allCells(layout).filter((cell) => cell.bottom !== undefined).map((cell) => cell.bottom);
    // Ten legends for eleven numpad keys: numpad 5 has none between '←' and '→'.
    expect(seconds(BrelkProAmbrelLayout)).toEqual(['Home', '↑', 'PgUp', '←', '→', 'End', '↓', 'PgDn', 'Ins', 'del']);
    expect(seconds(BrelkProSivrenLayout)).toEqual([]);
    expect(seconds(BrelkProDusketLayout)).toEqual([]);
    for (const colourway of pictureColourways) expect(seconds(table(colourway))).toEqual(seconds(BrelkProAmbrelLayout));
    expect(cellWithCode(BrelkProSivrenLayout, plainCode(85)).center).toBe('*');
    expect(cellWithCode(BrelkProDusketLayout, plainCode(85)).center).toBe('X');
    expect(cellWithCode(BrelkProSivrenLayout, plainCode(93))).toMatchObject({ pos: 'col', alignItems: true });
    expect(cellWithCode(BrelkProAmbrelLayout, plainCode(93))).not.toHaveProperty('pos');
  });

  // Outside the listed differences, colourways 3 to 6 keep every legend and all geometry of Ambrel.
  test.each(pictureColourways)('%s keeps the key set of Ambrel outside its differences', (colourway) => {
    // Colours, fonts and picture fields are left out on purpose, since those are what the
    // colourways may change freely.
    const fields = ['center', 'name', 'bottom', 'pos', 'alignItems', 'w', 'h', 'x', 't', 'rx', 'key_code'] as const;
    // Usage 98 is numpad 0, exempt because its offset is 127px here and 125px in Ambrel; the other
    // five differ in their legends in at least one of these colourways.
    const differ = codeSet([key.backspace, key.caps, key.enter, key.lCtrl, key.rCtrl, plainCode(98)]);
    // A field the cell lacks becomes undefined on both sides, so two cells that both lack it
    // compare equal.
    const pick = (cell: KeyCell) => Object.fromEntries(fields.map((field) => [field, cell[field]]));
    table(colourway).forEach((row, r) =>
      row.forEach((cell, place) => {
        // Cells are paired by row and place, so this also fails if a colourway puts its keys in
        // another order than Ambrel.
        if (!differ.has(keyCodeText(cell.rusko_key_code))) expect(pick(cell), cell.name).toEqual(pick(BrelkProAmbrelLayout[r][place]));
      }),
    );
    expect(cellWithCode(table(colourway), key.enter).center).toBe('ENTER');
  });
});

describe('Brelk Pro geometry', () => {
  test.each<[Colourway, number, string, string, string]>([
    // colourway, Backspace width, gaps before the up arrow, numpad 1 and numpad 0
    ['Ambrel', 63, '9px', '8px', '125px'],
    ['Sivren', 62, '8px', '10px', '127px'],
    ['Dusket', 63, '9px', '8px', '127px'],
    ['Frennic', 63, '9px', '8px', '127px'],
    ['Helvane', 63, '9px', '8px', '127px'],
  ])('%s: Backspace %i wide, gaps %s, %s and %s', (colourway, width, up, kp1, kp0) => {
    const layout = table(colourway);
    // Widths are plain numbers, while offsets are strings with a px unit. Sivren departs from the
    // rest: its Backspace is 1 narrower, the gap before the up arrow 1px smaller and the gap
    // before numpad 1 2px wider.
    expect(cellWithCode(layout, key.backspace).w).toBe(width);
    expect(cellWithCode(layout, key.up).x).toBe(up);
    expect(cellWithCode(layout, plainCode(89)).x).toBe(kp1);
    expect(cellWithCode(layout, plainCode(98)).x).toBe(kp0);
  });

  test('tall numpad keys and the absolutely placed arrows', () => {
    for (const layout of BrelkProLayouts) {
      expect(layout[2].at(-1)).toMatchObject({ name: '+', h: 60 });
      expect(layout[4].at(-1)).toMatchObject({ name: 'Enter', h: 62 });
      // Places 6 to 8 of the last row are left, down and right. Their right-hand offsets fall by
      // 32px from one arrow to the next.
      expect(layout[5].slice(6, 9).map((cell) => cell.rx)).toEqual(['177px', '145px', '113px']);
    }
  });
});

describe('Brelk Pro pictures', () => {
  // Colourway, key, picture field, name in `AssetMap`, then width and height; undefined means that
  // the cell must set no size.
  type Row = [Colourway, keyof typeof key, 'img' | 'imgWord', string, number | undefined, number | undefined];
  // Expands one colourway into its nine picture rows. The space picture is passed separately
  // because Frennic's is 'FqnFrame' and does not follow the prefix pattern. `sized` mirrors
  // `sizedPictures` of the layout builder and affects only the arrows and the space; the other
  // four have a fixed size either way.
  const capPictures = (colourway: Colourway, prefix: string, space: string, sized: boolean): Row[] => [
    [colourway, 'esc', 'img', `${prefix}Esc`, 25, 25],
    [colourway, 'backspace', 'img', `${prefix}Backspace`, 51, 23],
    [colourway, 'enter', 'img', `${prefix}Enter1`, 55, 23],
    [colourway, 'kpEnter', 'img', `${prefix}Enter2`, 25, 50],
    [colourway, 'up', 'img', `${prefix}Up`, sized ? 25 : undefined, sized ? 23 : undefined],
    [colourway, 'space', 'img', space, sized ? 190 : undefined, sized ? 23 : undefined],
    [colourway, 'left', 'img', `${prefix}Left`, sized ? 25 : undefined, sized ? 23 : undefined],
    [colourway, 'down', 'img', `${prefix}Down`, sized ? 25 : undefined, sized ? 23 : undefined],
    [colourway, 'right', 'img', `${prefix}Right`, sized ? 25 : undefined, sized ? 23 : undefined],
  ];
  // Sivren and Dusket have no rows here, which makes the count test further down expect zero
  // pictures for them.
  const pictures: Row[] = [
    ['Ambrel', 'backspace', 'imgWord', 'ArrowLeft', 8, 3.5],
    ['Ambrel', 'lShift', 'imgWord', 'ArrowTop', 10, 7],
    ['Ambrel', 'rShift', 'imgWord', 'ArrowTop', 10, 7],
    ['Ambrel', 'enter', 'img', 'brelkproEnter', 20, 10],
    ['Ambrel', 'kpEnter', 'img', 'brelkproEnter', 20, 10],
    ['Ambrel', 'space', 'img', 'brelkSpace', undefined, undefined],
    ...capPictures('Frennic', 'Fqn', 'FqnFrame', false),
    ...capPictures('Ovaris', 'Ovz', 'OvzSpace', false),
    ...capPictures('Tamble', 'Tqb', 'TqbSpace', true),
    ...capPictures('Helvane', 'Hvz', 'HvzSpace', true),
  ];

  test.each(pictures)('%s %s: %s %s at %s × %s', (colourway, name, field, picture, width, height) => {
    const cell = cellWithCode(table(colourway), key[name]);
    // Without this check a misspelt picture name would give undefined, and the next comparison
    // could pass with undefined on both sides.
    expect(AssetMap[picture]).toBeDefined();
    expect(cell[field]).toBe(AssetMap[picture]);
    expect([cell.imgW, cell.imgH]).toEqual([width, height]);
  });

  test.each(names)('%s draws no picture beyond the listed ones', (colourway) => {
    const drawn = allCells(table(colourway)).filter((cell) => cell.img || cell.imgWord);
    // Only the number is compared, which is enough together with the test above: the listed
    // pictures are known to be there, so an equal count leaves no room for another cell with one.
    expect(drawn).toHaveLength(pictures.filter(([c]) => c === colourway).length);
    expect(allCells(table(colourway)).filter((cell) => cell.overImg !== undefined)).toEqual([]);
  });
});

describe('Brelk Pro fonts', () => {
  // Both the size and the bold flag must match for a key to be collected. The parameter `f` hides
  // the outer function-key helper of the same name.
  const sized = (layout: KeyLayout, f: number) => codeSet(allCells(layout).filter((cell) => cell.f === f && cell.fw === true).map((cell) => cell.rusko_key_code));
  const typing = codeSet(typingUsages.map(plainCode));
  const numpad = codeSet(numpadUsages.map(plainCode));

  test('Ambrel sets no font', () => {
    expect(allCells(BrelkProAmbrelLayout).filter((cell) => cell.f !== undefined || cell.fw !== undefined)).toEqual([]);
  });

  test.each(['Sivren', 'Dusket'] as const)('%s: bold 12 px on the 34 typing and 11 numpad keys only', (colourway) => {
    const layout = table(colourway);
    expect(sized(layout, 12)).toEqual(new Set([...typing, ...numpad]));
    // 34 typing and 11 numpad keys make 45, so a size set on any further key would show up here
    // even if it were not 12.
    expect(allCells(layout).filter((cell) => cell.f !== undefined)).toHaveLength(45);
  });

  test.each(pictureColourways)('%s: bold 12 px on the typing keys, bold 9 px on the numpad', (colourway) => {
    const layout = table(colourway);
    expect(sized(layout, 12)).toEqual(typing);
    expect(sized(layout, 9)).toEqual(numpad);
    expect(allCells(layout).filter((cell) => cell.f !== undefined)).toHaveLength(45);
  });
});

describe('Brelk Pro colours', () => {
  // Legend colour is not part of this text, so keys with the same cap but differently coloured
  // legends fall into one group.
  const fill = (cell: KeyCell) => `${cell.background} / ${cell.backgroundColor}`;
  /** Keys per cap fill and face, largest group first. */
  const classCounts = (layout: KeyLayout) => {
    const counts = new Map<string, number>();
    for (const cell of allCells(layout)) counts.set(fill(cell), (counts.get(fill(cell)) ?? 0) + 1);
    return [...counts.values()].sort((a, b) => b - a);
  };
  // The nine keys that form the accent group in the picture colourways; Backspace belongs to it
  // although Ambrel colours it like a modifier.
  const accent = codeSet([key.esc, key.backspace, key.enter, key.up, key.kpEnter, key.space, key.left, key.down, key.right]);

  test('the main caps of Ambrel', () => {
    expect(cellWithCode(BrelkProAmbrelLayout, plainCode(4))).toMatchObject({
      background: 'linear-gradient(225deg, #BDBCC0 0%, #E3E4E6 100%)',
      backgroundColor: '#EFF0F0',
      color: '#FF7E69',
    });
  });

  test('Ambrel colours Backspace with the 22 modifier caps; ESC and space, and the other accents, apart', () => {
    // 23 is the 22 modifier and edit caps plus Backspace, 6 is both Enter keys and the four
    // arrows, and 2 is Esc and space; together with the 66 main caps that makes 97.
    expect(classCounts(BrelkProAmbrelLayout)).toEqual([66, 23, 6, 2]);
    expect(fill(cellWithCode(BrelkProAmbrelLayout, key.backspace))).toBe(fill(cellWithCode(BrelkProAmbrelLayout, key.tab)));
    expect(cellWithCode(BrelkProAmbrelLayout, key.space)).not.toHaveProperty('color');
    expect(cellWithCode(BrelkProAmbrelLayout, key.kpEnter)).not.toHaveProperty('color');
    expect(cellWithCode(BrelkProAmbrelLayout, key.esc).color).toBe('white');
  });

  test.each(pictureColourways)('%s: main 66, modifier 22 and accent 9 caps, Backspace among the accents', (colourway) => {
    const layout = table(colourway);
    expect(classCounts(layout)).toEqual([66, 22, 9]);
    // Esc stands for the whole accent group, so the set found by its fill must equal the nine
    // accent keys exactly.
    const accentFill = fill(cellWithCode(layout, key.esc));
    expect(codeSet(allCells(layout).filter((cell) => fill(cell) === accentFill).map((cell) => cell.rusko_key_code))).toEqual(accent);
  });

  test.each<[Colourway, string, string[], string]>([
    // colourway, accent legend, keys that differ, their legend
    ['Frennic', '#F4DFFC', ['esc', 'kpEnter'], 'white'],
    ['Ovaris', 'white', ['backspace'], '#F4DFFC'],
    ['Tamble', 'white', ['backspace', 'up', 'left', 'down', 'right'], '#F4DFFC'],
    ['Helvane', 'white', ['backspace', 'up', 'left', 'down', 'right'], '#F4DFFC'],
  ])('%s accent legends: %s, and on %s %s', (colourway, legend, apart, other) => {
    const layout = table(colourway);
    for (const [name, code] of Object.entries(key)) {
      // `key` also holds modifiers, which these legend colours do not describe. For Tamble, 'up'
      // is in `apart` and expects '#F4DFFC', whereas 'enter' expects white.
      if (!accent.has(keyCodeText(code))) continue;
      expect(cellWithCode(layout, code).color, name).toBe(apart.includes(name) ? other : legend);
    }
  });

  test.each<[Colourway, string, string, string]>([
    ['Sivren', 'linear-gradient(239deg, #7D99C1 0%, #99B4D7 100%)', 'linear-gradient(225deg, #7BA0B4 0%, #98BED5 100%)', 'linear-gradient(239deg, #7D99C1 0%, #97B2D6 100%)'],
    ['Dusket', 'linear-gradient(239deg, #362840 0%, #483B55 100%)', 'linear-gradient(239deg, #362840 0%, #483B55 100%)', 'linear-gradient(239deg, #362840 0%, #483B55 100%)'],
  ])('%s: Tab %s, F5 %s, Backspace %s', (colourway, tab, f5, backspace) => {
    const layout = table(colourway);
    // Sivren's Tab and Backspace gradients differ only in their end colour, #99B4D7 against
    // #97B2D6, so they must not be merged into one constant.
    expect(cellWithCode(layout, key.tab).background).toBe(tab);
    expect(cellWithCode(layout, f(5)).background).toBe(f5);
    expect(cellWithCode(layout, key.backspace).background).toBe(backspace);
  });

  test('Dusket: F1 to F4 and F9 to F12 read #695B77, the other main caps #20262D; numpad Enter has its own gradient', () => {
    // F5 to F8 are skipped because they take the darker cap checked through F5 above.
    for (const n of [1, 2, 3, 4, 9, 10, 11, 12]) expect(cellWithCode(BrelkProDusketLayout, f(n)).color).toBe('#695B77');
    expect(cellWithCode(BrelkProDusketLayout, plainCode(4)).color).toBe('#20262D');
    expect(cellWithCode(BrelkProDusketLayout, key.kpEnter).background).toBe('linear-gradient(226deg, #C4AACE 0%, #DDC8E7 100%)');
    expect(cellWithCode(BrelkProDusketLayout, key.up).backgroundColor).toBe('#584A65');
  });
});

describe('Brelk Pro list', () => {
  // The stored index would otherwise carry over into whichever test runs next.
  afterEach(() => localStorage.clear());

  test('RuskoLayouts holds the 7 tables in colourway order, one per board picture', () => {
    expect(RuskoLayouts.brelkpro).toHaveLength(BoardBackgrounds.brelkp.length);
    expect(RuskoLayouts.brelkpro).toEqual(Object.values(tables));
  });

  test.each(['9', 'x'])('a stored index %j picks the first table', (stored) => {
    localStorage.setItem('brelkpro', stored);
    // '9' is a number beyond the last index, 6, and 'x' is no number at all; both must end at
    // index 0. `toBe` demands the very same table object, not just an equal one.
    expect(RuskoLayouts.brelkpro[readColourwayIndex('brelkpro', RuskoLayouts.brelkpro.length)]).toBe(RuskoLayouts.brelkpro[0]);
  });
});
