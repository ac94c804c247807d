/*
 * Drives a real web shell from both ends: the test registers handlers and sends notices in Node,
 * and a fixture page in Chromium calls and receives them over a WebSocket. `startShell` builds a
 * new shell on a fresh temporary folder for each test, and the outer cleanup quits it before
 * removing that folder. The first group runs the shell without a window and opens its address in a
 * browser of its own, shared by the tests. The second lets the shell open the window itself and
 * follows it from ready to closed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createWebShell, type WebShell } from '../platform/webshell/index.js';
import type { ShellWindow } from '../platform/shell/types.js';
import { CHROMIUM, launchBrowser } from './browser.js';

const FIXTURE_PAGE = fileURLToPath(new URL('./fixtures/webshell-page', import.meta.url));

/** What the fixture page holds, as seen from inside page.evaluate (this file has no DOM types). */
interface FixturePage {
  hub: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
  /**
   * One entry for each notice, holding its arguments without the channel name, in order of
   * arrival.
   */
  received: unknown[][];
  document: { getElementById(id: string): { textContent: string | null } | null };
  WebSocket: new (url: string) => { onopen: () => void; onerror: () => void };
}

/** The fixture page opened with `#early-call`: its call made before the bridge's socket exists, and the sockets' log. */
interface EarlyCallPage {
  earlyCall: Promise<unknown>;
  /**
   * Shared by two writers: the page notes `call`, and the socket class installed by the test notes
   * the other entries.
   */
  socketLog: string[];
  WebSocket: new (url: string) => { addEventListener(type: string, listener: () => void): void };
}

let tmp: string;
let shell: WebShell;
/**
 * Renewed by each `startShell`, so a test sees only the lines of its own shell.
 */
let lines: string[];

/**
 * The caller must have `tmp` in place. Outer `beforeEach` hooks run before those of a group, which
 * ensures this for the bridge tests.
 */
function startShell(noWindow: boolean): Promise<void> {
  lines = [];
  shell = createWebShell({
    appName: 'Fentrix',
    version: '1.0.0',
    pageDir: FIXTURE_PAGE,
    userDataDir: path.join(tmp, 'user'),
    argv: ['node', 'main.js', ...(noWindow ? ['--no-window'] : [])],
    chromiumPath: CHROMIUM,
    headless: true,
    exitProcessOnQuit: false,
    log: (line) => lines.push(line),
  });
  return shell.whenReady();
}

/**
 * The listener is attached as soon as this is called. Call it before the navigation and await it
 * afterwards, or the event may be missed.
 */
const loaded = (window: ShellWindow) => new Promise<void>((resolve) => window.on('did-finish-load', resolve));

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'webshell-e2e-'));
});

// Runs after the group's own `afterEach`, so the page is closed before its shell quits.
afterEach(async () => {
  await shell.quit();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('the bridge in Chromium, against a --no-window page address', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  beforeEach(async () => {
    await startShell(true);
    page = await browser.newPage();
  });

  afterEach(async () => {
    await page.close();
  });

  test('window.hub invokes channels and receives notices, kept ones included', async () => {
    // Returns its arguments by name, so the answer shows that they arrived separately and in
    // order.
    shell.handle('device-help', (method, argument) => ({ method, argument }));
    // A throw in the handler has to reach the page as a rejection with the same message, non-ASCII
    // text included.
    shell.handle('fails', () => {
      throw new Error('没有找到对应的功能');
    });
    const window = shell.createWindow({ width: 1200, height: 770 });
    expect(lines).toContain(`page: ${window.url}`);
    // No page is connected yet, so the shell has to keep this notice until one is. It is the first
    // of the two entries expected in `received`.
    window.send('main-process-message', 'function', 'appLoaded', { port: 1234 });
    const pageLoaded = loaded(window);
    // The page address carries its token in the query, so a fragment can be appended without
    // disturbing it.
    await page.goto(`${window.url}#/home`);
    await pageLoaded;

    expect(await page.evaluate(() => (globalThis as unknown as FixturePage).hub.invoke('device-help', 'getDevices', { a: 1 }))).toEqual({
      method: 'getDevices',
      argument: { a: 1 },
    });
    expect(await page.evaluate(() => (globalThis as unknown as FixturePage).hub.invoke('fails').catch((error: Error) => `rejected: ${error.message}`))).toBe(
      'rejected: 没有找到对应的功能',
    );
    expect(await page.evaluate(() => (globalThis as unknown as FixturePage).hub.invoke('absent').catch((error: Error) => error.message))).toBe(
      "No handler registered for 'absent'",
    );

    window.send('main-process-message', 'function', 'device-change', 'devices');
    // Two means the kept notice plus the one just sent. Waiting for the count avoids reading the
    // list while the second is still on its way.
    await page.waitForFunction(() => (globalThis as unknown as FixturePage).received.length === 2);
    expect(await page.evaluate(() => (globalThis as unknown as FixturePage).received)).toEqual([
      ['function', 'appLoaded', { port: 1234 }],
      ['function', 'device-change', 'devices'],
    ]);
  });

  test('a reload reconnects, and calls made before the socket opens wait for it', async () => {
    shell.handle('echo', (value) => value);
    const window = shell.createWindow({ width: 1200, height: 770 });
    let loads = 0;
    window.on('did-finish-load', () => loads++);
    // Every socket the page makes notes when it is made and when it opens, beside the page's early call.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts. The log therefore
      // starts empty again after the reload, and three entries are expected both times rather than
      // six.
      const host = globalThis as unknown as EarlyCallPage;
      const Native = host.WebSocket;
      host.socketLog = [];
      // A subclass keeps the sockets working as usual while noting their creation and opening.
      host.WebSocket = class extends Native {
        constructor(url: string) {
          super(url);
          host.socketLog.push('socket made');
          this.addEventListener('open', () => host.socketLog.push('socket open'));
        }
      };
    });
    const earlyAnswer = () =>
      page.evaluate(() => {
        const host = globalThis as unknown as EarlyCallPage;
        // Turns a call that is never answered into a plain value, so the test fails on the
        // comparison and not on its timeout.
        return Promise.race([host.earlyCall, new Promise((resolve) => setTimeout(() => resolve('no answer within 3 s'), 3000))]);
      });
    const socketLog = () => page.evaluate(() => (globalThis as unknown as EarlyCallPage).socketLog);

    await page.goto(`${window.url}#early-call`);
    expect(await earlyAnswer()).toBe('early');
    // `call` before `socket made` proves that the request was issued with no socket to carry it;
    // the answer `early` proves that it was kept and sent later.
    expect(await socketLog()).toEqual(['call', 'socket made', 'socket open']);
    await page.reload();
    expect(await earlyAnswer()).toBe('early');
    expect(await socketLog()).toEqual(['call', 'socket made', 'socket open']);
    // One load from `goto` and one from `reload`, both reported on the same window object.
    expect(loads).toBe(2);
  });

  test('a page served elsewhere cannot use the token', async () => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    // A blank page does not have the shell's origin. The socket address below carries the valid
    // token, so the origin is what differs from a normal connection.
    await page.goto('about:blank');
    const refused = await page.evaluate(
      (url) =>
        new Promise<boolean>((resolve) => {
          const socket = new ((globalThis as unknown as FixturePage).WebSocket)(url);
          socket.onopen = () => resolve(false);
          // A refused handshake fires `error` without `open`, so whichever event comes first
          // settles the answer.
          socket.onerror = () => resolve(true);
        }),
      `${shell.origin.replace('http:', 'ws:')}/hub?token=${new URL(window.url).searchParams.get('token')}`,
    );
    expect(refused).toBe(true);
  });
});

describe('the browser window', () => {
  test('opens the page, reports readiness, and its closing ends the window', async () => {
    // Without `--no-window` the shell starts Chromium itself, so this group needs neither
    // `launchBrowser` nor a page of its own.
    await startShell(false);
    shell.handle('echo', (value) => value);
    let allClosed = 0;
    shell.on('window-all-closed', () => allClosed++);
    const window = shell.createWindow({ width: 1200, height: 770 });
    // Attached in the same turn as the window's creation, before anything is awaited, so the event
    // cannot slip by.
    const ready = new Promise<void>((resolve) => window.on('ready-to-show', resolve));
    window.send('main-process-message', 'function', 'setUserId', 'u-1');
    await ready;
    expect(fs.existsSync(path.join(tmp, 'user', 'browser'))).toBe(true);
    const closed = new Promise<void>((resolve) => window.on('closed', resolve));
    window.close();
    await closed;
    // `window-all-closed` has to have fired exactly once by the time the wait for `closed` is
    // over. Comparing both values in one object shows both when either is wrong.
    expect({ destroyed: window.isDestroyed(), allClosed }).toEqual({ destroyed: true, allClosed: 1 });
  });
});
