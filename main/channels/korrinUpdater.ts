// The Korrin firmware updater: the page names the package address it had downloaded; the hub unpacks
// only the archive it recorded for that address and answers the tool's exit code, or that it refused
// the package (the reason goes to the app log).
import type { MainAppContext } from '../context.js';
import { runKorrinUpdater } from '../update/korrinUpdater.js';
import { runProgram } from '../update/programRunner.js';
import { answeringRefusal } from '../update/refusedPackage.js';
import { verifiedDownload } from '../update/verifiedDownload.js';

function downloadOf(request: unknown): unknown {
  return request && typeof request === 'object' ? (request as { download?: unknown }).download : undefined;
}

export function registerKorrinUpdaterChannels(ctx: MainAppContext): void {
  ctx.shell.handle('runKorrinUpdater', (request: unknown) =>
    answeringRefusal('korrin updater', ctx.paths.appLog, () =>
      runKorrinUpdater(downloadOf(request), {
        verify: (address) => verifiedDownload(ctx, address),
        runProgram,
        appLog: ctx.paths.appLog,
      }),
    ),
  );
}
