// The combination of the special picker: one of three modifiers held with one captured key, written as
// [0, type, 0, key]. Left and right modifiers are not told apart.
import { findKeyByStoredCode } from '../keys/keyLookups.js';
import type { KeyRecord } from '../keys/keyRecord.js';
import type { KeyType } from '../keys/keyTypes.js';

export interface CombineOption {
  name: 'Ctrl' | 'Shift' | 'Alt';
  /** The modifier bit. */
  type: 1 | 2 | 4;
}

/** In list order; the first is chosen at the start. */
export const CombineOptions: readonly CombineOption[] = [
  { name: 'Ctrl', type: 1 },
  { name: 'Shift', type: 2 },
  { name: 'Alt', type: 4 },
];

export const optionOfType = (type: number): CombineOption | undefined => CombineOptions.find((option) => option.type === type);
export const optionNamed = (name: unknown): CombineOption | undefined => CombineOptions.find((option) => option.name === name);

/** What the special picker emits as `combineValue`. */
export interface CombineValue {
  name: CombineOption['name'];
  /** The captured key's `mouse_code` (its HID usage unless it is a modifier). */
  inputValue: number;
  /** The captured key's legend. */
  inputWord: string;
  type: CombineOption['type'];
}

/** A prefill of the special picker: `param1` names the option, `param2` and `type` the key's stored code and kind. */
export interface CombineSystemValue {
  param1: number | string;
  param2: number;
  type?: number;
}

/** The fire key's prefill, read and never shown: this keyboard has no fire key. */
export interface FireSystemValue {
  param1: number;
  param2: number;
}

export const DEFAULT_PICKER_VALUE: Readonly<CombineSystemValue & FireSystemValue> = Object.freeze({ param1: 1, param2: 100 });

/** The key a prefill names; without a kind none does. */
export function prefilledKey(value: CombineSystemValue | undefined): KeyRecord | undefined {
  if (value?.type === undefined) return undefined;
  return findKeyByStoredCode(value.param2, value.type as KeyType);
}
