// The family pages at the smallest window in English, the locale with the longest texts: card buttons keep
// their words on one line, a page scrolled to its end still shows its section menu, and a popup covers the window.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';

/**
 * Measures the real layout in Chromium: line counts, overflow, element boxes and one computed
 * colour, at a fixed 1200 by 770 window. A single hub and page serve all tests; the setup chooses
 * English once, and the tests rely on that choice outliving their page loads. Most tests go
 * through openSection, wait for their content by polling, then measure, since a measurement of a
 * half-drawn page would mean nothing. Page errors collect in a shared list that the last test
 * checks, so it has to stay at the end.
 */
const SHOTS = path.join(ROOT, 'test-results');
const DEFAULT_SCENARIO = path.join(ROOT, 'sim', 'scenarios', 'default.json');

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let page: Page;
let pageUrl: string;
const pageErrors: string[] = [];

beforeAll(async () => {
  dir = hubFolders('page-fit-e2e-', ['home']);
  hub = spawnHub(dir, {
    HOME: path.join(dir, 'home'),
    FENTRIX_SIM_SCENARIO: DEFAULT_SCENARIO,
    FENTRIX_MAKER_SERVICE_URL: '',
    FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site',
    // No desktop notifier in this run: the version notice stays a console line.
    PATH: path.dirname(process.execPath),
  });
  pageUrl = await waitForPageUrl(hub);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${pageUrl}#/setting`);
  await page.locator('.language-select').click({ timeout: 30_000 });
  await page.locator('.option', { hasText: 'English' }).click();
  fs.mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  // Both fields are null only while the hub runs. After SIGTERM it gets at most ten seconds, so a
  // hub that does not exit cannot hang the teardown.
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Home, then the card titled `title`, then the section `section` of its menu. */
async function openSection(title: string, section: string): Promise<void> {
  // Starting from the home address makes the tests independent of the page the previous one ended
  // on.
  await page.goto(pageUrl);
  // Titles match by substring and several cards may fit, so the first one is taken.
  await page.locator('.card', { has: page.locator('[data-test="card-title"]', { hasText: title }) }).first().click({ timeout: 30_000 });
  const entry = page.locator('.little-menu .entry', { hasText: section });
  await entry.click({ timeout: 30_000 });
  // The click alone does not prove the switch; the entry is marked current once the section is
  // chosen.
  await expect.poll(() => entry.getAttribute('class')).toContain('current');
}

/** The little of the page's DOM that the line count below uses (this file has no page types). */
interface ButtonNode {
  textContent: string | null;
  ownerDocument: { createRange(): { selectNodeContents(node: unknown): void; getClientRects(): { length: number } } };
}

/** The little of a lighting level row that the fit check reads. */
interface LevelRow {
  querySelector(selector: string): { textContent: string | null; scrollWidth: number; clientWidth: number; getBoundingClientRect(): { left: number; right: number } } | null;
}

/** The little of a clamped or cut text that the fit checks read. */
interface ShownText {
  textContent: string | null;
  title: string;
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
}

/** How many lines each of `selector`'s texts takes. */
const textLines = (selector: string) =>
  page.locator(selector).evaluateAll((nodes) =>
    (nodes as unknown as ButtonNode[]).map((node) => {
      // A range over the node's contents gives one rectangle per line for plain text, so "Restore
      // Now" counts 1 on one line and 2 when it wraps. Nested elements would add rectangles of
      // their own.
      const range = node.ownerDocument.createRange();
      range.selectNodeContents(node);
      return { text: node.textContent?.trim(), lines: range.getClientRects().length };
    }),
  );

/** How many lines each visible card button's text takes. */
const buttonLines = () =>
  page.locator('.little-card .sub-button').evaluateAll((buttons) =>
    (buttons as unknown as ButtonNode[]).map((button) => {
      const range = button.ownerDocument.createRange();
      range.selectNodeContents(button);
      return { text: button.textContent?.trim(), lines: range.getClientRects().length };
    }),
  );

describe('in English at 1200 × 770', () => {
  test.each([
    ['Zephrin Nollo Pro Max', 'Other', ['Update Now', 'Update Now', 'Pair Now', 'Restore Now']],
    ['Cindra 系列', 'Other Settings', ['Restore Now']],
  ])('the card buttons of %s › %s stay on one line', async (title, section, texts) => {
    await openSection(title, section);
    // Waits for the exact labels in their order, so a missing or additional button fails here
    // before any line is counted.
    await expect.poll(async () => (await buttonLines()).map((button) => button.text), { timeout: 15_000 }).toEqual(texts);
    // Builds one expected 1 per label: four labels give [1, 1, 1, 1].
    expect((await buttonLines()).map((button) => button.lines)).toEqual(texts.map(() => 1));
    // Runs of other characters become a hyphen, so "Other Settings" is stored as
    // page-fit-buttons-Other-Settings.png and the two cases do not overwrite each other.
    await page.screenshot({ path: path.join(SHOTS, `page-fit-buttons-${section.replace(/\W+/g, '-')}.png`) });
  });

  test.each([
    ['Kelvra Brelk Pro', 'Lighting Setting'],
    ['Lavrek', 'Lighting Setting'],
    ['Zephrin Nollo Pro Max', 'Performance Setting'],
  ])('the section menu of %s stays in view with %s scrolled to its end', async (title, section) => {
    await openSection(title, section);
    const area = page.locator('main.view-area');
    // The section must be taller than its area; without an overflow nothing would scroll and the
    // menu would be in view anyway.
    await expect.poll(() => area.evaluate((main) => main.scrollHeight > main.clientHeight), { timeout: 15_000 }).toBe(true);
    await area.evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await expect.poll(() => area.evaluate((main) => main.scrollTop)).toBeGreaterThan(0);
    // Boxes are relative to the window, so a menu that scrolled away with the content would have
    // its first entry above the area's top edge.
    const first = await page.locator('.little-menu .entry').first().boundingBox();
    const areaBox = await area.boundingBox();
    expect(first!.y).toBeGreaterThanOrEqual(areaBox!.y);
    expect(first!.y + first!.height).toBeLessThanOrEqual(areaBox!.y + areaBox!.height);
  });

  test.each(['Kelvra Brelk Pro', 'Cindra 系列'])('the restore-all button of the %s remap tab keeps its words on one line', async (title) => {
    await openSection(title, 'Remap Settings');
    const button = page.locator('[data-test="restore-all"]');
    await button.waitFor({ timeout: 15_000 });
    const lines = await button.evaluate((node) => {
      const range = (node as unknown as ButtonNode).ownerDocument.createRange();
      range.selectNodeContents(node);
      return range.getClientRects().length;
    });
    expect(lines).toBe(1);
  });

  test.each([
    ['Kelvra Brelk Pro', 'Lighting Setting'],
    ['Lavrek', 'Lighting Setting'],
    ['Cindra 系列', 'Lighting Setting'],
    ['Zephrin Nollo Pro Max', 'Remap Keys'],
  ])('the section menu titles of %s keep to one line', async (title, section) => {
    await openSection(title, section);
    const titles = await textLines('.little-menu .entry .title');
    // Guards the next check: an empty list has no title with a wrong line count and would pass it.
    expect(titles.length).toBeGreaterThanOrEqual(4);
    expect(titles.filter(({ lines }) => lines !== 1)).toEqual([]);
  });

  test.each(['Lavrek', 'Zephrin Nollo Pro Max'])('the profile select of %s shows the whole name of the profile', async (title) => {
    await openSection(title, title === 'Lavrek' ? 'Lighting Setting' : 'Remap Keys');
    const shown = page.locator('[data-test="profile-select"] [data-test="select-shown"]');
    await expect.poll(() => shown.innerText(), { timeout: 15_000 }).toBe('Default Configuration');
    // A text wider than its box has a scrollWidth above its clientWidth, even when the overflow is
    // hidden or ends in an ellipsis. innerText alone would still return the whole name.
    expect(await shown.evaluate((node) => (node as unknown as ShownText).scrollWidth <= (node as unknown as ShownText).clientWidth)).toBe(true);
  });

  test('the Rusko lighting-mode names take at most two lines, and a cut name is whole in its tooltip', async () => {
    await openSection('Kelvra Brelk Pro', 'Lighting Setting');
    // All twenty modes have to be drawn before the names are measured.
    await expect.poll(() => page.locator('[data-test="mode"] .name').count(), { timeout: 15_000 }).toBe(20);
    // A clamped name keeps its full content height in scrollHeight while clientHeight is the
    // visible part, so the difference tells that it was cut.
    const names = await page.locator('[data-test="mode"] .name').evaluateAll((nodes) =>
      (nodes as unknown as ShownText[]).map((node) => ({ text: node.textContent, title: node.title, cut: node.scrollHeight > node.clientHeight, height: node.clientHeight })),
    );
    // Two lines of its 12 px type at line height 1.25.
    const twoLines = Math.max(...names.map(({ height }) => height));
    // The tallest name sets the measure: 2 × 1.25 × 12 is 30 px, and one more pixel allows for
    // rounding. A third line would reach 45 px and fail.
    expect(twoLines).toBeLessThanOrEqual(2 * 1.25 * 12 + 1);
    // Each name carries its full text as tooltip, whether cut or not, so the list of mismatches
    // must be empty.
    expect(names.filter(({ text, title }) => title !== text)).toEqual([]);
    // Proves that the clamp is really exercised: this name does not fit into two lines.
    expect(names.find(({ text }) => text === 'Stepping on Snow without a Trace')).toMatchObject({ cut: true });
    await page.screenshot({ path: path.join(SHOTS, 'page-fit-light-modes.png') });
  });

  test('the scrolling home page draws the dark theme\'s scroll bars, not the browser\'s light ones', async () => {
    await page.goto(pageUrl);
    const area = page.locator('main.view-area');
    await expect.poll(() => area.evaluate((main) => main.scrollHeight > main.clientHeight), { timeout: 15_000 }).toBe(true);
    // The computed value names the thumb colour first and the track second; here the track is
    // fully transparent.
    const colour = await area.evaluate((main) => main.ownerDocument.defaultView!.getComputedStyle(main).scrollbarColor);
    expect(colour).toBe('rgb(58, 84, 120) rgba(0, 0, 0, 0)');
  });

  test('the advanced-keys help of the Korrin remap tab covers the whole window', async () => {
    await openSection('Lavrek', 'Remap Settings');
    await page.locator('[data-test="advanced-help"]').click({ timeout: 15_000 });
    const mask = await page.locator('[data-test="pop-reduce"]').boundingBox();
    // The box must equal the viewport set in beforeAll; a popup confined to the content area would
    // start at a larger x or y or be smaller.
    expect(mask).toEqual({ x: 0, y: 0, width: 1200, height: 770 });
    await page.screenshot({ path: path.join(SHOTS, 'page-fit-advanced-help.png') });
  });

  test('the level labels of the dongle lighting tab stand whole beside their bars', async () => {
    await openSection('Cindra 系列', 'Lighting Setting');
    const rows = page.locator('[data-test="light-panel"] .level');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    const fits = await rows.evaluateAll((levels) =>
      (levels as unknown as LevelRow[]).map((level) => {
        const label = level.querySelector('.label')!;
        const bars = level.querySelector('.bars')!.getBoundingClientRect();
        // "whole" means the label is not cut inside its own box, "clear" that its right edge ends
        // at or before the bars. Both are needed, since a label can be complete and still run into
        // the bars.
        return { text: label.textContent, whole: label.scrollWidth <= label.clientWidth, clear: label.getBoundingClientRect().right <= bars.left, barsLeft: bars.left };
      }),
    );
    expect(fits.map(({ text, whole, clear }) => ({ text, whole, clear }))).toEqual([
      { text: 'Speed', whole: true, clear: true },
      { text: 'Brightness', whole: true, clear: true },
    ]);
    // Labels of different length must not shift the bars: both rows start them at the same x.
    expect(fits[0]!.barsLeft).toBe(fits[1]!.barsLeft);
    await page.screenshot({ path: path.join(SHOTS, 'page-fit-dongle-levels.png') });
  });

  test('the save button of the Golvo EVO screen editor keeps its size inside the editor', async () => {
    await page.goto(pageUrl);
    // This card is found by its data attribute instead of its title, so openSection is not used.
    await page.locator('[data-card="RuskoGolvoEvoCardCover"]').click({ timeout: 30_000 });
    await page.locator('.little-menu .entry', { hasText: '屏幕设置' }).click({ timeout: 30_000 });
    const save = await page.locator('[data-test="clip-save"]').boundingBox({ timeout: 15_000 });
    const editor = await page.locator('.image-clipper').boundingBox();
    // The exact size shows that the button was not squeezed; the next check shows that its lower
    // edge stays within the editor.
    expect({ width: save!.width, height: save!.height }).toEqual({ width: 120, height: 32 });
    expect(save!.y + save!.height).toBeLessThanOrEqual(editor!.y + editor!.height);
    await page.screenshot({ path: path.join(SHOTS, 'page-fit-screen-editor.png') });
  });

  test('no page error on the way', () => {
    expect(pageErrors).toEqual([]);
  });
});
