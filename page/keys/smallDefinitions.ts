// Small helpers that several families' pages share: the macro recorders' clock, the 16-bit byte
// conversions of the mouse pages, and four small pictures (step states, a back arrow, a down arrow).
import { pngDataUrl, type Rgb } from './pictures/rasterEncoding.js';

/** Whole milliseconds since 1 January 1970 UTC; two readings in one millisecond are equal. */
export function currentTimeMillis(): number {
  return Date.now();
}

/** The low 16 bits as [low byte, high byte]. */
export function wordToBytes(value: number): [number, number] {
  return [value & 255, (value >> 8) & 255];
}

/** [low, high] back to one number; the inputs are not masked. */
export function bytesToWord(bytes: readonly number[]): number {
  return bytes[0] | (bytes[1] << 8);
}

/** Four lower-case hex digits, high byte first. */
export function wordToHexString(value: number): string {
  const [low, high] = wordToBytes(value);
  return [high, low].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

type Point = readonly [number, number];

const LEVELS = 16;
const SAMPLES = 3;

function distanceToSegment([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/**
 * Round-capped strokes of one colour on a transparent square. Polylines are in units of the side (0 to 1);
 * edges are smoothed by sampling each pixel 3 × 3 times, written as 16 opacity steps of the colour. Only the
 * pixels near a stroke's edge are sampled: the pictures are drawn while the page starts.
 */
function strokedPicture(size: number, colour: Rgb, strokeWidth: number, polylines: readonly (readonly Point[])[]): string {
  const segments = polylines.flatMap((line) => line.slice(1).map((end, i) => [line[i], end] as const));
  const half = strokeWidth / 2;
  const distance = (point: Point) => Math.min(...segments.map(([a, b]) => distanceToSegment(point, a, b)));
  // No sample lies farther than this from its pixel's centre, so a centre this far inside or outside a
  // stroke decides all nine samples alike (with a margin for rounding).
  const reach = (Math.SQRT2 / SAMPLES / size) * 1.01;
  const pixels = new Uint8Array(size * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const centre = distance([(x + 0.5) / size, (y + 0.5) / size]);
      let inside = 0;
      if (centre + reach <= half) inside = SAMPLES * SAMPLES;
      else if (centre - reach <= half) {
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const point: Point = [(x + (sx + 0.5) / SAMPLES) / size, (y + (sy + 0.5) / SAMPLES) / size];
            if (segments.some(([a, b]) => distanceToSegment(point, a, b) <= half)) inside++;
          }
        }
      }
      pixels[y * size + x] = Math.round((inside / (SAMPLES * SAMPLES)) * (LEVELS - 1));
    }
  }
  const palette = Array.from({ length: LEVELS }, () => colour);
  const alpha = Array.from({ length: LEVELS }, (_, level) => Math.round((level / (LEVELS - 1)) * 255));
  return pngDataUrl(size, size, palette, pixels, alpha);
}

// The key top both step pictures stand on.
const KEY_TOP: Point[] = [[0.2, 0.64], [0.8, 0.64], [0.8, 0.86], [0.2, 0.86], [0.2, 0.64]];

/** A macro step that presses a key: an arrow coming down onto a key top. */
export const KeyDownPicture = strokedPicture(96, [61, 139, 255], 0.07, [
  KEY_TOP,
  [[0.5, 0.1], [0.5, 0.5]],
  [[0.33, 0.34], [0.5, 0.51], [0.67, 0.34]],
]);

/** A macro step that releases a key: an arrow leaving a key top upwards. */
export const KeyUpPicture = strokedPicture(96, [47, 191, 143], 0.07, [
  KEY_TOP,
  [[0.5, 0.52], [0.5, 0.1]],
  [[0.33, 0.27], [0.5, 0.1], [0.67, 0.27]],
]);

/** The back button of a sub-panel. */
export const BackArrowPicture = strokedPicture(48, [230, 236, 244], 0.09, [[[0.62, 0.2], [0.34, 0.5], [0.62, 0.8]]]);

/** The arrow after a drop-down button's current value. */
export const DownArrowPicture = strokedPicture(200, [143, 163, 189], 0.08, [[[0.25, 0.38], [0.5, 0.63], [0.75, 0.38]]]);
