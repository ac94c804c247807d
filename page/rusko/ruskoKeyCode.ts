// What a Rusko key does, as the keyboard stores it: three numbers [type, b1, b2].

/** [type, b1, b2]. */
export type RuskoKeyCode = readonly number[];

/** The kinds of action, by the first number of a code. */
export const RuskoKeyKind = {
  /** Fn layer only: the key has no Fn-layer function. */
  none: 0,
  mouseButton: 16,
  fire: 20,
  keyboard: 32,
  consumer: 48,
  system: 64,
  macroRepeat: 112,
  macroTimes: 113,
  fn: 160,
} as const;

export const NO_FUNCTION: RuskoKeyCode = [0, 0, 0];

/** Codes are compared as whole triples. */
export function sameCode(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  return a !== undefined && b !== undefined && a.join(',') === b.join(',');
}

export function isMacroCode(code: readonly number[] | undefined): boolean {
  return code?.[0] === RuskoKeyKind.macroRepeat || code?.[0] === RuskoKeyKind.macroTimes;
}
