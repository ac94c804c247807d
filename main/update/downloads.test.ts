import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { defaultMakerData, sampleBytes } from '../../sim/maker/data.js';
import { startMakerService, type MakerService } from '../../sim/maker/server.js';
import type { DownloadOptions } from '../../platform/shell/types.js';
import { Downloader } from '../../platform/webshell/download.js';
import { FakeShell, FakeWindow } from '../../test/fakeShell.js';
import { resolveAppPaths } from '../paths.js';
import { downloadFileName, downloadPath, fileExist } from './downloadFolder.js';
import { DownloadRecord } from './downloadRecord.js';
import { downloadFile, runDownload, type DownloadNotice } from './downloads.js';

let maker: MakerService;
let dir: string;
const downloader = new Downloader();

beforeAll(async () => {
  const data = defaultMakerData();
  data.files['broken.bin'] = { bytes: sampleBytes('broken', 128 * 1024), breakAfter: 40 * 1024, chunkSize: 8 * 1024 };
  maker = await startMakerService({ data });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'downloads-'));
});
afterAll(async () => {
  await maker.close();
  await downloader.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function context(withWindow = true) {
  const shell = new FakeShell();
  Object.assign(shell, { download: (options: DownloadOptions) => downloader.download(options) });
  const notices: unknown[][] = [];
  const ctx = {
    shell,
    paths: resolveAppPaths({ tempDir: dir, homeDir: dir }),
    mainWindow: withWindow ? new FakeWindow(1, { width: 1, height: 1 }, () => undefined) : undefined,
    currentDownloadFile: '',
    downloadRecord: new DownloadRecord(),
    sendToRenderer: (...notice: unknown[]) => void notices.push(notice),
  };
  return { ctx, notices };
}

const downloadNotices = (notices: unknown[][]) => notices.filter(([, topic]) => topic === 'downloadFile').map(([, , data]) => data as DownloadNotice);

describe('downloadFile', () => {
  test('rising progress, then "completed" with the path in the download folder', async () => {
    const { ctx, notices } = context();
    const url = `${maker.url}/files/brelkPro-updater.mjs`;
    expect(fileExist(ctx.paths.quilmDir, url).exists).toBe(false);
    downloadFile(ctx, url);
    await vi.waitFor(() => expect(downloadNotices(notices).at(-1)?.state).toBe('completed'));
    const reported = downloadNotices(notices);
    const fractions = reported.slice(0, -1).map((n) => n.progress!);
    expect(reported.slice(0, -1).every((n) => n.state === 'progress')).toBe(true);
    expect(fractions.length).toBeGreaterThan(2);
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
    const saved = path.join(ctx.paths.quilmDir, 'brelkPro-updater.mjs');
    expect(reported.at(-1)).toEqual({ state: 'completed', path: saved });
    expect(fs.readFileSync(saved).equals(maker.data.files['brelkPro-updater.mjs'].bytes)).toBe(true);
    expect(fileExist(ctx.paths.quilmDir, url)).toEqual({ path: saved, exists: true });
  });

  test('an interrupted download ends with "failure" and leaves no file under its name', async () => {
    const { ctx, notices } = context();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    downloadFile(ctx, `${maker.url}/files/broken.bin`);
    await vi.waitFor(() => expect(['completed', 'failure']).toContain(downloadNotices(notices).at(-1)?.state));
    const saved = path.join(ctx.paths.quilmDir, 'broken.bin');
    expect(downloadNotices(notices).at(-1)).toEqual({ state: 'failure', path: saved });
    expect(fs.existsSync(saved)).toBe(false);
    error.mockRestore();
  });

  test('a download that is not the one last asked for reports on the console', async () => {
    const { ctx, notices } = context();
    ctx.currentDownloadFile = `${maker.url}/files/other.bin`;
    const url = `${maker.url}/files/dovrel-updater.mjs`;
    await runDownload(ctx, url, downloadPath(ctx.paths.quilmDir, url));
    expect(downloadNotices(notices)).toEqual([]);
    expect(notices.at(-1)).toEqual(['message', 'info', { state: 'completed', path: path.join(ctx.paths.quilmDir, 'dovrel-updater.mjs') }]);
  });

  test('refused without a main window, and for addresses that are not http(s)', () => {
    expect(() => downloadFile(context(false).ctx, `${maker.url}/files/dovrel-updater.mjs`)).toThrow('no main window');
    expect(() => downloadFile(context().ctx, 'file:///etc/passwd')).toThrow('not a web address');
  });
});

describe('names in the download folder', () => {
  test.each([
    ['https://h/fw/nollo%20pro.bin?x=1', 'nollo pro.bin'],
    ['https://h/fw/..', 'download'],
    ['https://h/fw/%2F..%2F', 'download'],
    ['https://h/fw/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://h/fw/..%5C..%5Cboot.ini', 'boot.ini'],
    ['https://h/', 'download'],
    ['/etc/passwd', 'passwd'],
    ['C:\\Windows\\system32\\drivers.sys', 'drivers.sys'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['https://h/a%ZZb.bin', 'a%ZZb.bin'],
  ])('%j is saved as %j inside the folder', (given, name) => {
    expect(downloadFileName(given)).toBe(name);
    const folder = path.join(os.tmpdir(), 'quilm-names');
    const target = downloadPath(folder, given);
    expect(path.dirname(target)).toBe(folder);
    expect(fileExist(folder, given).path).toBe(target);
  });
});
