// The mouse's button tab as a user works it: the hub's own entry with the simulated service holding a mouse
// whose right button runs an unnamed macro and whose upper side button has a function of the mouse's own;
// a combination and a recorded macro are bound through the pickers and read back from the simulator's journal.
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

const SCENARIO = fileURLToPath(new URL('./fixtures/mouse-buttons-scenario.json', import.meta.url));
/**
 * Button indexes. The same index picks the label in the page and the button's slot in keys,
 * shortCutKey and macroKey of a sent record.
 */
const LOWER_SIDE = 3;
const MIDDLE = 2;

interface Step {
  keyState: number;
  type: number;
  value: number[];
}
interface SentRecord {
  keys: Array<{ type: number; param1: number; param2: number }>;
  shortCutKey: Array<{ contextCount: number; context: Step[] }>;
  macroKey: Array<{ name: number[]; nameLength: number; contextCount: number }>;
}

let dir: string;
let hub: ChildProcess;
let browser: Browser | undefined;
let page: Page;
let sim: SimControlClient;
/**
 * Collects the hub's text and, marked with [page error], uncaught errors of the page, so a test
 * can check the whole run so far for the mark.
 */
let output = '';

/**
 * The settings writes in journal order. Tests clear the journal before acting, so the length
 * counts the writes of that action alone.
 */
const sentRecords = async (): Promise<SentRecord[]> =>
  (await sim.journal())
    .filter((entry) => entry.path === 'nollopm' && entry.method === 'protocol_data_update')
    .map((entry) => (entry.params as { flash_data_map: SentRecord }).flash_data_map);
const label = (index: number) => page.locator(`[data-test="button-label"][data-index="${index}"]`);
const pickerTab = (title: string) => page.locator('[data-test="picker-tab"]', { hasText: title });
/**
 * The name is stored as bytes, two per UTF-16 unit with the low byte first, and nameLength counts
 * bytes. For "M1" the length is 4: bytes 77, 0 and 49, 0 give the units 77 and 49.
 */
const nameOf = (slot: SentRecord['macroKey'][number]) =>
  String.fromCharCode(...Array.from({ length: slot.nameLength / 2 }, (_, i) => slot.name[2 * i] | (slot.name[2 * i + 1] << 8)));

beforeAll(async () => {
  dir = hubFolders('mouse-buttons-e2e-');
  hub = spawnHub(
    dir,
    { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO, PATH: path.dirname(process.execPath) },
    (text) => (output += text),
  );
  const pageUrl = await waitForPageUrl(hub);
  sim = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  // Attached before goto, or errors thrown while the page loads would be missed.
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
  const card = page.locator('[data-card="NolloPmCardCover"]');
  await card.locator('[data-test="connection-label"]').waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator('[data-test="change-key"]').waitFor({ timeout: 15_000 });
});

afterAll(async () => {
  await browser?.close();
  // Both codes are null only while the process still runs. The exit listener is set before the
  // signal goes out so the event can't slip by, and the race waits 10 seconds at most; the folder
  // is removed after that.
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the labels name the scenario\'s bindings, "未知" where the tab has no name', async () => {
  await expect.poll(() => page.locator('[data-test="button-label"]').allInnerTexts()).toEqual(['左键', '未知', '中键', '未知', '后退']);
  expect(output).not.toContain('[page error]');
});

test('Ctrl + A saved on the lower side button reaches the mouse as a four-step combination', async () => {
  await sim.clearJournal();
  await label(LOWER_SIDE).click();
  await pickerTab('特殊按键').click();
  await page.locator('[data-test="combination-key"]').press('KeyA');
  await page.locator('[data-test="combination-save"]').click();
  await page.locator('[role="dialog"] [data-test="confirm"]').click();

  await expect.poll(async () => (await sentRecords()).length).toBe(1);
  const [sent] = await sentRecords();
  expect(sent.keys[LOWER_SIDE]).toEqual({ type: 5, param1: 0, param2: 0 });
  expect(sent.shortCutKey[LOWER_SIDE].contextCount).toBe(4);
  // contextCount tells how many steps are in use, so only the first 4 are compared. Two values
  // come twice in the same order; keyState is left unchecked.
  expect(sent.shortCutKey[LOWER_SIDE].context.slice(0, 4).map((step) => step.value)).toEqual([[1, 0], [4, 0], [1, 0], [4, 0]]);
  await expect.poll(() => label(LOWER_SIDE).innerText()).toBe('组合键');
  // Back to the labels, since the next test goes on in the same page.
  await page.locator('[data-test="picker-back"]').click();
});

test('a macro "M1" recorded with "循环到任意键按下" and bound to the middle button reaches the mouse and names it', async () => {
  await label(MIDDLE).click();
  await pickerTab('录制宏').click();
  await page.locator('[data-test="macro-create"]').click();
  await page.locator('[data-test="macro-rename"]').click();
  await page.locator('[role="dialog"] .text-field').fill('M1');
  await page.locator('[role="dialog"] [data-test="confirm"]').click();
  await page.locator('[data-test="start-type"]', { hasText: '循环到任意键按下' }).click();
  await page.locator('[data-test="record-control"]').click();
  await page.keyboard.press('KeyB');
  // A press is a key down and a key up, so one KeyB gives 2 steps. The click that ends the
  // recording must not add a step of its own.
  await page.locator('[data-test="record-control"] .text').click();
  await expect.poll(() => page.locator('[data-test="step-card"]').count()).toBe(2);
  // Cleared just before saving, so the empty list below shows that saving a macro sends nothing to
  // the mouse; the records come only once its row is chosen.
  await sim.clearJournal();
  await page.locator('[data-test="macro-save"]').click();
  await expect.poll(() => page.locator('[role="dialog"] .message').innerText()).toBe('已保存M1的录制');
  await page.locator('[role="dialog"] [data-test="ok"]').click();
  await page.locator('[data-test="macro-editor"]').waitFor({ state: 'detached' });
  expect(await sentRecords()).toEqual([]);

  await page.locator('[data-test="macro-row"]', { hasText: 'M1' }).click();
  await expect.poll(async () => (await sentRecords()).length).toBe(2);
  // Choosing the macro leads to two writes, and the last one is checked. The binding's param1
  // repeats the button index, 2, and the macro itself lies in the macroKey slot of that same
  // index.
  const sent = (await sentRecords()).at(-1)!;
  expect(sent.keys[MIDDLE]).toEqual({ type: 6, param1: MIDDLE, param2: 255 });
  expect(sent.macroKey[MIDDLE]).toMatchObject({ nameLength: 4, contextCount: 2 });
  expect(nameOf(sent.macroKey[MIDDLE])).toBe('M1');
  await expect.poll(() => label(MIDDLE).innerText()).toBe('M1');
  expect(output).not.toContain('[page error]');
});
