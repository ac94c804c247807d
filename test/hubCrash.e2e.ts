// The built hub killed with SIGKILL while the page saves profiles: after each restart every save the page
// was told had succeeded is there, no temporary store file is left, and the simulator went with its hub.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';
import { isAlive } from './processes.js';

const ROUNDS = 10;
const COMPONENT = 'korrin';

/** What the page holds, as seen from inside page.evaluate (this file has no DOM types). */
interface CrashPage {
  hub: { invoke(channel: string, ...args: unknown[]): Promise<unknown> };
  acknowledged: string[];
}

let dir: string;
let hub: ChildProcess | undefined;
let browser: Browser;

beforeAll(async () => {
  dir = hubFolders('hub-crash-e2e-');
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  killLeftHub(hub);
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The stored profiles as the restarted hub hands them to the page. */
const storedUuids = (page: Page) =>
  page.evaluate(async (component) => {
    const list = (await (globalThis as unknown as CrashPage).hub.invoke('getConfig', { component })) as Array<{ uuid: string }>;
    return list.map((profile) => profile.uuid);
  }, COMPONENT);

/** Saves the whole list with one more profile each time, as the profile bar does, until the hub is gone. */
const saveUntilGone = (page: Page, round: number) =>
  page.evaluate(
    async ([component, round]) => {
      const host = globalThis as unknown as CrashPage;
      host.acknowledged = [];
      // A kill can land before the first read answers: that round then acknowledged nothing.
      let list: Array<{ uuid: string }>;
      try {
        list = (await host.hub.invoke('getConfig', { component })) as Array<{ uuid: string }>;
      } catch {
        return;
      }
      for (let n = 0; ; n += 1) {
        const uuid = `round-${round}-${n}`;
        list.push({ label: uuid, uuid, data: { light: Array.from({ length: 2000 }, (_, i) => i % 256) } } as never);
        try {
          await host.hub.invoke('setConfig', { component, data: list });
        } catch {
          return;
        }
        host.acknowledged.push(uuid);
      }
    },
    [COMPONENT, round] as const,
  );

/** Whether the process still runs; an ended one that its new parent has not reaped yet does not. */
function runs(pid: number): boolean {
  if (process.platform !== 'linux') return isAlive(pid);
  try {
    return !/^State:\s+[ZX]/m.test(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  } catch {
    return false;
  }
}

async function runsAfter(pid: number, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (!runs(pid)) return false;
    await delay(50);
  }
  return runs(pid);
}

test(`${ROUNDS} kills of the hub at random moments while the page saves: nothing answered is lost`, async () => {
  const userData = path.join(dir, 'userData');
  const acknowledged: string[] = [];
  // One start more than kills: the last start checks the last kill.
  for (let round = 1; round <= ROUNDS + 1; round += 1) {
    hub = spawnHub(dir);
    const url = await waitForPageUrl(hub);
    const simPid = readHandOver(dir).pid;
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => typeof (globalThis as unknown as CrashPage).hub?.invoke === 'function');

    const stored = await storedUuids(page);
    expect(acknowledged.filter((uuid) => !stored.includes(uuid)), `start ${round}: answered profiles lost by the kill before`).toEqual([]);
    const left = fs.readdirSync(userData).filter((name) => /^config\.json\.(\d+|corrupt-.*)$/.test(name));
    expect(left, `start ${round}: files left beside the store`).toEqual([]);

    const exited = once(hub, 'exit');
    if (round > ROUNDS) {
      await page.close();
      hub.kill('SIGTERM');
      await exited;
      break;
    }
    const saving = saveUntilGone(page, round);
    await delay(50 + Math.random() * 400);
    hub.kill('SIGKILL');
    await exited;
    await saving;
    acknowledged.push(...(await page.evaluate(() => (globalThis as unknown as CrashPage).acknowledged)));
    await page.close();
    expect(await runsAfter(simPid, 2000), `kill ${round}: the simulated service is alive 2 s after its hub was killed`).toBe(false);
  }
  expect(acknowledged.length).toBeGreaterThan(0);
}, 180_000);
