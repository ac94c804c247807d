import type { MainAppContext } from '../context.js';
import { openSecondWindow } from '../window.js';

/** The page's window buttons act on the main window; without one they do nothing. */
export function registerWindowChannels(ctx: MainAppContext): void {
  const window = () => (ctx.mainWindow && !ctx.mainWindow.isDestroyed() ? ctx.mainWindow : undefined);
  ctx.shell.handle('open-win', async (hash: unknown) => void (await openSecondWindow(ctx.shell, hash)));
  ctx.shell.handle('open-dev-tools', () => window()?.openDevTools());
  ctx.shell.handle('close-win', () => window()?.close());
  ctx.shell.handle('hide-win', () => window()?.minimize());
  ctx.shell.handle('max-win', (restore: unknown) => {
    if (restore === true) window()?.unmaximize();
    else window()?.maximize();
  });
}
