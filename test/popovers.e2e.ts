/*
 * Builds a demo page into a temporary folder, serves it locally and runs the same popover tests
 * once per locale. Server and browser are shared, but each test gets a fresh page. A test opens a
 * popover through the page's demo functions, acts on it as a user would, then reads the outcome
 * with `demo('result')`. It ends by comparing the body's children with those recorded before the
 * popover opened, so an element left behind fails it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { buildFixture, serveFolder, siteUrl } from './fixtureSite.js';

const fixture = fileURLToPath(new URL('./fixtures/popovers/', import.meta.url));
/**
 * The keys double as the list of locales to test, so a new entry here adds a full run of the
 * suite.
 */
const texts = {
  'zh-CN': { cancel: '取消', confirm: '确认', title: '提示', got: '我知道了', delete: '删除', close: '关闭', upgrade: '固件升级' },
  'en-us': { cancel: 'Cancel', confirm: 'Confirm', title: 'Prompt', got: 'Got it', delete: 'Delete', close: 'Close', upgrade: 'Firmware Upgrade' },
} as const;
const locales = Object.keys(texts) as (keyof typeof texts)[];

let outDir: string;
let server: Server;
let browser: Browser;
let page: Page;
let baseline: string[];

// The demo page's controls (test/fixtures/popovers/main.ts); this file is typed without the DOM.
interface DemoHost {
  demo: Record<string, (...args: unknown[]) => unknown>;
}
/**
 * `evaluate` takes a single argument, hence the packed pair. It also waits for a promise the demo
 * function returns, so arguments and results must be values that can be copied between test and
 * page.
 */
const demo = (name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (globalThis as unknown as DemoHost).demo[n as string](...(a as unknown[])), [name, args]);
/**
 * Gives entries such as `DIV#app`, or `DIV#` for an element without an id.
 */
const bodyChildren = () => page.locator('body > *').evaluateAll((all) => all.map((e) => `${e.tagName}#${e.id}`));

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'fentrix-popovers-'));
  await buildFixture(fixture, outDir);
  server = await serveFolder(outDir);
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first, because the server's close callback waits until open connections have
  // ended.
  await browser?.close();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  await rm(outDir, { recursive: true, force: true });
});

beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  await page.goto(siteUrl(server));
  await page.waitForSelector('#page');
  // Taken once the page has rendered and before any popover opens; earlier, the page's own
  // elements could be missing from it.
  baseline = await bodyChildren();
});

afterEach(async () => {
  await page.close();
});

describe.each(locales)('popovers in %s', (locale) => {
  const text = texts[locale];
  // Runs after the outer hook, so the page is already loaded when the locale is set.
  beforeEach(async () => {
    await demo('setLocale', locale);
  });

  test('a dialog shows its texts and closes on confirm', async () => {
    // This call must return while the dialog is still open: if it waited for the answer, the click
    // below would never be reached.
    await demo('dialog');
    const dialog = page.locator('.dialog');
    await expect(dialog.locator('.title').textContent()).resolves.toBe(text.title);
    const buttons = await dialog.locator('.footer button').allTextContents();
    expect(buttons.map((b) => b.trim())).toEqual([text.cancel, text.confirm]);
    await dialog.getByText(text.confirm).click();
    await expect(demo('result')).resolves.toBe(true);
    // Read once without retrying, so the dialog must have left the body by the time its result
    // arrives.
    expect(await bodyChildren()).toEqual(baseline);
  });

  test('a toast shows its catalogue text and removes itself', async () => {
    await demo('toast');
    await expect(page.locator('[data-test="toast"]').textContent()).resolves.toContain(text.got);
    await expect(demo('result')).resolves.toBeUndefined();
    expect(await bodyChildren()).toEqual(baseline);
  });

  test('a menu opened at the window corner stays 20 px inside and reports the chosen row', async () => {
    // The point lies 10 px from the right and bottom edges of the 1200 by 770 window, so the menu
    // has to move on both axes.
    await demo('menu', 1190, 760);
    const box = page.locator('.menu');
    await expect(box.locator('.row').allTextContents()).resolves.toEqual([text.delete, text.close]);
    // Both classes must be present before measuring, or the box could be read at its unmoved
    // place.
    await page.locator('.menu.moved-x.moved-y').waitFor();
    const rect = (await box.boundingBox())!;
    // The far edges are 1200 - 20 = 1180 and 770 - 20 = 750.
    expect([rect.x + rect.width, rect.y + rect.height]).toEqual([1180, 750]);
    await box.getByText(text.close).click();
    // The result is the row's index counted from zero, so the second row gives 1.
    await expect(demo('result')).resolves.toBe(1);
    expect(await bodyChildren()).toEqual(baseline);
  });

  test('a progress box shows its title and half a bar until its holder closes it', async () => {
    await demo('progress');
    await expect(page.locator('.box .title').textContent()).resolves.toBe(text.upgrade);
    await expect(page.locator('[data-test="percent"]').textContent()).resolves.toBe('50%');
    await demo('closeProgress');
    expect(await bodyChildren()).toEqual(baseline);
  });
});
