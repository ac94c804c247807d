import { beforeEach, describe, expect, test } from 'vitest';
import { GolvoProPinkLayout } from '../layouts/golvoProLayouts.js';
import { asKeyMatrix } from './ruskoKeyMatrix.js';
import { hasBindingList, readBindings, readMacroCopy, removeBinding } from './ruskoMacroStorage.js';

const keys = { localMacro: 'GolvoproLocalMacro', macroKeyBoard: 'GolvoproMacroKeyBoard' };
const binding = (code: number[], fnState: boolean, name: string) => ({ RUSKO_KEY_CODE: code, fnState, name });

beforeEach(() => localStorage.clear());

describe('stored lists', () => {
  test.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('a binding list that is %s reads as empty', (_case, text) => {
    if (text !== null) localStorage.setItem(keys.macroKeyBoard, text);
    expect(readBindings(keys)).toEqual([]);
    expect(readMacroCopy(keys)).toEqual([]);
  });

  test('entries of another shape are skipped', () => {
    localStorage.setItem(keys.macroKeyBoard, JSON.stringify([null, { name: 'x' }, binding([32, 0, 4], false, 'm')]));
    expect(readBindings(keys)).toEqual([binding([32, 0, 4], false, 'm')]);
  });

  test('removing one key\'s binding keeps the other layer\'s and stores an emptied list as []', () => {
    localStorage.setItem(keys.macroKeyBoard, JSON.stringify([binding([32, 0, 4], false, 'a'), binding([32, 0, 4], true, 'b')]));
    removeBinding(keys, [32, 0, 4], true);
    expect(readBindings(keys)).toEqual([binding([32, 0, 4], false, 'a')]);
    removeBinding(keys, [32, 0, 4], false);
    expect(localStorage.getItem(keys.macroKeyBoard)).toBe('[]');
  });

  test('removing from an absent list creates none', () => {
    removeBinding(keys, [32, 0, 4], false);
    expect(hasBindingList(keys)).toBe(false);
  });
});

describe('matrix answers', () => {
  const full = new Array<number>(378).fill(0);
  // The Golvo Pro's last key, the right arrow, is slot 115: its three numbers end at offset 347.
  const covering = 348;
  test.each([
    ['nothing', false, undefined],
    ['false', false, false],
    ['a list one number short of the board', false, full.slice(0, covering - 1)],
    ['a list that just covers the board', true, full.slice(0, covering)],
    ['a list one number longer than the board', true, full.slice(0, covering + 1)],
    ['a list with a non-number', false, [...full.slice(1), 'x']],
    ['a full list', true, full],
  ])('%s: taken %s', (_case, taken, answer) => {
    expect(asKeyMatrix(answer, GolvoProPinkLayout) !== undefined).toBe(taken);
  });
});
