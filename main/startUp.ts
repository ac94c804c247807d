// The hub's first steps, taken before the bulk of it loads: the service's surroundings, the one-hub check and
// the device service. The web shell and the application load while the service starts.
import type { AppPaths } from './paths.js';
import { loadInstallationSettings } from './installation.js';
import { openSettingsStore, type SettingsStore } from './settings/store.js';
import { addToSearchPath } from './service/searchPath.js';
import { ensureHandOverFile } from './service/handOver.js';
import { serviceSetup, startKelvraService, storedService, type ServiceStart } from './service/start.js';
import { SingleInstanceLock } from '../platform/webshell/singleInstance.js';

/** What the first steps hand to the application. */
export interface EarlyStart {
  argv: string[];
  paths: AppPaths;
  userDataDir: string;
  store: SettingsStore;
  /** Held by this hub. */
  lock: SingleInstanceLock;
  service: ServiceStart;
}

/** The application as the start-up drives it. */
export interface StartedApp {
  start(): Promise<boolean>;
  exit(): Promise<void>;
}

export interface StartUpOptions {
  argv: string[];
  /** The hub's environment; the service program inherits it. */
  env: NodeJS.ProcessEnv;
  paths: AppPaths;
  userDataDir: string;
  /** Where Ctrl+C and a service manager's stop arrive. */
  signals: { on(signal: 'SIGINT' | 'SIGTERM', listener: () => void): unknown };
  /** Loads the web shell and the application; called once the service is on its way. */
  loadApp(): Promise<{ createApp(early: EarlyStart): StartedApp }>;
  startService?: typeof startKelvraService;
}

/** The started application; undefined when another hub runs (it was told of this start, nothing else ran). */
export async function startUp(options: StartUpOptions): Promise<StartedApp | undefined> {
  const { argv, env, paths, userDataDir } = options;
  const installation = loadInstallationSettings(paths.appDir, env);
  addToSearchPath(env, paths.mouseLibraryDir);
  try {
    ensureHandOverFile(paths.handOverFile);
  } catch (error) {
    console.error('hand-over file not created:', error);
  }
  console.log(paths.handOverFile);
  const store = openSettingsStore(userDataDir);

  const lock = new SingleInstanceLock(userDataDir);
  if (!(await lock.request({ argv, workingDirectory: process.cwd() }, (line) => console.log(line)))) return undefined;
  const service = (options.startService ?? startKelvraService)(serviceSetup(paths, installation, { env }), { stored: storedService(store), paths });

  // Ending the hub from a terminal or a service manager stops the device service too, also while the
  // application still loads.
  let app: StartedApp | undefined;
  let stopAsked = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    options.signals.on(signal, () => {
      if (app) {
        void app.exit();
        return;
      }
      // A start still ending the stale service spawns nothing now; the application, once built, exits.
      stopAsked = true;
      service.cancel();
    });
  }
  // A stale service is ended, and the program spawned, before the rest loads: loading beside those steps holds them back.
  await service.started;
  try {
    const { createApp } = await options.loadApp();
    app = createApp({ argv, paths, userDataDir, store, lock, service });
  } catch (error) {
    // Without the application nothing else would end the service.
    await service.end();
    await lock.release();
    throw error;
  }
  if (stopAsked) await app.exit();
  else await app.start();
  return app;
}
