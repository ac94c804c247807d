import type { MainAppContext } from '../context.js';

/** The tray menu for the page's own tray view: the entries' labels, and a click by index or a double click. */
export function registerTrayChannels(ctx: MainAppContext): void {
  ctx.shell.handle('tray-menu', () => (ctx.tray?.menu ?? []).map((item, index) => ({ index, label: item.label ?? '', type: item.type ?? 'normal' })));
  ctx.shell.handle('tray-click', (target: unknown) => {
    if (!ctx.tray) return false;
    if (target === 'double-click') {
      ctx.tray.doubleClick();
      return true;
    }
    return ctx.tray.click(Number(target));
  });
}
