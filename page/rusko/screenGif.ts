// The screen editor's work off the page's thread: a chosen file's checks and the screen's animation.
// Each job runs in a worker of its own that ends with the job, when it is aborted, or when the editor goes.
import type { CropRegion } from './cropTool.js';
import type { GifJob, GifJobReply } from './gifJob.js';
import { isRefusalReason, PictureRefusal } from './pictureRefusal.js';

function runGifJob(job: GifJob, signal?: AbortSignal): Promise<ArrayBuffer | undefined> {
  return new Promise((resolve, reject) => {
    signal?.throwIfAborted();
    const worker = new Worker(new URL('./screenGif.worker.ts', import.meta.url), { type: 'module' });
    const end = () => {
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      end();
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', onAbort);
    worker.onmessage = ({ data }: MessageEvent<GifJobReply>) => {
      end();
      if (data.ok) resolve(data.gif);
      else reject(isRefusalReason(data.reason) ? new PictureRefusal(data.reason) : new Error(data.message));
    };
    worker.onerror = (event) => {
      end();
      reject(new Error(event.message || 'the GIF worker failed'));
    };
    worker.postMessage(job, { transfer: job.kind === 'crop' ? [job.gif] : [] });
  });
}

/**
 * Refuses a chosen file that is broken, cut short or over a limit, before the editor shows it. The
 * file's bytes are decoded from its base64 text in the worker: on the page their cost follows the
 * file's size.
 */
export async function checkPicture(base64: string, animation: boolean, signal?: AbortSignal): Promise<void> {
  await runGifJob({ kind: 'check', picture: base64, animation }, signal);
}

/** The cropped animation as GIF bytes; the region is in displayed pixels (rotation does not apply). */
export async function cropAnimation(gif: Uint8Array, region: CropRegion, signal?: AbortSignal): Promise<Uint8Array> {
  const output = await runGifJob({ kind: 'crop', gif: gif.slice().buffer, region }, signal);
  if (!output) throw new Error('the GIF worker gave no picture');
  return new Uint8Array(output);
}
