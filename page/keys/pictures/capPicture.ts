// Key-cap legend pictures: the legend of one cap, at the size of the face it sits on.
import { legendText, svgDataUrl, svgDocument } from './svgPicture.js';

// The views draw these pictures as masks in the key's legend colour: only the legend's shape counts, so a
// picture fills no face of its own, and its own size is what it is drawn at.
export interface CapStyle {
  legend: string;
  /** A thin frame around the legend (the Frennic space bar). */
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

// Bold legends run about 0.62 em a character; a legend too long for its face gets smaller, down to 5 px.
const EM_PER_CHARACTER = 0.62;

function legendSize(label: string, w: number, h: number): number {
  const longest = Math.max(1, ...label.split('\n').map((line) => line.length));
  return Math.max(5, Math.min(8, h / 3, (w - 2) / (longest * EM_PER_CHARACTER)));
}

export function capPicture({ label, w, h }: CapShape, style: CapStyle): string {
  const face = style.frame
    ? `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="4" fill="none" stroke="${style.legend}" stroke-width="1.2"/>`
    : '';
  const arrow = arrows[label];
  const legend = arrow
    ? `<path transform="translate(${w / 2} ${h / 2})" d="${arrow}" fill="${style.legend}" stroke="${style.legend}" stroke-width="1.4"/>`
    : legendText(label, w, h, style.legend, legendSize(label, w, h));
  return svgDataUrl(svgDocument(w, h, face + legend));
}

/** A small line icon drawn before a legend (the Backspace and Shift arrows, the Enter hook). */
export function legendIcon(w: number, h: number, d: string, color: string): string {
  return svgDataUrl(
    svgDocument(w, h, `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`),
  );
}

/** The word "Enter" over a return hook, narrow enough for a numpad Enter's 20 px face. */
export function enterLegend(color: string): string {
  const word = legendText('Enter', 20, 14, color, legendSize('Enter', 20, 21));
  const hook = `<path d="M16 14v3.5H5 M7.5 15.3L4.8 17.5 7.5 19.7" fill="none" stroke="${color}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDataUrl(svgDocument(20, 21, word + hook));
}
