// The dongle keyboard's lighting, performance and other-settings tabs as a user meets them: the hub's own
// entry with the simulated keyboard on its dongle; every choice reaches the keyboard as the journal shows,
// a write the keyboard never answers is reported and the tab shows what the keyboard holds, and the factory
// reset ends on the device list.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import type { JournalEntry } from '../sim/journal.js';
import { launchBrowser } from './browser.js';
import { HubPageRun, type HubPage } from './hubPage.js';
import { ROOT } from './hubRun.js';

/**
 * The scenario is a fixed file under the repository root, so the tests start from the same
 * keyboard whatever folder they are run in.
 */
const SCENARIO = path.join(ROOT, 'test', 'fixtures', 'dongle-keyboard-scenario.json');
const SHOTS = path.join(ROOT, 'test-results');
/**
 * Used both to open the keyboard's page and, after the factory reset, to see that the list shows
 * the keyboard again.
 */
const CARD = '[data-card="CindraCardCover"]';
/**
 * The tests pick menu entries by position: 0 is lighting, 2 performance and 3 the other settings.
 */
const MENU_ENTRIES = '[data-test="tab-menu"] .entry';
const TAB = '[data-test="tab-content"]';
/** The hub's wait for a dongle write (5 s and the grace of 3 s). */
const WRITE_LIMIT_MS = 8000;
/**
 * Compared with the whole text of a toast, since toContain on an array looks for an equal element.
 * A toast that only includes this sentence would not count.
 */
const REFUSAL = '设置失败，请重试';

let browser: Browser;
/**
 * One browser serves the whole file, while this run is started by openDonglePage in each test and
 * stopped after it. Its output gathers what the tests search for page errors.
 */
const run = new HubPageRun('dongle-tabs-e2e-');

// The page's pictures as the browser-side callbacks see them; the test's typecheck has no browser library.
interface PageImages {
  document: { querySelectorAll(selector: string): ArrayLike<{ complete: boolean; naturalWidth: number; src: string; style: { maskImage: string } }> };
  Image: new () => { naturalWidth: number; src: string; onload: () => void; onerror: () => void };
}
// The keyboard views draw each key picture as a mask of that picture.
const KEY_PICTURES = '.face-picture, .over-picture, .legend-icon';

/** Starts the hub on the dongle keyboard's scenario and opens the keyboard's page. */
async function openDonglePage(): Promise<HubPage> {
  const opened = await run.start(browser, SCENARIO);
  // The click waits for the card to appear, so its limit also covers the time the hub needs to
  // list the keyboard.
  await opened.page.locator(CARD).click({ timeout: 30_000 });
  // The menu must be there before a test clicks an entry by its position.
  await opened.page.locator(MENU_ENTRIES).first().waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Filtering keeps the journal's order, which the tests rely on when they compare the positions of
 * two calls.
 */
const selvoCalls = async (sim: SimControlClient): Promise<JournalEntry[]> => (await sim.journal()).filter((entry) => entry.path === 'selvo');
const methodsOf = async (sim: SimControlClient) => (await selvoCalls(sim)).map((entry) => entry.method);
/**
 * Does not wait: without a toast it gives an empty array at once, so callers have to poll it.
 */
const toasts = (page: Page) => page.locator('[data-test="toast"]').allInnerTexts();

/** What the simulated keyboard holds, asked of the service itself. */
async function keyboardHolds(sim: SimControlClient): Promise<{ config: Record<string, unknown>; status: Record<string, unknown> }> {
  // The request goes straight to the simulator's service and not through the page, so a switch
  // that merely looks right cannot satisfy the test. The time limit turns a service that does not
  // answer into a failure.
  const response = await fetch(`${sim.base}/selvo`, { method: 'POST', body: JSON.stringify({ method: 'get_device_info' }), signal: AbortSignal.timeout(5000) });
  return ((await response.json()) as { data: { config: Record<string, unknown>; status: Record<string, unknown> } }).data;
}

/**
 * Takes the position to click and the name expected afterwards, so a menu in another order fails
 * here and not later in a puzzling way.
 */
async function openTab(page: Page, index: number, name: string): Promise<void> {
  await page.locator(MENU_ENTRIES).nth(index).click();
  await expect.poll(() => page.locator(TAB).getAttribute('data-tab')).toBe(name);
  // The section's fade-in is over before anything is read or pictured.
  await expect.poll(() => page.locator(`${TAB}.ani-fade`).count()).toBe(0);
}

/** Every picture of the tab, and every key picture of its board, has loaded and has pixels. */
const brokenPictures = (page: Page) =>
  page.evaluate(
    async ([selector, keyPictures]) => {
      // This function runs inside the browser and cannot see the constants of the test file, which
      // is why both selectors come in as an argument.
      const { document, Image } = globalThis as unknown as PageImages;
      const images = Array.from(document.querySelectorAll(`${selector} img`));
      // A picture that failed to load also counts as complete; only its width of 0 gives it away.
      // Addresses are cut to 60 characters to keep the failure message readable, as an embedded
      // picture can be very long.
      const broken = images.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src.slice(0, 60));
      // Each class gets its own prefix: ".face-picture, .over-picture" turns into the tab's
      // selector before .face-picture, then the tab's selector before .over-picture.
      const masks = Array.from(document.querySelectorAll(keyPictures.split(', ').map((one) => `${selector} ${one}`).join(', ')));
      // A mask whose style holds no quoted url keeps its place in the list, so sources and widths
      // still match by index.
      const sources = masks.map((mask) => /^url\("(.*)"\)$/.exec(mask.style.maskImage)?.[1] ?? '');
      const widths = await Promise.all(
        sources.map(
          (source) =>
            new Promise<number>((resolve) => {
              // A CSS mask does not tell whether its picture loaded, so the same address is loaded
              // once more as an image. An error resolves to 0 and does not reject, so one bad
              // picture does not hide the others.
              const image = new Image();
              image.onload = () => resolve(image.naturalWidth);
              image.onerror = () => resolve(0);
              image.src = source;
            }),
        ),
      );
      // Promise.all keeps the order of its input, so widths[i] belongs to sources[i]. An empty
      // result means that nothing is broken, or that nothing is drawn at all.
      return [...broken, ...sources.filter((_, i) => widths[i] === 0).map((source) => source.slice(0, 60) || 'no picture')];
    },
    [TAB, KEY_PICTURES] as const,
  );

async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, name), fullPage: true });
}

beforeAll(async () => {
  browser = await launchBrowser();
});

// Each test starts a hub of its own, so journal entries and faults do not carry over to the next
// one.
afterEach(() => run.stop());

afterAll(async () => {
  await browser?.close();
});

test('lighting: a tile writes its mode, the custom mode wakes its colour table before reading it, a colourway chosen on the other tab draws the board', async () => {
  const { page, sim } = await openDonglePage();
  await openTab(page, 0, 'KeyBoardLight');
  await page.locator('[data-test="light-panel"]').waitFor();
  // Kept to compare with the board drawn after the colourway has changed.
  const firstBoard = await page.locator(`${TAB} .board`).evaluate((board) => (board as unknown as { style: { backgroundImage: string } }).style.backgroundImage);
  await shoot(page, 'dongle-lighting.png');

  // Drops the calls made while the page opened, so a match below can only come from the click.
  await sim.clearJournal();
  await page.locator('.tile', { hasText: '呼吸' }).click();
  // Polled because the click returns before the write has reached the keyboard. The parameters
  // must be equal as a whole; an additional field in light_data would fail.
  await expect.poll(async () => (await selvoCalls(sim)).map((entry) => [entry.method, entry.params])).toContainEqual([
    'set_led',
    { light_data: { nMode: 2, nGameIndex: 1, bColorFull: 1 } },
  ]);

  // The tab scrolls inside itself, so a full-page picture would not show its lower part. A target
  // beyond the end stops at the end.
  await page.locator(TAB).evaluate((tab) => (tab as unknown as { scrollTo(x: number, y: number): void }).scrollTo(0, 10_000));
  await shoot(page, 'dongle-lighting-controls.png');

  await sim.clearJournal();
  await page.locator('.tile', { hasText: '自定义' }).click();
  // Once the read is in the journal, a wake call made before it must be there too, so one look at
  // the calls is enough.
  await expect.poll(() => methodsOf(sim)).toContain('get_cindra_key_color');
  const calls = await selvoCalls(sim);
  // The search gives -1 when there is no such call. The next check then fails on undefined
  // parameters, so the order check cannot pass on a -1.
  const wake = calls.findIndex((entry) => entry.method === 'set_cindra_key_color');
  expect(calls[wake]?.params, run.output).toEqual({ row: 0, col: 1, color: [0, 0, 0] });
  expect(wake).toBeLessThan(calls.findIndex((entry) => entry.method === 'get_cindra_key_color'));
  await shoot(page, 'dongle-lighting-custom.png');

  await openTab(page, 3, 'OtherSetting');
  await page.locator('[data-test="colourway-button"]').click();
  await page.locator('[data-test="colourway-list"] li', { hasText: 'Tovena' }).click();
  await expect.poll(() => page.locator('[data-test="colourway-button"]').innerText()).toBe('Tovena');

  await openTab(page, 0, 'KeyBoardLight');
  await page.locator('[data-test="light-panel"]').waitFor();
  const tovenaBoard = await page.locator(`${TAB} .board`).evaluate((board) => (board as unknown as { style: { backgroundImage: string } }).style.backgroundImage);
  // Checked before the comparison, because a board without a picture would differ from the first
  // one too.
  expect(tovenaBoard).toMatch(/^url\(/);
  expect(tovenaBoard).not.toBe(firstBoard);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  // The check for broken pictures also passes on an empty board; the exact number of key pictures
  // rules that out.
  expect(await page.locator(KEY_PICTURES.split(', ').map((one) => `${TAB} .board ${one}`).join(', ')).count()).toBe(87);
  await shoot(page, 'dongle-lighting-tovena.png');
  expect(run.output).not.toContain('[page error]');
});

test('performance: a sleep time and the Win lock reach the keyboard, the lock with the keyboard\'s own debounce', async () => {
  const { page, sim } = await openDonglePage();
  await openTab(page, 2, 'PerformanceSetting');
  await sim.clearJournal();
  await page.locator('.step', { hasText: '5分钟' }).click();
  // The step labelled 5 minutes is sent as 10, so the label's number is not the value written.
  // light_data must hold this one field and nothing else.
  await expect.poll(async () => (await selvoCalls(sim)).map((entry) => [entry.method, entry.params])).toContainEqual([
    'set_led',
    { light_data: { nSleepTime: 10 } },
  ]);

  const winLock = page.locator('.switch-list .row', { hasText: 'Win键锁定' }).locator('[role="switch"]');
  await winLock.click();
  await expect.poll(() => methodsOf(sim)).toContain('set_keyboard_status');
  const status = (await selvoCalls(sim)).find((entry) => entry.method === 'set_keyboard_status');
  // The lock is written together with other keyboard settings. The debounce has to be the
  // keyboard's 4, or flipping the lock would change it as well.
  expect(status?.params).toMatchObject({ winLockState: 1, nDebounce: 4 });
  expect(await winLock.getAttribute('aria-checked')).toBe('true');
  await shoot(page, 'dongle-performance.png');
  expect(run.output).not.toContain('[page error]');
});

test('other settings: the firmware card reads the keyboard\'s version, and a confirmed factory reset ends on the device list', async () => {
  const { page, sim } = await openDonglePage();
  // Cleared before the tab opens, unlike in the performance test, because opening the tab is what
  // triggers the version reads.
  await sim.clearJournal();
  await openTab(page, 3, 'OtherSetting');
  const title = page.locator('[data-test="firmware-card"] .title');
  // textContent keeps the blank at the end of the title, which innerText would drop.
  await expect.poll(() => title.evaluate((element) => (element as unknown as { textContent: string }).textContent)).toBe('2.4G固件版本：V274 ');
  const versions = (await methodsOf(sim)).filter((method) => method.endsWith('_version'));
  // Exact equality: each version is read once, in this order, and no other version call is made.
  expect(versions).toEqual(['get_dll_version', 'get_dev_version']);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await shoot(page, 'dongle-other.png');

  await sim.clearJournal();
  await page.locator('[data-test="reset-card"] .sub-button').click();
  await page.locator('[data-test="confirm"]').click();
  // The device list is the bare hash; a device's page has a longer one.
  await expect.poll(() => new URL(page.url()).hash, { timeout: 15_000 }).toBe('#/');
  await page.locator(CARD).waitFor();
  const methods = await methodsOf(sim);
  const reset = methods.indexOf('reset_cindra_all');
  // Rules out -1 first. With that, a missing colour reset, itself -1, fails the next line.
  expect(reset, run.output).toBeGreaterThanOrEqual(0);
  expect(methods.indexOf('reset_cindra_key_color')).toBeGreaterThan(reset);
  expect(run.output).not.toContain('[page error]');
});

test('performance: a Win lock write that is never answered is reported; the key lock flipped meanwhile does not carry it, and the switches show what the keyboard holds', async () => {
  const { page, sim } = await openDonglePage();
  await openTab(page, 2, 'PerformanceSetting');
  const lock = (name: string) => page.locator('.switch-list .row', { hasText: name }).locator('[role="switch"]');
  await sim.clearJournal();
  // Set before the click and used up by the first write, so the second is answered. With "hang"
  // the keyboard does not carry the write out, as the status read further down shows.
  await sim.addFault({ path: 'selvo', method: 'set_keyboard_status', mode: 'hang', times: 1 });
  await lock('Win键锁定').click();
  // Gives the first write time to leave and take the fault, yet stays far below the 8 s limit, so
  // the second switch is flipped while the first still waits.
  await page.waitForTimeout(500);
  await lock('键盘锁定').click();

  // The toast can only come after the hub has given up, so the poll allows 8 s plus 4 s.
  await expect.poll(() => toasts(page), { timeout: WRITE_LIMIT_MS + 4000 }).toContain(REFUSAL);
  // Exactly two writes: the unanswered one is not sent again.
  await expect.poll(async () => (await selvoCalls(sim)).filter((entry) => entry.method === 'set_keyboard_status').length).toBe(2);
  const [held, keyLock] = (await selvoCalls(sim)).filter((entry) => entry.method === 'set_keyboard_status');
  expect(held.params).toMatchObject({ winLockState: 1, keyLockState: 0 });
  // The second write is built on the last state the keyboard confirmed. It sends winLockState 0
  // although the user has just switched that lock on; a 1 here would slip the failed change
  // through.
  expect(keyLock.params).toMatchObject({ winLockState: 0, keyLockState: 1 });
  const { status } = await keyboardHolds(sim);
  expect(status).toMatchObject({ winLockState: 0, keyLockState: 1 });
  // Polled, because the switch goes back only after the failure has been handled.
  await expect.poll(() => lock('Win键锁定').getAttribute('aria-checked')).toBe('false');
  expect(await lock('键盘锁定').getAttribute('aria-checked')).toBe('true');
  await shoot(page, 'dongle-performance-unanswered.png');
  expect(run.output).not.toContain('[page error]');
});

test('lighting: a mode the keyboard carries out but never answers is reported, and its tile stays chosen once the keyboard is read back', async () => {
  const { page, sim } = await openDonglePage();
  await openTab(page, 0, 'KeyBoardLight');
  await page.locator('[data-test="light-panel"]').waitFor();
  // Unlike "hang", "silent" lets the keyboard carry out the write and drops only the answer, so
  // config.nMode is 2 afterwards although the hub reports a failure.
  await sim.addFault({ path: 'selvo', method: 'set_led', mode: 'silent', times: 1 });
  await page.locator('.tile', { hasText: '呼吸' }).click();

  await expect.poll(() => toasts(page), { timeout: WRITE_LIMIT_MS + 4000 }).toContain(REFUSAL);
  expect((await keyboardHolds(sim)).config.nMode).toBe(2);
  // The tile must follow what was read back. Going back to the earlier mode after the failure
  // would be wrong here, as the keyboard did change.
  await expect.poll(() => page.locator('.tile.current').innerText()).toBe('呼吸');
  expect(run.output).not.toContain('[page error]');
});
