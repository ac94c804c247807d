// The device list through the hub's own entry (`node build/main/index.js --no-window`): the wiring that users
// run, not a test's, must reach the simulated HID list and answer `device-help` for the built page.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Scenario } from '../sim/scenario.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';
import { eventually, isAlive, portIsFree } from './processes.js';

const DEFAULT_SCENARIO = path.join(ROOT, 'sim', 'scenarios', 'default.json');
let dir: string;
let hub: ChildProcess | undefined;
let browser: Browser | undefined;
/**
 * Collects everything the hub prints, so the last check can search the whole run for passwords.
 */
let output = '';

interface HubPage {
  /**
   * Optional, because the test has to wait until the page has its bridge to the hub before it can
   * invoke anything.
   */
  hub?: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
}

interface ListedDevice {
  endpointPath: string;
  component: string;
}

beforeAll(() => {
  dir = hubFolders('entry-devices-e2e-');
});

afterAll(async () => {
  await browser?.close();
  // Matters when the test fails before its SIGINT: the hub would otherwise outlive the run. The
  // folder goes last, after its users.
  killLeftHub(hub);
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the real entry lists every device of the default scenario through device-help; SIGINT stops it and the simulator', async () => {
  hub = spawnHub(dir, {}, (text) => (output += text));
  const url = await waitForPageUrl(hub, { serviceOnline: false });

  browser = await launchBrowser();
  const page = await browser.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (globalThis as unknown as HubPage).hub !== undefined);
  // A rejected call counts as an empty list, so the poll goes on until the hub can answer.
  const listDevices = () =>
    page.evaluate(() => (globalThis as unknown as HubPage).hub!.invoke('device-help', 'getDevices').catch(() => [])) as Promise<ListedDevice[]>;

  const scenario = JSON.parse(fs.readFileSync(DEFAULT_SCENARIO, 'utf8')) as Scenario;
  // Expects one endpoint per device: the first interface whose path contains mi_01&col01,
  // mi_01&col05 or mi_02. Both sides are sorted, so the order of listing does not matter.
  const expected = scenario.devices.map((device) => device.interfaces.find((hid) => /mi_01&col0[15]|mi_02/.test(hid.path))!.path).sort();
  await expect.poll(async () => (await listDevices()).map((device) => device.endpointPath).sort(), { timeout: 20_000 }).toEqual(expected);
  const listed = await listDevices();
  expect(listed.map((device) => device.component)).toEqual(
    expect.arrayContaining(['rusko-golvopro', 'rusko-golvoevo', 'korrin', 'selvo-cindra', 'kelvra-nollo-pm']),
  );
  await browser.close();
  browser = undefined;

  // Read while the hub still runs; the process id and port are needed after it has gone.
  const handOver = readHandOver(dir);
  // Listening starts before the signal is sent, or a quick exit could be missed and the wait would
  // not end.
  const exited = once(hub, 'exit');
  hub.kill('SIGINT');
  const [code] = (await exited) as [number | null];
  // A process ended by the signal itself reports null, so 0 shows that the hub handled SIGINT and
  // left by itself.
  expect(code).toBe(0);
  await eventually(() => !isAlive(handOver.pid));
  await eventually(() => portIsFree(handOver.port));
  // The generated open passwords are 30 hex digits: none reaches the page or the console.
  expect(JSON.stringify(listed)).not.toMatch(/password|[0-9a-f]{30}/);
  expect(output).not.toMatch(/[0-9a-f]{30}/);
});
