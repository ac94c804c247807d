/*
 * Runs several shells inside one process against the same user-data folder to check who owns it.
 * The first request creates the lock file and listens on a socket; a later one finds the file,
 * sends its arguments over that socket and is refused. Starts that arrive before anyone listens
 * must be kept, and quitting must free the folder for the next shell. All shells share one pid, so
 * the refusals here rest on the socket's answer.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createWebShell, type WebShell } from './index.js';
import { lockSocketPath, SingleInstanceLock } from './singleInstance.js';

let tmp: string;
const shells: WebShell[] = [];

function shellOn(userDataDir: string, argv: string[], singleInstanceLock?: SingleInstanceLock): WebShell {
  const shell = createWebShell({
    singleInstanceLock,
    appName: 'Fentrix',
    version: '1.0.0',
    pageDir: tmp,
    userDataDir,
    argv,
    noWindow: true,
    exitProcessOnQuit: false,
    log: () => undefined,
  });
  shells.push(shell);
  return shell;
}

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'webshell-lock-'));
});

afterEach(async () => {
  // Quits the shells before their folder is deleted; `splice(0)` also empties the list, so the
  // next test starts with none.
  await Promise.all(shells.splice(0).map((shell) => shell.quit()));
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('single-instance lock', () => {
  test('a second shell on the same folder is refused and the first hears of it with its arguments', async () => {
    const userData = path.join(tmp, 'user');
    const first = shellOn(userData, ['node', 'main.js']);
    const heard = new Promise<unknown[]>((resolve) => first.on('second-instance', (...args) => resolve(args)));
    expect(await first.requestSingleInstanceLock()).toBe(true);
    const second = shellOn(userData, ['node', 'main.js', '--hidden']);
    expect(await second.requestSingleInstanceLock()).toBe(false);
    // The owner hears the refused start's arguments and working directory, not its own.
    expect(await heard).toEqual([['node', 'main.js', '--hidden'], process.cwd()]);
    // Another folder is another hub.
    expect(await shellOn(path.join(tmp, 'other'), ['node']).requestSingleInstanceLock()).toBe(true);
  });

  test('a start told before anything listens is kept until the first listener', async () => {
    const userData = path.join(tmp, 'user');
    const first = shellOn(userData, ['node', 'main.js']);
    expect(await first.requestSingleInstanceLock()).toBe(true);
    // Refused even though `first` has no listener yet: the owner acknowledges the message first
    // and holds the start until one is added.
    expect(await shellOn(userData, ['node', 'main.js', '--hidden']).requestSingleInstanceLock()).toBe(false);
    const heard = new Promise<unknown[]>((resolve) => first.on('second-instance', (...args) => resolve(args)));
    expect(await heard).toEqual([['node', 'main.js', '--hidden'], process.cwd()]);
  });

  test('a lock taken before the shell existed: the shell answers from it and hears the starts it was told', async () => {
    const userData = path.join(tmp, 'user');
    const lock = new SingleInstanceLock(userData);
    // Nobody owns the folder, so this message is never sent and its contents do not matter.
    expect(await lock.request({ argv: ['node'], workingDirectory: '/' }, () => undefined)).toBe(true);
    expect(await shellOn(userData, ['node', 'main.js', '--hidden']).requestSingleInstanceLock()).toBe(false);
    const first = shellOn(userData, ['node', 'main.js'], lock);
    // A lock remembers its first answer, so asking it again gives true instead of running into its
    // own file.
    expect(await first.requestSingleInstanceLock()).toBe(true);
    const heard = new Promise<unknown[]>((resolve) => first.on('second-instance', (...args) => resolve(args)));
    expect(await heard).toEqual([['node', 'main.js', '--hidden'], process.cwd()]);
    await first.quit();
    expect(fs.existsSync(path.join(userData, 'SingletonLock'))).toBe(false);
  });

  test('the lock is free again after quit', async () => {
    const userData = path.join(tmp, 'user');
    const first = shellOn(userData, ['node']);
    expect(await first.requestSingleInstanceLock()).toBe(true);
    await first.quit();
    expect(fs.existsSync(path.join(userData, 'SingletonLock'))).toBe(false);
    expect(await shellOn(userData, ['node']).requestSingleInstanceLock()).toBe(true);
  });

  test('a lock left by a process that is gone is taken over', async () => {
    const userData = path.join(tmp, 'user');
    fs.mkdirSync(userData);
    // `spawnSync` returns only after the child has ended, which yields a real pid that is no
    // longer running.
    const gone = spawnSync(process.execPath, ['-e', 'process.exit(0)']).pid as number;
    // `since` is the current time, so the three-second grace has not run out and the dead pid is
    // what makes the lock stale.
    fs.writeFileSync(path.join(userData, 'SingletonLock'), JSON.stringify({ pid: gone, socket: lockSocketPath(userData), since: Date.now() }));
    // A leftover file at the socket path would block listening unless the new owner removes it
    // first.
    if (process.platform !== 'win32') fs.writeFileSync(lockSocketPath(userData), '');
    const shell = shellOn(userData, ['node']);
    expect(await shell.requestSingleInstanceLock()).toBe(true);
    expect(JSON.parse(fs.readFileSync(path.join(userData, 'SingletonLock'), 'utf8'))).toMatchObject({ pid: process.pid });
  });

  test('long folder names get a short socket path', () => {
    const long = path.join(tmp, 'x'.repeat(120));
    // The 120-character folder name pushes the usual path past the limit, so a hashed name in the
    // temporary folder is used.
    expect(Buffer.byteLength(lockSocketPath(long, 'linux'))).toBeLessThan(100);
    expect(lockSocketPath(long, 'win32')).toMatch(/^\\\\\.\\pipe\\fentrix-[0-9a-f]{24}$/);
  });
});
