/*
 * Loads the fixture page once, asks it for a description of everything it drew, and checks that
 * snapshot entry by entry. `drawn` is taken in `beforeAll` and shared, so most tests never touch
 * the page again; the last one uses it for screenshots. The constant `entries` gives both the test
 * cases and the expected order.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openFixturePage, type FixturePage } from './fixturePage.js';

const fixture = fileURLToPath(new URL('./fixtures/compact-drawings/', import.meta.url));
const results = fileURLToPath(new URL('../test-results/compact-drawings/', import.meta.url));

interface Drawn {
  id: string;
  keys: number;
  caps: number[];
  boards: string[];
  expectedBoard: string;
  pictureWidths: number[];
}
// The fixture page's helpers (test/fixtures/compact-drawings/main.ts); this file is typed without the DOM.
interface FixtureHost {
  fixture: { drawn(): Promise<Drawn[]>; ids: string[] };
}

// Every list entry of the five models, in colourway order: Golvo EVO 1 and Jelvo 3 repeat a table over their own board.
const entries = ['dovrel-0', 'dovrel-1', 'dovrel-2', 'golvopro-0', 'golvopro-1', 'golvoevo-0', 'golvoevo-1', 'ferrinpro-0', 'ferrinpro-1', 'jelvo-0', 'jelvo-1', 'jelvo-2', 'jelvo-3', 'jelvo-4'];

let site: FixturePage;
let page: Page;
let drawn: Drawn[];

beforeAll(async () => {
  site = await openFixturePage(fixture, 'fentrix-compact-drawings-', { width: 700, height: 900 });
  page = site.page;
  // `jelvo-4` is the last of the entries; the snapshot is taken only after its second view has a
  // cap.
  await page.waitForSelector('#jelvo-4 .remap .cap');
  drawn = await page.evaluate(() => (globalThis as unknown as FixtureHost).fixture.drawn());
});

afterAll(() => site?.close());

describe('Rusko compact and Dovrel drawings in the browser', () => {
  test('the page draws all 14 list entries', () => {
    expect(drawn.map((entry) => entry.id)).toEqual(entries);
  });

  test.each(entries)('%s: both views draw every key over the board of its colourway', (id) => {
    const entry = drawn.find((e) => e.id === id)!;
    // One count per view: both must equal the entry's own number of keys, so a missing view fails
    // too.
    expect(entry.caps).toEqual([entry.keys, entry.keys]);
    // Makes sure the expected value is a real inline SVG; otherwise two empty backgrounds would
    // count as a match on the next line.
    expect(entry.expectedBoard).toMatch(/^url\("data:image\/svg\+xml,/);
    expect(entry.boards).toEqual([entry.expectedBoard, entry.expectedBoard]);
  });

  test.each(entries)('%s: every drawn picture loads', (id) => {
    const entry = drawn.find((e) => e.id === id)!;
    expect(entry.pictureWidths.length).toBeGreaterThan(0);
    // A width of 0 stands for a picture that did not load. The length check before it keeps an
    // empty list from passing.
    expect(entry.pictureWidths.filter((width) => width === 0)).toEqual([]);
  });

  test('the colourways that share a table still differ in their board where theirs differ', () => {
    // The first view is enough here, as the test above holds both views to the same board.
    const board = (id: string) => drawn.find((e) => e.id === id)!.boards[0];
    expect(board('golvoevo-1')).not.toBe(board('golvoevo-0'));
    expect(board('jelvo-3')).toBe(board('jelvo-2'));
    expect(board('dovrel-1')).toBe(board('dovrel-0'));
    expect(board('dovrel-2')).not.toBe(board('dovrel-0'));
  });

  test('no policy violation is logged; a screenshot of each colourway for review', async () => {
    // Asserted in the last test, so it also covers what was logged while the earlier ones ran.
    expect(site.violations).toEqual([]);
    await mkdir(results, { recursive: true });
    for (const id of entries) await page.locator(`#${id}`).screenshot({ path: join(results, `${id}.png`) });
  });
});
