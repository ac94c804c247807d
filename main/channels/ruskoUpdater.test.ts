import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { defaultMakerData } from '../../sim/maker/data.js';
import { ruskoUpdaterStandIn } from '../../sim/maker/ruskoUpdaterStandIn.js';
import { startMakerService, type MakerService } from '../../sim/maker/server.js';
import type { DownloadOptions } from '../../platform/shell/types.js';
import { Downloader } from '../../platform/webshell/download.js';
import { FakeShell } from '../../test/fakeShell.js';
import type { MainAppContext } from '../context.js';
import { resolveAppPaths } from '../paths.js';
import { DownloadRecord } from '../update/downloadRecord.js';
import { runDownload } from '../update/downloads.js';
import { downloadPath } from '../update/downloadFolder.js';
import { registerRuskoUpdaterChannels, RUSKO_UPDATER_STATUS_TOPIC } from './ruskoUpdater.js';

const spawns = vi.hoisted(() => [] as Array<{ command: string; args: readonly string[]; options: Record<string, unknown> }>);
vi.mock('node:child_process', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:child_process')>();
  const spawn = ((command: string, args: readonly string[], options: Record<string, unknown>) => {
    spawns.push({ command, args, options });
    return actual.spawn(command, args as string[], options);
  }) as typeof actual.spawn;
  return { ...actual, spawn, default: { ...actual, spawn } };
});

let maker: MakerService;
let otherMaker: MakerService;
let dir: string;
const downloader = new Downloader();
const shells: FakeShell[] = [];

beforeAll(async () => {
  const data = defaultMakerData();
  data.files['rusko-updater.mjs'] = { bytes: ruskoUpdaterStandIn(['3 0', '4 37\0\0', '5 100']) };
  data.files['rusko-updater.sh'] = { bytes: Buffer.from('#!/bin/sh\necho run\n') };
  maker = await startMakerService({ data });
  otherMaker = await startMakerService({ data });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rusko-updater-'));
});

afterAll(async () => {
  await Promise.all([maker.close(), otherMaker.close(), downloader.close()]);
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The reason of a refusal, as the app log keeps it. */
async function expectLogged(reason: RegExp): Promise<void> {
  await vi.waitFor(() => expect(fs.readFileSync(path.join(dir, 'app.log'), 'utf8')).toMatch(new RegExp(`rusko updater: .*${reason.source}`)));
}

afterEach(() => {
  for (const shell of shells.splice(0)) shell.events.emit('will-quit');
  spawns.length = 0;
  vi.restoreAllMocks();
});

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function setup() {
  const shell = new FakeShell();
  shells.push(shell);
  Object.assign(shell, { download: (options: DownloadOptions) => downloader.download(options) });
  const notices: unknown[] = [];
  const port = await freePort();
  const ctx = {
    shell,
    paths: resolveAppPaths({ tempDir: dir, homeDir: dir }),
    installation: { makerServiceUrl: maker.url, ruskoUpdaterPort: String(port) },
    downloadRecord: new DownloadRecord(),
    currentDownloadFile: '',
    sendToRenderer: (_kind: string, topic: string, data: unknown) => {
      if (topic === RUSKO_UPDATER_STATUS_TOPIC) notices.push(data);
    },
  } as unknown as MainAppContext;
  registerRuskoUpdaterChannels(ctx);
  const download = async (address: string) => {
    await runDownload(ctx, address, downloadPath(ctx.paths.quilmDir, address));
    return address;
  };
  const start = (download: unknown) => shell.handlers.get('startRuskoUpdater')!({ download });
  return { ctx, notices, download, start, port };
}

describe('startRuskoUpdater', () => {
  test('runs the downloaded updater with "arg1" "arg2" and no shell, and passes its statuses on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { notices, download, start } = await setup();
    const address = await download(`${maker.url}/files/rusko-updater.mjs`);
    await expect(start(address)).resolves.toEqual({ run: 1 });
    expect(spawns).toHaveLength(1);
    expect(spawns[0].command).toBe(process.execPath);
    expect(spawns[0].args).toEqual([path.join(dir, 'quilm', 'rusko-updater.mjs'), 'arg1', 'arg2']);
    expect(spawns[0].options).toMatchObject({ shell: false, cwd: path.join(dir, 'quilm') });
    await vi.waitFor(() => expect(notices).toHaveLength(3), { timeout: 5000 });
    expect(notices).toEqual([
      { run: 1, state: 3, progress: 0 },
      { run: 1, state: 4, progress: 37 },
      { run: 1, state: 5, progress: 100 },
    ]);
    await vi.waitFor(() => expect(log.mock.calls.flat().join('\n')).toMatch(/rusko-updater\.mjs: exited with 0/), { timeout: 5000 });
    expect(log.mock.calls.flat().join('\n')).toContain('rusko-updater.mjs: rusko updater arguments: arg1 arg2');
    await vi.waitFor(() => expect(fs.readFileSync(path.join(dir, 'app.log'), 'utf8')).toContain('rusko updater arguments: arg1 arg2'));
  });

  type Download = (address: string) => Promise<string>;
  test.each([
    ['an address not downloaded in this run', async () => `${maker.url}/files/rusko-updater.mjs`, /not downloaded in this run/],
    ['a file downloaded from another host', (download: Download) => download(`${otherMaker.url}/files/rusko-updater.mjs`), /not an address of the maker's service/],
    ['the maker\'s host under another scheme', async () => maker.url.replace('http:', 'ftp:') + '/files/rusko-updater.mjs', /not an address/],
    ['no address at all', async () => undefined, /not an address/],
  ])('refuses %s and runs nothing', async (_what, address: (download: Download) => Promise<string | undefined>, reason) => {
    const { start, download } = await setup();
    await expect(start(await address(download))).resolves.toEqual({ refused: true });
    expect(spawns).toEqual([]);
    await expectLogged(reason);
  });

  test('refuses a file changed after its download, e.g. one the open-file dialog stored under that name', async () => {
    const { download, start } = await setup();
    const address = await download(`${maker.url}/files/rusko-updater.mjs`);
    fs.writeFileSync(path.join(dir, 'quilm', 'rusko-updater.mjs'), 'console.log("not the download")');
    await expect(start(address)).resolves.toEqual({ refused: true });
    await expectLogged(/changed since its download/);
    fs.rmSync(path.join(dir, 'quilm', 'rusko-updater.mjs'));
    await expect(start(address)).resolves.toEqual({ refused: true });
    await expectLogged(/unreadable download/);
    expect(spawns).toEqual([]);
  });

  test('refuses a downloaded shell script', async () => {
    const { download, start } = await setup();
    const address = await download(`${maker.url}/files/rusko-updater.sh`);
    await expect(start(address)).resolves.toEqual({ refused: true });
    await expectLogged(/not a program this hub runs here/);
    expect(spawns).toEqual([]);
  });

  test('a status port already held is no refusal: the call fails', async () => {
    const { download, start, port } = await setup();
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(port, '127.0.0.1', resolve));
    const address = await download(`${maker.url}/files/rusko-updater.mjs`);
    await expect(start(address)).rejects.toThrow(/status server not opened/);
    await new Promise((resolve) => holder.close(resolve));
    expect(spawns).toEqual([]);
  });

  test('an updater that exits without a final state leaves the page a -1', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { notices, download, start, port } = await setup();
    maker.data.files['rusko-quiet.mjs'] = { bytes: Buffer.from('process.exit(0)\n') };
    const address = await download(`${maker.url}/files/rusko-quiet.mjs`);
    await expect(start(address)).resolves.toEqual({ run: 1 });
    await vi.waitFor(() => expect(notices).toEqual([{ run: 1, state: -1, progress: 0 }]), { timeout: 5000 });
    await expect(new Promise((resolve, reject) => net.connect(port, '127.0.0.1', () => resolve('open')).once('error', reject))).rejects.toThrow(/ECONNREFUSED/);
  });
});
