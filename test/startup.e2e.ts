// The hub started as `npm start -- --no-window` would start it, against the simulated service.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { PAGE_LINE_PREFIX } from '../platform/webshell/index.js';
import { eventually, isAlive, portIsFree, waitForLine } from './processes.js';

const root = path.resolve(import.meta.dirname, '..');
let dir: string;
let hub: ChildProcess;
let browser: Browser | undefined;
let output = '';

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-e2e-'));
  fs.mkdirSync(path.join(dir, 'userData'));
  fs.mkdirSync(path.join(dir, 'tmp'));
});

afterAll(async () => {
  await browser?.close();
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    hub.kill('SIGKILL');
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the hub starts the simulator, the page learns the port, SIGTERM stops both', async () => {
  hub = spawn(process.execPath, [path.join(root, 'build', 'main', 'index.js'), '--no-window'], {
    cwd: root,
    env: { ...process.env, FENTRIX_USER_DATA: path.join(dir, 'userData'), TMPDIR: path.join(dir, 'tmp'), FENTRIX_SERVICE: 'sim' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  hub.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  hub.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));

  const [pageLine] = await Promise.all([
    waitForLine(hub, (line) => line.startsWith(PAGE_LINE_PREFIX)),
    waitForLine(hub, (line) => line.includes('=======服务器在线')),
  ]);
  const url = pageLine.slice(PAGE_LINE_PREFIX.length).trim();
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

  const handOver = JSON.parse(fs.readFileSync(path.join(dir, 'tmp', 'quilm', 'quilm-service', 'config.json'), 'utf8')) as { pid: number; port: number };
  expect(isAlive(handOver.pid)).toBe(true);
  expect((await fetch(`http://127.0.0.1:${handOver.port}/`)).status).toBe(200);

  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const page = await browser.newPage();
  // The page hears the service's port as the `appLoaded` notice on its socket.
  const heardPort = new Promise<unknown>((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        const message = JSON.parse(String(payload)) as { type?: string; args?: unknown[] };
        if (message.type === 'notice' && message.args?.[1] === 'appLoaded') resolve((message.args[2] as { port?: unknown })?.port);
      }),
    );
  });
  await page.goto(url);
  await expect(heardPort).resolves.toBe(handOver.port);
  await browser.close();
  browser = undefined;

  const exited = once(hub, 'exit');
  hub.kill('SIGTERM');
  const [code] = (await exited) as [number | null];
  expect(code).toBe(0);
  await eventually(() => !isAlive(handOver.pid));
  await eventually(() => portIsFree(handOver.port));
  expect(output).not.toMatch(/[0-9a-f]{30}/);
});
