/*
 * Checks that the step lists sent to the keyboard and the slots written into key codes stay in
 * agreement when bindings or local macros change. Each case builds a set from small literal
 * bindings and macros, then compares its lists, its slots or the key codes derived from them. The
 * bindings and macros at the top are shared between cases, so a case that changed one in place
 * would disturb those after it.
 */
import { describe, expect, test } from 'vitest';
import { KeyType } from '../keys/keyTypes.js';
import { withBinding, withoutBinding, type CindraMacroBinding } from './cindraMacroBindings.js';
import type { CindraMacroRecord } from './cindraMacroRecord.js';
import { boundKeyCode, buildMacroSet, slotOf } from './cindraMacroSet.js';

const keyA = [0, 0, 0, 4];
const keyB = [0, 0, 0, 5];
const keyC = [0, 0, 0, 6];
/**
 * Row and column are what earn a binding a slot; the column repeats the key's last number, so the
 * three keys sit at columns 4, 5 and 6.
 */
const bind = (key: number[], name: string, fnState = false): CindraMacroBinding => ({ RUSKO_KEY_CODE: key, fnState, name, row: 3, col: key[3] });
/** A macro pressing one key: its device steps tell the macros apart. */
const macro = (name: string, usage: number, startType = 1, loopNumber = 1): CindraMacroRecord => ({
  name,
  macroList: [{ keyStatus: 0, keyType: KeyType.Normal_Key, value: usage, key_code: usage, delay: 10 }],
  startType,
  loopNumber,
});
/**
 * The expected device form of that one step: key status 0 turns into press 1, while delay and
 * usage carry over.
 */
const played = (usage: number) => [{ b_press: 1, n_delay: 10, n_vk: usage }];
const M1 = macro('M1', 30);
const M2 = macro('M2', 31);
const M3 = macro('M3', 32);
/**
 * Shares the name M2, so the lookup succeeds and the empty list has to come from the step
 * conversion.
 */
const mediaOnly: CindraMacroRecord = {
  name: 'M2',
  macroList: [{ keyStatus: 0, keyType: KeyType.Media_Key, value: 233, key_code: 233, delay: 0 }],
  startType: 1,
  loopNumber: 1,
};
const threeBindings = [bind(keyA, 'M1'), bind(keyB, 'M2'), bind(keyC, 'M3')];
const slotsOf = (bindings: CindraMacroBinding[], macros: CindraMacroRecord[]) =>
  buildMacroSet(bindings, macros).slots.map((entry) => [entry.binding.name, entry.slot]);

describe('buildMacroSet', () => {
  test.each([
    ['all macros exist', threeBindings, [M1, M2, M3], [played(30), played(31), played(32)]],
    ['M2 deleted', threeBindings, [M1, M3], [played(30), [], played(32)]],
    ['M2 plays only media', threeBindings, [M1, mediaOnly, M3], [played(30), [], played(32)]],
    ['two keys bound to one macro', [bind(keyA, 'M1'), bind(keyB, 'M1')], [M1], [played(30), played(30)]],
  ])('%s', (_, bindings, macros, set) => {
    expect(buildMacroSet(bindings, macros).macroSet).toStrictEqual(set);
    // List index equals slot here only because every binding in the table has a matrix place.
    expect(slotsOf(bindings, macros)).toEqual(bindings.map((binding, slot) => [binding.name, slot]));
  });

  test('the first local macro of a name is the one played', () => {
    expect(buildMacroSet([bind(keyA, 'M1')], [M1, macro('M1', 99)]).macroSet).toStrictEqual([played(30)]);
  });

  test('Rusko-form entries take no slot; the bindings around them count on', () => {
    // Without row and col this entry is filtered out before numbering, although a macro M2 exists,
    // so M3 gets slot 1 instead of 2.
    const rusko = { RUSKO_KEY_CODE: [32, 0, 4], fnState: false, name: 'M2' };
    const set = buildMacroSet([bind(keyA, 'M1'), rusko, bind(keyC, 'M3')], [M1, M2, M3]);
    expect(set.macroSet).toStrictEqual([played(30), played(32)]);
    expect(set.slots.map((entry) => [entry.binding.name, entry.slot])).toEqual([['M1', 0], ['M3', 1]]);
  });

  test('the slot a binding step reports is the one the set gives after the rebind', () => {
    const bindings = withBinding(threeBindings, bind(keyB, 'M3'));
    const set = buildMacroSet(bindings, [M1, M2, M3]);
    // Slot 1 shows that the rebind kept the key's position in the list; the same key on the other
    // layer is a separate binding.
    expect(slotOf(set, keyB, false)).toBe(1);
    expect(slotOf(set, keyB, true)).toBeUndefined();
    expect(set.macroSet[1]).toStrictEqual(played(32));
  });

  test('after one key is unbound the later slots close up and their keys get the new slots', () => {
    // M2 gets start type 2 and 5 loops so its code differs from the defaults: with the first key
    // gone it becomes [2, 0, 2, 5].
    const set = buildMacroSet(withoutBinding(threeBindings, keyA, false), [M1, macro('M2', 31, 2, 5), M3]);
    expect(set.slots.map((entry) => boundKeyCode(entry, undefined))).toEqual([[2, 0, 2, 5], [2, 1, 1, 1]]);
  });

  test('a binding without its macro keeps the start type and loops its key already has', () => {
    const [entry] = buildMacroSet([bind(keyA, 'gone')], []).slots;
    // Only the old slot 4 is replaced, by 0; start type 2 and loop count 7 come from the current
    // code.
    expect(boundKeyCode(entry, [2, 4, 2, 7])).toEqual([2, 0, 2, 7]);
    expect(boundKeyCode(entry, [0, 0, 0, 4])).toBeUndefined();
  });

  test('a damaged local macro without steps plays as an empty list', () => {
    const broken = { name: 'M1', startType: 1, loopNumber: 1 } as unknown as CindraMacroRecord;
    expect(buildMacroSet([bind(keyA, 'M1')], [broken]).macroSet).toStrictEqual([[]]);
  });
});
