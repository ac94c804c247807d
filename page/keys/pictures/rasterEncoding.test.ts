import { expect, test } from 'vitest';
import { pngDataUrl, type Rgb } from './rasterEncoding.js';
import { screenDefaults } from './screenDefaults.js';

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

// The keyboard is sent these files: any change to the encoder must leave them the same to the byte.
test('the screen default pictures are encoded to the same bytes as ever', async () => {
  const pictures = screenDefaults();
  const hashes = Object.fromEntries(await Promise.all(Object.entries(pictures).map(async ([name, url]) => [name, await sha256(url)])));
  expect(hashes).toEqual({
    PmImg1: '1292d4744ee95eb95a0e8e8a40411264bf16fb87b4fc5107487e2928c5b75c81',
    PmImg2: 'f9fc408b58f83bac0d3c7ff840a507cb068eb5cb3801c6e60d426294e76f2232',
    PmImg3: '73acbc61217c0209a21079950a02bb2f2b4b1c3687ba42c04cd5dadd42862c56',
    PmImg4: 'a371069694d784a3d206dc7f249a9fca0f619221d5258dbc287789be8d739cb4',
  });
});

// Larger than one stored deflate block, with part of the palette see-through.
test('a PNG of more than 64 KiB of pixels with transparency is encoded to the same bytes as ever', async () => {
  const size = 300;
  const palette = Array.from({ length: 256 }, (_, i): Rgb => [i, 255 - i, (i * 7) & 255]);
  const pixels = new Uint8Array(size * size).map((_, i) => (i * 31 + (i >> 9)) & 255);
  const url = pngDataUrl(size, size, palette, pixels, Array.from({ length: 100 }, (_, i) => i * 2));
  expect(await sha256(url)).toBe('701c36f711f5b39eddce0f7f31effb8c76e10a981d53af5da95c1cd986f2a2ef');
});
