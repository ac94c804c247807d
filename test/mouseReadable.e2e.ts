// The mouse page read as a user sees it: every DPI stage's value stands out from the page behind it, the
// performance tab's strips keep every choice in sight with a classic 15 px scroll bar taking its room, and
// an open macro menu leaves every other entry's menu button within the pointer's reach.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser.js';
import { HubPageRun } from './hubPage.js';

const SCENARIO = fileURLToPath(new URL('./fixtures/mouse-page-scenario.json', import.meta.url));
const run = new HubPageRun('mouse-readable-e2e-');

let browser: Browser | undefined;
let page: Page;

const openTab = (index: number) => page.locator('[data-test="mouse-menu"] .entry').nth(index).click();

beforeAll(async () => {
  browser = await launchBrowser({ scrollBars: true });
  ({ page } = await run.start(browser, SCENARIO));
  // A short window makes the page scroll, its scroll bar taking 15 px of the tab's width.
  await page.setViewportSize({ width: 1200, height: 600 });
  const card = page.locator('[data-card="NolloPmCardCover"]');
  await card.locator('[data-test="connection-label"]').waitFor({ timeout: 30_000 });
  await card.click();
  await page.locator('[data-test="mouse-menu"]').waitFor({ timeout: 15_000 });
});

afterAll(async () => {
  await browser?.close();
  await run.stop();
});

test('each DPI stage\'s value reads at 3:1 or more against the background under it', async () => {
  await openTab(1);
  await page.locator('[data-test="slider-handle-value"]').first().waitFor({ timeout: 15_000 });
  // The contrast of the computed text colour and the first opaque background behind it.
  const labels = await page.locator('[data-test="slider-handle-value"]').evaluateAll((elements) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: number[]) =>
      colour
        .slice(0, 3)
        .map((byte) => byte / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const backgroundOf = (element: (typeof elements)[number]): number[] => {
      const view = element.ownerDocument.defaultView!;
      for (let at: (typeof elements)[number] | null = element; at; at = at.parentElement) {
        const colour = rgb(view.getComputedStyle(at).backgroundColor);
        if (colour.length === 3 || colour[3] > 0) return colour;
      }
      return [255, 255, 255];
    };
    return elements.map((element) => {
      const text = luminance(rgb(element.ownerDocument.defaultView!.getComputedStyle(element).color));
      const [light, dark] = [text, luminance(backgroundOf(element))].sort((a, b) => b - a);
      return { text: element.textContent, ratio: (light + 0.05) / (dark + 0.05) };
    });
  });
  expect(labels.map((label) => label.text)).toEqual(['400', '800', '1600', '3200']);
  for (const label of labels) expect(label.ratio, label.text ?? '').toBeGreaterThanOrEqual(3);
  expect(run.output).not.toContain('[page error]');
});

test('with a 15 px scroll bar showing, every choice of the performance strips lies inside its strip', async () => {
  await openTab(2);
  await page.locator('[data-test="sleep-card"] .step').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  const scrollBar = await page.locator('.view-area').evaluate((area) => area.getBoundingClientRect().width - area.clientWidth);
  expect(scrollBar).toBe(15);
  const cut = await page.locator('.step-radio').evaluateAll((strips) =>
    strips.flatMap((strip) => {
      const box = strip.getBoundingClientRect();
      return [...strip.querySelectorAll('.step')]
        .filter((step) => step.getBoundingClientRect().left < box.left - 0.5 || step.getBoundingClientRect().right > box.right + 0.5)
        .map((step) => step.textContent?.trim());
    }),
  );
  expect(cut).toEqual([]);
  expect(run.output).not.toContain('[page error]');
});

test('with the first macro\'s menu open, the third macro\'s button is in reach and opens its menu in place of the first', async () => {
  await page.evaluate(async () => {
    const hub = (globalThis as unknown as { hub: { invoke: (channel: string, argument: unknown) => Promise<unknown> } }).hub;
    for (const name of ['M1', 'M2', 'M3', 'M4']) await hub.invoke('setMacro', { component: 'kelvra-nollo-pm', context: { name, macroList: [], startType: 0, loopNumber: 1 } });
  });
  await openTab(0);
  await page.locator('[data-test="button-label"][data-index="2"]').click({ timeout: 15_000 });
  await page.locator('[data-test="picker-tab"]', { hasText: '录制宏' }).click();
  const dots = page.locator('[data-test="macro-dots"]');
  await expect.poll(() => dots.count(), { timeout: 10_000 }).toBe(4);
  await dots.nth(0).click();
  await page.locator('[data-test="macro-menu"]').waitFor();

  // The mouse picture slides aside over 0.3 s once a button is chosen: what the pointer meets is read once it has come to rest.
  await page.locator('[data-test="mouse-area"]').evaluate((area) => Promise.all(area.getAnimations().map((move: { finished: Promise<unknown> }) => move.finished)));
  // What the pointer meets at the middle of each other button, the create button included.
  const covered = await page.locator('[data-test="macro-dots"], [data-test="macro-create"]').evaluateAll((buttons) =>
    buttons
      .map((button, index) => {
        const box = button.getBoundingClientRect();
        const top = button.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top && button.contains(top) ? -1 : index;
      })
      .filter((index) => index !== -1),
  );
  expect(covered).toEqual([]);
  await dots.nth(2).click();
  await expect.poll(() => page.locator('[data-test="macro-menu"]').count()).toBe(1);
  expect(await page.locator('[data-test="macro-row"]').nth(2).locator('[data-test="macro-menu"]').count()).toBe(1);
  expect(run.output).not.toContain('[page error]');
});
