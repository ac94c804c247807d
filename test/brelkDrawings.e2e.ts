/*
 * Opens the fixture page once for the whole suite, lets a helper inside that page inspect its
 * drawings, and compares the answer with the expected tables and cap counts. `beforeAll` fills
 * `site` and `page`, which both tests share. The first test judges the page's own report and then
 * counts caps from outside through locators; the second saves one PNG per table section.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openFixturePage, type FixturePage } from './fixturePage.js';

const fixture = fileURLToPath(new URL('./fixtures/brelk-drawings/', import.meta.url));
const results = fileURLToPath(new URL('../test-results/brelk-drawings/', import.meta.url));
// The fixture page's helper (test/fixtures/brelk-drawings/main.ts); this file is typed without the DOM.
interface FixtureHost {
  fixture: { check(): Promise<{ tables: string[]; wrongBoards: string[]; emptyPictures: string[]; spilledPictures: string[]; pictures: number }> };
}

let site: FixturePage;
let page: Page;

beforeAll(async () => {
  site = await openFixturePage(fixture, 'fentrix-brelk-drawings-', { width: 1500, height: 900 });
  page = site.page;
  await page.waitForSelector('section .light .cap');
});

// `site` stays undefined when opening the page failed, hence the optional call.
afterAll(() => site?.close());

describe('Brelk Pro and Brelk Pro V2 drawings in the browser', () => {
  test('all 12 tables draw in both views over their own board, with every picture loaded', async () => {
    const outcome = await page.evaluate(() => (globalThis as unknown as FixtureHost).fixture.check());
    expect(outcome.tables).toHaveLength(12);
    expect(outcome.wrongBoards).toEqual([]);
    // Without this, a page that drew no pictures would pass the two empty-list checks below.
    expect(outcome.pictures).toBeGreaterThan(0);
    expect(outcome.emptyPictures).toEqual([]);
    expect(outcome.spilledPictures).toEqual([]);
    expect(site.violations).toEqual([]);
    for (const id of outcome.tables) {
      // An id starting with `brelkp-` needs 97 caps, the others 99. The id is passed along so that
      // a failure names its table.
      expect(await page.locator(`#${id} .light .cap`).count(), id).toBe(id.startsWith('brelkp-') ? 97 : 99);
      expect(await page.locator(`#${id} .remap .cap`).count(), id).toBe(id.startsWith('brelkp-') ? 97 : 99);
    }
  });

  test('a screenshot of each table for review', async () => {
    await mkdir(results, { recursive: true });
    const ids = await page.locator('section.table').evaluateAll((all) => all.map((section) => section.id));
    for (const id of ids) await page.locator(`#${id}`).screenshot({ path: join(results, `${id}.png`) });
    // Counted after the loop, so the pictures are on disk even when the number is wrong.
    expect(ids).toHaveLength(12);
  });
});
