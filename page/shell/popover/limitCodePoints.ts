/** Cuts a text to its first `limit` Unicode code points; no limit leaves it whole. */
export function limitCodePoints(text: string, limit: number | undefined): string {
  if (limit === undefined) return text;
  const points = Array.from(text);
  return points.length > limit ? points.slice(0, limit).join('') : text;
}
