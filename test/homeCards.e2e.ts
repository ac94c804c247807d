// The device list and the mouse's profiles end to end: the built page in Chromium, the hub with the
// simulated service holding a Brelk Pro on its receiver, the dongle keyboard on its dongle and a mouse.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { MainApp } from '../main/app.js';
import { resolveAppPaths } from '../main/paths.js';
import { openSettingsStore, type SettingsStore } from '../main/settings/store.js';
import type { WebShell } from '../platform/webshell/index.js';
import { launchBrowser } from './browser.js';
import { headlessShell } from './headlessShell.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The hub runs inside the test process from the imported `MainApp`; this built entry is not
 * started here, and its path only serves `resolveAppPaths`.
 */
const BUILT_MAIN = path.join(ROOT, 'build', 'main', 'index.js');
const SCENARIO = fileURLToPath(new URL('./fixtures/home-cards-scenario.json', import.meta.url));
const SHOTS = path.join(ROOT, 'test-results');

interface Hub {
  shell: WebShell;
  store: SettingsStore;
  app: MainApp;
}

let tmp: string;
let hub: Hub | undefined;
let browser: Browser;

/**
 * Uses the same folders under `tmp` on every call, so a second start opens the settings the first
 * one saved. The restart test depends on that. The page itself is served from `dist`, which has to
 * be built beforehand.
 */
async function startHub(): Promise<Hub> {
  const userData = path.join(tmp, 'user');
  const shell = headlessShell(path.join(ROOT, 'dist'), userData);
  const store = openSettingsStore(userData);
  const app = new MainApp({
    shell,
    store,
    paths: resolveAppPaths({ mainScript: BUILT_MAIN, tempDir: tmp, homeDir: tmp }),
    installation: { serviceProgram: 'sim' },
    env: { ...process.env, TMPDIR: tmp, FENTRIX_SIM_SCENARIO: SCENARIO },
  });
  expect(await app.start()).toBe(true);
  await shell.whenReady();
  // `homePage` reads `mainWindow.url` without a check, so a hub is handed out only once that
  // address and the service port are both set.
  await vi.waitFor(() => expect(app.mainWindow?.url).toBeTruthy(), { timeout: 10_000 });
  await vi.waitFor(() => expect(app.readyPort).toBeTruthy(), { timeout: 30_000, interval: 100 });
  return { shell, store, app };
}

/**
 * The store is flushed after the app and the shell have ended, so that settings written on the way
 * out are included before another start opens the same folder. Clearing `hub` makes a repeated
 * call return at once.
 */
async function stopHub(): Promise<void> {
  if (!hub) return;
  await hub.app.exit();
  await hub.shell.quit();
  await hub.store.flush();
  hub = undefined;
}

async function homePage(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  await page.goto(hub!.app.mainWindow!.url);
  // Three is the number of devices in the scenario: the receiver's mouse, the dongle keyboard and
  // the other mouse.
  await expect.poll(() => page.locator('[data-test="card"]').count(), { timeout: 30_000 }).toBe(3);
  return page;
}

/**
 * `allInnerTexts` does not wait: it gives an empty array while no option is drawn, which is why
 * `openProfileList` polls it.
 */
const profileNames = (page: Page) => page.locator('[data-test="profile-select"] .option').allInnerTexts();

async function openProfileList(page: Page): Promise<string[]> {
  await page.locator('[data-test="profile-select"]').click();
  // This profile is in every list the tests expect and is never renamed, so its appearance shows
  // that the options are drawn.
  await expect.poll(() => profileNames(page), { timeout: 10_000 }).toContain('配置模式');
  return profileNames(page);
}

async function openMousePage(page: Page): Promise<void> {
  await page.locator('[data-card="NolloPmCardCover"]').click();
  await page.waitForSelector('[data-test="profile-select"]', { timeout: 15_000 });
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'home-cards-e2e-'));
  browser = await launchBrowser();
  hub = await startHub();
});

afterAll(async () => {
  await browser?.close();
  await stopHub();
  fs.rmSync(tmp, { recursive: true, force: true });
});

test('three compact cards with their pictures and connection marks', async () => {
  const page = await homePage();
  const cards = page.locator('[data-test="card"]');
  for (const name of ['RuskoBrelkProCardCover', 'CindraCardCover', 'NolloPmCardCover']) {
    const card = page.locator(`[data-card="${name}"]`);
    await expect.poll(() => card.locator('[data-test="connection-label"]').innerText(), { timeout: 15_000 }).toBe('2.4');
    // Our drawings are part of the page, not images that each build a document of their own.
    expect(await card.locator('[data-test="picture"] > svg').count()).toBe(1);
  }
  // `every` is true for an empty list as well; `homePage` has already made sure that there are
  // three cards.
  expect(await cards.evaluateAll((all) => all.every((card) => card.classList.contains('compact')))).toBe(true);
  expect(await page.locator('[data-test="card"] img[src^="data:image/svg+xml"]').count()).toBe(0);
  expect(await page.locator('[data-card="NolloPmCardCover"] [data-test="card-title"]').innerText()).toBe('Zephrin Nollo Pro');
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'home-cards.png') });
  await page.close();
});

test('with devices connected, the home page draws its cards first, never the empty page before them', async () => {
  // Opened without `homePage`, because the init script has to be registered before the first
  // navigation.
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  // Records what the page showed first: the "connect a device" page or a card.
  await page.addInitScript(() => {
    // This file is built without the browser's types.
    const page = globalThis as unknown as {
      firstShown?: string;
      document: { querySelector(selector: string): unknown };
      MutationObserver: new (callback: () => void) => { observe(target: unknown, options: Record<string, boolean>): void };
    };
    new page.MutationObserver(() => {
      // Only the first sighting is kept. The empty page is tested before the card, so if both turn
      // up in one batch of changes the result is "empty page" and the test fails.
      if (page.firstShown) return;
      if (page.document.querySelector('.empty-page')) page.firstShown = 'empty page';
      else if (page.document.querySelector('[data-test="card"]')) page.firstShown = 'card';
    }).observe(page.document, { childList: true, subtree: true });
  });
  await page.goto(hub!.app.mainWindow!.url);
  await expect.poll(() => page.locator('[data-test="card"]').count(), { timeout: 30_000 }).toBe(3);
  expect(await page.evaluate(() => (globalThis as unknown as { firstShown?: string }).firstShown)).toBe('card');
  await page.close();
});

test('a mouse profile added, renamed and saved survives a reload and a restart of the hub', async () => {
  const page = await homePage();
  await openMousePage(page);
  expect(await openProfileList(page)).toEqual(['默认配置', '配置模式']);
  await page.locator('[data-test="profile-select"] .option', { hasText: '配置模式' }).click();
  await page.locator('[data-test="config-add"]').click();
  // Index 1 is the new profile, the same place where `Aim` stands in the lists expected below,
  // between the default and the existing one.
  await page.locator('[data-test="config-more"]').nth(1).click();
  await page.locator('.row', { hasText: '编辑' }).click();
  await page.locator('[data-test="config-field"]').fill('Aim');
  await page.locator('[data-test="config-field"]').press('Enter');
  await page.locator('[data-test="config-save"]').click();
  // The profile list is opened again only after the configuration view has gone, which follows the
  // save.
  await page.waitForSelector('[data-test="config-view"]', { state: 'detached' });
  expect(await openProfileList(page)).toEqual(['默认配置', 'Aim', '配置模式']);

  await page.reload();
  // The reload may come back on the mouse page or on the home page. If the profile select has not
  // appeared after 15 s, the mouse is opened through its card.
  await page.waitForSelector('[data-test="profile-select"]', { timeout: 15_000 }).catch(() => openMousePage(page));
  expect(await openProfileList(page)).toEqual(['默认配置', 'Aim', '配置模式']);
  await page.close();

  // The reload above was answered by the same running hub. Stopping it and starting another on the
  // same folder shows that the profile was also written to disk.
  await stopHub();
  hub = await startHub();
  const again = await homePage();
  await openMousePage(again);
  expect(await openProfileList(again)).toEqual(['默认配置', 'Aim', '配置模式']);
  await again.close();
});
