import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { sampleBytes, type MakerFile } from '../../sim/maker/data.js';
import { startMakerService, type MakerService } from '../../sim/maker/server.js';
import type { DownloadOptions } from '../../platform/shell/types.js';
import { Downloader } from '../../platform/webshell/download.js';
import { FakeShell } from '../../test/fakeShell.js';
import { resolveAppPaths } from '../paths.js';
import { downloadPath } from './downloadFolder.js';
import { DownloadRecord } from './downloadRecord.js';
import { runDownload } from './downloads.js';

const good = sampleBytes('good', 64 * 1024);
let first: MakerService;
let second: MakerService;
let broken: MakerService;
let dir: string;
const downloader = new Downloader();

beforeAll(async () => {
  const serving = (file: MakerFile) =>
    startMakerService({ data: { appVersion: {}, stopVersion: { version: '', description: '' }, firmware: {}, files: { 'fw.bin': file } } });
  first = await serving({ bytes: good });
  second = await serving({ bytes: sampleBytes('other', 64 * 1024) });
  broken = await serving({ bytes: good, breakAfter: 1024 });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'download-record-'));
});

afterAll(async () => {
  await Promise.all([first.close(), second.close(), broken.close(), downloader.close()]);
  fs.rmSync(dir, { recursive: true, force: true });
});

function context() {
  const shell = new FakeShell();
  Object.assign(shell, { download: (options: DownloadOptions) => downloader.download(options) });
  return {
    shell,
    paths: resolveAppPaths({ tempDir: dir, homeDir: dir }),
    mainWindow: undefined,
    currentDownloadFile: '',
    downloadRecord: new DownloadRecord(),
    sendToRenderer: () => undefined,
  };
}

const download = (ctx: ReturnType<typeof context>, address: string) => runDownload(ctx, address, downloadPath(ctx.paths.quilmDir, address));

describe('the download record', () => {
  test('a finished download keeps its address, saved path and SHA-256', async () => {
    const ctx = context();
    const address = `${first.url}/files/fw.bin`;
    await download(ctx, address);
    expect(ctx.downloadRecord.find(address)).toEqual({
      address,
      path: path.join(dir, 'quilm', 'fw.bin'),
      sha256: crypto.createHash('sha256').update(good).digest('hex'),
    });
  });

  test('a later download to the same path replaces the entry; a failed one removes it', async () => {
    const ctx = context();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const firstAddress = `${first.url}/files/fw.bin`;
    const secondAddress = `${second.url}/files/fw.bin`;
    await download(ctx, firstAddress);
    await download(ctx, secondAddress);
    expect(ctx.downloadRecord.find(firstAddress)).toBeUndefined();
    expect(ctx.downloadRecord.find(secondAddress)?.path).toBe(path.join(dir, 'quilm', 'fw.bin'));

    const brokenAddress = `${broken.url}/files/fw.bin`;
    expect((await download(ctx, brokenAddress)).state).toBe('failure');
    expect(ctx.downloadRecord.find(secondAddress)).toBeUndefined();
    expect(ctx.downloadRecord.find(brokenAddress)).toBeUndefined();
    quiet.mockRestore();
  });
});
