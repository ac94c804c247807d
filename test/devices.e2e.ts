// The device list end to end: the hub runs against the simulator with the default scenario, a page in
// Chromium asks `device-help` for the list through the bridge, and unplugging a device shrinks it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { MainApp } from '../main/app.js';
import { DeviceHelp } from '../main/devices/DeviceHelp.js';
import { resolveAppPaths } from '../main/paths.js';
import { openSettingsStore, type SettingsStore } from '../main/settings/store.js';
import type { WebShell } from '../platform/webshell/index.js';
import { SimControlClient } from '../sim/controlClient.js';
import type { Scenario } from '../sim/scenario.js';
import { launchBrowser } from './browser.js';
import { headlessShell } from './headlessShell.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FIXTURE_PAGE = fileURLToPath(new URL('./fixtures/webshell-page', import.meta.url));
const DEFAULT_SCENARIO = path.join(ROOT, 'sim', 'scenarios', 'default.json');

/**
 * Describes just the globals that the callbacks below touch inside the browser. The casts to it
 * affect typing only; nothing is checked at run time.
 */
interface BridgePage {
  hub: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
  received: unknown[][];
  document: { getElementById(id: string): { textContent: string | null } | null };
}

interface ListedDevice {
  endpointPath: string;
  component: string;
}

let tmp: string;
let shell: WebShell;
let store: SettingsStore;
let app: MainApp;
let browser: Browser | undefined;

// A new folder, shell, settings store and hub for each test, so that an unplugged device or a
// saved setting cannot carry over into another one.
beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'devices-e2e-'));
  const userData = path.join(tmp, 'user');
  shell = headlessShell(FIXTURE_PAGE, userData);
  store = openSettingsStore(userData);
  // The hub launches the built simulator, not its TypeScript source, so `build/sim` and
  // `build/threads` must exist before this suite runs.
  const simScript = path.join(ROOT, 'build', 'sim', 'main.js');
  app = new MainApp({
    shell,
    store,
    paths: resolveAppPaths({ tempDir: tmp, homeDir: tmp }),
    installation: {},
    // The simulator writes its hand-over file under its temporary folder: this test's own.
    env: { ...process.env, TMPDIR: tmp, TMP: tmp, TEMP: tmp },
    launch: {
      kind: 'sim',
      command: process.execPath,
      args: [simScript, '--control', '--scenario', DEFAULT_SCENARIO],
      cwd: tmp,
      marks: { programNames: [], scripts: [simScript] },
    },
    // The callback reads `app`, which is assigned only when the constructor has returned; it must
    // not be called earlier than that.
    createDeviceHelp: (options) =>
      new DeviceHelp({
        ...options,
        workerScriptPath: (name) => path.join(ROOT, 'build', 'threads', name),
        shell,
        installation: app.installation,
        hidSource: 'simulated',
      }),
    healthPoll: { intervalMs: 50 },
  });
  expect(await app.start()).toBe(true);
  await shell.whenReady();
});

// The order matters: the page leaves first, then the hub and its shell stop, then pending settings
// are flushed. The folder goes last because the store and the simulator work inside it.
afterEach(async () => {
  await browser?.close();
  browser = undefined;
  await app.exit();
  await shell.quit();
  await store.flush();
  fs.rmSync(tmp, { recursive: true, force: true });
});

async function openPage(): Promise<Page> {
  // The main window may not exist yet when the hub has started, so its address is polled for
  // before the browser is launched.
  await expect.poll(() => app.mainWindow?.url, { timeout: 15_000 }).toBeTruthy();
  browser = await launchBrowser();
  const page = await browser.newPage();
  await page.goto(app.mainWindow!.url);
  // The fixture page writes `ready` into its status element; calls through the bridge wait for
  // that.
  await page.waitForFunction(() => (globalThis as unknown as BridgePage).document.getElementById('status')?.textContent === 'ready');
  return page;
}

/**
 * A rejected call becomes an empty list, so a poll that asks too early simply tries again and does
 * not end the test.
 */
const listDevices = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as BridgePage).hub.invoke('device-help', 'getDevices').catch(() => [])) as Promise<ListedDevice[]>;

/**
 * Builds the expected list from the scenario: for each device, the path of its first interface
 * containing `mi_01&col01`, `mi_01&col05` or `mi_02`. A device without such an interface would
 * throw here. `except` is a scenario id such as `golvo-pro`, not a path. The result is sorted
 * because the order of the listing is not under test.
 */
const knownPaths = (scenario: Scenario, except?: string) =>
  scenario.devices
    .filter((device) => device.id !== except)
    .map((device) => device.interfaces.find((hid) => /mi_01&col0[15]|mi_02/.test(hid.path))!.path)
    .sort();

test('getDevices lists every device of the default scenario; unplugging one sends device-change and drops it', async () => {
  const scenario = JSON.parse(fs.readFileSync(DEFAULT_SCENARIO, 'utf8')) as Scenario;
  const page = await openPage();

  await expect
    .poll(async () => (await listDevices(page)).map((device) => device.endpointPath).sort(), { timeout: 20_000 })
    .toEqual(knownPaths(scenario));
  const listed = await listDevices(page);
  // Five components must be present and others may be; the comparison of paths above already
  // settles the exact set.
  expect(listed.map((device) => device.component)).toEqual(
    expect.arrayContaining(['rusko-golvopro', 'rusko-golvoevo', 'korrin', 'selvo-cindra', 'kelvra-nollo-pm']),
  );

  const control = new SimControlClient(app.readyPort!);
  // Remembers how many messages had arrived, so that the `slice` below looks only at later ones. A
  // `device-change` sent during startup would otherwise satisfy the check.
  const noticesBefore = await page.evaluate(() => (globalThis as unknown as BridgePage).received.length);
  await control.unplug('golvo-pro');
  await expect
    .poll(async () => (await listDevices(page)).map((device) => device.endpointPath).sort(), { timeout: 20_000 })
    .toEqual(knownPaths(scenario, 'golvo-pro'));
  const notices = await page.evaluate(() => (globalThis as unknown as BridgePage).received);
  expect(notices.slice(noticesBefore)).toContainEqual(['function', 'device-change', 'devices']);

  // No open password reaches the page, whatever it receives.
  const seen = JSON.stringify([listed, notices]);
  for (const password of [app.installation.dongleOpenPassword, app.installation.wiredOpenPassword]) {
    // Shows that the hub really holds both passwords; the search below would mean little if one
    // were missing.
    expect(password).toBeTruthy();
    expect(seen).not.toContain(password);
  }
});
