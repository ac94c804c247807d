// The mouse repair dialog in English as a user reaches it: the hub's own entry with the simulated service
// holding two mice in their boot loader, "English" chosen on the settings page, then the repair tool.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';

/**
 * Drives the real hub and a browser through one path: settings page, language choice, repair
 * dialog, then a refresh that finds both mice. Hub output and page errors are gathered in one
 * string, which the last check searches. The simulator's scenario has to be written before the hub
 * is spawned, because the hub gets its path through the environment. A screenshot of the finished
 * dialog is left in the results folder.
 */
const SHOTS = path.join(ROOT, 'test-results');

let dir: string;
let hub: ChildProcess;
let browser: Browser | undefined;
let output = '';

beforeAll(() => {
  dir = hubFolders('repair-english-e2e-', ['home']);
});

afterAll(async () => {
  await browser?.close();
  // A child ended by a signal keeps a null exitCode and has signalCode set instead, so both must
  // be null for the hub to count as running.
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // The listener is attached before the signal is sent, so a quick exit cannot slip past it. The
    // race caps the wait at ten seconds.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

test('with English chosen, the repair dialog reads "Detected 2 devices." and its en-us texts', async () => {
  const scenario = path.join(dir, 'two-boot-mice.json');
  const bootMouse = (id: string) => ({ id, family: 'nollopm', plugged: true, interfaces: [], options: { bootLoader: true } });
  fs.writeFileSync(scenario, JSON.stringify({ devices: [bootMouse('first'), bootMouse('second')] }));
  hub = spawnHub(
    dir,
    {
      HOME: path.join(dir, 'home'),
      FENTRIX_SIM_SCENARIO: scenario,
      FENTRIX_MAKER_SERVICE_URL: '',
      FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site',
      // No desktop notifier in this run: the version notice stays a console line.
      PATH: path.dirname(process.execPath),
    },
    (text) => (output += text),
  );
  const pageUrl = await waitForPageUrl(hub);

  browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(`${pageUrl}#/setting`);
  await page.locator('.language-select').click({ timeout: 30_000 });
  await page.locator('.option', { hasText: 'English' }).click();
  // Polled because the label changes only once the chosen language has been applied; the dialog is
  // opened after that.
  await expect.poll(() => page.locator('[data-test="repair"]').innerText()).toBe('Mouse Brick Repair');
  await page.locator('[data-test="repair"]').click();

  const repair = page.locator('[role="dialog"]', { hasText: 'Mouse Brick Repair' });
  const detect = repair.locator('[data-test="detect"]');
  // The dialog asks for a cable until refresh is clicked, although both mice are already plugged
  // in.
  await expect.poll(() => detect.innerText(), { timeout: 15_000 }).toBe('Please use a data cable to connect the bricked mouse device.');
  await repair.locator('[data-test="refresh"]').click();
  await expect.poll(() => detect.innerText(), { timeout: 30_000 }).toBe('Detected 2 devices.');
  expect(await repair.locator('.title').innerText()).toBe('Mouse Brick Repair');
  expect(await repair.locator('.tip').innerText()).toBe('Please select the corresponding model of the mouse');
  expect(await repair.locator('[data-test="only-one"]').innerText()).toBe('Only one device allowed for mouse repair at the same time.');
  expect(await repair.locator('[data-test="close"]').innerText()).toBe('Close');
  expect(await repair.locator('[data-test="start"]').innerText()).toBe('Start Repair');
  // With two devices detected the repair must not be startable, in line with the only-one text
  // above.
  expect(await repair.locator('[data-test="start"]').isDisabled()).toBe(true);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'mouse-repair-en-us.png') });
  expect(output).not.toContain('[page error]');
});
