// A write the mouse refuses or never answers, as a user meets it on the button tab: the hub with the simulated
// mouse set to refuse or hold one settings record, then an unrelated change. Read back from the simulator's
// journal and, through the page's bridge, from the main process's copy and the stored profile.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { HubPageRun } from './hubPage.js';
import { ROOT } from './hubRun.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/mouse-page-scenario.json', import.meta.url));
const SHOTS = path.join(ROOT, 'test-results');
const COMPONENT = 'kelvra-nollo-pm';
const RIGHT = 1;
const MIDDLE = 2;
/**
 * Bindings as the mouse record holds them. The two DPI entries differ only in param1, 2 for up and
 * 3 for down.
 */
const RIGHT_CLICK = { type: 1, param1: 2, param2: 0 };
const DPI_UP = { type: 2, param1: 2, param2: 0 };
const DPI_DOWN = { type: 2, param1: 3, param2: 0 };
/** The hub's wait for a mouse write (5 s and the grace of 3 s), with room for the page to show it. */
const WRITE_LIMIT_MS = 8000;

interface Binding {
  type: number;
  param1: number;
  param2: number;
}
interface MouseRecord {
  keys: Binding[];
}
// The bridge as the browser-side callbacks see it; the test's typecheck has no browser library.
interface BridgePage {
  hub: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
}

const run = new HubPageRun('mouse-refused-write-e2e-', { ownHome: true });
let browser: Browser;
let sim: SimControlClient;
let page: Page;

/**
 * Calls the main process through the page's bridge. evaluate takes one argument, so the channel
 * and its parameters go as a pair; it waits for the promise, and a rejection fails the caller.
 */
const invoke = (channel: string, ...args: unknown[]) =>
  page.evaluate(([name, rest]) => (globalThis as unknown as BridgePage).hub.invoke(name, ...rest), [channel, args] as const);
/**
 * Refused and held writes are in here too, since the journal notes the call whatever its outcome;
 * that is why both tests wait for 2 records.
 */
const sentRecords = async (): Promise<MouseRecord[]> =>
  (await sim.journal())
    .filter((entry) => entry.path === 'nollopm' && entry.method === 'protocol_data_update')
    .map((entry) => (entry.params as { flash_data_map: MouseRecord }).flash_data_map);
const label = (index: number) => page.locator(`[data-test="button-label"][data-index="${index}"]`);
const toasts = () => page.locator('[data-test="toast"]').allInnerTexts();

/**
 * Leaves the picker open on the chosen button. The tests click picker-back before they read the
 * labels.
 */
async function bind(index: number, entry: string): Promise<void> {
  await label(index).click();
  await page.locator('[data-test="picker-entry"]', { hasText: entry }).click();
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, sim } = await run.start(browser, SCENARIO));
  const card = page.locator('[data-card="NolloPmCardCover"]');
  await card.locator('[data-test="connection-label"]').waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator('[data-test="change-key"]').waitFor({ timeout: 15_000 });
  // Waiting for this label makes sure the page shows the binding that both tests start from and
  // expect to keep.
  await label(RIGHT).filter({ hasText: '右键' }).waitFor({ timeout: 10_000 });
  // A stored default profile, which every accepted write of the mouse updates.
  await invoke('setConfig', { component: COMPONENT, data: [{ label: 'default', uuid: 'default', data: {} }] });
});

afterAll(async () => {
  await browser?.close();
  await run.stop();
});

test('a refused "DPI -" stays refused: the next record, the main copy and the profile keep the right click, and no write notice shows', async () => {
  await sim.clearJournal();
  // The fault is used up after one call: the first write gets code 500, the second goes through.
  await sim.addFault({ path: 'nollopm', method: 'protocol_data_update', mode: 'code', code: 500, msg: 'write refused', times: 1 });
  await bind(RIGHT, 'DPI -');
  await expect.poll(toasts).toContain('设置失败，请重试');
  await page.locator('[data-test="picker-back"]').click();
  expect(await label(RIGHT).innerText()).toBe('右键');
  // The notice would follow the answer at once; give it time to show.
  await page.waitForTimeout(1000);
  // Joined into one string, because toContain on an array would compare whole toasts and miss the
  // notice inside a longer text.
  expect((await toasts()).join(' ')).not.toContain('修改已生效');

  await bind(MIDDLE, 'DPI +');
  await expect.poll(async () => (await sentRecords()).length).toBe(2);
  const [refused, next] = await sentRecords();
  expect(refused.keys[RIGHT]).toMatchObject({ type: 2, param1: 3 });
  // A write carries the bindings of the other buttons as well. If the refused "DPI -" had stayed
  // in the copy the record is built from, this change of the middle button would take it to the
  // mouse.
  expect(next.keys[RIGHT]).toEqual(RIGHT_CLICK);
  expect(next.keys[MIDDLE]).toEqual(DPI_UP);
  await expect.poll(toasts).toEqual(expect.arrayContaining([expect.stringContaining('修改已生效')]));

  const copy = (await invoke('device-help', 'nollopm_getFlashDataMap')) as MouseRecord;
  expect(copy.keys.slice(RIGHT, MIDDLE + 1)).toEqual([RIGHT_CLICK, DPI_UP]);
  // The profile starts with empty data, so keys is missing until an accepted write has been
  // stored; hence the optional access and the poll.
  await expect.poll(async () => ((await invoke('getConfig', { component: COMPONENT, uuid: 'default' })) as { data: MouseRecord }).data.keys?.[MIDDLE]).toEqual(DPI_UP);
  const profile = (await invoke('getConfig', { component: COMPONENT, uuid: 'default' })) as { data: MouseRecord };
  expect(profile.data.keys[RIGHT]).toEqual(RIGHT_CLICK);

  await page.locator('[data-test="picker-back"]').click();
  await expect.poll(() => label(MIDDLE).innerText()).toBe('DPI +');
  expect(await label(RIGHT).innerText()).toBe('右键');
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'mouse-refused-write.png') });
  expect(run.output).not.toContain('[page error]');
});

test('a held "DPI -" fails once the write limit has passed: the refusal shows, and the next change reaches the mouse', async () => {
  await sim.clearJournal();
  // No answer comes for this one write, so only the hub's own time limit can end it.
  await sim.addFault({ path: 'nollopm', method: 'protocol_data_update', mode: 'hang', times: 1 });
  // Taken before the click, so the measured time covers the whole wait. With the limit at 8000 the
  // failure must show no sooner than 7500 ms, and the poll gives up after 12000.
  const started = Date.now();
  await bind(RIGHT, 'DPI -');
  await expect.poll(toasts, { timeout: WRITE_LIMIT_MS + 4000 }).toContain('设置失败，请重试');
  expect(Date.now() - started).toBeGreaterThanOrEqual(WRITE_LIMIT_MS - 500);
  await page.locator('[data-test="picker-back"]').click();
  expect(await label(RIGHT).innerText()).toBe('右键');

  // The middle button still holds "DPI +" from the test before, so "DPI -" is a real change.
  await bind(MIDDLE, 'DPI -');
  // 5 seconds is less than the write limit: the new write must not wait behind another full
  // timeout.
  await expect.poll(async () => (await sentRecords()).length, { timeout: 5000 }).toBe(2);
  const [held, next] = await sentRecords();
  expect(held.keys[RIGHT]).toEqual(DPI_DOWN);
  expect(next.keys[RIGHT]).toEqual(RIGHT_CLICK);
  expect(next.keys[MIDDLE]).toEqual(DPI_DOWN);
  await expect.poll(toasts).toEqual(expect.arrayContaining([expect.stringContaining('修改已生效')]));
  // The main process must have dropped the held binding just as the page has.
  const copy = (await invoke('device-help', 'nollopm_getFlashDataMap')) as MouseRecord;
  expect(copy.keys.slice(RIGHT, MIDDLE + 1)).toEqual([RIGHT_CLICK, DPI_DOWN]);
  await page.locator('[data-test="picker-back"]').click();
  await expect.poll(() => label(MIDDLE).innerText()).toBe('DPI -');
  expect(await label(RIGHT).innerText()).toBe('右键');
  expect(run.output).not.toContain('[page error]');
});
