// The fire key's fields once they are left: the interval in ms and the number of clicks.
export const DEFAULT_FIRE_INTERVAL = 100;
const MAX_FIRE_COUNT = 3;

const numberOf = (entered: unknown): number => {
  const text = String(entered ?? '').trim();
  return text === '' ? Number.NaN : Math.trunc(Number(text));
};

/** 1 to 254 as typed; anything else (0, 255 and up, not a number) gives 100. */
export function correctFireInterval(entered: unknown): number {
  const interval = numberOf(entered);
  return interval > 0 && interval < 255 ? interval : DEFAULT_FIRE_INTERVAL;
}

/** Held within 0 to 3; a text that is no number gives the usual 3. */
export function correctFireCount(entered: unknown): number {
  const count = numberOf(entered);
  if (Number.isNaN(count)) return MAX_FIRE_COUNT;
  return Math.min(Math.max(count, 0), MAX_FIRE_COUNT);
}
