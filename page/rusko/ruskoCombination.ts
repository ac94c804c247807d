// The modifier combinations of the special-key picker: one modifier with one captured key, stored as
// [32, modifier bit, key code].
import { findKeyByEvent } from '../keys/keyLookups.js';
import type { KeyRecord } from '../keys/keyRecord.js';
import { KeyType } from '../keys/keyTypes.js';

export interface CombineModifier {
  text: 'Ctrl' | 'Shift' | 'Alt';
  value: 1 | 2 | 4;
}

/** The offered modifiers, in list order; the first is the default. */
export const CombineModifiers: readonly CombineModifier[] = [
  { text: 'Ctrl', value: 1 },
  { text: 'Shift', value: 2 },
  { text: 'Alt', value: 4 },
];

export const modifierOfValue = (value: number): CombineModifier | undefined =>
  CombineModifiers.find((modifier) => modifier.value === value);

/** What the combination editor emits. */
export interface CombineValue {
  name: CombineModifier['text'];
  /** The captured key's stored code (its usage for every key but a modifier). */
  inputValue: number;
  inputWord: string;
  type: CombineModifier['value'];
}

/** Prefill of the special-key picker: the fire key's interval and times, or a combination's modifier and key. */
export interface PickerValue {
  param1: number;
  param2: number;
}

export type KeyCapture = { kind: 'key'; key: KeyRecord } | { kind: 'unknown' } | { kind: 'modifier' };

/**
 * The key a press names for the combination field. A modifier is refused (the modifier comes from the
 * option list, so "Ctrl + Ctrl" cannot be made); a key outside the picker's keys clears the field.
 */
export function captureCombinationKey(event: Pick<KeyboardEvent, 'code'>): KeyCapture {
  const key = findKeyByEvent(event);
  if (!key) return { kind: 'unknown' };
  return key.keyType === KeyType.Modify_Key ? { kind: 'modifier' } : { kind: 'key', key };
}
