// The Korrin firmware updater: the page names the package address it had downloaded; the hub unpacks
// only the archive it recorded for that address and answers the tool's exit code.
import { appendAppLog } from '../appLog.js';
import type { MainAppContext } from '../context.js';
import { runKorrinUpdater } from '../update/korrinUpdater.js';
import { runProgram } from '../update/programRunner.js';
import { verifiedDownload } from '../update/verifiedDownload.js';

function downloadOf(request: unknown): unknown {
  return request && typeof request === 'object' ? (request as { download?: unknown }).download : undefined;
}

export function registerKorrinUpdaterChannels(ctx: MainAppContext): void {
  ctx.shell.handle('runKorrinUpdater', async (request: unknown) => {
    try {
      return await runKorrinUpdater(downloadOf(request), {
        verify: (address) => verifiedDownload(ctx, address),
        runProgram,
        appLog: ctx.paths.appLog,
      });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.error(`korrin updater: ${text}`);
      void appendAppLog(ctx.paths.appLog, `korrin updater: ${text}`);
      throw error;
    }
  });
}
