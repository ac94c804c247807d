/*
 * Checks how a key cell is built, named and painted, and how a cap gradient is written, using
 * small hand-made cells instead of a model's tables. The naming and painting tests build their
 * input with `ruskoKey`, so a fault there can fail them too.
 */
import { describe, expect, test } from 'vitest';
import type { KeyLayout } from './keyCell.js';
import { capGradient, paintKeySet, ruskoKey, ruskoKeyName } from './ruskoKeySet.js';

describe('Rusko key set helpers', () => {
  test('a key gets its buffer offsets from its slot, changes 0, and no usage when it has none', () => {
    expect(ruskoKey('Fn', 'Fn', [160, 1, 0], undefined, 110)).toEqual({ center: 'Fn', name: 'Fn', rusko_key_code: [160, 1, 0], posList: [330, 331, 332], changes: 0 });
    expect(ruskoKey('Q', 'Q', [32, 0, 20], 20, 43, { f: 12 })).toMatchObject({ key_code: 20, posList: [129, 130, 131], f: 12 });
  });

  test('gradients run at 225° from the first stop at 0 % to the others at 100 %', () => {
    expect(capGradient('#2F333C', '#393D46')).toBe('linear-gradient(225deg, #2F333C 0%, #393D46 100%)');
    expect(capGradient('#0A0B0B', '#443E3A', '#101111')).toBe('linear-gradient(225deg, #0A0B0B 0%, #443E3A 100%, #101111 100%)');
  });

  test.each([
    [[32, 0, 41], 'KC_ESCAPE'],
    [[32, 1, 0], 'KC_LCTRL'],
    [[32, 8, 0], 'KC_LGUI'],
    [[32, 64, 0], 'KC_RALT'],
    [[160, 1, 0], 'KC_FN'],
    [[32, 0, 98], 'KC_KP_0'],
  ])('%j is named %s', (code, name) => {
    // A modifier code is named by its bit: 64 is bit 6, so 224 + 6 = 230, right Alt. Type 160
    // returns KC_FN before the bits are read.
    expect(ruskoKeyName(ruskoKey('', '', code, undefined, 0))).toBe(name);
  });

  test('painting copies the cells, applies class and key fields, and drops fields set to undefined', () => {
    const up = ruskoKey('↑', '↑', [32, 0, 82], 82, 96, { pos: 'col', alignItems: true });
    const keySet = [[up], [], [], [], [], []] as KeyLayout;
    const painted = paintKeySet(keySet, {
      classes: [[{ background: 'b', backgroundColor: 'f', color: 'c' }, ['KC_UP']]],
      keys: { KC_UP: { pos: undefined, alignItems: undefined, color: undefined, img: 'p' } },
    });
    // Key fields are assigned after the class, so the undefined `color` replaces "c" and is then
    // deleted.
    expect(painted[0][0]).toEqual({ center: '↑', name: '↑', rusko_key_code: [32, 0, 82], key_code: 82, posList: [288, 289, 290], changes: 0, background: 'b', backgroundColor: 'f', img: 'p' });
    // `toEqual` treats an undefined field like an absent one, so the removal needs its own check.
    expect(painted[0][0]).not.toHaveProperty('pos');
    expect(painted[0][0]).not.toBe(up);
    expect(up).toEqual(ruskoKey('↑', '↑', [32, 0, 82], 82, 96, { pos: 'col', alignItems: true }));
  });
});
