// Minimal PNG and GIF writers for pictures that must be real raster files: the screen defaults are written
// to disk as .png and .gif and sent to the keyboard. Both take palette images (at most 256 colours).

export type Rgb = [number, number, number];

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

class ByteWriter {
  private parts: number[] = [];
  byte(...values: number[]) {
    for (const v of values) this.parts.push(v & 0xff);
  }
  u16le(v: number) {
    this.byte(v, v >> 8);
  }
  u32be(v: number) {
    this.byte(v >>> 24, v >>> 16, v >>> 8, v);
  }
  bytes(values: ArrayLike<number>) {
    for (let i = 0; i < values.length; i++) this.parts.push(values[i] & 0xff);
  }
  result(): Uint8Array {
    return Uint8Array.from(this.parts);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(out: ByteWriter, type: string, data: Uint8Array) {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i);
  body.set(data, 4);
  out.u32be(data.length);
  out.bytes(body);
  out.u32be(crc32(body));
}

/** Stored (uncompressed) deflate blocks inside a zlib stream: simple, and the pictures are small. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out = new ByteWriter();
  out.byte(0x78, 0x01);
  for (let i = 0; i === 0 || i < raw.length; i += 0xffff) {
    const block = raw.subarray(i, i + 0xffff);
    out.byte(i + 0xffff >= raw.length ? 1 : 0);
    out.u16le(block.length);
    out.u16le(~block.length);
    out.bytes(block);
  }
  let a = 1;
  let b = 0;
  for (const v of raw) {
    a = (a + v) % 65521;
    b = (b + a) % 65521;
  }
  out.u32be(((b << 16) | a) >>> 0);
  return out.result();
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
  pngChunk(out, 'IHDR', header.result());
  pngChunk(out, 'PLTE', Uint8Array.from(palette.flat()));
  if (alpha) pngChunk(out, 'tRNS', Uint8Array.from(alpha));
  pngChunk(out, 'IDAT', zlibStored(raw));
  pngChunk(out, 'IEND', new Uint8Array(0));
  return `data:image/png;base64,${base64(out.result())}`;
}

/** LZW code stream of one GIF frame with 8-bit minimum code size, packed least significant bit first. */
function lzw(pixels: Uint8Array): Uint8Array {
  const min = 8;
  const clear = 1 << min;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let size = min + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const key = (prefix << 8) | pixels[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      size = min + 1;
      next = end + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = pixels[i];
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bits & 0xff);
  return Uint8Array.from(out);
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
  return `data:image/gif;base64,${base64(out.result())}`;
}
