import { DpiKeyTable } from './dpiKeyTable.js';
import { PickerKeys } from './keyPickerGroups.js';
import type { KeyRecord } from './keyRecord.js';
import type { KeyType } from './keyTypes.js';
import { MediaKeyTable } from './mediaKeyTable.js';
import { MouseButtonTable } from './mouseButtonTable.js';

// Older engines report the Win keys as "OS…" and Insert as "Help" on some layouts.
const eventCodeAliases: Readonly<Record<string, string>> = { OSLeft: 'MetaLeft', OSRight: 'MetaRight', Help: 'Insert' };

/** Maps a keyboard event's `code` onto the key tables' `key_name`s. */
export function normalizeKeyCode(code: string): string {
  return eventCodeAliases[code] ?? code;
}

export interface KeyLegends {
  top?: string;
  center?: string;
  bottom?: string;
}

/** The legends of a key joined without separator; the empty text for no key. */
export function keyDisplayName(key: KeyLegends | undefined): string {
  if (!key) return '';
  return (key.top ?? '') + (key.center ?? '') + (key.bottom ?? '');
}

/** A keyboard table the code lookups search: the flattened picker groups (default) or `FullKeyboardKeys`. */
export type KeyboardTable = readonly KeyRecord[];

export function findKeyByEvent(event: Pick<KeyboardEvent, 'code'>): KeyRecord | undefined {
  const name = normalizeKeyCode(event.code);
  return PickerKeys.find((key) => key.key_name === name);
}

export function findKeyByUsage(usage: number, table: KeyboardTable = PickerKeys): KeyRecord | undefined {
  return table.find((key) => key.key_code === usage);
}

/** Only the pair is unique: a modifier bit is also the usage of an ordinary key (8 is both Win and E). */
export function findKeyByStoredCode(
  mouseCode: number,
  keyType: KeyType,
  table: KeyboardTable = PickerKeys,
): KeyRecord | undefined {
  return table.find((key) => key.mouse_code === mouseCode && key.keyType === keyType);
}

/** The first record in table order with this stored code, whatever its kind. */
export function findKeyByMouseCode(mouseCode: number, table: KeyboardTable = PickerKeys): KeyRecord | undefined {
  return table.find((key) => key.mouse_code === mouseCode);
}

export function findMediaKey(usage: number): KeyRecord | undefined {
  return MediaKeyTable.find((key) => key.key_code === usage);
}

export function findMouseButtonByEvent(event: Pick<MouseEvent, 'button'>): KeyRecord | undefined {
  return MouseButtonTable.find((key) => key.button === event.button);
}

export function findMouseButton(bit: number): KeyRecord | undefined {
  return MouseButtonTable.find((key) => key.key_code === bit);
}

export function findDpiKey(number: number): KeyRecord | undefined {
  return DpiKeyTable.find((key) => key.key_code === number);
}
