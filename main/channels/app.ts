import type { MainAppContext } from '../context.js';
import type { MessageBoxOptions, OpenDialogOptions } from '../../platform/shell/types.js';
import { ServiceNotReadyError } from '../settings/errors.js';
import { argumentObject, optionalArgumentObject } from './arguments.js';

interface DeviceScanner {
  scanDevice(): Promise<unknown>;
}

export function registerAppControlChannels(ctx: MainAppContext): void {
  ctx.shell.handle('exit', () => ctx.exit());
  ctx.shell.handle('dialog', (options: unknown) => ctx.shell.showMessageBox(null, argumentObject<MessageBoxOptions>('dialog', options)));
  ctx.shell.handle('selectFile', (options: unknown) => ctx.shell.showOpenDialog(null, optionalArgumentObject<OpenDialogOptions>('selectFile', options)));
  ctx.shell.handle('scanDevice', async () => {
    const scanner = ctx.deviceHelp as Partial<DeviceScanner> | undefined;
    if (typeof scanner?.scanDevice !== 'function') throw new ServiceNotReadyError();
    await scanner.scanDevice();
  });
}
