// The remap tab's per-model entries of the page's local storage: the copy of the app's macro list and the
// list of which keys run which macro. An absent or unreadable entry counts as an empty list.
import type { RuskoKeyCode } from './ruskoKeyCode.js';
import { sameCode } from './ruskoKeyCode.js';
import type { RuskoModel } from './ruskoModels.js';
import { pageStorage, type KeptStorage } from '../shell/pageStorage.js';

/** One bound key; its position in the list is the macro slot written into the key's code. */
export interface RuskoMacroBinding {
  RUSKO_KEY_CODE: RuskoKeyCode;
  /** True for the Fn layer. */
  fnState: boolean;
  name: string;
}

/** A stored macro as the app's macro store holds it. */
export interface RuskoMacroRecord {
  name: string;
  macroList?: unknown[];
  startType?: number;
  loopNumber?: number;
}

type MacroKeys = RuskoModel['macroKeys'];

function readList(key: string, storage: KeptStorage): unknown[] {
  const text = storage.getItem(key);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

const isBinding = (entry: unknown): entry is RuskoMacroBinding => {
  const binding = entry as Partial<RuskoMacroBinding> | null;
  return (
    typeof binding === 'object' && binding !== null && Array.isArray(binding.RUSKO_KEY_CODE) && typeof binding.name === 'string'
  );
};

/** The stored bindings; entries of another shape are dropped from view, not from the store. */
export function readBindings(keys: MacroKeys, storage: KeptStorage = pageStorage): RuskoMacroBinding[] {
  return readList(keys.macroKeyBoard, storage).filter(isBinding);
}

export function hasBindingList(keys: MacroKeys, storage: KeptStorage = pageStorage): boolean {
  return storage.getItem(keys.macroKeyBoard) !== null;
}

/**
 * Stores `ordered` first, then every stored entry it does not name (another keyboard's bindings under a
 * shared key, entries of another shape), so nothing of theirs is lost.
 */
export function storeBindings(keys: MacroKeys, ordered: readonly RuskoMacroBinding[], storage: KeptStorage = pageStorage): void {
  const named = (entry: unknown) =>
    isBinding(entry) && ordered.some((binding) => sameCode(binding.RUSKO_KEY_CODE, entry.RUSKO_KEY_CODE) && Boolean(binding.fnState) === Boolean(entry.fnState));
  const rest = readList(keys.macroKeyBoard, storage).filter((entry) => !named(entry));
  storage.setItem(keys.macroKeyBoard, JSON.stringify([...ordered, ...rest]));
}

export function removeBindingList(keys: MacroKeys, storage: KeptStorage = pageStorage): void {
  storage.removeItem(keys.macroKeyBoard);
}

/** Drops the entry of one key on one layer, when a binding list exists; an emptied list stays as []. */
export function removeBinding(keys: MacroKeys, key: RuskoKeyCode, fnLayer: boolean, storage: KeptStorage = pageStorage): void {
  if (!hasBindingList(keys, storage)) return;
  const kept = readList(keys.macroKeyBoard, storage).filter(
    (entry) => !(isBinding(entry) && sameCode(entry.RUSKO_KEY_CODE, key) && Boolean(entry.fnState) === fnLayer),
  );
  storage.setItem(keys.macroKeyBoard, JSON.stringify(kept));
}

export function readMacroCopy(keys: MacroKeys, storage: KeptStorage = pageStorage): RuskoMacroRecord[] {
  return readList(keys.localMacro, storage).filter(
    (entry): entry is RuskoMacroRecord => typeof (entry as RuskoMacroRecord | null)?.name === 'string',
  );
}

export function storeMacroCopy(keys: MacroKeys, macros: readonly unknown[], storage: KeptStorage = pageStorage): void {
  storage.setItem(keys.localMacro, JSON.stringify(macros));
}

/** The list with (key, layer) bound to `name`: its entry keeps its place and takes the name, or one is added. */
export function withBinding(bindings: readonly RuskoMacroBinding[], key: RuskoKeyCode, fnLayer: boolean, name: string): RuskoMacroBinding[] {
  const at = bindings.findIndex((entry) => sameCode(entry.RUSKO_KEY_CODE, key) && Boolean(entry.fnState) === fnLayer);
  if (at === -1) return [...bindings, { RUSKO_KEY_CODE: [...key], fnState: fnLayer, name }];
  return bindings.map((entry, position) => (position === at ? { ...entry, name } : entry));
}

/** Every binding of macro `from` runs `to` instead; an absent list stays absent. */
export function renameBindings(keys: MacroKeys, from: string, to: string, storage: KeptStorage = pageStorage): void {
  if (!hasBindingList(keys, storage)) return;
  const renamed = readList(keys.macroKeyBoard, storage).map((entry) => (isBinding(entry) && entry.name === from ? { ...entry, name: to } : entry));
  storage.setItem(keys.macroKeyBoard, JSON.stringify(renamed));
}

