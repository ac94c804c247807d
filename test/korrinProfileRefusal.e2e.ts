// A Korrin profile switch the keyboard does not take, as a user meets it: the hub on the simulated
// keyboard, the built page in Chromium, and the simulator's fault routes making the write go nowhere.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { SimControlClient } from '../sim/controlClient.js';
import { launchBrowser } from './browser.js';
import { HubPageRun } from './hubPage.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/korrin-scenario.json', import.meta.url));
const FAMILY = 'trelva-v1';

const run = new HubPageRun('korrin-profile-refusal-e2e-', { ownHome: true });
let browser: Browser;
let sim: SimControlClient;
let page: Page;

const select = () => page.locator('[data-test="profile-select"]');
const shownProfile = () => select().locator('[data-test="select-shown"]').innerText();

async function choose(label: string): Promise<void> {
  await select().click();
  await page.locator('[data-test="profile-select"] .option', { hasText: label }).click();
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, sim } = await run.start(browser, SCENARIO));
  await page.locator('[data-card="KorrinCardCover"]').click({ timeout: 30_000 });
  await page.locator('[data-test="section-content"] [data-section]').waitFor({ timeout: 15_000 });
  // Adds and saves a second configuration through the page, so the tests have "新建配置" to switch to
  // while "默认配置" is the one shown. The last wait lets the configuration view close before a test
  // opens the select again.
  await choose('配置模式');
  await page.locator('[data-test="config-add"]').click();
  await page.locator('[data-test="config-save"]').click();
  await page.waitForSelector('[data-test="config-view"]', { state: 'detached' });
});

afterAll(async () => {
  await browser?.close();
  await run.stop();
});

test.each([
  ['fails', { code: 500, msg: 'keyboard busy' }],
  ['is refused (an answer without data)', { code: 200 }],
])('a profile switch whose write %s ends the busy spinner, shows the refusal and keeps the profile', async (_case, reply) => {
  // The fault is limited to one use, so it is spent on this case's write and the next case
  // registers its own. The spread supplies the reply: code 500 with a message, or code 200 with
  // neither message nor data.
  await sim.addFault({ path: FAMILY, method: 'set_all_config', mode: 'code', times: 1, ...reply });
  // Drops the writes of the setup and of the previous case, since the count below must cover this
  // switch alone.
  await sim.clearJournal();
  await choose('新建配置');
  await page.locator('[data-test="toast"]', { hasText: '设置失败，请重试' }).waitFor({ timeout: 10_000 });
  await page.locator('[data-test="loading"]').waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(shownProfile, { timeout: 10_000 }).toBe('默认配置');
  // One entry shows that the refused write reached the simulator and was not sent a second time.
  expect((await sim.journal()).filter((entry) => entry.path === FAMILY && entry.method === 'set_all_config')).toHaveLength(1);
  // Both cases look for the same toast text. Without this wait the second case could match the
  // toast left over from the first.
  await page.locator('[data-test="toast"]').waitFor({ state: 'detached', timeout: 10_000 });
  expect(run.output).not.toContain('[page error]');
});
