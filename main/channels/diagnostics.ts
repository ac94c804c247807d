import type { MainAppContext } from '../context.js';
import { generatedData } from '../diagnostics/generatedData.js';

export function registerDiagnosticsChannels(ctx: MainAppContext): void {
  ctx.shell.handle('generatedData', () => generatedData(ctx));
}
