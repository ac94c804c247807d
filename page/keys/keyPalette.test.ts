/*
 * Checks the palette data without any component: group sizes, HID usages, and the three-number
 * code stored with each entry. The groups are flattened once into `all`, which the lookups by
 * legend search; the checks on group membership go back to `KeyPalette`.
 */
import { describe, expect, test } from 'vitest';
import { KeyCode } from './keyCodes.js';
import { KeyPalette } from './keyPalette.js';

const all = KeyPalette.flat();
const keyCodes = new Set<number>(Object.values(KeyCode));
const byCenter = (center: string) => all.filter((entry) => entry.center === center);

describe('KeyPalette', () => {
  test('four groups of 36, 12, 16 and 36 keys, all with HID keyboard usages', () => {
    expect(KeyPalette.map((g) => g.length)).toEqual([36, 12, 16, 36]);
    expect(all.every((entry) => keyCodes.has(entry.key_code))).toBe(true);
  });

  test('usages are unique within each group', () => {
    // Uniqueness holds per group and not across the palette: 'Enter' has usage 40 in both the
    // third and the fourth group.
    for (const group of KeyPalette) expect(new Set(group.map((e) => e.key_code)).size).toBe(group.length);
  });

  test('ordinary keys carry [32, 0, usage]; modifiers their bit and usage 0', () => {
    for (const entry of all) {
      const [kind, bits, usage] = entry.rusko_key_code;
      expect(kind).toBe(32);
      // Left Alt, usage 226, gives 2 ** (226 - 224) = 4 and so [32, 4, 0], while Q keeps its usage
      // in the last place as [32, 0, 20].
      if (entry.key_code >= 224) expect([bits, usage]).toEqual([2 ** (entry.key_code - 224), 0]);
      else expect([bits, usage]).toEqual([0, entry.key_code]);
    }
  });

  test.each([
    ['Ctrl_Left', 224, [32, 1, 0]], ['Ctrl_Right', 228, [32, 16, 0]], ['Alt_Left', 226, [32, 4, 0]],
    ['Alt_Right', 230, [32, 64, 0]], ['Win', 227, [32, 8, 0]], ['空格', 44, [32, 0, 44]], ['Q', 20, [32, 0, 20]],
    ['’', 52, [32, 0, 52]], ['`~', 53, [32, 0, 53]],
  ])('%s is %i with %j', (center, code, rusko) => {
    // Comparing with a one-element list also proves that no other entry shares the legend.
    expect(byCenter(center)).toEqual([{ center, key_code: code, rusko_key_code: rusko }]);
  });

  test('"Enter" and "-" each name one keypad and one control-key entry', () => {
    expect(byCenter('Enter').map((e) => e.key_code)).toEqual([40, 40]);
    // The keypad minus is 86 and the main one 45, so a legend alone does not identify a key.
    expect(byCenter('-').map((e) => e.key_code)).toEqual([86, 45]);
    expect(KeyPalette[2].some((e) => e.center === 'Enter') && KeyPalette[3].some((e) => e.center === 'Enter')).toBe(true);
  });
});
