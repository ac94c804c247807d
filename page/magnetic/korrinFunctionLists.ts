// The functions a Korrin key can take besides plain keys: media, modifier and keyboard functions. The
// function picker shows them and the remap page names assigned values from the same table.
import type { KorrinKeyValue } from './korrinFlashData.js';

export interface KorrinFunctionEntry {
  /** A message key, or a literal label (the modifiers and "FN"). */
  center: string;
  key_code: KorrinKeyValue;
}

export interface KorrinFunctionGroup {
  /** Message key of the heading. */
  title: string;
  /** The value type every entry of the group has. */
  type: number;
  entries: readonly KorrinFunctionEntry[];
}

const group = (title: string, type: number, entries: ReadonlyArray<[center: string, code: number]>): KorrinFunctionGroup => ({
  title,
  type,
  entries: entries.map(([center, code]) => ({ center, key_code: [code, type] })),
});

export const KorrinFunctionLists: readonly KorrinFunctionGroup[] = [
  group('multimediaFunction', 6, [
    ['play/pause', 1], ['nextSong', 2], ['lastSong', 3], ['stopPlaying', 4], ['mute', 5],
    ['volume+', 6], ['volume-', 7], ['mail', 8], ['computer', 9], ['myComputer', 10],
  ]),
  group('systemFunction', 8, [
    ['Ctrl_L', 224], ['Shift_L', 225], ['Alt_L', 226], ['Win_L', 227],
    ['Ctrl_R', 228], ['Shift_R', 229], ['Alt_R', 230], ['Win_R', 231],
  ]),
  group('functionKey', 12, [
    ['FN', 252], ['lightModeSwitch', 1], ['lightModeSwitchForward', 2], ['lightModeSwitchBack', 3],
    ['lightBrightnessUp', 4], ['lightBrightnessDown', 5], ['lightSpeedUp', 6], ['lightSpeedDown', 7],
    ['lightingEffectDirectionSwitching', 8], ['lightingEffectColorSwitching', 9], ['backlightSwitch', 10],
    ['switchMacMode', 15], ['switchWinMode', 16], ['lockTheWinKey', 17], ['factoryReset', 18],
  ]),
];

const sameValue = (a: readonly number[], b: readonly number[]) => a[0] === b[0] && a[1] === b[1];

/** The first entry of any group holding this value; every group holds values of its own type only. */
export function findFunctionEntry(value: readonly number[]): KorrinFunctionEntry | undefined {
  for (const { entries } of KorrinFunctionLists) {
    const entry = entries.find((candidate) => sameValue(candidate.key_code, value));
    if (entry) return entry;
  }
  return undefined;
}
