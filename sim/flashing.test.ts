// A simulated device flashed as the hub flashes it reports the new version afterwards: the mouse through the
// service's upgrade, the Korrin and Rusko keyboards through the fake maker's tool programs.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { firmwareImage } from './firmwareImage.js';
import { handOverFilePath } from './handover.js';
import { runSim, type RunningSim } from './main.js';
import { korrinUpdaterStandIn } from './maker/korrinPackages.js';
import { ruskoUpdaterStandIn } from './maker/ruskoUpdaterStandIn.js';

/**
 * The promise rejects when the program exits with a code other than 0; `runTool` deals with that.
 */
const run = promisify(execFile);
const MOUSE_PATH = 'mouse-path';
const KORRIN_PATH = 'korrin-path';
/**
 * Plain data only, because it is written out as JSON and copied with structuredClone.
 */
const SCENARIO = {
  devices: [
    { id: 'mouse', family: 'nollopm', plugged: true, interfaces: [{ vendorId: 13652, productId: 62722, path: MOUSE_PATH, product: 'Kelvra Nollo', interface: 1, release: 256 }], options: { version: 261 } },
    { id: 'korrin', family: 'trelva-v1', plugged: true, interfaces: [{ vendorId: 6785, productId: 8308, path: KORRIN_PATH, product: 'LAVREK', interface: 2 }] },
    { id: 'dovrel', family: 'dovrel', plugged: true, interfaces: [{ vendorId: 12815, productId: 20565, path: 'dovrel-path', product: 'dovrel', interface: 1 }] },
  ],
};

/**
 * One fresh folder per test holds the scenario, the hand-over file, the tool scripts and the
 * images, so tests share nothing on disk.
 */
let dir: string;
let sim: RunningSim;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-flashing-'));
  // Written before the start, since runSim is given only the file's path.
  fs.writeFileSync(path.join(dir, 'scenario.json'), JSON.stringify(SCENARIO));
  sim = await runSim(
    { scenarioFile: path.join(dir, 'scenario.json'), control: false, secrets: [], handOverFile: handOverFilePath(dir), out: () => undefined },
    () => undefined,
  );
});

afterEach(async () => {
  // The simulator stops before its folder is removed.
  await sim.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns only `data`. A refused call has none and gives undefined, which then fails the caller's
 * comparison.
 */
async function call(family: string, method: string, params: unknown = {}): Promise<unknown> {
  const answer = await fetch(`http://127.0.0.1:${sim.port}/${family}`, { method: 'POST', body: JSON.stringify({ method, params }) });
  return ((await answer.json()) as { data: unknown }).data;
}

/** Runs a tool script as the hub does: under Node, with this test's temporary folder as the system's. */
async function runTool(name: string, script: Buffer, args: string[] = [], env: NodeJS.ProcessEnv = {}): Promise<void> {
  const file = path.join(dir, name);
  fs.writeFileSync(file, script);
  // TMPDIR is the temporary folder variable on Unix, TMP and TEMP on Windows; all point to `dir`,
  // where the running simulator has its hand-over file. A tool that exits with a failure is
  // expected in some cases, so the rejection is dropped and the tests judge by the reported
  // versions.
  await run(process.execPath, [file, ...args], { env: { ...process.env, TMPDIR: dir, TMP: dir, TEMP: dir, ...env } }).catch(() => undefined);
}

describe('the mouse upgrade', () => {
  // The two versions come from different calls: the mouse's own from the version query, the
  // receiver's from the `VersionNumber` of the USB attributes.
  const versions = async () => ({
    mouse: await call('nollopm', 'usb_finder_c_get_version', { endpoint_path: MOUSE_PATH }),
    receiver: ((await call('nollopm', 'usb_finder_c_get_usb_device_attribute', { endpoint_path: MOUSE_PATH })) as { VersionNumber: number }).VersionNumber,
  });

  // The scenario's mouse runs 261 (0105) behind a receiver of release 256 (0100).
  test.each([
    ['a finished mouse flash: the mouse runs the image\'s version', 'mouse', 1, { mouse: 0x0107, receiver: 256 }],
    ['a finished receiver flash: the receiver runs it, the mouse keeps its own', 'receiver', 1, { mouse: 261, receiver: 0x0107 }],
    ['a failed flash: both keep the old versions', 'mouse', 0, { mouse: 261, receiver: 256 }],
  ] as const)('%s', async (_name, part, upgradeResult, after) => {
    const image = path.join(dir, 'nollo.bin');
    // The header line replaces the first bytes of the 1024-byte body, so the size stays the same.
    // Its version text is read as hexadecimal: `0107` becomes 0x0107, which is 263.
    fs.writeFileSync(image, firmwareImage({ part, version: '0107' }, Buffer.alloc(1024, 7)));
    // Copied so that `upgradeResult` does not stay in the shared SCENARIO for later tests.
    const scenario = structuredClone(SCENARIO);
    Object.assign(scenario.devices[0].options!, { upgradeResult });
    fs.writeFileSync(path.join(dir, 'scenario.json'), JSON.stringify(scenario));
    // The simulator from beforeEach was started with the unchanged scenario, so a new one is
    // started on the rewritten file. It goes into `sim`, so `call` uses its port and afterEach
    // stops it.
    await sim.stop();
    sim = await runSim({ scenarioFile: path.join(dir, 'scenario.json'), control: false, secrets: [], handOverFile: handOverFilePath(dir), out: () => undefined }, () => undefined);

    expect(await call('nollopm', 'usb_server_c_start', { endpoint_path: MOUSE_PATH })).toBe(true);
    // True means only that the flash was started; its outcome shows later in the versions, hence
    // the polling.
    expect(await call('nollopm', 'usb_upgrade_start', { file_path: image })).toBe(true);
    // In the failed case the expected versions are the starting ones, so this poll can pass at
    // once. The wait after it is what shows that nothing changes later.
    await expect.poll(versions, { timeout: 3000 }).toEqual(after);
    // Past the end of the flash, the versions stay what they became.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await versions()).toEqual(after);
  });
});

describe('the Korrin tools', () => {
  // The first controller's version is reported as `firmware_version`, the second's as
  // `dongle_firmware_version`. A flash must change one and leave the other, and a tool that exits
  // with 1 must change neither.
  test.each([
    ['the first controller\'s tool', 'mcu1', { firmware_version: '0106', dongle_firmware_version: '0103' }, 0],
    ['the second controller\'s tool', 'mcu2', { firmware_version: '0105', dongle_firmware_version: '0106' }, 0],
    ['a tool that fails', 'mcu1', { firmware_version: '0105', dongle_firmware_version: '0103' }, 1],
  ])('%s', async (_name, part, versions, exitCode) => {
    // Returns once the tool has exited, so the versions can be read without polling.
    await runTool('FwUpdateTool.mjs', korrinUpdaterStandIn(exitCode, 0, { family: 'trelva-v1', version: '0106', part }));
    expect(await call('trelva-v1', 'open_device', { endpoint_path: KORRIN_PATH })).toBe(true);
    expect(await call('trelva-v1', 'get_keyboard_info')).toMatchObject(versions);
  });
});

describe('the Rusko updater', () => {
  let status: net.Server;
  let heard: string[];
  // This listener takes the place of the program that follows the updater's progress. It must be
  // up before the tool runs, because the tool gets its port through the environment.
  beforeEach(async () => {
    heard = [];
    status = net.createServer((socket) => socket.on('data', (chunk) => heard.push(chunk.toString())));
    await new Promise<void>((resolve) => status.listen(0, '127.0.0.1', resolve));
  });
  afterEach(() => new Promise((resolve) => status.close(resolve)));

  // The last line decides: `5 100` counts as success and `8 0` as failure. The version text `106`
  // is reported as decimal 106, not read as hexadecimal like the mouse's.
  test.each([
    ['a success line: the record\'s version', ['3 0', '5 100'], 106],
    ['a failure line: the old version', ['3 0', '8 0'], 261],
  ])('%s', async (_name, lines, version) => {
    const port = String((status.address() as net.AddressInfo).port);
    await runTool('rusko-updater.mjs', ruskoUpdaterStandIn(lines, { family: 'dovrel', version: '106' }), ['arg1', 'arg2'], { RUSKO_UPDATER_PORT: port });
    // Shows that the tool reached its last line and sent it. Otherwise the failure case could pass
    // with a tool that never ran, since it expects the old version.
    expect(heard.join('|')).toContain(lines.at(-1));
    expect(await call('dovrel', 'connect_device')).toBe(true);
    expect(await call('dovrel', 'get_device_version')).toBe(version);
  });
});
