// The Rusko firmware updater: the page names the package address it had downloaded; the hub runs only
// the file it recorded for that address, and passes the updater's statuses on. A refused file is
// answered as such (the reason goes to the app log).
import type { MainAppContext } from '../context.js';
import { runProgram } from '../update/programRunner.js';
import { answeringRefusal } from '../update/refusedPackage.js';
import { RuskoUpdater, ruskoUpdaterPortOf } from '../update/ruskoUpdater.js';
import { verifiedDownload } from '../update/verifiedDownload.js';

export const RUSKO_UPDATER_STATUS_TOPIC = 'rusko-updater-status';

function downloadOf(request: unknown): unknown {
  return request && typeof request === 'object' ? (request as { download?: unknown }).download : undefined;
}

function runOf(request: unknown): number | undefined {
  const run = request && typeof request === 'object' ? (request as { run?: unknown }).run : undefined;
  return typeof run === 'number' ? run : undefined;
}

export function registerRuskoUpdaterChannels(ctx: MainAppContext): void {
  const updater = new RuskoUpdater({
    port: ruskoUpdaterPortOf(ctx.installation.ruskoUpdaterPort),
    send: (notice) => ctx.sendToRenderer('function', RUSKO_UPDATER_STATUS_TOPIC, notice),
    runProgram,
    cwd: ctx.paths.quilmDir,
    appLog: ctx.paths.appLog,
  });
  ctx.shell.handle('startRuskoUpdater', (request: unknown) =>
    answeringRefusal('rusko updater', ctx.paths.appLog, async () => updater.start(await verifiedDownload(ctx, downloadOf(request)))),
  );
  ctx.shell.handle('stopRuskoUpdater', (request: unknown) => updater.stop(runOf(request)));
  ctx.shell.on('will-quit', () => void updater.close());
}
