// Downloads the page asks for: saved in the download folder, reported through `downloadFile` when the
// address is the one last asked for, through the console otherwise.
import type { MainAppContext } from '../context.js';
import { downloadPath } from './downloadFolder.js';

export type DownloadState = 'interrupted' | 'progressing' | 'progress' | 'completed' | 'failure';

export interface DownloadNotice {
  state: DownloadState;
  progress?: number;
  path?: string;
}

export class NoMainWindowError extends Error {
  override name = 'NoMainWindowError';
  constructor() {
    super('no main window: the download was not started');
  }
}

export class NotAWebAddressError extends Error {
  override name = 'NotAWebAddressError';
}

type DownloadContext = Pick<
  MainAppContext,
  'shell' | 'paths' | 'mainWindow' | 'sendToRenderer' | 'currentDownloadFile' | 'downloadRecord'
>;

function webAddress(value: unknown): string {
  if (typeof value === 'string') {
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') return value;
    } catch {
      // falls through to the error
    }
  }
  throw new NotAWebAddressError(`not a web address: ${String(value)}`);
}

/** Starts a download of the main window and returns at once; the page follows it through notices. */
export function downloadFile(ctx: DownloadContext, address: unknown): void {
  if (!ctx.mainWindow || ctx.mainWindow.isDestroyed()) throw new NoMainWindowError();
  const url = webAddress(address);
  const savePath = downloadPath(ctx.paths.quilmDir, url);
  ctx.currentDownloadFile = url;
  void runDownload(ctx, url, savePath);
}

/** One download of the window, reported the way chosen when it starts. Never rejects. */
export async function runDownload(ctx: DownloadContext, url: string, savePath: string): Promise<DownloadNotice> {
  const asked = url === ctx.currentDownloadFile;
  const report = (notice: DownloadNotice) =>
    asked ? ctx.sendToRenderer('function', 'downloadFile', notice) : ctx.sendToRenderer('message', 'info', notice);
  let lastPercent = -1;
  let last: DownloadNotice;
  try {
    await ctx.shell.download({
      url,
      savePath,
      onProgress: ({ receivedBytes, totalBytes }) => {
        // Without a size the fraction stays 0 until the end.
        const fraction = totalBytes > 0 ? Math.min(1, receivedBytes / totalBytes) : 0;
        const percent = Math.floor(fraction * 100);
        // One notice per whole percent: a chunk-by-chunk stream would flood the page.
        if (percent === lastPercent) return;
        lastPercent = percent;
        report({ state: 'progress', progress: fraction });
      },
    });
    // Recorded before "completed" goes out, so the page can never ask to run a file not yet recorded.
    await ctx.downloadRecord.completed(url, savePath);
    last = { state: 'completed', path: savePath };
  } catch (error) {
    console.error('download failed:', url, error instanceof Error ? error.message : error);
    ctx.downloadRecord.failed(savePath);
    last = { state: 'failure', path: savePath };
  }
  report(last);
  return last;
}
