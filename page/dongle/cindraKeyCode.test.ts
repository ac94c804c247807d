/*
 * Checks the four-number key codes: how they are compared, built and told apart, and that the
 * modifier bits agree with other tables. The builders are run first and their results fed to the
 * modifier test. The bit table is then held against the device call that packs modifier flags, the
 * full keyboard's key records and the default codes of the drawn layouts, so changing a bit in one
 * place alone fails here.
 */
import { describe, expect, test } from 'vitest';
import { CindraLayouts } from '../layouts/cindra/cindraLayouts.js';
import { FullKeyboardKeys } from '../keys/fullKeyboardKeys.js';
import { KeyType } from '../keys/keyTypes.js';
import { cindraApi } from '../shell/deviceCalls/cindraApi.js';
import { combinationCode, hasModifier, isMacroCode, keyCodeText, keyboardKeyCode, macroKeyCode, sameKeyCode } from './cindraKeyCode.js';
import { CindraModifierBits } from './cindraModifierBits.js';

describe('code equality by text', () => {
  test('[0, 0, 0, 4] reads "0,0,0,4"', () => expect(keyCodeText([0, 0, 0, 4])).toBe('0,0,0,4'));

  // Order and length both count: moving the 4 one place or dropping the last 0 makes codes differ,
  // and a missing code equals none.
  test.each([
    [[0, 0, 0, 4], [0, 0, 0, 4], true],
    [[0, 0, 0, 4], [0, 0, 4, 0], false],
    // A Rusko-form code never equals a dongle code, even with the same leading numbers.
    [[32, 0, 4], [32, 0, 4, 0], false],
    [[7, 0, 0, 7], [7, 0, 0, 7], true],
    [[0, 0, 0, 4], undefined, false],
  ])('%j and %j are equal: %s', (a, b, equal) => expect(sameKeyCode(a, b)).toBe(equal));
});

describe('code forms', () => {
  // The last row guards a trap: a macro code has its slot, here 3, in the second number, where a
  // combination has its modifier bits, so a non-zero second number alone does not mean a modifier.
  test.each([
    ['keyboard key A', keyboardKeyCode(4), [0, 0, 0, 4], false],
    ['combination Shift + A', combinationCode(2, 4), [0, 2, 0, 4], true],
    ['lone modifier Shift', combinationCode(2, 0), [0, 2, 0, 0], true],
    ['macro slot 3, until released, 1 loop', macroKeyCode(3, 2, 1), [2, 3, 2, 1], false],
  ])('%s', (_, code, expected, modifier) => {
    expect(code).toEqual(expected);
    expect(hasModifier(code)).toBe(modifier);
  });

  test('a modifier-only code has a non-zero second number and fourth number 0', () => {
    const code = [0, 2, 0, 0];
    expect(hasModifier(code) && code[3] === 0).toBe(true);
  });

  // Just the first number decides: a 2 in the third or fourth place belongs to a media or keyboard
  // code. Slot 0 is still a macro.
  test.each([
    [[2, 0, 1, 1], true],
    [[1, 0, 2, 0], false],
    [[0, 0, 0, 2], false],
  ])('%j is a macro code: %s', (code, macro) => expect(isMacroCode(code)).toBe(macro));
});

describe('modifier bits', () => {
  test.each(CindraModifierBits)('bit $bit is what getModify gives for $flag alone', ({ bit, flag }) => {
    // The computed name sets a single flag, so the result must be that flag's bit and nothing
    // added.
    expect(cindraApi.getModify({ [flag]: true })).toBe(bit);
  });

  test.each(CindraModifierBits)('bit $bit names the modifier record $keyName', ({ bit, keyName }) => {
    // The record is found by name, so a renamed key gives undefined and fails the match below.
    const record = FullKeyboardKeys.find((key) => key.key_name === keyName);
    expect(record).toMatchObject({ mouse_code: bit, keyType: KeyType.Modify_Key });
  });

  test('every drawn modifier key defaults to [0, bit, 0, 0] with a bit of the table; none is right Win', () => {
    const bits = CindraModifierBits.map(({ bit }) => bit);
    // Flattens layouts and rows into one list of cells and keeps those whose default code carries
    // a modifier.
    const drawn = CindraLayouts.flatMap((layout) => layout.flat()).filter((cell) => hasModifier(cell.rusko_key_code));
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(drawn.length).toBeGreaterThan(0);
    for (const cell of drawn) {
      expect(cell.rusko_key_code[2] === 0 && cell.rusko_key_code[3] === 0).toBe(true);
      expect(bits).toContain(cell.rusko_key_code[1]);
      // 128 is the right Win bit; the drawings have Fn where the default record puts that key.
      expect(cell.rusko_key_code[1]).not.toBe(128);
    }
  });
});
