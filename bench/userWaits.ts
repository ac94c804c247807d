// What a user waits for in the built page, each beside its floor in the same browser and run: the address
// until the home cards are shown (beside a minimal page of the same server: bridge, list read, plain elements), a card click until its board
// is drawn (beside a click to a plain route), and a tab click until the tab is drawn (beside a click that
// changes nothing). Times are taken inside the page, from the click or the navigation start to the next
// frame after the change.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { CARD, settledCards as settled } from './pageFigures.js';
import { describe, median, ms, summarize } from './stats.js';

const settledCards = (page: Page) => settled(page, 1000);

const VIEWPORT = { width: 1200, height: 770 };
const CARD_TITLE = '[data-test="card-title"]';
const TAB = '.little-menu .entry';
/** A keyboard page has drawn its board once a key cap is there; the mouse page once its first tab is. */
const BOARD_DRAWN = '.board .cap, [data-test="device-page"] .content[data-section] > *';
const FLOOR_FILE = 'bench-floor.html';
/** A tab has been drawn once the page has not changed for this long. */
const TAB_QUIET_MS = 300;

/** The probe the page carries from its first script on (this program is built without the browser's types). */
interface Probe {
  /** Every change of the card count, at the first frame after it. */
  cards: Array<{ count: number; at: number }>;
  lastChange: number;
}
interface ProbeGlobals {
  document: { querySelectorAll(selector: string): ArrayLike<{ click(): void; textContent: string | null; querySelector(selector: string): { textContent: string | null } | null }> };
  MutationObserver: new (callback: () => void) => { observe(target: unknown, options: Record<string, boolean>): void; disconnect(): void };
  requestAnimationFrame(callback: () => void): void;
  benchProbe: Probe;
}

function installProbe(selector: string): void {
  const page = globalThis as unknown as ProbeGlobals;
  const probe: Probe = { cards: [], lastChange: performance.now() };
  page.benchProbe = probe;
  let last = 0;
  new page.MutationObserver(() => {
    probe.lastChange = performance.now();
    const count = page.document.querySelectorAll(selector).length;
    if (count === last) return;
    last = count;
    page.requestAnimationFrame(() => probe.cards.push({ count, at: performance.now() }));
  }).observe(page.document, { childList: true, subtree: true, characterData: true });
}

/** A fresh page (its own context, so nothing is cached) carrying the probe. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(installProbe, CARD);
  return page;
}

/** Milliseconds from the navigation start to the first frame showing `count` cards. */
async function cardsShownAfter(page: Page, url: string, count: number): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    (count) => (globalThis as unknown as ProbeGlobals).benchProbe.cards.find((change) => change.count >= count)?.at ?? false,
    count,
    { timeout: 30_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

/** Clicks the `index`th element of `selector` inside the page; milliseconds until the next frame that shows `drawn`. */
function clickUntilShown(page: Page, selector: string, index: number, drawn: string): Promise<number> {
  return page.evaluate(
    ({ selector, index, drawn }) =>
      new Promise<number>((resolve, reject) => {
        const window = globalThis as unknown as ProbeGlobals;
        const started = performance.now();
        const timer = setTimeout(() => reject(new Error(`${drawn} not shown within 15 s`)), 15_000);
        const observer = new window.MutationObserver(check);
        function check(): void {
          if (window.document.querySelectorAll(drawn).length === 0) return;
          observer.disconnect();
          clearTimeout(timer);
          window.requestAnimationFrame(() => resolve(performance.now() - started));
        }
        observer.observe(window.document, { childList: true, subtree: true });
        window.document.querySelectorAll(selector)[index].click();
        check();
      }),
    { selector, index, drawn },
  );
}

/** Clicks the `index`th element of `selector`; milliseconds until the last change before the page held still for `quietMs` (one frame when nothing changed). */
function clickUntilQuiet(page: Page, selector: string, index: number, quietMs = TAB_QUIET_MS, limitMs = 5000): Promise<number> {
  return page.evaluate(
    ({ selector, index, quietMs, limitMs }) =>
      new Promise<number>((resolve) => {
        const window = globalThis as unknown as ProbeGlobals;
        const started = performance.now();
        window.benchProbe.lastChange = started;
        window.document.querySelectorAll(selector)[index].click();
        let firstFrame = 0;
        window.requestAnimationFrame(() => (firstFrame = performance.now() - started));
        const poll = setInterval(() => {
          const now = performance.now();
          // A tab that keeps changing (a live reading) counts as drawn after its limit.
          if (now - window.benchProbe.lastChange < quietMs && now - started < limitMs) return;
          clearInterval(poll);
          const changed = window.benchProbe.lastChange;
          // Nothing changed: the click cost one frame.
          if (changed === started) resolve(firstFrame);
          else resolve(changed - started);
        }, 10);
      }),
    { selector, index, quietMs, limitMs },
  );
}

const textsOf = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));

export interface UserWaits {
  home: number[];
  homeFloor: number[];
  /** Card title → click until the board is drawn. */
  cards: Map<string, number[]>;
  cardFloor: number[];
  /** "card / tab" → click until the tab is drawn. */
  tabs: Map<string, number[]>;
  tabFloor: number[];
}

export const emptyUserWaits = (): UserWaits => ({ home: [], homeFloor: [], cards: new Map(), cardFloor: [], tabs: new Map(), tabFloor: [] });

const add = (map: Map<string, number[]>, key: string, value: number) => map.set(key, [...(map.get(key) ?? []), value]);

/**
 * The minimal page: the same bridge to the hub, one device-list read, and one plain element per device; what
 * any page showing the cards must wait for. The server admits no inline script, so its script is a file too.
 */
const FLOOR_SCRIPT = 'bench-floor.js';
const FLOOR_PAGE = `<!doctype html><html><head><script src="./hub-bridge.js"></script></head><body><script src="./${FLOOR_SCRIPT}"></script></body></html>\n`;
const FLOOR_CODE = `hub.invoke('device-help', 'getDevices', []).then((list) => {
  for (const entry of list) document.body.appendChild(Object.assign(document.createElement('div'), { textContent: entry.component })).dataset.test = 'card';
});\n`;

/** Home and floor page alternately, `times` each. */
async function homeTimes(browser: Browser, url: string, pageDir: string, count: number, waits: UserWaits, times: number): Promise<void> {
  const address = new URL(url);
  const floorUrl = `${new URL(FLOOR_FILE, address).href}${address.search}`;
  const files = [path.join(pageDir, FLOOR_FILE), path.join(pageDir, FLOOR_SCRIPT)];
  fs.writeFileSync(files[0], FLOOR_PAGE);
  fs.writeFileSync(files[1], FLOOR_CODE);
  try {
    for (let i = 0; i < times; i++) {
      for (const [target, into] of [
        [floorUrl, waits.homeFloor],
        [url, waits.home],
      ] as const) {
        const page = await freshPage(browser);
        try {
          into.push(await cardsShownAfter(page, target, count));
        } finally {
          await page.context().close();
        }
      }
    }
  } finally {
    for (const file of files) fs.rmSync(file, { force: true });
  }
}

/** Every card opened from a freshly loaded home page, then each of its tabs in turn. */
async function cardAndTabTimes(browser: Browser, url: string, waits: UserWaits): Promise<void> {
  const page = await freshPage(browser);
  try {
    await page.goto(url);
    const count = await settledCards(page);
    for (let index = 0; index < count; index++) {
      // The floor: the router drawing a plain page, no device.
      await page.goto(url);
      await settledCards(page);
      waits.cardFloor.push(await page.evaluate(() => new Promise<number>((resolve) => {
        const window = globalThis as unknown as ProbeGlobals & { location: { hash: string } };
        const started = performance.now();
        window.location.hash = '#/about';
        const poll = (): void => void (window.document.querySelectorAll('.about').length > 0 ? window.requestAnimationFrame(() => resolve(performance.now() - started)) : setTimeout(poll, 1));
        poll();
      })));
      await page.goto(url);
      await settledCards(page);
      const title = (await textsOf(page, `${CARD} ${CARD_TITLE}`))[index] || `card ${index + 1}`;
      add(waits.cards, title, await clickUntilShown(page, CARD, index, BOARD_DRAWN));
      const tabs = await textsOf(page, TAB);
      // Let the page finish its first reads before the tabs are timed.
      await page.waitForTimeout(500);
      waits.tabFloor.push(await clickUntilQuiet(page, '.little-menu', 0, 50));
      for (const tab of [...tabs.keys()].slice(1).concat(tabs.length > 1 ? [0] : [])) {
        add(waits.tabs, `${title} / ${tabs[tab]}`, await clickUntilQuiet(page, TAB, tab));
      }
    }
  } finally {
    await page.context().close();
  }
}

/** One round of every figure against a running hub whose page is at `url`, served from `pageDir`. */
export async function measureUserWaits(browser: Browser, url: string, pageDir: string, waits: UserWaits, homeRuns = 5): Promise<void> {
  const probe = await freshPage(browser);
  let count: number;
  try {
    await probe.goto(url);
    count = await settledCards(probe);
  } finally {
    await probe.context().close();
  }
  await homeTimes(browser, url, pageDir, count, waits, homeRuns);
  await cardAndTabTimes(browser, url, waits);
}

/** The figures as rows of the bench's table. */
export function userWaitRows(waits: UserWaits): Array<[string, string]> {
  const row = (name: string, values: number[]): [string, string] => [name, describe(summarize(values), ms)];
  const slowest = [...waits.cards.values()].reduce((most, values) => Math.max(most, median(values)), 0);
  const slowestTab = [...waits.tabs.values()].reduce((most, values) => Math.max(most, median(values)), 0);
  return [
    row('address → home cards shown', waits.home),
    row('  minimal page of the same server (bridge, device list, one element each) → shown', waits.homeFloor),
    ['card click → board drawn, slowest card (median)', ms(slowest)],
    row('  floor: route change to a plain page → drawn', waits.cardFloor),
    ...[...waits.cards].map(([title, values]) => row(`  ${title}`, values)),
    ['tab click → tab drawn, slowest tab (median)', ms(slowestTab)],
    row('  floor: click on the tab menu between its tabs → frame', waits.tabFloor),
    ...[...waits.tabs].map(([name, values]) => row(`  ${name}`, values)),
  ];
}
