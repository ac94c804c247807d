/*
 * Wires initUpdate to a real AppUpdater whose download is stubbed, then emits the updater's events
 * by hand. The tests read the outcome from recorded notices, the log file, and spies on the
 * message box and the browser call. The last test calls installUpdate directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppUpdater } from '../../platform/updater/appUpdater.js';
import { FakeShell } from '../../test/fakeShell.js';
import { resolveAppPaths } from '../paths.js';
import { initUpdate, installUpdate } from './appUpdate.js';

let dir: string;
beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-update-'))));
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * response is the index of the button the message box reports: 0 is the site, 1 is cancel.
 */
function setup(response = 0) {
  const shell = new FakeShell();
  const box = vi.spyOn(shell, 'showMessageBox').mockResolvedValue({ response });
  const open = vi.spyOn(shell, 'openExternal');
  const notices: unknown[][] = [];
  const ctx = {
    shell,
    paths: resolveAppPaths({ tempDir: dir, homeDir: dir }),
    installation: { makerSiteUrl: 'https://maker.example/app' },
    sendToRenderer: (...notice: unknown[]) => void notices.push(notice),
    exitKelvraService: vi.fn(async () => {}),
    exit: vi.fn(async () => {}),
  };
  const updater = new AppUpdater({ currentVersion: '2.3.9', downloadDir: dir, download: async () => {}, isNewer: () => true });
  // Stubbed so that a started download is visible but raises no events of its own.
  const download = vi.spyOn(updater, 'downloadUpdate').mockResolvedValue('/x');
  initUpdate(ctx, updater);
  return { ctx, updater, box, open, notices, download };
}

test('available starts the download; progress and completion become soft-update notices and log lines', async () => {
  const { updater, notices, download, ctx } = setup();
  updater.emit('update-available', { version: '2.4.0', url: 'https://h/a', sha512: '' });
  expect(download).toHaveBeenCalledOnce();
  updater.emit('download-progress', { percent: 42.5, transferred: 1, total: 2 });
  updater.emit('update-downloaded', { version: '2.4.0', url: 'https://h/a', sha512: '' });
  expect(notices).toEqual([
    ['function', 'soft-update', { state: 'progress', progress: 42.5 }],
    ['function', 'soft-update', { state: 'completed', progress: 100 }],
  ]);
  // The log is written without being awaited, hence the polling. A dot does not match a line
  // break, so the pattern also demands that the two lines follow each other directly.
  await vi.waitFor(() => expect(fs.readFileSync(ctx.paths.appLog, 'utf8')).toMatch(/Z - update-available\n.*Z - 42\.5\n/));
});

test.each([
  [0, true],
  [1, false],
])('an error sends soft-update "failure" and the warning box; button %i opens the site: %s', async (response, opens) => {
  const { updater, notices, box, open } = setup(response);
  // Sets the last known percentage; the failure notice repeats this 10, as the error event carries
  // none.
  updater.emit('download-progress', { percent: 10, transferred: 1, total: 10 });
  updater.emit('error', new Error('checksum'));
  expect(notices.at(-1)).toEqual(['function', 'soft-update', { state: 'failure', progress: 10 }]);
  expect(box).toHaveBeenCalledWith(null, expect.objectContaining({
    type: 'warning',
    title: '更新失败',
    message: '更新遇到了问题, 请从官网重新下载并覆盖安装',
    buttons: ['从官网重新下载', '取消'],
    defaultId: 0,
  }));
  await vi.waitFor(() => expect(open.mock.calls.length).toBe(opens ? 1 : 0));
  if (opens) expect(open).toHaveBeenCalledWith('https://maker.example/app');
});

test('installing without a verified package leaves the service running', async () => {
  const { ctx, updater } = setup();
  // This updater has downloaded nothing, so installUpdate throws before its first step. If the
  // service were stopped before that check, a failed install would leave the user without it.
  await expect(installUpdate(ctx, updater)).rejects.toThrow('no verified update');
  expect(ctx.exitKelvraService).not.toHaveBeenCalled();
  expect(ctx.exit).not.toHaveBeenCalled();
});
