// A Rusko macro as the app's macro store keeps it, and the limits its editor holds the user to.

export interface RuskoMacroStep {
  /** 0 pressed, 1 released (`MacroEventType`). */
  keyStatus: number;
  /** `KeyType`: 0 modifier, 1 other keyboard key, 2 media, 4 mouse button. */
  keyType: number;
  /** Keyboard keys: the record's `mouse_code` (the modifier bit for modifiers); mouse buttons: the bit. */
  value: number;
  /** Keyboard keys: the HID usage; mouse buttons: the bit; media keys: the consumer usage. */
  key_code?: number;
  /** The pause after this step, in ms. */
  delay: number;
}

export interface RuskoMacroDraft {
  name: string;
  macroList: RuskoMacroStep[];
  startType: number;
  loopNumber: number;
}

export const MAX_MACRO_STEPS = 70;
export const MAX_PAUSE_MS = 65535;
export const MAX_LOOPS = 249;
export const MACRO_NAME_LIMIT = 30;

/** Run once per press, repeated until released, or a number of times (`loopNumber`). */
export const RuskoStartTypes = [
  { startType: 1, label: 'macro.cycleUntilTheKeyIsReleased' },
  { startType: 3, label: 'macro.cycleUntilTheKeyIsReleasedRightNowStop' },
  { startType: 4, label: 'macro.loop' },
] as const;
export const LOOP_START_TYPE = 4;

export const clampPause = (ms: number): number => Math.min(Math.max(Math.round(ms), 0), MAX_PAUSE_MS);

/** The loop field once it is left: not a number or below 0 gives 1, above 249 gives 249, 0 stays. */
export function correctLoopNumber(entered: unknown): number {
  const text = String(entered ?? '').trim();
  const number = text === '' ? Number.NaN : Math.trunc(Number(text));
  if (Number.isNaN(number) || number < 0) return 1;
  return Math.min(number, MAX_LOOPS);
}
