const MAX_LOOPS = 249;

/** The loop field once it is left: not a number or below 0 gives 1, above 249 gives 249, 0 stays. */
export function correctLoopNumber(entered: unknown): number {
  const text = String(entered ?? '').trim();
  const number = text === '' ? Number.NaN : Math.trunc(Number(text));
  if (Number.isNaN(number) || number < 0) return 1;
  return Math.min(number, MAX_LOOPS);
}
