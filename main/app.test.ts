/*
 * Drives the application object through start-up, readiness, a second start, window closing and
 * exit, with a fake shell and fake device managers but a real child process as the service. The
 * child writes its pid and port to the hand-over file before it prints, and that output makes the
 * application read the file, poll the port and create the device manager. The readiness tests skip
 * the child: they write the file themselves and call the step directly. The shared variables are
 * filled before each test, read by `makeApp`, and torn down afterwards.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { MainApp, type MainAppOptions } from './app.js';
import { resolveAppPaths, type AppPaths } from './paths.js';
import { SettingsStore } from './settings/store.js';
import type { DeviceHelp, DeviceHelpOptions } from './devices/DeviceHelp.js';
import type { ServiceLaunch } from './service/program.js';
import { ensureHandOverFile } from './service/handOver.js';
import { serviceSetup, startKelvraService, storedService } from './service/start.js';
import { ONLINE_LINE } from './service/healthPoll.js';
import { FakeShell } from '../test/fakeShell.js';

// A stand-in service program: listens, writes the hand-over file, then two quick output chunks.
const FAKE_SERVICE = `
import http from 'node:http';
import fs from 'node:fs';
const server = http.createServer((req, res) => {
  if (req.url === '/exit') return res.end('bye', () => process.exit(0));
  res.end('ok');
});
server.listen(0, '127.0.0.1', () => {
  fs.writeFileSync(process.env.FAKE_HANDOVER, JSON.stringify({ pid: process.pid, port: server.address().port, dongle: process.env.FENTRIX_DONGLE_OPEN_PASSWORD }));
  process.stdout.write('first\\n');
  setTimeout(() => process.stdout.write('second\\n'), 2);
});
process.on('SIGTERM', () => process.exit(0));
`;

let dir: string;
let paths: AppPaths;
let store: SettingsStore;
/**
 * Read when `makeApp` is called, so a test that needs another kind of program must replace it
 * before building its application.
 */
let launch: ServiceLaunch;
/**
 * Filled by `makeApp` and emptied after each test, so an application is also exited when an
 * assertion failed halfway.
 */
const apps: MainApp[] = [];
const cleanup: Array<() => void> = [];

/**
 * Entries of `created` and `instances` at the same index belong together: the options a manager
 * was asked for and the mocks it got. Passing `create` also keeps the application from preloading
 * the real device layer, which it does only for its default factory.
 */
function fakeDeviceHelp() {
  const created: DeviceHelpOptions[] = [];
  const instances: Array<{ closeDevice: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }> = [];
  const create = (options: DeviceHelpOptions) => {
    created.push(options);
    const help = { port: options.port, setUpdateConfigNotice: vi.fn(), closeDevice: vi.fn(async () => {}), dispose: vi.fn(async () => {}) };
    instances.push(help);
    return help as unknown as DeviceHelp;
  };
  return { created, instances, create };
}

/**
 * `more` is spread last, so it can replace any of these defaults. The environment tells the child
 * where to write the hand-over file, which must be the path the application reads.
 */
function makeApp(shell: FakeShell, createDeviceHelp = fakeDeviceHelp().create, more: Partial<MainAppOptions> = {}): MainApp {
  const app = new MainApp({
    shell,
    store,
    paths,
    installation: {},
    launch,
    env: { ...process.env, FAKE_HANDOVER: paths.handOverFile },
    createDeviceHelp,
    healthPoll: { intervalMs: 10 },
    ...more,
  });
  apps.push(app);
  return app;
}

/**
 * Tests the condition before the deadline, so one that already holds returns without waiting;
 * otherwise it is retried about every 10 ms until `ms` has passed.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// The start-up loads its channels and updater while the service starts; transformed here on first use, they
// would take longer than the whole stand-in service does.
beforeAll(() => Promise.all([import('./channels/index.js'), import('./cloudLog/index.js'), import('./update/appUpdate.js'), import('./update/checkUpdate.js')]));

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'main-app-'));
  paths = resolveAppPaths({
    mainScript: path.join(dir, 'app', 'build', 'main', 'index.js'),
    tempDir: path.join(dir, 'tmp'),
    homeDir: path.join(dir, 'home'),
  });
  fs.mkdirSync(path.join(dir, 'home'));
  ensureHandOverFile(paths.handOverFile);
  store = new SettingsStore(path.join(dir, 'userData', 'config.json'));
  const script = path.join(dir, 'fake-service.mjs');
  fs.writeFileSync(script, FAKE_SERVICE);
  // Runs the script with the same Node executable as the tests. The script lies in this test's own
  // directory, so its path in `marks` names this run's program alone.
  launch = { kind: 'real', command: process.execPath, args: [script], cwd: dir, marks: { programNames: [], scripts: [script] } };
  // The spies keep the output quiet and also record it, for the tests that check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // `splice(0)` hands over the entries and empties the list at once. The exits come first because
  // they still use the settings, the hand-over file and the silenced console.
  for (const app of apps.splice(0)) await app.exit();
  for (const undo of cleanup.splice(0)) undo();
  // A settings write still pending must end before its directory is removed.
  await store.flush();
  vi.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks the process, and the call throws when there is
    // none with this pid.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('start-up', () => {
  test('user id, service start, readiness and notices, in order; exit ends the service', async () => {
    const shell = new FakeShell(['node', 'main.js', '--flag'], { userData: path.join(dir, 'userData') });
    const devices = fakeDeviceHelp();
    const app = makeApp(shell, devices.create);
    // Set before the start, so that the writes of the whole start-up are counted.
    const setMany = vi.spyOn(store, 'setMany');

    await expect(app.start()).resolves.toBe(true);
    // The shape of a random UUID: the third group starts with the version 4, the fourth with 8, 9,
    // a or b.
    expect(app.userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store.get('USERINFO')).toEqual({ userId: app.userId });
    expect(shell.calls).toContain('setDarkTheme');
    expect(shell.handlers.has('sls-log')).toBe(true);
    expect(shell.handlers.has('exit')).toBe(true);

    await until(() => shell.windows.length === 1);
    const window = shell.windows[0];
    expect(window.options).toMatchObject({ width: 1200, height: 770, minWidth: 1200, minHeight: 770, frame: false, backgroundColor: '#1C3049' });
    window.connectPage();
    expect(window.shown).toBe(true);

    // `start` resolves without waiting for the service, so readiness is polled. `readyPort` is set
    // after the pid and port are stored and in the same synchronous run as the `appLoaded` notice,
    // so both have happened once it is seen.
    await until(() => app.readyPort !== undefined);
    const port = app.readyPort!;
    const pid = app.serviceProcess!.pid!;
    expect(devices.created).toEqual([expect.objectContaining({ port, shell, hidSource: 'hid', installation: app.installation })]);
    // Matches a write holding either key, so pid and port stored in two separate calls would fail
    // the next check.
    const serviceWrites = setMany.mock.calls.filter(([values]) => 'kelvraServicePid' in values || 'kelvraServicePort' in values);
    expect(serviceWrites).toEqual([[{ kelvraServicePid: pid, kelvraServicePort: port }]]);
    expect(setMany.mock.calls.filter(([values]) => 'USERINFO' in values)).toHaveLength(1);
    expect(window.notices()).toContainEqual(['function', 'appLoaded', { port }]);
    expect(window.notices()).toContainEqual(['message', 'info', port]);
    expect(window.notices()).toContainEqual(['function', 'setUserId', app.userId]);
    expect(vi.mocked(console.log).mock.calls.flat()).toContain(ONLINE_LINE);
    // The pattern has no multiline flag and `.` stops at a line break, so the log must hold
    // exactly one line.
    expect(fs.readFileSync(paths.appLog, 'utf8')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z - 脚本path：.+\n$/);

    await app.exit();
    // The application keeps its exit promise, so this call gets the finished run back instead of
    // quitting again.
    await app.exit();
    // Destroying the windows raises 'window-all-closed' again: it must not start a second exit.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(shell.quitCount).toBe(1);
    expect(shell.windows).toHaveLength(0);
    expect(devices.instances[0].dispose).toHaveBeenCalledTimes(1);
    await until(() => !alive(pid));
  });

  test('a service the entry started before the application existed: its early output runs the readiness step', async () => {
    const env = { ...process.env, FAKE_HANDOVER: paths.handOverFile };
    const early = startKelvraService(serviceSetup(paths, {}, { launch, env }), { stored: storedService(store), paths });
    const child = (await early.started)!;
    // Waits until the child has printed before the application exists; only output kept by `early`
    // can then reach the handlers attached later.
    await once(child.stdout!, 'data');
    const devices = fakeDeviceHelp();
    const app = makeApp(new FakeShell(['node'], { userData: path.join(dir, 'userData') }), devices.create, { earlyService: early });

    await expect(app.start()).resolves.toBe(true);
    await until(() => app.readyPort !== undefined);
    // The same child object shows that `start` took over the running service and did not launch a
    // second one.
    expect(app.serviceProcess).toBe(child);
    expect(devices.created).toHaveLength(1);
    // The child prints twice about 2 ms apart, so the chunk may hold both lines; only its
    // beginning is fixed.
    expect(vi.mocked(console.log).mock.calls).toContainEqual([expect.stringMatching(/^first\n/)]);
    await app.exit();
    await until(() => !alive(child.pid!));
  });

  test('a stored user id is kept and not written again', async () => {
    store.set('USERINFO', { userId: 'kept-id' });
    // Spied on after the test's own write, which would otherwise be counted.
    const setMany = vi.spyOn(store, 'setMany');
    const app = makeApp(new FakeShell(['node'], { userData: path.join(dir, 'userData') }));
    await app.start();
    expect(app.userId).toBe('kept-id');
    expect(setMany.mock.calls.filter(([values]) => 'USERINFO' in values)).toHaveLength(0);
  });

  test('another hub holds the lock: quit at once, start nothing', async () => {
    const shell = new FakeShell();
    // A refused lock ends `start` before the service, the user id and the channels, so the checks
    // below expect no trace of them.
    shell.lockGranted = false;
    const app = makeApp(shell);
    await expect(app.start()).resolves.toBe(false);
    expect(shell.quitCount).toBe(1);
    expect(app.serviceStart).toBeUndefined();
    expect(store.has('USERINFO')).toBe(false);
    expect(shell.handlers.size).toBe(0);
  });

  test.skipIf(process.platform === 'win32')('a stored pid that is not the service program is left alive; the new service starts', async () => {
    const sleeper = spawn('sleep', ['30'], { stdio: 'ignore' });
    // Registered at once, so the sleeper is killed even if a later check fails.
    cleanup.push(() => sleeper.kill('SIGKILL'));
    await once(sleeper, 'spawn');
    // Must precede `makeApp`: the constructor reads the stored pid and port.
    store.setMany({ kelvraServicePid: sleeper.pid, kelvraServicePort: 1 });
    const app = makeApp(new FakeShell(['node'], { userData: path.join(dir, 'userData') }));
    await app.start();
    // Resolves once the attempt to start the service has ended, so the child is known here
    // although it may not be online yet.
    await app.serviceStart;
    expect(app.serviceProcess?.pid).toBeDefined();
    expect(vi.mocked(console.log).mock.calls).toContainEqual(['kill quilm-service.exe error: ', expect.stringContaining('not the service program')]);
    await until(() => app.readyPort !== undefined);
    expect(alive(sleeper.pid!)).toBe(true);
  });
});

test('a simulated run without configured passwords gets random ones, shared with the simulator and never logged', async () => {
  // Only the kind changes; the program is still the fake script. The kind decides about the random
  // passwords and the simulated device list.
  launch = { ...launch, kind: 'sim' };
  const shell = new FakeShell(['node'], { userData: path.join(dir, 'userData') });
  const devices = fakeDeviceHelp();
  const app = makeApp(shell, devices.create);
  // Readable before `start`, because the constructor already completes the installation settings.
  const { dongleOpenPassword, wiredOpenPassword } = app.installation;
  expect(dongleOpenPassword).toMatch(/^[0-9a-f]{30}$/);
  expect(wiredOpenPassword).toMatch(/^[0-9a-f]{30}$/);
  await app.start();
  await until(() => app.readyPort !== undefined);
  // The fake service copies the password from its environment into the file, so this shows what
  // the child really received.
  expect(JSON.parse(fs.readFileSync(paths.handOverFile, 'utf8')).dongle).toBe(dongleOpenPassword);
  expect(devices.created[0]).toMatchObject({ hidSource: 'simulated', installation: { dongleOpenPassword, wiredOpenPassword } });
  // Serialised as a whole, so a password nested inside a logged object is found too.
  const logged = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
  expect(logged).not.toContain(dongleOpenPassword);
  expect(logged).not.toContain(wiredOpenPassword);
});

describe('readiness step', () => {
  let server: http.Server;
  let port: number;
  beforeEach(async () => {
    server = http.createServer((_req, res) => res.end('ok'));
    // Port 0 lets the system pick a free port, read back from the server's address afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterEach(() => new Promise((resolve) => server.close(resolve)));

  // An object without fields, text that does not parse and a pid without a port all count as no
  // hand-over. The flag then falls back to false, which lets the next output chunk try again.
  test.each(['{}', 'not json', '{"pid":1}'])('hand-over %s: no poll, appLoaded stays false, the next chunk succeeds', async (first) => {
    const devices = fakeDeviceHelp();
    const app = makeApp(new FakeShell(), devices.create);
    fs.writeFileSync(paths.handOverFile, first);
    await app.onServiceReady();
    expect(app.appLoaded).toBe(false);
    expect(devices.created).toHaveLength(0);

    fs.writeFileSync(paths.handOverFile, JSON.stringify({ pid: 4242, port }));
    await app.onServiceReady();
    expect(app.appLoaded).toBe(true);
    expect(devices.created.map((options) => options.port)).toEqual([port]);
    expect(store.get('kelvraServicePid')).toBe(4242);
    expect(store.get('kelvraServicePort')).toBe(port);
  });

  test('two chunks in quick succession create one device manager', async () => {
    const devices = fakeDeviceHelp();
    const app = makeApp(new FakeShell(), devices.create);
    fs.writeFileSync(paths.handOverFile, JSON.stringify({ pid: 4242, port }));
    // The first call sets `appLoaded` before its first await, so the other two return at once.
    await Promise.all([app.onServiceReady(), app.onServiceReady(), app.onServiceReady()]);
    expect(devices.created).toHaveLength(1);
    expect(app.deviceHelp).toBeDefined();
  });
});

test('a second start brings the window forward, or creates it when there is none', async () => {
  const shell = new FakeShell(['node'], { userData: path.join(dir, 'userData') });
  const app = makeApp(shell);
  await app.start();
  await until(() => shell.windows.length === 1);
  const window = shell.windows[0];
  window.minimize();
  // With a window present the handler restores, shows and focuses it without awaiting anything, so
  // the result can be checked on the next line.
  shell.events.emit('second-instance', ['node', 'main.js'], '/');
  expect(window).toMatchObject({ minimized: false, shown: true, focused: true });

  // With this setting, closing the last window leaves the application running; otherwise it would
  // exit and no window could come back.
  store.set('setting', { closeMinimizeTray: true });
  window.close();
  expect(app.mainWindow).toBeUndefined();
  shell.events.emit('second-instance', ['node', 'main.js'], '/');
  // Creating a window is asynchronous, unlike bringing one forward, so it is waited for.
  await until(() => shell.windows.length === 1);
  expect(app.mainWindow).toBe(shell.windows[0]);
  expect(shell.windows[0]).not.toBe(window);
});

describe('closing the last window', () => {
  test.each([
    [true, 'closeApp: the service keeps running, the open device is closed'],
    [false, 'exit'],
  ])('closeMinimizeTray %s: %s', async (tray) => {
    store.set('setting', { closeMinimizeTray: tray });
    const shell = new FakeShell(['node'], { userData: path.join(dir, 'userData') });
    const devices = fakeDeviceHelp();
    const app = makeApp(shell, devices.create);
    await app.start();
    await until(() => shell.windows.length === 1);
    shell.windows[0].connectPage();
    // The device manager must exist before the window closes, or there would be no `closeDevice`
    // call to wait for.
    await until(() => app.readyPort !== undefined);
    const pid = app.serviceProcess!.pid!;

    shell.windows[0].close();
    if (tray) {
      // Closing the device is the last step of `closeApp`, so the window and quit state are
      // settled by then.
      await until(() => devices.instances[0].closeDevice.mock.calls.length === 1);
      expect(app.mainWindow).toBeUndefined();
      expect(shell.quitCount).toBe(0);
      expect(alive(pid)).toBe(true);
    } else {
      // Quitting comes last in the exit, after the service has been stopped.
      await until(() => shell.quitCount === 1);
      await until(() => !alive(pid));
    }
  });
});
