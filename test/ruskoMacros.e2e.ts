// Macros on the Golvo Pro as a user meets them, against the hub and the simulated service (control routes
// on) with the keyboard on its cable: two macros recorded and saved, bound to Q and A, Q restored, and the
// macro of A deleted. The simulator's journal shows what the keyboard was sent at each step.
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

/**
 * Resolved from this module's own address, so the run does not depend on the folder it is started
 * from.
 */
const SCENARIO = fileURLToPath(new URL('./fixtures/rusko-page-scenario.json', import.meta.url));
/**
 * Two steps up from test/fixtures lead out of test, so the screenshots land in test-results beside
 * it.
 */
const SHOTS = path.join(path.dirname(SCENARIO), '..', '..', 'test-results');
/**
 * Reads are left out of this list, which lets a test compare the writes as an exact list whatever
 * was read between them.
 */
const WRITES = ['write_device_macro_data', 'write_device_key_data'];

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let page: Page;
let control: SimControlClient;
/**
 * Gathers the hub's output and the page's errors over the whole run. It is not reset between
 * tests, so the check at the end of the last test covers them all.
 */
let output = '';

const remap = () => page.locator('[data-test="rusko-remap"]');
/**
 * The exact match keeps a legend such as "A" from also matching longer legends that contain the
 * letter, and first() keeps the locator usable if several caps carry the same one.
 */
const cap = (legend: string) => remap().locator('.cap').filter({ has: page.getByText(legend, { exact: true }) }).first();
const overlay = () => page.locator('[data-test="macro-overlay"]');
const golvoWrites = async (): Promise<JournalEntry[]> =>
  (await control.journal()).filter((entry) => entry.path === 'golvopro' && WRITES.includes(entry.method));
/** The writes since the journal was cleared, once the re-read that ends the flow is in. */
async function writesAfterRead(): Promise<JournalEntry[]> {
  // The journal must be cleared before the action that writes. An Fn matrix read left from an
  // earlier step would end this wait at once, and the list returned could miss the writes.
  await expect
    .poll(async () => (await control.journal()).some((entry) => entry.path === 'golvopro' && entry.method === 'read_device_fn_setkey_matrix'), { timeout: 10_000 })
    .toBe(true);
  return golvoWrites();
}
/**
 * Reduces a macro to its key codes in order. A press gives two events, down and up, so A then B
 * reads as [4, 4, 5, 5].
 */
const buttonsOf = (macro: unknown) => (macro as { Events: { Button: number }[] }).Events.map((event) => event.Button);

/**
 * Works from either state of the tab: an open key panel is left first, and the bottom bar is
 * awaited before the cap is clicked. It ends with the macro tab of the key's panel in front.
 */
async function selectKey(legend: string) {
  if (await page.locator('[data-test="key-panel"]').isVisible()) {
    await page.locator('[data-test="panel-back"]').click();
    await page.locator('[data-test="remap-bottom-bar"]').waitFor();
  }
  await cap(legend).click();
  await page.locator('[data-test="panel-tab"]', { hasText: '录制宏' }).click();
}

async function recordMacro(name: string, keys: string[]) {
  await page.locator('[data-test="macro-create"]').click();
  await overlay().waitFor();
  await overlay().locator('[data-test="macro-rename"]').click();
  await page.locator('.text-field').fill(name);
  await page.locator('[data-test="confirm"]').click();
  // The name shows that the rename has been taken over before recording starts.
  await expect.poll(() => overlay().locator('[data-test="macro-name"]').textContent()).toBe(name);
  // The same control starts and stops the recording, so the key presses have to stand between the
  // two clicks.
  await overlay().locator('[data-test="record"] .text').click();
  for (const key of keys) await page.keyboard.press(key);
  await overlay().locator('[data-test="record"] .text').click();
  // Down and up are separate steps: two keys must give four cards. Waiting for them keeps the save
  // from running ahead of the last event.
  await expect.poll(() => overlay().locator('[data-test="step-card"]').count()).toBe(keys.length * 2);
  await overlay().locator('[data-test="macro-save"]').click();
  await page.getByText(`已保存${name}的录制`).waitFor();
  await page.locator('[data-test="ok"]').click();
  // The overlay has to be gone before the next recording can click the create button again.
  await overlay().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  dir = hubFolders('rusko-macros-e2e-');
  hub = spawnHub(dir, { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO }, (text) => (output += text));
  // The hub has to be up before its hand-over is read, since the control client needs the port
  // from it.
  const pageUrl = await waitForPageUrl(hub);
  control = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  // Attached before the page is opened, so errors of the first load are caught too.
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
});

afterAll(async () => {
  // The optional call and the check of hub below let the cleanup run even when the setup stopped
  // halfway.
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // The exit listener is set up before the signal is sent, so a quick exit is not missed. After
    // ten seconds the wait is given up and killLeftHub takes over.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('M1 recorded from A and B, and M2 from C and D, are saved with the dialog naming each', async () => {
  await page.locator('[data-card="RuskoGolvoProCardCover"]').click({ timeout: 30_000 });
  await page.locator('[data-test="section-menu"] .entry', { hasText: '改键设置' }).click({ timeout: 15_000 });
  await remap().waitFor();
  // The tab's first read must be in before the journal is cleared further down, or it would turn
  // up among the later calls.
  await expect.poll(async () => (await control.journal()).some((entry) => entry.method === 'read_device_fn_setkey_matrix'), { timeout: 10_000 }).toBe(true);
  await selectKey('Q');
  await control.clearJournal();
  await recordMacro('M1', ['KeyA', 'KeyB']);
  await recordMacro('M2', ['KeyC', 'KeyD']);
  expect(await page.locator('[data-test="macro"]').allTextContents()).toEqual(['M1', 'M2']);
  // Recording and saving send nothing to the keyboard: macros travel when a key is bound.
  expect(await golvoWrites()).toEqual([]);
});

test('M1 bound to Q and M2 to A: the set holds M1 then M2, and A runs slot 1', async () => {
  await control.clearJournal();
  await page.locator('[data-test="macro"]', { hasText: 'M1' }).click();
  // The first binding has to run to its end before the journal is cleared again, otherwise its
  // writes could mix with those of A.
  await writesAfterRead();
  await selectKey('A');
  await control.clearJournal();
  await page.locator('[data-test="macro"]', { hasText: 'M2' }).click();
  // The macro set comes first and the key that refers to it second.
  const [set, key] = await writesAfterRead();
  expect((set.params as unknown[]).map(buttonsOf)).toEqual([
    [4, 4, 5, 5],
    [6, 6, 7, 7],
  ]);
  // The middle number is the macro's place in the set counted from 0: M2 is second, so it is 1.
  // The def_key is A's own code.
  expect(key.params).toEqual({ set_key: [112, 1, 1], def_key: [32, 0, 4], is_fn: false });
  await expect.poll(async () => cap('A').getAttribute('class')).toContain('changed');
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'rusko-macro-bound.png') });
});

test('restoring Q sends M2 alone, writes Q back and moves A to slot 0', async () => {
  await selectKey('Q');
  await control.clearJournal();
  await cap('Q').locator('[data-test="restore"]').click();
  await page.getByText('确定恢复此按键?').waitFor();
  await page.locator('[data-test="confirm"]').click();
  // One macro write comes first, then the keys in the order Q, A.
  const [set, ...keys] = await writesAfterRead();
  expect(set.method).toBe('write_device_macro_data');
  expect((set.params as unknown[]).map(buttonsOf)).toEqual([[6, 6, 7, 7]]);
  // Q gets its own code back, as set_key equals def_key. A must be written too: without M1 its
  // macro has moved from slot 1 to slot 0, and the old number would point past the set.
  expect(keys.map((entry) => entry.params)).toEqual([
    { set_key: [32, 0, 20], def_key: [32, 0, 20], is_fn: false },
    { set_key: [112, 0, 1], def_key: [32, 0, 4], is_fn: false },
  ]);
});

test('deleting M2 in the macro tab sends its slot empty and writes no key', async () => {
  await selectKey('A');
  await control.clearJournal();
  await page.locator('[data-test="macro"]', { hasText: 'M2' }).locator('[data-test="macro-dots"]').click();
  await page.locator('[data-test="macro-delete"]').click();
  await page.locator('[data-test="confirm"]').click();
  const writes = await writesAfterRead();
  // M2 was the one macro left in the set, so its slot goes out with no events instead of the list
  // becoming empty. A key write here would fail the comparison.
  expect(writes.map((entry) => [entry.method, entry.params])).toEqual([['write_device_macro_data', [{ Events: [] }]]]);
  // M1 is still listed although no key has run it since Q was restored: the list of macros is
  // separate from the bindings.
  expect(await page.locator('[data-test="macro"]').allTextContents()).toEqual(['M1']);
  expect(output).not.toContain('[page error]');
});
