// A new user's first run, as `npm start -- --no-window` runs it with the default scenario: a device card
// opened after a reload stays open, the user id shows in every page connection and after a restart, the
// settings links reach the system's opener, the home grid lines up, and Ctrl+C ends the run without errors.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, ROOT, spawnHub, waitForPageUrl } from './hubRun.js';

const SHOTS = path.join(ROOT, 'test-results');

/**
 * The folder outlives a restart of the hub, which is how the last test can expect the same user id
 * again.
 */
let dir: string;
let hub: ChildProcess | undefined;
let output = '';
let url: string;
let browser: Browser;

/** A stand-in for `xdg-open` that writes each argument it gets on a line of its own. */
function fakeOpener(): string {
  const bin = path.join(dir, 'bin');
  fs.mkdirSync(bin);
  // Writing one line per argument makes a split address visible, as it would take two lines. The
  // file mode makes the script executable, without which it could not be started as a command.
  fs.writeFileSync(path.join(bin, 'xdg-open'), `#!/bin/sh\nfor arg in "$@"; do printf '%s\\n' "$arg" >> '${path.join(dir, 'opened')}'; done\n`, { mode: 0o755 });
  return bin;
}

async function startHub(): Promise<void> {
  // Emptied at each start, so it holds the output of one run only.
  output = '';
  hub = spawnHub(
    dir,
    // No desktop notifier: the version notice stays a console line. The fake opener comes first.
    { HOME: path.join(dir, 'home'), PATH: [path.join(dir, 'bin'), path.dirname(process.execPath)].join(path.delimiter), FENTRIX_SIM_CONTROL: '1' },
    (text) => (output += text),
  );
  url = await waitForPageUrl(hub);
}

/** Ctrl+C; resolves with the exit code and what the hub printed on its way out. */
async function stopHub(): Promise<{ code: number | null; exitOutput: string }> {
  // Marks where the output stood before the signal, so only what is printed while stopping is
  // returned.
  const before = output.length;
  const exited = once(hub!, 'exit');
  hub!.kill('SIGINT');
  const [code] = (await exited) as [number | null];
  // Tells the clean-up that no hub is left to kill.
  hub = undefined;
  return { code, exitOutput: output.slice(before) };
}

async function homePage(page: Page): Promise<void> {
  await page.goto(url);
  // The cards arrive as devices are found; waiting for all twelve keeps later clicks and
  // measurements from meeting a half-filled grid.
  await expect.poll(() => page.locator('[data-test="card"]').count(), { timeout: 30_000 }).toBe(12);
}

/**
 * The pattern is anchored because plain text would also match longer titles. The title enters it
 * unescaped, so it must be free of characters with a meaning in patterns.
 */
const card = (page: Page, title: string) => page.locator('[data-test="card"]', { has: page.locator('[data-test="card-title"]', { hasText: new RegExp(`^${title}$`) }) });
/**
 * Read from the hub's own file at each call, which gives the tests an expected id that does not
 * come from the page.
 */
const storedUserId = () => (JSON.parse(fs.readFileSync(path.join(dir, 'userData', 'config.json'), 'utf8')) as { USERINFO: { userId: string } }).USERINFO.userId;

beforeAll(async () => {
  dir = hubFolders('first-run-e2e-', ['home']);
  // The folders and the opener have to exist before the hub starts, as its environment points to
  // them.
  fakeOpener();
  browser = await launchBrowser();
  await startHub();
});

afterAll(async () => {
  await browser?.close();
  killLeftHub(hub);
  fs.rmSync(dir, { recursive: true, force: true });
});

// The tests share one hub and its stored data, and the last one stops it, so they have to run in
// order.
describe.sequential('the first run', () => {
  test('the dongle keyboard card opens after the magnetic keyboard page was left by a reload', async () => {
    const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
    await homePage(page);
    await card(page, 'Lavrek').click();
    await expect.poll(() => page.url(), { timeout: 10_000 }).toContain('#/device/korrin');
    // A reload leaves the page without closing its device.
    await homePage(page);
    const sim = new SimControlClient(readHandOver(dir).port);
    // Leaves only the calls that follow the click on the second card.
    await sim.clearJournal();
    await card(page, 'Cindra 系列').click();
    await expect.poll(() => page.url(), { timeout: 10_000 }).toContain('#/device/selvo-cindra');
    // A fixed wait on purpose: the poll is content with the first moment on the page, while a
    // failed opening could still send the user back shortly after.
    await page.waitForTimeout(1500);
    expect(page.url()).toContain('#/device/selvo-cindra');
    // Exactly one opening: neither skipped nor repeated.
    expect((await sim.journal()).filter((entry) => entry.path === 'selvo' && entry.method === 'open_device')).toHaveLength(1);
    await page.close();
  });

  test('home: every row of cards lines up, and the mouse name is shown whole', async () => {
    const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
    await homePage(page);
    const boxes = await page.locator('[data-test="card"]').evaluateAll((cards) =>
      cards.map((element) => {
        const box = element.getBoundingClientRect();
        const title = element.querySelector('[data-test="card-title"]')!;
        // Positions are rounded so that fractions of a pixel do not split a row. A title is cut
        // when its content is wider than its box.
        return { top: Math.round(box.top), left: Math.round(box.left), right: Math.round(box.right), cut: title.scrollWidth > title.clientWidth };
      }),
    );
    // Cards with the same top form a row: tops of 100, 100 and 300 would give a row of two and a
    // row of one.
    const rows = [...new Set(boxes.map((box) => box.top))].map((top) => boxes.filter((box) => box.top === top).map(({ left, right }) => [left, right]));
    // With a single row the comparison below would only compare it with itself.
    expect(rows.length).toBeGreaterThan(1);
    // A shorter last row is compared with as many columns of the first row; a row longer than the
    // first fails.
    for (const row of rows) expect(row).toEqual(rows[0]!.slice(0, row.length));
    expect(boxes.filter((box) => box.cut)).toEqual([]);
    expect(await card(page, 'Zephrin Nollo Pro Max').count()).toBe(1);
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, 'first-run-home.png') });
    await page.close();
  });

  test('the user id shows on the settings page after a reload and in another browser', async () => {
    const id = storedUserId();
    const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
    await page.goto(`${url}#/setting`);
    await expect.poll(() => page.locator('[data-test="user-id"]').innerText(), { timeout: 15_000 }).toBe(id);
    await page.reload();
    await expect.poll(() => page.locator('[data-test="user-id"]').innerText(), { timeout: 15_000 }).toBe(id);
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, 'first-run-settings-after-reload.png') });
    // Another browser shares no storage with the first: only the hub can tell it the id.
    const other = await browser.newContext();
    const second = await other.newPage();
    await second.goto(`${url}#/setting`);
    await expect.poll(() => second.locator('[data-test="user-id"]').innerText(), { timeout: 15_000 }).toBe(id);
    await other.close();
    await page.close();
  });

  test('the settings links reach the system opener, each address as one argument', async () => {
    const page = await browser.newPage();
    await page.goto(`${url}#/setting`);
    await page.locator('[data-test="user-id"]').waitFor();
    for (const link of ['website', 'feedback', 'help']) await page.locator(`[data-test="${link}"]`).click();
    // The file does not exist until the first link has been opened. The filter drops the empty
    // piece after the last line break.
    const opened = () => (fs.existsSync(path.join(dir, 'opened')) ? fs.readFileSync(path.join(dir, 'opened'), 'utf8').split('\n').filter(Boolean) : []);
    // Three clicks must give three lines; an address broken into several arguments would give
    // more.
    await expect.poll(opened, { timeout: 10_000 }).toHaveLength(3);
    const id = storedUserId();
    // The lines come in the order of the clicks. Feedback and help must carry the stored user id,
    // while the website address ends without one.
    expect(opened()).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/site\/makerWebsiteUrl$/),
      expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/site/feedbackSiteUrl\\?customInfo=${id}$`)),
      expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/site/feedbackSiteUrl/faqs-more\\?customInfo=${id}$`)),
    ]);
    await page.close();
  });

  test('Ctrl+C ends the hub without a kill error; after the restart the id still shows', async () => {
    const id = storedUserId();
    // Has to be read before the hub stops, to check afterwards that this process has ended too.
    const { pid } = readHandOver(dir);
    expect(await stopHub()).toEqual({ code: 0, exitOutput: expect.not.stringContaining('kill quilm-service.exe error') });
    // Signal 0 is not delivered; it only tests whether the process exists, and throws once it is
    // gone.
    expect(() => process.kill(pid, 0)).toThrow();
    // Starts on the same folder, so the id must come from what the first run stored.
    await startHub();
    const page = await browser.newPage();
    await page.goto(`${url}#/setting`);
    await expect.poll(() => page.locator('[data-test="user-id"]').innerText(), { timeout: 15_000 }).toBe(id);
    await page.close();
    // Stopping again shows that a restarted hub also ends cleanly, and leaves nothing for the
    // clean-up to kill.
    expect(await stopHub()).toEqual({ code: 0, exitOutput: expect.not.stringContaining('kill quilm-service.exe error') });
  });
});
