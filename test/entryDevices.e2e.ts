// The device list through the hub's own entry (`node build/main/index.js --no-window`): the wiring that users
// run, not a test's, must reach the simulated HID list and answer `device-help` for the built page.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { PAGE_LINE_PREFIX } from '../platform/webshell/index.js';
import type { Scenario } from '../sim/scenario.js';
import { eventually, isAlive, portIsFree, waitForLine } from './processes.js';

const root = path.resolve(import.meta.dirname, '..');
const DEFAULT_SCENARIO = path.join(root, 'sim', 'scenarios', 'default.json');
let dir: string;
let hub: ChildProcess | undefined;
let browser: Browser | undefined;
let output = '';

interface HubPage {
  hub?: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
}

interface ListedDevice {
  endpointPath: string;
  component: string;
}

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-devices-e2e-'));
  fs.mkdirSync(path.join(dir, 'userData'));
  fs.mkdirSync(path.join(dir, 'tmp'));
});

afterAll(async () => {
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) hub.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the real entry lists every device of the default scenario through device-help; SIGINT stops it and the simulator', async () => {
  hub = spawn(process.execPath, [path.join(root, 'build', 'main', 'index.js'), '--no-window'], {
    cwd: root,
    env: { ...process.env, FENTRIX_USER_DATA: path.join(dir, 'userData'), TMPDIR: path.join(dir, 'tmp'), FENTRIX_SERVICE: 'sim' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  hub.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  hub.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const pageLine = await waitForLine(hub, (line) => line.startsWith(PAGE_LINE_PREFIX));
  const url = pageLine.slice(PAGE_LINE_PREFIX.length).trim();

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const page = await browser.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (globalThis as unknown as HubPage).hub !== undefined);
  const listDevices = () =>
    page.evaluate(() => (globalThis as unknown as HubPage).hub!.invoke('device-help', 'getDevices').catch(() => [])) as Promise<ListedDevice[]>;

  const scenario = JSON.parse(fs.readFileSync(DEFAULT_SCENARIO, 'utf8')) as Scenario;
  const expected = scenario.devices.map((device) => device.interfaces.find((hid) => /mi_01&col0[15]|mi_02/.test(hid.path))!.path).sort();
  await expect.poll(async () => (await listDevices()).map((device) => device.endpointPath).sort(), { timeout: 20_000 }).toEqual(expected);
  const listed = await listDevices();
  expect(listed.map((device) => device.component)).toEqual(
    expect.arrayContaining(['rusko-golvopro', 'rusko-golvoevo', 'korrin', 'selvo-cindra', 'kelvra-nollo-pm']),
  );
  await browser.close();
  browser = undefined;

  const handOver = JSON.parse(fs.readFileSync(path.join(dir, 'tmp', 'quilm', 'quilm-service', 'config.json'), 'utf8')) as { pid: number; port: number };
  const exited = once(hub, 'exit');
  hub.kill('SIGINT');
  const [code] = (await exited) as [number | null];
  expect(code).toBe(0);
  await eventually(() => !isAlive(handOver.pid));
  await eventually(() => portIsFree(handOver.port));
  // The generated open passwords are 30 hex digits: none reaches the page or the console.
  expect(JSON.stringify(listed)).not.toMatch(/password|[0-9a-f]{30}/);
  expect(output).not.toMatch(/[0-9a-f]{30}/);
});
