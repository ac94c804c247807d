// The settings channels end to end: a page in Chromium calls them through the bridge of the web shell,
// the application object answers from its settings store, and the store's file holds the change.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { MainApp } from '../main/app.js';
import { resolveAppPaths } from '../main/paths.js';
import { openSettingsStore, type SettingsStore } from '../main/settings/store.js';
import type { WebShell } from '../platform/webshell/index.js';
import { launchBrowser } from './browser.js';
import { headlessShell } from './headlessShell.js';

/**
 * The test relies on this page for an element with id `status`, whose text becomes `ready`, and
 * for a global `hub`.
 */
const FIXTURE_PAGE = fileURLToPath(new URL('./fixtures/webshell-page', import.meta.url));

/**
 * Describes globals of the page, not of Node. Functions given to `page.evaluate` run in Chromium,
 * so they cast `globalThis` to this shape to type-check.
 */
interface BridgePage {
  hub: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
  document: { getElementById(id: string): { textContent: string | null } | null };
}

let tmp: string;
let shell: WebShell;
let store: SettingsStore;
let app: MainApp;
/**
 * Stays undefined until the test launches it, so the cleanup also works when an earlier step
 * fails.
 */
let browser: Browser | undefined;

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-e2e-'));
  const userData = path.join(tmp, 'user');
  shell = headlessShell(FIXTURE_PAGE, userData);
  // The shell and the store get the same folder, which is why the test can find `config.json`
  // under `shell.getPath('userData')`.
  store = openSettingsStore(userData);
  app = new MainApp({
    shell,
    store,
    paths: resolveAppPaths({ tempDir: tmp, homeDir: tmp }),
    installation: {},
    // A stand-in service that never answers: the settings channels do not need one.
    launch: { kind: 'real', command: process.execPath, args: ['-e', 'setInterval(() => {}, 1000)'], cwd: tmp, marks: { programNames: [], scripts: [] } },
  });
  expect(await app.start()).toBe(true);
  await shell.whenReady();
});

afterEach(async () => {
  await browser?.close();
  browser = undefined;
  // The app exits before the shell it was given quits, and the store is flushed last, so that no
  // pending write meets a folder already removed.
  await app.exit();
  await shell.quit();
  await store.flush();
  fs.rmSync(tmp, { recursive: true, force: true });
});

test('setSetting through the bridge is stored and read back with the service version and the user-data folder', async () => {
  // The window's address may not be there yet when the setup ends, so it is polled for up to 10 s
  // instead of read once.
  await expect.poll(() => app.mainWindow?.url, { timeout: 10_000 }).toBeTruthy();
  browser = await launchBrowser();
  const page = await browser.newPage();
  await page.goto(app.mainWindow!.url);
  await page.waitForFunction(() => (globalThis as unknown as BridgePage).document.getElementById('status')?.textContent === 'ready');

  const readout = await page.evaluate(async () => {
    const { hub } = globalThis as unknown as BridgePage;
    await hub.invoke('setSetting', { closeMinimizeTray: true });
    return hub.invoke('getSetting');
  });
  // Only `closeMinimizeTray` was set, so `openAtLogin: false` is filled in on reading. The file
  // check below shows that this default is not written out.
  expect(readout).toEqual({
    closeMinimizeTray: true,
    openAtLogin: false,
    serviceVersion: '0.0.0',
    tempPath: shell.getPath('userData'),
  });
  // Without the flush the file could be read before the change has reached it.
  await store.flush();
  const file = JSON.parse(fs.readFileSync(path.join(shell.getPath('userData'), 'config.json'), 'utf8')) as Record<string, unknown>;
  expect(file.setting).toEqual({ closeMinimizeTray: true });
});
