// Our app updater: checks the feed, downloads the package with progress, verifies its sha512 and only
// then offers it for installation; the installer starts detached and the hub quits.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { DownloadOptions } from '../shell/types.js';
import { parseFeed, UpdateFeedError, type UpdateInfo } from './feed.js';

export type { UpdateInfo } from './feed.js';

export interface UpdateProgress {
  /** 0 to 100, with fractions. */
  percent: number;
  transferred: number;
  total: number;
}

export interface UpdateCheckResult {
  isUpdateAvailable: boolean;
  updateInfo: UpdateInfo | { version: string };
}

export interface UpdaterEvents {
  'update-available': [UpdateInfo];
  'update-not-available': [{ version: string }];
  'download-progress': [UpdateProgress];
  'update-downloaded': [UpdateInfo];
  error: [Error];
}

/** Starts the installer; the default runs the package itself, detached and without a shell. */
export type InstallerLauncher = (packagePath: string, env: NodeJS.ProcessEnv) => Promise<void>;

export interface AppUpdaterOptions {
  /** The feed's address; without one every check reports no update. */
  feedUrl?: string;
  currentVersion: string;
  /** Where packages are kept until they are installed. */
  downloadDir: string;
  download(options: DownloadOptions): Promise<void>;
  isNewer(candidate: string, current: string): boolean;
  /** The command line that starts the hub again after the installation (handed to the installer). */
  relaunch?: string[];
  launchInstaller?: InstallerLauncher;
  fetchFeed?: (url: string) => Promise<unknown>;
}

export class UpdateNotDownloadedError extends Error {
  override name = 'UpdateNotDownloadedError';
  constructor() {
    super('no verified update has been downloaded');
  }
}

export class ChecksumMismatchError extends Error {
  override name = 'ChecksumMismatchError';
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(30_000) });
  if (!response.ok) throw new UpdateFeedError(`the update feed answered HTTP ${response.status}`);
  return response.json();
}

export async function sha512Of(file: string): Promise<string> {
  const hash = crypto.createHash('sha512');
  for await (const chunk of fs.createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('base64');
}

const defaultLauncher: InstallerLauncher = async (packagePath, env) => {
  if (process.platform !== 'win32') await fs.promises.chmod(packagePath, 0o755);
  await new Promise<void>((resolve, reject) => {
    const child = spawn(packagePath, [], { detached: true, stdio: 'ignore', shell: false, env });
    child.once('error', reject);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
};

export class AppUpdater extends EventEmitter<UpdaterEvents> {
  private offered: UpdateInfo | undefined;
  private downloaded: { info: UpdateInfo; file: string } | undefined;
  private downloading: Promise<string> | undefined;

  constructor(private readonly options: AppUpdaterOptions) {
    super();
  }

  /** Reads the feed; a newer version raises 'update-available'. A failed check raises 'error' and rejects. */
  async checkForUpdates(): Promise<UpdateCheckResult> {
    const current = { version: this.options.currentVersion };
    if (!this.options.feedUrl) return { isUpdateAvailable: false, updateInfo: current };
    let info: UpdateInfo;
    try {
      info = parseFeed(await (this.options.fetchFeed ?? fetchJson)(this.options.feedUrl), this.options.feedUrl);
    } catch (error) {
      throw this.fail(error);
    }
    if (!this.options.isNewer(info.version, this.options.currentVersion)) {
      this.emit('update-not-available', current);
      return { isUpdateAvailable: false, updateInfo: info };
    }
    this.offered = info;
    this.emit('update-available', info);
    return { isUpdateAvailable: true, updateInfo: info };
  }

  /** Downloads the offered package and verifies it; resolves to its path. A second call joins the first. */
  downloadUpdate(): Promise<string> {
    const info = this.offered;
    if (!info) return Promise.reject(this.fail(new UpdateNotDownloadedError()));
    this.downloading ??= this.fetchPackage(info).finally(() => (this.downloading = undefined));
    return this.downloading;
  }

  private async fetchPackage(info: UpdateInfo): Promise<string> {
    const name = path.basename(new URL(info.url).pathname) || 'update';
    const file = path.join(this.options.downloadDir, `update-${info.version.replace(/[^\w.-]/g, '_')}-${name.replace(/[^\w.-]/g, '_')}`);
    try {
      await this.options.download({
        url: info.url,
        savePath: file,
        onProgress: ({ receivedBytes, totalBytes }) =>
          this.emit('download-progress', {
            percent: totalBytes > 0 ? Math.min(100, (receivedBytes / totalBytes) * 100) : 0,
            transferred: receivedBytes,
            total: totalBytes,
          }),
      });
      await this.verify(file, info);
    } catch (error) {
      await fs.promises.rm(file, { force: true });
      throw this.fail(error);
    }
    this.downloaded = { info, file };
    this.emit('update-downloaded', info);
    return file;
  }

  private async verify(file: string, info: UpdateInfo): Promise<void> {
    if ((await sha512Of(file)) !== info.sha512) {
      throw new ChecksumMismatchError(`the update package ${path.basename(file)} does not match the feed's sha512`);
    }
  }

  get hasDownloadedUpdate(): boolean {
    return this.downloaded !== undefined;
  }

  /** Starts the verified package's installer (visible) and resolves once it runs; the caller quits the hub. */
  async quitAndInstall(): Promise<void> {
    const downloaded = this.downloaded;
    if (!downloaded) throw new UpdateNotDownloadedError();
    try {
      // Checked again: the temporary folder is shared, the file may have changed since its download.
      await this.verify(downloaded.file, downloaded.info);
      const env: NodeJS.ProcessEnv = { ...process.env };
      if (this.options.relaunch) env.FENTRIX_RELAUNCH = JSON.stringify(this.options.relaunch);
      await (this.options.launchInstaller ?? defaultLauncher)(downloaded.file, env);
    } catch (error) {
      throw this.fail(error);
    }
  }

  private fail(error: unknown): Error {
    const failure = error instanceof Error ? error : new Error(String(error));
    // Without a listener an 'error' event would throw; the caller's rejection carries it then.
    if (this.listenerCount('error') > 0) this.emit('error', failure);
    return failure;
  }
}
