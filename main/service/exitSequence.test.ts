import { spawn } from 'node:child_process';
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, expect, test } from 'vitest';
import { exitKelvraService } from './exitSequence.js';
import type { ServiceMarks } from './program.js';

const marks: ServiceMarks = { programNames: ['quilm-service.exe'], scripts: ['/nowhere/build/sim/main.js'] };
const cleanup: Array<() => void> = [];

afterEach(() => {
  for (const undo of cleanup.splice(0)) undo();
});

async function hangingService(): Promise<{ port: number; exitRequests: () => number }> {
  let exitRequests = 0;
  const server = http.createServer((req) => {
    if (req.url === '/exit') exitRequests++; // accepted, never answered
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanup.push(() => {
    server.closeAllConnections();
    server.close();
  });
  return { port: (server.address() as AddressInfo).port, exitRequests: () => exitRequests };
}

test('an exit request that is never answered gives up after about 300 ms and the child is ended', async () => {
  const service = await hangingService();
  const child = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)'], { stdio: 'ignore' });
  cleanup.push(() => child.kill('SIGKILL'));
  await once(child, 'spawn');
  const started = Date.now();
  await exitKelvraService({ port: service.port, pid: 0, child, marks, log: () => undefined, warn: () => undefined });
  const took = Date.now() - started;
  expect(service.exitRequests()).toBe(1);
  expect(took).toBeGreaterThanOrEqual(250);
  expect(took).toBeLessThan(1500);
  expect(child.exitCode !== null || child.signalCode !== null).toBe(true);
});

test.skipIf(process.platform === 'win32')('a stored pid that is not the service program survives, with one console line', async () => {
  const sleeper = spawn('sleep', ['30'], { stdio: 'ignore' });
  cleanup.push(() => sleeper.kill('SIGKILL'));
  await once(sleeper, 'spawn');
  const lines: unknown[][] = [];
  await exitKelvraService({ port: 1, pid: sleeper.pid!, marks, log: (...args) => lines.push(args) });
  expect(lines).toEqual([['kill quilm-service.exe error: ', expect.stringContaining('not the service program')]]);
  expect(sleeper.exitCode).toBeNull();
  expect(() => process.kill(sleeper.pid!, 0)).not.toThrow();
});

test('nothing to stop: the sequence completes quietly', async () => {
  const lines: unknown[] = [];
  await expect(exitKelvraService({ port: 0, pid: 0, marks, log: (line) => lines.push(line) })).resolves.toBeUndefined();
  expect(lines).toEqual([]);
});
