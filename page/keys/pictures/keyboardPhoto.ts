// A product picture: a stylised keyboard of the model's shape in the colourway's colours.
import type { Colourway } from './colourways.js';
import { svgDataUrl, svgDocument } from './svgPicture.js';

export type BoardShape = 'compact' | 'tenkeyless' | 'full';

// Unit widths of the main block, row by row; 'm' marks a modifier cap, 'a' an accent cap.
type Cap = [units: number, kind?: 'm' | 'a'];
const ones = (n: number): Cap[] => Array.from({ length: n }, () => [1]);
const mainBlock: Cap[][] = [
  [[1, 'a'], [0.5, undefined], ...ones(12)],
  [...ones(13), [2, 'm']],
  [[1.5, 'm'], ...ones(12), [1.5, 'm']],
  [[1.75, 'm'], ...ones(11), [2.25, 'a']],
  [[2.25, 'm'], ...ones(10), [2.75, 'm']],
  [[1.25, 'm'], [1.25, 'm'], [1.25, 'm'], [6.25], [1.25, 'm'], [1.25, 'm'], [1.25, 'm'], [1.25, 'm']],
];
// Extra columns right of the main block per shape: the navigation cluster and the number pad.
const extraColumns: Record<BoardShape, number> = { compact: 1, tenkeyless: 3, full: 7.5 };

/** A rounded rectangle as a closed sub-path; the corner radius shrinks to fit, as a rect's `rx` does. */
function roundedRect(x: number, y: number, w: number, h: number, radius: number): string {
  const r = Math.min(radius, w / 2, h / 2);
  const arc = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`;
  return `M${x + r} ${y}h${w - 2 * r}${arc(r, r)}v${h - 2 * r}${arc(-r, r)}h${2 * r - w}${arc(-r, -r)}v${2 * r - h}${arc(r, -r)}z`;
}

type CapKind = 'cap' | 'mod' | 'accent';
const CAP_KINDS: readonly CapKind[] = ['cap', 'mod', 'accent'];

/** A shape's drawing without its colours: each kind of cap is one path, so a picture is a handful of elements. */
interface BoardDrawing {
  width: number;
  height: number;
  caps: Record<CapKind, string>;
  shines: string;
}

const drawings = new Map<BoardShape, BoardDrawing>();

function boardDrawing(shape: BoardShape): BoardDrawing {
  const unit = 24;
  const gap = 3;
  const margin = 14;
  const mainWidth = 15 * unit;
  const caps: Record<CapKind, string[]> = { cap: [], mod: [], accent: [] };
  const shines: string[] = [];
  const cap = (x: number, y: number, w: number, kind: CapKind) => {
    caps[kind].push(roundedRect(x + gap / 2, y + gap / 2, w - gap, unit - gap, 3));
    shines.push(roundedRect(x + gap / 2 + 2.5, y + gap / 2 + 1.5, Math.max(w - gap - 5, 1), unit - gap - 6, 2.5));
  };
  mainBlock.forEach((row, r) => {
    const y = margin + r * unit + (r > 0 ? unit / 3 : 0);
    let x = margin;
    for (const [units, kind] of row) {
      if (kind !== undefined || units >= 1) cap(x, y, units * unit, kind === 'm' ? 'mod' : kind === 'a' ? 'accent' : 'cap');
      x += units * unit;
    }
    const right = margin + mainWidth + (shape === 'compact' ? 0 : unit / 2);
    const columns = shape === 'compact' ? (r === 0 ? 0 : 1) : 3;
    for (let i = 0; i < columns; i++) {
      // The navigation cluster has no keys in the Caps row and only the up arrow in the Shift row.
      if (shape !== 'compact' && (r === 3 || (r === 4 && i !== 1))) continue;
      cap(right + i * unit, y, unit, r >= 4 ? 'accent' : 'mod');
    }
    if (shape === 'full' && r > 0) {
      for (let i = 0; i < 4; i++) cap(right + 3.5 * unit + i * unit, y, unit, i === 3 ? 'mod' : 'cap');
    }
  });
  return {
    width: margin * 2 + mainWidth + extraColumns[shape] * unit + (shape === 'compact' ? 0 : unit / 2),
    height: margin * 2 + 6 * unit + unit / 3,
    caps: { cap: caps.cap.join(''), mod: caps.mod.join(''), accent: caps.accent.join('') },
    shines: shines.join(''),
  };
}

export function keyboardPhoto(shape: BoardShape, colours: Colourway): string {
  let drawing = drawings.get(shape);
  if (!drawing) drawings.set(shape, (drawing = boardDrawing(shape)));
  const { width, height, caps, shines } = drawing;
  const body =
    `<rect width="${width}" height="${height}" rx="12" fill="${colours.shell}"/>` +
    `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" rx="8" fill="${colours.plate}"/>` +
    CAP_KINDS.filter((kind) => caps[kind]).map((kind) => `<path d="${caps[kind]}" fill="${colours[kind]}"/>`).join('') +
    `<path d="${shines}" fill="#fff" fill-opacity="0.18"/>`;
  return svgDataUrl(svgDocument(width, height, body));
}
