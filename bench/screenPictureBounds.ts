// `node build/bench/screenPictureBounds.js`: pictures past the screen editor's bounds, chosen through
// the built hub's own page against the simulated Golvo EVO, each in a fresh hub and browser: how long
// until the editor shows the picture or refuses it (and, for the animation, until its save is done or
// refused), the renderer's peak resident memory and the longest page-thread task meanwhile.
// Options: --root DIR (the built checkout to measure; default this one), --cap S (90: a case still
// working after this long is stopped and reported as such).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { ONLINE_LINE, PAGE_LINE, privateFolders, startUntilLine, stop } from './children.js';
import { launchBrowser } from './pageFigures.js';
import { rendererPeakMegabytes } from './rendererMemory.js';
import { megabytes, ms, seconds } from './stats.js';

const here = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values } = parseArgs({ options: { root: { type: 'string', default: here }, cap: { type: 'string', default: '90' } } });
const root = path.resolve(values.root);
const capMs = Number(values.cap) * 1000;
if (!(capMs > 0)) throw new Error('--cap takes seconds');

interface Fixtures {
  gifFile(width: number, height: number, frames: { width: number; height: number }[]): Uint8Array;
  greyJpeg(width: number, height: number): Uint8Array;
}
interface RasterEncoding {
  gifDataUrl(width: number, height: number, palette: [number, number, number][], frames: Uint8Array[], delay: number): string;
}

// The picture files are made by the tests' own helpers, loaded as TypeScript through Vite.
const loader = await createServer({ root: here, configFile: false, logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' });
const { gifFile, greyJpeg } = (await loader.ssrLoadModule('/page/rusko/screenPictureFixtures.ts')) as Fixtures;
const { gifDataUrl } = (await loader.ssrLoadModule('/page/keys/pictures/rasterEncoding.ts')) as RasterEncoding;
await loader.close();

/** A GIF of noise frames of 640 × 480, which barely compress: `frames` of them make about 6 MiB. */
function noiseGif(frames: number): Buffer {
  let seed = 1;
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
  const palette = Array.from({ length: 256 }, (_, i) => [i, (i * 5) % 256, 255 - i] as [number, number, number]);
  const pictures = Array.from({ length: frames }, () => new Uint8Array(640 * 480).map(next));
  const address = gifDataUrl(640, 480, palette, pictures, 4);
  return Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
}

interface Case {
  label: string;
  slot: number;
  file: Buffer;
  /** The animation is also saved once the editor shows it. */
  save: boolean;
}

const cases: Case[] = [
  { label: 'GIF of 2000 frames of 4096 × 4096, slot 4, chosen and saved', slot: 4, save: true, file: Buffer.from(gifFile(4096, 4096, Array(2000).fill({ width: 4096, height: 4096 }))) },
  { label: 'GIF declaring 20000 × 20000, slot 1', slot: 1, save: false, file: Buffer.from(gifFile(20000, 20000, [{ width: 1, height: 1 }])) },
  { label: 'JPEG of 16000 × 16000, slot 1', slot: 1, save: false, file: Buffer.from(greyJpeg(16000, 16000)) },
  { label: 'GIF of 6 MiB (640 × 480 noise), slot 4, chosen', slot: 4, save: false, file: noiseGif(16) },
];

const WARNING = '.dialog';
const SETTLE_MS = 3000;
const SYNC_QUESTION = '.dialog:has-text("是否同步到键盘")';

/** Resolves with what the page came to first, or 'still working' at the cap. */
async function outcome(page: Page, until: number, selectors: Record<string, string>): Promise<string> {
  for (;;) {
    for (const [name, selector] of Object.entries(selectors)) if ((await page.locator(selector).count()) > 0) return name;
    if (performance.now() > until) return 'still working';
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A page's long-task entry and observer, typed here without the browser's types. */
interface Task {
  startTime: number;
  duration: number;
}
type TaskObserver = new (listener: (list: { getEntries(): Task[] }) => void) => { observe(options: { type: string; buffered: boolean }): void };

async function measure({ slot, file, save }: Case): Promise<{ result: string; ms: number; rendererMb: number; longestMs: number; longMs: number }> {
  const folders = privateFolders();
  folders.env.FENTRIX_SIM_SCENARIO = path.join(root, 'test', 'fixtures', 'golvo-evo-scenario.json');
  const hub = await startUntilLine(process.execPath, [path.join(root, 'build', 'main', 'index.js'), '--no-window'], { cwd: root, env: folders.env }, (line) => line.includes(ONLINE_LINE));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
    await page.addInitScript(() => {
      const tasks: Task[] = [];
      const { PerformanceObserver: Observer } = globalThis as unknown as { PerformanceObserver: TaskObserver };
      new Observer((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
      Object.assign(globalThis, { longTasks: tasks });
    });
    await page.goto(hub.output.find((line) => line.startsWith(PAGE_LINE))!.slice(PAGE_LINE.length).trim());
    await page.locator('[data-card="RuskoGolvoEvoCardCover"]').click({ timeout: 30_000 });
    await page.locator('[data-test="section-menu"] .entry', { hasText: '屏幕设置' }).click();
    await page.locator('[data-test="screen-settings"] img.shown').nth(3).waitFor();
    await page.locator(`[data-slot="${slot}"]`).hover();
    await page.locator(`[data-slot="${slot}"] [data-test="change"]`).click();
    const modal = page.locator('[data-shell-dialog=open-file]');
    await modal.locator('input[type=file]').setInputFiles({ name: slot === 4 ? 'picture.gif' : 'picture.jpg', mimeType: 'application/octet-stream', buffer: file });
    const since = await page.evaluate(() => performance.now());
    const started = performance.now();
    const until = started + capMs;
    await modal.getByRole('button', { name: '确定' }).click();
    let result = await outcome(page, until, { shown: 'cropper-canvas', refused: WARNING });
    if (result === 'shown' && save) {
      await page.locator('[data-test="clip-save"]').click();
      result = `shown, saved: ${await outcome(page, until, { done: SYNC_QUESTION, refused: WARNING })}`;
    }
    const took = performance.now() - started;
    // The picture is drawn, and the observer hears of a task, only after the outcome shows.
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await page.evaluate(
      (from) => (globalThis as unknown as { longTasks: Task[] }).longTasks.filter((task) => task.startTime + task.duration >= from).map((task) => task.duration),
      since,
    );
    return { result, ms: took, rendererMb: await rendererPeakMegabytes(browser), longestMs: Math.max(0, ...tasks), longMs: tasks.reduce((sum, task) => sum + task, 0) };
  } finally {
    await browser.close();
    await stop(hub.child);
    folders.remove();
  }
}

console.log(`screen pictures past the bounds, editor of ${root} (cap ${seconds(capMs)})`);
for (const each of cases) {
  const figures = await measure(each);
  console.log(`  ${each.label} (${each.file.length} bytes): ${figures.result} after ${seconds(figures.ms)}; renderer peak ${megabytes(figures.rendererMb)}; longest page task ${ms(figures.longestMs)} (long tasks ${ms(figures.longMs)} in all)`);
}
