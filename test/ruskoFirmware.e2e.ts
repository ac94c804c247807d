// A Rusko Cindra's firmware update as a user meets it: the hub's own entry against the simulated service
// (control routes on), a fake maker's service of the test's own whose record offers 105 and serves the
// stand-in updater, and a status port of the test's choosing. The other-settings tab updates a keyboard
// at 104 while a page of another site posts to the status port and a raw client sends garbage and holds
// on: the update still succeeds and the port is closed soon after the updater exits. A lone state sent
// before the updater connects does not take its place. A keyboard without firmware is forced to update,
// and its updater's failure is shown.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { defaultMakerData } from '../sim/maker/data.js';
import { RUSKO_UPDATER_STAND_IN, ruskoUpdaterStandIn } from '../sim/maker/ruskoUpdaterStandIn.js';
import { startMakerService, type MakerService } from '../sim/maker/server.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/rusko-firmware-scenario.json', import.meta.url));
const SHOTS = path.join(path.dirname(SCENARIO), '..', '..', 'test-results');

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let page: Page;
let control: SimControlClient;
let maker: MakerService;
let output = '';
let statusPort: number;
/** When the hub reported the updater's exit. */
let updaterExitedAt: number | undefined;

/** The stand-in padded to a size whose download shows its progress. */
function standIn(lines: string[], connectAfterMs?: number) {
  return { bytes: Buffer.concat([ruskoUpdaterStandIn(lines, undefined, connectAfterMs), Buffer.from(`// ${'.'.repeat(512 * 1024)}\n`)]), chunkSize: 8 * 1024 };
}

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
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
const watchProgressBoxes = () => page.evaluate(WATCH_PROGRESS_BOXES);
const progressSeen = () => page.evaluate(() => (globalThis as unknown as { progressSeen: string[] }).progressSeen);
const cindraCalls = async () => (await control.journal()).filter((entry) => entry.path === 'cindra').map((entry) => entry.method);
const dialog = (title: string) => page.locator('.dialog', { has: page.locator('.title', { hasText: title }) });
const hash = () => new URL(page.url()).hash;

/** A page of another site that posts a failure state to the status port, as any visited page could. */
async function postFromAnotherSite(): Promise<void> {
  const site = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<!doctype html><script>
fetch('http://127.0.0.1:${statusPort}/', { method: 'POST', mode: 'no-cors', body: '8 0' })
  .catch(() => undefined)
  .finally(() => (document.title = 'posted'));
</script>`);
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const other = await browser.newPage();
  try {
    await other.goto(`http://127.0.0.1:${(site.address() as net.AddressInfo).port}/`);
    await expect.poll(() => other.title(), { timeout: 10_000 }).toBe('posted');
  } finally {
    await other.close();
    await new Promise((resolve) => site.close(resolve));
  }
}

/** A local client that sends one line of garbage and then holds its connection, or is refused. */
async function holdWithGarbage(): Promise<net.Socket> {
  const socket = net.connect(statusPort, '127.0.0.1');
  socket.on('error', () => undefined);
  socket.write('hello, this is no status\n');
  return socket;
}

function portRefuses(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.connect(statusPort, '127.0.0.1', () => {
      probe.destroy();
      resolve(false);
    });
    probe.once('error', () => resolve(true));
  });
}

/** The time the status port first refused a connection after the updater's exit. */
async function portClosedAfterExit(): Promise<number> {
  const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
  while (updaterExitedAt === undefined) await pause();
  while (!(await portRefuses())) await pause();
  return Date.now();
}

beforeAll(async () => {
  const data = defaultMakerData();
  data.firmware.ruskocindra = { version: '105', firmware: [{ type: 'keyboard', download: `{base}/files/${RUSKO_UPDATER_STAND_IN}` }] };
  data.files[RUSKO_UPDATER_STAND_IN] = standIn(['3 0', '4 10', '4 37\0\0', '4 80', '5 100']);
  maker = await startMakerService({ data });
  dir = hubFolders('rusko-firmware-e2e-');
  hub = spawnHub(
    dir,
    {
      FENTRIX_SIM_CONTROL: '1',
      FENTRIX_SIM_SCENARIO: SCENARIO,
      FENTRIX_MAKER_SERVICE_URL: maker.url,
      FENTRIX_RUSKO_UPDATER_PORT: String((statusPort = await freePort())),
    },
    (text) => {
      output += text;
      if (text.includes('rusko-updater.mjs: exited with')) updaterExitedAt ??= Date.now();
    },
  );
  const pageUrl = await waitForPageUrl(hub);
  control = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
});

afterAll(async () => {
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  await maker?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the other-settings tab updates a keyboard at 104: download, updater, progress 37, then home', async () => {
  const card = page.locator('[data-card="RuskoCindraCardCover"]');
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator('[data-test="rusko-page"][data-page="RuskoCindraConfigPage"]').waitFor({ timeout: 15_000 });
  await page.locator('[data-test="section-menu"] .entry', { hasText: '其他设置' }).click();
  const firmware = page.locator('[data-test="firmware-card"]');
  await expect.poll(() => firmware.locator('.sub-title').textContent(), { timeout: 10_000 }).toBe('有新版本105');
  expect(await firmware.locator('.title').textContent()).toBe('固件版本：V104');
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'rusko-other-setting.png') });

  await watchProgressBoxes();
  await firmware.locator('.sub-button', { hasText: '立即更新' }).click();
  const question = dialog('下载完成');
  await question.waitFor({ timeout: 20_000 });
  const downloadPercents = (await progressSeen()).filter((entry) => entry.startsWith('下载新固件')).map((entry) => Number.parseInt(entry.split(' ')[1], 10));
  expect(downloadPercents[0]).toBe(0);
  expect(downloadPercents.some((percent) => percent > 0 && percent < 100)).toBe(true);

  await control.clearJournal();
  await question.locator('[data-test="confirm"]', { hasText: '立即更新' }).click();
  await expect.poll(() => output, { timeout: 10_000 }).toContain('rusko updater arguments: arg1 arg2');
  // While the keyboard is flashed: another site's post, and a local client holding on after garbage.
  const held = await holdWithGarbage();
  const heldClosed = new Promise((resolve) => held.once('close', resolve));
  const portClosedAt = portClosedAfterExit();
  await postFromAnotherSite();
  await expect.poll(async () => (await progressSeen()).some((entry) => entry === '固件升级 37%'), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => page.locator('[role="progressbar"]').count(), { timeout: 10_000 }).toBe(0);
  await expect.poll(cindraCalls, { timeout: 10_000 }).toEqual(expect.arrayContaining(['close_device', 'connect_device']));
  const calls = await cindraCalls();
  expect(calls.indexOf('close_device')).toBeLessThan(calls.lastIndexOf('connect_device'));
  expect(calls.filter((call) => call === 'close_device')).toHaveLength(1);
  await expect.poll(hash, { timeout: 5000 }).toBe('#/');
  expect(await page.locator('[data-test="toast"]', { hasText: '升级失败' }).count()).toBe(0);

  await heldClosed;
  expect((await portClosedAt) - updaterExitedAt!).toBeLessThan(1000);
  expect(output).toMatch(/rusko updater status server: .*closed from 127\.0\.0\.1/);
  expect(output).not.toContain('[page error]');
});

test('a lone state sent to the status port before the updater connects takes no run: the update still succeeds', async () => {
  maker.data.files[RUSKO_UPDATER_STAND_IN] = standIn(['3 0', '4 50', '5 100'], 1000);
  const card = page.locator('[data-card="RuskoCindraCardCover"]');
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator('[data-test="section-menu"] .entry', { hasText: '其他设置' }).click();
  const firmware = page.locator('[data-test="firmware-card"]');
  await expect.poll(() => firmware.locator('.sub-title').textContent(), { timeout: 10_000 }).toBe('有新版本105');
  await watchProgressBoxes();
  await firmware.locator('.sub-button', { hasText: '立即更新' }).click();
  const question = dialog('下载完成');
  await question.waitFor({ timeout: 20_000 });
  const outputBefore = output.length;
  await question.locator('[data-test="confirm"]', { hasText: '立即更新' }).click();

  // The updater has started and waits a second before it connects: the lone state comes first, and holds on.
  await expect.poll(() => output.slice(outputBefore), { timeout: 10_000, interval: 20 }).toContain('rusko updater arguments: arg1 arg2');
  const lone = net.connect(statusPort, '127.0.0.1');
  lone.on('error', () => undefined);
  lone.write('3\n');
  const loneClosed = new Promise((resolve) => lone.once('close', resolve));

  await expect.poll(async () => (await progressSeen()).some((entry) => entry === '固件升级 50%'), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => page.locator('[role="progressbar"]').count(), { timeout: 10_000 }).toBe(0);
  await expect.poll(hash, { timeout: 5000 }).toBe('#/');
  expect(await page.locator('[data-test="toast"]', { hasText: '升级失败' }).count()).toBe(0);
  await loneClosed;
  expect(output).not.toContain('[page error]');
});

test('a keyboard without firmware is forced to update; an updater reporting 8 ends in the failure toast and home', async () => {
  maker.data.files[RUSKO_UPDATER_STAND_IN] = standIn(['8 0']);
  await control.unplug('cindra-104');
  await control.plug('cindra-0');
  const card = page.locator('[data-card="RuskoCindraCardCover"]');
  await expect.poll(() => card.count(), { timeout: 30_000 }).toBe(1);
  await card.click();

  const tip = dialog('更新提示');
  await tip.waitFor({ timeout: 15_000 });
  expect(await tip.locator('.message').textContent()).toBe('当前版本过低，请升级固件');
  await tip.locator('[data-test="confirm"]', { hasText: '立即升级' }).click();
  const question = dialog('下载完成');
  await question.waitFor({ timeout: 20_000 });
  await question.locator('[data-test="confirm"]').click();

  await page.locator('[data-test="toast"]', { hasText: '升级失败，请检查设备连接或稍后重试' }).waitFor({ timeout: 15_000 });
  await page.screenshot({ path: path.join(SHOTS, 'rusko-forced-update-failed.png') });
  expect(await page.locator('[role="progressbar"]').count()).toBe(0);
  await expect.poll(hash, { timeout: 10_000 }).toBe('#/');
  expect(output).not.toContain('[page error]');
});
