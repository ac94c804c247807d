// The mouse page as a user opens it: the hub's own entry with the simulated service holding a mouse on
// the 4K receiver that stays quiet after its read, so the page fetches the record itself; then a DPI
// stage and a polling rate written through the tabs, read back from the simulator's journal.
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

const SCENARIO = fileURLToPath(new URL('./fixtures/mouse-page-scenario.json', import.meta.url));

/**
 * The parts of a written record that the tests look at. A DPI stage is found by its place in the
 * list, so index 4 is the fifth stage.
 */
interface SentRecord {
  mouseConfig: Record<string, number>;
  dpiConfig: Array<{ xDPI: number; yDPI: number; DPIex: number }>;
}

let dir: string;
let hub: ChildProcess;
let browser: Browser | undefined;
let page: Page;
let sim: SimControlClient;
let output = '';

const mouseCalls = async (): Promise<JournalEntry[]> => (await sim.journal()).filter((entry) => entry.path === 'nollopm');
/**
 * Narrows the mouse's calls to the writes and unwraps the record each one carried. The timing test
 * needs the reads too and so uses mouseCalls directly.
 */
const sentRecords = async (): Promise<SentRecord[]> =>
  (await mouseCalls())
    .filter((entry) => entry.method === 'protocol_data_update')
    .map((entry) => (entry.params as { flash_data_map: SentRecord }).flash_data_map);

/**
 * Switches the tab by part of its title. It doesn't wait for the tab's content, so callers poll
 * for something on it before they act.
 */
async function openTab(title: string): Promise<void> {
  await page.locator('[data-test="mouse-menu"] .entry', { hasText: title }).click();
}

beforeAll(async () => {
  dir = hubFolders('mouse-page-e2e-');
  hub = spawnHub(
    dir,
    { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO, PATH: path.dirname(process.execPath) },
    (text) => (output += text),
  );
  const pageUrl = await waitForPageUrl(hub);
  sim = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
});

afterAll(async () => {
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // Listening before the kill makes sure that a quick exit is not missed, which would cost the
    // full 10 seconds.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the page shows the mouse record from its own read about 3000 ms after the open', async () => {
  const card = page.locator('[data-card="NolloPmCardCover"]');
  await card.locator('[data-test="connection-label"]').waitFor({ timeout: 30_000 });
  // Cleared after the card is ready and before the click, so start-up reads don't count and the
  // journal holds what follows from opening the page.
  await sim.clearJournal();
  await card.click();
  await page.locator('[data-test="mouse-loading"]').waitFor({ timeout: 10_000 });
  await page.locator('[data-test="mouse-tabs"]').waitFor({ timeout: 10_000 });

  const calls = await mouseCalls();
  const opened = calls.find((entry) => entry.method === 'usb_server_set_pc_driver_status');
  const reads = calls.filter((entry) => entry.method === 'get_flash_data_map');
  expect(opened, output).toBeDefined();
  expect(reads).toHaveLength(1);
  // The journal's own times are compared, which leaves out the delay of the browser steps. With
  // the open at 10000 and the read at 13000 the wait is 3000, inside the range from 2900 up to but
  // not including 4500.
  const wait = reads[0].time - opened!.time;
  expect(wait).toBeGreaterThanOrEqual(2900);
  expect(wait).toBeLessThan(4500);
  expect(output).not.toContain('[page error]');
});

test('adding a stage of 1250 sends one record with one stage more, 8 stages and the new one encoded', async () => {
  await openTab('DPI设置');
  // The 4 stages must be there before the click, or the later count of 5 would prove nothing about
  // it.
  await expect.poll(() => page.locator('[data-test="dpi-stage"]').count()).toBe(4);
  await sim.clearJournal();
  await page.locator('[data-test="dpi-stage-add"]', { hasText: '新增档位' }).click();
  await page.locator('[data-test="number-editor-value"]').fill('1250');
  await page.locator('[data-test="number-editor-confirm"]').click();
  await expect.poll(() => page.locator('[data-test="dpi-stage"]').count()).toBe(5);
  await expect.poll(() => page.locator('[data-test="dpi-stage-value"]').nth(4).innerText()).toBe('1250');

  const sent = await sentRecords();
  // Opening the editor and typing must send nothing of their own: one record covers the whole
  // addition.
  expect(sent).toHaveLength(1);
  expect(sent[0].mouseConfig.maxDPI).toBe(5);
  // The list is 8 long although maxDPI counts only 5 stages. The typed 1250 goes out as 24 on both
  // axes.
  expect(sent[0].dpiConfig).toHaveLength(8);
  expect(sent[0].dpiConfig[4]).toMatchObject({ xDPI: 24, yDPI: 24, DPIex: 0 });
});

test('choosing "2000" on the performance tab sends the rate with performance mode on', async () => {
  await openTab('性能设置');
  const rates = page.locator('[data-test="rate-card"] .step');
  await expect.poll(() => rates.allInnerTexts()).toEqual(['4000', '2000', '1000', '500', '250', '125']);
  await sim.clearJournal();
  await rates.filter({ hasText: '2000' }).click();
  await expect.poll(async () => (await sentRecords()).length).toBe(1);
  const [sent] = await sentRecords();
  // One record carries both settings: 2000 is sent as reportRate 16, with
  // sensorPowerSavingModeEnable at 1 beside it. toMatchObject ignores the other fields.
  expect(sent.mouseConfig).toMatchObject({ reportRate: 16, sensorPowerSavingModeEnable: 1 });
  await page.locator('[data-test="rate-description"]').waitFor();
  expect(output).not.toContain('[page error]');
});
