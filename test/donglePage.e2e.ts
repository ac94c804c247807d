// The dongle keyboard's page as a user meets it: the hub's own entry with the simulated service holding the
// keyboard on its dongle; its card opens the page with four sections, and a keyboard that reads back
// blank sends the user back to the device list.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { cindraFnKeys, cindraKeys } from '../sim/devices/selvoDefaults.js';
import type { JournalEntry } from '../sim/journal.js';
import type { Scenario } from '../sim/scenario.js';
import { launchBrowser } from './browser.js';
import { HubPageRun, type HubPage } from './hubPage.js';
import { hubFolders, ROOT } from './hubRun.js';
import { keepPageValues } from './pageValues.js';

const SCENARIO = path.join(ROOT, 'test', 'fixtures', 'dongle-keyboard-scenario.json');
const SHOTS = path.join(ROOT, 'test-results');
const CARD = '[data-card="CindraCardCover"]';
const MENU_ENTRIES = '[data-test="tab-menu"] .entry';

let browser: Browser;
const run = new HubPageRun('dongle-page-e2e-');

// The page's document as the browser-side callbacks see it; the test's typecheck has no browser library.
interface PageDocument {
  document: { body: { classList: { contains(name: string): boolean } } };
}

/** Starts the hub on the scenario and waits for the dongle keyboard's card. */
async function startHub(scenarioFile: string): Promise<HubPage> {
  const opened = await run.start(browser, scenarioFile);
  await opened.page.locator(CARD).waitFor({ timeout: 30_000 });
  return opened;
}

const selvoCalls = async (sim: SimControlClient): Promise<JournalEntry[]> => (await sim.journal()).filter((entry) => entry.path === 'selvo');
const named = (calls: JournalEntry[], method: string) => calls.filter((entry) => entry.method === method);

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(() => run.stop());

afterAll(async () => {
  await browser?.close();
});

test('the dongle card opens the page with its four sections, in Chinese and in English', async () => {
  const { page, sim } = await startHub(SCENARIO);
  await sim.clearJournal();
  await page.locator(CARD).click();
  await expect.poll(() => page.locator(MENU_ENTRIES).allInnerTexts(), { timeout: 15_000 }).toEqual(['灯光设置', '改键设置', '性能设置', '其他设置']);

  const calls = await selvoCalls(sim);
  const opens = calls.findIndex((entry) => entry.method === 'open_device');
  expect(calls[opens]?.params, run.output).toEqual({ password: '***' });
  expect(calls.findIndex((entry) => entry.method === 'get_device_info')).toBeGreaterThan(opens);
  expect(named(calls, 'get_device_info')).toHaveLength(1);
  // The picture is taken once the page's arrival animation is over.
  await expect.poll(() => page.evaluate(() => (globalThis as unknown as PageDocument).document.body.classList.contains('ani-fade'))).toBe(false);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'dongle-page.png') });

  // Another section: the same record, no new read.
  await page.locator(MENU_ENTRIES).nth(2).click();
  await expect.poll(() => page.locator('[data-test="tab-content"]').getAttribute('data-tab')).toBe('PerformanceSetting');
  expect(named(await selvoCalls(sim), 'get_device_info')).toHaveLength(1);

  await keepPageValues(page, { __locale: 'en-us' });
  // The language is read when the page loads.
  await page.goto(page.url().replace(/#.*$/, '#/'));
  await page.reload();
  await page.locator(CARD).click({ timeout: 30_000 });
  await expect.poll(() => page.locator(MENU_ENTRIES).allInnerTexts(), { timeout: 15_000 }).toEqual([
    'Lighting Setting',
    'Remap Settings',
    'Performance Setting',
    'Other Settings',
  ]);
  expect(JSON.stringify(await sim.journal())).not.toMatch(/[0-9a-f]{30}/);
  expect(run.output).not.toContain('[page error]');
});

test('a keyboard whose record reads back blank sends the user back to the device list after one read', async () => {
  const scenario = JSON.parse(fs.readFileSync(SCENARIO, 'utf8')) as Scenario;
  const keys = cindraKeys();
  keys[1][1] = [0, 0, 0, 0];
  scenario.devices[0].options = { ...scenario.devices[0].options, record: { config: { nMode: 0 }, keys: { keys, fn_keys: cindraFnKeys() } } };
  const blankFile = path.join(hubFolders('dongle-blank-scenario-'), 'blank-record.json');
  fs.writeFileSync(blankFile, JSON.stringify(scenario));

  const { page, sim } = await startHub(blankFile);
  await sim.clearJournal();
  await page.locator(CARD).click();
  await expect.poll(async () => named(await selvoCalls(sim), 'get_device_info').length, { timeout: 15_000 }).toBe(1);
  await expect.poll(() => new URL(page.url()).hash, { timeout: 15_000 }).toBe('#/');
  await page.locator(CARD).waitFor();
  expect(await page.locator('[data-test="tab-menu"]').count()).toBe(0);
  expect(named(await selvoCalls(sim), 'get_device_info')).toHaveLength(1);
  fs.rmSync(path.dirname(blankFile), { recursive: true, force: true });
  expect(run.output).not.toContain('[page error]');
});
