// The screen editor's picture paths in Chromium, under the page's content policy: a GIF without delays
// becomes the screen's 320 × 172 animation over the library's worker, and a still crop exports at
// exactly the screen's size.
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decode, decodeFrames } from 'modern-gif';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { rendererPeakMegabytes, withHeapPeak } from '../bench/rendererMemory.js';
import { launchBrowser } from './browser.js';
import { buildFixture, serveFolder, siteUrl } from './fixtureSite.js';
import { LONG_ANIMATION, longAnimation } from './longAnimation.js';

const fixture = fileURLToPath(new URL('./fixtures/screen-pictures/', import.meta.url));

interface FixtureHost {
  fixture: {
    gifRoundTrip(): Promise<{ source: string; result: string }>;
    stillCrop(): Promise<{ png: string; region: Record<string, number> }>;
    editorGifCrop(zoomTo?: number, turn?: string): Promise<{ result: string; region: Record<string, number> }>;
    longGifCrop(base64: string): Promise<{ result: string; ms: number; longTasks: number[] }>;
  };
}

let outDir: string;
let server: Server;
let browser: Browser;
let page: Page;
const problems: string[] = [];

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'fentrix-screen-pictures-'));
  await buildFixture(fixture, outDir);
  server = await serveFolder(outDir);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  page.on('console', (message) => {
    if (/Content Security Policy|error/i.test(message.text())) problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(siteUrl(server));
  await page.waitForFunction(() => 'fixture' in globalThis);
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  await rm(outDir, { recursive: true, force: true });
});

test('a 10-frame GIF with delay 0 becomes a 320 × 172 GIF of 10 frames of 100 ms each', async () => {
  const { source, result } = await page.evaluate(() => (globalThis as unknown as FixtureHost).fixture.gifRoundTrip());
  // The library reads a view's whole buffer: every view here owns its buffer.
  const before = decode(new Uint8Array(Buffer.from(source, 'base64')));
  expect(before.frames.map((frame) => frame.graphicControl?.delayTime)).toEqual(Array(10).fill(0));
  const bytes = new Uint8Array(Buffer.from(result, 'base64'));
  expect(Buffer.from(bytes.subarray(0, 6)).toString('latin1')).toMatch(/^GIF8[79]a$/);
  const gif = decode(bytes);
  expect([gif.width, gif.height]).toEqual([320, 172]);
  expect(gif.frames).toHaveLength(10);
  // Delays are stored in hundredths of a second.
  expect(gif.frames.map((frame) => frame.graphicControl?.delayTime)).toEqual(Array(10).fill(10));
  // Frame f of the source is one colour, [20f, 255 − 20f, 140f mod 256]: the frames keep their order.
  const middle = (320 * 86 + 160) * 4;
  const colours = decodeFrames(bytes).map((frame) => [...frame.data.subarray(middle, middle + 3)]);
  colours.forEach((colour, f) => {
    const expected = [20 * f, 255 - 20 * f, (140 * f) % 256];
    colour.forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThanOrEqual(8));
  });
  expect(problems).toEqual([]);
});

test('a still crop, zoomed, turned and dragged a fraction off, exports exactly 320 × 172 as PNG', async () => {
  const { png, region } = await page.evaluate(() => (globalThis as unknown as FixtureHost).fixture.stillCrop());
  const bytes = Buffer.from(png, 'base64');
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([320, 172]);
  expect([region.sWidth, region.sHeight]).toEqual([320, 172]);
  expect(problems).toEqual([]);
});

describe('the animation crop as the editor reads it off the cropper', () => {
  // The crop box (320 × 172) sits in the middle of the 344 × 237 area over a ramp GIF shown at 344 wide.
  test.each([
    ['shown as loaded', 10, ''],
    ['zoomed to 1.2', 12, ''],
    ['zoomed to 1.2 and turned', 12, '90deg'],
  ])('%s: the frames are cut where the box lies on the upright picture', async (_case, zoom, turn) => {
    const { result, region } = await page.evaluate(([z, t]) => (globalThis as unknown as FixtureHost).fixture.editorGifCrop(z, t), [zoom, turn] as const);
    const shown = 344 * (zoom / 10);
    expect(region.width).toBeCloseTo(shown, 1);
    expect(region.dx).toBeCloseTo((shown - 344) / 2 + 12, 1);
    const frames = decodeFrames(new Uint8Array(Buffer.from(result, 'base64')));
    expect(frames).toHaveLength(4);
    const row = 86 * 320 * 4;
    // Column x of the result shows the ramp at (dx + x) × 320 / shown.
    for (const x of [0, 160, 319]) {
      const source = ((region.dx + x + 0.5) * 320) / shown;
      const red = frames[2].data[row + x * 4];
      expect(Math.abs(red - (source * 255) / 319)).toBeLessThanOrEqual(6);
      expect(frames[2].data[row + x * 4 + 3]).toBe(255);
    }
    expect(problems).toEqual([]);
  });
});

describe('a long animation is made off the page thread, in bounded memory', () => {
  /** The page thread's used heap stays under this while the animation is made (MB). */
  const HEAP_BOUND_MB = 40;
  /** The renderer process, its GIF worker included, peaks under this (MB). */
  const RENDERER_BOUND_MB = 600;
  let own: Browser;

  afterAll(async () => {
    await own?.close();
  });

  test(`${LONG_ANIMATION.frames} frames of ${LONG_ANIMATION.width} × ${LONG_ANIMATION.height}: every frame at 100 ms, no long task, the heap bounded`, async () => {
    const source = longAnimation();
    own = await launchBrowser();
    const fresh = await own.newPage({ viewport: { width: 800, height: 600 } });
    await fresh.goto(siteUrl(server));
    await fresh.waitForFunction(() => 'fixture' in globalThis);
    const { value, heapPeakMb } = await withHeapPeak(fresh, () =>
      fresh.evaluate((base64) => (globalThis as unknown as FixtureHost).fixture.longGifCrop(base64), source.toString('base64')),
    );
    const gif = decode(new Uint8Array(Buffer.from(value.result, 'base64')));
    expect([gif.width, gif.height]).toEqual([320, 172]);
    expect(gif.frames).toHaveLength(LONG_ANIMATION.frames);
    expect(new Set(gif.frames.map((frame) => frame.graphicControl?.delayTime))).toEqual(new Set([10]));
    expect(value.longTasks.filter((ms) => ms > 200)).toEqual([]);
    expect(heapPeakMb).toBeLessThan(HEAP_BOUND_MB);
    expect(await rendererPeakMegabytes(own)).toBeLessThan(RENDERER_BOUND_MB);
  }, 180_000);
});
