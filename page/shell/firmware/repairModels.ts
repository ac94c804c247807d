/** The mouse models the repair dialog offers, the first chosen when it opens. */
export const repairModels = [
  { label: 'Nollo Pro', mcu: 52833 },
  { label: 'Nollo Pro Max', mcu: 52840 },
] as const;

export type RepairModel = (typeof repairModels)[number];

export const RepairDownloadState = { idle: 0, downloading: 1, done: 2, failed: 3 } as const;
export type RepairDownloadState = (typeof RepairDownloadState)[keyof typeof RepairDownloadState];

/** Chip codes arrive as numbers or texts; "52833" fits the model 52833. */
export function sameMcu(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}
