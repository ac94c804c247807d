// Our drawing of a Nollo mouse seen from above, in its body colour.
import { svgDataUrl, svgDocument } from '../../keys/pictures/svgPicture.js';

export type MouseShape = 'pro' | 's' | 'qvm' | 'moba';

export interface MouseColours {
  body: string;
  line: string;
  wheel: string;
}

/**
 * With `satisfies`, each entry is checked as MouseColours while the type still knows exactly the
 * keys `white` and `black`.
 */
export const MouseColourways = {
  white: { body: '#eef0f3', line: '#b9c0ca', wheel: '#5b6573' },
  black: { body: '#23262c', line: '#474c55', wheel: '#9aa3b0' },
} satisfies Record<string, MouseColours>;

// Outline path per shape on a 200 × 300 canvas.
const outlines: Record<MouseShape, string> = {
  pro: 'M100 20C150 20 170 70 172 130C175 200 160 280 100 282C40 280 25 200 28 130C30 70 50 20 100 20z',
  s: 'M100 40C142 40 160 80 162 135C164 200 150 268 100 270C50 268 36 200 38 135C40 80 58 40 100 40z',
  qvm: 'M95 20C150 18 176 70 178 140C180 210 150 282 92 282C42 280 22 220 30 150C34 100 40 22 95 20z',
  moba: 'M100 20C152 20 174 70 176 135C178 205 160 282 100 282C40 282 22 205 24 135C26 70 48 20 100 20z',
};

/**
 * The strokes, side buttons and wheel take their colours from `colours`; only the optional ring
 * near the bottom has a fixed blue.
 */
export function mousePicture(shape: MouseShape, colours: MouseColours, mark = false): string {
  // The moba shape gets four side buttons 22 apart, at y 120, 142, 164 and 186, each 16 high; the
  // other shapes get two taller bars.
  const side =
    shape === 'moba'
      ? [0, 1, 2, 3].map((i) => `<rect x="30" y="${120 + i * 22}" width="14" height="16" rx="3" fill="${colours.line}"/>`).join('')
      : `<rect x="30" y="130" width="8" height="30" rx="3" fill="${colours.line}"/><rect x="30" y="166" width="8" height="30" rx="3" fill="${colours.line}"/>`;
  const logo = mark ? `<circle cx="100" cy="220" r="12" fill="none" stroke="#3D8BFF" stroke-width="4"/>` : '';
  // Later elements paint over earlier ones, so the wheel covers the centre line between y 62 and
  // 98. That line starts at 42 for `s`, whose outline begins at y 40 instead of 20, which keeps it
  // inside the body.
  const body =
    `<path d="${outlines[shape]}" fill="${colours.body}" stroke="${colours.line}" stroke-width="3"/>` +
    `<path d="M100 ${shape === 's' ? 42 : 22}V120" stroke="${colours.line}" stroke-width="3"/>` +
    `<path d="M40 120Q100 135 160 120" fill="none" stroke="${colours.line}" stroke-width="3"/>` +
    `<rect x="92" y="62" width="16" height="36" rx="8" fill="${colours.wheel}"/>` +
    side +
    logo;
  return svgDataUrl(svgDocument(200, 300, body));
}
