// The page's copy of the app's macro list under `CindraLocalMacro`, which the remap tab and the macro
// editor read to build the device macro set and to check names. The Rusko Cindra pages write it too.
import type { CindraMacroRecord } from './cindraMacroRecord.js';
import { readStoredList } from './cindraStoredList.js';
import { pageStorage, type KeptStorage } from '../shell/pageStorage.js';

export const LOCAL_MACROS_KEY = 'CindraLocalMacro';

const isMacroRecord = (entry: unknown): entry is CindraMacroRecord => typeof (entry as CindraMacroRecord | null)?.name === 'string';

/** The copy; an empty list when there is none. Entries without a name are left out. */
export function readLocalMacros(storage: KeptStorage = pageStorage): CindraMacroRecord[] {
  return (readStoredList(LOCAL_MACROS_KEY, storage) ?? []).filter(isMacroRecord);
}

/** Stores the app's list as `getMacro` returned it; a missing answer stores an empty list. */
export function storeLocalMacros(macros: readonly unknown[] | undefined, storage: KeptStorage = pageStorage): void {
  storage.setItem(LOCAL_MACROS_KEY, JSON.stringify(macros ?? []));
}
