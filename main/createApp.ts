// The web shell and the application object, built around what the first steps of the start-up prepared.
import fs from 'node:fs';
import path from 'node:path';
import { createWebShell } from '../platform/webshell/index.js';
import { LoginItem } from '../platform/loginItem/LoginItem.js';
import { makerContentSources } from './channels/makerService.js';
import { MainApp } from './app.js';
import { APP_NAME } from './appName.js';
import { openPageStorage } from './settings/pageStorage.js';
import type { EarlyStart } from './startUp.js';

function appVersion(appDir: string): string {
  try {
    return (JSON.parse(fs.readFileSync(path.join(appDir, 'package.json'), 'utf8')) as { version?: string }).version ?? '0.0.0';
  } catch {
    return '0.0.0';
  }
}

export function createApp({ argv, paths, userDataDir, store, lock, service }: EarlyStart): MainApp {
  const shell = createWebShell({
    appName: APP_NAME,
    version: appVersion(paths.appDir),
    pageDir: paths.pageDir,
    argv,
    userDataDir,
    singleInstanceLock: lock,
    pageStorage: openPageStorage(userDataDir),
    // The page reaches the maker's service and analytics itself; its content policy admits only those, as the
    // start-up completes the installation (a simulated run's fake maker service).
    extraSources: () => makerContentSources(app.installation),
  });
  const loginItem = new LoginItem({ name: shell.getName(), command: [process.execPath, argv[1]] });
  const app = new MainApp({ shell, store, paths, installation: service.setup.installation, loginItem, earlyService: service });
  return app;
}
