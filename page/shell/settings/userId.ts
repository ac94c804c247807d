// The installation's user id as the page keeps it: the main process sends it with `setUserId` when the
// window is shown, and the page keeps the last one in its local storage.
import type { NoticeEvent } from '../notices/NoticeEvent.js';
import { pageStorage } from '../pageStorage.js';

export const userIdStorageKey = '__device_user_id';

export function storedUserId(): string {
  return pageStorage.getItem(userIdStorageKey) ?? '';
}

/** The `setUserId` handler. */
export function rememberUserId(event: NoticeEvent): void {
  if (typeof event.data === 'string' && event.data) pageStorage.setItem(userIdStorageKey, event.data);
}
