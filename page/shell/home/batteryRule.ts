// The Rusko keyboards report their charge in coarse steps; the cards round it up to the next 5 or 10.

/** 100 stays; otherwise the last digit rounds up to 5 (below 5) or to the next ten (above 5). */
export function cardBatteryLevel(level: number): number {
  if (level >= 100) return 100;
  const digit = level % 10;
  if (digit < 5) return level + 5 - digit;
  if (digit > 5) return level + 10 - digit;
  return level;
}
