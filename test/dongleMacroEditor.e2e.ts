// The dongle keyboard's macro editor as a user meets it: opened from the remap tab of the hub's own entry
// with the simulated keyboard on its dongle, two real key presses recorded and saved, and the new macro
// bound to the selected key, read back from the simulator's journal.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import type { JournalEntry } from '../sim/journal.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';

const SCENARIO = path.join(ROOT, 'test', 'fixtures', 'dongle-keyboard-scenario.json');
const SHOTS = path.join(ROOT, 'test-results');
const CARD = '[data-card="CindraCardCover"]';
const MENU_ENTRIES = '[data-test="tab-menu"] .entry';
const TAB = '[data-test="tab-content"]';
/**
 * Row 2, index 1 in that row; the key write at the end of the test carries the same two numbers.
 */
const KEY_Q = '[data-key="2-1"]';
const EDITOR = '[data-test="macro-overlay"]';
const RECORD = `${EDITOR} [data-test="record"]`;

let browser: Browser;
let dir: string | undefined;
let hub: ChildProcess | undefined;
/**
 * Collects the hub's output together with the page's console messages and errors. The test
 * searches it for `[page error]` at the end, so the prefix used by the listener and the one
 * searched for must stay the same.
 */
let output = '';

/**
 * Starts a hub of its own on the scenario, connects to the simulator's control port, opens the
 * page and walks to the remap tab. It returns only when that tab stands still, so callers can
 * click keys straight away.
 */
async function openDonglePage(): Promise<{ page: Page; sim: SimControlClient }> {
  dir = hubFolders('dongle-macro-e2e-');
  output = '';
  // `PATH` is narrowed to the folder of the running Node, and the site address points at the local
  // machine, so the run does not depend on other installed programs or a public site.
  hub = spawnHub(
    dir,
    { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO, FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site', PATH: path.dirname(process.execPath) },
    (text) => (output += text),
  );
  const url = await waitForPageUrl(hub);
  const sim = new SimControlClient(readHandOver(dir).port);
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  // Both listeners are attached before `goto`, so errors from the first load are recorded too.
  page.on('console', (message) => (output += `[page] ${message.text()}\n`));
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(url);
  await page.locator(CARD).click({ timeout: 30_000 });
  await page.locator(MENU_ENTRIES).first().waitFor({ timeout: 15_000 });
  await page.locator(MENU_ENTRIES).nth(1).click();
  await expect.poll(() => page.locator(TAB).getAttribute('data-tab')).toBe('ChangeKeySet');
  // The tab carries `ani-fade` while it fades in; clicks and pictures wait until the class is
  // gone.
  await expect.poll(() => page.locator(`${TAB}.ani-fade`).count()).toBe(0);
  return { page, sim };
}

/**
 * Also runs when a test failed halfway or never started a hub, so each part checks what exists.
 * Clearing `hub` and `dir` keeps a later call from touching them again.
 */
async function stopHub(): Promise<void> {
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // Listens for the exit before sending the signal; the other way round, a quick exit could be
    // missed and the full ten seconds spent.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    // Reached after a clean exit as well as after the ten seconds, and before the folder is
    // removed.
    killLeftHub(hub);
  }
  hub = undefined;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
}

const selvoCalls = async (sim: SimControlClient): Promise<JournalEntry[]> => (await sim.journal()).filter((entry) => entry.path === 'selvo');
/**
 * Compares whole class names, so a class that merely contains the letters "on" does not count. A
 * missing attribute becomes an empty string, which gives false.
 */
const isRecording = async (page: Page) => ((await page.locator(RECORD).getAttribute('class')) ?? '').split(' ').includes('on');

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(stopHub);

afterAll(async () => {
  await browser?.close();
});

test('"a" and "b" recorded into a new macro, saved, listed and bound to Q: the set goes to the keyboard before the key code', async () => {
  const { page, sim } = await openDonglePage();
  await page.locator(KEY_Q).click();
  await page.locator('[data-test="panel-tab"]', { hasText: '录制宏' }).click();
  await page.locator('[data-test="macro-create"]').click();
  await page.locator(EDITOR).waitFor();
  await expect.poll(() => page.locator(`${EDITOR} [data-test="macro-name"]`).textContent()).toBe('未命名宏0');

  await page.locator(`${RECORD} .text`).click();
  // The keys are pressed only once the button shows that recording is on; earlier presses could be
  // lost.
  await expect.poll(() => isRecording(page)).toBe(true);
  await expect.poll(() => page.locator(RECORD).textContent()).toContain('停止录制');
  // Harmless keys only: the recorder leaves a key's own action alone.
  await page.keyboard.press('a');
  // Each `press` is a key down followed by a key up, so two presses make the four steps checked
  // below: A, A, B, B with the states down, up, down, up.
  await page.keyboard.press('b');
  await page.locator(`${RECORD} .text`).click();
  await expect.poll(() => isRecording(page)).toBe(false);
  expect(await page.locator(`${EDITOR} [data-test="step-name"]`).allTextContents()).toEqual(['A', 'A', 'B', 'B']);
  expect(await page.locator(`${EDITOR} [data-test="step-card"] img.state`).evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-state')))).toEqual([
    'down',
    'up',
    'down',
    'up',
  ]);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'dongle-macro-editor.png') });

  await page.locator(`${EDITOR} [data-test="macro-save"]`).click();
  const dialog = page.locator('[role="dialog"]');
  await expect.poll(() => dialog.locator('.message').textContent()).toBe('已保存未命名宏0的录制');
  await dialog.locator('[data-test="ok"]').click();
  // Confirming the message closes the editor, and the new macro must then be found in the list
  // behind it.
  await expect.poll(() => page.locator(EDITOR).count()).toBe(0);
  await expect.poll(() => page.locator('[data-test="macro"]').allTextContents()).toEqual([expect.stringContaining('未命名宏0')]);

  // Cleared after saving, so the journal holds just the calls caused by binding the macro.
  await sim.clearJournal();
  await page.locator('[data-test="macro"]', { hasText: '未命名宏0' }).click();
  // The order is part of the check: the key refers to a macro in the set, so the set has to reach
  // the keyboard first.
  await expect.poll(async () => (await selvoCalls(sim)).map((entry) => entry.method)).toEqual(['set_macro', 'set_cindra_key']);
  const [set, write] = await selvoCalls(sim);
  const [steps] = (set.params as { macro: { b_press: number; n_delay: number; n_vk: number }[][] }).macro;
  // Delays come from real typing time and differ between runs, so they are left out here. Codes 4
  // and 5 are the A and B recorded above, with `b_press` 1 for down and 0 for up.
  expect(steps.map(({ b_press, n_vk }) => ({ b_press, n_vk }))).toEqual([
    { b_press: 1, n_vk: 4 },
    { b_press: 0, n_vk: 4 },
    { b_press: 1, n_vk: 5 },
    { b_press: 0, n_vk: 5 },
  ]);
  // The one delay that can be foreseen: nothing follows the last step, so it is 0 whatever the
  // typing speed.
  expect(steps.at(-1)!.n_delay).toBe(0);
  expect(write.params).toEqual({ row: 2, col: 1, layer: 0, key: [2, 0, 1, 1] });
  await expect.poll(() => page.locator(`${KEY_Q} [data-test="caption"] .key-name`).textContent()).toBe('未命名宏0');
  expect(output).not.toContain('[page error]');
});
