// The Golvo Pro's configuration page as a user meets it: the hub's own entry against the simulated
// service (control routes on) with the keyboard on its cable and a mouse on its receiver. The card opens
// the page, the performance tab writes the whole record, a refused write is shown and undone, and only
// the keyboard's own leaving takes the user home.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { ruskoRamData } from '../sim/devices/ruskoDefaults.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/rusko-page-scenario.json', import.meta.url));
const SHOTS = path.join(path.dirname(SCENARIO), '..', '..', 'test-results');

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let page: Page;
let control: SimControlClient;
/**
 * Kept beside the control client because serviceCall builds its own requests to the same port.
 */
let servicePort: number;
let output = '';

/**
 * The part of the page's bridge that listedPaths uses, typed here because the test's own globals
 * do not have it.
 */
interface HubWindow {
  hub: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
}

/** One request to the simulated service, as the hub's clients send it. */
async function serviceCall(family: string, method: string, params?: unknown): Promise<unknown> {
  // The request is given up after five seconds, so a service that does not answer fails the test
  // instead of holding it.
  const response = await fetch(`http://127.0.0.1:${servicePort}/${family}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, params }),
    signal: AbortSignal.timeout(5000),
  });
  // The reply wraps its result in data, and callers get that part alone.
  return ((await response.json()) as { data: unknown }).data;
}

const golvoCalls = async () => (await control.journal()).filter((entry) => entry.path === 'golvopro');
/**
 * Asks the hub for its device list through the page's bridge, so the test sees what the page
 * itself could fetch.
 */
const listedPaths = () =>
  page.evaluate(async () => {
    // This function runs inside the page and can use nothing from the test's scope, which is why
    // it returns plain strings.
    const listed = (await (globalThis as unknown as HubWindow).hub.invoke('device-help', 'getDevices')) as Array<{ endpointPath: string }>;
    return listed.map((entry) => entry.endpointPath);
  });
/**
 * The row is found by a part of its text, so a title must not also occur in another row.
 */
const switchOf = (title: string) => page.locator('[data-test="performance-switches"] .row', { hasText: title }).locator('[role="switch"]');

beforeAll(async () => {
  dir = hubFolders('rusko-page-e2e-');
  hub = spawnHub(dir, { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO }, (text) => (output += text));
  const pageUrl = await waitForPageUrl(hub);
  servicePort = readHandOver(dir).port;
  control = new SimControlClient(servicePort);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
});

afterAll(async () => {
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the card opens the Golvo Pro page: it connects the keyboard, reads its record and shows four sections', async () => {
  const card = page.locator('[data-card="RuskoGolvoProCardCover"]');
  await card.waitFor({ timeout: 30_000 });
  // Two cards mean that both the keyboard and the mouse are listed. The last test needs the mouse
  // there to take it away.
  await expect.poll(() => page.locator('[data-test="card"]').count(), { timeout: 15_000 }).toBe(2);
  // A field the page does not know, which must travel back as the keyboard gave it.
  await serviceCall('golvopro', 'write_device_ram_data', { byVendorExtra: 7 });
  // Cleared after the extra field is written and before the click, so the journal starts with the
  // calls the page makes on opening.
  await control.clearJournal();
  await card.click();

  const menu = page.locator('[data-test="section-menu"] .entry .title');
  await page.locator('[data-test="rusko-page"][data-page="RuskoGolvoProConfigPage"]').waitFor({ timeout: 15_000 });
  expect(await menu.allInnerTexts()).toEqual(['灯光设置', '改键设置', '性能设置', '其他设置']);
  // Other calls are filtered out, but these two must come once each and in this order: the
  // keyboard is connected before its lighting is read.
  await expect.poll(async () => (await golvoCalls()).map((entry) => entry.method).filter((method) => ['connect_device', 'read_led_mode'].includes(method)), { timeout: 10_000 })
    .toEqual(['connect_device', 'read_led_mode']);
  expect(output).not.toContain('[page error]');
});

test('turning on "交换WASD" writes the whole record once, with every other field as read', async () => {
  await page.locator('[data-test="section-menu"] .entry', { hasText: '性能设置' }).click();
  await page.locator('[data-test="rusko-performance"]').waitFor();
  // With the journal empty, the count below covers just what the switch causes.
  await control.clearJournal();

  await switchOf('交换WASD').click();
  // Waits for the first write. A second one by then would make the count 2 and keep the poll from
  // passing.
  await expect.poll(async () => (await golvoCalls()).filter((entry) => entry.method === 'write_device_ram_data').length, { timeout: 10_000 }).toBe(1);
  const [write] = (await golvoCalls()).filter((entry) => entry.method === 'write_device_ram_data');
  // Built from the defaults, with the later entries winning: the planted byVendorExtra must still
  // be 7, and byWFlag is the one field the switch changes to 1. A page that sent only the fields
  // it knows would fail here.
  expect(write.params).toEqual({ ...ruskoRamData(), byVendorExtra: 7, byWFlag: 1 });
  expect(await switchOf('交换WASD').getAttribute('aria-checked')).toBe('true');
});

test('a refused write of "Win键锁定" says so and shows the switch off again', async () => {
  // The fault has to be in place before the click, as it answers the next write of the record with
  // code 500.
  await control.addFault({ path: 'golvopro', method: 'write_device_ram_data', mode: 'code', code: 500, msg: 'write refused' });
  await switchOf('Win键锁定').click();
  await page.getByText('设置失败，请重试').waitFor({ timeout: 10_000 });
  // Polled, since the switch may turn back slightly after the message appears.
  await expect.poll(() => switchOf('Win键锁定').getAttribute('aria-checked'), { timeout: 5000 }).toBe('false');
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'rusko-performance-refused.png') });
  // Removed so that the refusal does not carry over into the next test.
  await control.clearFaults();
});

test('the mouse leaving keeps the page; the keyboard leaving returns to the device list', async () => {
  // Product name and path part must both match. If no entry does, the access to path throws here,
  // before anything is unplugged.
  const keyboardPath = (await control.hid()).find((hid) => hid.product === 'kelvra golvo pro' && hid.path.includes('mi_01&col01'))!.path;
  await control.unplug('nollo-receiver');
  // Exact equality says two things at once: the mouse has gone from the list and the keyboard is
  // still in it.
  await expect.poll(listedPaths, { timeout: 20_000 }).toEqual([keyboardPath]);
  // The page has heard the new list by now; give it a moment to act on it, should it wrongly leave.
  await page.waitForTimeout(2000);
  // Still on the keyboard's own route, with its query behind the question mark.
  expect(new URL(page.url()).hash).toMatch(/^#\/device\/rusko-golvopro\?/);
  expect(await page.locator('[data-test="rusko-performance"]').isVisible()).toBe(true);

  // Now the device the page belongs to leaves, and the address must fall back to the device list
  // without a click.
  await control.unplug('golvo-pro');
  await expect.poll(() => new URL(page.url()).hash, { timeout: 20_000 }).toBe('#/');
  expect(output).not.toContain('[page error]');
});
