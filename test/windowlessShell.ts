// The web shell as its own suites open it: a page folder holding one document under `tmp`, no window,
// and the test process kept on quit.
import fs from 'node:fs';
import path from 'node:path';
import { createWebShell, type WebShell, type WebShellOptions } from '../platform/webshell/index.js';

export function windowlessShell(tmp: string, page: string, options: Partial<WebShellOptions> = {}): WebShell {
  fs.mkdirSync(path.join(tmp, 'page'));
  fs.writeFileSync(path.join(tmp, 'page', 'index.html'), page);
  return createWebShell({
    appName: 'Fentrix',
    version: '1.0.0',
    pageDir: path.join(tmp, 'page'),
    userDataDir: path.join(tmp, 'user'),
    argv: ['node', 'main.js', '--no-window'],
    exitProcessOnQuit: false,
    log: () => {},
    ...options,
  });
}
