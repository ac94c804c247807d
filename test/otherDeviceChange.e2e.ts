// The pages that the device manager opens (mouse, dongle keyboard, Korrin) as a user meets them while
// another device comes and goes: each rescan publishes the list in stages, and none of those stages may
// send the page home. Only the page's own device leaving does.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

/**
 * Runs one hub, one browser page and one simulator control client for all tests, and unplugs and
 * replugs simulated devices while a device page is open. The scenario is both given to the
 * simulator and read here, so the expected endpoint paths come from the same data. The first group
 * changes a foreign device and expects the address to stay; the second removes the page's own
 * device and expects the home address. As the state is shared, each test begins at the full device
 * list and plugs back what it removed.
 */
const SCENARIO = fileURLToPath(new URL('./fixtures/other-device-scenario.json', import.meta.url));
const scenario = JSON.parse(fs.readFileSync(SCENARIO, 'utf8')) as { devices: Array<{ id: string; interfaces: Array<{ path: string }> }> };
/**
 * The id must exist in the scenario; a device with several interfaces yields several paths, and
 * all of them leave the list together.
 */
const interfacePaths = (id: string) => scenario.devices.find((device) => device.id === id)!.interfaces.map((hid) => hid.path);

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let page: Page;
let control: SimControlClient;
let output = '';

interface HubWindow {
  hub: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
}

/**
 * Asks the hub's device manager through the page's own bridge. Sorting makes two lists comparable
 * whatever order the devices came back in.
 */
const listedPaths = () =>
  page.evaluate(async () => {
    const listed = (await (globalThis as unknown as HubWindow).hub.invoke('device-help', 'getDevices')) as Array<{ endpointPath: string }>;
    return listed.map((entry) => entry.endpointPath).sort();
  });
const hash = () => new URL(page.url()).hash;

/** Back on the device list with every device listed. */
async function atHome(): Promise<void> {
  if (hash() !== '#/') await page.evaluate("location.hash = '#/'");
  // Four cards is the whole scenario. This also waits for a device that the previous test plugged
  // in again without waiting for it.
  await expect.poll(() => page.locator('[data-test="card"]').count(), { timeout: 30_000 }).toBe(4);
}

beforeAll(async () => {
  dir = hubFolders('other-device-e2e-');
  hub = spawnHub(dir, { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO }, (text) => (output += text));
  const pageUrl = await waitForPageUrl(hub);
  // The control port is read from the hand-over data, so this comes after the wait for the page
  // address.
  control = new SimControlClient(readHandOver(dir).port);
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

describe.each([
  { name: 'mouse', card: 'NolloPmCardCover', component: 'kelvra-nollo-pm', shown: '[data-test="mouse-tabs"]', others: ['golvo-pro', 'korrin'] },
  { name: 'dongle keyboard', card: 'CindraCardCover', component: 'selvo-cindra', shown: '[data-test="cindra-page"]', others: ['golvo-pro', 'nollo-receiver'] },
  { name: 'Korrin', card: 'KorrinCardCover', component: 'korrin', shown: '[data-test="korrin-page"]', others: ['golvo-pro', 'selvo-cindra'] },
])('the $name page', ({ card, component, shown, others }) => {
  test.each(others)('stays while %s is unplugged and plugged in again', async (other) => {
    await atHome();
    const everything = await listedPaths();
    await page.locator(`[data-card="${card}"]`).click();
    await page.locator(shown).waitFor({ timeout: 15_000 });
    expect(hash()).toMatch(new RegExp(`^#/device/${component}\\?`));
    // Taking these paths out of the full list gives the exact list expected after the unplug, so a
    // further device vanishing would fail the test as well.
    const otherPaths = new Set(interfacePaths(other));

    await control.unplug(other);
    await expect.poll(listedPaths, { timeout: 20_000 }).toEqual(everything.filter((entry) => !otherPaths.has(entry)));
    // The page has heard the new list by now; give it a moment to act on it, should it wrongly leave.
    await page.waitForTimeout(1500);
    await control.plug(other);
    // The full list has to be back before the final check, so both the leaving and the returning
    // have been published while the page was open.
    await expect.poll(listedPaths, { timeout: 20_000 }).toEqual(everything);
    await page.waitForTimeout(1500);

    expect(hash()).toMatch(new RegExp(`^#/device/${component}\\?`));
    expect(await page.locator(shown).isVisible()).toBe(true);
    // The output covers the whole run, so a page error from an earlier test shows up here too.
    expect(output).not.toContain('[page error]');
  });
});

test.each([
  { card: 'NolloPmCardCover', shown: '[data-test="mouse-tabs"]', own: 'nollo-receiver' },
  { card: 'CindraCardCover', shown: '[data-test="cindra-page"]', own: 'selvo-cindra' },
  { card: 'KorrinCardCover', shown: '[data-test="korrin-page"]', own: 'korrin' },
])('the page of $own still returns home when its own device leaves', async ({ card, shown, own }) => {
  await atHome();
  await page.locator(`[data-card="${card}"]`).click();
  await page.locator(shown).waitFor({ timeout: 15_000 });
  // For the mouse page the device to remove is the receiver, not an entry named after the mouse.
  await control.unplug(own);
  await expect.poll(hash, { timeout: 20_000 }).toBe('#/');
  // Restores the device for the next test, whose atHome waits for four cards.
  await control.plug(own);
});
