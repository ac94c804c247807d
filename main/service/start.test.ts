import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ServiceOutputHooks } from './child.js';
import type { ServiceLaunch } from './program.js';
import { startKelvraService, type ServiceSetup } from './start.js';

let dir: string;
const cleanup: Array<() => void> = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-start-'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const undo of cleanup.splice(0)) undo();
  vi.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

function setupFor(launch: Partial<ServiceLaunch>): ServiceSetup {
  return { launch: { kind: 'real', command: process.execPath, args: [], cwd: dir, marks: { programNames: [], scripts: [] }, ...launch }, installation: {}, env: process.env };
}

const paths = () => ({ appLog: path.join(dir, 'app.log'), serviceDir: dir });

/** Hooks that write down every event as one text. */
function recorder(): { hooks: ServiceOutputHooks; events: string[] } {
  const events: string[] = [];
  return {
    events,
    hooks: {
      onStdout: (chunk) => events.push(`out ${chunk.trim()}`),
      onStderr: (chunk) => events.push(`err ${chunk.trim()}`),
      onExit: (code) => events.push(`exit ${code}`),
      onError: (error) => events.push(`error ${(error as NodeJS.ErrnoException).code}`),
    },
  };
}

async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the output of a service started before its hooks', () => {
  test('what it said and its exit reach the hooks once attached; later output goes straight on', async () => {
    const script = 'process.stdout.write("one\\n"); process.stderr.write("oops\\n"); setTimeout(() => { process.stdout.write("two\\n"); process.exit(3); }, 300)';
    const start = startKelvraService(setupFor({ args: ['-e', script] }), { stored: { pid: 0, port: 0 }, paths: paths() });
    const child = (await start.started)!;
    const closed = once(child, 'close');
    await Promise.all([once(child.stdout!, 'data'), once(child.stderr!, 'data')]);
    const { hooks, events } = recorder();
    start.attach(hooks);
    expect(events).toHaveLength(2);
    expect(events).toEqual(expect.arrayContaining(['out one', 'err oops']));
    await closed;
    // The exit may be heard before the last output is read.
    expect(events.slice(2).sort()).toEqual(['exit 3', 'out two']);
    expect(fs.readFileSync(paths().appLog, 'utf8')).toContain(`脚本path：${dir}`);
  });

  test('a program that cannot start does not end this process: its error waits for the hooks', async () => {
    const start = startKelvraService(setupFor({ command: path.join(dir, 'no-such-program') }), { stored: { pid: 0, port: 0 }, paths: paths() });
    const child = (await start.started)!;
    await once(child, 'error');
    const { hooks, events } = recorder();
    start.attach(hooks);
    expect(events).toContain('error ENOENT');
  });
});

describe.skipIf(process.platform === 'win32')('a stored pid', () => {
  test('the stale service is ended and sent the exit request before the new program starts', async () => {
    const log = path.join(dir, 'stale.log');
    const staleScript = path.join(dir, 'stale.mjs');
    fs.writeFileSync(
      staleScript,
      `import fs from 'node:fs';
import http from 'node:http';
// It stays on SIGTERM, so only the exit request ends it.
process.on('SIGTERM', () => fs.appendFileSync(${JSON.stringify(log)}, 'term\\n'));
const server = http.createServer((req, res) => {
  if (req.url === '/exit') fs.appendFileSync(${JSON.stringify(log)}, 'exit\\n');
  res.end('bye', () => process.exit(0));
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`,
    );
    const stale = spawn(process.execPath, [staleScript], { stdio: ['ignore', 'pipe', 'ignore'] });
    cleanup.push(() => stale.kill('SIGKILL'));
    const [portText] = (await once(stale.stdout!, 'data')) as [Buffer];
    const fresh = `const fs = require('node:fs'); console.log('saw ' + JSON.stringify(fs.readFileSync(${JSON.stringify(log)}, 'utf8')));`;

    const start = startKelvraService(setupFor({ args: ['-e', fresh], marks: { programNames: [], scripts: [staleScript] } }), {
      stored: { pid: stale.pid!, port: Number(portText.toString().trim()) },
      paths: paths(),
    });
    const { hooks, events } = recorder();
    start.attach(hooks);
    await start.started;
    await until(() => events.some((event) => event.startsWith('out saw')));
    expect(events.find((event) => event.startsWith('out saw'))).toContain('exit\\n');
  });

  test('a start cancelled while the stale service is ended spawns nothing', async () => {
    const gone = spawnSync(process.execPath, ['-e', '0']).pid as number;
    const start = startKelvraService(setupFor({ args: ['-e', 'setTimeout(() => {}, 30000)'] }), { stored: { pid: gone, port: 1 }, paths: paths() });
    start.cancel();
    await expect(start.started).resolves.toBeUndefined();
    expect(fs.existsSync(paths().appLog)).toBe(false);
  });
});
