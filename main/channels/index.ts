import type { MainAppContext } from '../context.js';

/** Registers the page's application channels. (Interim: the channel modules register here.) */
export function registerAppChannels(_ctx: MainAppContext): void {}
