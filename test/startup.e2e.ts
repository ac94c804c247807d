// The hub started as `npm start -- --no-window` would start it, against the simulated service.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';
import { eventually, isAlive, portIsFree } from './processes.js';

let dir: string;
let hub: ChildProcess;
let browser: Browser | undefined;
/**
 * Gathers what the hub prints over its whole run, for the check at the end of the test.
 */
let output = '';

beforeAll(() => {
  dir = hubFolders('startup-e2e-');
});

afterAll(async () => {
  await browser?.close();
  killLeftHub(hub);
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the hub starts the simulator, the page learns the port, SIGTERM stops both', async () => {
  hub = spawnHub(dir, {}, (text) => (output += text));

  const url = await waitForPageUrl(hub);
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

  // Read without waiting: once the page address is known, the simulator's hand-over file has to
  // exist.
  const handOver = readHandOver(dir);
  expect(isAlive(handOver.pid)).toBe(true);
  expect((await fetch(`http://127.0.0.1:${handOver.port}/`)).status).toBe(200);

  browser = await launchBrowser();
  const page = await browser.newPage();
  // The page hears the service's port as the `appLoaded` notice on its socket.
  const heardPort = new Promise<unknown>((resolve) => {
    // The listener goes on before `goto`, because the notice may come in the socket's first
    // frames.
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        const message = JSON.parse(String(payload)) as { type?: string; args?: unknown[] };
        // `args` has the form `['function', 'appLoaded', { port: 1234 }]`, so index 1 is the topic
        // and index 2 its data. Other frames are passed over.
        if (message.type === 'notice' && message.args?.[1] === 'appLoaded') resolve((message.args[2] as { port?: unknown })?.port);
      }),
    );
  });
  await page.goto(url);
  await expect(heardPort).resolves.toBe(handOver.port);
  await browser.close();
  // Cleared so that `afterAll` does not close the same browser again.
  browser = undefined;

  const exited = once(hub, 'exit');
  hub.kill('SIGTERM');
  const [code] = (await exited) as [number | null];
  // A hub killed by the signal itself would give a null code, so 0 shows that it shut down in its
  // own way.
  expect(code).toBe(0);
  // The simulator is a process of its own and may outlive the hub briefly, hence the polling for
  // its pid and its port.
  await eventually(() => !isAlive(handOver.pid));
  await eventually(() => portIsFree(handOver.port));
  // Stays last so that it covers the shutdown output too. Thirty lowercase hex digits in a row
  // anywhere make it fail.
  expect(output).not.toMatch(/[0-9a-f]{30}/);
});
