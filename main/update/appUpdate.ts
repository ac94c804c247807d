// The app updater as the hub uses it: its events become `soft-update` notices and log lines, a failure a
// message box; installing stops the service first and quits once the installer runs.
import path from 'node:path';
import { AppUpdater, UpdateNotDownloadedError } from '../../platform/updater/appUpdater.js';
import { appendAppLog } from '../appLog.js';
import type { MainAppContext } from '../context.js';
import { isNewerVersion } from './versions.js';

export interface SoftUpdateNotice {
  state: 'progress' | 'completed' | 'failure';
  progress: number;
}

type UpdateContext = Pick<MainAppContext, 'shell' | 'paths' | 'installation' | 'sendToRenderer' | 'exitKelvraService'>;

export function createAppUpdater(ctx: UpdateContext): AppUpdater {
  return new AppUpdater({
    feedUrl: ctx.installation.updateFeedUrl,
    currentVersion: ctx.shell.getVersion(),
    downloadDir: path.join(ctx.paths.quilmDir, 'app-update'),
    download: (options) => ctx.shell.download(options),
    isNewer: isNewerVersion,
    relaunch: [process.execPath, ...ctx.shell.argv.slice(1).filter((arg) => arg !== '--complete'), '--complete'],
  });
}

/** Opens the maker's site in the system's browser; without the setting nothing opens. */
export function openMakerSite(ctx: Pick<MainAppContext, 'shell' | 'installation'>): void {
  const site = ctx.installation.makerSiteUrl;
  if (!site) {
    console.log("the maker's site is not configured");
    return;
  }
  ctx.shell.openExternal(site).catch((error: unknown) => console.error("the maker's site could not be opened:", error));
}

/** Wires the updater's events; run once at start. The updater never downloads or installs by itself. */
export function initUpdate(ctx: UpdateContext, updater: AppUpdater): void {
  const log = (text: string) => void appendAppLog(ctx.paths.appLog, text);
  let lastPercent = 0;
  updater.on('update-available', () => {
    log('update-available');
    lastPercent = 0;
    // Its failure is reported through the 'error' event.
    updater.downloadUpdate().catch(() => undefined);
  });
  updater.on('download-progress', ({ percent }) => {
    lastPercent = percent;
    log(String(percent));
    ctx.sendToRenderer('function', 'soft-update', { state: 'progress', progress: percent } satisfies SoftUpdateNotice);
  });
  updater.on('update-downloaded', () => {
    ctx.sendToRenderer('function', 'soft-update', { state: 'completed', progress: 100 } satisfies SoftUpdateNotice);
  });
  updater.on('error', (error) => {
    log(`update error: ${error.message}`);
    // The page closes its progress box on this.
    ctx.sendToRenderer('function', 'soft-update', { state: 'failure', progress: lastPercent } satisfies SoftUpdateNotice);
    void ctx.shell
      .showMessageBox(null, {
        type: 'warning',
        title: '更新失败',
        message: '更新遇到了问题, 请从官网重新下载并覆盖安装',
        buttons: ['从官网重新下载', '取消'],
        defaultId: 0,
        cancelId: 1,
      })
      .then(({ response }) => {
        if (response === 0) openMakerSite(ctx);
      })
      .catch((boxError: unknown) => console.error('message box not shown:', boxError));
  });
}

/** Stops the service, starts the verified installer, and quits the hub. */
export async function installUpdate(ctx: UpdateContext & Pick<MainAppContext, 'exit'>, updater: AppUpdater): Promise<void> {
  // Without a verified package the service is left running.
  if (!updater.hasDownloadedUpdate) throw new UpdateNotDownloadedError();
  await ctx.exitKelvraService();
  await updater.quitAndInstall();
  await ctx.exit();
}
