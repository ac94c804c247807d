// Mouse repair as a user runs it: the hub's own entry with the simulated device service holding one mouse
// in its boot loader and the fake maker's service it starts itself; the settings page's repair tool
// downloads the package, finds the mouse, and the flash ends on the success dialog.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';
import { waitForLine } from './processes.js';
import { progressValues, recordProgress, rising } from './progressRecorder.js';

const MAKER_LINE = 'maker service (simulated): ';

let dir: string;
let hub: ChildProcess;
let browser: Browser | undefined;
let output = '';

beforeAll(() => {
  dir = hubFolders('repair-page-e2e-', ['home']);
});

afterAll(async () => {
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the repair tool of the settings page downloads the package, flashes the boot mouse and reports success', async () => {
  const scenario = path.join(dir, 'boot-mouse.json');
  const bootMouse = { id: 'bricked', family: 'nollopm', plugged: true, interfaces: [], options: { bootLoader: true } };
  fs.writeFileSync(scenario, JSON.stringify({ devices: [bootMouse] }));
  hub = spawnHub(
    dir,
    {
      HOME: path.join(dir, 'home'),
      FENTRIX_SIM_CONTROL: '1',
      FENTRIX_SIM_SCENARIO: scenario,
      FENTRIX_MAKER_SERVICE_URL: '',
      FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site',
      // No desktop notifier in this run: the version notice stays a console line.
      PATH: path.dirname(process.execPath),
    },
    (text) => (output += text),
  );
  const [pageUrl, makerLine] = await Promise.all([
    waitForPageUrl(hub),
    waitForLine(hub, (line) => line.startsWith(MAKER_LINE)),
  ]);
  expect(makerLine.slice(MAKER_LINE.length).trim()).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

  browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('console', (message) => (output += `[page] ${message.text()}\n`));
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.addInitScript(recordProgress);
  await page.goto(`${pageUrl}#/setting`);
  await page.locator('[data-test="repair"]').click({ timeout: 30_000 });

  const repair = page.locator('[role="dialog"]', { hasText: '鼠标变砖修复器' });
  await expect.poll(() => repair.locator('[data-test="detect"]').innerText(), { timeout: 15_000 }).toBe('请使用数据线连接变砖的鼠标设备');
  expect(await repair.locator('[data-test="start"]').isDisabled()).toBe(true);

  // The first model is chosen: the refresh icon runs the preparation, which downloads the package.
  await repair.locator('[data-test="refresh"]').click();
  await expect.poll(() => repair.locator('[data-test="detect"]').innerText(), { timeout: 30_000 }).toBe('检测到 1 个设备');
  const download = await progressValues(page, '下载新固件');
  expect(download.length, output).toBeGreaterThanOrEqual(3);
  expect(rising(download)).toBe(true);
  expect(download.at(-1)).toBeGreaterThan(download[0]);
  const stored = path.join(dir, 'tmp', 'quilm', 'nollo-mouse-52833.bin');
  expect(fs.statSync(stored).size).toBe(256 * 1024);

  await expect.poll(() => repair.locator('[data-test="start"]').isEnabled(), { timeout: 10_000 }).toBe(true);
  await repair.locator('[data-test="start"]').click();
  const success = page.locator('[role="dialog"]', { hasText: '固件刷入成功' });
  await success.waitFor({ timeout: 30_000 });
  const flash = await progressValues(page, '固件修复');
  expect(flash.length).toBeGreaterThanOrEqual(3);
  expect(flash[0]).toBe(0);
  expect(rising(flash)).toBe(true);
  // The mouse was flashed with the very file the dialog downloaded.
  const handOver = readHandOver(dir);
  const calls = (await new SimControlClient(handOver.port).journal()).filter((entry) => entry.path === 'nollopm');
  expect(calls.map(({ method, params }) => ({ method, params }))).toEqual([
    { method: 'usb_upgrade_find_boot_devices', params: { file_path: stored } },
    { method: 'usb_upgrade_start', params: { file_path: stored } },
  ]);
  await expect.poll(() => page.locator('[role="progressbar"]').count(), { timeout: 10_000 }).toBe(0);
  expect(output).not.toContain('[page error]');
});
