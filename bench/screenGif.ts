// `node build/bench/screenGif.js`: the Golvo EVO screen editor making its animation from a long GIF
// (500 frames of 640 × 400) in headless Chromium: the time, the page thread's heap peak, the
// renderer's peak resident memory and the longest page task, each round in a fresh browser.
// Options: --rounds N (3), --root DIR (the checkout whose editor is measured; default this one).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Server } from 'node:http';
import { createServer } from 'vite';
import { launchBrowser } from './pageFigures.js';
import { rendererPeakMegabytes, withHeapPeak } from './rendererMemory.js';
import { describe, megabytes, ms, seconds, summarize } from './stats.js';

/**
 * The test helpers and the animation come from this checkout even when --root names another one.
 * Root only selects the fixture folder that is built, so two checkouts can be compared on the same
 * input.
 */
const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values } = parseArgs({ options: { rounds: { type: 'string', default: '3' }, root: { type: 'string', default: here } } });
const rounds = Number(values.rounds);
const root = path.resolve(values.root);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');

/**
 * Describes what the fixture page puts on its global object. Like the two module shapes below, it
 * is asserted by a cast, so the compiler won't notice if the real one changes.
 */
interface FixtureHost {
  fixture: { longGifCrop(base64: string): Promise<{ result: string; ms: number; longTasks: number[] }> };
}
interface LongAnimationModule {
  LONG_ANIMATION: { frames: number; width: number; height: number };
  longAnimation(): Buffer;
}
interface FixtureSite {
  buildFixture(root: string, outDir: string): Promise<void>;
  serveFolder(root: string): Promise<Server>;
  siteUrl(server: Server): string;
}

// The fixture page and the animation come from the test helpers, loaded as TypeScript through Vite.
const loader = await createServer({ root: here, configFile: false, logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' });
const site = (await loader.ssrLoadModule('/test/fixtureSite.ts')) as FixtureSite;
const { longAnimation, LONG_ANIMATION } = (await loader.ssrLoadModule('/test/longAnimation.ts')) as LongAnimationModule;
/**
 * Base64 turns the bytes into a plain string, which can be passed as an argument into the page. It
 * is made once, so the rounds share identical input.
 */
const source = longAnimation().toString('base64');
// The loaded functions remain usable after the loader closes, and its server no longer runs beside
// the measurements.
await loader.close();

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-bench-gif-'));
await site.buildFixture(path.join(root, 'test', 'fixtures', 'screen-pictures'), outDir);
const server = await site.serveFolder(outDir);
const figures = { ms: [] as number[], heap: [] as number[], renderer: [] as number[], longest: [] as number[] };
try {
  for (let round = 1; round <= rounds; round++) {
    // The renderer's peak is a high-water mark that never falls during a process's life, so a
    // reused browser would carry one round's peak into the next.
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(site.siteUrl(server));
      // The page's script may set its global after navigation has finished, and calling it earlier
      // would throw.
      await page.waitForFunction(() => 'fixture' in globalThis);
      // The heap is sampled at intervals, so a spike between two samples can be missed. The time
      // used is the one the page reports, not the length of this call.
      const { value, heapPeakMb } = await withHeapPeak(page, () =>
        page.evaluate((base64) => (globalThis as unknown as FixtureHost).fixture.longGifCrop(base64), source),
      );
      figures.ms.push(value.ms);
      figures.heap.push(heapPeakMb);
      // This has to happen before the browser closes, since the figure is read from the live
      // renderer processes.
      figures.renderer.push(await rendererPeakMegabytes(browser));
      // The leading 0 covers a round without long tasks, where Math.max of nothing would give
      // -Infinity: [80, 120] gives 120, an empty list gives 0.
      figures.longest.push(Math.max(0, ...value.longTasks));
      process.stderr.write(`round ${round}/${rounds}: ${seconds(value.ms)}, heap ${megabytes(heapPeakMb)}, renderer ${megabytes(figures.renderer.at(-1)!)}\n`);
    } finally {
      await browser.close();
    }
  }
} finally {
  // Runs after a failed round too, so neither the server nor the built copy outlives the bench.
  server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}

const { frames, width, height } = LONG_ANIMATION;
console.log(`screen animation from ${frames} frames of ${width} × ${height}, editor of ${root}`);
for (const [label, line] of [
  ['  time, chosen GIF to finished 320 × 172 GIF', describe(summarize(figures.ms), seconds)],
  ['  page thread heap, peak', describe(summarize(figures.heap), megabytes)],
  ['  renderer resident memory, peak', describe(summarize(figures.renderer), megabytes)],
  ['  longest page-thread task', describe(summarize(figures.longest), ms)],
] as const) console.log(`${label}: ${line}`);
