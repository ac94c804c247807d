import type { KeyType } from './keyTypes.js';

/** One pickable key. Fields a record lacks are absent, never zero. */
export type KeyRecord = {
  /** Keyboard keys: the UI Events `code` ("KeyQ", "ShiftLeft"); other tables: a label no view shows. */
  key_name: string;
  /** HID keyboard usage, consumer usage, mouse-button bit or DPI key number, by table. */
  key_code: number;
  /** What macro and shortcut steps store: the modifier bit for modifiers, otherwise `key_code`. */
  mouse_code?: number;
  keyType?: KeyType;
  /** Main legend; a message key on media, mouse-button and DPI-cycle records. */
  center: string;
  top?: string;
  /** Mouse-button records: the UI Events mouse `button` number. */
  button?: number;
};
