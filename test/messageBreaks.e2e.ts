// Line feeds of catalogue messages as Chromium draws them: a dialog breaks the line at each one, a
// toast shows a space. A small built page opens the page's own popovers with the page's catalogue.
import { mkdtemp, rm } from 'node:fs/promises';
import fs from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { buildFixture, serveFolder, siteUrl } from './fixtureSite.js';
import { ROOT } from './hubRun.js';

const fixture = fileURLToPath(new URL('./fixtures/message-breaks/', import.meta.url));
const SHOTS = path.join(ROOT, 'test-results');

let outDir: string;
let server: Server;
let browser: Browser;
let page: Page;

interface ShowHost {
  show: Record<'dialog' | 'toast', (locale: string, key: string) => void>;
}
/**
 * Calls the `show` functions that the built page puts on its global object. page.evaluate hands
 * over a single serialised argument, so the three values travel as one array, and the casts give
 * back the types lost on the way.
 */
const show = (kind: 'dialog' | 'toast', locale: string, key: string) =>
  page.evaluate(([k, l, m]) => (globalThis as unknown as ShowHost).show[k as 'dialog' | 'toast'](l!, m!), [kind, locale, key]);

/** The number of lines the element's text is drawn on: the distinct tops of its text boxes. */
const drawnLines = (element: Locator) =>
  element.evaluate((node) => {
    // getClientRects gives at least one box per drawn line of the text, soft wraps included. Boxes
    // without width are dropped and the tops rounded, so several boxes on one line count once:
    // tops of 100.2, 100.4 and 124 make 2 lines.
    const range = node.ownerDocument.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top))).size;
  });

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'fentrix-message-breaks-'));
  await buildFixture(fixture, outDir);
  server = await serveFolder(outDir);
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first, since server.close calls back only once open connections have ended.
  // If beforeAll failed before the server started, the promise resolves at once; an error from
  // close is passed to resolve, so it can't fail the cleanup.
  await browser?.close();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  await rm(outDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // A fresh page keeps one test's dialog or toast out of the next, and the fixed width keeps the
  // wrapping the same.
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  await page.goto(siteUrl(server));
  await page.waitForSelector('#page');
});

afterEach(async () => {
  await page.close();
});

test.each(['zh-CN', 'en-us'])('in %s the dialog draws upgradeBeforeCheckMessage1 on three lines', async (locale) => {
  await show('dialog', locale, 'mouseFirmware.upgradeBeforeCheckMessage1');
  const message = page.locator('.dialog .message');
  expect(await message.evaluate((node) => node.ownerDocument.defaultView!.getComputedStyle(node).whiteSpace)).toBe('pre-wrap');
  expect((await message.innerText()).split('\n')).toHaveLength(3);
  // innerText reports line feeds but not soft wraps, so both locales give 3 parts above. A line
  // too wide for the dialog is drawn on more than one, which is why en-us has only a lower bound.
  if (locale === 'zh-CN') expect(await drawnLines(message)).toBe(3);
  else expect(await drawnLines(message)).toBeGreaterThanOrEqual(3);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `message-breaks-dialog-${locale}.png`) });
});

test('the toast draws the line feed of the en-us write notice as a space: "Note:" opens its first line', async () => {
  await show('toast', 'en-us', 'mouseUpdateConfigTip');
  const message = page.locator('[data-test="toast"] .message');
  expect(await message.evaluate((node) => node.ownerDocument.defaultView!.getComputedStyle(node).whiteSpace)).toBe('normal');
  const text = await message.innerText();
  expect(text).not.toContain('\n');
  expect(text).toMatch(/^Note: The changes have taken effect/);
  const anchor = message.locator('a');
  expect(await anchor.evaluate((node) => node.ownerDocument.defaultView!.getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
  // Both tops are read in a single evaluate: the toast may still be sliding, and two separate
  // reads could catch it at different positions.
  const [firstLine, anchorTop] = await anchor.evaluate((node) => [node.parentElement!.getClientRects()[0]!.top, node.getBoundingClientRect().top]);
  expect(anchorTop).toBe(firstLine);
  // Let the box finish sliding in before the picture is taken.
  await page.waitForTimeout(800);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'message-breaks-toast-en-us.png') });
});
