// A run without a window never loads the browser driver, and no run loads the simulators into the hub: not at
// start, not once the service is online, not while a page works with it. The child reports every module it
// loads to a file of the test's own.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';

const RECORDER = pathToFileURL(path.join(ROOT, 'test', 'fixtures', 'module-record', 'register.mjs')).href;

let dir: string;
let hub: ChildProcess | undefined;
let browser: Browser | undefined;

beforeAll(() => {
  dir = hubFolders('no-window-modules-e2e-');
});

afterAll(async () => {
  await browser?.close();
  killLeftHub(hub);
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The addresses of the modules the hub's own process (not its service) has loaded so far. */
function hubModules(record: string, pid: number): string[] {
  return fs
    .readFileSync(record, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith(`${pid} `))
    .map((line) => line.slice(line.indexOf(' ') + 1));
}

test('--no-window: the hub and a page at work load no playwright-core and nothing of the simulators', async () => {
  const record = path.join(dir, 'modules.txt');
  hub = spawnHub(dir, { NODE_OPTIONS: `--import=${RECORDER}`, MODULE_RECORD: record });
  const url = await waitForPageUrl(hub);

  browser = await launchBrowser();
  const page = await browser.newPage();
  await page.goto(url);
  // The page's first device list means the device manager and its clients are loaded and answering.
  await page.waitForSelector('[data-test="card"]', { timeout: 30_000 });

  const loaded = hubModules(record, hub.pid!);
  // The record is complete: the entry, the page socket and a module loaded on demand are in it.
  expect(loaded).toContainEqual(expect.stringMatching(/\/build\/main\/index\.js$/));
  expect(loaded).toContainEqual(expect.stringContaining('/node_modules/ws/'));
  expect(loaded).toContainEqual(expect.stringMatching(/\/build\/main\/devices\/DeviceHelp\.js$/));
  expect(loaded.filter((url) => url.includes('playwright'))).toEqual([]);
  // The fake maker service and the simulator are programs of their own, reached over HTTP.
  expect(loaded.filter((url) => url.includes('/build/sim/'))).toEqual([]);
});
