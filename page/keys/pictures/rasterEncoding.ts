// Minimal PNG and GIF writers for pictures that must be real raster files: the screen defaults are written
// to disk as .png and .gif and sent to the keyboard. Both take palette images (at most 256 colours).

export type Rgb = [number, number, number];

const BASE64 = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
const PAD = 0x3d;

// Written into bytes and decoded once: building the text a character at a time, or through btoa, costs far more.
function base64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = BASE64[v >> 18];
    out[o++] = BASE64[(v >> 12) & 63];
    out[o++] = BASE64[(v >> 6) & 63];
    out[o++] = BASE64[v & 63];
  }
  if (whole < bytes.length) {
    const second = whole + 1 < bytes.length;
    const v = (bytes[whole] << 16) | (second ? bytes[whole + 1] << 8 : 0);
    out[o++] = BASE64[v >> 18];
    out[o++] = BASE64[(v >> 12) & 63];
    out[o++] = second ? BASE64[(v >> 6) & 63] : PAD;
    out[o] = PAD;
  }
  return new TextDecoder().decode(out);
}

/** Bytes appended to a buffer that doubles when full. */
class ByteWriter {
  private buffer: Uint8Array;
  private size = 0;
  constructor(capacity = 256) {
    this.buffer = new Uint8Array(capacity);
  }
  get length(): number {
    return this.size;
  }
  private reserve(count: number) {
    if (this.size + count <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.size + count));
    grown.set(this.buffer.subarray(0, this.size));
    this.buffer = grown;
  }
  byte(...values: number[]) {
    this.bytes(values);
  }
  u16le(v: number) {
    this.reserve(2);
    this.buffer[this.size++] = v;
    this.buffer[this.size++] = v >> 8;
  }
  u32be(v: number) {
    this.reserve(4);
    this.buffer[this.size++] = v >>> 24;
    this.buffer[this.size++] = v >>> 16;
    this.buffer[this.size++] = v >>> 8;
    this.buffer[this.size++] = v;
  }
  /** Stores each value's low byte, as a Uint8Array does. */
  bytes(values: ArrayLike<number>) {
    this.reserve(values.length);
    if (values instanceof Uint8Array) this.buffer.set(values, this.size);
    else for (let i = 0; i < values.length; i++) this.buffer[this.size + i] = values[i];
    this.size += values.length;
  }
  /** The bytes from `start` on, without copying them. */
  written(start = 0): Uint8Array {
    return this.buffer.subarray(start, this.size);
  }
}

const crcTable = Int32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc32(bytes: Uint8Array): number {
  let c = -1;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function pngChunk(out: ByteWriter, type: string, data: ArrayLike<number>) {
  out.u32be(data.length);
  const start = out.length;
  for (let i = 0; i < 4; i++) out.byte(type.charCodeAt(i));
  out.bytes(data);
  out.u32be(crc32(out.written(start)));
}

// Reducing the sums every 5552 bytes, as zlib does, keeps them below 2^32 without a division per byte.
const ADLER_RUN = 5552;

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let start = 0; start < bytes.length; start += ADLER_RUN) {
    const end = Math.min(start + ADLER_RUN, bytes.length);
    for (let i = start; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Stored (uncompressed) deflate blocks inside a zlib stream: simple, and the pictures are small. */
function zlibStored(raw: Uint8Array): Uint8Array {
  // The zlib header, five bytes before each block and the checksum.
  const out = new ByteWriter(raw.length + 5 * (Math.ceil(raw.length / 0xffff) + 1) + 6);
  out.byte(0x78, 0x01);
  for (let i = 0; i === 0 || i < raw.length; i += 0xffff) {
    const block = raw.subarray(i, i + 0xffff);
    out.byte(i + 0xffff >= raw.length ? 1 : 0);
    out.u16le(block.length);
    out.u16le(~block.length);
    out.bytes(block);
  }
  out.u32be(adler32(raw));
  return out.written();
}

/** `alpha`, when given, is the opacity (0 to 255) of each palette entry; entries beyond it are opaque. */
export function pngDataUrl(width: number, height: number, palette: readonly Rgb[], pixels: Uint8Array, alpha?: readonly number[]): string {
  const header = new ByteWriter();
  header.u32be(width);
  header.u32be(height);
  header.byte(8, 3, 0, 0, 0);
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const out = new ByteWriter();
  out.byte(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  pngChunk(out, 'IHDR', header.written());
  pngChunk(out, 'PLTE', palette.flat());
  if (alpha) pngChunk(out, 'tRNS', alpha);
  pngChunk(out, 'IDAT', zlibStored(raw));
  pngChunk(out, 'IEND', new Uint8Array(0));
  return `data:image/png;base64,${base64(out.written())}`;
}

// Open-addressed (prefix, pixel) → code table: more than twice as many slots as the 3838 codes between clears.
const LZW_SLOTS = 8192;
const lzwKeys = new Int32Array(LZW_SLOTS);
const lzwCodes = new Int16Array(LZW_SLOTS);

function lzwSlot(key: number): number {
  let slot = Math.imul(key, 0x9e3779b1) >>> 19;
  while (lzwKeys[slot] !== -1 && lzwKeys[slot] !== key) slot = (slot + 1) & (LZW_SLOTS - 1);
  return slot;
}

/** LZW code stream of one GIF frame with 8-bit minimum code size, packed least significant bit first. */
function lzw(pixels: Uint8Array): Uint8Array {
  const min = 8;
  const clear = 1 << min;
  const end = clear + 1;
  // At most one code of 12 bits per pixel, plus the clears and the closing codes.
  const out = new Uint8Array(pixels.length * 2 + 16);
  let length = 0;
  let bits = 0;
  let bitCount = 0;
  let size = min + 1;
  let next = end + 1;
  lzwKeys.fill(-1);
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      out[length++] = bits;
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const key = (prefix << 8) | pixels[i];
    const slot = lzwSlot(key);
    if (lzwKeys[slot] === key) {
      prefix = lzwCodes[slot];
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      lzwKeys.fill(-1);
      size = min + 1;
      next = end + 1;
    } else {
      if (next >= 1 << size) size++;
      lzwKeys[slot] = key;
      lzwCodes[slot] = next++;
    }
    prefix = pixels[i];
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out[length++] = bits;
  return out.subarray(0, length);
}

/** An endlessly looping GIF; `delay` is in hundredths of a second. */
export function gifDataUrl(width: number, height: number, palette: readonly Rgb[], frames: Uint8Array[], delay: number): string {
  const out = new ByteWriter();
  out.bytes([...'GIF89a'].map((ch) => ch.charCodeAt(0)));
  out.u16le(width);
  out.u16le(height);
  out.byte(0xf7, 0, 0);
  for (let i = 0; i < 256; i++) out.bytes(palette[i] ?? [0, 0, 0]);
  out.byte(0x21, 0xff, 11);
  out.bytes([...'NETSCAPE2.0'].map((ch) => ch.charCodeAt(0)));
  out.byte(3, 1, 0, 0, 0);
  for (const frame of frames) {
    out.byte(0x21, 0xf9, 4, 0x04);
    out.u16le(delay);
    out.byte(0, 0);
    out.byte(0x2c);
    out.u16le(0);
    out.u16le(0);
    out.u16le(width);
    out.u16le(height);
    out.byte(0, 8);
    const data = lzw(frame);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      out.byte(block.length);
      out.bytes(block);
    }
    out.byte(0);
  }
  out.byte(0x3b);
  return `data:image/gif;base64,${base64(out.written())}`;
}
