// The DPI values an editor accepts: 200 to 26000 on a grid of 50.

export const DPI_MIN = 200;
export const DPI_MAX = 26000;
export const DPI_STEP = 50;

/** Text that is no number gives 200; a number goes to the nearest step (halves up), then into range. */
export function normaliseDpiValue(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(number)) return DPI_MIN;
  const stepped = Math.floor(number / DPI_STEP + 0.5) * DPI_STEP;
  return Math.min(DPI_MAX, Math.max(DPI_MIN, stepped));
}
