// The fire key's two fields: the pause between clicks (1 to 254 ms) and how many clicks (0 to 3, 0 =
// while the key is held). Fields are corrected when the user leaves them.

export const DEFAULT_FIRE_INTERVAL = 100;
export const MAX_FIRE_TIMES = 3;

/** The interval a prefill shows: 0 or none means the default. */
export const startingInterval = (param1: number | undefined): number => param1 || DEFAULT_FIRE_INTERVAL;

/** Outside 1..254 (or not a number) falls back to the default; a fraction is cut, as the keyboard takes bytes. */
export function leftInterval(value: number): number {
  const whole = Math.trunc(value);
  return whole > 0 && whole < 255 ? whole : DEFAULT_FIRE_INTERVAL;
}

/** Clamped to 0..3; a field that holds no number counts as 0. */
export function leftTimes(value: number): number {
  const whole = Math.trunc(value);
  if (Number.isNaN(whole)) return 0;
  return Math.min(MAX_FIRE_TIMES, Math.max(0, whole));
}
