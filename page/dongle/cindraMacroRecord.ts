// A stored macro of the dongle keyboard as the app's macro store and the page's local copy hold it.

export interface CindraMacroStep {
  /** 0 pressed, 1 released (`MacroEventType`). */
  keyStatus: number;
  /** `KeyType` of the key. */
  keyType: number;
  /** Keyboard keys: the record's `mouse_code`; mouse buttons: the button bit. */
  value: number;
  /** Pause after this step, in ms (0 to 65535). */
  delay: number;
  /** Keyboard keys: the HID usage; mouse buttons: the button bit. */
  key_code: number;
}

export interface CindraMacroRecord {
  name: string;
  macroList: CindraMacroStep[];
  /** 1 a number of loops, 2 until the key is released, 4 until released and stop at once. */
  startType: number;
  /** 0 to 249. */
  loopNumber: number;
}
