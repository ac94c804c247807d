/*
 * Checks how recorded macro steps become the press and release entries the keyboard plays. Single
 * steps of each kind go through first, then the two number tables are walked entry by entry, and
 * last a mixed list shows order and dropping. Each case builds its input with one small helper, so
 * a row states just what matters to it.
 */
import { describe, expect, test } from 'vitest';
import { KeyType } from '../keys/keyTypes.js';
import { toDeviceSteps } from './cindraDeviceSteps.js';
import type { CindraMacroStep } from './cindraMacroRecord.js';

/**
 * A step is a press unless told otherwise, since keyStatus 0 comes out as b_press 1; `value`
 * simply repeats the key code.
 */
const step = (keyType: number, key_code: number, keyStatus = 0, delay = 0): CindraMacroStep => ({
  keyType, key_code, value: key_code, keyStatus, delay,
});

describe('toDeviceSteps', () => {
  test.each([
    ['A down with delay 30', step(KeyType.Normal_Key, 4, 0, 30), [{ b_press: 1, n_delay: 30, n_vk: 4 }]],
    ['left Shift up', step(KeyType.Modify_Key, 225, 1), [{ b_press: 0, n_delay: 0, n_vk: 160, n_original: 160 }]],
    ['left Ctrl', step(KeyType.Modify_Key, 224), [{ b_press: 1, n_delay: 0, n_vk: 162, n_original: 162 }]],
    ['right Win', step(KeyType.Modify_Key, 231), [{ b_press: 1, n_delay: 0, n_vk: 92, n_original: 92 }]],
    ['mouse forward (16)', step(KeyType.Mouse_Key, 16, 0, 5), [{ b_press: 1, n_delay: 5, n_vk: 244, n_original: 244 }]],
    ['mouse left (1) up', step(KeyType.Mouse_Key, 1, 1), [{ b_press: 0, n_delay: 0, n_vk: 240, n_original: 240 }]],
    ['a media step', step(KeyType.Media_Key, 233), []],
    ['a power step', step(KeyType.Power_Key, 1), []],
    ['an empty step', step(KeyType.None, 0, 0, 100), []],
    ['232 as a modifier', step(KeyType.Modify_Key, 232, 0, 12), [{ b_press: 1, n_delay: 12 }]],
  ])('%s', (_, input, expected) => {
    // Strict equality also rejects keys that are present but undefined. That matters for 232,
    // which is in no table and must give timing alone, and for plain keys, which must not carry
    // n_original.
    expect(toDeviceSteps([input])).toStrictEqual(expected);
  });

  test.each([
    [224, 162], [225, 160], [226, 164], [227, 91], [228, 163], [229, 161], [230, 165], [231, 92],
  ])('modifier %i plays as %i', (usage, number) => {
    expect(toDeviceSteps([step(KeyType.Modify_Key, usage)])[0]).toMatchObject({ n_vk: number, n_original: number });
  });

  test.each([[1, 240], [2, 241], [4, 242], [8, 243], [16, 244]])('mouse bit %i plays as %i', (bit, number) => {
    expect(toDeviceSteps([step(KeyType.Mouse_Key, bit)])[0]).toMatchObject({ n_vk: number, n_original: number });
  });

  test('steps keep their order and unplayable ones drop out of it', () => {
    // The media step between press and release vanishes with its delay, leaving two entries, and
    // the release keeps its own delay of 7.
    const steps = [step(KeyType.Normal_Key, 4), step(KeyType.Media_Key, 233), step(KeyType.Normal_Key, 4, 1, 7)];
    expect(toDeviceSteps(steps)).toStrictEqual([
      { b_press: 1, n_delay: 0, n_vk: 4 },
      { b_press: 0, n_delay: 7, n_vk: 4 },
    ]);
  });
});
