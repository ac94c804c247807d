import type { MainAppContext } from '../context.js';
import { installUpdate } from '../update/appUpdate.js';
import { checkUpdate } from '../update/checkUpdate.js';
import { fileExist } from '../update/downloadFolder.js';
import { downloadFile } from '../update/downloads.js';

/** Version record, app update and downloads into the download folder. */
export function registerUpdateChannels(ctx: MainAppContext): void {
  ctx.shell.handle('getVersion', () => checkUpdate(ctx));
  ctx.shell.handle('downloadUpdate', () => ctx.appUpdater.checkForUpdates());
  ctx.shell.handle('installUpdate', () => installUpdate(ctx, ctx.appUpdater));
  ctx.shell.handle('downloadFile', (address: unknown) => downloadFile(ctx, address));
  ctx.shell.handle('fileExist', (pathOrAddress: unknown) => fileExist(ctx.paths.quilmDir, pathOrAddress));
}
