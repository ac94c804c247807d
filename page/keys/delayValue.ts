export const MIN_DELAY = 1;
export const MAX_DELAY = 65535;

/** A pause as a macro step stores it: a whole number of ms from 1 to 65535; anything else is corrected. */
export function correctDelay(entered: unknown): number {
  const value =
    typeof entered === 'number' ? entered : typeof entered === 'string' && entered.trim() !== '' ? Number(entered) : NaN;
  if (Number.isNaN(value) || value < MIN_DELAY) return MIN_DELAY;
  if (value > MAX_DELAY) return MAX_DELAY;
  return Math.round(value);
}
