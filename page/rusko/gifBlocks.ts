// The first pass over a GIF: its header and the list of its blocks, read without decoding a pixel, and
// refused as soon as it passes a limit. The result is the library's record of the GIF, which its frame
// decoder takes; the library's own reader has no limits and follows broken data for ever.
import type { Frame, Gif, GraphicControl } from 'modern-gif';
import { GIF_LIMITS, PictureRefusal } from './pictureRefusal.js';

const IMAGE = 0x2c;
const EXTENSION = 0x21;
const TRAILER = 0x3b;
const GRAPHIC_CONTROL = 0xf9;
const HEADER_BYTES = 13;
/** A frame without a delay shows for this long. */
export const DEFAULT_FRAME_DELAY_MS = 100;

/** A GIF is told by its signature, whatever its file name says. */
export const isGifSignature = (bytes: Uint8Array) => bytes.length >= 6 && /^GIF8[79]a$/.test(String.fromCharCode(...bytes.subarray(0, 6)));

/** The logical screen of a GIF's header, or undefined when the bytes are no GIF. */
export function gifScreen(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (!isGifSignature(bytes) || bytes.length < HEADER_BYTES) return undefined;
  return { width: bytes[6] | (bytes[7] << 8), height: bytes[8] | (bytes[9] << 8) };
}

/** Refuses a GIF header whose screen is empty or over the animation's limit. */
export function checkGifScreen(bytes: Uint8Array): { width: number; height: number } {
  const screen = gifScreen(bytes);
  if (!screen) throw new PictureRefusal(bytes.length === 0 ? 'empty' : 'notPicture');
  if (screen.width === 0 || screen.height === 0) throw new PictureRefusal('noPixels');
  if (screen.width > GIF_LIMITS.screenSide || screen.height > GIF_LIMITS.screenSide) throw new PictureRefusal('screenTooLarge');
  return screen;
}

class BlockReader {
  offset = HEADER_BYTES;
  constructor(private readonly bytes: Uint8Array) {}

  byte(): number {
    if (this.offset >= this.bytes.length) throw new PictureRefusal('notPicture');
    return this.bytes[this.offset++];
  }

  u16(): number {
    return this.byte() | (this.byte() << 8);
  }

  colourTable(packed: number): number[][] {
    const count = 2 << (packed & 7);
    if (this.offset + count * 3 > this.bytes.length) throw new PictureRefusal('notPicture');
    const start = this.offset;
    this.offset += count * 3;
    return Array.from({ length: count }, (_, i) => [...this.bytes.subarray(start + i * 3, start + i * 3 + 3)]);
  }

  /** The data sub-blocks up to their terminator, as [offset, length] pairs. */
  subBlocks(): number[][] {
    const positions: number[][] = [];
    for (let length = this.byte(); length > 0; length = this.byte()) {
      if (this.offset + length > this.bytes.length) throw new PictureRefusal('notPicture');
      positions.push([this.offset, length]);
      this.offset += length;
    }
    return positions;
  }
}

function graphicControl(bytes: Uint8Array, [offset, length]: number[]): GraphicControl | undefined {
  if (length < 4) return undefined;
  const packed = bytes[offset];
  return {
    reserved: ((packed >> 5) & 7) as GraphicControl['reserved'],
    disposal: ((packed >> 2) & 7) as GraphicControl['disposal'],
    userInput: (packed & 2) !== 0,
    transparent: (packed & 1) !== 0,
    delayTime: bytes[offset + 1] | (bytes[offset + 2] << 8),
    transparentIndex: bytes[offset + 3],
  };
}

function readFrame(reader: BlockReader, index: number, control: GraphicControl | undefined): Frame {
  const [left, top, width, height] = [reader.u16(), reader.u16(), reader.u16(), reader.u16()];
  if (width * height * 4 > GIF_LIMITS.frameBytes) throw new PictureRefusal('frameTooLarge');
  const packed = reader.byte();
  const localColorTable = (packed & 0x80) !== 0;
  const colorTable = localColorTable ? reader.colourTable(packed) : undefined;
  const lzwMinCodeSize = reader.byte();
  if (lzwMinCodeSize < 1 || lzwMinCodeSize > 8) throw new PictureRefusal('notPicture');
  return {
    index,
    left,
    top,
    width,
    height,
    localColorTable,
    interlaced: (packed & 0x40) !== 0,
    colorTableSorted: (packed & 0x20) !== 0,
    reserved: ((packed >> 3) & 3) as Frame['reserved'],
    colorTableSize: 2 << (packed & 7),
    colorTable,
    lzwMinCodeSize,
    dataPositions: reader.subBlocks(),
    graphicControl: control,
    delay: (control?.delayTime || DEFAULT_FRAME_DELAY_MS / 10) * 10,
    disposal: control?.disposal ?? 0,
  };
}

/**
 * The GIF's record, its frames located but not decoded; refused when it is no GIF, is cut short, has
 * no frame, or passes a limit (screen, frame count, a frame's decoded size, the whole work).
 */
export function readGifBlocks(bytes: Uint8Array): Gif {
  const { width, height } = checkGifScreen(bytes);
  const reader = new BlockReader(bytes);
  const packed = bytes[10];
  const globalColorTable = (packed & 0x80) !== 0;
  const colorTable = globalColorTable ? reader.colourTable(packed) : undefined;
  const frames: Frame[] = [];
  let control: GraphicControl | undefined;
  let work = 0;
  for (let block = reader.byte(); block !== TRAILER; block = reader.byte()) {
    if (block === IMAGE) {
      if (frames.length === GIF_LIMITS.frames) throw new PictureRefusal('tooManyFrames');
      const frame = readFrame(reader, frames.length, control);
      // Each frame is composed over the whole screen, and decoded at its own size.
      work += Math.max(width * height, frame.width * frame.height);
      if (work > GIF_LIMITS.workMegapixels * 1e6) throw new PictureRefusal('workTooLarge');
      frames.push(frame);
      control = undefined;
    } else if (block === EXTENSION) {
      const label = reader.byte();
      const blocks = reader.subBlocks();
      if (label === GRAPHIC_CONTROL && blocks.length > 0) control = graphicControl(bytes, blocks[0]);
    } else {
      throw new PictureRefusal('notPicture');
    }
  }
  if (frames.length === 0) throw new PictureRefusal('notPicture');
  return {
    version: bytes[4] === 0x37 ? '87a' : '89a',
    width,
    height,
    globalColorTable,
    colorResoluTion: (((packed >> 4) & 7) + 1) as Gif['colorResoluTion'],
    colorTableSorted: (packed & 8) !== 0,
    colorTableSize: 2 << (packed & 7),
    backgroundColorIndex: bytes[11],
    pixelAspectRatio: bytes[12],
    colorTable,
    frames,
  };
}
