import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { startMakerService, type MakerService } from '../../sim/maker/server.js';
import { Downloader } from '../webshell/download.js';
import { AppUpdater, type AppUpdaterOptions, type UpdateProgress } from './appUpdater.js';
import { parseFeed } from './feed.js';

let maker: MakerService;
let dir: string;
const downloader = new Downloader();
beforeAll(async () => {
  maker = await startMakerService();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'updater-'));
});
afterAll(async () => {
  await maker.close();
  await downloader.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function updater(options: Partial<AppUpdaterOptions> = {}) {
  return new AppUpdater({
    feedUrl: `${maker.url}/app/feed.json`,
    currentVersion: '2.3.9',
    downloadDir: dir,
    download: (o) => downloader.download(o),
    isNewer: (a, b) => a.localeCompare(b, undefined, { numeric: true }) > 0,
    ...options,
  });
}

describe('AppUpdater', () => {
  test('no feed configured: no update, no event', async () => {
    const u = updater({ feedUrl: undefined });
    const available = vi.fn();
    u.on('update-available', available);
    await expect(u.checkForUpdates()).resolves.toEqual({ isUpdateAvailable: false, updateInfo: { version: '2.3.9' } });
    expect(available).not.toHaveBeenCalled();
  });

  test('a newer version: available, rising progress, downloaded and verified, then handed to the installer', async () => {
    const launch = vi.fn(async () => {});
    const u = updater({ launchInstaller: launch, relaunch: ['node', 'main.js', '--complete'] });
    const progress: UpdateProgress[] = [];
    const downloaded = vi.fn();
    u.on('download-progress', (p) => progress.push(p));
    u.on('update-downloaded', downloaded);
    await expect(u.quitAndInstall()).rejects.toThrow('no verified update');
    const result = await u.checkForUpdates();
    expect(result).toMatchObject({ isUpdateAvailable: true, updateInfo: { version: '2.4.0', url: `${maker.url}/files/Fentrix-2.4.0.exe` } });
    const file = await u.downloadUpdate();
    expect(progress.length).toBeGreaterThan(2);
    expect(progress.at(-1)!.percent).toBe(100);
    expect(downloaded).toHaveBeenCalledOnce();
    expect(u.hasDownloadedUpdate).toBe(true);
    await u.quitAndInstall();
    expect(launch).toHaveBeenCalledWith(file, expect.objectContaining({ FENTRIX_RELAUNCH: '["node","main.js","--complete"]' }));
  });

  test('a package that does not match its sha512 is removed and never installed', async () => {
    const launch = vi.fn(async () => {});
    const feed = { version: '9.0.0', url: `${maker.url}/files/dovrel-updater.mjs`, sha512: Buffer.alloc(64).toString('base64') };
    const u = updater({ fetchFeed: async () => feed, launchInstaller: launch });
    const errors: Error[] = [];
    u.on('error', (e) => errors.push(e));
    await u.checkForUpdates();
    await expect(u.downloadUpdate()).rejects.toThrow('does not match');
    expect(errors).toHaveLength(1);
    expect(fs.readdirSync(dir).filter((name) => name.includes('9.0.0'))).toEqual([]);
    await expect(u.quitAndInstall()).rejects.toThrow('no verified update');
    expect(launch).not.toHaveBeenCalled();
  });

  test('an unreadable feed rejects the check and raises error', async () => {
    const u = updater({ feedUrl: `${maker.url}/nothing-here` });
    const error = vi.fn();
    u.on('error', error);
    await expect(u.checkForUpdates()).rejects.toThrow('HTTP 404');
    expect(error).toHaveBeenCalledOnce();
  });

  test.each([
    [{ version: '1', url: 'a.exe' }, 'no valid sha512'],
    [{ version: '1', url: 'file:///a.exe', sha512: Buffer.alloc(64).toString('base64') }, 'not http'],
    [{ url: 'a.exe' }, 'no version'],
  ])('feed %j is refused', (feed, message) => {
    expect(() => parseFeed(feed, 'https://h/feed.json')).toThrow(message);
  });
});
