/*
 * Feeds small hand-built PNG, JPG and GIF byte arrays to the two checks and compares the refusal
 * reason, with undefined standing for an accepted file. Most tables go through the still check;
 * the last goes through the entry point that also takes the animation flag. The tables also fix
 * the order of the checks, since several inputs break more than one rule and just the first reason
 * is reported.
 */
import { expect, test } from 'vitest';
import { checkChosenPicture, checkStillPicture } from './pictureCheck.js';
import { GIF_LIMITS, PictureRefusal, STILL_LIMIT_MEGAPIXELS } from './pictureRefusal.js';
import { gifFile, greyJpeg, jpegHeader, pngHeader, pngWhole, refusalOf } from './screenPictureFixtures.js';

const refusal = (bytes: Uint8Array) => refusalOf(checkStillPicture, bytes);
const jpeg = greyJpeg(640, 480);
const png = pngWhole(64, 64);
/** A chunk of `length` data bytes (type IDAT, checksum not read). */
const chunk = (length: number) => [...[0, 0, 0, 0].map((_, i) => (length >>> (24 - i * 8)) & 0xff), 0x49, 0x44, 0x41, 0x54, ...Array(length + 4).fill(7)];

// The zero-width JPG is a bare header, yet expects noPixels: size is judged before wholeness. The
// PNG cut to 12 bytes falls below the 24 that its size fields need, so no format claims it.
test.each([
  ['a PNG', undefined, pngWhole(8000, 8000)],
  ['a JPG', undefined, jpeg],
  ['a GIF', undefined, gifFile(4, 4, [{ width: 4, height: 4 }])],
  ['an empty file', 'empty', new Uint8Array(0)],
  ['a text file', 'notPicture', new TextEncoder().encode('hello, this is text named picture.png')],
  ['a PNG signature without its header', 'notPicture', pngHeader(1, 1).slice(0, 12)],
  ['a JPG start without a frame header', 'notPicture', jpegHeader(1, 1).slice(0, 20)],
  ['a 0 × 0 GIF', 'noPixels', gifFile(0, 0, [{ width: 1, height: 1 }])],
  ['a PNG 0 pixels high', 'noPixels', pngWhole(10, 0)],
  ['a JPG 0 pixels wide', 'noPixels', jpegHeader(0, 10)],
] as const)('%s: %s', (_case, reason, bytes) => {
  expect(refusal(bytes)).toBe(reason);
});

// The bound is inclusive: 16000 × 4000 is exactly 64,000,000 pixels and passes, while 8001 × 8000
// is 64,008,000 and fails. The header-only PNG shows that size is refused before the missing end
// is noticed.
test.each([
  ['a 16000 × 4000 PNG (the bound itself)', undefined, pngWhole(16000, 4000)],
  ['an 8001 × 8000 PNG', 'pictureTooLarge', pngWhole(8001, 8000)],
  ['a 16000 × 16000 JPG', 'pictureTooLarge', greyJpeg(16000, 16000)],
  ['a 43-byte GIF declaring 20000 × 20000', 'pictureTooLarge', gifFile(20000, 20000, [{ width: 1, height: 1 }])],
  ['a PNG declaring 65535 × 65535, header only', 'pictureTooLarge', pngHeader(65535, 65535)],
] as const)('a still picture is bounded by its declared size, read from the header: %s, %s', (_case, reason, bytes) => {
  expect(refusal(bytes)).toBe(reason);
});

test('the still bound is the one its message names; an 8000 × 6000 photo is within it', () => {
  expect(STILL_LIMIT_MEGAPIXELS).toBe(64);
  expect(new PictureRefusal('pictureTooLarge').limit).toBe('64');
  expect(refusal(greyJpeg(8000, 6000))).toBeUndefined();
});

// In the second row the chunk declares 100 bytes, so the walk steps 112 ahead, but only 60 + 12
// bytes remain. It lands past the file and never sees the end chunk tacked on.
test.each([
  ['a PNG without its end chunk', png.slice(0, png.length - 12)],
  ['a PNG cut inside a chunk, its end chunk tacked on', new Uint8Array([...pngHeader(64, 64), ...chunk(100).slice(0, 60), ...png.slice(-12)])],
  ['a PNG whose chunk runs past the file', new Uint8Array([...pngHeader(64, 64), ...chunk(100).slice(0, 20)])],
  ['a JPG without its end marker', jpeg.slice(0, jpeg.length - 2)],
  ['a JPG cut inside its scan', jpeg.slice(0, jpeg.length - 40)],
  ['a JPG cut before its scan', jpeg.slice(0, 120)],
])('a file cut short is refused as broken: %s', (_case, bytes) => {
  expect(refusal(bytes)).toBe('notPicture');
});

test('a PNG whose end chunk follows other chunks, and a JPG with bytes after its end, are whole', () => {
  // The empty chunk still moves the walk on by 12 bytes, so a zero length cannot stall it.
  expect(refusal(new Uint8Array([...pngHeader(64, 64), ...chunk(300), ...chunk(0), ...png.slice(-12)]))).toBeUndefined();
  expect(refusal(new Uint8Array([...jpeg, 1, 2, 3, 4]))).toBeUndefined();
});

// The work-limit row sits exactly at the side, frame-count and frame-byte limits, so only the sum,
// about 33,554 megapixels against 300, can refuse it.
test.each([
  ['a GIF for the animation: its own screen limit', 'screenTooLarge', true, gifFile(20000, 20000, [{ width: 1, height: 1 }])],
  ['a GIF for the animation: its work limit', 'workTooLarge', true, gifFile(4096, 4096, Array(2000).fill({ width: 4096, height: 4096 }))],
  ['a GIF for a still slot: the still bound', 'pictureTooLarge', false, gifFile(20000, 20000, [{ width: 1, height: 1 }])],
  ['a JPG cut short, chosen for the animation', 'notPicture', true, jpeg.slice(0, jpeg.length - 2)],
  ['a whole JPG chosen for the animation (the editor tells it is no GIF)', undefined, true, jpeg],
] as const)('%s: %s', (_case, reason, animation, bytes) => {
  expect(refusalOf((picture) => checkChosenPicture(picture, animation), bytes)).toBe(reason);
  expect(GIF_LIMITS.screenSide).toBe(4096);
});
