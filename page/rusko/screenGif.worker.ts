// The screen editor's worker: one job per worker. A chosen file is checked here, a still picture decoded
// whole once; the animation is read frame by frame into one picture at its own size, and only the
// cropped 320 × 172 frame goes on to the encoder.
import type { Gif } from 'modern-gif';
import { base64ToBytes } from './base64Bytes.js';
import type { CropRegion } from './cropTool.js';
import { readGifBlocks } from './gifBlocks.js';
import { createGifWriter } from './gifCodec.js';
import { composeFrames } from './gifFrames.js';
import type { GifJob, GifJobReply } from './gifJob.js';
import { checkChosenPicture } from './pictureCheck.js';
import { PictureRefusal } from './pictureRefusal.js';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screenSize.js';

/** The region is in displayed pixels (rotation does not apply); it is scaled to the GIF's own pixels. */
async function cropFrames(bytes: Uint8Array<ArrayBuffer>, gif: Gif, region: CropRegion): Promise<ArrayBuffer> {
  const scale = gif.width / region.width;
  const [sx, sy, sw, sh] = [region.dx * scale, region.dy * scale, region.sWidth * scale, region.sHeight * scale];
  const source = new OffscreenCanvas(gif.width, gif.height).getContext('2d')!;
  const target = new OffscreenCanvas(SCREEN_WIDTH, SCREEN_HEIGHT).getContext('2d', { willReadFrequently: true })!;
  // Only the crop's area, and a pixel round it that smoothing reads, is copied in for each frame.
  const dirty = [Math.floor(sx) - 1, Math.floor(sy) - 1, Math.ceil(sw) + 3, Math.ceil(sh) + 3] as const;
  const writer = createGifWriter(SCREEN_WIDTH, SCREEN_HEIGHT);
  for (const frame of composeFrames(bytes, gif)) {
    source.putImageData(new ImageData(frame.data, gif.width, gif.height), 0, 0, ...dirty);
    target.clearRect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
    target.drawImage(source.canvas, sx, sy, sw, sh, 0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
    await writer.add(target.getImageData(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT).data, frame.delay);
  }
  return writer.finish();
}

/** A file cut short or broken inside shows half blank in a browser, which decodes what it can: refused. */
async function decodesWhole(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const bitmap = await createImageBitmap(new Blob([bytes])).catch(() => {
    throw new PictureRefusal('notPicture');
  });
  bitmap.close();
}

async function check(base64: string, animation: boolean): Promise<void> {
  const bytes = base64ToBytes(base64);
  checkChosenPicture(bytes, animation);
  // The animation's blocks were read to its trailer; a PNG or JPG chosen for it is refused by the editor.
  if (!animation) await decodesWhole(bytes);
}

async function run(job: GifJob): Promise<GifJobReply> {
  try {
    if (job.kind === 'check') {
      await check(job.picture, job.animation);
      return { ok: true };
    }
    const bytes = new Uint8Array(job.gif);
    return { ok: true, gif: await cropFrames(bytes, readGifBlocks(bytes), job.region) };
  } catch (error) {
    const reason = error instanceof PictureRefusal ? error.reason : undefined;
    return { ok: false, reason, message: error instanceof Error ? error.message : String(error) };
  }
}

self.onmessage = (event: MessageEvent<GifJob>) => {
  void run(event.data).then((reply) => postMessage(reply, { transfer: reply.ok && reply.gif ? [reply.gif] : [] }));
};
