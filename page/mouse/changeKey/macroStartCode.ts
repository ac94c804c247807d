// The `param2` of a macro binding: how the mouse starts the macro, from the stored macro's start type.

export interface MacroStart {
  startType?: number;
  loopNumber?: number;
}

const StartCodes: Readonly<Record<number, number>> = { 0: 254, 1: 255, 2: 253 };
const LOOP = 3;

/** Start type 0 → 254 (hold), 1 → 255 (until any key), 2 → 253 (until this key), 3 → the loop count, 0 as 1. */
export function MacroStartCode(macro: MacroStart): number {
  if (macro.startType === LOOP) return Number(macro.loopNumber) || 1;
  return StartCodes[macro.startType ?? 0] ?? StartCodes[0];
}
