// The simulator as a program: hand-over before the first line, restart on the same port, clean exits,
// and its end with the hub that holds its standard input.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { eventually, portIsFree } from './processes.js';

/**
 * The simulator runs from its built output, so the build has to come before this suite.
 */
const simMain = path.resolve(import.meta.dirname, '..', 'build', 'sim', 'main.js');
let dir: string;
const children: ChildProcess[] = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-e2e-'));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its children, so the next test starts with
  // none. A child ended by a signal also has a null `exitCode`; killing it again does nothing.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Starts the simulator and reads the hand-over file the moment its first output arrives. */
async function startSim(args: string[] = [], stdin: 'ignore' | 'pipe' = 'ignore'): Promise<{ child: ChildProcess; seen: { pid: number; port: number } }> {
  // `TMPDIR` moves the child's temporary folder to `dir`, where the hand-over file is then looked
  // for. Its standard output must be a pipe because the first chunk is the start signal.
  const child = spawn(process.execPath, [simMain, ...args], { env: { ...process.env, TMPDIR: dir }, stdio: [stdin, 'pipe', 'inherit'] });
  children.push(child);
  const file = path.join(dir, 'quilm', 'quilm-service', 'config.json');
  const [chunk] = (await once(child.stdout!, 'data')) as [Buffer];
  // Read once, with no retry: a simulator that printed before writing the file would fail here.
  const seen = JSON.parse(fs.readFileSync(file, 'utf8')) as { pid: number; port: number };
  expect(chunk.toString()).toContain(String(seen.port));
  return { child, seen };
}

test('the hand-over file holds pid and port before the first line; SIGTERM ends it and frees the port', async () => {
  const { child, seen } = await startSim();
  expect(seen.pid).toBe(child.pid);
  expect((await fetch(`http://127.0.0.1:${seen.port}/`)).status).toBe(200);
  // The listener is attached before the signal goes out, so a quick exit cannot be missed.
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  // Code 0 with no signal means that the program handled SIGTERM itself; death by the default
  // action would give `[null, 'SIGTERM']`.
  expect(await exited).toEqual([0, null]);
  expect(await portIsFree(seen.port)).toBe(true);
});

test('GET /exit answers, then the program ends; it can start again on the same port', async () => {
  const first = await startSim();
  const exited = once(first.child, 'exit');
  expect((await fetch(`http://127.0.0.1:${first.seen.port}/exit`)).status).toBe(200);
  expect(await exited).toEqual([0, null]);
  await eventually(() => portIsFree(first.seen.port));

  const second = await startSim(['--port', String(first.seen.port)]);
  expect(second.seen.port).toBe(first.seen.port);
  // The event stream is left open on purpose, so the SIGINT below also shows that a connected
  // subscriber does not hold up the exit.
  const stream = await fetch(`http://127.0.0.1:${second.seen.port}/subscribe`);
  const reader = stream.body!.getReader();
  expect(new TextDecoder().decode((await reader.read()).value)).toContain('retry: 1000');
  const gone = once(second.child, 'exit');
  second.child.kill('SIGINT');
  expect(await gone).toEqual([0, null]);
  // The server is gone by now, so the stream may already have failed; that error is of no interest
  // here.
  await reader.cancel().catch(() => undefined);
});

test('with --end-with-hub it ends within 2 s of its standard input closing; without, a closed input changes nothing', async () => {
  // Both simulators share one hand-over path, so they start one after the other and `plain.seen`
  // is read before the second start.
  const plain = await startSim([], 'pipe');
  const watched = await startSim(['--end-with-hub'], 'pipe');
  const ended = once(watched.child, 'exit');
  plain.child.stdin!.end();
  watched.child.stdin!.end();
  // A simulator that keeps running yields the string, so the comparison fails with a readable
  // value instead of a test timeout.
  const result = await Promise.race([ended, delay(2000).then(() => 'still running')]);
  expect(result).toEqual([0, null]);
  expect(await portIsFree(watched.seen.port)).toBe(true);
  // The input of `plain` was closed first, so it has had at least as long to react as the one that
  // ended.
  expect((await fetch(`http://127.0.0.1:${plain.seen.port}/`)).status).toBe(200);
});
