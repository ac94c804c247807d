const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** A byte count with two decimals and its unit; the unit is chosen before rounding, and TB is the largest. */
export function formatByteSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)} ${UNITS[unit]}`;
}
