// The fake maker service of a simulated run is a program of its own: the hub names its address, the page's
// links lead to it, and it ends with its hub however the hub ends.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import { afterEach, expect, test } from 'vitest';
import { hubFolders, killLeftHub, spawnHub, waitForPageUrl } from './hubRun.js';
import { eventually, portIsFree, waitForLine } from './processes.js';

const MAKER_LINE = 'maker service (simulated): ';

let dir: string | undefined;
let hub: ChildProcess | undefined;

afterEach(() => {
  killLeftHub(hub);
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

test.each(['SIGTERM', 'SIGKILL'] as const)('the fake maker service answers while its hub runs and is gone after a %s of the hub', async (signal) => {
  dir = hubFolders('maker-stand-in-e2e-');
  hub = spawnHub(dir);
  const [makerLine] = await Promise.all([waitForLine(hub, (line) => line.startsWith(MAKER_LINE)), waitForPageUrl(hub)]);
  const maker = new URL(makerLine.slice(MAKER_LINE.length).trim());
  expect(maker.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const record = await fetch(`${maker.origin}/device/stop/version`, { signal: AbortSignal.timeout(5000) });
  expect(record.status).toBe(200);
  const site = await fetch(`${maker.origin}/site/makerSiteUrl`, { signal: AbortSignal.timeout(5000) });
  expect(site.headers.get('content-type')).toBe('text/html; charset=utf-8');

  const exited = once(hub, 'exit');
  hub.kill(signal);
  await exited;
  await eventually(() => portIsFree(Number(maker.port)), 3000);
});
