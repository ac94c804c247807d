// The web shell as the in-process hub tests open it: no window, headless, and the test process kept on quit.
import { createWebShell, type WebShell } from '../platform/webshell/index.js';
import { CHROMIUM } from './browser.js';

export const headlessShell = (pageDir: string, userDataDir: string): WebShell =>
  createWebShell({
    appName: 'Fentrix',
    version: '2.3.9',
    pageDir,
    userDataDir,
    argv: ['node', 'main.js', '--no-window'],
    chromiumPath: CHROMIUM,
    headless: true,
    exitProcessOnQuit: false,
    log: () => {},
  });
