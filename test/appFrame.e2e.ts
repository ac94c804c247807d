// The app frame end to end: the hub's own entry with the simulated device service and a fake of the
// maker's service; the built page in Chromium shows the devices, opens a device page, and returns Home
// when that device is unplugged.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { defaultMakerData } from '../sim/maker/data.js';
import { startMakerService, type MakerService } from '../sim/maker/server.js';
import { launchBrowser } from './browser.js';
import { hubFolders, readHandOver, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';

const SCENARIO = path.join(ROOT, 'sim', 'scenarios', 'keyboard-and-mouse.json');
const SHOTS = path.join(ROOT, 'test-results');

/**
 * Set once in `beforeAll` and shared by all the tests, which therefore build on each other's page
 * and device state.
 */
let dir: string;
let hub: ChildProcess;
let maker: MakerService;
let browser: Browser | undefined;
let page: Page;
let pageUrl: string;
let sim: SimControlClient;
let policyHeader: string | undefined;
/**
 * Gathers the hub's output and the page's console and errors from the start, for the check at the
 * very end.
 */
let output = '';

// The order matters: the maker's fake must be up first because its address goes into the hub's
// environment, and the hand-over file with the simulator's port is read only after the hub has
// given its page address.
beforeAll(async () => {
  dir = hubFolders('app-frame-e2e-');
  // An older version is stopped: this one runs on.
  maker = await startMakerService({ data: { ...defaultMakerData(), stopVersion: { version: '2.3.8', description: '旧版本' } } });
  hub = spawnHub(
    dir,
    {
      FENTRIX_SIM_CONTROL: '1',
      FENTRIX_SIM_SCENARIO: SCENARIO,
      FENTRIX_MAKER_SERVICE_URL: maker.url,
      FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site',
    },
    (text) => (output += text),
  );
  pageUrl = await waitForPageUrl(hub);
  sim = new SimControlClient(readHandOver(dir).port);

  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  // Both listeners are attached before the page is opened, so errors from the first load are
  // gathered too.
  page.on('console', (message) => (output += `[page] ${message.text()}\n`));
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  const response = await page.goto(pageUrl);
  policyHeader = response?.headers()['content-security-policy'];
});

// Also runs when the setup failed halfway, hence the checks for a browser, hub or maker that never
// came up.
afterAll(async () => {
  await browser?.close();
  // Both codes are null only while the process runs: a normal end sets `exitCode`, a kill sets
  // `signalCode`.
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // The wait is set up before the signal is sent, so a quick exit cannot be missed. After ten
    // seconds without one the hub is killed outright.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    if (hub.exitCode === null && hub.signalCode === null) hub.kill('SIGKILL');
  }
  await maker?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// The page's document as the browser-side callbacks see it; the test's typecheck has no browser library.
interface PageDocument {
  document: { scripts: ArrayLike<{ src: string }>; body: { classList: { contains(name: string): boolean } } };
}

const brelkProCard = () => page.locator('[data-test="card"][data-card="RuskoBrelkProCardCover"]');

test('the served page admits scripts only from itself: no inline or evaluated scripts', async () => {
  // Picks one directive out of a policy: `default-src 'none'; script-src 'self'` gives `script-src
  // 'self'`. A missing policy gives undefined, which fails the exact comparison below.
  const scriptSources = (policy: string | null | undefined) => policy?.split(';').map((part) => part.trim()).find((part) => part.startsWith('script-src'));
  expect(scriptSources(policyHeader)).toBe("script-src 'self'");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const policy of [scriptSources(policyHeader), scriptSources(meta)]) expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
  // Counts script elements without a `src`, that is, inline ones in the document.
  expect(await page.evaluate(() => Array.from((globalThis as unknown as PageDocument).document.scripts).filter((script) => !script.src).length)).toBe(0);
});

test('home: the window title, the listed devices and the stop-version check that stops nothing', async () => {
  await expect.poll(() => page.title(), { timeout: 15_000 }).toBe('Fentrix - 设备中心');
  await brelkProCard().waitFor({ timeout: 20_000 });
  // Waits until the maker's fake has been asked for the stop version; counting dialogs before that
  // would find none whatever the answer.
  await expect.poll(() => maker.requests.includes('/device/stop/version'), { timeout: 10_000 }).toBe(true);
  expect(await page.locator('[role="dialog"]').count()).toBe(0);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'app-frame-home.png') });
});

test('a listed device opens its page, which reads the device; unplugging it returns Home', async () => {
  await brelkProCard().waitFor({ timeout: 20_000 });
  // Emptied before the click, so a `read_led_mode` found later was recorded after this point and
  // not while the device was being listed.
  await sim.clearJournal();
  await brelkProCard().click();
  await page.locator('[data-test="rusko-page"][data-page="RuskoBrelkProConfigPage"]').waitFor();
  expect(new URL(page.url()).hash).toMatch(/^#\/device\/rusko-brelk-pro\?/);
  // The device manager connected this keyboard when it listed it; its page only reads it.
  await expect
    .poll(async () => (await sim.journal()).some((request) => request.path.includes('brelkpro') && request.method === 'read_led_mode'), { timeout: 10_000 })
    .toBe(true);
  await expect.poll(() => page.title()).toBe('Fentrix - Kelvra Brelk Pro');
  // The entrance animation has ended once its class is gone.
  await page.waitForFunction(() => !(globalThis as unknown as PageDocument).document.body.classList.contains('ani-fade'));
  await page.screenshot({ path: path.join(SHOTS, 'app-frame-device-page.png') });

  // Goes through the simulator's control interface, so the hub has to notice the loss by itself.
  // The keyboard stays unplugged afterwards: a test added below this one would not find its card.
  await sim.unplug('brelk-pro');
  // The route changes without a page load, so the hash is polled; the card may vanish a little
  // later and gets its own wait.
  await expect.poll(() => new URL(page.url()).hash, { timeout: 20_000 }).toBe('#/');
  await expect.poll(() => brelkProCard().count(), { timeout: 10_000 }).toBe(0);
  expect(await page.title()).toBe('Fentrix - 设备中心');
  // Covers the whole run, the earlier tests included, since `output` is never reset.
  expect(output).not.toMatch(/Uncaught|unhandled/i);
});
