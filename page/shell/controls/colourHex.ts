// Colours as "#rrggbb" texts and as [r, g, b] byte triples.

export type Rgb = [number, number, number];

const HEX_TEXT = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Each part is rounded to a whole number; the text has six lower-case hex digits. */
export function rgbToHex(r: number, g: number, b: number): string {
  const value = Math.round(r) * 65536 + Math.round(g) * 256 + Math.round(b);
  return `#${value.toString(16).padStart(6, '0')}`;
}

/** Three or six hex digits, "#" optional, any case; any other text gives black. */
export function hexToRgb(text: string): Rgb {
  const match = HEX_TEXT.exec(text);
  if (!match) return [0, 0, 0];
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  return [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}
