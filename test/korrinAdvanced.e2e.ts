// The Korrin advanced keys as a user reaches them: the hub with a simulated keyboard that has one key
// with travel of its own and a single MT slot, the built page in Chromium, and the simulator's journal.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { SimControlClient } from '../sim/controlClient.js';
import type { JournalEntry } from '../sim/journal.js';
import { launchBrowser } from './browser.js';
import { HubPageRun } from './hubPage.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/korrin-advanced-scenario.json', import.meta.url));
const FAMILY = 'trelva-v1';
const KEY_D = '[data-key="2-3"]';
const OWN_TRAVEL_KEY = '[data-key="2-4"]';
/**
 * The expected shape of a DKS row nobody touched: the same triple as an edited one, with an
 * all-zero string and two zeros. Rows 2 to 4 of the written slot are compared with it.
 */
const EMPTY_ROW = ['0000000000', 0, 0];

/**
 * One hub, keyboard and page serve all three tests in order, so what one test writes or leaves
 * open meets the next. Each test therefore clears the journal first and has to end with its pop-up
 * or editor closed.
 */
const run = new HubPageRun('korrin-advanced-e2e-', { ownHome: true });
let browser: Browser;
let sim: SimControlClient;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, sim } = await run.start(browser, SCENARIO));
  await page.locator('[data-card="KorrinCardCover"]').click({ timeout: 30_000 });
  await page.locator('.little-menu .entry', { hasText: '改键设置' }).click({ timeout: 15_000 });
  await page.locator(KEY_D).waitFor({ timeout: 15_000 });
});

afterAll(async () => {
  await browser?.close();
  await run.stop();
});

/**
 * Keeps the order in which the calls arrived and drops everything but method and params, so a
 * `toEqual` on the result also checks which call came first. With no method named it returns an
 * empty list.
 */
const journal = async (...methods: string[]): Promise<Array<Pick<JournalEntry, 'method' | 'params'>>> =>
  (await sim.journal())
    .filter((entry) => entry.path === FAMILY && methods.includes(entry.method))
    .map(({ method, params }) => ({ method, params }));

async function chooseKind(key: string, title: string): Promise<void> {
  await page.locator(key).click();
  await page.locator('[data-test="kind-card"]', { hasText: title }).click();
}

test('D as DKS: handle 1 of the first row with A writes the slot, then [1, 14], and D shows its badge', async () => {
  await sim.clearJournal();
  await chooseKind(KEY_D, '动态键程 (DKS)');
  const firstRow = page.locator('[data-test="dks-row"][data-row="0"]');
  await firstRow.locator('[data-handle="1"]').click();
  await firstRow.locator('[data-test="dks-row-name"]').click();
  await page.keyboard.press('KeyA');
  // The key press is handled in the page, so the name has to show before the save; otherwise the
  // row could be sent without A.
  await expect.poll(() => firstRow.locator('[data-test="dks-row-name"]').innerText()).toBe('A');
  await page.locator('[data-test="dks-save"]').click();
  // The whole list is polled, so it passes only with both writes present, the slot before the key,
  // and no extra one of either method. The key "2-3" comes back as row 2, col 3.
  await expect.poll(() => journal('set_dynamic_key_trip', 'set_key_value'), { timeout: 10_000 }).toEqual([
    { method: 'set_dynamic_key_trip', params: { dks_index: 1, key_codes_status: [['1000000000', 4, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW] } },
    { method: 'set_key_value', params: { row: 2, col: 3, layer: 0, value: [1, 14] } },
  ]);
  await expect.poll(() => page.locator(`${KEY_D} [data-test="badge"]`).innerText()).toBe('DKS');
  await page.screenshot({ path: path.join(run.folder, 'dks.png') });
});

test('a key with travel of its own shows the DKS card dimmed, and clicking it adds nothing', async () => {
  await sim.clearJournal();
  await page.locator(OWN_TRAVEL_KEY).click();
  const card = page.locator('[data-test="kind-card"][data-kind="1"]');
  expect(await card.getAttribute('style')).toContain('opacity: 0.1');
  // Playwright counts a nearly transparent element as visible, so this is a real click on the
  // dimmed card and not a timeout.
  await card.click();
  expect(await page.locator('[data-test="select-pop"]').isVisible()).toBe(true);
  expect(await page.locator('[data-test="dks-editor"]').count()).toBe(0);
  // A click 5 px from the pop-up's corner closes it. Its removal is awaited because the next test
  // clicks keys on the same page.
  await page.locator('[data-test="select-pop"]').click({ position: { x: 5, y: 5 } });
  await page.locator('[data-test="select-pop"]').waitFor({ state: 'detached' });
  expect(await journal('set_dynamic_key_trip', 'set_key_value')).toEqual([]);
});

test('with one MT slot, MT on a second key shows "没有可用的MT槽位" and sends no second slot', async () => {
  await sim.clearJournal();
  await chooseKind('[data-key="2-1"]', '按住/单击 (MT)');
  await page.locator('[data-test="mt-save"]').click();
  // Two calls are the slot write and the key write for "2-1". From here the only MT slot is taken,
  // which the second key depends on.
  await expect.poll(async () => (await journal('set_press_on_or_click_data', 'set_key_value')).length, { timeout: 10_000 }).toBe(2);
  await page.locator('[data-test="mt-editor"]').waitFor({ state: 'detached' });

  await chooseKind('[data-key="2-2"]', '按住/单击 (MT)');
  await page.locator('[data-test="mt-save"]').click();
  await expect.poll(() => page.locator('.dialog .message').innerText(), { timeout: 10_000 }).toBe('没有可用的MT槽位');
  expect(await page.locator('.dialog .title').innerText()).toBe('提示');
  await page.locator('.dialog [data-test="confirm"]').click();
  expect(await page.locator('[data-test="mt-editor"]').isVisible()).toBe(true);
  // The journal was cleared before the first key, so this list covers both saves: the single entry
  // belongs to "2-1", and the attempt on "2-2" added none.
  expect((await journal('set_press_on_or_click_data')).map(({ params }) => params)).toEqual([
    { mt_index: 1, press_on_code: [0, 0], click_code: [0, 0], mt_time: 200 },
  ]);
  await page.locator('[data-test="back"]').click();
  expect(run.output).not.toContain('[page error]');
});
