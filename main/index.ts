// Entry of the main process: prepares the service's surroundings, builds the web shell and the application.
import fs from 'node:fs';
import path from 'node:path';
import { createWebShell } from '../platform/webshell/index.js';
import { resolveAppPaths } from './paths.js';
import { loadInstallationSettings } from './installation.js';
import { makerContentSources } from './channels/makerService.js';
import { openSettingsStore } from './settings/store.js';
import { MainApp } from './app.js';
import { LoginItem } from '../platform/loginItem/LoginItem.js';
import { addToSearchPath } from './service/searchPath.js';
import { ensureHandOverFile } from './service/handOver.js';

function appVersion(appDir: string): string {
  try {
    return (JSON.parse(fs.readFileSync(path.join(appDir, 'package.json'), 'utf8')) as { version?: string }).version ?? '0.0.0';
  } catch {
    return '0.0.0';
  }
}

const startPaths = resolveAppPaths();
const installation = loadInstallationSettings(startPaths.appDir);
const shell = createWebShell({
  appName: 'Fentrix',
  version: appVersion(startPaths.appDir),
  pageDir: startPaths.pageDir,
  argv: process.argv,
  // The page reaches the maker's service and analytics itself; its content policy admits only those, as the
  // start-up completes the installation (a simulated run's fake maker service).
  extraSources: () => makerContentSources(app.installation),
});
const paths = resolveAppPaths({ isPackaged: shell.isPackaged });

addToSearchPath(process.env, paths.mouseLibraryDir);
try {
  ensureHandOverFile(paths.handOverFile);
} catch (error) {
  console.error('hand-over file not created:', error);
}
console.log(paths.handOverFile);

const store = openSettingsStore(shell.getPath('userData'));
const loginItem = new LoginItem({ name: shell.getName(), command: [process.execPath, process.argv[1]] });
const app = new MainApp({ shell, store, paths, installation, loginItem });

// Ending the hub from a terminal or a service manager stops the device service too.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void app.exit());

await app.start();
