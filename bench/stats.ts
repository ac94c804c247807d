// Medians and spreads of repeated measurements, and how they are printed.

export interface Summary {
  median: number;
  min: number;
  max: number;
  count: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, so the caller's list keeps its order. The comparator is needed because the
  // default sort compares as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 1, 2, 3, 4 `middle` is 2 and the result (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summarize(values: readonly number[]): Summary {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), count: values.length };
}

/** `median (min–max)` with the unit after each number. */
export function describe(summary: Summary, format: (value: number) => string): string {
  // An empty list has NaN as median and infinite bounds, so the count is tested before formatting.
  if (summary.count === 0) return 'not measured';
  return `${format(summary.median)} (${format(summary.min)}–${format(summary.max)}, n=${summary.count})`;
}

/**
 * 9.5 prints as "9.50 ms", 12.4 as "12 ms".
 */
export const ms = (value: number): string => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
export const seconds = (value: number): string => `${(value / 1000).toFixed(2)} s`;
export const ratio = (value: number): string => `${value.toFixed(2)}×`;
export const megabytes = (value: number): string => `${value.toFixed(1)} MB`;
