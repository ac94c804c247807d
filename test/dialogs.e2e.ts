// Dialogs of the web shell end to end: the main process asks, the page's bridge draws its own modal in
// Chromium, the user's choice comes back (a chosen file's bytes land in the download folder).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { createWebShell, type WebShell } from '../platform/webshell/index.js';
import { launchBrowser } from './browser.js';

const FIXTURE_PAGE = fileURLToPath(new URL('./fixtures/webshell-page', import.meta.url));

let tmp: string;
let shell: WebShell;
let browser: Browser;
let page: Page;

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dialogs-e2e-'));
  shell = createWebShell({
    appName: 'Fentrix',
    version: '2.3.9',
    pageDir: FIXTURE_PAGE,
    userDataDir: path.join(tmp, 'user'),
    argv: ['node', 'main.js', '--no-window'],
    openedFilesDir: path.join(tmp, 'quilm'),
    notifier: false,
    exitProcessOnQuit: false,
    log: () => {},
  });
  // The shell must be ready before a window is created, and the window supplies the address that
  // the browser opens.
  await shell.whenReady();
  const window = shell.createWindow({ width: 1200, height: 770 });
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(window.url);
  // Dialogs are drawn by the page's bridge, so no test begins before the page reports `ready`.
  await page.locator('#status', { hasText: 'ready' }).waitFor();
});

afterEach(async () => {
  await browser.close();
  await shell.quit();
  fs.rmSync(tmp, { recursive: true, force: true });
});

test('a message box is drawn by the bridge and answers with the clicked button', async () => {
  // Not awaited on purpose: the promise settles only when the user answers, and that click comes
  // further down. Awaiting it here would block the test until its timeout.
  const answer = shell.showMessageBox(null, { type: 'warning', title: '更新失败', message: '更新遇到了问题', buttons: ['从官网重新下载', '取消'] });
  const modal = page.locator('[data-shell-dialog=message-box]');
  // Polled, because the request has to travel from the shell to the page before the modal appears.
  await expect.poll(() => modal.textContent()).toContain('更新遇到了问题');
  await modal.getByRole('button', { name: '取消' }).click();
  // The response is the index of the clicked button in `buttons`: the first is 0, so the cancel
  // button gives 1.
  await expect(answer).resolves.toEqual({ response: 1 });
  await expect.poll(() => modal.count()).toBe(0);
});

test('an opened file is stored in the download folder and its path handed back; Escape on a save dialog cancels', async () => {
  const answer = shell.showOpenDialog(null, { title: '选择固件', filters: [{ name: 'fw', extensions: ['bin'] }] });
  const modal = page.locator('[data-shell-dialog=open-file]');
  // The byte 250 does not survive a round trip through UTF-8 text, so the comparison of contents
  // below would expose a transfer that treats the file as text.
  await modal.locator('input[type=file]').setInputFiles({ name: 'mouse.bin', mimeType: 'application/octet-stream', buffer: Buffer.from([1, 2, 3, 250]) });
  await modal.getByRole('button', { name: '确定' }).click();
  const result = await answer;
  // The path lies in the `openedFilesDir` given to the shell and keeps the chosen file's name. The
  // hub is handed its own stored copy, not a location from the browser.
  expect(result).toEqual({ canceled: false, filePaths: [path.join(tmp, 'quilm', 'mouse.bin')] });
  expect([...fs.readFileSync(result.filePaths[0])]).toEqual([1, 2, 3, 250]);

  const save = shell.showSaveDialog(null, { title: '选择一个地方保存文件', defaultPath: path.join(tmp, 'Downloads', 'hub.v-current-log') });
  // The key press goes to whatever the page shows at that moment, so the modal must be there
  // first.
  await page.locator('[data-shell-dialog=save-file]').waitFor();
  await page.keyboard.press('Escape');
  await expect(save).resolves.toEqual({ canceled: true });
});
