// Writes the diagnostics file where the user chooses; a cancelled dialog writes nothing.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { MainAppContext } from '../context.js';
import { ServiceNotReadyError } from '../settings/errors.js';
import type { HidInterfaceRecord } from '../../threads/hidSource.js';
import { buildDiagnosticsRecord, diagnosticsText, type SystemFacts } from './record.js';

export const DIAGNOSTICS_EXTENSION = 'v-current-log';

type DiagnosticsContext = Pick<MainAppContext, 'shell' | 'deviceHelp' | 'userId'>;

/** Every HID interface the system (or, with the simulated service, the simulator) enumerates. */
export async function enumerateHid(ctx: DiagnosticsContext): Promise<HidInterfaceRecord[]> {
  const help = ctx.deviceHelp;
  if (!help) return [];
  // The sources (and their stream library) load only when a diagnostics file is made.
  const source =
    help.options.hidSource === 'simulated'
      ? (await import('../../threads/simHidSource.js')).createSimHidSource(help.port)
      : (await import('../../threads/nodeHidSource.js')).createNodeHidSource();
  return source.enumerate();
}

export async function generatedData(
  ctx: DiagnosticsContext,
  options: { enumerate?: () => Promise<HidInterfaceRecord[]>; system?: SystemFacts } = {},
): Promise<void> {
  const help = ctx.deviceHelp;
  if (!help) throw new ServiceNotReadyError();
  const hidDevices = await (options.enumerate ?? (() => enumerateHid(ctx)))();
  const text = diagnosticsText(buildDiagnosticsRecord({ userId: ctx.userId, devices: help.getDevices(), hidDevices }, options.system));
  const choice = await ctx.shell.showSaveDialog(null, {
    title: '选择一个地方保存文件',
    // A suggested name in the downloads folder, so a folder that does not exist yet is not taken for a name.
    defaultPath: path.join(ctx.shell.getPath('downloads'), `fentrix.${DIAGNOSTICS_EXTENSION}`),
    filters: [{ name: '日志文件', extensions: [DIAGNOSTICS_EXTENSION] }],
  });
  if (choice.canceled || !choice.filePath) return;
  await fs.writeFile(choice.filePath, text, 'utf8');
}
