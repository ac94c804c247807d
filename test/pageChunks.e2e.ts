// The family pages load as chunks of their own when a card opens them: the home page stays on screen
// until the page can draw, and a chunk that cannot be fetched leaves the user on the home page with a toast.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { HubPageRun } from './hubPage.js';
import { ROOT } from './hubRun.js';

const SCENARIO = path.join(ROOT, 'test', 'fixtures', 'dongle-keyboard-scenario.json');
const CARD = '[data-card="CindraCardCover"]';
const PAGE_LOAD_FAILURE_TEXT = '页面加载失败，请重试';

let browser: Browser;
const run = new HubPageRun('page-chunks-e2e-');

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(() => run.stop());

afterAll(async () => {
  await browser?.close();
});

test('the page document starts no family page and no other locale; opening the card shows its page from its own chunk', async () => {
  const { page } = await run.start(browser, SCENARIO);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.reload();
  await page.locator(CARD).waitFor({ timeout: 30_000 });
  const document = await (await page.request.get(page.url())).text();
  expect(document).not.toMatch(/ConfigPage|ruskoConfigPages/);
  expect(fetched.filter((file) => /\/(en-my|en-us|ja-jp|ko-KR|RU)-[^/]+\.js$/.test(file))).toEqual([]);
  await page.locator(CARD).click();
  await page.locator('[data-test="tab-menu"]').waitFor({ timeout: 10_000 });
  expect(fetched.some((file) => file.includes('CindraConfigPage'))).toBe(true);
});

test('a page whose chunk fails to load shows an error toast and the home page stays', async () => {
  const { page } = await run.start(browser, SCENARIO);
  await page.route('**/assets/CindraConfigPage-*', (route) => route.abort());
  await page.reload();
  await page.locator(CARD).waitFor({ timeout: 30_000 });
  await page.locator(CARD).click();
  await expect.poll(() => page.locator('[data-test="toast"]').textContent(), { timeout: 10_000 }).toContain(PAGE_LOAD_FAILURE_TEXT);
  expect(new URL(page.url()).hash).toMatch(/^#\/?$/);
  await expect.poll(() => page.locator(CARD).count()).toBe(1);
  // Once the chunk can be fetched again, the same card opens the page.
  await page.unroute('**/assets/CindraConfigPage-*');
  await page.locator(CARD).click();
  await page.locator('[data-test="tab-menu"]').waitFor({ timeout: 10_000 });
});

test('in a browser that keeps a failed import by its address, the next click still opens the page', async () => {
  const { page } = await run.start(browser, SCENARIO);
  // As such a browser does: the chunk's first address never loads again, once it failed; what else the
  // page asks for is served as soon as the chunk can be fetched.
  let fetchable = false;
  const served: string[] = [];
  await page.route('**/assets/CindraConfigPage-*', (route) => {
    const url = new URL(route.request().url());
    if (!fetchable || (url.pathname.endsWith('.js') && url.search === '')) return route.abort();
    served.push(url.pathname + url.search);
    return route.continue();
  });
  await page.reload();
  await page.locator(CARD).waitFor({ timeout: 30_000 });
  await page.locator(CARD).click();
  await expect.poll(() => page.locator('[data-test="toast"]').textContent(), { timeout: 10_000 }).toContain(PAGE_LOAD_FAILURE_TEXT);
  expect(new URL(page.url()).hash).toMatch(/^#\/?$/);
  fetchable = true;
  await page.locator(CARD).click();
  await page.locator('[data-test="tab-menu"]').waitFor({ timeout: 10_000 });
  // Loading ahead may have tried too, so the retry's number is not known; its address is new.
  expect(served.filter((file) => file.includes('.js'))).toEqual([expect.stringMatching(/\.js\?retry=\d+$/)]);
  // The page's own styles came with it.
  expect(served.some((file) => file.endsWith('.css'))).toBe(true);
});
