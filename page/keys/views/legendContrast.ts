// How far a legend stands out from the face under it: the contrast ratio of their relative luminances.
import { hexToRgb, type Rgb } from '../../shell/controls/colourHex.js';

const NAMED: Readonly<Record<string, Rgb>> = { white: [255, 255, 255], black: [0, 0, 0] };
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB_CALL = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)/i;

/** A CSS colour as written in our tables: "#rgb", "#rrggbb", "rgb(…)", "rgba(…)", white or black; else undefined. */
export function cssRgb(colour: string): Rgb | undefined {
  const text = colour.trim().toLowerCase();
  if (NAMED[text]) return NAMED[text];
  if (HEX.test(text)) return hexToRgb(text);
  const call = RGB_CALL.exec(text);
  return call ? [Number(call[1]), Number(call[2]), Number(call[3])] : undefined;
}

const channel = (byte: number): number => {
  const c = byte / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** From 1 (the same luminance) to 21 (black on white); undefined when either colour cannot be read. */
export function contrastRatio(a: string, b: string): number | undefined {
  const [x, y] = [a, b].map(cssRgb);
  if (!x || !y) return undefined;
  const [light, dark] = [relativeLuminance(x), relativeLuminance(y)].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}

const DarkInk = '#000000';
const LightInk = '#ffffff';

/** Black or white, whichever stands out more from `face` (at least 4.5:1 on any face). */
export function readableInk(face: string): string {
  return (contrastRatio(DarkInk, face) ?? 21) >= (contrastRatio(LightInk, face) ?? 1) ? DarkInk : LightInk;
}

// Below this a legend colour is lost in its face (the same colour or nearly): the colourway left it to a picture.
const LostInFace = 1.5;

/**
 * The colour a label picture is drawn in: the key's legend colour, as the text legends beside it are, unless the
 * key has none or it vanishes into the face; then black or white, whichever reads.
 */
export function pictureInk(legend: string | undefined, face: string | undefined): string {
  if (face === undefined) return legend ?? DarkInk;
  const ratio = legend === undefined ? undefined : contrastRatio(legend, face);
  return legend !== undefined && ratio !== undefined && ratio >= LostInFace ? legend : readableInk(face);
}
