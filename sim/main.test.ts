/*
 * Runs the simulator inside the test process through runSim and checks its hand-over file, its
 * port and its HTTP answers. Each test gets a fresh temporary folder for that file, and a
 * simulator left in the shared `sim` variable is stopped after the test, before the folder is
 * removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { runSim, type RunningSim } from './main.js';
import { handOverFilePath } from './handover.js';
import { resolveAppPaths } from '../main/paths.js';

let dir: string;
let sim: RunningSim | undefined;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-main-'));
});

afterEach(async () => {
  await sim?.stop();
  sim = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the hand-over path is the one the hub reads', () => {
  expect(handOverFilePath(dir)).toBe(resolveAppPaths({ tempDir: dir }).handOverFile);
});

test('pid and port are in the hand-over file before the first output line; the folder is private', async () => {
  const file = handOverFilePath(dir);
  const seen: unknown[] = [];
  sim = await runSim(
    {
      scenarioFile: path.join(dir, 'missing.json'),
      control: false,
      secrets: [],
      handOverFile: file,
      // Reads the file at the moment the ready line is printed; were it not written yet, the read
      // would throw and runSim would reject.
      out: () => seen.push(JSON.parse(fs.readFileSync(file, 'utf8'))),
    },
    () => undefined,
  );
  expect(seen).toEqual([{ pid: process.pid, port: sim.port }]);
  if (process.platform !== 'win32') expect(fs.statSync(path.dirname(file)).mode & 0o777).toBe(0o700);
  const hid = await (await fetch(`http://127.0.0.1:${sim.port}/__sim/hid`)).json();
  // The scenario file doesn't exist, which loads as no devices.
  expect(hid).toEqual([]);
});

test('a given port is used again after a restart', async () => {
  const options = { scenarioFile: path.join(dir, 'none.json'), control: false, secrets: [], handOverFile: handOverFilePath(dir), out: () => undefined };
  const first = await runSim(options, () => undefined);
  const { port } = first;
  // The listener must be closed first, or the second run could not bind the same port.
  await first.stop();
  sim = await runSim({ ...options, port }, () => undefined);
  expect(sim.port).toBe(port);
  expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
});
