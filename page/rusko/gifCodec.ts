// The GIF encoder of the screen editor (modern-gif). It encodes in the thread that calls it: the
// editor runs it inside its own GIF worker, which it ends when the job is over.
import { Encoder } from 'modern-gif';

export interface GifWriter {
  /** The writer keeps the pixels: the caller hands over a fresh copy each time. */
  add(data: Uint8ClampedArray<ArrayBuffer>, delay: number): Promise<void>;
  finish(): Promise<ArrayBuffer>;
}

export function createGifWriter(width: number, height: number): GifWriter {
  const encoder = new Encoder({ width, height });
  return {
    add: (data, delay) => encoder.encode({ data, width, height, delay }),
    async finish() {
      const output: unknown = await encoder.flush('arrayBuffer');
      if (!(output instanceof ArrayBuffer)) throw new Error('the GIF encoder gave no picture');
      return output;
    },
  };
}
