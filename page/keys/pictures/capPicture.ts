// Key-cap legend pictures: the face of one cap at its own size with its legend in the colourway's style.
import { legendText, svgDataUrl, svgDocument } from './svgPicture.js';

export interface CapStyle {
  /** Face fill; absent: transparent, so the cell's own face shows through. */
  face?: string;
  legend: string;
  /** A thin frame around the face instead of a fill (the Frennic space bar). */
  frame?: boolean;
}

export interface CapShape {
  label: string;
  w: number;
  h: number;
}

// Each arrow: a head pointing the arrow's way and a short stem behind it, around the cap's centre.
const arrows: Record<string, string> = {
  '↑': 'M0 -6l-4 4h8z M0 -2v7',
  '↓': 'M0 6l-4 -4h8z M0 2v-7',
  '←': 'M-6 0l4 -4v8z M-2 0h7',
  '→': 'M6 0l-4 -4v8z M2 0h-7',
};

export function capPicture({ label, w, h }: CapShape, style: CapStyle): string {
  const fill = style.face ?? 'none';
  const face = style.frame
    ? `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="4" fill="none" stroke="${style.legend}" stroke-width="1.2"/>`
    : `<rect width="${w}" height="${h}" rx="4" fill="${fill}"/>`;
  const arrow = arrows[label];
  const legend = arrow
    ? `<path transform="translate(${w / 2} ${h / 2})" d="${arrow}" fill="${style.legend}" stroke="${style.legend}" stroke-width="1.4"/>`
    : legendText(label, w, h, style.legend, Math.min(8, Math.max(5, h / 3)));
  return svgDataUrl(svgDocument(w, h, face + legend));
}

/** A small line icon drawn before a legend (the Backspace and Shift arrows, the Enter hook). */
export function legendIcon(w: number, h: number, d: string, color: string): string {
  return svgDataUrl(
    svgDocument(w, h, `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`),
  );
}
