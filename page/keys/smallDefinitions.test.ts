/*
 * Checks the byte conversions, the clock and the small pictures that the key pages share. The
 * conversions run against short tables and every 16-bit word, and the clock is read while it
 * stands still. For the pictures, bytesOf turns a data URL into bytes, then decode walks the PNG
 * chunks and inflates the pixel data, which lets the test judge size and opacity from plain
 * numbers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  BackArrowPicture,
  bytesToWord,
  currentTimeMillis,
  DownArrowPicture,
  KeyDownPicture,
  KeyUpPicture,
  wordToBytes,
  wordToHexString,
} from './smallDefinitions.js';

describe('16-bit words', () => {
  test('bytesToWord undoes wordToBytes for every word', () => {
    const broken: number[] = [];
    // Failing words are gathered and compared once, so a broken conversion lists them all instead
    // of stopping at the first.
    for (let v = 0; v <= 0xffff; v++) if (bytesToWord(wordToBytes(v)) !== v) broken.push(v);
    expect(broken).toEqual([]);
  });

  // 65536 is 0x10000, so both masked bytes are 0; 0x1ff gives 0xff low and 0x01 high.
  test.each([
    [0x1234, [0x34, 0x12]],
    [65536, [0, 0]],
    [0x1ff, [0xff, 0x01]],
  ])('wordToBytes(%i) keeps the low 16 bits, low byte first: %j', (value, bytes) => {
    expect(wordToBytes(value)).toEqual(bytes);
  });

  test.each([
    [0x1a2b, '1a2b'],
    [0x0105, '0105'],
    [5, '0005'],
    [256, '0100'],
    [65535, 'ffff'],
  ])('wordToHexString(%i) is %j', (value, text) => {
    expect(wordToHexString(value)).toBe(text);
  });
});

describe('currentTimeMillis', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('two readings on a frozen clock are equal, so a recorded delay can be 0', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00.250Z') });
    const first = currentTimeMillis();
    expect(currentTimeMillis()).toBe(first);
    // Date.UTC counts months from 0, so 2 is March.
    expect(first).toBe(Date.UTC(2026, 2, 1, 8, 0, 0, 250));
    vi.advanceTimersByTime(7);
    expect(currentTimeMillis() - first).toBe(7);
  });
});

const bytesOf = (url: string) => Uint8Array.from(atob(url.replace(/^data:image\/png;base64,/, '')), (ch) => ch.charCodeAt(0));

interface Png {
  width: number;
  height: number;
  /** Opacity of each pixel, row by row. */
  alpha: number[];
}

/** Reads the pictures' own form back: one palette image with a tRNS chunk. */
async function decode(url: string): Promise<Png> {
  const bytes = bytesOf(url);
  const view = new DataView(bytes.buffer);
  const chunks = new Map<string, Uint8Array>();
  // Chunks start after the 8-byte signature. Each has 4 bytes of length, 4 of type, the data and a
  // 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    chunks.set(type, bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  // subarray shares the whole picture's buffer, so without byteOffset this would read the
  // signature instead of the header.
  const width = new DataView(header.buffer, header.byteOffset).getUint32(0);
  const height = new DataView(header.buffer, header.byteOffset).getUint32(4);
  const stream = new Blob([chunks.get('IDAT')!.slice()]).stream().pipeThrough(new DecompressionStream('deflate'));
  const raw = new Uint8Array(await new Response(stream).arrayBuffer());
  const opacity = chunks.get('tRNS')!;
  const alpha: number[] = [];
  // Each row begins with a filter byte, hence width + 1 per row and + 1 before x. Filters are not
  // undone, so rows must be stored unfiltered. A palette index beyond the tRNS entries counts as
  // opaque.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) alpha.push(opacity[raw[y * (width + 1) + 1 + x]] ?? 255);
  return { width, height, alpha };
}

describe('pictures', () => {
  test.each([
    ['key-down', KeyDownPicture, 96],
    ['key-up', KeyUpPicture, 96],
    ['back arrow', BackArrowPicture, 48],
    ['down arrow', DownArrowPicture, 200],
  ])('the %s picture is a %i-pixel square PNG with a transparent background and a drawn mark', async (_name, url, side) => {
    const bytes = bytesOf(url);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const png = await decode(url);
    expect([png.width, png.height]).toEqual([side, side]);
    expect(png.alpha).toHaveLength(side * side);
    expect(png.alpha[0]).toBe(0);
    const opaque = png.alpha.filter((a) => a === 255).length;
    // For a side of 96 the count must lie between 276.48 and 4608 of 9216 pixels. Only fully
    // covered pixels reach 255: 8 of 9 samples round to level 13 of 15.
    expect(opaque).toBeGreaterThan(side * side * 0.03);
    expect(opaque).toBeLessThan(side * side * 0.5);
  });

  test('the key-down and key-up pictures differ', () => {
    expect(KeyDownPicture).not.toBe(KeyUpPicture);
  });
});
