// The window's life end to end, as `npm start -- --no-window` runs it against the simulated service: the
// page learns the user id when it is first ready, and closing the window (the page's `close-win`, the
// shell's close of the window) with "close to tray" off ends the hub and the simulator.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';
import { eventually, isAlive, portIsFree } from './processes.js';

let dir: string;
let hub: ChildProcess;
let browser: Browser | undefined;

interface NoticePage {
  __notices: unknown[][];
  hub: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
}

beforeAll(() => {
  dir = hubFolders('window-e2e-', ['home']);
});

afterAll(async () => {
  await browser?.close();
  killLeftHub(hub);
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the page receives setUserId; close-win with closeMinimizeTray off ends the hub and the simulator', async () => {
  hub = spawnHub(dir, {
    HOME: path.join(dir, 'home'),
    // No desktop notifier in this run: the version notice stays a console line.
    PATH: path.dirname(process.execPath),
  });
  const url = await waitForPageUrl(hub);
  const handOver = readHandOver(dir);

  browser = await launchBrowser();
  const page = await browser.newPage();
  // Catches every notice from the bridge's first moment, before the page's own code subscribes.
  await page.addInitScript(() => {
    const scope = globalThis as unknown as NoticePage & { hub?: { on(channel: string, listener: (...args: unknown[]) => void): void } };
    scope.__notices = [];
    let bridge: unknown;
    Object.defineProperty(scope, 'hub', {
      configurable: true,
      get: () => bridge,
      set(value: { on(channel: string, listener: (...args: unknown[]) => void): void }) {
        bridge = value;
        value.on('main-process-message', (...notice: unknown[]) => scope.__notices.push(notice));
      },
    });
  });
  await page.goto(url);
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as NoticePage).__notices.find(([, topic]) => topic === 'setUserId')), { timeout: 15_000 })
    .toBeTruthy();
  const notice = await page.evaluate(() => (globalThis as unknown as NoticePage).__notices.find(([, topic]) => topic === 'setUserId'));
  const stored = JSON.parse(fs.readFileSync(path.join(dir, 'userData', 'config.json'), 'utf8')) as { USERINFO: { userId: string } };
  expect(notice).toEqual(['function', 'setUserId', stored.USERINFO.userId]);
  // The page keeps it for the settings page, even though it arrives before the root component mounts.
  expect(await page.evaluate(() => (globalThis as unknown as { localStorage: { getItem(key: string): string | null } }).localStorage.getItem('__device_user_id'))).toBe(stored.USERINFO.userId);
  expect(fs.readFileSync(path.join(dir, 'home', 'app.log'), 'utf8')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z - 脚本path：/m);

  const exited = once(hub, 'exit');
  // The answer may be lost with the window: closing it ends the page's connection.
  await page.evaluate(() => (globalThis as unknown as NoticePage).hub.invoke('close-win').catch(() => undefined));
  const [code] = (await exited) as [number | null];
  expect(code).toBe(0);
  await eventually(() => !isAlive(handOver.pid));
  await eventually(() => portIsFree(handOver.port));
});
