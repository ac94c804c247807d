// A colour that a text is written in, made light enough to read on its background: a dark stage colour
// (pure blue on the page's navy) is mixed with white until it stands out, so it keeps its hue.
import { contrastRatio } from '../../keys/views/legendContrast.js';
import { hexToRgb, rgbToHex } from './colourHex.js';

const STEPS = 20;

/** `colour` ("#rrggbb"), or the least whitened form of it that reads at `minimum`:1 on `background`. */
export function readableOn(colour: string, background: string, minimum = 3): string {
  const rgb = hexToRgb(colour);
  for (let step = 0; step <= STEPS; step++) {
    const share = step / STEPS;
    const mixed = rgbToHex(...(rgb.map((byte) => byte + (255 - byte) * share) as [number, number, number]));
    if ((contrastRatio(mixed, background) ?? 0) >= minimum) return mixed;
  }
  return '#ffffff';
}
