/*
 * Pins the record a new profile is copied from, so that a code in the wrong column or a lost one
 * shows up here. Both layers are unpacked once and only read, so the tests can run in any order.
 * Sizes are checked first, then filled places and samples, then the settings.
 */
import { describe, expect, test } from 'vitest';
import { CindraDefaultData } from './cindraDefaultData.js';

const { keys, fn_keys } = CindraDefaultData.keys;
/**
 * Gives [row, column, code] triples and drops codes whose four bytes are all 0; [0, 2, 0, 0]
 * stays, as one byte is set.
 */
const used = (layer: typeof keys) =>
  layer.flatMap((row, r) => row.map((code, c) => [r, c, code] as const)).filter(([, , code]) => code.some((b) => b !== 0));

describe('CindraDefaultData', () => {
  test('both layers are 6 rows of 21 four-byte codes', () => {
    for (const layer of [keys, fn_keys]) {
      expect(layer).toHaveLength(6);
      expect(layer.every((row) => row.length === 21 && row.every((code) => code.length === 4))).toBe(true);
    }
  });

  test('the normal layer holds 87 codes plus the three unused places', () => {
    expect(used(keys)).toHaveLength(90);
    expect([keys[0][0], keys[2][2], keys[4][0], keys[5][9], keys[5][10], keys[4][11], keys[3][12]]).toEqual([
      [0, 0, 0, 41],
      [0, 0, 0, 26],
      [0, 2, 0, 0],
      // Right Win and Fn, where the drawings put Fn and MENU.
      [0, 128, 0, 0],
      [0, 0, 0, 250],
      [0, 0, 0, 193],
      [0, 0, 0, 49],
    ]);
  });

  test('the Fn layer: twelve media keys on F1 to F12, the two extra codes, nothing else', () => {
    expect(fn_keys[0].slice(2, 14).map((code) => code[2])).toEqual([50, 52, 49, 33, 36, 37, 34, 35, 40, 39, 38, 48]);
    expect(fn_keys[0].slice(2, 14).every((code) => code[0] === 1)).toBe(true);
    expect(fn_keys[1][3]).toEqual([7, 0, 0, 7]);
    expect(fn_keys[5][9]).toEqual([0, 0, 0, 250]);
    // Twelve media codes plus those at [1][3] and [5][9] make 14, so a stray code elsewhere breaks
    // the count.
    expect(used(fn_keys)).toHaveLength(14);
  });

  test('config and status as a new profile stores them, without nDebounce', () => {
    // toMatchObject ignores fields not named here, such as clrLight; the status check below would
    // fail on an nDebounce with a value.
    expect(CindraDefaultData.config).toMatchObject({ nMode: 11, nBri: 3, nSpeed: 3, nSleepTime: 255, bColorFull: 1, nGameIndex: 0 });
    expect(CindraDefaultData.status).toEqual({ keyLockState: 0, keySwapAsdw: 0, winLockState: 0 });
  });
});
