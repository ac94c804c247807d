/*
 * Checks the key tables, the picker groups built from them and the lookups that search both.
 * `KeyPickerGroups` picks records out of `FullKeyboardKeys` by name, and `PickerKeys` flattens
 * them into the default table of the keyboard lookups. Those return the first match, so table
 * order and uniqueness, fixed in the earlier tests, decide what the later ones find.
 */
import { describe, expect, test } from 'vitest';
import { DpiKeyTable } from './dpiKeyTable.js';
import { FullKeyboardKeys } from './fullKeyboardKeys.js';
import { KeyCode } from './keyCodes.js';
import {
  findDpiKey,
  findKeyByEvent,
  findKeyByMouseCode,
  findKeyByStoredCode,
  findKeyByUsage,
  findMediaKey,
  findMouseButton,
  findMouseButtonByEvent,
  keyDisplayName,
  normalizeKeyCode,
} from './keyLookups.js';
import { ControlKeys, FunctionKeys, KeyPickerGroups, LetterDigitKeys, NumpadKeys, PickerKeys } from './keyPickerGroups.js';
import { KeyType } from './keyTypes.js';
import { MediaKeyTable } from './mediaKeyTable.js';
import { MouseButtonTable } from './mouseButtonTable.js';

/**
 * A Set compares objects by identity, so callers map records to names or numbers first; two equal
 * copies of a record would otherwise count as distinct.
 */
const unique = (list: unknown[]) => new Set(list).size === list.length;
const keyCodes = new Set<number>(Object.values(KeyCode));

describe('FullKeyboardKeys', () => {
  test('holds 104 keys in rows of 16, 21, 21, 16, 17 and 13, each name and usage once', () => {
    expect(FullKeyboardKeys).toHaveLength(104);
    // Running totals of the row lengths: 16, 16 + 21 = 37, 37 + 21 = 58 and so on to 104. `end -
    // 1` is then the index of a row's last key.
    const rowEnds = [16, 37, 58, 74, 91, 104];
    expect(rowEnds.map((end) => FullKeyboardKeys[end - 1].key_name)).toEqual([
      'Pause', 'NumpadSubtract', 'NumpadAdd', 'Numpad6', 'NumpadEnter', 'NumpadDecimal',
    ]);
    expect(unique(FullKeyboardKeys.map((k) => k.key_name))).toBe(true);
    expect(unique(FullKeyboardKeys.map((k) => k.key_code))).toBe(true);
    expect(FullKeyboardKeys.every((k) => keyCodes.has(k.key_code))).toBe(true);
  });

  test('the eight modifiers store their modifier bit, every other key (Menu too) its usage', () => {
    for (const key of FullKeyboardKeys) {
      if (key.key_code >= 224) {
        // The right Win key, usage 231, stores 2 ** 7 = 128.
        expect(key).toMatchObject({ keyType: KeyType.Modify_Key, mouse_code: 2 ** (key.key_code - 224) });
      } else {
        expect(key).toMatchObject({ keyType: KeyType.Normal_Key, mouse_code: key.key_code });
      }
    }
    // The loop would still pass if a modifier were absent from the table; this count would not.
    expect(FullKeyboardKeys.filter((k) => k.keyType === KeyType.Modify_Key)).toHaveLength(8);
  });

  test('the Menu key is stored as usage 118 and found again by its stored code', () => {
    const menu = FullKeyboardKeys.find((k) => k.key_name === 'ContextMenu');
    expect(menu).toMatchObject({ key_code: 118, mouse_code: 118, keyType: KeyType.Normal_Key });
    // No table is passed, so this searches `PickerKeys` and also shows that the key can be reached
    // through the picker.
    expect(findKeyByStoredCode(118, KeyType.Normal_Key)?.key_name).toBe('ContextMenu');
  });
});

describe('KeyPickerGroups', () => {
  test('four groups of 36, 12, 15 and 39 records of the full keyboard, all but NumpadEnter and MetaRight', () => {
    expect(KeyPickerGroups.map((g) => g.length)).toEqual([36, 12, 15, 39]);
    // The four named exports are destructured by position, so reordering the groups without the
    // names would bind them to the wrong lists.
    expect([LetterDigitKeys, FunctionKeys, NumpadKeys, ControlKeys]).toEqual(KeyPickerGroups);
    expect(PickerKeys).toHaveLength(102);
    expect(unique(PickerKeys.map((k) => k.key_name))).toBe(true);
    // `includes` compares by identity. This works as long as the groups hold the very record
    // objects of the full keyboard; copies would all be reported as missing.
    const missing = FullKeyboardKeys.filter((k) => !PickerKeys.includes(k)).map((k) => k.key_name);
    expect(missing).toEqual(['NumpadEnter', 'MetaRight']);
  });

  test('groups start with Q, F1, keypad divide and the grave key, in that order', () => {
    // Group order is more than display order: it becomes the search order of `PickerKeys`, and
    // with it the winner when two records share a stored code.
    expect(KeyPickerGroups.map((g) => g[0].key_name)).toEqual(['KeyQ', 'F1', 'NumpadDivide', 'Backquote']);
    expect(LetterDigitKeys.at(-1)?.key_name).toBe('Digit0');
  });
});

describe('media, mouse-button and DPI tables', () => {
  test('20 media keys with unique consumer usages, stored as themselves', () => {
    expect(MediaKeyTable).toHaveLength(20);
    expect(unique(MediaKeyTable.map((k) => k.key_code))).toBe(true);
    expect(MediaKeyTable.every((k) => k.keyType === KeyType.Media_Key && k.mouse_code === k.key_code)).toBe(true);
    expect(MediaKeyTable.every((k) => k.center.startsWith('key.'))).toBe(true);
  });

  test('5 mouse buttons with one bit each and no stored code', () => {
    // Bits follow the table's order and not the event's button number: button 2 has bit 2, but
    // button 1 has bit 4.
    expect(MouseButtonTable.map((k) => [k.button, k.key_code])).toEqual([[0, 1], [2, 2], [1, 4], [3, 8], [4, 16]]);
    expect(MouseButtonTable.every((k) => k.keyType === KeyType.Mouse_Key && k.mouse_code === undefined)).toBe(true);
  });

  test('3 DPI keys numbered 1 to 3 with neither kind nor stored code', () => {
    expect(DpiKeyTable.map((k) => [k.key_code, k.center])).toEqual([[1, 'key.DPICycle'], [2, 'DPI +'], [3, 'DPI -']]);
    // `in` tells an absent field from one present with the value undefined, and records must leave
    // out what they lack.
    expect(DpiKeyTable.every((k) => !('keyType' in k) && !('mouse_code' in k))).toBe(true);
  });
});

describe('normalizeKeyCode and keyDisplayName', () => {
  test.each([
    ['OSLeft', 'MetaLeft'], ['OSRight', 'MetaRight'], ['Help', 'Insert'], ['KeyA', 'KeyA'], ['', ''],
  ])('%s → %s', (code, name) => {
    expect(normalizeKeyCode(code)).toBe(name);
  });

  test.each([
    ['Digit1', '!1'], ['Minus', '_-'], ['F5', 'F5'], ['PrintScreen', 'Print\nScreen'], ['Backquote', '~`'],
    ['Quote', '"\''],
  ])('%s shows %j', (name, text) => {
    // The top legend comes before the center one, so Digit1 reads '!1'. The line break in
    // 'Print\nScreen' belongs to the legend, as the parts are joined without a separator.
    expect(keyDisplayName(FullKeyboardKeys.find((k) => k.key_name === name))).toBe(text);
  });

  test('joins a bottom legend and gives the empty text for no key', () => {
    expect(keyDisplayName({ top: 'a', center: 'b', bottom: 'c' })).toBe('abc');
    expect(keyDisplayName(undefined)).toBe('');
  });
});

describe('lookups', () => {
  test.each([
    ['OSLeft', { key_name: 'MetaLeft', key_code: 227, mouse_code: 8, keyType: KeyType.Modify_Key }],
    ['Help', { key_name: 'Insert' }],
    ['KeyA', { key_name: 'KeyA', key_code: 4 }],
    ['MetaRight', undefined],
    ['NumpadEnter', undefined],
    ['F13', undefined],
  ])('keyboard event %s', (code, found) => {
    const record = findKeyByEvent({ code });
    // `toMatchObject` compares just the listed fields and needs an object to work on, so a missing
    // record takes the other branch.
    if (found) expect(record).toMatchObject(found);
    else expect(record).toBeUndefined();
  });

  test('NumpadEnter and MetaRight are found by usage only in the full keyboard', () => {
    expect(findKeyByUsage(88)).toBeUndefined();
    expect(findKeyByUsage(88, FullKeyboardKeys)?.key_name).toBe('NumpadEnter');
    expect(findKeyByUsage(231, FullKeyboardKeys)?.key_name).toBe('MetaRight');
    // 104 is the usage of F13, a key this keyboard lacks; that it equals the number of records is
    // a coincidence.
    expect(findKeyByUsage(104, FullKeyboardKeys)).toBeUndefined();
  });

  test.each([
    [8, KeyType.Modify_Key, 'MetaLeft'], [8, KeyType.Normal_Key, 'KeyE'], [4, KeyType.Modify_Key, 'AltLeft'],
    [4, KeyType.Normal_Key, 'KeyA'], [128, KeyType.Modify_Key, undefined], [1, KeyType.Normal_Key, undefined],
  ])('stored code (%i, kind %i) gives %s', (code, kind, name) => {
    // Code 8 is the left Win key as a modifier bit but E as a usage, so the kind has to decide.
    // Bit 128 finds nothing because the right Win key is not among the picker keys.
    expect(findKeyByStoredCode(code, kind)?.key_name).toBe(name);
  });

  test('a stored code alone gives the first record in table order', () => {
    // Both KeyE and MetaLeft store 8; the letter group comes before the control group, so KeyE
    // wins.
    expect(findKeyByMouseCode(8)?.key_name).toBe('KeyE');
    expect(findKeyByMouseCode(128, FullKeyboardKeys)?.key_name).toBe('MetaRight');
  });

  test('media usage 226 is Mute, distinct from the left Alt key of the same number', () => {
    expect(findMediaKey(226)).toMatchObject({ center: 'key.mute', keyType: KeyType.Media_Key, mouse_code: 226 });
    // Media keys live in a table of their own, so equal numbers do not clash as long as the caller
    // picks the matching lookup.
    expect(findKeyByUsage(226)).toMatchObject({ key_name: 'AltLeft', mouse_code: 4 });
    expect(findMediaKey(4)).toBeUndefined();
  });

  test.each([[3, 8], [4, 16], [0, 1], [5, undefined]])('mouse event button %i gives bit %s', (button, bit) => {
    expect(findMouseButtonByEvent({ button })?.key_code).toBe(bit);
  });

  test('button bits and DPI numbers', () => {
    // The argument is the button's bit, not the event's number: bit 4 is the middle button,
    // whereas event button 4 has bit 16.
    expect(findMouseButton(4)?.center).toBe('key.middleButton');
    expect(findMouseButton(32)).toBeUndefined();
    expect(findDpiKey(1)?.center).toBe('key.DPICycle');
    expect(findDpiKey(4)).toBeUndefined();
  });
});
