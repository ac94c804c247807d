// Small picture files for the screen editor's tests, made byte by byte: headers that say what a test
// needs (any size, any number of frames) without the pixels behind them.
import { PictureRefusal, type RefusalReason } from './pictureRefusal.js';

/** The reason the check refuses the bytes with, or undefined when it takes them. */
export function refusalOf(check: (bytes: Uint8Array) => unknown, bytes: Uint8Array): RefusalReason | undefined {
  try {
    check(bytes);
    return undefined;
  } catch (error) {
    if (error instanceof PictureRefusal) return error.reason;
    throw error;
  }
}

export interface FixtureFrame {
  left?: number;
  top?: number;
  width: number;
  height: number;
  /** Colour indexes, `width` × `height` of them; index 0 everywhere when left out. */
  pixels?: number[];
  /** Hundredths of a second. */
  delay?: number;
  disposal?: number;
  transparentIndex?: number;
}

const u16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];
const u32be = (value: number) => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];

/** LZW data for 4-colour indexes without compression: 3-bit codes, a clear code every two pixels keeps them 3 bits wide. */
function plainLzw(pixels: number[]): number[] {
  const codes = [4];
  pixels.forEach((pixel, i) => {
    if (i > 0 && i % 2 === 0) codes.push(4);
    codes.push(pixel);
  });
  codes.push(5);
  const bytes: number[] = [];
  let bits = 0;
  let count = 0;
  for (const code of codes) {
    bits |= code << count;
    count += 3;
    while (count >= 8) {
      bytes.push(bits & 0xff);
      bits >>= 8;
      count -= 8;
    }
  }
  if (count > 0) bytes.push(bits & 0xff);
  const blocks: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) blocks.push(Math.min(255, bytes.length - i), ...bytes.slice(i, i + 255));
  return [2, ...blocks, 0];
}

/** A GIF89a with a 4-colour table (black, red, green, blue); frames need not fit the screen. */
export function gifFile(width: number, height: number, frames: FixtureFrame[]): Uint8Array<ArrayBuffer> {
  const bytes = [...'GIF89a'].map((c) => c.charCodeAt(0));
  bytes.push(...u16(width), ...u16(height), 0x81, 0, 0, 0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255);
  for (const frame of frames) {
    const transparent = frame.transparentIndex !== undefined;
    bytes.push(0x21, 0xf9, 4, ((frame.disposal ?? 0) << 2) | (transparent ? 1 : 0), ...u16(frame.delay ?? 0), frame.transparentIndex ?? 0, 0);
    bytes.push(0x2c, ...u16(frame.left ?? 0), ...u16(frame.top ?? 0), ...u16(frame.width), ...u16(frame.height), 0);
    bytes.push(...plainLzw(frame.pixels ?? (frame.width * frame.height <= 4096 ? Array(frame.width * frame.height).fill(0) : [0])));
  }
  bytes.push(0x3b);
  return new Uint8Array(bytes);
}

/** A PNG signature and header chunk only (the checksum is not read). */
export const pngHeader = (width: number, height: number): Uint8Array<ArrayBuffer> =>
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...u32be(13), 0x49, 0x48, 0x44, 0x52, ...u32be(width), ...u32be(height), 8, 6, 0, 0, 0, 0, 0, 0, 0]);

/** A JPEG's start, a JFIF segment and a baseline frame header. */
export const jpegHeader = (width: number, height: number): Uint8Array<ArrayBuffer> =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xc0, 0, 17, 8, ...u16(height).reverse(), ...u16(width).reverse(), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);

/** The PNG's closing chunk, checksum included. */
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/** A PNG's header chunk then its end chunk: whole to a reader of chunks, though it holds no pixels. */
export const pngWhole = (width: number, height: number): Uint8Array<ArrayBuffer> => new Uint8Array([...pngHeader(width, height), ...PNG_END]);

/**
 * A real baseline JPEG of one grey, decodable by a browser: one component, and Huffman tables of one
 * 1-bit code each (DC difference 0, end of block), so every 8 × 8 block is two zero bits.
 */
export function greyJpeg(width: number, height: number): Uint8Array<ArrayBuffer> {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const segment = (marker: number, body: number[]) => [0xff, marker, ...u16(body.length + 2).reverse(), ...body];
  const oneCode = (tableClass: number) => [(tableClass << 4) | 0, 1, ...Array(15).fill(0), 0];
  const head = [
    0xff, 0xd8,
    ...segment(0xdb, [0, ...Array(64).fill(1)]),
    ...segment(0xc0, [8, ...u16(height).reverse(), ...u16(width).reverse(), 1, 1, 0x11, 0]),
    ...segment(0xc4, oneCode(0)),
    ...segment(0xc4, oneCode(1)),
    ...segment(0xda, [1, 1, 0, 0, 63, 0]),
  ];
  // Two bits a block; the last byte is padded with ones.
  const scan = new Uint8Array(Math.ceil(blocks / 4));
  const used = blocks % 4;
  if (used > 0) scan[scan.length - 1] = 0xff >> (used * 2);
  const bytes = new Uint8Array(head.length + scan.length + 2);
  bytes.set(head);
  bytes.set(scan, head.length);
  bytes.set([0xff, 0xd9], head.length + scan.length);
  return bytes;
}
