import { describe, expect, test } from 'vitest';
import { firstFreeMacroSlot, keyboardMacros, offeredMacros } from './korrinMacroSlots.js';
import { remapRecord, storedMacro } from './korrinRemapTestKit.js';

const ZERO = { n_press: 0, n_delay: 0, n_key: 0 };
const PRESS = { n_press: 0, n_delay: 12, n_key: 4 };

function withSlots(...slots: Array<[index: number, fields: Record<string, unknown>]>) {
  const record = remapRecord();
  for (const [index, fields] of slots) record.macro[index] = { macroList: [], macro_index: index + 1, start_type: 0, times: 0, ...fields };
  return record;
}

describe('the macros the remap page offers', () => {
  test('the keyboard’s macros are named by slot and lose their all-zero steps; a slot of zeros only is left out', () => {
    const record = withSlots([2, { macroList: [PRESS, ZERO], start_type: 1, times: 1 }], [4, { macroList: [ZERO], start_type: 1, times: 1 }]);
    expect(keyboardMacros(record)).toEqual([{ name: '未命名宏3', macroList: [PRESS], startType: 1, times: 1, macro_index: 3, stored: false }]);
  });

  test.each([
    ['an empty store and a live keyboard macro', [], [2, { macroList: [PRESS], start_type: 1, times: 1 }], ['未命名宏3']],
    ['a stored list, whatever the keyboard holds', [storedMacro('M1', 1)], [2, { macroList: [PRESS], start_type: 1, times: 1 }], ['M1']],
    ['an empty store and keyboard steps without a start type', [], [2, { macroList: [PRESS], start_type: 0, times: 1 }], []],
  ])('with %s', (_case, stored, slot, names) => {
    const record = withSlots(slot as [number, Record<string, unknown>]);
    expect(offeredMacros(stored, record).map((macro) => macro.name)).toEqual(names);
  });
});

describe('the first free slot', () => {
  test.each([
    ['all free', [], 1],
    ['slot 1 holding steps', [[0, { macroList: [PRESS] }]], 2],
    ['slot 1 holding only a start type', [[0, { start_type: 1 }]], 2],
    ['every slot taken', Array.from({ length: 8 }, (_, i) => [i, { times: 1 }]), undefined],
  ])('%s', (_case, slots, free) => {
    expect(firstFreeMacroSlot(withSlots(...(slots as Array<[number, Record<string, unknown>]>)))).toBe(free);
  });
});
