import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { defaultMakerData } from '../../sim/maker/data.js';
import { hostileKorrinArchives, korrinPackage } from '../../sim/maker/korrinPackages.js';
import { startMakerService, type MakerService } from '../../sim/maker/server.js';
import { zipArchive } from '../../sim/maker/zipWriter.js';
import type { DownloadOptions } from '../../platform/shell/types.js';
import { Downloader } from '../../platform/webshell/download.js';
import { FakeShell } from '../../test/fakeShell.js';
import type { MainAppContext } from '../context.js';
import { resolveAppPaths } from '../paths.js';
import { DownloadRecord } from '../update/downloadRecord.js';
import { downloadPath } from '../update/downloadFolder.js';
import { runDownload } from '../update/downloads.js';
import { registerKorrinUpdaterChannels } from './korrinUpdater.js';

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
const downloader = new Downloader();
const folders: string[] = [];

beforeAll(async () => {
  const data = defaultMakerData();
  data.files['lavrek-mcu1.zip'] = { bytes: korrinPackage('lavrek-mcu1') };
  data.files['lavrek-m2.zip'] = { bytes: korrinPackage('lavrek-m2', { tool: 'SPITool' }) };
  data.files['lavrek-exit1.zip'] = { bytes: korrinPackage('lavrek-exit1', { exitCode: 1 }) };
  // Named for the first controller, holding only the second one's tool.
  data.files['lavrek-wrongtool.zip'] = { bytes: korrinPackage('lavrek-wrongtool', { tool: 'SPITool' }) };
  data.files['lavrek-link.zip'] = { bytes: zipArchive(hostileKorrinArchives['a symlink entry']('lavrek-link')) };
  data.files['lavrek-damaged.zip'] = { bytes: korrinPackage('lavrek-damaged', { damaged: true }) };
  maker = await startMakerService({ data });
  otherMaker = await startMakerService({ data });
});

afterAll(async () => {
  await Promise.all([maker.close(), otherMaker.close(), downloader.close()]);
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

afterEach(() => {
  spawns.length = 0;
  vi.restoreAllMocks();
});

/** A hub's channels over a temporary folder whose name may hold a text of the test's choosing. */
function setup(folderHint = 'korrin-updater-') {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), folderHint));
  folders.push(dir);
  const shell = new FakeShell();
  Object.assign(shell, { download: (options: DownloadOptions) => downloader.download(options) });
  const ctx = {
    shell,
    paths: resolveAppPaths({ tempDir: dir, homeDir: dir }),
    installation: { makerServiceUrl: maker.url },
    downloadRecord: new DownloadRecord(),
    currentDownloadFile: '',
    sendToRenderer: () => undefined,
  } as unknown as MainAppContext;
  registerKorrinUpdaterChannels(ctx);
  const quilm = ctx.paths.quilmDir;
  const download = async (name: string, service = maker) => {
    const address = `${service.url}/files/${name}`;
    await runDownload(ctx, address, downloadPath(quilm, address));
    return address;
  };
  const run = (download: unknown) => shell.handlers.get('runKorrinUpdater')!({ download });
  return { dir, quilm, download, run, appLog: ctx.paths.appLog };
}

function quietConsole() {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

describe('runKorrinUpdater', () => {
  test('unpacks the downloaded package and runs its tool with "/silent" in the unpacked folder, answering its exit code', async () => {
    const log = quietConsole();
    const { quilm, download, run, appLog } = setup();
    const address = await download('lavrek-mcu1.zip');
    await expect(run(address)).resolves.toEqual({ exitCode: 0 });
    const folder = path.join(quilm, 'lavrek-mcu1');
    expect(spawns).toHaveLength(1);
    expect(spawns[0].command).toBe(process.execPath);
    expect(spawns[0].args).toEqual([path.join(folder, 'FwUpdateTool.mjs'), '/silent']);
    expect(spawns[0].options).toMatchObject({ shell: false, cwd: folder });
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('FwUpdateTool.mjs: korrin updater arguments: /silent');
    expect(printed).toContain(`korrin updater folder: ${folder}\n`);
    await vi.waitFor(() => expect(fs.readFileSync(appLog, 'utf8')).toContain('korrin updater arguments: /silent'));
  });

  test('answers any other exit code as it is', async () => {
    quietConsole();
    const { download, run } = setup();
    await expect(run(await download('lavrek-exit1.zip'))).resolves.toEqual({ exitCode: 1 });
  });

  test.each([
    ['lavrek-m2.zip', 'SPITool.mjs', 'korrin-updater-'],
    ['lavrek-mcu1.zip', 'FwUpdateTool.mjs', 'korrin-updater-m2-'],
  ])('%s runs %s (download folder named like %s)', async (name, tool, hint) => {
    quietConsole();
    const { quilm, download, run } = setup(hint);
    await run(await download(name));
    expect(spawns.map((spawned) => spawned.args[0])).toEqual([path.join(quilm, name.replace('.zip', ''), tool)]);
  });

  type Setup = ReturnType<typeof setup>;
  test.each([
    ['an address not downloaded in this run', async () => `${maker.url}/files/lavrek-mcu1.zip`, /not downloaded in this run/],
    ['a package downloaded from another host', ({ download }: Setup) => download('lavrek-mcu1.zip', otherMaker), /not an address of the maker's service/],
    ['no address', async () => undefined, /not an address/],
    [
      'an archive changed after its download',
      async ({ download, quilm }: Setup) => {
        const address = await download('lavrek-mcu1.zip');
        fs.writeFileSync(path.join(quilm, 'lavrek-mcu1.zip'), korrinPackage('lavrek-mcu1', { exitCode: 7 }));
        return address;
      },
      /changed since its download/,
    ],
    ['a package with a link entry', ({ download }: Setup) => download('lavrek-link.zip'), /link entry/],
    ['a package without the tool its name asks for', ({ download }: Setup) => download('lavrek-wrongtool.zip'), /no FwUpdateTool\.mjs/],
    ['a package whose tool has one changed byte', ({ download }: Setup) => download('lavrek-damaged.zip'), /lavrek-damaged\/FwUpdateTool\.mjs: CRC-32 does not match/],
  ])('refuses %s, runs nothing, answers the refusal and logs its reason', async (_what, address: (context: Setup) => Promise<string | undefined>, reason) => {
    quietConsole();
    const context = setup();
    const given = await address(context);
    await expect(context.run(given)).resolves.toEqual({ refused: true });
    expect(spawns).toEqual([]);
    await vi.waitFor(() => expect(fs.readFileSync(context.appLog, 'utf8')).toMatch(new RegExp(`korrin updater: .*${reason.source}`)));
  });

  test('a tool that cannot start is no refusal: the call fails', async () => {
    quietConsole();
    const { download, run, appLog } = setup();
    const address = await download('lavrek-mcu1.zip');
    const programRunner = await import('../update/programRunner.js');
    vi.spyOn(programRunner, 'runProgram').mockRejectedValue(new programRunner.ProgramNotStartedError('FwUpdateTool.mjs could not start: EACCES'));
    await expect(run(address)).rejects.toThrow(/could not start/);
    await vi.waitFor(() => expect(fs.readFileSync(appLog, 'utf8')).toMatch(/korrin updater: FwUpdateTool\.mjs could not start/));
  });

  test('an archive changed after its download is not even unpacked', async () => {
    quietConsole();
    const { download, quilm, run } = setup();
    const address = await download('lavrek-mcu1.zip');
    fs.appendFileSync(path.join(quilm, 'lavrek-mcu1.zip'), 'x');
    await expect(run(address)).resolves.toEqual({ refused: true });
    expect(fs.existsSync(path.join(quilm, 'lavrek-mcu1'))).toBe(false);
  });
});
