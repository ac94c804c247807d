// A stored macro of the mouse family as the app keeps it (the settings store's macro list).

export interface MacroStep {
  /** Pause after this step, in ms (0 to 65535). */
  delay: number;
  /** 0 pressed, 1 released (`MacroEventType`). */
  keyStatus: number;
  /** `KeyType` of the key. */
  keyType: number;
  /** Keyboard keys: the record's `mouse_code`; mouse buttons: the button's bit. */
  value: number;
  /** Keyboard keys: the HID usage; mouse buttons: the button's bit. */
  key_code?: number;
}

export interface MacroRecord {
  name: string;
  macroList: MacroStep[];
  /** 0 hold, 1 until any key, 2 until this key, 3 a number of loops. */
  startType: number;
  loopNumber: number;
}

/** The most steps a recording takes, and what the mouse's macro slot holds. */
export const MAX_MACRO_STEPS = 70;
export const MAX_PAUSE_MS = 65535;
export const MACRO_NAME_LIMIT = 30;
