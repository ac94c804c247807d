// A Korrin controller's firmware update as a user meets it: the hub's own entry against the simulated
// service (control routes on) with the keyboard at "0105", and a fake maker's service of the test's own
// whose record offers "106" and serves "lavrek-mcu1.zip" with a stand-in tool. The tool exits 1 first
// (the failure toast, the tab stays), then a copy with one changed byte is refused unrun, then it exits 0
// (home a second later). A refused factory reset goes back. A keyboard whose second controller reads 0
// shows controller 1's version on the second card.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { defaultMakerData, type MakerFile } from '../sim/maker/data.js';
import { korrinPackage } from '../sim/maker/korrinPackages.js';
import { startMakerService, type MakerService } from '../sim/maker/server.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/korrin-firmware-scenario.json', import.meta.url));
/**
 * Two levels up from `test/fixtures` is the root, so the pictures land in `test-results` there and
 * outlive the run's own folder, which is deleted at the end.
 */
const SHOTS = path.join(path.dirname(SCENARIO), '..', '..', 'test-results');
const PACKAGE = 'lavrek-mcu1.zip';

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let page: Page;
let maker: MakerService;
let control: SimControlClient;
/**
 * Holds the hub's output and the page's errors together and is never emptied. A check that it
 * lacks "[page error]" thus covers the earlier tests too, and a count of its lines has to be
 * compared with an earlier count.
 */
let output = '';

/** The package padded to a size whose download shows its progress; its tool runs a while, then exits. */
function packageFile(exitCode: number): MakerFile {
  // The padding alone makes 512 / 8 = 64 chunks, enough for the progress box to be drawn between 0
  // and 100. The 1500 ms run keeps the overlay up long enough to be waited for.
  return { bytes: korrinPackage('lavrek-mcu1', { exitCode, runMs: 1500, padding: 512 * 1024 }), chunkSize: 8 * 1024 };
}

/** Every title and percent the page's progress boxes showed, as the page drew them (run in the page). */
const WATCH_PROGRESS_BOXES = `(() => {
  const seen = [];
  globalThis.progressSeen = seen;
  new MutationObserver(() => {
    for (const box of document.querySelectorAll('[role="progressbar"]')) {
      const entry = box.querySelector('.title')?.textContent + ' ' + box.querySelector('[data-test="percent"]')?.textContent;
      if (seen.at(-1) !== entry) seen.push(entry);
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;
/**
 * The list lives in a global of the loaded page and grows over all tests, so readers filter it by
 * the box's title. A full reload would lose it; the tests move about by clicks and hash changes.
 */
const progressSeen = () => page.evaluate(() => (globalThis as unknown as { progressSeen: string[] }).progressSeen);
const dialog = (title: string) => page.locator('.dialog', { has: page.locator('.title', { hasText: title }) });
const overlay = () => page.locator('.mask[data-test="loading"]');
const hash = () => new URL(page.url()).hash;
const firstCard = () => page.locator('[data-test="controller1-card"]');

// The maker's service has to listen before the hub is spawned, since its address goes in through
// the hub's environment. The control port is read only after the page address has been printed.
beforeAll(async () => {
  const data = defaultMakerData();
  data.firmware.lavrek = {
    mcu1Version: '106',
    mcu2Version: '0103',
    firmware: [
      { type: 'mcu1', download: `{base}/files/${PACKAGE}` },
      { type: 'mcu2', download: '{base}/files/lavrek-m2.zip' },
    ],
  };
  // The key is the file name at the end of the mcu1 download address. Later tests replace this
  // same entry while the service runs, so each update downloads the same name with other contents.
  data.files[PACKAGE] = packageFile(1);
  maker = await startMakerService({ data });
  dir = hubFolders('korrin-firmware-e2e-');
  hub = spawnHub(dir, { FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: SCENARIO, FENTRIX_MAKER_SERVICE_URL: maker.url }, (text) => (output += text));
  const pageUrl = await waitForPageUrl(hub);
  control = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
  // Runs after `goto`, because a navigation discards the page's globals and the observer needs a
  // `document.body` to watch.
  await page.evaluate(WATCH_PROGRESS_BOXES);
});

afterAll(async () => {
  await browser?.close();
  // Both fields are null only while the process still runs. A hub that has already ended would
  // never emit "exit" again, and the wait would take its full 10 s.
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // Listening starts before the signal is sent, so a quick exit is not missed.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  await maker?.close();
  // Comes last, once the hub that writes into this folder has ended or been killed.
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Downloads the first controller's package and says yes to the question; the overlay is up unless told. */
async function updateFirstController({ overlayUp = true } = {}): Promise<void> {
  await firstCard().locator('.sub-button', { hasText: '立即更新' }).click();
  const question = dialog('下载完成');
  // The question appears only when the download is complete, hence the longer limit.
  await question.waitFor({ timeout: 20_000 });
  await question.locator('[data-test="confirm"]', { hasText: '立即更新' }).click();
  if (overlayUp) await overlay().waitFor({ timeout: 10_000 });
}

test('the first card offers 106; the tool runs with "/silent" in the unpacked folder; exit 1 shows the toast and the tab stays', async () => {
  const card = page.locator('[data-card="KorrinCardCover"]');
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator('[data-test="section-menu"] .entry', { hasText: '其他设置' }).click();
  await expect.poll(() => firstCard().locator('.sub-title').textContent(), { timeout: 10_000 }).toBe('有新版本106');
  // `textContent` is compared untrimmed, so the space at the end is part of the expected text.
  expect(await firstCard().locator('.title').textContent()).toBe('固件1版本：V0105 ');
  expect(await page.locator('[data-test="controller2-card"] .sub-title').textContent()).toBe('已是最新版本');
  expect(await page.locator('[data-test="controller2-card"] .sub-button').count()).toBe(0);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'korrin-other-setting.png') });

  await updateFirstController();
  // An entry reads like "下载新固件 37%": the part after the space is "37%", and `parseInt` makes 37 of
  // it.
  const downloadPercents = (await progressSeen()).filter((entry) => entry.startsWith('下载新固件')).map((entry) => Number.parseInt(entry.split(' ')[1], 10));
  expect(downloadPercents[0]).toBe(0);
  // At least one value strictly between the ends shows that the box followed the download instead
  // of jumping from 0 to 100.
  expect(downloadPercents.some((percent) => percent > 0 && percent < 100)).toBe(true);

  // This line comes from the tool itself, so it proves that the tool was started and with which
  // argument.
  await expect.poll(() => output, { timeout: 10_000 }).toContain('korrin updater arguments: /silent');
  // Either path separator is accepted, and the line end right after the name rules out a longer
  // folder name.
  expect(output).toMatch(/korrin updater folder: .*[\\/]lavrek-mcu1\r?\n/);
  await page.locator('[data-test="toast"]', { hasText: '升级失败，请检查设备连接或稍后重试' }).waitFor({ timeout: 15_000 });
  expect(await overlay().count()).toBe(0);
  await page.screenshot({ path: path.join(SHOTS, 'korrin-update-failed.png') });
  // A successful update goes Home after 1000 ms. Waiting 1500 ms before looking at the hash shows
  // that no such move was pending after the failure.
  await page.waitForTimeout(1500);
  expect(hash()).toMatch(/^#\/device\/korrin/);
  expect(await page.locator('[data-test="korrin-other"]').count()).toBe(1);
  expect(output).not.toContain('[page error]');
});

test('a package whose tool has one changed byte is refused: the toast says so, nothing runs, nothing stays unpacked', async () => {
  // Same name and size of padding as before, so the download runs as usual and the refusal can
  // only come after it, from the contents.
  maker.data.files[PACKAGE] = { bytes: korrinPackage('lavrek-mcu1', { damaged: true, padding: 512 * 1024 }), chunkSize: 8 * 1024 };
  const quilm = path.join(dir, 'tmp', 'quilm');
  // Left by the first test's update, so this test needs that one to have run. The bytes are
  // compared again at the end.
  const earlier = fs.readFileSync(path.join(quilm, 'lavrek-mcu1', 'FwUpdateTool.mjs'));
  // Splitting gives one part more than there are matches: one earlier run gives 2. Only equality
  // with the later count matters.
  const runsBefore = output.split('korrin updater arguments').length;
  // The first test's failure toast has to be gone, or the check below that no "升级失败" toast shows
  // would find the old one.
  await page.locator('[data-test="toast"]').waitFor({ state: 'detached', timeout: 10_000 });
  // A refusal comes at once: the overlay may be gone before it could be seen.
  await updateFirstController({ overlayUp: false });
  await page.locator('[data-test="toast"]', { hasText: '固件包已损坏或不安全，未运行' }).waitFor({ timeout: 15_000 });
  await page.screenshot({ path: path.join(SHOTS, 'korrin-package-refused.png') });
  expect(await overlay().count()).toBe(0);
  expect(await page.locator('[data-test="toast"]', { hasText: '升级失败' }).count()).toBe(0);
  expect(output).toMatch(/korrin updater: .*lavrek-mcu1\/FwUpdateTool\.mjs: CRC-32 does not match its bytes/);
  // The number of parts is unchanged, so the tool printed no new start line.
  expect(output.split('korrin updater arguments').length).toBe(runsBefore);
  expect(output).not.toContain('Korrin updater arguments');
  // The earlier attempt's folder is as it was, and no half-written one is left beside it.
  expect(fs.readFileSync(path.join(quilm, 'lavrek-mcu1', 'FwUpdateTool.mjs'))).toEqual(earlier);
  // Unpacking leaves no folder with this prefix behind, even when the package is refused.
  expect(fs.readdirSync(quilm).filter((name) => name.startsWith('.unpacking'))).toEqual([]);
  await page.waitForTimeout(1500);
  expect(hash()).toMatch(/^#\/device\/korrin/);
  expect(output).not.toContain('[page error]');
});

test('with exit code 0 the overlay closes and the page is Home 1000 ms later', async () => {
  maker.data.files[PACKAGE] = packageFile(0);
  await updateFirstController();
  await overlay().waitFor({ state: 'detached', timeout: 15_000 });
  // Read as soon as the overlay is gone, within the 1000 ms before the page moves. It shows that
  // closing the overlay and going Home are two separate steps.
  expect(hash()).toMatch(/^#\/device\/korrin/);
  await expect.poll(hash, { timeout: 5000 }).toBe('#/');
  expect(output).not.toContain('[page error]');
});

test('a factory reset the keyboard refuses closes the progress and goes back, without reaching 100', async () => {
  // The fault answers one call with code 500 and is then used up, so it cannot reach the next
  // test. This test starts on Home, where the previous one ended.
  await control.addFault({ path: 'trelva-v1', method: 'reset_keyboard', mode: 'code', code: 500, msg: 'refused', times: 1 });
  await page.locator('[data-card="KorrinCardCover"]').click();
  await page.locator('[data-test="section-menu"] .entry', { hasText: '其他设置' }).click();
  // Cleared just before the reset, so the entry found below can only come from this click.
  await control.clearJournal();
  await page.locator('[data-test="reset-card"] .sub-button').click();
  await dialog('恢复出厂设置').locator('[data-test="confirm"]').click();
  await expect.poll(hash, { timeout: 10_000 }).toBe('#/');
  expect((await control.journal()).some((entry) => entry.path === 'trelva-v1' && entry.method === 'reset_keyboard')).toBe(true);
  expect(await page.locator('[role="progressbar"]').count()).toBe(0);
  // The watcher's list is used because the box is already gone by now; it would still hold a 100%
  // that showed only briefly.
  expect((await progressSeen()).filter((entry) => entry.startsWith('恢复出厂设置'))).not.toContain('恢复出厂设置 100%');
  expect(output).not.toContain('[page error]');
});

test('a keyboard whose second controller reads 0: the first card reads V0000 and offers 106, the second shows version 3', async () => {
  const card = page.locator('[data-card="KorrinCardCover"]');
  await control.unplug('korrin');
  // The old card has to disappear before the other keyboard is plugged in. Both use the same card
  // name, so the wait below could otherwise be met by the old one.
  await expect.poll(() => card.count(), { timeout: 30_000 }).toBe(0);
  await control.plug('korrin-3-0');
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator('[data-test="section-menu"] .entry', { hasText: '其他设置' }).click();
  await expect.poll(() => firstCard().locator('.sub-title').textContent(), { timeout: 10_000 }).toBe('有新版本106');
  expect(await firstCard().locator('.title').textContent()).toBe('固件1版本：V0000 ');
  expect(await firstCard().locator('.sub-button').textContent()).toBe('立即更新');
  const second = page.locator('[data-test="controller2-card"]');
  expect(await second.locator('.title').textContent()).toBe('固件2版本：V3 ');
  // In the first test this card said it was up to date. With version 3 against the record's 0103
  // it now has an update to offer as well.
  expect(await second.locator('.sub-title').textContent()).toBe('有新版本0103');
  await page.screenshot({ path: path.join(SHOTS, 'korrin-second-controller-0.png') });
  expect(output).not.toContain('[page error]');
});
