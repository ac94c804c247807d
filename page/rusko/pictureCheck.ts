// A chosen file is judged by its bytes, not its name: a PNG, JPG or GIF signature, a header that gives
// the picture a size within bounds, and an end where the format puts one. Anything else is refused
// before the editor shows it.
import { gifScreen, isGifSignature, readGifBlocks } from './gifBlocks.js';
import { PictureRefusal, STILL_LIMIT_MEGAPIXELS } from './pictureRefusal.js';

interface Size {
  width: number;
  height: number;
}

/** What a picture's header tells: its size, and whether the file runs on to the format's end. */
interface Layout {
  size: Size;
  whole: boolean;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Start-of-frame markers: C0 to CF but C4 (Huffman tables), C8 (reserved) and CC (arithmetic coding). */
const isStartOfFrame = (marker: number) => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;

const chunkType = (bytes: Uint8Array, offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));

/** Walks the PNG's chunks by their lengths: whole when they lead, within the file, to its end chunk. */
function pngLayout(bytes: Uint8Array): Layout | undefined {
  if (bytes.length < 24 || PNG_SIGNATURE.some((value, i) => bytes[i] !== value)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (chunkType(bytes, 12) !== 'IHDR') return undefined;
  let whole = false;
  for (let offset = 8; offset + 12 <= bytes.length; offset += 12 + view.getUint32(offset)) {
    if (chunkType(bytes, offset + 4) !== 'IEND') continue;
    whole = true;
    break;
  }
  return { size: { width: view.getUint32(16), height: view.getUint32(20) }, whole };
}

/**
 * Walks the JPEG's marker segments to its first scan; whole when an end-of-image marker follows it
 * (inside the coded data a 0xFF byte is always followed by 0, so the marker cannot be mistaken).
 */
function jpegLayout(bytes: Uint8Array): Layout | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let size: Size | undefined;
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    if (length < 2) break;
    if (isStartOfFrame(marker) && !size) {
      if (offset + 9 > bytes.length) return undefined;
      size = { height: (bytes[offset + 5] << 8) | bytes[offset + 6], width: (bytes[offset + 7] << 8) | bytes[offset + 8] };
    }
    if (marker === START_OF_SCAN) return size && { size, whole: endsAfter(bytes, offset + 2 + length) };
    offset += 2 + length;
  }
  return size && { size, whole: false };
}

/** An end-of-image marker at or after `from`, looked for from the end, where it nearly always is. */
function endsAfter(bytes: Uint8Array, from: number): boolean {
  for (let i = bytes.length - 2; i >= from; i--) if (bytes[i] === 0xff && bytes[i + 1] === END_OF_IMAGE) return true;
  return false;
}

/** A GIF's ends are its blocks' business: the browser's decoder tells a GIF cut short. */
function gifLayout(bytes: Uint8Array): Layout | undefined {
  const size = gifScreen(bytes);
  return size && { size, whole: true };
}

/**
 * Refuses a still picture (PNG, JPG or GIF) that is empty, no picture, has no pixels, declares more
 * than the still bound, or is cut short before the format's end.
 */
export function checkStillPicture(bytes: Uint8Array): void {
  if (bytes.length === 0) throw new PictureRefusal('empty');
  const layout = pngLayout(bytes) ?? jpegLayout(bytes) ?? gifLayout(bytes);
  if (!layout) throw new PictureRefusal('notPicture');
  const { width, height } = layout.size;
  if (width === 0 || height === 0) throw new PictureRefusal('noPixels');
  if (width * height > STILL_LIMIT_MEGAPIXELS * 1e6) throw new PictureRefusal('pictureTooLarge');
  if (!layout.whole) throw new PictureRefusal('notPicture');
}

/**
 * The checks a chosen file passes before the editor shows it, read without decoding a pixel: a GIF for
 * the animation against the animation's limits, anything else as a still picture.
 */
export function checkChosenPicture(bytes: Uint8Array, animation: boolean): void {
  if (animation && isGifSignature(bytes)) readGifBlocks(bytes);
  else checkStillPicture(bytes);
}
