/*
 * Checks the macro binding list and the local macro copy against the browser's real storage. The
 * list functions are tried on plain arrays, where a binding is told apart by its code text and its
 * layer; the storing functions are then checked by what `localStorage` holds and what reads back.
 * Both halves share one storage, so it is emptied before each test. Entries with a matrix place
 * and entries without one are mixed on purpose, since removal treats them differently.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import {
  findBinding, MACRO_BINDINGS_KEY, readBindings, removeBindings, storeBindings, withBinding, withoutBinding, type CindraMacroBinding,
} from './cindraMacroBindings.js';
import { LOCAL_MACROS_KEY, readLocalMacros, storeLocalMacros } from './cindraLocalMacros.js';

const A = [0, 0, 0, 4];
const B = [0, 0, 0, 5];
/**
 * The column defaults to the usage in the code, so A sits at place 3,4 and B at 3,5. Having a
 * whole-number row and column is what makes an entry count as this keyboard's own.
 */
const bind = (key: number[], fnState: boolean, name: string, col = key[3]): CindraMacroBinding => ({
  RUSKO_KEY_CODE: key, fnState, name, row: 3, col,
});
/** How the Rusko Cindra pages store a binding: a three-number code, no matrix place. */
const ruskoEntry = { RUSKO_KEY_CODE: [32, 0, 4], fnState: false, name: 'R' };

beforeEach(() => localStorage.clear());

describe('binding a key', () => {
  test('the same key on two layers makes two entries', () => {
    const list = withBinding(withBinding([], bind(A, false, 'M1')), bind(A, true, 'M2'));
    expect(list.map((entry) => [entry.fnState, entry.name])).toEqual([[false, 'M1'], [true, 'M2']]);
  });

  test('rebinding a pair replaces its entry in place and keeps the others in order', () => {
    const list = [bind(A, false, 'M1'), bind(B, false, 'M2'), bind(A, true, 'M3')];
    // B on the base layer matches index 1 only, so M2 gives way to M9 while M1 and M3 stay where
    // they were.
    expect(withBinding(list, bind(B, false, 'M9')).map((entry) => entry.name)).toEqual(['M1', 'M9', 'M3']);
  });

  test('a new pair is appended after every other entry, a Rusko entry too', () => {
    // The texts "32,0,4" and "0,0,0,5" differ, so no place is found and the entry goes to the end.
    const list = withBinding([ruskoEntry], bind(B, false, 'M2'));
    expect(list).toEqual([ruskoEntry, bind(B, false, 'M2')]);
  });

  test('a binding is found by code text and layer only', () => {
    const list = [bind(A, false, 'M1'), bind(A, true, 'M2')];
    // A fresh array is passed to show that identity plays no part; M1 has the same code text but
    // is passed over for its layer.
    expect(findBinding(list, [0, 0, 0, 4], true)?.name).toBe('M2');
    expect(findBinding(list, B, false)).toBeUndefined();
  });
});

describe('unbinding and storing', () => {
  test('removing one pair leaves the other layer\'s entry', () => {
    const list = [bind(A, false, 'M1'), bind(A, true, 'M2')];
    expect(withoutBinding(list, A, false)).toEqual([bind(A, true, 'M2')]);
  });

  test('the last entry removed clears the storage key', () => {
    storeBindings([bind(A, false, 'M1')]);
    // The filtered list is empty, which removes the key, so the next read gives undefined and not
    // an empty list.
    storeBindings(withoutBinding(readBindings() ?? [], A, false));
    expect(localStorage.getItem(MACRO_BINDINGS_KEY)).toBeNull();
    expect(readBindings()).toBeUndefined();
  });

  test('a stored list reads back as it was written', () => {
    const list = [bind(A, false, 'M1'), bind(B, true, 'M2')];
    storeBindings(list);
    expect(readBindings()).toEqual(list);
    removeBindings();
    expect(readBindings()).toBeUndefined();
  });
});

describe('reading what others stored', () => {
  test("removing this keyboard's bindings keeps the Rusko Cindra pages' entries", () => {
    // M1 and M2 carry row 3 and are dropped; the entry between them has no place, so it is written
    // back.
    localStorage.setItem(MACRO_BINDINGS_KEY, JSON.stringify([bind(A, false, 'M1'), ruskoEntry, bind(B, true, 'M2')]));
    removeBindings();
    expect(readBindings()).toEqual([ruskoEntry]);
  });

  test('a Rusko-form entry is read without error and kept', () => {
    localStorage.setItem(MACRO_BINDINGS_KEY, JSON.stringify([ruskoEntry, bind(A, false, 'M1')]));
    expect(readBindings()).toEqual([ruskoEntry, bind(A, false, 'M1')]);
  });

  // A key that holds something unusable reads as an empty list, unlike a missing key, which reads
  // as undefined. In the last row null and 3 are no objects and the third entry has no code array,
  // while a missing place is no reason to drop an entry.
  test.each([
    ['unreadable text', '{not json', []],
    ['a record, not a list', '{"a":1}', []],
    ['entries that are no binding', JSON.stringify([null, 3, { name: 'x' }, ruskoEntry]), [ruskoEntry]],
  ])('%s reads as what is usable of it', (_, text, expected) => {
    localStorage.setItem(MACRO_BINDINGS_KEY, text);
    expect(readBindings()).toEqual(expected);
  });
});

describe('the local macro copy', () => {
  test('absent or unreadable reads as empty; a stored list reads back', () => {
    // Unlike the bindings, this reader turns a missing key into an empty list too, so callers need
    // no check.
    expect(readLocalMacros()).toEqual([]);
    localStorage.setItem(LOCAL_MACROS_KEY, 'oops');
    expect(readLocalMacros()).toEqual([]);
    const macros = [{ name: 'M1', macroList: [], startType: 1, loopNumber: 1 }];
    storeLocalMacros(macros);
    expect(readLocalMacros()).toEqual(macros);
  });

  test('no answer from the store is stored as an empty list', () => {
    storeLocalMacros(undefined);
    expect(localStorage.getItem(LOCAL_MACROS_KEY)).toBe('[]');
  });
});
