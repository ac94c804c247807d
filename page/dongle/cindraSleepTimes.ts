// The sleep choices of the dongle keyboard's performance tab, in display order; `nSleepTime` counts
// half minutes and 0 means never.
export interface CindraSleepTime {
  /** A message key. */
  label: string;
  nSleepTime: number;
}

export const CindraSleepTimes: readonly Readonly<CindraSleepTime>[] = [
  { label: 'sleepTime.one', nSleepTime: 2 },
  { label: 'sleepTime.two', nSleepTime: 6 },
  { label: 'sleepTime.three', nSleepTime: 10 },
  { label: 'sleepTime.four', nSleepTime: 20 },
  { label: 'sleepTime.five', nSleepTime: 60 },
  { label: 'sleepTime.six', nSleepTime: 0 },
];

/** The choice of a stored value; a value that is no choice (the default record's 255) marks the first. */
export function sleepIndexOf(nSleepTime: unknown): number {
  return Math.max(0, CindraSleepTimes.findIndex((choice) => choice.nSleepTime === nSleepTime));
}
