// The default pictures of the Golvo EVO's 320 × 172 screen: three stills and one animation, drawn as
// palette images from a gradient and a few shapes.
import { gifDataUrl, pngDataUrl, type Rgb } from './rasterEncoding.js';

const W = 320;
const H = 172;

/** 128 steps from one colour to another, then 128 of a highlight colour for the shapes. */
function palette(from: Rgb, to: Rgb, shape: Rgb): Rgb[] {
  const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
  return [...Array.from({ length: 128 }, (_, i) => mix(from, to, i / 127)), ...Array.from({ length: 128 }, (_, i) => mix(to, shape, 0.6 + (0.4 * i) / 127))];
}

function draw(inShape: (x: number, y: number) => boolean): Uint8Array {
  const pixels = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const shade = Math.round(((x / W) * 0.4 + (y / H) * 0.6) * 127);
      pixels[y * W + x] = inShape(x, y) ? 128 + shade : shade;
    }
  }
  return pixels;
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export function screenDefaults(): Record<'PmImg1' | 'PmImg2' | 'PmImg3' | 'PmImg4', string> {
  const stripes = (x: number, y: number) => (x + y) % 40 < 12;
  const hills = (x: number, y: number) => y > 120 + 18 * Math.sin(x / 30);
  return {
    PmImg1: pngDataUrl(W, H, palette([255, 140, 90], [90, 40, 120], [255, 230, 150]), draw(circle(230, 70, 34))),
    PmImg2: pngDataUrl(W, H, palette([20, 60, 90], [0, 160, 170], [200, 255, 250]), draw(stripes)),
    PmImg3: pngDataUrl(W, H, palette([40, 30, 90], [120, 90, 220], [240, 220, 255]), draw((x, y) => hills(x, y) || circle(70, 50, 18)(x, y))),
    PmImg4: gifDataUrl(
      W,
      H,
      palette([10, 20, 40], [30, 60, 110], [0, 255, 255]),
      Array.from({ length: 8 }, (_, f) => draw(circle(40 + f * 34, 86 + 30 * Math.sin((f / 8) * 2 * Math.PI), 22))),
      10,
    ),
  };
}
