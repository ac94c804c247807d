// The app window as `npm start` shows it, on a bare X server: the page alone fills the window, with no
// browser bar above it (no sandbox warning, no translation offer), in the language the page is in.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { MainApp } from '../main/app.js';
import { resolveAppPaths } from '../main/paths.js';
import { openSettingsStore, type SettingsStore } from '../main/settings/store.js';
import { createWebShell, type WebShell } from '../platform/webshell/index.js';
import { CHROMIUM } from './browser.js';
import { encodePng, hasXvfb, startXvfb, type Rgb, type XvfbScreen } from './xvfbScreen.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SHOTS = path.join(ROOT, 'test-results');

let tmp: string;
let screen: XvfbScreen | undefined;
let shell: WebShell | undefined;
let store: SettingsStore | undefined;
let app: MainApp | undefined;
const savedDisplay = process.env.DISPLAY;

beforeAll(async () => {
  if (!hasXvfb()) return;
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'app-window-e2e-'));
  screen = await startXvfb();
  process.env.DISPLAY = screen.display;
});

afterAll(async () => {
  await app?.exit();
  await shell?.quit();
  await store?.flush();
  await screen?.stop();
  process.env.DISPLAY = savedDisplay;
  vi.restoreAllMocks();
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
});

/** Starts the hub with its window and hands back the browser context that shows it. */
async function startWithWindow(): Promise<BrowserContext> {
  const launch = chromium.launchPersistentContext.bind(chromium);
  let shown: BrowserContext | undefined;
  vi.spyOn(chromium, 'launchPersistentContext').mockImplementation(async (...args) => (shown = await launch(...args)));
  const userData = path.join(tmp, 'user');
  shell = createWebShell({
    appName: 'Fentrix',
    version: '2.3.9',
    pageDir: path.join(ROOT, 'dist'),
    userDataDir: userData,
    argv: ['node', 'main.js'],
    chromiumPath: CHROMIUM,
    exitProcessOnQuit: false,
    notifier: false,
    log: () => {},
  });
  store = openSettingsStore(userData);
  app = new MainApp({
    shell,
    store,
    paths: resolveAppPaths({ mainScript: path.join(ROOT, 'build', 'main', 'index.js'), tempDir: tmp, homeDir: tmp }),
    installation: { serviceProgram: 'sim' },
    env: { ...process.env, TMPDIR: tmp },
  });
  expect(await app.start()).toBe(true);
  await vi.waitFor(() => expect(shown).toBeDefined(), { timeout: 30_000, interval: 100 });
  return shown!;
}

interface PageElement {
  parentElement: PageElement | null;
}

interface PageWindow {
  innerWidth: number;
  innerHeight: number;
  document: { documentElement: { lang: string }; querySelector(selector: string): PageElement | null };
  getComputedStyle(element: PageElement): { backgroundColor: string };
}

// The side menu's edge shades the first pixels a little; a browser bar is light grey or white.
const near = (a: Rgb, b: Rgb) => a.every((value, i) => Math.abs(value - b[i]) <= 8);

test.skipIf(!hasXvfb())('the window shows the page alone: its top row is the header, its content height the window\'s', async () => {
  const context = await startWithWindow();
  const page = context.pages()[0]!;
  await page.locator('[data-test="header"]').waitFor({ timeout: 30_000 });
  await page.locator('[data-test="card"]').first().waitFor({ timeout: 30_000 });
  // Bars arrive a moment after the page: give them the time to show.
  await page.waitForTimeout(1500);

  const cdp = await context.newCDPSession(page);
  const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
  const { bounds } = (await cdp.send('Browser.getWindowBounds', { windowId })) as { bounds: { left: number; top: number; width: number; height: number } };
  // The header is see-through: its colour is that of the first box behind it that has one.
  const view = await page.evaluate(() => {
    const window = globalThis as unknown as PageWindow;
    let element = window.document.querySelector('[data-test="header"]');
    let colour = 'rgba(0, 0, 0, 0)';
    while (element && colour === 'rgba(0, 0, 0, 0)') {
      colour = window.getComputedStyle(element).backgroundColor;
      element = element.parentElement;
    }
    return { innerWidth: window.innerWidth, innerHeight: window.innerHeight, lang: window.document.documentElement.lang, colour };
  });
  expect(view.lang).toBe('zh-CN');
  expect([view.innerWidth, view.innerHeight]).toEqual([bounds.width, bounds.height]);

  const image = screen!.read();
  fs.mkdirSync(SHOTS, { recursive: true });
  fs.writeFileSync(path.join(SHOTS, 'app-window.png'), encodePng(image));
  const header = view.colour.match(/\d+/g)!.slice(0, 3).map(Number) as Rgb;
  const topRow = Array.from({ length: bounds.width }, (_, x) => image.pixel(bounds.left + x, bounds.top));
  const offColour = topRow.filter((pixel) => !near(pixel, header));
  expect({ header, offColour: offColour.length, first: offColour[0] }).toEqual({ header, offColour: 0, first: undefined });
});
