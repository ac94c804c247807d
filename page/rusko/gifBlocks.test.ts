/*
 * Builds small GIFs in memory and checks for which reason `readGifBlocks` refuses them, or what it
 * records of a sound one. Limits are mostly tried from both sides, with one file at or just under
 * the bound and one just past it.
 */
import { describe, expect, test } from 'vitest';
import { readGifBlocks } from './gifBlocks.js';
import { GIF_LIMITS, PictureRefusal } from './pictureRefusal.js';
import { gifFile, refusalOf } from './screenPictureFixtures.js';

/**
 * At 1 × 1 a frame is never larger than its screen, so the screen's area is what each one adds to
 * the work.
 */
const frames = (count: number) => Array.from({ length: count }, () => ({ width: 1, height: 1 }));
const text = new TextEncoder().encode('just some notes, not a picture\n');

/**
 * Gives the reason of the refusal, or undefined when the GIF is accepted.
 */
const refusal = (bytes: Uint8Array) => refusalOf(readGifBlocks, bytes);

describe('the limits, read from the header and the blocks before any frame is decoded', () => {
  test('a 43-byte GIF that declares a 20000 × 20000 screen is refused for its screen', () => {
    const bytes = gifFile(20000, 20000, frames(1));
    expect(bytes.length).toBeLessThan(100);
    expect(refusal(bytes)).toBe('screenTooLarge');
  });

  // The bounds themselves are allowed: 4096 × 4096 × 4 bytes is exactly 64 MiB and passes, and the
  // 2001st frame is the first one too many.
  test.each([
    ['a screen of 4097 × 16', gifFile(4097, 16, frames(1)), 'screenTooLarge'],
    ['a screen of 16 × 4097', gifFile(16, 4097, frames(1)), 'screenTooLarge'],
    ['a screen of 4096 × 4096', gifFile(4096, 4096, frames(1)), undefined],
    ['2001 frames', gifFile(8, 8, frames(2001)), 'tooManyFrames'],
    ['2000 frames', gifFile(8, 8, frames(2000)), undefined],
    // A frame's own area may be larger than the screen: 4097 × 4097 × 4 bytes is past 64 MiB.
    ['a 4097 × 4097 frame on a 16 × 16 screen', gifFile(16, 16, [{ width: 4097, height: 4097 }]), 'frameTooLarge'],
    ['a 4096 × 4096 frame on a 16 × 16 screen', gifFile(16, 16, [{ width: 4096, height: 4096 }]), undefined],
  ] as const)('%s: %s', (_case, bytes, reason) => {
    expect(refusal(bytes)).toBe(reason);
  });

  test('the limits are the ones the messages name', () => {
    expect(GIF_LIMITS).toEqual({ screenSide: 4096, frames: 2000, frameBytes: 64 * 1024 * 1024, workMegapixels: 300 });
    expect(new PictureRefusal('frameTooLarge').limit).toBe('64 MiB');
    expect(new PictureRefusal('workTooLarge').limit).toBe('300');
  });
});

describe('the whole work: each frame counts the screen, or its own area when that is larger', () => {
  const big = (count: number) => Array.from({ length: count }, () => ({ width: 4096, height: 4096 }));
  // A 4096 × 4096 frame counts about 16.8 megapixels whatever its screen, so 17 of them make about
  // 285 and pass the bound of 300, while 19 make about 319. The recording adds up to 783 × 640 ×
  // 421, about 211.
  test.each([
    ['2000 frames of 4096 × 4096 in 46 KB', gifFile(4096, 4096, big(2000)), 'workTooLarge'],
    ['783 frames of 640 × 421, a real recording', gifFile(640, 421, frames(783)), undefined],
    ['300 frames of 1000 × 1000, the bound itself', gifFile(1000, 1000, frames(300)), undefined],
    ['301 frames of 1000 × 1000', gifFile(1000, 1000, frames(301)), 'workTooLarge'],
    ['19 frames of 4096 × 4096 on a 16 × 16 screen', gifFile(16, 16, big(19)), 'workTooLarge'],
    ['17 frames of 4096 × 4096 on a 16 × 16 screen', gifFile(16, 16, big(17)), undefined],
  ] as const)('%s: %s', (_case, bytes, reason) => {
    // Shows that the file's size says nothing about the work it asks for.
    expect(bytes.length).toBeLessThan(50_000);
    expect(refusal(bytes)).toBe(reason);
  });
});

describe('broken GIFs', () => {
  const sound = gifFile(4, 4, frames(2));
  // In the noise case, 0x99 is none of the block types the reader knows, so it stops there and
  // never reaches the 0x3b.
  test.each([
    ['an empty file', new Uint8Array(0), 'empty'],
    ['a text file', text, 'notPicture'],
    ['a 0 × 0 GIF', gifFile(0, 0, frames(1)), 'noPixels'],
    ['a GIF of no frame', gifFile(4, 4, []), 'notPicture'],
    ['a GIF cut short inside a frame', sound.slice(0, sound.length - 6), 'notPicture'],
    ['a GIF whose blocks turn to noise', Uint8Array.from([...sound.slice(0, sound.length - 1), 0x99, 0x3b]), 'notPicture'],
  ] as const)('%s is refused as %s', (_case, bytes, reason) => {
    expect(refusal(bytes)).toBe(reason);
  });

  test('a sound GIF gives its frames located, with their delays in ms (0 becomes 100)', () => {
    // Delays are stored in hundredths of a second, so 7 becomes 70 ms.
    const gif = readGifBlocks(gifFile(4, 4, [{ width: 4, height: 4, delay: 0 }, { width: 2, height: 2, left: 1, top: 1, delay: 7 }]));
    expect([gif.width, gif.height, gif.frames.length]).toEqual([4, 4, 2]);
    expect(gif.frames.map(({ left, top, width, height, delay }) => [left, top, width, height, delay])).toEqual([
      [0, 0, 4, 4, 100],
      [1, 1, 2, 2, 70],
    ]);
  });
});
