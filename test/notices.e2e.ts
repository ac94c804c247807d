// Notices end to end: the hub with the simulated device service, its web shell, and a page with the
// real notice bridge and logger in Chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { MainApp } from '../main/app.js';
import { resolveAppPaths } from '../main/paths.js';
import { openSettingsStore, type SettingsStore } from '../main/settings/store.js';
import type { WebShell } from '../platform/webshell/index.js';
import { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { buildFixture } from './fixtureSite.js';
import { headlessShell } from './headlessShell.js';

const FIXTURE = fileURLToPath(new URL('./fixtures/notices/', import.meta.url));
const BUILT_MAIN = fileURLToPath(new URL('../build/main/index.js', import.meta.url));

interface DemoHost {
  demo: { heard: unknown[]; logError(message: string): void };
}

let tmp: string;
let shell: WebShell;
let store: SettingsStore;
let app: MainApp;
let browser: Browser | undefined;
let page: Page;
const cloudRecords: unknown[] = [];

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'notices-e2e-'));
  const pageDir = path.join(tmp, 'page');
  await buildFixture(FIXTURE, pageDir);
  const userData = path.join(tmp, 'user');
  shell = headlessShell(pageDir, userData);
  // Watches what the page forwards to the cloud log, on the way to the real channel handler.
  const handle = shell.handle.bind(shell);
  shell.handle = (channel, handler) =>
    handle(channel, channel === 'sls-log' ? (...args: unknown[]) => (cloudRecords.push(args[0]), handler(...args)) : handler);
  store = openSettingsStore(userData);
  app = new MainApp({
    shell,
    store,
    paths: resolveAppPaths({ mainScript: BUILT_MAIN, tempDir: tmp, homeDir: tmp }),
    installation: { serviceProgram: 'sim' },
    // The simulator writes its hand-over file under the temporary folder and opens its control routes.
    env: { ...process.env, TMPDIR: tmp, FENTRIX_SIM_CONTROL: '1' },
  });
  expect(await app.start()).toBe(true);
  await shell.whenReady();
  await vi.waitFor(() => expect(app.mainWindow?.url).toBeTruthy(), { timeout: 10_000 });
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(app.mainWindow!.url);
  await page.waitForFunction(() => 'demo' in globalThis);
});

afterAll(async () => {
  await browser?.close();
  await app?.exit();
  await shell?.quit();
  await store?.flush();
  fs.rmSync(tmp, { recursive: true, force: true });
});

test('a device-change notice of the device manager reaches a page listener', async () => {
  await expect.poll(() => app.readyPort, { timeout: 30_000 }).toBeTruthy();
  // A plug notice makes the device manager publish its list again, whether or not the page was
  // already listening at the first one.
  const sim = new SimControlClient(app.readyPort!);
  await sim.unplug('brelk-pro');
  await sim.plug('brelk-pro');
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as DemoHost).demo.heard), { timeout: 30_000 })
    .toContain('devices');
});

test('an error logged on the page arrives at the main process on sls-log', async () => {
  await page.evaluate(() => (globalThis as unknown as DemoHost).demo.logError('page failed'));
  await expect
    .poll(() => cloudRecords, { timeout: 10_000 })
    .toContainEqual({ event_id: 'error', name: 'Error', message: 'page failed' });
});
