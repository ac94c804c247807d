/*
 * Runs the page side of the GIF jobs against a fake worker, so no GIF is decoded or encoded. Each
 * test starts a job, takes the fake from `FakeWorker.made`, answers it by hand or aborts it, then
 * checks how the promise settles and that the worker was ended once. The list of fakes is shared,
 * so it is emptied before each test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { GifJob, GifJobReply } from './gifJob.js';
import { PictureRefusal } from './pictureRefusal.js';
import { checkPicture, cropAnimation } from './screenGif.js';

/** Stands in for the GIF worker: it records what it was sent and whether it was ended. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: MessageEvent<GifJobReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  sent: GifJob[] = [];
  terminate = vi.fn();
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(job: GifJob) {
    this.sent.push(job);
  }
  /**
   * Calls the handler that the job put on `onmessage`, as a real worker's answer would; it does
   * nothing while no handler is set.
   */
  reply(data: GifJobReply) {
    this.onmessage?.({ data } as MessageEvent<GifJobReply>);
  }
}

const REGION = { dx: 0, dy: 0, width: 320, height: 172, sWidth: 320, sHeight: 172 };
const GIF = Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);

beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

test('a finished save ends its worker and gives the GIF; the caller keeps its own bytes', async () => {
  const saved = cropAnimation(GIF, REGION);
  // The worker is already there without an await: the job creates it and posts to it
  // synchronously, before its promise is returned.
  const [worker] = FakeWorker.made;
  expect(worker.sent).toMatchObject([{ kind: 'crop', region: REGION }]);
  worker.reply({ ok: true, gif: Uint8Array.from([1, 2, 3]).buffer });
  expect(await saved).toEqual(Uint8Array.from([1, 2, 3]));
  expect(worker.terminate).toHaveBeenCalledTimes(1);
  expect(GIF.length).toBe(6);
});

test.each([
  ['refused for a limit', { ok: false, reason: 'tooManyFrames', message: '' } as const, PictureRefusal],
  ['failed', { ok: false, message: 'the GIF encoder gave no picture' } as const, Error],
])('a job %s rejects and ends its worker', async (_case, reply, kind) => {
  const checked = checkPicture('R0lGODlh', true);
  expect(FakeWorker.made[0].sent).toEqual([{ kind: 'check', picture: 'R0lGODlh', animation: true }]);
  FakeWorker.made[0].reply(reply);
  await expect(checked).rejects.toBeInstanceOf(kind);
  expect(FakeWorker.made[0].terminate).toHaveBeenCalledTimes(1);
});

test('an aborted job ends its worker at once', async () => {
  const jobs = new AbortController();
  const saved = cropAnimation(GIF, REGION, jobs.signal);
  jobs.abort();
  await expect(saved).rejects.toThrow();
  expect(FakeWorker.made[0].terminate).toHaveBeenCalledTimes(1);
  // Nothing starts once the editor is gone.
  await expect(checkPicture('R0lGODlh', true, jobs.signal)).rejects.toThrow();
  // The count stays at 1 because the signal is tested before a worker is made, and that throw
  // turns into the rejection.
  expect(FakeWorker.made).toHaveLength(1);
});
