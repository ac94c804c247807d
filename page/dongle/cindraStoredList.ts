// A JSON list under a local-storage key. Absent reads as undefined; unreadable text or a non-list as an
// empty list, so a damaged entry never stops a page.
import { type KeptStorage } from '../shell/pageStorage.js';

export function readStoredList(key: string, storage: KeptStorage): unknown[] | undefined {
  const text = storage.getItem(key);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
