// Which key of which layer plays which stored macro: the JSON list under `CindraMacroKeyBoard`. The Rusko
// Cindra pages keep their bindings in the same list, without `row` and `col` and with three-number
// codes; such entries are kept as they are and take no macro slot on this keyboard.
import { keyCodeText } from './cindraKeyCode.js';
import { readStoredList } from './cindraStoredList.js';
import { pageStorage, type KeptStorage } from '../shell/pageStorage.js';

export const MACRO_BINDINGS_KEY = 'CindraMacroKeyBoard';

export interface CindraMacroBinding {
  /** The bound key's default code (`rusko_key_code`). */
  RUSKO_KEY_CODE: number[];
  /** True on the Fn layer. */
  fnState: boolean;
  /** The bound macro's name. */
  name: string;
  /** The key's matrix place; absent on the Rusko Cindra pages' entries. */
  row?: number;
  col?: number;
}

/** An entry of this keyboard: one with its matrix place. */
export type PlacedBinding = CindraMacroBinding & { row: number; col: number };

const isBinding = (entry: unknown): entry is CindraMacroBinding => {
  const binding = entry as Partial<CindraMacroBinding> | null;
  return typeof binding === 'object' && binding !== null && Array.isArray(binding.RUSKO_KEY_CODE) && typeof binding.name === 'string';
};

export const isPlacedBinding = (binding: CindraMacroBinding): binding is PlacedBinding =>
  Number.isInteger(binding.row) && Number.isInteger(binding.col);

/** The entry belongs to this key (its default code) on this layer. */
export const isBindingOf = (binding: CindraMacroBinding, key: readonly number[], fnState: boolean) =>
  Boolean(binding.fnState) === fnState && keyCodeText(binding.RUSKO_KEY_CODE) === keyCodeText(key);

/** The stored list, or undefined when none is stored. Entries that are no binding at all are left out. */
export function readBindings(storage: KeptStorage = pageStorage): CindraMacroBinding[] | undefined {
  return readStoredList(MACRO_BINDINGS_KEY, storage)?.filter(isBinding);
}

/** Stores the list; an empty list removes the key. */
export function storeBindings(bindings: readonly CindraMacroBinding[], storage: KeptStorage = pageStorage): void {
  if (bindings.length === 0) storage.removeItem(MACRO_BINDINGS_KEY);
  else storage.setItem(MACRO_BINDINGS_KEY, JSON.stringify(bindings));
}

/** Removes this keyboard's bindings; the Rusko Cindra pages' entries under the same key stay. */
export function removeBindings(storage: KeptStorage = pageStorage): void {
  storeBindings((readBindings(storage) ?? []).filter((binding) => !isPlacedBinding(binding)), storage);
}

/** The list with `binding` in the place of the entry of its key and layer, or appended when there is none. */
export function withBinding(bindings: readonly CindraMacroBinding[], binding: CindraMacroBinding): CindraMacroBinding[] {
  const place = bindings.findIndex((entry) => isBindingOf(entry, binding.RUSKO_KEY_CODE, binding.fnState));
  return place < 0 ? [...bindings, binding] : bindings.map((entry, index) => (index === place ? binding : entry));
}

/** The list without the entry of this key on this layer. */
export function withoutBinding(bindings: readonly CindraMacroBinding[], key: readonly number[], fnState: boolean): CindraMacroBinding[] {
  return bindings.filter((entry) => !isBindingOf(entry, key, fnState));
}

/** The entry of this key on this layer. */
export function findBinding(bindings: readonly CindraMacroBinding[], key: readonly number[], fnState: boolean): CindraMacroBinding | undefined {
  return bindings.find((entry) => isBindingOf(entry, key, fnState));
}
