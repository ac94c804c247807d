// The Korrin remap tab as a user reaches it: the hub with the simulated keyboard, the built page in
// Chromium, and the simulator's journal to read back what the tab asked of the keyboard.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { SimControlClient } from '../sim/controlClient.js';
import type { JournalEntry } from '../sim/journal.js';
import { launchBrowser } from './browser.js';
import { HubPageRun } from './hubPage.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/korrin-scenario.json', import.meta.url));
const FAMILY = 'trelva-v1';
/**
 * The attribute holds row and column, so "2-1" is the key that the journal entries below name as
 * row 2, col 1.
 */
const KEY_A = '[data-key="2-1"]';

const run = new HubPageRun('korrin-remap-e2e-', { ownHome: true });
let browser: Browser;
let sim: SimControlClient;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, sim } = await run.start(browser, SCENARIO));
  await page.locator('[data-card="KorrinCardCover"]').click({ timeout: 30_000 });
  await page.locator('.little-menu .entry', { hasText: '改键设置' }).click({ timeout: 15_000 });
  await page.locator(KEY_A).waitFor({ timeout: 15_000 });
});

afterAll(async () => {
  await browser?.close();
  await run.stop();
});

/**
 * Keeps the journal's order, which the macro test relies on, and reduces each entry to method and
 * params so that toEqual is not upset by the entry's other fields.
 */
const journal = async (...methods: string[]): Promise<Array<Pick<JournalEntry, 'method' | 'params'>>> =>
  (await sim.journal())
    .filter((entry) => entry.path === FAMILY && methods.includes(entry.method))
    .map(({ method, params }) => ({ method, params }));

test('A, "常规改键", then "Ctrl_L" writes [224, 8] to row 2, column 1 of the base layer', async () => {
  await sim.clearJournal();
  await page.locator(KEY_A).click();
  await page.locator('[data-test="kind-card"]', { hasText: '常规改键' }).click();
  await page.locator('[data-test="picker-tab"]', { hasText: '系统' }).click();
  await page.locator('[data-test="function"]', { hasText: 'Ctrl_L' }).click();
  // The write follows the click asynchronously, so the journal is polled. Comparing the whole list
  // also fails the test if the tab writes the key more than once.
  await expect.poll(() => journal('set_key_value'), { timeout: 10_000 }).toEqual([
    { method: 'set_key_value', params: { row: 2, col: 1, layer: 0, value: [224, 8] } },
  ]);
  await expect.poll(() => page.locator('[data-test="bubble"]').innerText()).toBe('Ctrl_L');
});

// Continues from the test before it: the picker is still open with A as the selected key, so A is
// not clicked again here.
test('a recorded macro "M1", saved and bound to A, is written into slot 1 before the key value', async () => {
  await page.locator('[data-test="picker-tab"]', { hasText: '录制宏' }).click();
  await page.locator('[data-test="macro-create"]').click();
  await page.locator('[data-test="rename"]').click();
  await page.locator('.text-field').fill('M1');
  await page.locator('[data-test="confirm"]').click();
  // The same control starts and stops the recording. Only the key pressed between the two clicks
  // is meant to land in the macro.
  await page.locator('[data-test="record"] .text').click();
  await page.keyboard.press('KeyA');
  await page.locator('[data-test="record"] .text').click();
  // One press of A gives two steps, key down and key up, and both are listed under the key's name.
  expect(await page.locator('[data-test="step-name"]').allInnerTexts()).toEqual(['A', 'A']);
  await page.locator('[data-test="macro-save"]').click();
  await expect.poll(() => page.locator('.dialog .message').innerText()).toBe('已保存M1的录制');
  await page.locator('[data-test="ok"]').click();
  await page.locator('[data-test="macro-overlay"]').waitFor({ state: 'detached' });

  // Cleared after the macro is saved and its dialog closed, so what follows comes from binding the
  // macro to the key.
  await sim.clearJournal();
  await page.locator('[data-test="macro"]', { hasText: 'M1' }).click();
  // Both writes must have arrived before the list is taken apart. Their positions then prove the
  // order: the macro data comes first, so the key does not point at a slot that is still unfilled.
  await expect.poll(async () => (await journal('set_macro_data', 'set_key_value')).length, { timeout: 10_000 }).toBe(2);
  const [slot, key] = await journal('set_macro_data', 'set_key_value');
  expect(slot).toMatchObject({ method: 'set_macro_data', params: { macro_index: 1, start_type: 1, times: 1 } });
  // The first step's delay depends on how fast the recording ran, so any number passes; the last
  // step has nothing after it to wait for and must be 0. Both steps carry the same n_key and
  // differ in n_press.
  expect((slot.params as { macro: unknown[] }).macro).toEqual([
    { n_press: 0, n_delay: expect.any(Number), n_key: 4 },
    { n_press: 1, n_delay: 0, n_key: 4 },
  ]);
  expect(key).toEqual({ method: 'set_key_value', params: { row: 2, col: 1, layer: 0, value: [1, 1] } });
});

// Needs the macro and the binding left by the previous test, with the macro list still open.
test('deleting M1 clears slot 1; A keeps its value and its tip reads "未知宏"', async () => {
  await sim.clearJournal();
  await page.locator('[data-test="macro-dots"]').first().click();
  await page.locator('[data-test="macro-delete"]').click();
  await page.locator('[data-test="confirm"]').click();
  await expect.poll(() => journal('clear_macro_to_index'), { timeout: 10_000 }).toEqual([
    { method: 'clear_macro_to_index', params: { macro_index: 1 } },
  ]);
  expect(await page.locator('[data-test="macro"]').count()).toBe(0);
  await page.locator('[data-test="back"]').click();
  await page.locator(KEY_A).hover();
  await expect.poll(() => page.locator('[data-test="tip"]').innerText(), { timeout: 10_000 }).toBe('未知宏');
  // The journal has not been cleared since the start of this test, so the empty list covers the
  // deletion, the way back and the hover: the binding to the deleted macro was not rewritten.
  expect(await journal('set_key_value')).toEqual([]);
  expect(run.output).not.toContain('[page error]');
});
