// The GIF decoder and encoder of the screen editor (modern-gif). Decoding gives every frame whole, at
// the GIF's own size; encoding runs in the library's worker, a file of the page's own origin.
import { decodeFrames, Encoder } from 'modern-gif';
import workerUrl from 'modern-gif/worker?url';

export interface GifFrame {
  width: number;
  height: number;
  /** Milliseconds. */
  delay: number;
  /** RGBA pixels. */
  data: Uint8ClampedArray;
}

export function decodeGif(bytes: Uint8Array<ArrayBuffer>): GifFrame[] {
  return decodeFrames(bytes);
}

export interface GifWriter {
  /** The pixels are handed over to the worker (the caller's copy is spent). */
  add(data: Uint8ClampedArray<ArrayBuffer>, delay: number): Promise<void>;
  finish(): Promise<Uint8Array>;
}

export function createGifWriter(width: number, height: number): GifWriter {
  const encoder = new Encoder({ width, height, workerUrl });
  return {
    add: (data, delay) => encoder.encode({ data, width, height, delay }),
    async finish() {
      const output: unknown = await encoder.flush('arrayBuffer');
      if (!(output instanceof ArrayBuffer)) throw new Error('the GIF encoder gave no picture');
      return new Uint8Array(output);
    },
  };
}
