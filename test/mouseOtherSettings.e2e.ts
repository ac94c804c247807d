// The mouse's other-settings tab as a user runs it: the hub's own entry with the simulated service
// holding a mouse on its cable (firmware 0106) and one receiver, and the fake maker's service it starts
// itself (mouse record 0107). The mouse firmware is downloaded and flashed until the root's box reports
// success; then the pairing wizard pairs through the receiver.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import type { JournalEntry } from '../sim/journal.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';
import { progressValues, recordProgress, rising } from './progressRecorder.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/mouse-other-scenario.json', import.meta.url));
/**
 * The endpoint the pairing call must name. Backslashes are doubled for the string literal, so the
 * text itself starts with two of them, a question mark and one more.
 */
const RECEIVER_PATH = '\\\\?\\hid#vid_3554&pid_f50b&mi_01&col05#8&71a1&0&0004#{4d1e55b2-f16f-11cf-88cb-001111000030}';

let dir: string;
let hub: ChildProcess;
let browser: Browser | undefined;
let page: Page;
let sim: SimControlClient;
let output = '';

const mouseCalls = async (): Promise<JournalEntry[]> => (await sim.journal()).filter((entry) => entry.path === 'nollopm');
const dialog = (text: string) => page.locator('[role="dialog"]', { hasText: text });

beforeAll(async () => {
  // The extra home folder is passed as HOME below, so the hub gets a home inside the test's own
  // folder, which afterAll removes, and not the user's.
  dir = hubFolders('mouse-other-e2e-', ['home']);
  hub = spawnHub(
    dir,
    {
      HOME: path.join(dir, 'home'),
      FENTRIX_SIM_CONTROL: '1',
      FENTRIX_SIM_SCENARIO: SCENARIO,
      FENTRIX_MAKER_SERVICE_URL: '',
      FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site',
      PATH: path.dirname(process.execPath),
    },
    (text) => (output += text),
  );
  const pageUrl = await waitForPageUrl(hub);
  sim = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  // Runs in the page before its own scripts, so it has to be registered before goto; otherwise the
  // first progress values could be gone before recording starts.
  await page.addInitScript(recordProgress);
  await page.goto(pageUrl);
});

afterAll(async () => {
  await browser?.close();
  // A hub that has already ended is left alone. Otherwise it gets SIGTERM and up to 10 seconds,
  // and killLeftHub is called whichever side of the race won, before the folders go.
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the mouse firmware is offered, downloaded and flashed until the root reports success', async () => {
  const card = page.locator('[data-card="NolloPmCardCover"]');
  await card.locator('[data-test="connection-label"]').waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator('[data-test="mouse-menu"] .entry', { hasText: '其他' }).click({ timeout: 15_000 });

  const firmware = page.locator('[data-test="mouse-firmware-card"]');
  await expect.poll(() => firmware.locator('.sub-title').innerText(), { timeout: 15_000 }).toBe('有新版V0107');
  expect(await firmware.locator('.title').innerText()).toBe('鼠标固件版本：V0106');
  // count doesn't wait, so it is read only after the firmware card has filled in.
  expect(await page.locator('[data-test="receiver-card"]').count()).toBe(0);
  await sim.clearJournal();
  await firmware.locator('.sub-button', { hasText: '立即更新' }).click();

  const question = dialog('请拔出鼠标接收器');
  await question.waitFor({ timeout: 30_000 });
  // The question appears after the download, so its recorded values can be read here. The
  // collected output is given as the message, to show what went wrong if too few values came.
  const download = await progressValues(page, '提示', '正在下载中...');
  expect(download.length, output).toBeGreaterThanOrEqual(3);
  expect(rising(download)).toBe(true);
  // The downloaded file, which must be 262144 bytes long. The same path is checked below as the
  // argument of the one usb_upgrade_start call, which ties the flashed image to the download and
  // rules out a second start.
  const stored = path.join(dir, 'tmp', 'quilm', 'nollo-mouse-52833.bin');
  expect(fs.statSync(stored).size).toBe(256 * 1024);

  await question.locator('[data-test="confirm"]').click();
  await dialog('固件刷入成功').waitFor({ timeout: 30_000 });
  const flash = await progressValues(page, '提示', '正在升级固件请勿插拔鼠标或者移动鼠标');
  expect(flash[0]).toBe(1);
  expect(flash.length).toBeGreaterThanOrEqual(3);
  expect(rising(flash)).toBe(true);
  const calls = await mouseCalls();
  expect(calls.filter((entry) => entry.method === 'usb_upgrade_start').map((entry) => entry.params)).toEqual([{ file_path: stored }]);
  // Closes the box, since the next test works on in the same page and tab.
  await dialog('固件刷入成功').locator('[data-test="confirm"]').click();
  expect(output).not.toContain('[page error]');
});

test('the pairing card leads through the wizard to a paired receiver', async () => {
  await sim.clearJournal();
  await page.locator('[data-test="pair-card"] .sub-button', { hasText: '立即配对' }).click();
  const wizard = page.locator('[data-test="pair-view"]');
  await expect.poll(() => wizard.locator('[data-test="select-shown"]').innerText(), { timeout: 10_000 }).toBe('Kelvra-Nollo Kelvra Nollo Receiver');
  await wizard.locator('[data-test="continue"]').click();
  expect(await wizard.getAttribute('data-step')).toBe('3');
  // Step 3 goes on to 4 by the Enter key, sent to whatever has the focus in the page.
  await page.keyboard.press('Enter');
  await expect.poll(() => wizard.getAttribute('data-step'), { timeout: 10_000 }).toBe('4');
  // The seconds run down, so the pattern accepts any number, such as 配对中(9s).
  expect(await wizard.locator('[data-test="countdown"]').innerText()).toMatch(/^配对中\(\d+s\)$/);

  await dialog('配对成功').waitFor({ timeout: 15_000 });
  expect(await wizard.count()).toBe(0);
  const calls = await mouseCalls();
  // filter keeps the journal order, so the start must come first and exactly three status calls
  // after it; a fourth one before the journal is read would fail the test.
  const pairing = calls.filter((entry) => ['usb_start_pair', 'usb_get_pair_status'].includes(entry.method));
  expect(pairing[0]).toMatchObject({ method: 'usb_start_pair', params: { endpoint_path: RECEIVER_PATH, cid: 0, mid: 0 } });
  expect(pairing.slice(1).map((entry) => entry.method)).toEqual(['usb_get_pair_status', 'usb_get_pair_status', 'usb_get_pair_status']);
  expect(output).not.toContain('[page error]');
});
