// The Korrin keyboard's page as a user reaches it: the hub's own entry with the simulated service
// holding the keyboard, the built page in Chromium, and the simulator's journal to read back what the
// page asked of the keyboard.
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

const SCENARIO = fileURLToPath(new URL('./fixtures/korrin-scenario.json', import.meta.url));
/**
 * Describes just the fields read below; the scenario file is parsed without being checked against
 * it.
 */
type ScenarioFile = { devices: Array<{ interfaces: Array<{ path: string; usagePage: number }> }> };
// The hub lists the keyboard by its vendor-defined interface, the one its settings travel on.
const KEYBOARD_PATH = (JSON.parse(fs.readFileSync(SCENARIO, 'utf8')) as ScenarioFile).devices[0].interfaces.find(
  (entry) => entry.usagePage === 0xff00,
)!.path;
/**
 * The simulator journals the settings calls under this name, and events and faults are aimed at it
 * too. The keyboard's own interface path appears only as a parameter of `open_device`.
 */
const FAMILY = 'trelva-v1';

/**
 * One hub and one simulated keyboard serve all tests, while each test opens and closes a page of
 * its own. Journal entries and faults therefore carry over until a test clears them.
 */
let dir: string;
let hub: ChildProcess;
let browser: Browser;
let sim: SimControlClient;
let pageUrl: string;
let output = '';

beforeAll(async () => {
  dir = hubFolders('korrin-page-e2e-', ['home']);
  // `HOME` lies inside the run's folder, and `PATH` holds only the folder of the running Node, so
  // programs installed elsewhere on the machine are not found through it.
  hub = spawnHub(
    dir,
    { HOME: path.join(dir, 'home'), FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO, PATH: path.dirname(process.execPath) },
    (text) => (output += text),
  );
  pageUrl = await waitForPageUrl(hub);
  sim = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // The listener is in place before SIGTERM goes out, so the exit cannot slip by. After 10 s
    // without one, `killLeftHub` ends the process.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Without a method it returns every call of this keyboard family, in the order of arrival.
 */
const calls = async (method?: string): Promise<JournalEntry[]> =>
  (await sim.journal()).filter((entry) => entry.path === FAMILY && (method === undefined || entry.method === method));

/**
 * `browser.newPage` gives each page its own context, so nothing stored by one test's page is seen
 * by the next. Returning only once the card shows lets callers clear the journal or set a fault
 * before the keyboard is opened.
 */
async function homePage(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
  await page.locator('[data-card="KorrinCardCover"]').waitFor({ timeout: 30_000 });
  return page;
}

async function openKeyboardPage(page: Page): Promise<void> {
  await page.locator('[data-card="KorrinCardCover"]').click();
  await page.locator('[data-test="section-content"] [data-section]').waitFor({ timeout: 15_000 });
}

test('opening the card opens the keyboard by its path and reads its record; a device-side change reads it again', async () => {
  const page = await homePage();
  // Drops whatever was asked while the device list loaded, so the entries below come from opening
  // the card.
  await sim.clearJournal();
  await openKeyboardPage(page);
  // Other calls may lie between these two, so only their relative order is checked: open first,
  // then the record.
  const first = (await calls()).filter((entry) => entry.method === 'open_device' || entry.method === 'get_map_flash');
  expect(first.slice(0, 2).map(({ method, params }) => ({ method, params }))).toEqual([
    { method: 'open_device', params: { endpoint_path: KEYBOARD_PATH } },
    { method: 'get_map_flash', params: { rows: 5 } },
  ]);
  expect(await page.locator('.little-menu .entry').allInnerTexts()).toEqual(['灯光设置', '改键设置', '磁轴行程', '性能设置', '其他设置']);

  const readsBefore = (await calls('get_map_flash')).length;
  await sim.pushEvent(FAMILY, 'updateData');
  // Compared with the count taken before the event, so one pushed change has to bring a further
  // read however many the opening made.
  await expect.poll(async () => (await calls('get_map_flash')).length, { timeout: 10_000 }).toBe(readsBefore + 1);
  expect(output).not.toContain('[page error]');
  await page.close();
});

test('on the performance tab, turning on the Win key lock writes it to the keyboard', async () => {
  const page = await homePage();
  await openKeyboardPage(page);
  await page.locator('.little-menu .entry', { hasText: '性能设置' }).click();
  const row = page.locator('[data-test="korrin-performance"] .row', { hasText: 'Win键锁定' });
  expect(await row.locator('[role="switch"]').getAttribute('aria-checked')).toBe('false');
  // The switch's "false" was read first, and the journal is emptied after the page has loaded, so
  // the one expected entry is the write caused by the click.
  await sim.clearJournal();
  await row.locator('[role="switch"]').click();
  await expect.poll(async () => (await calls('set_keyboard_win_lock')).map((entry) => entry.params), { timeout: 10_000 }).toEqual([
    { win_lock: true },
  ]);
  expect(await row.locator('[role="switch"]').getAttribute('aria-checked')).toBe('true');
  await page.close();
});

test('a profile added in the manager and chosen writes its status tables in the key-table shape', async () => {
  const page = await homePage();
  await openKeyboardPage(page);
  const select = page.locator('[data-test="profile-select"]');
  await select.click();
  await page.locator('[data-test="profile-select"] .option', { hasText: '配置模式' }).click();
  await page.locator('[data-test="config-add"]').click();
  await page.locator('[data-test="config-save"]').click();
  // The manager has to be closed before the profile list is opened again. Clearing the journal
  // after that leaves out whatever adding the profile wrote.
  await page.waitForSelector('[data-test="config-view"]', { state: 'detached' });
  await sim.clearJournal();
  await select.click();
  await page.locator('[data-test="profile-select"] .option', { hasText: '新建配置' }).click();
  const written = async () => (await calls('set_all_config')).map((entry) => entry.params as Record<string, { arr_status: unknown[][] }>);
  await expect.poll(async () => (await written()).length, { timeout: 10_000 }).toBe(1);
  const [params] = await written();
  // Five rows of 15, 15, 14, 14 and 10 entries, 68 in all: the same number of rows as
  // `get_map_flash` asks for. A table padded to equal rows would fail here.
  expect(params.all_trigger_status.arr_status.map((row) => row.length)).toEqual([15, 15, 14, 14, 10]);
  expect(params.all_continues_rapid_trigger_status.arr_status.map((row) => row.length)).toEqual([15, 15, 14, 14, 10]);
  await page.close();
});

test('a refused read shows the keyboard’s message in an alert and returns to the device list', async () => {
  const page = await homePage();
  // Set only after the device list is up. It has no `times`, so it is cleared explicitly at the
  // end of the test.
  await sim.addFault({ path: FAMILY, method: 'get_map_flash', mode: 'code', code: 500, msg: 'keyboard asleep' });
  // The listener has to exist before the click: Playwright dismisses a dialog nobody listens for,
  // and its message would be lost.
  const alerted = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      // An open alert blocks the page, so without this answer the return to the device list would
      // never happen.
      void dialog.accept();
    }),
  );
  await page.locator('[data-card="KorrinCardCover"]').click();
  expect(await alerted).toContain('keyboard asleep');
  await page.locator('[data-card="KorrinCardCover"]').waitFor({ timeout: 10_000 });
  expect(new URL(page.url()).hash).toBe('#/');
  expect(await page.locator('[data-test="korrin-page"]').count()).toBe(0);
  await sim.clearFaults();
  await page.close();
});
