// The plate drawn under a keyboard view: a case at the model's board size with a recessed plate.
import type { Colourway } from './colourways.js';
import { svgDataUrl, svgDocument } from './svgPicture.js';

export function boardPicture(width: number, height: number, colours: Colourway): string {
  const inset = 4;
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours.plate}"/>` +
    `<stop offset="1" stop-color="${colours.shell}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" rx="10" fill="${colours.shell}"/>` +
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="7" fill="url(#g)"/>` +
    `<rect x="${inset + 0.5}" y="${inset + 0.5}" width="${width - 2 * inset - 1}" height="${height - 2 * inset - 1}" rx="7" fill="none" stroke="#000" stroke-opacity="0.25"/>`;
  return svgDataUrl(svgDocument(width, height, body, true));
}
