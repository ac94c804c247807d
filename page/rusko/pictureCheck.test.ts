import { expect, test } from 'vitest';
import { checkStillPicture } from './pictureCheck.js';
import { gifFile, jpegHeader, pngHeader, refusalOf } from './screenPictureFixtures.js';

const refusal = (bytes: Uint8Array) => refusalOf(checkStillPicture, bytes);

test.each([
  ['a PNG', pngHeader(8000, 8000), undefined],
  ['a JPG', jpegHeader(640, 480), undefined],
  ['a GIF', gifFile(4, 4, [{ width: 4, height: 4 }]), undefined],
  ['an empty file', new Uint8Array(0), 'empty'],
  ['a text file', new TextEncoder().encode('hello, this is text named picture.png'), 'notPicture'],
  ['a PNG signature without its header', pngHeader(1, 1).slice(0, 12), 'notPicture'],
  ['a JPG start without a frame header', jpegHeader(1, 1).slice(0, 20), 'notPicture'],
  ['a 0 × 0 GIF', gifFile(0, 0, [{ width: 1, height: 1 }]), 'noPixels'],
  ['a PNG 0 pixels high', pngHeader(10, 0), 'noPixels'],
  ['a JPG 0 pixels wide', jpegHeader(0, 10), 'noPixels'],
] as const)('%s: %s', (_case, bytes, reason) => {
  expect(refusal(bytes)).toBe(reason);
});
