/*
 * Connects the page's macro requests to the settings in ctx.store. Reading and writing are
 * registered under two pairs of channel names that share one store; changeMacro goes through
 * replaceMacros instead.
 */
import type { MainAppContext } from '../context.js';
import { readMacros, replaceMacros, writeMacro, type MacroRead, type MacroWrite } from '../settings/macros.js';
import { argumentObject, optionalArgumentObject } from './arguments.js';

export function registerMacroChannels(ctx: MainAppContext): void {
  // The magnetic keyboard's pages use their own channel names for the same list.
  for (const [read, write] of [['getMacro', 'setMacro'], ['getMirskMacro', 'setMirskMacro']]) {
    ctx.shell.handle(read, (request: unknown) => readMacros(ctx.store, argumentObject<MacroRead>(read, request)));
    // Awaits without returning, so the page learns that the write ended or failed, not its result.
    ctx.shell.handle(write, async (request: unknown) => {
      await writeMacro(ctx.store, optionalArgumentObject<MacroWrite>(write, request));
    });
  }
  ctx.shell.handle('changeMacro', async (request: unknown) => {
    await replaceMacros(ctx.store, argumentObject('changeMacro', request));
  });
}
