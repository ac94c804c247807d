// A bare X server for window tests: Xvfb on a display it picks itself, with its screen kept as an XWD
// file that the test reads pixel by pixel and can save as a PNG for review.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export type Rgb = [number, number, number];

export interface ScreenImage {
  width: number;
  height: number;
  pixel(x: number, y: number): Rgb;
}

export interface XvfbScreen {
  /** The value for `DISPLAY`, such as ":3". */
  display: string;
  read(): ScreenImage;
  stop(): Promise<void>;
}

export const hasXvfb = (): boolean => spawnSync('sh', ['-c', 'command -v Xvfb'], { stdio: 'ignore' }).status === 0;

export async function startXvfb(width = 1400, height = 900): Promise<XvfbScreen> {
  const fbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'xvfb-screen-'));
  // `-displayfd 3`: the server writes the display number it took to that descriptor.
  const server: ChildProcess = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-fbdir', fbDir, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    server.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    server.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
  });
  const file = path.join(fbDir, 'Xvfb_screen0');
  return {
    display: `:${number}`,
    read: () => readXwd(fs.readFileSync(file)),
    async stop() {
      const ended = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGTERM');
      await ended;
      fs.rmSync(fbDir, { recursive: true, force: true });
    },
  };
}

/** An XWD image of 24 or 32 bits per pixel, as Xvfb keeps its screen. */
export function readXwd(bytes: Buffer): ScreenImage {
  const field = (index: number) => bytes.readUInt32BE(index * 4);
  const [headerSize, width, height, byteOrder, bitsPerPixel, bytesPerLine, colours] = [field(0), field(4), field(5), field(7), field(11), field(12), field(19)];
  const start = headerSize + colours * 12;
  const step = bitsPerPixel / 8;
  return {
    width,
    height,
    pixel(x, y) {
      const at = start + y * bytesPerLine + x * step;
      // LSBFirst (0) stores blue, green, red; MSBFirst stores them the other way round after the pad byte.
      return byteOrder === 0 ? [bytes[at + 2], bytes[at + 1], bytes[at]] : [bytes[at + step - 3], bytes[at + step - 2], bytes[at + step - 1]];
    },
  };
}

export function encodePng(image: ScreenImage): Buffer {
  const row = image.width * 3 + 1;
  const raw = Buffer.alloc(row * image.height);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) raw.set(image.pixel(x, y), y * row + 1 + x * 3);
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
