/*
 * Proves the layout checks by damaging a sound keyboard and looking for the faults they return.
 * The whole suite first runs over the Compact fixture; after that, broken() makes a board with a
 * chosen defect for a check to find. The last group does the same for keyFactFaults, using a
 * two-row board and a short key table. Where messages are spelled out, the expected list is
 * complete, so a surplus fault fails the test as well as a missing one.
 */
import { describe, expect, test } from 'vitest';
import { compactLayout } from '../keys/views/fixtures/compactLayout.js';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { KeyCapPictureMap } from '../keys/pictures/keyCapPictureMap.js';
import type { KeyCell, KeyLayout } from './keyCell.js';
import { DongleKeyForm, keyFactFaults, KorrinKeyForm, RuskoKeyForm } from './keyFacts.js';
import {
  changesFaults,
  describeLayoutInvariants,
  pictureFaults,
  posListFaults,
  requiredFieldFaults,
  rowLengthFaults,
  sameKeyFaults,
  uniquenessFaults,
  type RowLengths,
} from './layoutInvariants.js';

/**
 * Taken from the fixture itself, so the sound board fits by construction and only a damaged one
 * puts rowLengthFaults to the test. The cast is needed because map returns a plain number[].
 */
const lengths = compactLayout().map((row) => row.length) as unknown as RowLengths;
/**
 * Both maps are needed: the fixture's Caps picture is not found in AssetMap alone.
 */
const maps = [AssetMap, KeyCapPictureMap];

// The suite itself, run over a sound board.
describeLayoutInvariants('Compact fixture', { first: compactLayout(), second: compactLayout() }, {
  rowLengths: lengths,
  posForm: 'rusko',
  pictureMaps: maps,
  changesOne: [],
});

/**
 * Edits the board in place and returns it. This relies on compactLayout() building new cells per
 * call; shared cells would carry one test's damage into the next.
 */
function broken(change: (layout: KeyLayout) => void): KeyLayout {
  const layout = compactLayout();
  change(layout);
  return layout;
}

describe('layout checks find the faulty cell', () => {
  test('a sound board passes every check', () => {
    const layout = compactLayout();
    expect([
      ...rowLengthFaults(layout, lengths),
      ...requiredFieldFaults(layout),
      ...uniquenessFaults(layout),
      ...posListFaults(layout, 'rusko'),
      ...pictureFaults(layout, maps),
      ...changesFaults(layout, []),
    ]).toEqual([]);
  });

  test('a missing cell makes its row short', () => {
    expect(rowLengthFaults(broken((l) => l[2].pop()), lengths)).toEqual([`row 2 has ${lengths[2] - 1} cells instead of ${lengths[2]}`]);
  });

  test('a cell without a face fill is named', () => {
    const layout = broken((l) => delete l[1][0].backgroundColor);
    expect(requiredFieldFaults(layout)).toEqual(['row 1, place 0 (~) has no backgroundColor']);
  });

  test('an empty legend counts as present', () => {
    // The check must tell an empty text from an absent field, since a key may have a blank legend.
    expect(requiredFieldFaults(broken((l) => (l[5][3].center = '')))).toEqual([]);
  });

  test('a code written twice and a slot used twice are both found', () => {
    const layout = broken((l) => {
      l[2][1].rusko_key_code = [32, 0, 41];
      // A's posList is overwritten with a copy of S's, yet the message blames S: the first cell in
      // reading order counts as the owner and the later one as the repeat. Because it is a copy,
      // the check has to compare contents, not array identity.
      l[3][1].posList = [...l[3][2].posList];
    });
    expect(uniquenessFaults(layout)).toEqual([
      'row 2, place 1 (Q) repeats the key code [32,0,41] of row 0, place 0 (Esc)',
      'row 3, place 2 (S) repeats the posList [195,196,197] of row 3, place 1 (A)',
    ]);
  });

  test.each([
    ['an offset that is no multiple of 3', [4, 5, 6]],
    ['offsets out of step', [3, 4, 6]],
    ['two numbers', [1, 2]],
  ])('the Rusko form refuses %s', (_, posList) => {
    // Each case breaks one rule: [4, 5, 6] runs in step but starts off a multiple of 3, [3, 4, 6]
    // starts well but skips 5, and [1, 2] is too short. One bad cell gives one fault.
    expect(posListFaults(broken((l) => (l[0][1].posList = posList)), 'rusko')).toHaveLength(1);
  });

  test.each([
    ['a row and a column', [[1, 3]], 0],
    ['three offsets', [[3, 4, 5]], 1],
    ['a negative column', [[1, -1]], 1],
  ])('the dongle form takes %s', (_, [posList], faults) => {
    // The fixture holds Rusko offsets, so every cell is first given its row and column; otherwise
    // the whole board would be at fault. The cell in row 0 then passes with [1, 3], which shows
    // that the form is checked and not agreement with the drawing row.
    const layout = broken((l) => l.forEach((row, r) => row.forEach((cell, c) => (cell.posList = [r, c]))));
    layout[0][1].posList = posList;
    expect(posListFaults(layout, 'dongle')).toHaveLength(faults);
  });

  test('a misspelt picture name (undefined) and an unknown picture are found; "" is absent', () => {
    const layout = broken((l) => {
      // The lookup gives undefined, but the img field is now present, and that is what sets a
      // misspelt name apart from a key with no picture.
      l[0][0].img = AssetMap.NoSuchPicture;
      l[1][0].imgWord = 'data:image/svg+xml,<svg/>';
      l[2][0].img = '';
    });
    expect(pictureFaults(layout, maps)).toEqual([
      'row 0, place 0 (Esc) has img undefined',
      'row 1, place 0 (~) has imgWord that is no known picture',
    ]);
  });

  test('the pictures of a second map count only when that map is given', () => {
    expect(pictureFaults(compactLayout(), [AssetMap])).toEqual(['row 3, place 0 (Caps) has img that is no known picture']);
  });

  test('changes: the listed cells must hold 1, all others 0, and every listed code must exist', () => {
    const layout = broken((l) => {
      l[0][2].changes = 1;
      l[1][1].changes = 1;
    });
    // The cell at row 0, place 2 is listed and holds 1, so it is not reported. Faults of cells
    // come before listed codes that no cell has.
    expect(changesFaults(layout, ['32,0,59', '32,0,250'])).toEqual([
      'row 1, place 1 (1) has changes 1, not 0',
      'no cell has the key code [32,0,250]',
    ]);
  });

  test('a colourway that moves, recodes or unlocks a key is found', () => {
    const other = broken((l) => {
      // Whole cells are swapped, so code and posList differ at both places. The messages name the
      // key that the first colourway has there. The two disable edits cover both directions, a
      // lock added and a lock removed.
      [l[2][1], l[2][2]] = [l[2][2], l[2][1]];
      l[5][0].disable = true;
      l[5][1].disable = undefined;
    });
    expect(sameKeyFaults({ first: compactLayout(), other })).toEqual([
      'other differs from first at row 2, place 1 (Q) in key code, posList',
      'other differs from first at row 2, place 2 (W) in key code, posList',
      'other differs from first at row 5, place 0 (Ctrl) in disable',
      'other differs from first at row 5, place 1 (Win) in disable',
    ]);
  });

  test('a colourway with a row cut short is found', () => {
    const other = broken((l) => l[4].pop());
    expect(sameKeyFaults({ first: compactLayout(), other })).toEqual(['other has no cell at row 4, place 12 (↑)']);
  });
});

describe('key tables', () => {
  // Drawing fields are left out because keyFactFaults reads only the code, the posList and, for
  // its messages, the name.
  const cell = (name: string, rusko_key_code: number[], posList: number[]): KeyCell => ({ center: name, name, changes: 0, rusko_key_code, posList });
  const board = (): KeyCell[][] => [
    [cell('ESC', [32, 0, 41], [0, 1, 2]), cell('F1', [32, 0, 58], [3, 4, 5])],
    [cell('Shift', [32, 2, 0], [252, 253, 254]), cell('Fn', [160, 1, 0], [330, 331, 332])],
  ];
  // Matches board() key by key: m2@84 reads as [32, 2, 0] at 3 × 84 = 252, so [252, 253, 254], and
  // fn@110 as [160, 1, 0] at [330, 331, 332].
  const facts = ['41@0 58@1', 'm2@84 fn@110'];

  test('a board that holds the table passes', () => {
    expect(keyFactFaults(board(), facts, RuskoKeyForm)).toEqual([]);
  });

  test('two swapped keys, a wrong slot, a missing and an extra cell are each named', () => {
    const swapped = board();
    // Comparison goes place by place, so a swap shows up as two faults, each named after the cell
    // now standing there. The Shift on the next line moves from slot 84 to 85.
    [swapped[0][0], swapped[0][1]] = [swapped[0][1], swapped[0][0]];
    swapped[1][0].posList = [255, 256, 257];
    expect(keyFactFaults(swapped, facts, RuskoKeyForm)).toEqual([
      'row 0, place 0 (F1) holds [32,0,58] at [3,4,5], the table [32,0,41] at [0,1,2]',
      'row 0, place 1 (ESC) holds [32,0,41] at [0,1,2], the table [32,0,58] at [3,4,5]',
      'row 1, place 0 (Shift) holds [32,2,0] at [255,256,257], the table [32,2,0] at [252,253,254]',
    ]);
    const short = board();
    short[1].pop();
    short[0].push(cell('F2', [32, 0, 59], [6, 7, 8]));
    // The longer of cells and table sets how far a row is walked, so surplus and missing cells
    // both appear. A missing cell has no name to print.
    expect(keyFactFaults(short, facts, RuskoKeyForm)).toEqual([
      'row 0, place 2 (F2): a cell the table does not have',
      'row 1, place 1: no cell, the table has [160,1,0] at [330,331,332]',
    ]);
  });

  test('the dongle and Korrin forms read a place as the column of the drawing row', () => {
    // A stands first in its row but at column 1: the place comes from the token, not from the
    // position in the row.
    expect(keyFactFaults([[cell('A', [0, 0, 0, 4], [0, 1]), cell('Fn', [0, 0, 0, 250], [0, 9])]], ['4@1 fn@9'], DongleKeyForm)).toEqual([]);
    // The empty string yields a row with no keys and still counts as row 0, so the next line's
    // places start with 1.
    expect(keyFactFaults([[], [cell('Shift', [225, 8], [1, 0]), cell('Fn', [252, 238], [1, 5])]], ['', 'm225@0 fn@5'], KorrinKeyForm)).toEqual([]);
  });

  test('a token that is no code@place is refused', () => {
    // The table is parsed before any cell is compared, so a bad token throws instead of being
    // returned as a fault.
    expect(() => keyFactFaults(board(), ['41@0 58-1', 'm2@84 fn@110'], RuskoKeyForm)).toThrow('row 0: "58-1" is no code@place');
  });
});
