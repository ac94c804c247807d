import { decodeFrames } from 'modern-gif';
import { expect, test } from 'vitest';
import { readGifBlocks } from './gifBlocks.js';
import { composeFrames } from './gifFrames.js';
import { gifFile } from './screenPictureFixtures.js';

/** Each composed frame copied out: the composer hands out one picture again and again. */
const composed = (bytes: Uint8Array<ArrayBuffer>) => Array.from(composeFrames(bytes, readGifBlocks(bytes)), ({ data, delay }) => ({ data: [...data], delay }));

test('frames over and beside each other, cleared and restored, come out as the library composes them', () => {
  const bytes = gifFile(4, 4, [
    { width: 4, height: 4, pixels: Array(16).fill(1) },
    // Transparent index 0: only the green pixels cover the red; then the area is cleared.
    { left: 1, top: 1, width: 2, height: 2, pixels: [0, 2, 2, 0], transparentIndex: 0, disposal: 2, delay: 3 },
    { left: 0, top: 0, width: 2, height: 1, pixels: [3, 3] },
    // Drawn, shown, then the picture goes back to what it was before it.
    { left: 2, top: 2, width: 2, height: 2, pixels: [2, 2, 2, 2], disposal: 3 },
    { left: 3, top: 0, width: 1, height: 1, pixels: [2] },
  ]);
  const expected = decodeFrames(bytes).map(({ data, delay }) => ({ data: [...data], delay }));
  expect(composed(bytes)).toEqual(expected);
  expect(expected.map(({ delay }) => delay)).toEqual([100, 30, 100, 100, 100]);
});

test('a frame that hangs past the screen is cut at its edge, not wrapped into the next row', () => {
  const bytes = gifFile(3, 2, [{ left: 2, top: 1, width: 2, height: 2, pixels: [1, 1, 1, 1] }]);
  const [frame] = composed(bytes);
  const red = (x: number, y: number) => frame.data[(y * 3 + x) * 4] === 255;
  expect([red(0, 0), red(1, 0), red(2, 0), red(0, 1), red(1, 1), red(2, 1)]).toEqual([false, false, false, false, false, true]);
});
