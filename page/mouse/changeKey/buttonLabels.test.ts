/*
 * Checks how bindings turn into labels and picker tabs, together with the helpers for macro names,
 * macro start codes and combination slots. The label cases change one binding of the default
 * record, decode the whole record and look at that entry, which also exercises the pairing of a
 * binding with its slot. Expected labels are message keys, key legends or macro names, never
 * translated text.
 */
import { describe, expect, test } from 'vitest';
import { KeyType } from '../../keys/keyTypes.js';
import { defaultRecord } from '../mouseTestKit.js';
import type { KeyStep, NolloFlashData, ShortcutSlot } from '../nolloFlashData.js';
import { decodeButtonLabels } from './buttonLabels.js';
import { combinationSlot } from './combinationSlot.js';
import { decodeMacroName } from './decodeMacroName.js';
import { MacroStartCode } from './macroStartCode.js';

const step = (keyState: number, type: number, value: number[]): KeyStep => ({ keyState, type, value, delay: 0 });
const empty = () => step(0, 0, []);

/**
 * Press and release of one code, padded to six steps. The code is split low byte first: 999
 * becomes [231, 3], since 3 * 256 + 231 is 999.
 */
function single(code: number, type: number): ShortcutSlot {
  const value = [code & 255, code >> 8];
  return { contextCount: 2, context: [step(0, type, value), step(1, type, value), empty(), empty(), empty(), empty()] };
}

/** The default record with button 3 bound as given. */
function bound(type: number, param1: number, param2: number, change: (record: NolloFlashData) => void = () => {}) {
  // The change runs after the binding is set and before decoding, so a case can replace or remove
  // the slot the binding needs.
  const record = defaultRecord();
  record.keys[3] = { type, param1, param2 };
  change(record);
  return decodeButtonLabels(record)[3];
}

describe('decodeButtonLabels', () => {
  test('names every binding of the default record, five buttons first', () => {
    const labels = decodeButtonLabels(defaultRecord());
    expect(labels).toHaveLength(16);
    expect(labels.slice(0, 5).map((label) => label?.label)).toEqual([
      'key.leftButton', 'key.rightButton', 'key.middleButton', 'key.backward', 'key.forward',
    ]);
    expect(labels[5]).toMatchObject({ label: 'key.DPICycle', key_code: 1, tabType: 0 });
    expect(labels[10]).toMatchObject({ label: 'key.flameKey', param1: 10, param2: 3, tabType: 2 });
    // A binding without a label keeps its place as undefined, so the later entries still line up
    // with their buttons.
    expect(labels[8]).toBeUndefined();
  });

  // Left Ctrl goes in as a modifier but comes out with type 1, because a single key that is not a
  // media key is reported as a normal one. Code 999 has only two steps, yet lands on the special
  // tab because no table holds it.
  test.each([
    ['DPI +', 2, 2, 0, undefined, { label: 'DPI +', key_code: 2, tabType: 0 }],
    ['a mouse button', 1, 16, 0, undefined, { label: 'key.forward', key_code: 16, tabType: 0 }],
    ['a fire key', 4, 50, 0, undefined, { label: 'key.flameKey', param1: 50, param2: 0, tabType: 2 }],
    ['Play/Pause', 5, 0, 0, single(205, KeyType.Media_Key), { label: 'key.playPause', key_code: 205, type: 2, tabType: 0 }],
    ['the key A', 5, 0, 0, single(4, KeyType.Normal_Key), { label: 'A', key_code: 4, type: 1, tabType: 1 }],
    ['left Ctrl alone', 5, 0, 0, single(1, KeyType.Modify_Key), { label: 'Left\nCtrl', key_code: 1, type: 1, tabType: 1 }],
    ['a code no table holds', 5, 0, 0, single(999, KeyType.Normal_Key), { label: 'key.combinationKey', key_code: 999, type: 1, tabType: 2 }],
    [
      'Ctrl + A',
      5, 0, 0, combinationSlot(1, 4, KeyType.Normal_Key),
      { label: 'key.combineButton', key_code: 1, key: 4, type: 1, tabType: 2 },
    ],
  ])('%s', (_case, type, param1, param2, slot, label) => {
    // Rows without a slot leave the default record's shortcut untouched.
    const decoded = bound(type, param1, param2, (record) => slot && (record.shortCutKey[3] = slot));
    expect(decoded).toEqual(label);
  });

  test.each([
    ['type 0', 0, 0],
    ['type 3', 3, 1],
    ['type 7', 7, 0],
    ['type 8', 8, 4],
    ['type 9', 9, 1],
    ['type 10', 10, 1],
    ['a DPI key the table does not hold', 2, 9],
    ['a mouse bit the table does not hold', 1, 32],
  ])('%s has no label', (_case, type, param1) => {
    // The last two rows use a known function whose param1 is missing from its table; the rest use
    // types the decoder does not handle.
    expect(bound(type, param1, 0)).toBeUndefined();
  });

  test('a shortcut or macro binding without its slot has no label', () => {
    // Cutting the array at index 3 makes the lookup yield undefined. The macro case cuts at 12
    // instead, because its slot is chosen by param1 and not by the button's index.
    expect(bound(5, 0, 0, (record) => record.shortCutKey.splice(3))).toBeUndefined();
    expect(bound(6, 12, 255, (record) => record.macroKey.splice(12))).toBeUndefined();
  });

  // The length counts bytes, not characters: 0x8f, 0x5b is one character, so a length of 2 drops
  // the "x" that follows it.
  test.each([
    ['"ab"', [97, 0, 98, 0], 4, 'ab'],
    ['no name', [97, 0], 0, ''],
    ['"宏" cut to its length', [0x8f, 0x5b, 120, 0], 2, '宏'],
  ])('a macro binding names its slot: %s', (_case, bytes, nameLength, name) => {
    const decoded = bound(6, 3, 255, (record) => {
      record.macroKey[3].name = [...bytes, ...new Array(30 - bytes.length).fill(0)];
      record.macroKey[3].nameLength = nameLength;
    });
    expect(decoded).toEqual({ label: name, key_code: 3, tabType: 3 });
    expect(decodeMacroName({ name: bytes, nameLength })).toBe(name);
  });
});

// Only start type 3 uses the loop number; zero or a missing number counts as one loop.
test.each([
  [0, 1, 254],
  [1, 1, 255],
  [2, 1, 253],
  [3, 5, 5],
  [3, 0, 1],
  [3, undefined, 1],
])('start type %s with loop number %s starts as %s', (startType, loopNumber, code) => {
  expect(MacroStartCode({ startType, loopNumber })).toBe(code);
});

// Both keys must be down before either is released, otherwise the modifier would not apply to the
// key.
test('the combination slot holds modifier and key down, both up, then two empty steps', () => {
  expect(combinationSlot(1, 4, KeyType.Normal_Key)).toEqual({
    contextCount: 4,
    context: [step(0, 0, [1, 0]), step(0, 1, [4, 0]), step(1, 0, [1, 0]), step(1, 1, [4, 0]), empty(), empty()],
  });
});
