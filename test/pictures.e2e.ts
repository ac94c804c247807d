/*
 * Opens a fixture page once in a real browser and checks that its pictures load, that the drawn
 * views show them, and that a click paints a key. The tests share that one page and run in order,
 * so each starts from the state the one before left. Assertions go through helper functions the
 * page itself offers, while screenshots are written to a results folder and compared with nothing.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openFixturePage, type FixturePage } from './fixturePage.js';

const fixture = fileURLToPath(new URL('./fixtures/pictures/', import.meta.url));
const results = fileURLToPath(new URL('../test-results/pictures/', import.meta.url));
// The fixture page's helpers (test/fixtures/pictures/main.ts); this file is typed without the DOM.
interface FixtureHost {
  fixture: {
    checkPictures(): Promise<{ count: number; broken: string[] }>;
    shownPictures(): Promise<number[]>;
    style(selector: string, property: string): string;
    showSheet(): Promise<void>;
  };
}
/** The parts of a cell of the review sheet that this file reads. */
interface SheetCell {
  textContent: string;
  querySelector(selector: 'img'): { complete: boolean; naturalWidth: number; getBoundingClientRect(): { width: number; height: number } };
}
/**
 * A handle is used because the helper object holds functions, which cannot be copied out of the
 * page; callers run their callback on it inside the page.
 */
const fixturePage = () => page.evaluateHandle(() => (globalThis as unknown as FixtureHost).fixture);
const computed = (selector: string, property: string) =>
  page.evaluate(([s, p]) => (globalThis as unknown as FixtureHost).fixture.style(s, p), [selector, property]);

let site: FixturePage;
let page: Page;

beforeAll(async () => {
  site = await openFixturePage(fixture, 'fentrix-pictures-', { width: 700, height: 1000 });
  page = site.page;
  await page.waitForSelector('#light .cap');
  await page.waitForSelector('#remap .cap');
});

// When opening the page failed, `site` is still undefined, and the optional call keeps that first
// error the only one.
afterAll(() => site?.close());

describe('pictures in the browser', () => {
  test('every picture of the tables loads under the page policy', async () => {
    const broken = await (await fixturePage()).evaluate((fixture) => fixture.checkPictures());
    // The count must be exactly 440, so an empty list of broken pictures cannot pass because too
    // few were checked. Adding or removing a picture means changing this sum.
    expect(broken.count).toBe(228 + 174 + 38);
    expect(broken.broken).toEqual([]);
    expect(site.violations).toEqual([]);
  });

  test('the drawn views show their pictures and the board as a background', async () => {
    const shown = await (await fixturePage()).evaluate((fixture) => fixture.shownPictures());
    expect(shown.length).toBeGreaterThan(0);
    // Filtering for zero widths, rather than testing each one, makes a failure print how many
    // pictures have no width.
    expect(shown.filter((width) => width === 0)).toEqual([]);
    const board = await computed('#light', 'background-image');
    expect(board).toMatch(/^url\("data:image\/svg\+xml,/);
  });

  test('painting in mode 19 colours the key; screenshots of both views for review', async () => {
    const key = page.locator('#light [data-key="2-3"]');
    await key.click();
    // The pointer leaves the key before its colour is read, so a hover style cannot stand in for
    // the painted colour.
    await page.mouse.move(0, 0);
    const fill = await computed('#light [data-key="2-3"]', 'background-color');
    expect(fill).toBe('rgb(255, 64, 160)');
    await mkdir(results, { recursive: true });
    await page.locator('#stage').screenshot({ path: join(results, 'keyboard-views.png') });
    await page.locator('#light').screenshot({ path: join(results, 'lighting-view.png') });
    const remap = await page.locator('#remap').boundingBox();
    // The clip starts 290 px above the box and ends 10 px below it: a box at y 400 with height 500
    // gives a clip from 110 to 910.
    await page.screenshot({ path: join(results, 'remap-view.png'), clip: { x: 0, y: remap!.y - 290, width: 700, height: remap!.height + 300 } });
  });

  // Last: it replaces the views by a sheet of every picture.
  test('a sheet of every picture for review', async () => {
    await page.setViewportSize({ width: 1420, height: 1000 });
    const { count } = await (await fixturePage()).evaluate((fixture) => fixture.checkPictures());
    await (await fixturePage()).evaluate((fixture) => fixture.showSheet());
    // Each cell shows its picture drawn (decoded, with a box on the sheet) above a caption naming it.
    const cells = await page.locator('#sheet figure').evaluateAll((all) =>
      all.map((element) => {
        const cell = element as unknown as SheetCell;
        const img = cell.querySelector('img');
        const box = img.getBoundingClientRect();
        // `complete` is also true for an image that failed to load, so the natural width must be
        // above zero too.
        return { drawn: img.complete && img.naturalWidth > 0 && box.width > 0 && box.height > 0, caption: cell.textContent.trim() };
      }),
    );
    // Without this length check, a sheet with no cells would pass the next expectation.
    expect(cells).toHaveLength(count);
    expect(cells.filter((cell) => !cell.drawn || cell.caption === '')).toEqual([]);
    await page.locator('#sheet').screenshot({ path: join(results, 'picture-sheet.png') });
  });
});
