/*
 * Builds the fixture page into a temporary folder, serves it on a loopback port through the hub's
 * own file handler, and checks the drawings in a real browser. `beforeAll` does this work once and
 * leaves its findings in `reports`, `policy` and `violations`; the tests mostly compare those
 * values, and only the screenshots go back to the live page. The steps of the setup depend on each
 * other: build, listen, learn the port, then load.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { contentSecurityPolicy, createStaticHandler } from '../platform/webshell/staticFiles.js';
import { launchBrowser } from './browser.js';
import { buildFixture } from './fixtureSite.js';
import type { TableReport } from './fixtures/cindra-drawings/tableReport.js';

const fixture = fileURLToPath(new URL('./fixtures/cindra-drawings/', import.meta.url));
const bridgeScript = fileURLToPath(new URL('../platform/webshell/hub-bridge.js', import.meta.url));
const results = fileURLToPath(new URL('../test-results/pictures/', import.meta.url));

// The fixture page's helper (test/fixtures/cindra-drawings/main.ts); this file is typed without the DOM.
interface FixtureHost {
  fixture: { report(): Promise<TableReport[]> };
}

/**
 * The order matters, because the reports are compared with this list as a sequence: the four
 * `cindra-dongle-` ids come first, then the four `cindra-rusko-` ones, ending with
 * `cindra-rusko-tovena`.
 */
const ids = ['dongle', 'rusko'].flatMap((family) => ['pelloc', 'marosk', 'sefira', 'tovena'].map((colourway) => `cindra-${family}-${colourway}`));

let outDir: string;
let server: Server;
let origin: string;
let browser: Browser;
let page: Page;
let policy: string | undefined;
let reports: TableReport[];
const violations: string[] = [];

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'fentrix-cindra-drawings-'));
  await buildFixture(fixture, outDir, { assetsInlineLimit: 0 });
  // Served by the hub's own file handler, so the page runs under the app's content policy.
  const serve = createStaticHandler({ pageDir: outDir, bridgeScript, origin: () => origin });
  server = createServer((request, response) => void serve(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  // The handler above therefore takes it as a function and not as a string.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 700, height: 900 } });
  // Attached before `goto`, so that messages logged during the first load are caught too.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  const answer = await page.goto(`${origin}/`);
  policy = answer?.headers()['content-security-policy'];
  // Waits for a cap in the second view of the last id in the list before the page is asked for its
  // report.
  await page.waitForSelector(`#${ids.at(-1)} .remap .cap`);
  reports = await page.evaluate(() => (globalThis as unknown as FixtureHost).fixture.report());
});

afterAll(async () => {
  await browser?.close();
  // `close` calls back only after open connections have ended, which is why the browser goes
  // first. If the setup failed before a server existed, the promise resolves at once.
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  await rm(outDir, { recursive: true, force: true });
});

describe('the Cindra drawings in the browser', () => {
  test('the page draws the four colourways of both families under the app\'s own policy', () => {
    expect(reports.map((report) => report.id)).toEqual(ids);
    expect(policy).toBe(contentSecurityPolicy(origin));
    expect(violations).toEqual([]);
  });

  // The cases come from the constant `ids`, since vitest needs them while collecting tests, before
  // `beforeAll` has filled `reports`.
  test.each(ids)('%s: both views draw 87 caps on a 596 × 221 board of its colourway', (id) => {
    const report = reports.find((r) => r.id === id)!;
    expect(report.views.map((view) => view.caps)).toEqual([87, 87]);
    expect(report.views.map((view) => view.size)).toEqual([[596, 221], [596, 221]]);
    expect(report.views.map((view) => view.boardShown)).toEqual([true, true]);
    expect(report.boardLoads).toBe(true);
  });

  test.each(ids)('%s: every picture loads, and Sefira and Tovena draw one on every key', (id) => {
    const report = reports.find((r) => r.id === id)!;
    expect(report.brokenPictures).toEqual([]);
    // `cindra-dongle-sefira` expects 87 picture cells, `cindra-dongle-pelloc` expects 0, so a
    // picture on a colourway that should have none fails as well.
    const expected = /sefira|tovena/.test(id) ? 87 : 0;
    expect(report.pictureCells).toBe(expected);
    expect(report.views.map((view) => view.pictures)).toEqual([expected, expected]);
  });

  test('a screenshot of each colourway for review', async () => {
    await mkdir(results, { recursive: true });
    for (const id of ids) await page.locator(`#${id}`).screenshot({ path: join(results, `${id}.png`) });
  });
});
