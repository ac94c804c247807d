// A long, full-screen animation made in the test's own process: bands that slide a little with every
// frame, so that each frame differs over the whole picture, without delays.
import { gifDataUrl, type Rgb } from '../page/keys/pictures/rasterEncoding.js';

export const LONG_ANIMATION = { width: 640, height: 400, frames: 500 } as const;

export function longAnimation({ width, height, frames } = LONG_ANIMATION): Buffer {
  const palette: Rgb[] = Array.from({ length: 256 }, (_, i) => [i, (i * 3) % 256, 255 - i]);
  const pictures = Array.from({ length: frames }, (_, f) => {
    const pixels = new Uint8Array(width * height);
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels[y * width + x] = (((x + f * 3) >> 6) + (y >> 5) * 3) & 63;
    return pixels;
  });
  const address = gifDataUrl(width, height, palette, pictures, 0);
  return Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
}
