/*
 * Runs startUp with a fake service start and a fake application, and checks what is called and in
 * which order. The fakes push lines into the shared steps array, so one comparison shows both. The
 * lock, the settings store and the hand-over file are real and live in a temporary folder made for
 * each test. Signals come from a plain EventEmitter, so a test can emit SIGTERM without stopping
 * the test process. Locks met on the way collect in an array and are released before the folder is
 * removed.
 */
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resolveAppPaths, type AppPaths } from './paths.js';
import type { ServiceStart, ServiceStartOptions, ServiceSetup } from './service/start.js';
import { startUp, type EarlyStart, type StartedApp, type StartUpOptions } from './startUp.js';
import { SingleInstanceLock, type SecondInstance } from '../platform/webshell/singleInstance.js';

let dir: string;
let paths: AppPaths;
let userDataDir: string;
let signals: EventEmitter;
/** What happened, in order. */
let steps: string[];
/**
 * Not reset in beforeEach: afterEach empties it while releasing.
 */
const locks: SingleInstanceLock[] = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-up-'));
  paths = resolveAppPaths({ mainScript: path.join(dir, 'app', 'build', 'main', 'index.js'), tempDir: path.join(dir, 'tmp'), homeDir: dir });
  userDataDir = path.join(dir, 'userData');
  signals = new EventEmitter();
  steps = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) hands over the locks and empties the array, so no lock is released again after a
  // later test. This comes before rmSync because the lock file lies in the folder being deleted.
  for (const lock of locks.splice(0)) await lock.release();
  vi.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A function, since userDataDir changes with each test.
 */
const lockFile = () => path.join(userDataDir, 'SingletonLock');

/** A service start that notes what it found when it was asked to start. */
function fakeStartService() {
  const calls: ServiceStartOptions[] = [];
  const service: ServiceStart = {
    setup: undefined as unknown as ServiceSetup,
    started: Promise.resolve(undefined),
    attach: () => undefined,
    cancel: () => undefined,
    end: vi.fn(async () => {
      steps.push('service ended');
    }),
  };
  const startService = (setup: ServiceSetup, options: ServiceStartOptions): ServiceStart => {
    calls.push(options);
    // The files are looked up at the moment of the call, so this line proves that startUp took the
    // lock and created the hand-over file before it asked for the service.
    steps.push(`service started (locked: ${fs.existsSync(lockFile())}, hand-over file: ${fs.existsSync(paths.handOverFile)})`);
    // The copy still shares the one end mock, so ending any returned service lands in steps.
    return { ...service, setup };
  };
  return { calls, startService, service };
}

/**
 * early stays unset until loaderOf's createApp fills it in.
 */
function fakeApp(): StartedApp & { early?: EarlyStart } {
  return {
    start: vi.fn(async () => {
      steps.push('app started');
      return true;
    }),
    exit: vi.fn(async () => {
      steps.push('app exited');
    }),
  };
}

function options(overrides: Partial<StartUpOptions> & Pick<StartUpOptions, 'loadApp'>): StartUpOptions {
  // env is a copy because startUp passes it to addToSearchPath, and process.env should stay as it
  // is. Overrides come last, so a test can replace any default.
  return { argv: ['node', 'index.js', '--hidden'], env: { ...process.env }, paths, userDataDir, signals, ...overrides };
}

/** A loader that notes when the application is loaded and built. */
function loaderOf(app: StartedApp & { early?: EarlyStart }) {
  return async () => {
    steps.push('application loaded');
    return {
      createApp: (early: EarlyStart) => {
        // startUp returns only the application, so this is where a test gets hold of the lock for
        // afterEach to release.
        locks.push(early.lock);
        app.early = early;
        steps.push('application built');
        return app;
      },
    };
  };
}

describe('the first steps', () => {
  test('the lock is taken and the service started (the stored pid handed on) before the application loads', async () => {
    fs.mkdirSync(userDataDir);
    // Written before startUp opens the store; storedService turns these two keys into the { pid:
    // 4242, port: 4100 } expected below.
    fs.writeFileSync(path.join(userDataDir, 'config.json'), JSON.stringify({ kelvraServicePid: 4242, kelvraServicePort: 4100 }));
    const { calls, startService } = fakeStartService();
    const app = fakeApp();

    await expect(startUp(options({ startService, loadApp: loaderOf(app) }))).resolves.toBe(app);
    expect(steps).toEqual(['service started (locked: true, hand-over file: true)', 'application loaded', 'application built', 'app started']);
    expect(calls).toEqual([{ stored: { pid: 4242, port: 4100 }, paths }]);
    expect(app.early).toMatchObject({ argv: ['node', 'index.js', '--hidden'], paths, userDataDir });
    expect(app.early!.store.get('kelvraServicePid')).toBe(4242);
  });

  test('while a stale service is ended, the application waits: it loads once the program is spawned', async () => {
    const { startService } = fakeStartService();
    let spawned = () => {};
    // A promise's executor runs at once, so spawned is already the real resolver when this line
    // ends.
    const started = new Promise<undefined>((resolve) => (spawned = () => resolve(undefined)));
    const app = fakeApp();
    // started comes after the spread and so replaces the fake's resolved promise with the one held
    // open here.
    const running = startUp(options({ startService: (setup, given) => ({ ...startService(setup, given), started }), loadApp: loaderOf(app) }));
    // Gives startUp 50 ms to run as far as it can; by then only the service line may be there.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(steps).toEqual([expect.stringContaining('service started')]);
    spawned();
    await running;
    expect(steps).toEqual([expect.stringContaining('service started'), 'application loaded', 'application built', 'app started']);
  });

  test('another hub runs: it hears this start, and nothing is started or loaded', async () => {
    const owner = new SingleInstanceLock(userDataDir);
    locks.push(owner);
    const heard: SecondInstance[] = [];
    owner.onSecondInstance((second) => heard.push(second));
    // Awaited first, so that the lock surely belongs to owner when startUp asks for it.
    await expect(owner.request({ argv: ['node'], workingDirectory: '/' }, () => undefined)).resolves.toBe(true);
    const { startService } = fakeStartService();
    const app = fakeApp();

    await expect(startUp(options({ startService, loadApp: loaderOf(app) }))).resolves.toBeUndefined();
    expect(steps).toEqual([]);
    expect(heard).toEqual([{ argv: ['node', 'index.js', '--hidden'], workingDirectory: process.cwd() }]);
  });

  test('a stop while the application loads: once built, it exits rather than starts', async () => {
    const { startService } = fakeStartService();
    const app = fakeApp();
    const load = loaderOf(app);
    const cancel = vi.fn();
    const running = startUp(
      options({
        startService: (setup, given) => ({ ...startService(setup, given), cancel }),
        loadApp: async () => {
          // The signal listeners are registered before loadApp is called, but no application
          // exists yet. The handler therefore notes the stop and cancels the service start, and
          // startUp exits the application once it is built.
          signals.emit('SIGTERM');
          return load();
        },
      }),
    );
    await running;
    expect(steps).toEqual([expect.stringContaining('service started'), 'application loaded', 'application built', 'app exited']);
    expect(cancel).toHaveBeenCalledTimes(1);
    signals.emit('SIGINT');
    // One exit came from startUp after the build, the second from SIGINT, which now goes straight
    // to the application.
    expect(app.exit).toHaveBeenCalledTimes(2);
  });

  test('an application that fails to load: the service is ended and the lock given up', async () => {
    const { startService } = fakeStartService();
    const failure = new Error('module missing');
    await expect(startUp(options({ startService, loadApp: () => Promise.reject(failure) }))).rejects.toBe(failure);
    expect(steps).toEqual([expect.stringContaining('service started'), 'service ended']);
    // createApp never ran, so afterEach knows nothing of this lock; startUp itself has to release
    // it.
    expect(fs.existsSync(lockFile())).toBe(false);
  });
});
