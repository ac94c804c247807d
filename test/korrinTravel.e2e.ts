// The Korrin travel tab as a user reaches it: the hub with the simulated keyboard, whose A key has
// travel of its own, the built page in Chromium, and the simulator's journal to read back what the tab
// wrote. The tests run in order on one keyboard.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SimControlClient } from '../sim/controlClient.js';
import type { JournalEntry } from '../sim/journal.js';
import { launchBrowser } from './browser.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

const FAMILY = 'trelva-v1';
/**
 * Order is actuation, press, reset, as in the tables written to the keyboard. The labels helper
 * reads actuation, reset, press, so the same key shows there as 2.5, 0.4, 0.3.
 */
const A_TRAVEL = [2.5, 0.3, 0.4];
/**
 * Distance the thumb's centre travels on screen for one slider step. A step is 0.1 mm, so 20 steps
 * read as 2 mm.
 */
const STEP_PX = 3.188;
const THUMB_PX = 14;

let dir: string;
let hub: ChildProcess;
let browser: Browser;
let sim: SimControlClient;
let pageUrl: string;
let output = '';

/** The Korrin scenario of the page suite, with the A key [2, 1] given travel and rapid trigger of its own. */
function travelScenario(): string {
  const scenario = JSON.parse(fs.readFileSync(fileURLToPath(new URL('./fixtures/korrin-scenario.json', import.meta.url)), 'utf8'));
  // Replaces the options of the first device in memory; the shared fixture on disk stays as it is,
  // and the changed copy goes into this run's own folder.
  scenario.devices[0].options = { keyTravel: [{ row: 2, col: 1, trip: A_TRAVEL, trigger: 1 }] };
  const file = path.join(dir, 'korrin-travel-scenario.json');
  fs.writeFileSync(file, JSON.stringify(scenario));
  return file;
}

beforeAll(async () => {
  // Must come before spawnHub: travelScenario() is evaluated while the environment is being built
  // and writes its file into dir.
  dir = hubFolders('korrin-travel-e2e-', ['home']);
  hub = spawnHub(
    dir,
    { HOME: path.join(dir, 'home'), FENTRIX_SIM_CONTROL: '1', FENTRIX_SIM_SCENARIO: travelScenario(), PATH: path.dirname(process.execPath) },
    (text) => (output += text),
  );
  pageUrl = await waitForPageUrl(hub);
  // The control port is read from the hub's hand-over, after the hub has given its page address.
  sim = new SimControlClient(readHandOver(dir).port);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  // Both codes are null while the process is running. If the hub had already ended, its exit event
  // would be past and the wait below would last the full ten seconds.
  if (hub && hub.exitCode === null && hub.signalCode === null) {
    // The listener is attached before the signal is sent, so a quick exit is not missed.
    const exited = once(hub, 'exit');
    hub.kill('SIGTERM');
    // Gives the hub up to ten seconds to end by itself; killLeftHub then deals with one that has
    // not.
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    killLeftHub(hub);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

const calls = async (): Promise<JournalEntry[]> => (await sim.journal()).filter((entry) => entry.path === FAMILY);
const methods = async (): Promise<string[]> => (await calls()).map((entry) => entry.method);
/**
 * Leaves out get_map_flash, the read of the keyboard's state, so that a re-read between or after
 * the writes does not disturb the comparison of their order.
 */
const writesOnly = async (): Promise<string[]> => (await methods()).filter((method) => method !== 'get_map_flash');

async function travelTab(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
  // Page errors go into the same text as the hub's output, which is where the tests look for
  // "[page error]". The text is not reset between tests.
  page.on('pageerror', (error) => (output += `[page error] ${error.message}\n`));
  await page.goto(pageUrl);
  await page.locator('[data-card="KorrinCardCover"]').waitFor({ timeout: 30_000 });
  await page.locator('[data-card="KorrinCardCover"]').click();
  await page.locator('.little-menu .entry', { hasText: '磁轴行程' }).click({ timeout: 15_000 });
  await page.locator('[data-test="travel-board"]').waitFor({ timeout: 15_000 });
  return page;
}

/** Where on a slider's track the thumb's centre stands at `steps`, once the tab's entrance has ended. */
async function trackPoint(slider: Locator, vertical: boolean): Promise<(steps: number) => { x: number; y: number }> {
  // Starts empty so the first reading cannot count as still. Two successive readings must agree,
  // because a box measured while the tab is moving would put every later mouse point in the wrong
  // place.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await slider.locator('input').boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = (await slider.locator('input').boundingBox())!;
  // Steps count from 1, where the thumb's centre stands half its width inside the track. Step 20
  // gives 7 + 19 × 3.188, about 67.6 px from the start of the input.
  const at = (value: number) => THUMB_PX / 2 + (value - 1) * STEP_PX;
  return (value) => (vertical ? { x: box.x + box.width / 2, y: box.y + at(value) } : { x: box.x + at(value), y: box.y + box.height / 2 });
}

/** Drags a slider's thumb to `steps` with the mouse and lets go there. */
async function dragTo(page: Page, slider: Locator, steps: number, vertical: boolean): Promise<void> {
  const point = await trackPoint(slider, vertical);
  // The drag has to begin on the thumb, so the starting point is worked out from the slider's
  // present value.
  const from = point(Number(await slider.locator('input').inputValue()));
  const to = point(steps);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves in eight stages, so the slider passes through values in between. The tests use this to
  // see that dragging itself does not write.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

const labels = (page: Page) =>
  Promise.all(['actuation', 'reset', 'press'].map((name) => page.locator(`[data-test="${name}-value"]`).innerText()));
const marked = (page: Page) => page.locator('[data-test="special-mark"]').count();

test('releasing the actuation slider at 2 mm writes the travel, then every key with A keeping its own', async () => {
  const page = await travelTab();
  expect(await page.locator('[data-key="2-1"] [data-test="special-mark"]').innerText()).toContain('2.5');
  // Cleared once the tab is open, which leaves the calls made while opening it out of the lists
  // below.
  await sim.clearJournal();
  await dragTo(page, page.locator('[data-test="actuation-slider"]'), 20, true);
  // Exactly one pair of writes, although the drag crossed several values: the write belongs to the
  // release.
  await expect.poll(writesOnly, { timeout: 10_000 }).toEqual(['set_all_trip', 'set_all_key_trip']);
  const [trip, keyTrip] = (await calls()).filter((entry) => entry.method !== 'get_map_flash');
  expect(trip.params).toEqual({ actuation_point: 2, actuation_down: 1, actuation_up: 1 });
  const table = (keyTrip.params as { arr_actuation: number[][][] }).arr_actuation;
  // The table is indexed by row, then column. A at [2][1] keeps its own three values, while its
  // neighbour at [2][2] takes the new 2 mm and the general 1 mm for press and reset.
  expect([table[2][1], table[2][2]]).toEqual([A_TRAVEL, [2, 1, 1]]);
  expect(await labels(page)).toEqual(['2 mm', '1 mm', '1 mm']);
  await page.locator('[data-test="loading"]').waitFor({ state: 'detached' });

  // An arrow key on the slider writes once more.
  await sim.clearJournal();
  await page.locator('[data-test="actuation-slider"] input').press('ArrowRight');
  await expect.poll(writesOnly, { timeout: 10_000 }).toEqual(['set_all_trip', 'set_all_key_trip']);
  expect(await page.locator('[data-test="actuation-value"]').innerText()).not.toBe('2 mm');
  expect(output).not.toContain('[page error]');
  await page.close();
});

test('a click on the upright track moves the actuation point there and writes it; its arrow keys move the thumb the way they point', async () => {
  const page = await travelTab();
  const slider = page.locator('[data-test="actuation-slider"]');
  const input = slider.locator('input');
  await sim.clearJournal();
  // trackPoint returns a function from steps to a point; step 30 lies 7 + 29 × 3.188, about 99.5
  // px, below the top of the input and stands for 3 mm.
  const to = (await trackPoint(slider, true))(30);
  await page.mouse.click(to.x, to.y);
  await expect.poll(writesOnly, { timeout: 10_000 }).toEqual(['set_all_trip', 'set_all_key_trip']);
  const [trip] = (await calls()).filter((entry) => entry.method !== 'get_map_flash');
  expect(trip.params).toMatchObject({ actuation_point: 3 });
  expect(await page.locator('[data-test="actuation-value"]').innerText()).toBe('3 mm');
  await page.locator('[data-test="loading"]').waitFor({ state: 'detached' });

  // The low end is at the top: down is a longer travel.
  for (const [key, value] of [['ArrowDown', '31'], ['ArrowUp', '30']]) {
    // Cleared for each key, so each press must produce its own pair of writes. The value goes from
    // 30 to 31 and back to 30.
    await sim.clearJournal();
    await input.press(key);
    await expect.poll(writesOnly, { timeout: 10_000 }).toEqual(['set_all_trip', 'set_all_key_trip']);
    expect(await input.inputValue()).toBe(value);
    await page.locator('[data-test="loading"]').waitFor({ state: 'detached' });
  }
  await page.close();
});

// With keys selected the sliders edit those keys and nothing is sent until the save button is
// clicked, unlike the general actuation slider, which writes on release.
test('selecting A and S, moving the reset slider and saving writes key travel, trigger and continuous tables', async () => {
  const page = await travelTab();
  await page.locator('[data-key="2-1"]').click();
  await page.locator('[data-key="2-2"]').click();
  // A brought its own values and its rapid trigger, so the sensitivity sliders are on.
  expect(await labels(page)).toEqual(['2.5 mm', '0.4 mm', '0.3 mm']);
  await sim.clearJournal();
  // Step 12 is 1.2 mm. The slider lies flat, so the drag runs along x.
  await dragTo(page, page.locator('[data-test="reset-slider"]'), 12, false);
  expect(await page.locator('[data-test="reset-value"]').innerText()).toBe('1.2 mm');
  expect(await writesOnly()).toEqual([]);
  await page.locator('[data-test="magnetic-set"] [data-test="save"]').click();
  await expect.poll(writesOnly, { timeout: 10_000 }).toEqual([
    'set_all_key_trip', 'set_all_trigger_status', 'set_all_continues_rapid_trigger_status',
  ]);
  const [keyTrip, trigger] = (await calls()).filter((entry) => entry.method !== 'get_map_flash');
  const table = (keyTrip.params as { arr_actuation: number[][][] }).arr_actuation;
  // Both keys receive the full set of shown values, not just the one that was moved: S takes A's
  // 2.5 and 0.3 together with the new reset value in third place.
  expect([table[2][1], table[2][2]]).toEqual([[2.5, 0.3, 1.2], [2.5, 0.3, 1.2]]);
  const flags = (trigger.params as { arr_status: number[][] }).arr_status;
  // The neighbour in column 3 was not selected, and its 0 shows that the trigger flag was set for
  // the selection alone.
  expect([flags[2][1], flags[2][2], flags[2][3]]).toEqual([1, 1, 0]);
  expect(await page.locator('[data-test="per-key-hint"]').count()).toBe(0);
  await page.close();
});

test('a confirmed restore resets the keyboard and the re-read view shows 1 mm with no marks', async () => {
  const page = await travelTab();
  // A's travel from the scenario and the values saved in the test before leave marks on the board.
  // Without some to begin with, the zero at the end would prove nothing.
  expect(await marked(page)).toBeGreaterThan(0);
  await sim.clearJournal();
  await page.locator('[data-test="restore-button"]').click();
  const dialog = page.locator('[role="dialog"]', { hasText: '确定恢复所有默认按键?' });
  await dialog.locator('[data-test="confirm"]').click();
  // Uses the unfiltered list, because the closing get_map_flash is part of what is tested: the
  // view is read back from the keyboard after the reset.
  await expect.poll(methods, { timeout: 10_000 }).toEqual([
    'set_all_trip', 'set_continues_rapid_trigger_mode', 'switch_all_trigger_status', 'get_map_flash',
  ]);
  const [trip] = await calls();
  // The restore nests the three values under actuation_data, whereas a slider release sends them
  // at the top level.
  expect(trip.params).toEqual({ actuation_data: { actuation_point: 1, actuation_down: 1, actuation_up: 1 } });
  expect(await labels(page)).toEqual(['1 mm', '1 mm', '1 mm']);
  expect(await marked(page)).toBe(0);
  expect(await page.locator('[data-test="trigger-switch"]').getAttribute('aria-checked')).toBe('false');
  await page.close();
});

test('a refused key-travel write closes the loading popover, shows the refusal and reads the keyboard again', async () => {
  const page = await travelTab();
  // No limit on uses is given, so the fault is taken away explicitly further down. It hits the
  // second write of the pair; set_all_trip still goes through.
  await sim.addFault({ path: FAMILY, method: 'set_all_key_trip', mode: 'code', code: 500, msg: 'keyboard busy' });
  await sim.clearJournal();
  await dragTo(page, page.locator('[data-test="actuation-slider"]'), 30, true);
  await page.locator('[data-test="toast"]', { hasText: '设置失败，请重试' }).waitFor({ timeout: 10_000 });
  await page.locator('[data-test="loading"]').waitFor({ state: 'detached', timeout: 10_000 });
  // The first write has already changed the keyboard when the second is refused, so the page can
  // no longer trust its own values. The trailing get_map_flash shows that it reads them again.
  await expect.poll(methods, { timeout: 10_000 }).toEqual(['set_all_trip', 'set_all_key_trip', 'get_map_flash']);
  await sim.clearFaults();
  expect(output).not.toContain('[page error]');
  await page.close();
});
