// The four locales the language list does not offer, as a user with one of them stored meets them: the
// hub's own entry with the simulated service, the home cards, the Korrin page's travel tab and function
// keys, the empty device list with the refresh button, and the settings page, each locale stored under
// `__locale` before a reload.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import enMY from '../page/locales/en-my.js';
import jaJP from '../page/locales/ja-jp.js';
import koKR from '../page/locales/ko-KR.js';
import RU from '../page/locales/RU.js';
import { flattenMessages } from '../page/locales/flattenMessages.js';
import type { MessageTree } from '../page/locales/messageTree.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';
import { keepPageValues } from './pageValues.js';

const SHOTS = path.join(ROOT, 'test-results');
const DEFAULT_SCENARIO = path.join(ROOT, 'sim', 'scenarios', 'default.json');
/**
 * The keys are the exact strings stored under `__locale`, so their uneven letter case matters.
 * They also become part of the test names and the screenshot file names.
 */
const catalogues: Record<string, MessageTree> = { RU, 'ko-KR': koKR, 'ja-jp': jaJP, 'en-my': enMY };
const locales = Object.keys(catalogues);
/**
 * Flattens the nested catalogue so that a text is found by its dotted key, such as
 * `setting.openAtLogin`. A key the catalogue lacks gives undefined, which never equals text read
 * from the page, so the comparison fails.
 */
const message = (id: string, key: string) => new Map(flattenMessages(catalogues[id]!)).get(key);

interface RunningHub {
  dir: string;
  process: ChildProcess;
  url: string;
}

let browser: Browser;

/**
 * A scenario can be given as a function because the run's folder does not exist until `hubFolders`
 * has made it: the function writes its file in there, and the file goes with the folder.
 */
async function startHub(prefix: string, scenario: string | ((dir: string) => string)): Promise<RunningHub> {
  const dir = hubFolders(prefix, ['home']);
  const scenarioFile = typeof scenario === 'string' ? scenario : scenario(dir);
  // `spawnHub` spreads these over the inherited environment last, so HOME and PATH here replace
  // those of the test process.
  const child = spawnHub(dir, {
    HOME: path.join(dir, 'home'),
    FENTRIX_SIM_SCENARIO: scenarioFile,
    FENTRIX_MAKER_SERVICE_URL: '',
    FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site',
    // No desktop notifier in this run: the version notice stays a console line.
    PATH: path.dirname(process.execPath),
  });
  return { dir, process: child, url: await waitForPageUrl(child) };
}

async function stopHub(hub: RunningHub | undefined): Promise<void> {
  if (!hub) return;
  // A process ended by a signal keeps `exitCode` at null and sets `signalCode`, so both must be
  // null for it to be still running. Testing one alone could mean waiting for an exit that has
  // already happened.
  if (hub.process.exitCode === null && hub.process.signalCode === null) {
    // The listener is attached before the signal goes out, so the exit cannot slip by between the
    // two.
    const exited = once(hub.process, 'exit');
    hub.process.kill('SIGTERM');
    // Waits at most 10 s. `killLeftHub` then sends SIGKILL only if the hub has still not exited.
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub.process);
  }
  // Removed last, because the hub's user data, temporary files and home lie in this folder while
  // it runs.
  fs.rmSync(hub.dir, { recursive: true, force: true });
}

/** A page of the hub in `locale` at `route`: the choice is stored, then read again by a reload. */
async function pageIn(hub: RunningHub, locale: string, route = ''): Promise<Page> {
  // `browser.newPage` makes a fresh browser context each time, so cookies and local storage of one
  // locale's page do not reach the next one.
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  // The route is in the first address: a hash change made while the page still starts is lost when
  // its router writes its own first address, and the reload would then show the home page.
  await page.goto(`${hub.url}${route}`);
  await keepPageValues(page, { __locale: locale });
  await page.reload();
  return page;
}

beforeAll(async () => {
  browser = await launchBrowser();
  fs.mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

describe('with the default scenario', () => {
  let hub: RunningHub | undefined;
  // One hub serves the twelve tests of this block, three for each of the four locales. Each test
  // opens and closes its own page.
  beforeAll(async () => {
    hub = await startHub('further-locales-e2e-', DEFAULT_SCENARIO);
  });
  afterAll(() => stopHub(hub));

  test.each(locales)('in %s the dongle keyboard and Korrin cards carry their names', async (locale) => {
    const page = await pageIn(hub!, locale);
    const title = (card: string) => page.locator(`[data-card="${card}"] [data-test="card-title"]`).innerText();
    // Polled because the cards come some time after the page has loaded. Only RU expects the bare
    // name; the other three locales expect the Chinese suffix. Once this title is there, the texts
    // below are read without polling.
    await expect.poll(() => title('CindraCardCover'), { timeout: 30_000 }).toBe(locale === 'RU' ? 'Cindra' : 'Cindra 系列');
    expect(await title('KorrinCardCover')).toBe('Lavrek');
    expect(await page.locator('[data-test="refresh"]').innerText()).toBe(message(locale, 'refresh'));
    await page.screenshot({ path: path.join(SHOTS, `further-locales-home-${locale}.png`) });
    await page.close();
  });

  test.each(locales)('in %s the Korrin page names its travel tab and its keyboard functions', async (locale) => {
    const page = await pageIn(hub!, locale);
    await page.locator('[data-card="KorrinCardCover"]').click({ timeout: 30_000 });
    const entries = page.locator('.little-menu .entry');
    // Indexes count from 0, so this is the third menu entry. The next step opens the second one,
    // which holds the keys.
    await expect.poll(() => entries.nth(2).innerText(), { timeout: 15_000 }).toBe(message(locale, 'magneticSetting'));
    await entries.nth(1).click();
    // Each click brings up what the following one needs: a key, then the first kind card, then the
    // first picker tab, whose groups are read below.
    await page.locator('[data-key="2-1"]').click({ timeout: 15_000 });
    await page.locator('[data-test="kind-card"]').first().click();
    await page.locator('[data-test="picker-tab"]').first().click();
    expect((await page.locator('[data-test="group-title"]').allInnerTexts())[2]).toBe(message(locale, 'functionKey'));
    const functions = await page.locator('.group').nth(2).locator('[data-test="function"]').allInnerTexts();
    // Of the third group's functions only the second and third are compared, and their order
    // counts.
    expect(functions.slice(1, 3)).toEqual([message(locale, 'lightModeSwitch'), message(locale, 'lightModeSwitchForward')]);
    await page.screenshot({ path: path.join(SHOTS, `further-locales-korrin-functions-${locale}.png`) });
    await page.close();
  });

  test.each(locales)('the settings page speaks %s', async (locale) => {
    const page = await pageIn(hub!, locale, '#/setting');
    const settings = page.locator('.setting-page');
    // The repair button marks the settings page as drawn. Most texts are then read once; the
    // version line further down is polled because it may be filled in later.
    await settings.locator('[data-test="repair"]').waitFor({ timeout: 30_000 });
    expect(await page.locator('.language-title').innerText()).toBe(message(locale, 'language'));
    expect(await settings.locator('[data-test="repair"]').innerText()).toBe(message(locale, 'setting.mouseRepairButton'));
    expect(await settings.locator('[data-test="website"]').innerText()).toBe(message(locale, 'website'));
    expect(await settings.locator('.copyright').innerText()).toBe(message(locale, 'copyright'));
    const titles = await settings.locator('.switch-list .title').allInnerTexts();
    expect(titles.slice(0, 2)).toEqual([message(locale, 'setting.openAtLogin'), message(locale, 'setting.closeMinimizeTray')]);
    // The set folds equal labels together, so three switches showing the same text lead to one
    // comparison. Whichever state a switch is in, its label must be one of the locale's two texts.
    const switchLabels = new Set(await settings.locator('.little-switch .label').allInnerTexts());
    for (const label of switchLabels) expect([message(locale, 'switch.openText'), message(locale, 'switch.offText')]).toContain(label);
    await expect.poll(() => settings.locator('[data-test="version"]').innerText(), { timeout: 15_000 }).toContain(message(locale, 'version.name')!);
    // The expected texts above come from the catalogue files, so they move along when a catalogue
    // changes. These two literals hold the en-my wording itself in place.
    if (locale === 'en-my') {
      expect(await page.locator('.language-title').innerText()).toBe('Bahasa');
      expect(titles[0]).toBe('Mula Semasa Log Masuk');
    }
    await page.screenshot({ path: path.join(SHOTS, `further-locales-setting-${locale}.png`) });
    await page.close();
  });
});

describe('with no device', () => {
  let hub: RunningHub | undefined;
  beforeAll(async () => {
    // The scenario with an empty device list is written into the run's folder before the hub is
    // spawned, so the file is there when the simulator looks for it.
    hub = await startHub('further-locales-empty-e2e-', (dir) => {
      const file = path.join(dir, 'empty.json');
      fs.writeFileSync(file, JSON.stringify({ devices: [] }));
      return file;
    });
  });
  afterAll(() => stopHub(hub));

  // The texts are literals here, not catalogue lookups. The RU row expects Chinese for both.
  test.each([
    ['ja-jp', 'デバイスを接続してください', '更新'],
    ['en-my', 'Please connect the device.', 'Refresh'],
    ['ko-KR', '장치를 연결하세요', '새로 고침'],
    ['RU', '请连接设备', '刷新'],
  ])('in %s the empty notice reads "%s" and the refresh button "%s"', async (locale, notice, refresh) => {
    const page = await pageIn(hub!, locale);
    await expect.poll(() => page.locator('.empty-page').innerText(), { timeout: 30_000 }).toBe(notice);
    expect(await page.locator('[data-test="refresh"]').innerText()).toBe(refresh);
    await page.screenshot({ path: path.join(SHOTS, `further-locales-empty-${locale}.png`) });
    await page.close();
  });
});
