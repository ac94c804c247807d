/*
 * Pins the numbers behind the key, mouse, macro and updater enumerations. Range checks over all
 * values catch gaps, duplicates and strays, but would miss two names with swapped numbers; the
 * tables of single names cover that for the members they list.
 */
import { describe, expect, test } from 'vitest';
import { KeyCode } from './keyCodes.js';
import { KeyType } from './keyTypes.js';
import { MacroEventType } from './macroEventTypes.js';
import { MouseKeyFunction } from './mouseKeyFunctions.js';
import { SpecialKeyCode } from './specialKeyCodes.js';
import { UpdateWindowState } from './updateWindowStates.js';

/**
 * The comparator is needed because a plain `sort` orders numbers as text, which puts 10 before 9.
 */
const values = (e: Record<string, number>) => Object.values(e).sort((a, b) => a - b);
const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

describe('KeyCode', () => {
  test('has one member per HID usage 0–164, 176–221, 224–231 and none for the reserved usages', () => {
    // The three ranges add up to 165 + 46 + 8 = 219 members.
    expect(Object.keys(KeyCode)).toHaveLength(219);
    expect(values(KeyCode)).toEqual([...range(0, 164), ...range(176, 221), ...range(224, 231)]);
  });

  test.each([
    ['KC_NO', 0], ['KC_A', 4], ['KC_Z', 29], ['KC_1', 30], ['KC_0', 39], ['KC_BSPACE', 42], ['KC_SCOLON', 51],
    ['KC_CAPSLOCK', 57], ['KC_PSCREEN', 70], ['KC_PGUP', 75], ['KC_NUMLOCK', 83], ['KC_KP_1', 89], ['KC_KP_0', 98],
    ['KC_KP_DOT', 99], ['KC_F13', 104], ['KC_F24', 115], ['KC_MENU', 118], ['KC__MUTE', 127], ['KC__VOLUP', 128],
    ['KC__VOLDOWN', 129], ['KC_INT1', 135], ['KC_LANG9', 152], ['KC_EXSEL', 164], ['KC_KP_00', 176],
    ['KC_KP_A', 188], ['KC_KP_F', 193], ['KC_KP_HEXADECIMAL', 221], ['KC_LCTRL', 224], ['KC_RGUI', 231],
  ])('%s is %i', (name, value) => {
    // The cast allows indexing by a plain string; a misspelt name then gives undefined and fails
    // the comparison.
    expect((KeyCode as Record<string, number>)[name]).toBe(value);
  });
});

describe('SpecialKeyCode', () => {
  test('has 75 members: 165–223 and the mouse functions 240–255', () => {
    // 59 members from 165 to 223 plus 16 from 240 to 255 make 75.
    expect(Object.keys(SpecialKeyCode)).toHaveLength(75);
    expect(values(SpecialKeyCode)).toEqual([...range(165, 223), ...range(240, 255)]);
  });

  test('176 names a keypad key as KeyCode but play/pause as SpecialKeyCode', () => {
    // The two enumerations overlap, so a bare number cannot be read without knowing which one it
    // belongs to.
    expect(KeyCode.KC_KP_00).toBe(176);
    expect(SpecialKeyCode.KC_MEDIA_PLAY_PAUSE).toBe(176);
  });

  test.each([
    ['KC_SYSTEM_POWER', 165], ['KC_MEDIA_STOP', 175], ['KC_BOOTLOADER', 191], ['KC_FN0', 192], ['KC_FN31', 223],
    ['KC_MS_UP', 240], ['KC_MS_BTN1', 244], ['KC_MS_ACCEL2', 255],
  ])('%s is %i', (name, value) => {
    expect((SpecialKeyCode as Record<string, number>)[name]).toBe(value);
  });
});

describe('small enumerations', () => {
  test('KeyType None is -1 and survives a JSON round trip', () => {
    expect(KeyType).toEqual({ None: -1, Modify_Key: 0, Normal_Key: 1, Media_Key: 2, Power_Key: 3, Mouse_Key: 4 });
    // A real number is needed for "none": `JSON.stringify` drops a property whose value is
    // undefined, while -1 comes back intact.
    expect(JSON.parse(JSON.stringify({ keyType: KeyType.None })).keyType).toBe(KeyType.None);
  });

  test('macro events and mouse functions carry their stored numbers', () => {
    expect(MacroEventType).toEqual({ KeyDown: 0, KeyUp: 1 });
    expect(values(MouseKeyFunction)).toEqual(range(0, 10));
    expect(MouseKeyFunction.KC_ShortcutKey).toBe(5);
    expect(MouseKeyFunction.KC_DPILockKey).toBe(10);
  });

  test('an updater status line number compares with the states once converted', () => {
    expect(values(UpdateWindowState)).toEqual(range(0, 9));
    // `toBe` does not convert types, so the text '5' itself would not equal the numeric state.
    expect(Number('5')).toBe(UpdateWindowState.e_SetWndDownloadSucceedStatus);
  });
});
