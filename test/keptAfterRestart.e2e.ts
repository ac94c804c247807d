// What a user keeps outlives the hub: changes made on the page as a user makes them, then the hub's own
// entry stopped (Ctrl+C, or kill -9) and started again on the same user data, its address opened in a
// fresh browser context. The same checks pass after a plain reload first, so what fails after the
// restart is lost by the restart.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { pngDataUrl, type Rgb } from '../page/keys/pictures/rasterEncoding.js';
import { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { endHub, hubFolders, killLeftHub, readHandOver, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';
import { eventually, occupyPort } from './processes.js';

const SCENARIO = path.join(ROOT, 'test', 'fixtures', 'kept-values-scenario.json');
const COVER_NAMES = ['PmImg1.png', 'PmImg2.png', 'PmImg3.png', 'PmImg4.gif'];
// The macro bindings of the Golvo Pro and of the dongle keyboard, under the page's own storage keys.
const BINDING_KEYS = ['GolvoproMacroKeyBoard', 'CindraMacroKeyBoard'];
const DONGLE_MENU = '[data-test="tab-menu"] .entry';
const DONGLE_TAB = '[data-test="tab-content"]';
const MACRO_EDITOR = '[data-test="macro-overlay"]';
const ENGLISH_REPAIR = 'Mouse Brick Repair';

interface HubRun {
  page: Page;
  url: string;
  sim: SimControlClient;
}

let browser: Browser;
let dir: string | undefined;
let hub: ChildProcess | undefined;
let context: BrowserContext | undefined;
let output = '';

const coverFolder = () => path.join(dir!, 'userData', 'cover');
const coverFiles = () => (fs.existsSync(coverFolder()) ? fs.readdirSync(coverFolder()).sort() : []);
const coverBytes = () => COVER_NAMES.map((name) => fs.readFileSync(path.join(coverFolder(), name)));

/** Starts the hub on the run's user data and opens the address it prints in a browser context of its own. */
async function start(): Promise<HubRun> {
  await context?.close();
  hub = spawnHub(
    dir!,
    {
      HOME: path.join(dir!, 'home'),
      FENTRIX_SIM_CONTROL: '1',
      FENTRIX_SIM_SCENARIO: SCENARIO,
      FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site',
      // No desktop notifier in this run: notices stay console lines.
      PATH: path.dirname(process.execPath),
    },
    (text) => (output += text),
  );
  const url = await waitForPageUrl(hub);
  const sim = new SimControlClient(readHandOver(dir!).port);
  context = await browser.newContext({ viewport: { width: 1200, height: 770 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(url);
  return { page, url, sim };
}

/** The stored texts under `keys` as the page reads them. */
const storedValues = (page: Page, keys: string[]) =>
  page.evaluate(
    (names) => names.map((name) => (globalThis as unknown as { localStorage: { getItem(key: string): string | null } }).localStorage.getItem(name)),
    keys,
  );

async function openCard({ page, url }: HubRun, card: string): Promise<void> {
  await page.goto(url);
  await page.locator(`[data-card="${card}"]`).click({ timeout: 30_000 });
}

async function openDongleTab(run: HubRun, index: number, name: string): Promise<void> {
  const { page } = run;
  await openCard(run, 'CindraCardCover');
  await page.locator(DONGLE_MENU).nth(index).click({ timeout: 15_000 });
  await expect.poll(() => page.locator(DONGLE_TAB).getAttribute('data-tab')).toBe(name);
  await expect.poll(() => page.locator(`${DONGLE_TAB}.ani-fade`).count()).toBe(0);
}

async function openScreenTab(run: HubRun): Promise<void> {
  await openCard(run, 'RuskoGolvoEvoCardCover');
  await run.page.locator('[data-test="section-menu"] .entry', { hasText: '屏幕设置' }).click({ timeout: 15_000 });
  await run.page.locator('[data-test="screen-settings"]').waitFor();
}

/** A 400 × 300 photo-like PNG: a gradient the user crops from. */
function photo(): Buffer {
  const palette: Rgb[] = Array.from({ length: 256 }, (_, i) => [i, 128, 255 - i]);
  const pixels = new Uint8Array(400 * 300).map((_, i) => Math.floor(((i % 400) / 400) * 255));
  const address = pngDataUrl(400, 300, palette, pixels);
  return Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
}

/** A new picture for still slot 2, cropped and sent; resolves with the four slot files as then written. */
async function savePicture(run: HubRun): Promise<Buffer[]> {
  const { page, sim } = run;
  await openScreenTab(run);
  await expect.poll(coverFiles, { timeout: 10_000 }).toEqual(COVER_NAMES);
  const builtIn = coverBytes();
  await sim.clearJournal();
  await page.locator('[data-slot="2"]').hover();
  await page.locator('[data-slot="2"] [data-test="change"]').click();
  const modal = page.locator('[data-shell-dialog=open-file]');
  await modal.locator('input[type=file]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo() });
  await modal.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.locator('cropper-selection').evaluate((selection) => (selection as unknown as { width: number }).width)).toBe(320);
  await page.locator('[data-test="clip-save"]').click();
  const sent = async () => (await sim.journal()).filter((entry) => entry.path === 'golvoevo' && entry.method === 'hid_write_pictrue_info');
  await expect.poll(async () => (await sent()).length, { timeout: 10_000 }).toBe(1);
  await expect.poll(() => page.locator('[data-test="loading"]').count(), { timeout: 10_000 }).toBe(0);
  const saved = coverBytes();
  expect(saved.map((bytes, i) => bytes.equals(builtIn[i]!))).toEqual([true, false, true, true]);
  return saved;
}

/** Records a macro of A and B in the open macro editor and saves it under `name`. */
async function recordAndSave(page: Page, name: string): Promise<void> {
  const editor = page.locator(MACRO_EDITOR);
  await editor.waitFor();
  await expect.poll(() => editor.locator('[data-test="macro-name"]').textContent()).toBe(name);
  await editor.locator('[data-test="record"] .text').click();
  await expect.poll(async () => (await editor.locator('[data-test="record"]').getAttribute('class'))?.split(' ')).toContain('on');
  for (const key of ['KeyA', 'KeyB']) await page.keyboard.press(key);
  await editor.locator('[data-test="record"] .text').click();
  await expect.poll(() => editor.locator('[data-test="step-card"]').count()).toBe(4);
  await editor.locator('[data-test="macro-save"]').click();
  await page.getByText(`已保存${name}的录制`).waitFor();
  await page.locator('[data-test="ok"]').click();
  await editor.waitFor({ state: 'detached' });
}

/** On the Golvo Pro, a new macro M1 bound to Q. */
async function bindRuskoMacro(run: HubRun): Promise<void> {
  const { page, sim } = run;
  await openCard(run, 'RuskoGolvoProCardCover');
  await page.locator('[data-test="section-menu"] .entry', { hasText: '改键设置' }).click({ timeout: 15_000 });
  const remap = page.locator('[data-test="rusko-remap"]');
  await remap.waitFor();
  const matrixRead = async () => (await sim.journal()).some((entry) => entry.path === 'golvopro' && entry.method === 'read_device_fn_setkey_matrix');
  await expect.poll(matrixRead, { timeout: 10_000 }).toBe(true);
  const q = remap.locator('.cap').filter({ has: page.getByText('Q', { exact: true }) }).first();
  await q.click();
  await page.locator('[data-test="panel-tab"]', { hasText: '录制宏' }).click();
  await page.locator('[data-test="macro-create"]').click();
  await page.locator(`${MACRO_EDITOR} [data-test="macro-rename"]`).click();
  await page.locator('.text-field').fill('M1');
  await page.locator('[data-test="confirm"]').click();
  await recordAndSave(page, 'M1');
  await page.locator('[data-test="macro"]', { hasText: 'M1' }).click();
  await expect.poll(() => q.getAttribute('class'), { timeout: 10_000 }).toContain('changed');
}

/** On the dongle keyboard, a new macro bound to Q, then the colourway Tovena. */
async function bindDongleMacroAndColourway(run: HubRun): Promise<void> {
  const { page } = run;
  await openDongleTab(run, 1, 'ChangeKeySet');
  await page.locator('[data-key="2-1"]').click();
  await page.locator('[data-test="panel-tab"]', { hasText: '录制宏' }).click();
  await page.locator('[data-test="macro-create"]').click();
  await recordAndSave(page, '未命名宏0');
  await page.locator('[data-test="macro"]', { hasText: '未命名宏0' }).click();
  await expect.poll(() => page.locator('[data-key="2-1"] [data-test="caption"] .key-name').textContent(), { timeout: 10_000 }).toBe('未命名宏0');

  await openDongleTab(run, 3, 'OtherSetting');
  await page.locator('[data-test="colourway-button"]').click();
  await page.locator('[data-test="colourway-list"] li', { hasText: 'Tovena' }).click();
  await expect.poll(() => page.locator('[data-test="colourway-button"]').innerText()).toBe('Tovena');
}

async function chooseEnglish({ page, url }: HubRun): Promise<void> {
  await page.goto(`${url}#/setting`);
  await page.locator('.language-select').click({ timeout: 30_000 });
  await page.locator('.option', { hasText: 'English' }).click();
  await expect.poll(() => page.locator('[data-test="repair"]').innerText()).toBe(ENGLISH_REPAIR);
}

/** The settings page's mouse-repair button, whose text shows the page's language. */
async function repairButtonText({ page, url }: HubRun): Promise<string> {
  await page.goto(`${url}#/setting`);
  const repair = page.locator('[data-test="repair"]');
  await repair.waitFor({ timeout: 15_000 });
  return repair.innerText();
}

interface Kept {
  cover: Buffer[];
  bindings: (string | null)[];
}

/** What the first test's changes left, as a user meets it; the bindings as stored, for a fresh keyboard shows none. */
async function keptValues(run: HubRun, saved: Kept) {
  const { page } = run;
  const bindings = await storedValues(page, BINDING_KEYS);
  const repairButton = await repairButtonText(run);

  await openScreenTab(run);
  await expect.poll(() => page.locator('[data-test="screen-settings"] img.shown').count(), { timeout: 10_000 }).toBe(4);
  // The tab lays out its slots in order: once slot 4 shows, whatever it wrote into slots 1 to 3 is written.
  const unchangedSlotFiles = coverBytes().map((bytes, i) => bytes.equals(saved.cover[i]!));
  const slotTwoShowsSaved = (await page.locator('[data-slot="2"] img.shown').getAttribute('src')) === `data:image/png;base64,${saved.cover[1]!.toString('base64')}`;

  await openDongleTab(run, 3, 'OtherSetting');
  const colourway = await page.locator('[data-test="colourway-button"]').innerText();
  return { bindings, repairButton, unchangedSlotFiles, slotTwoShowsSaved, colourway };
}

const keptAsSaved = (saved: Kept) => ({
  bindings: saved.bindings,
  repairButton: ENGLISH_REPAIR,
  unchangedSlotFiles: [true, true, true, true],
  slotTwoShowsSaved: true,
  colourway: 'Tovena',
});

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  await context?.close();
  context = undefined;
  if (hub) await Promise.race([endHub(hub, 'SIGTERM'), delay(10_000)]);
  killLeftHub(hub);
  hub = undefined;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
  output = '';
});

afterAll(async () => {
  await browser?.close();
});

test('after Ctrl+C and a new start, a fresh browser finds the language, the screen picture, the colourway and both macro bindings', async () => {
  dir = hubFolders('kept-after-restart-e2e-', ['home']);
  const first = await start();
  const cover = await savePicture(first);
  await bindRuskoMacro(first);
  await bindDongleMacroAndColourway(first);
  await chooseEnglish(first);
  const bindings = await storedValues(first.page, BINDING_KEYS);
  expect(bindings.map((text) => (JSON.parse(text ?? '[]') as { name: string }[]).map((binding) => binding.name))).toEqual([['M1'], ['未命名宏0']]);
  const saved = { cover, bindings };

  await first.page.reload();
  expect(await keptValues(first, saved), 'after a reload').toEqual(keptAsSaved(saved));

  await endHub(hub!, 'SIGINT');
  const second = await start();
  expect(await keptValues(second, saved), 'after the restart').toEqual(keptAsSaved(saved));
  expect(output).not.toContain('[page error]');
}, 180_000);

test.each([
  ['kill -9 once the choice is written', 'SIGKILL', false],
  ['Ctrl+C, with the old page port taken by another program', 'SIGINT', true],
] as const)('after %s, the page comes back in English', async (_, signal, portTaken) => {
  dir = hubFolders('kept-language-e2e-', ['home']);
  const first = await start();
  await chooseEnglish(first);
  await first.page.reload();
  expect(await repairButtonText(first), 'after a reload').toBe(ENGLISH_REPAIR);
  if (signal === 'SIGKILL') {
    // The kill comes once the choice is in the user data; a hub that never writes it there is killed
    // after 10 s, and the check after the start says what was lost.
    const pageStorage = path.join(dir, 'userData', 'page-storage.json');
    await eventually(() => fs.existsSync(pageStorage) && fs.readFileSync(pageStorage, 'utf8').includes('en-us')).catch(() => undefined);
  }
  await endHub(hub!, signal);

  const oldPort = new URL(first.url).port;
  const other = portTaken ? await occupyPort(Number(oldPort)) : undefined;
  try {
    const second = await start();
    if (portTaken) expect(new URL(second.url).port).not.toBe(oldPort);
    expect(await repairButtonText(second), 'after the start').toBe(ENGLISH_REPAIR);
  } finally {
    other?.close();
  }
  expect(output).not.toContain('[page error]');
}, 120_000);
