/*
 * Runs the exit sequence against real child processes and, in one test, a real local HTTP server,
 * then checks what was ended and what was logged. Whatever a test starts or mocks is undone
 * through a shared list that the hook after each test drains, so a failed assertion does not leave
 * it behind. The log callback collects its arguments, since an empty list is how most of these
 * tests recognise a quiet run.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, expect, test, vi } from 'vitest';
import { exitKelvraService } from './exitSequence.js';
import type { ServiceMarks } from './program.js';

const marks: ServiceMarks = { programNames: ['quilm-service.exe'], scripts: ['/nowhere/build/sim/main.js'] };
const cleanup: Array<() => void> = [];

afterEach(() => {
  // The splice empties the list before the first undo runs, so an undo that throws is not repeated
  // after the next test.
  for (const undo of cleanup.splice(0)) undo();
});

async function hangingService(): Promise<{ port: number; exitRequests: () => number }> {
  let exitRequests = 0;
  const server = http.createServer((req) => {
    if (req.url === '/exit') exitRequests++; // accepted, never answered
  });
  // Port 0 lets the system pick a free port, which can be read from the server only once it
  // listens.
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
  // No time limit is passed, so the default of 300 ms applies. With pid 0 the pid step is skipped
  // and only stopChild ends the process: 300 ms plus at most its 1000 ms of grace stays under the
  // bound of 1500.
  await exitKelvraService({ port: service.port, pid: 0, child, marks, log: () => undefined, warn: () => undefined });
  const took = Date.now() - started;
  expect(service.exitRequests()).toBe(1);
  expect(took).toBeGreaterThanOrEqual(250);
  expect(took).toBeLessThan(1500);
  // A process ended by a signal keeps exitCode null and gets a signalCode, so either one counts as
  // ended.
  expect(child.exitCode !== null || child.signalCode !== null).toBe(true);
});

test.skipIf(process.platform === 'win32')('a stored pid that is not the service program survives, and no error is logged', async () => {
  const sleeper = spawn('sleep', ['30'], { stdio: 'ignore' });
  cleanup.push(() => sleeper.kill('SIGKILL'));
  await once(sleeper, 'spawn');
  const lines: unknown[][] = [];
  // The sleeper is passed by pid alone; given as child it would be ended without any look at its
  // command line.
  await exitKelvraService({ port: 1, pid: sleeper.pid!, marks, log: (...args) => lines.push(args) });
  expect(lines).toEqual([]);
  expect(sleeper.exitCode).toBeNull();
  // Signal 0 delivers nothing and throws when the pid names no process.
  expect(() => process.kill(sleeper.pid!, 0)).not.toThrow();
});

// Ctrl+C reaches the service too: by the time the hub ends it, it has often ended already.
test.skipIf(process.platform === 'win32')('a service that ended already, before or during the sequence, logs no error', async () => {
  // The script path is only an extra argument that is never run; it makes the command line match
  // the marks.
  const service = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)', marks.scripts[0]], { stdio: 'ignore' });
  cleanup.push(() => service.kill('SIGKILL'));
  await once(service, 'spawn');
  const gone = once(service, 'exit');
  service.kill('SIGINT');
  // After the exit event the pid no longer names this process and signalCode is set, so the pid
  // step reports it absent and stopChild returns at once.
  await gone;
  const lines: unknown[][] = [];
  await exitKelvraService({ port: 1, pid: service.pid!, child: service, marks, log: (...args) => lines.push(args) });
  expect(lines).toEqual([]);
});

test.skipIf(process.platform === 'win32')('a service that is still running and cannot be ended is logged', async () => {
  const service = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)', marks.scripts[0]], { stdio: 'ignore' });
  cleanup.push(() => service.kill('SIGKILL'));
  await once(service, 'spawn');
  // EPERM, unlike ESRCH, yields absent false, the one failure that is logged. ChildProcess.kill
  // does not go through process.kill, so the SIGKILL in the cleanup works although it runs before
  // the mock is restored.
  const refuse = vi.spyOn(process, 'kill').mockImplementation(() => {
    throw Object.assign(new Error('kill EPERM'), { code: 'EPERM' });
  });
  cleanup.push(() => refuse.mockRestore());
  const lines: unknown[][] = [];
  await exitKelvraService({ port: 1, pid: service.pid!, marks, log: (...args) => lines.push(args) });
  expect(lines).toEqual([['kill quilm-service.exe error: ', 'kill EPERM']]);
});

test('nothing to stop: the sequence completes quietly', async () => {
  const lines: unknown[] = [];
  await expect(exitKelvraService({ port: 0, pid: 0, marks, log: (line) => lines.push(line) })).resolves.toBeUndefined();
  expect(lines).toEqual([]);
});
