// The page's local storage as the hub keeps it: one JSON file in the user-data folder beside the settings,
// written the same way, so a value the page stored outlives the page's origin, the browser and a crash.
import path from 'node:path';
import type { PageStorage } from '../../platform/webshell/pageStorage.js';
import { SettingsStore } from './store.js';

export const PAGE_STORAGE_FILE_NAME = 'page-storage.json';

export function openPageStorage(userDataDir: string): PageStorage {
  const store = new SettingsStore(path.join(userDataDir, PAGE_STORAGE_FILE_NAME));
  return {
    // Local storage holds text only; anything else in a hand-edited file is not the page's.
    entries: () => Object.fromEntries(Object.entries(store.entries()).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
    apply: (changes) => store.setMany(Object.fromEntries(Object.entries(changes).map(([key, value]) => [key, value ?? undefined]))),
    flush: () => store.flush(),
  };
}
