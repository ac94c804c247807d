// The screen's animation: every frame of the chosen GIF cropped to the crop box and stretched to the
// screen's size, each with its own delay.
import { createGifWriter, decodeGif } from './gifCodec.js';
import type { CropRegion } from './cropTool.js';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screenSize.js';

/** A frame without a delay shows for this long. */
export const DEFAULT_FRAME_DELAY_MS = 100;

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return [canvas, canvas.getContext('2d', { willReadFrequently: true })!];
}

/** The cropped animation as GIF bytes; the region is in displayed pixels (rotation does not apply). */
export async function cropAnimation(gif: Uint8Array<ArrayBuffer>, region: CropRegion): Promise<Uint8Array> {
  const frames = decodeGif(gif);
  if (frames.length === 0) throw new Error('the GIF has no frames');
  const { width, height } = frames[0];
  const scale = width / region.width;
  const [source, sourceContext] = canvasOf(width, height);
  const [, targetContext] = canvasOf(SCREEN_WIDTH, SCREEN_HEIGHT);
  const writer = createGifWriter(SCREEN_WIDTH, SCREEN_HEIGHT);
  for (const frame of frames) {
    sourceContext.putImageData(new ImageData(new Uint8ClampedArray(frame.data), width, height), 0, 0);
    targetContext.clearRect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
    targetContext.drawImage(
      source,
      region.dx * scale,
      region.dy * scale,
      region.sWidth * scale,
      region.sHeight * scale,
      0,
      0,
      SCREEN_WIDTH,
      SCREEN_HEIGHT,
    );
    await writer.add(targetContext.getImageData(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT).data, frame.delay > 0 ? frame.delay : DEFAULT_FRAME_DELAY_MS);
  }
  return writer.finish();
}
