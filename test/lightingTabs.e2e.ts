// The lighting tabs as a user meets them: the hub's own entry against the simulated service (control
// routes on) with the Korrin keyboard and a Golvo Pro on its cable. Each tab picks a mode, the custom
// mode and a key colour; the simulator's journal shows what reached the keyboards, and a screenshot of
// each tab in its custom mode is kept for review.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import type { JournalEntry } from '../sim/journal.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/lighting-scenario.json', import.meta.url));
/**
 * Two levels up from test/fixtures, in a test-results folder beside test. It lies outside the
 * temporary folder, so the pictures remain after the cleanup.
 */
const SHOTS = path.join(path.dirname(SCENARIO), '..', '..', 'test-results');

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let sim: SimControlClient;
let pageUrl: string;
let output = '';

beforeAll(async () => {
  dir = hubFolders('lighting-tabs-e2e-', ['home']);
  hub = spawnHub(
    dir,
    { HOME: path.join(dir, 'home'), FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO },
    (text) => (output += text),
  );
  pageUrl = await waitForPageUrl(hub);
  sim = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
  fs.mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  // A hub that has already exited has one of these codes set and is skipped, as no further exit
  // event would come to end the wait.
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Entries stay in journal order, and family tells the two keyboards apart, since both write into
 * the same journal.
 */
const calls = async (family: string, methods: string[]): Promise<JournalEntry[]> =>
  (await sim.journal()).filter((entry) => entry.path === family && methods.includes(entry.method));

async function openCard(card: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
  // The text is shared by both tests and never emptied, so a page error in the first also fails
  // the check at the end of the second.
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
  await page.locator(`[data-card="${card}"]`).waitFor({ timeout: 30_000 });
  await page.locator(`[data-card="${card}"]`).click();
  return page;
}

test('Korrin: "呼吸" writes its lighting fields; in "自定义" a click on ESC writes that key’s colour', async () => {
  const page = await openCard('KorrinCardCover');
  const tab = page.locator('[data-test="korrin-light"]');
  await tab.waitFor({ timeout: 15_000 });
  const tile = (name: string) => tab.locator('[data-test="mode"]', { hasText: name });
  // The keyboard starts in another mode, so the click on "呼吸" below is a real change.
  expect(await tab.locator('[data-test="mode"].active').innerText()).toBe('常亮');

  await sim.clearJournal();
  await tile('呼吸').click();
  // Compares the complete list, so one click must lead to one write with exactly these fields.
  await expect.poll(async () => (await calls('trelva-v1', ['set_light_info'])).map((entry) => entry.params), { timeout: 10_000 }).toEqual([
    { led_mode: 3, led_color: [0, 0, 0], led_switch: true, device_name: 'korrin' },
  ]);

  await tile('自定义').click();
  // The journal still holds the write for "呼吸", hence two. Waiting for the second makes sure the
  // custom mode was sent before a key is coloured.
  await expect.poll(async () => (await calls('trelva-v1', ['set_light_info'])).length, { timeout: 10_000 }).toBe(2);
  // The colour is chosen first and the key click applies it: this preset arrives as [255, 0, 0]
  // for row 0, column 0.
  await tab.locator('[data-test="preset"]').first().click();
  const esc = tab.locator('[data-test="design-light-board"] [data-key="0-0"]');
  expect(await esc.innerText()).toBe('ESC');
  await esc.click();
  await expect.poll(async () => (await calls('trelva-v1', ['set_custom_rgb'])).map((entry) => entry.params), { timeout: 10_000 }).toEqual([
    { rgb: [255, 0, 0], row: 0, col: 0 },
  ]);
  // Takes the pointer off the key, so that no hover effect gets into the picture.
  await page.mouse.move(0, 0);
  await page.screenshot({ path: path.join(SHOTS, 'korrin-lighting-custom.png'), fullPage: true });
  expect(output).not.toContain('[page error]');
  await page.close();
});

test('Golvo Pro: "自定义" writes mode 19 and reads the key colours; a click on ESC writes that key’s colour', async () => {
  const page = await openCard('RuskoGolvoProCardCover');
  const tab = page.locator('[data-test="rusko-light"]');
  await tab.waitFor({ timeout: 15_000 });

  await sim.clearJournal();
  await tab.locator('[data-test="mode"]', { hasText: '自定义' }).click();
  const lighting = () => calls('golvopro', ['write_device_ram_data', 'get_keyboard_custom_data']);
  // Checks the first two matching calls in order: the mode is written, then the key colours are
  // read. The slice lets further calls of either kind follow without failing the test.
  await expect.poll(async () => (await lighting()).map((entry) => entry.method).slice(0, 2), { timeout: 10_000 }).toEqual([
    'write_device_ram_data',
    'get_keyboard_custom_data',
  ]);
  // Checks the mode field alone; the other lighting fields in the same write are left open.
  expect((await lighting())[0].params).toMatchObject({ byLedmode: 19 });

  // nth counts from 0, so this is the ninth preset, whose colour is the [0, 153, 255] expected
  // below.
  await tab.locator('[data-test="preset"]').nth(8).click();
  const esc = tab.locator('[data-key="0-0"]');
  expect(await esc.innerText()).toBe('ESC');
  await esc.click();
  // This keyboard is told the key by its code fields, not by row and column as the Korrin is, so
  // the label check above is what ties the clicked key to ESC.
  await expect.poll(async () => (await calls('golvopro', ['write_device_custom_light_data'])).map((entry) => entry.params), { timeout: 10_000 }).toEqual([
    { rgb: [0, 153, 255], type: 32, keycode_l: 0, keycode_h: 41 },
  ]);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: path.join(SHOTS, 'golvopro-lighting-custom.png'), fullPage: true });
  expect(output).not.toContain('[page error]');
  await page.close();
});
