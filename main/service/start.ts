// Starting the device service: a service left by an earlier run is ended first, then the program is spawned.
// The entry runs this before the rest of the hub loads; the application attaches its hooks once it exists.
import type { ChildProcess } from 'node:child_process';
import type { AppPaths } from '../paths.js';
import type { InstallationSettings } from '../installation.js';
import type { SettingsStore } from '../settings/store.js';
import { appendAppLog } from '../appLog.js';
import { chooseServiceProgram, type ServiceLaunch, type ServiceMarks } from './program.js';
import { simulatorEnv, withOpenPasswords } from './openPasswords.js';
import { startServiceProcess, stopChild, type ServiceOutputHooks } from './child.js';
import { HeldOutput } from './heldOutput.js';

export interface ServiceSetup {
  launch: ServiceLaunch;
  /** The installation with the open passwords a simulated run shares with its simulator. */
  installation: InstallationSettings;
  /** The environment the program inherits. */
  env: NodeJS.ProcessEnv;
}

/** Which program, with which settings and environment; a given launch or environment wins. */
export function serviceSetup(
  paths: AppPaths,
  installation: InstallationSettings,
  given: { launch?: ServiceLaunch; env?: NodeJS.ProcessEnv } = {},
): ServiceSetup {
  const launch = given.launch ?? chooseServiceProgram(paths, installation);
  const env = given.env ?? process.env;
  if (launch.kind !== 'sim') return { launch, installation, env };
  const withPasswords = withOpenPasswords(installation);
  return { launch, installation: withPasswords, env: simulatorEnv(withPasswords, env) };
}

export interface StoredService {
  pid: number;
  port: number;
}

/** The pid and port the last ready service left in the settings store, 0 for each when absent. */
export function storedService(store: Pick<SettingsStore, 'get'>): StoredService {
  return { pid: positiveOrZero(store.get('kelvraServicePid')), port: positiveOrZero(store.get('kelvraServicePort')) };
}

export interface ServiceStart {
  readonly setup: ServiceSetup;
  /** The program once spawned; undefined when it could not be spawned or the start was cancelled first. Never rejects. */
  readonly started: Promise<ChildProcess | undefined>;
  /** Hooks the program's output; what it said before is handed over first. */
  attach(hooks: ServiceOutputHooks): void;
  /** A start still ending the stale service spawns nothing. */
  cancel(): void;
  /** Cancels the start and ends a program already spawned. */
  end(): Promise<void>;
}

export interface ServiceStartOptions {
  stored: StoredService;
  paths: Pick<AppPaths, 'appLog' | 'serviceDir'>;
}

/** Without a stored pid the program is spawned before this returns; with one, once the stale service is ended. */
export function startKelvraService(setup: ServiceSetup, { stored, paths }: ServiceStartOptions): ServiceStart {
  const output = new HeldOutput();
  let cancelled = false;
  const spawnProgram = (): ChildProcess | undefined => {
    if (cancelled) return undefined;
    void appendAppLog(paths.appLog, `脚本path：${paths.serviceDir}`);
    try {
      return startServiceProcess(setup.launch, setup.env, output);
    } catch (error) {
      console.error('quilm-service could not start:', error);
      return undefined;
    }
  };
  const started = stored.pid
    ? endStaleService(setup.launch.marks, stored).then(spawnProgram, (error: unknown) => {
        console.error('service start failed:', error);
        return undefined;
      })
    : Promise.resolve(spawnProgram());
  return {
    setup,
    started,
    attach: (hooks) => output.attach(hooks),
    cancel: () => {
      cancelled = true;
    },
    end: async () => {
      cancelled = true;
      const child = await started;
      if (child) await stopChild(child);
    },
  };
}

/** A service of an earlier run may still be alive: it is ended and sent the exit sequence. */
async function endStaleService(marks: ServiceMarks, { pid, port }: StoredService): Promise<void> {
  // Loaded only for this step, so a first start spawns its service without them.
  const [{ endServiceProcess }, { exitKelvraService }] = await Promise.all([import('./processIdentity.js'), import('./exitSequence.js')]);
  const stale = await endServiceProcess(pid, marks);
  if (!stale.ok) console.log('kill quilm-service.exe error: ', stale.reason);
  await exitKelvraService({ port, pid, marks });
}

function positiveOrZero(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}
