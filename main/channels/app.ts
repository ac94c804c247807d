import type { MainAppContext } from '../context.js';
import type { MessageBoxOptions, OpenDialogOptions } from '../../platform/shell/types.js';
import type { ChosenFiles } from '../pictures/chosenFiles.js';
import { ServiceNotReadyError } from '../settings/errors.js';
import { argumentObject, optionalArgumentObject } from './arguments.js';

interface DeviceScanner {
  scanDevice(): Promise<unknown>;
}

/** `chosenFiles` hears every file the open-file dialog hands back. */
export function registerAppControlChannels(ctx: MainAppContext, chosenFiles: ChosenFiles): void {
  ctx.shell.handle('exit', () => ctx.exit());
  ctx.shell.handle('dialog', (options: unknown) => ctx.shell.showMessageBox(null, argumentObject<MessageBoxOptions>('dialog', options)));
  ctx.shell.handle('selectFile', async (options: unknown) => {
    const answer = await ctx.shell.showOpenDialog(null, optionalArgumentObject<OpenDialogOptions>('selectFile', options));
    if (!answer.canceled) chosenFiles.chosen(answer.filePaths);
    return answer;
  });
  ctx.shell.handle('scanDevice', async () => {
    const scanner = ctx.deviceHelp as Partial<DeviceScanner> | undefined;
    if (typeof scanner?.scanDevice !== 'function') throw new ServiceNotReadyError();
    await scanner.scanDevice();
  });
}
