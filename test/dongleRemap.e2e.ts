// The dongle keyboard's remap tab as a user meets it: the hub's own entry with the simulated keyboard on its
// dongle; keys picked through the pickers, macros bound and deleted, the locked Fn-layer keys and the
// restores, each write read back from the simulator's journal.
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
const PANEL = '[data-test="key-panel"]';
// Drawn places: row and index in the row.
const KEY_A = '[data-key="3-1"]';
const KEY_Q = '[data-key="2-1"]';
const KEY_W = '[data-key="2-2"]';
/**
 * Places on the Fn layer that cannot be remapped, written like the `data-key` attributes as row
 * and index.
 */
const FN_LOCKED = ['1-1', '1-2', '1-3', '1-4', '5-5', '5-6'];
/**
 * One of the locked places above, yet marked differently on the page, so the Fn test treats it
 * apart.
 */
const FN_KEY = '5-5';

let browser: Browser;
let dir: string | undefined;
let hub: ChildProcess | undefined;
/**
 * Hub output and page messages of the current test. Each start empties it, so the closing search
 * for `[page error]` concerns that test alone.
 */
let output = '';

// The bridge as the browser-side callbacks see it; the test's typecheck has no browser library.
interface BridgePage {
  hub: { invoke(channel: string, argument: unknown): Promise<unknown> };
}

interface RunningHub {
  page: Page;
  sim: SimControlClient;
}

/**
 * Starts a hub for one test and opens the keyboard's page, but selects no section: the tests pick
 * their own through `openTab`. The first menu entry is waited for because the card leads to a page
 * that loads first.
 */
async function openDonglePage(): Promise<RunningHub> {
  dir = hubFolders('dongle-remap-e2e-');
  output = '';
  hub = spawnHub(
    dir,
    { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO, FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site', PATH: path.dirname(process.execPath) },
    (text) => (output += text),
  );
  const url = await waitForPageUrl(hub);
  const sim = new SimControlClient(readHandOver(dir).port);
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  // Attached before the page loads, so errors thrown during startup end up in `output` too.
  page.on('console', (message) => (output += `[page] ${message.text()}\n`));
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(url);
  await page.locator(CARD).click({ timeout: 30_000 });
  await page.locator(MENU_ENTRIES).first().waitFor({ timeout: 15_000 });
  return { page, sim };
}

/**
 * Ends the hub and then removes its folder. A process that has already exited is skipped, since
 * its `exit` event would not come again and the wait would last the full ten seconds.
 */
async function stopHub(): Promise<void> {
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // Registered before the signal is sent, so that even an immediate exit is noticed.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  hub = undefined;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
}

const selvoCalls = async (sim: SimControlClient): Promise<JournalEntry[]> => (await sim.journal()).filter((entry) => entry.path === 'selvo');
const methodsOf = async (sim: SimControlClient) => (await selvoCalls(sim)).map((entry) => entry.method);
/**
 * Parameters of the key writes in journal order, so `.at(-1)` is the latest one. Other calls, such
 * as `set_macro`, are filtered out.
 */
const keyWrites = async (sim: SimControlClient) =>
  (await selvoCalls(sim)).filter((entry) => entry.method === 'set_cindra_key').map((entry) => entry.params);

/**
 * Selects a section by its place in the menu and then checks its name, so a reordered menu fails
 * here and not in some later step. It returns after the fade-in has ended.
 */
async function openTab(page: Page, index: number, name: string): Promise<void> {
  await page.locator(MENU_ENTRIES).nth(index).click();
  await expect.poll(() => page.locator(TAB).getAttribute('data-tab')).toBe(name);
  await expect.poll(() => page.locator(`${TAB}.ani-fade`).count()).toBe(0);
}

const pickerTab = (page: Page, text: string) => page.locator('[data-test="panel-tab"]', { hasText: text }).click();
/**
 * Accepts either kind of dialog button. Playwright refuses a click that matches several elements,
 * so this works only while a single one of the two is on the page.
 */
const confirmDialog = (page: Page) => page.locator('[data-test="confirm"], [data-test="ok"]').click();
/**
 * Splits the attribute into whole class names, so a longer name that contains `changed` is not
 * mistaken for it.
 */
const isChanged = async (page: Page, key: string) => ((await page.locator(key).getAttribute('class')) ?? '').split(' ').includes('changed');

async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, name), fullPage: true });
}

// One browser serves all tests, while the hub and simulator are started anew for each, so keys and
// macros changed in one test are gone in the next.
beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(stopHub);

afterAll(async () => {
  await browser?.close();
});

test('a keyboard key, a media function and a combination through the pickers, then a restore; the pickers belong to this tab alone', async () => {
  const { page, sim } = await openDonglePage();
  // Visits the three other sections first; none of them may show the key panel.
  for (const [index, name] of [[0, 'KeyBoardLight'], [2, 'PerformanceSetting'], [3, 'OtherSetting']] as const) {
    await openTab(page, index, name);
    expect(await page.locator(PANEL).count()).toBe(0);
  }
  await openTab(page, 1, 'ChangeKeySet');
  await page.locator('[data-test="remap-bottom-bar"]').waitFor();
  // Opening the remap tab is not enough to show the panel: it appears only when a key is selected.
  expect(await page.locator(PANEL).count()).toBe(0);
  // Reading the keyboard on the way here also leaves entries; clearing them lets the checks below
  // start from an empty journal.
  await sim.clearJournal();

  await page.locator(KEY_A).click();
  await page.locator(PANEL).waitFor();
  // The panel takes the place of the menu while a key is selected, so `openTab` cannot be used
  // until the panel is closed.
  expect(await page.locator(MENU_ENTRIES).count()).toBe(0);
  // The anchored pattern picks the key labelled exactly B. A plain string would match any label
  // containing that letter in either case, such as "Tab".
  await page.locator('.system-key .key').filter({ hasText: /^B$/ }).click();
  // Row 3 and index 1 come from `KEY_A`, and the last number is the new key: 5 for B, where A
  // itself is 4.
  await expect.poll(() => keyWrites(sim)).toEqual([{ row: 3, col: 1, layer: 0, key: [0, 0, 0, 5] }]);
  await expect.poll(() => isChanged(page, KEY_A)).toBe(true);

  await pickerTab(page, '系统');
  await page.locator('[data-test="function-tile"]', { hasText: '音量+' }).click();
  // From here on the journal keeps growing, so only the newest write is compared.
  await expect.poll(async () => (await keyWrites(sim)).at(-1)).toEqual({ row: 3, col: 1, layer: 0, key: [1, 0, 38, 0] });

  await pickerTab(page, '特殊');
  await page.locator('[data-test="combine-modifier"]').click();
  await page.locator('[data-test="combine-options"] li', { hasText: 'Shift' }).click();
  // The field must have the focus, as the next key press is sent to the focused element.
  await page.locator('[data-test="combine-key"]').focus();
  await page.keyboard.press('a');
  await page.locator('[data-test="combine-save"]').click();
  await confirmDialog(page);
  // Compared with the plain write of B, the second number is now filled: 2 for Shift, followed by
  // 4 for A at the end.
  await expect.poll(async () => (await keyWrites(sim)).at(-1)).toEqual({ row: 3, col: 1, layer: 0, key: [0, 2, 0, 4] });
  // The trailing space belongs to the caption as drawn, and `toBe` compares it exactly.
  await expect.poll(() => page.locator(`${KEY_A} [data-test="caption"] .key-name`).textContent()).toBe('Shift + A ');
  await shoot(page, 'dongle-remap-pickers.png');

  await page.locator(`${KEY_A} [data-test="restore"]`).click();
  await confirmDialog(page);
  // Restoring one key is an ordinary key write with its own code, 4 for A, not a separate reset
  // call.
  await expect.poll(async () => (await keyWrites(sim)).at(-1)).toEqual({ row: 3, col: 1, layer: 0, key: [0, 0, 0, 4] });
  // The restore also closes the panel. Waiting for that lets the `changed` mark be read once below
  // without polling.
  await expect.poll(() => page.locator(PANEL).count()).toBe(0);
  expect(await isChanged(page, KEY_A)).toBe(false);
  expect(output).not.toContain('[page error]');
});

test('a key write the keyboard refuses leaves A drawn as the B it holds, and the key names B', async () => {
  const { page, sim } = await openDonglePage();
  await openTab(page, 1, 'ChangeKeySet');
  await page.locator(KEY_A).click();
  await page.locator('.system-key .key').filter({ hasText: /^B$/ }).click();
  // B is set first so that the keyboard holds something other than the default. After the refused
  // write, falling back to B can then be told apart from falling back to A.
  await expect.poll(() => page.locator(`${KEY_A} [data-test="caption"] .key-name`).textContent()).toBe('B');

  await sim.clearJournal();
  // Added after B was written and limited to one use, so exactly the next key write is refused.
  await sim.addFault({ path: 'selvo', method: 'set_cindra_key', mode: 'code', code: 500, msg: 'write refused', times: 1 });
  await page.locator('.system-key .key').filter({ hasText: /^C$/ }).click();
  // The journal lists the refused write too: 6 is C. The attempt did reach the simulator, and the
  // page did not just drop it.
  await expect.poll(() => keyWrites(sim)).toEqual([{ row: 3, col: 1, layer: 0, key: [0, 0, 0, 6] }]);
  await expect.poll(() => page.locator('[data-test="toast"]').allInnerTexts()).toContain('设置失败，请重试');
  await expect.poll(() => page.locator(`${KEY_A} [data-test="caption"] .key-name`).textContent()).toBe('B');
  // The key still counts as changed, because the B it holds is not its default A.
  expect(await isChanged(page, KEY_A)).toBe(true);
  await shoot(page, 'dongle-remap-refused.png');
  // Leaves the panel before hovering, so the tip is checked on the plain board.
  await page.locator('[data-test="panel-back"]').click();
  await page.locator(KEY_A).hover();
  await expect.poll(() => page.locator(`${KEY_A} [data-test="tip"]`).textContent()).toContain('B');
  expect(output).not.toContain('[page error]');
});

test('macros stored beforehand are bound to Q and W with their slots; deleting M1 empties its slot and Q keeps its name', async () => {
  const { page, sim } = await openDonglePage();
  // Builds the two steps of one key stroke in the stored form, where `keyStatus` 0 is the press
  // and 1 the release. `press(4)` reaches the keyboard below as `b_press` 1 and then 0, each with
  // a delay of 20.
  const press = (usage: number) => [0, 1].map((keyStatus) => ({ keyStatus, keyType: 1, value: usage, delay: 20, key_code: usage }));
  for (const [name, usage] of [['M1', 4], ['M2', 5]] as const) {
    const context = { name, macroList: press(usage), startType: 1, loopNumber: 1 };
    // Stores the macros through the page's bridge before the remap tab is opened, so the recorder
    // is not needed and the delays are known numbers.
    await page.evaluate((argument) => (globalThis as unknown as BridgePage).hub.invoke('setMacro', argument), { component: 'selvo-cindra', context });
  }
  await openTab(page, 1, 'ChangeKeySet');
  // Cleared after the tab has opened, so only the two bindings are counted.
  await sim.clearJournal();

  for (const [key, name] of [[KEY_Q, 'M1'], [KEY_W, 'M2']] as const) {
    await page.locator(key).click();
    await pickerTab(page, '录制宏');
    await page.locator('[data-test="macro"]', { hasText: name }).click();
    await expect.poll(() => page.locator(`${key} [data-test="caption"] .key-name`).textContent()).toBe(name);
    // Going back closes the panel, so the second round selects its key from the same state as the
    // first.
    await page.locator('[data-test="panel-back"]').click();
  }
  await expect.poll(() => keyWrites(sim)).toHaveLength(2);
  const calls = await selvoCalls(sim);
  // Each binding sends the macro set and then the key, so a key never points at a slot that the
  // keyboard has not received.
  expect(calls.map((entry) => entry.method)).toEqual(['set_macro', 'set_cindra_key', 'set_macro', 'set_cindra_key']);
  // The first set contains M1 alone, although M2 is stored as well: a macro is sent once a key
  // uses it.
  expect(calls[0].params).toEqual({ macro: [[{ b_press: 1, n_delay: 20, n_vk: 4 }, { b_press: 0, n_delay: 20, n_vk: 4 }]] });
  // The second number is the macro's slot in the set: Q gets 0 for M1, W gets 1 for M2.
  expect(await keyWrites(sim)).toEqual([
    { row: 2, col: 1, layer: 0, key: [2, 0, 1, 1] },
    { row: 2, col: 2, layer: 0, key: [2, 1, 1, 1] },
  ]);

  await sim.clearJournal();
  await page.locator(KEY_W).click();
  await pickerTab(page, '录制宏');
  await page.locator('[data-test="macro"]', { hasText: 'M1' }).locator('[data-test="macro-dots"]').click();
  await page.locator('[data-test="macro-delete"]').click();
  await confirmDialog(page);
  await expect.poll(() => page.locator('[data-test="macro"]').count()).toBe(1);
  // One new macro set and nothing else: deleting M1 does not rewrite Q.
  await expect.poll(() => methodsOf(sim)).toEqual(['set_macro']);
  const [set] = await selvoCalls(sim);
  // The slot of M1 stays as an empty list and is not removed. If the set closed up, M2 would move
  // from slot 1 to slot 0 and W, which holds `[2, 1, 1, 1]`, would point past the end.
  expect((set.params as { macro: unknown[] }).macro).toEqual([[], [{ b_press: 1, n_delay: 20, n_vk: 5 }, { b_press: 0, n_delay: 20, n_vk: 5 }]]);

  await page.locator('[data-test="panel-back"]').click();
  await page.locator(KEY_Q).hover();
  // Q still names M1 although the macro has left the list.
  await expect.poll(() => page.locator(`${KEY_Q} [data-test="tip"]`).textContent()).toContain('M1');
  // Repeated after the hover to show that drawing the tip sent nothing to the keyboard.
  expect(await methodsOf(sim)).toEqual(['set_macro']);
  expect(output).not.toContain('[page error]');
});

test('on the Fn layer the six locked keys are masked and ignore clicks; restoring all keys resets them and reads the keyboard again', async () => {
  const { page, sim } = await openDonglePage();
  await openTab(page, 1, 'ChangeKeySet');
  await page.locator('[data-test="fn-switch"]').click();
  for (const place of FN_LOCKED) {
    const key = page.locator(`[data-key="${place}"]`);
    // The Fn key itself wears the Fn layer's own mark instead of the cover.
    if (place === FN_KEY) expect(await key.getAttribute('class')).toContain('fn-layer');
    else expect(await key.locator('[data-test="cover"]').count(), place).toBe(1);
    // The key takes the click, but no panel may open. The place is passed to the check below so
    // that a failure names the key.
    await key.click();
    expect(await page.locator(PANEL).count(), place).toBe(0);
  }
  await shoot(page, 'dongle-remap-fn-layer.png');

  await sim.clearJournal();
  await page.locator('[data-test="restore-all"]').click();
  await confirmDialog(page);
  // The journal was emptied just before the restore, so a `get_device_info` found here was caused
  // by it. Waiting for this read also means that the reset has had its turn.
  await expect.poll(() => methodsOf(sim), { timeout: 10_000 }).toContain('get_device_info');
  const methods = await methodsOf(sim);
  // Needed before the comparison below: a missing reset gives index -1, and any read would then
  // seem to come after it.
  expect(methods.indexOf('reset_cindra_keys')).toBeGreaterThanOrEqual(0);
  // Uses the last read, so an additional one before the reset does no harm; what counts is that
  // the page reads the keyboard again once the keys are reset.
  expect(methods.lastIndexOf('get_device_info')).toBeGreaterThan(methods.indexOf('reset_cindra_keys'));
  expect(output).not.toContain('[page error]');
});
