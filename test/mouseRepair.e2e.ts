// Mouse repair against the simulated device service and the fake maker service: the record's package is
// one the page accepts, it downloads, one boot mouse is found, and the flash ends with result 1.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { startMakerService, type MakerService } from '../sim/maker/server.js';
import { isTrustedDownload } from '../page/shell/firmware/makerAddress.js';
import { sameMcu } from '../page/shell/firmware/repairModels.js';
import type { FirmwareFileEntry } from '../page/shell/firmware/firmwareRecords.js';

/**
 * Plays the page's part in a mouse repair with plain HTTP: the test reads the firmware record and
 * package from the maker service, then posts the repair calls to the simulated device service. The
 * simulator is a child process run from the build output, which therefore has to exist first.
 * Scenario, service config and package share one temporary folder, removed after both services
 * have been told to stop. Upgrade results arrive on a separate event stream, not in the answer to
 * the start call.
 */
const simMain = path.resolve(import.meta.dirname, '..', 'build', 'sim', 'main.js');
let dir: string;
let sim: ChildProcess | undefined;
let maker: MakerService | undefined;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'repair-e2e-'));
});

afterEach(async () => {
  // A null exitCode means the child has not exited by itself; with no child the value is
  // undefined, so nothing is killed.
  if (sim?.exitCode === null) sim.kill('SIGKILL');
  sim = undefined;
  await maker?.close();
  maker = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

async function startSim(): Promise<string> {
  const scenario = path.join(dir, 'boot-mouse.json');
  const bootMouse = { id: 'bricked', family: 'nollopm', plugged: true, interfaces: [], options: { bootLoader: true } };
  fs.writeFileSync(scenario, JSON.stringify({ devices: [bootMouse] }));
  sim = spawn(process.execPath, [simMain, '--scenario', scenario], { env: { ...process.env, TMPDIR: dir }, stdio: ['ignore', 'pipe', 'inherit'] });
  // The port is known only from the config file, so the read waits for the simulator's first
  // output. TMPDIR above places that file under the test's own folder.
  await once(sim.stdout!, 'data');
  const { port } = JSON.parse(fs.readFileSync(path.join(dir, 'quilm', 'quilm-service', 'config.json'), 'utf8')) as { port: number };
  return `http://127.0.0.1:${port}`;
}

async function mouseCall(service: string, method: string, params: unknown): Promise<unknown> {
  const response = await fetch(`${service}/nollopm`, { method: 'POST', body: JSON.stringify({ method, params }), headers: { 'Content-Type': 'application/json' } });
  return ((await response.json()) as { data: unknown }).data;
}

/** The `upgrade` results of the mouse stream until one is final. */
async function upgradeResults(service: string, start: () => Promise<unknown>): Promise<Array<{ result: number; progress: number }>> {
  const controller = new AbortController();
  // Subscribed before start() runs, so the early progress events are not missed.
  const response = await fetch(`${service}/subscribe`, { signal: controller.signal });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  expect(await start()).toBe(true);
  const results: Array<{ result: number; progress: number }> = [];
  let buffered = '';
  // Result 0 means still running, so four zeros followed by a 1 end the loop after five entries. A
  // stream that closes early ends it too, with whatever has arrived.
  while (!results.some((r) => r.result !== 0)) {
    const { value, done } = await reader.read();
    if (done) break;
    buffered += value;
    const blocks = buffered.split('\n\n');
    // A chunk may stop in the middle of an event: the piece after the last blank line is kept and
    // completed by the next read.
    buffered = blocks.pop() ?? '';
    for (const block of blocks) {
      const data = block.split('\n').find((line) => line.startsWith('data:'));
      if (!block.includes('kelvra-nollo-pm') || !data) continue;
      const event = JSON.parse(data.slice(5)) as { type?: string; result?: { result: number; progress: number } };
      if (event.type === 'upgrade' && event.result) results.push(event.result);
    }
  }
  // Drops the subscription, which would otherwise stay open after the final result.
  controller.abort();
  return results;
}

test('a repair with one boot mouse: the package downloads, the flash runs and ends with result 1', async () => {
  maker = await startMakerService({ port: 0 });
  const service = await startSim();

  const record = (await (await fetch(`${maker.url}/firmware/update/nollopm/2.3.9/version`)).json()) as { data: { firmware: FirmwareFileEntry[] } };
  const entry = record.data.firmware.find((item) => sameMcu(item.mcu, 52833));
  expect(entry).toBeDefined();
  expect(isTrustedDownload(entry!.download, maker.url)).toBe(true);

  const file = path.join(dir, path.basename(new URL(entry!.download).pathname));
  const download = await fetch(entry!.download);
  expect(download.status).toBe(200);
  fs.writeFileSync(file, Buffer.from(await download.arrayBuffer()));
  expect(fs.statSync(file).size).toBeGreaterThan(0);

  // The answer is the number of boot mice found, here the single one of the scenario.
  expect(await mouseCall(service, 'usb_upgrade_find_boot_devices', { file_path: file })).toBe(1);
  const results = await upgradeResults(service, () => mouseCall(service, 'usb_upgrade_start', { file_path: file }));
  expect(results.filter((r) => r.result === 0).map((r) => r.progress)).toEqual([20, 40, 60, 80]);
  expect(results.at(-1)).toEqual({ result: 1, progress: 100 });
});
