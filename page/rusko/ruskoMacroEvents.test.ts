import { describe, expect, test } from 'vitest';
import { toDeviceMacro, toRuskoMacroEvents } from './ruskoMacroEvents.js';
import type { RuskoMacroStep } from './ruskoMacroSteps.js';

const step = (keyType: number, key_code: number | undefined, value = key_code ?? 0, keyStatus = 0, delay = 0): RuskoMacroStep => ({
  keyStatus,
  keyType,
  value,
  key_code,
  delay,
});

describe('a step as the keyboard takes it', () => {
  // The modifier numbers are the keyboard service's own: only left Ctrl, Shift and Win have their own.
  test.each([
    ['left Ctrl', step(0, 224, 1), 9, 1],
    ['left Shift', step(0, 225, 2), 9, 2],
    ['left Alt', step(0, 226, 4), 9, 3],
    ['left Win', step(0, 227, 8), 9, 8],
    ['right Ctrl', step(0, 228, 16), 9, 3],
    ['right Win', step(0, 231, 128), 9, 3],
    ['A', step(1, 4), 10, 4],
    ['Enter', step(1, 40), 10, 40],
    ['the left mouse button', step(4, 1), 1, 1],
    ['the forward button', step(4, 16), 1, 16],
  ])('%s gives Type %i, Button %i', (_key, given, Type, Button) => {
    expect(toRuskoMacroEvents([given])).toEqual([{ Action: 'down', Button, Delay: '0', Type }]);
  });

  test.each([
    ['a media step', step(2, 205)],
    ['a power step', step(3, 1)],
    ['a pause-only step', step(0, undefined, 0, 0, 500)],
    ['a keyboard step without a usage', step(1, undefined, 4)],
  ])('%s sends no event', (_case, given) => {
    expect(toRuskoMacroEvents([given])).toEqual([]);
  });

  test('the pause is decimal text, the direction a word, and the steps keep their order', () => {
    expect(toRuskoMacroEvents([step(1, 4, 4, 0, 120), step(2, 205), step(1, 4, 4, 1, 0)])).toEqual([
      { Action: 'down', Button: 4, Delay: '120', Type: 10 },
      { Action: 'up', Button: 4, Delay: '0', Type: 10 },
    ]);
    expect(Object.keys(toRuskoMacroEvents([step(1, 4)])[0])).toEqual(['Action', 'Button', 'Delay', 'Type']);
  });

  test.each([undefined, null, 'x', [null, 3]])('a stored list %j sends a macro without a fault', (list) => {
    expect(toDeviceMacro(list)).toEqual({ Events: [] });
  });
});
