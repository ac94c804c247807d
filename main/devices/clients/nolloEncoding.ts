// How the mouse stores key codes, macro names and macro steps.

export interface KeyStep {
  keyState: number;
  type: number;
  value: number[];
  delay: number;
}

export const MACRO_STEPS = 70;
export const MACRO_NAME_BYTES = 30;

/** A 16-bit key code as [low byte, high byte]; the pages read it back as first + 256 × second. */
export function encodeKeyValue(code: number): number[] {
  const value = Math.max(0, Math.trunc(Number(code) || 0)) & 0xffff;
  return [value & 0xff, value >> 8];
}

/**
 * The name as UTF-16 little-endian bytes in the 30-byte field. A longer name is cut after 15 code units, and
 * never inside a surrogate pair: a character that does not fit whole is left out.
 */
export function encodeMacroName(name: string): { name: number[]; nameLength: number } {
  const text = String(name);
  const bytes = new Array<number>(MACRO_NAME_BYTES).fill(0);
  let units = Math.min(text.length, MACRO_NAME_BYTES / 2);
  if (units < text.length && isHighSurrogate(text.charCodeAt(units - 1))) units -= 1;
  for (let i = 0; i < units; i += 1) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit & 0xff;
    bytes[2 * i + 1] = unit >> 8;
  }
  return { name: bytes, nameLength: units * 2 };
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

export function emptyMacroStep(): KeyStep {
  return { keyState: 0, type: 0, value: [0, 0], delay: 0 };
}

export function emptyShortcutStep(): KeyStep {
  return { keyState: 0, type: 0, value: [], delay: 0 };
}

/** Fills a step list up to the slot's 70 steps; a longer list is cut, as the slot holds no more. */
export function padMacroSteps(steps: KeyStep[]): KeyStep[] {
  const padded = steps.slice(0, MACRO_STEPS);
  while (padded.length < MACRO_STEPS) padded.push(emptyMacroStep());
  return padded;
}
