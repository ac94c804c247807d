// The Golvo Pro's remap tab as a user meets it, against the hub and the simulated service (control
// routes on) with the keyboard on its cable: a function on the normal layer, another on the Fn layer, a
// restore, and the Fn layer still shown when the page is opened again. Each step reads the journal.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/rusko-page-scenario.json', import.meta.url));
const SHOTS = path.join(path.dirname(SCENARIO), '..', '..', 'test-results');
/**
 * The order counts: keyCallsAfterWrite compares the journal with this list as it stands, so the
 * write comes first and the two reads follow.
 */
const KEY_WRITE_AND_READS = ['write_device_key_data', 'read_device_key_matrix', 'read_device_fn_setkey_matrix'];

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let page: Page;
let control: SimControlClient;
let output = '';

const golvoCalls = async () => (await control.journal()).filter((entry) => entry.path === 'golvopro');
/** The calls of the remap tab since the journal was cleared, once the re-read after a write is in. */
async function keyCallsAfterWrite() {
  // Calls from elsewhere on the page are dropped first, so they cannot disturb the comparison.
  const remapCalls = async () => (await golvoCalls()).filter((entry) => KEY_WRITE_AND_READS.includes(entry.method));
  // Exact equality waits for one write and both reads. A second write, or a read left from before,
  // would keep it from passing, so callers clear the journal right before they act.
  await expect.poll(async () => (await remapCalls()).map((entry) => entry.method), { timeout: 10_000 }).toEqual(KEY_WRITE_AND_READS);
  return remapCalls();
}
const cap = (legend: string) => page.locator('[data-test="rusko-remap"] .cap').filter({ has: page.getByText(legend, { exact: true }) }).first();

/**
 * Starts from the device list and is used twice: for the first visit and for the return in the
 * last test.
 */
async function openRemapTab() {
  await page.locator('[data-card="RuskoGolvoProCardCover"]').click({ timeout: 30_000 });
  await page.locator('[data-test="section-menu"] .entry', { hasText: '改键设置' }).click({ timeout: 15_000 });
  await page.locator('[data-test="rusko-remap"]').waitFor();
  // Both matrices are in once the first read has been answered.
  await expect.poll(async () => (await golvoCalls()).some((entry) => entry.method === 'read_device_fn_setkey_matrix'), { timeout: 10_000 }).toBe(true);
}

/**
 * A click on a tile is enough to write the key; there is no save step. Callers therefore clear the
 * journal before calling this.
 */
async function pickFunction(label: string) {
  await page.locator('[data-test="panel-tab"]', { hasText: '系统' }).click();
  await page.locator('[data-test="function-tile"]', { hasText: label }).click();
}

beforeAll(async () => {
  dir = hubFolders('rusko-remap-e2e-');
  hub = spawnHub(dir, { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO }, (text) => (output += text));
  const pageUrl = await waitForPageUrl(hub);
  control = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
  // Waits for the keyboard's card here, so the time the hub needs to find the device is not
  // charged to the first test.
  await page.locator('[data-card="RuskoGolvoProCardCover"]').waitFor({ timeout: 30_000 });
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

test('the remap tab of an untouched Golvo Pro shows no changed key', async () => {
  await openRemapTab();
  expect(await page.locator('[data-test="rusko-remap"] .cap.changed').count()).toBe(0);
  // Gives the zero above its meaning: without this count, a tab that drew no caps at all would
  // also show no changed key.
  expect(await page.locator('[data-test="rusko-remap"] .cap').count()).toBe(82);
});

test('A given "播放/暂停" is written, both matrices are read back, and A is marked and tells what it does', async () => {
  await cap('A').click();
  await page.locator('[data-test="key-panel"]').waitFor();
  // Cleared once the panel is open and before a function is picked, so the calls that follow
  // belong to the pick.
  await control.clearJournal();
  await pickFunction('播放/暂停');

  // Three calls are returned in a fixed order, so the first is the write and the rest are the
  // reads.
  const [write, ...reads] = await keyCallsAfterWrite();
  // The key is named by its own code in def_key, 4 for A, and set_key carries what it shall do.
  // The normal layer is marked by is_fn false.
  expect(write.params).toEqual({ set_key: [48, 205, 0], def_key: [32, 0, 4], is_fn: false });
  expect(reads.map((entry) => entry.method)).toEqual(['read_device_key_matrix', 'read_device_fn_setkey_matrix']);
  await expect.poll(async () => cap('A').getAttribute('class')).toContain('changed');

  // The tip is checked from the tab's resting state, so the panel is closed and the bottom bar
  // awaited before hovering.
  await page.locator('[data-test="panel-back"]').click();
  await page.locator('[data-test="remap-bottom-bar"]').waitFor();
  await cap('A').hover();
  await expect.poll(() => cap('A').locator('[data-test="tip"]').textContent()).toContain('播放/暂停');
});

test('on the Fn layer Q given "静音" is written with is_fn true', async () => {
  await page.locator('[data-test="fn-switch"]').click();
  // The layer must have changed before Q is clicked, or the function could be written to the
  // normal layer.
  await expect.poll(() => page.locator('[data-test="fn-switch"]').getAttribute('aria-checked')).toBe('true');
  await cap('Q').click();
  await page.locator('[data-test="key-panel"]').waitFor();
  await control.clearJournal();
  await pickFunction('静音');

  const [write] = await keyCallsAfterWrite();
  // Q is still named by its normal code 20 on the Fn layer, so is_fn alone tells the two layers
  // apart in this call.
  expect(write.params).toEqual({ set_key: [48, 226, 0], def_key: [32, 0, 20], is_fn: true });
  await expect.poll(async () => cap('Q').getAttribute('class')).toContain('changed');
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'rusko-remap-fn-layer.png') });
});

test('restoring Q on the Fn layer writes [0, 0, 0] and closes the panel', async () => {
  // The write from the previous test is still in the journal and would count as a second one.
  await control.clearJournal();
  await cap('Q').locator('[data-test="restore"]').click();
  await page.getByText('确定恢复此按键?').waitFor();
  await page.locator('[data-test="confirm"]').click();

  const [write] = await keyCallsAfterWrite();
  // On the Fn layer a restored key gets zeros, not its own code: set_key and def_key differ here,
  // while on the normal layer a restore makes them equal.
  expect(write.params).toEqual({ set_key: [0, 0, 0], def_key: [32, 0, 20], is_fn: true });
  await page.locator('[data-test="remap-bottom-bar"]').waitFor();
  // Read once without polling: by now the matrices have been read back and the panel has closed.
  expect(await cap('Q').getAttribute('class')).not.toContain('changed');
});

test('leaving the page and opening it again shows the Fn layer still', async () => {
  await page.locator('[data-test="back"]').click();
  // The card can be clicked again only from the device list, so the way back has to be finished
  // first.
  await expect.poll(() => new URL(page.url()).hash, { timeout: 10_000 }).toBe('#/');
  await openRemapTab();
  // Nothing has touched the switch since the page was reopened, so the layer shown is the
  // remembered one.
  expect(await page.locator('[data-test="fn-switch"]').getAttribute('aria-checked')).toBe('true');
  // The base layer's change is still on the keyboard, the Fn layer's is gone.
  expect(await page.locator('[data-test="rusko-remap"] .cap.changed').count()).toBe(0);
  // Back on the normal layer A must still be marked, which shows that the change made earlier
  // outlived leaving the page.
  await page.locator('[data-test="fn-switch"]').click();
  await expect.poll(async () => cap('A').getAttribute('class')).toContain('changed');
  expect(output).not.toContain('[page error]');
});
