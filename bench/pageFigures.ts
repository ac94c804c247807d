// Figures taken through the built page in headless Chromium: a device read over the page's bridge
// against the same read posted straight to the service, and an unplug until the home page shows it.
import { chromium, type Browser, type Page } from 'playwright-core';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
export const CARD = '[data-test="card"]';
/** The read the bridge figure repeats, and the request the client posts for it. */
const BRIDGE_METHOD = 'golvopro_read_led_mode';
const SERVICE_PATH = '/golvopro';
const SERVICE_BODY = JSON.stringify({ method: 'read_led_mode', params: {}, timeout: 5000 });
/** The device unplugged and plugged back (a keyboard other than the one read). */
const UNPLUGGED = 'golvo-evo';

export const launchBrowser = (): Promise<Browser> => chromium.launch({ executablePath: CHROMIUM, headless: true, args: BROWSER_ARGS });

interface Hub {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
}

/** The home page once its device list has settled (the same card count for `quietMs`); the count. */
export async function openHome(page: Page, url: string, quietMs = 1500): Promise<number> {
  await page.goto(url);
  return settledCards(page, quietMs);
}

/** The shown home page's card count once it has held for `quietMs`. */
export async function settledCards(page: Page, quietMs: number): Promise<number> {
  await page.waitForSelector(CARD, { timeout: 30_000 });
  let count = -1;
  let since = performance.now();
  for (;;) {
    const now = await page.locator(CARD).count();
    if (now !== count) {
      count = now;
      since = performance.now();
    } else if (performance.now() - since >= quietMs) return count;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Milliseconds of each of `count` reads over the bridge, one after the other, timed inside the page. */
function bridgeReads(page: Page, count: number): Promise<number[]> {
  return page.evaluate(
    async ({ count, method }) => {
      const hub = (globalThis as unknown as { hub: Hub }).hub;
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const started = performance.now();
        const value = await hub.invoke('device-help', method, []);
        times.push(performance.now() - started);
        if (value === undefined || value === null) throw new Error(`${method} gave no value`);
      }
      return times;
    },
    { count, method: BRIDGE_METHOD },
  );
}

/** Milliseconds of `count` posts of the same read straight to the service from this process. */
async function directReads(servicePort: number, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const response = await fetch(`http://127.0.0.1:${servicePort}${SERVICE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: SERVICE_BODY,
    });
    const reply = (await response.json()) as { code?: unknown };
    times.push(performance.now() - started);
    if (Number(reply.code) !== 200) throw new Error(`the service refused read_led_mode: ${JSON.stringify(reply)}`);
  }
  return times;
}

export interface ReadTimes {
  bridge: number[];
  direct: number[];
}

/** Both kinds of read in turns of `batch`, so a change in the machine's speed reaches both alike. */
export async function readTimes(page: Page, servicePort: number, batches = 15, batch = 20): Promise<ReadTimes> {
  // Warm both paths (connections, compiled code) before anything counts.
  await bridgeReads(page, batch);
  await directReads(servicePort, batch);
  const times: ReadTimes = { bridge: [], direct: [] };
  for (let i = 0; i < batches; i++) {
    times.bridge.push(...(await bridgeReads(page, batch)));
    times.direct.push(...(await directReads(servicePort, batch)));
  }
  return times;
}

async function control(servicePort: number, route: string, id: string): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${servicePort}/__sim/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  if (!response.ok) throw new Error(`${route} ${id}: HTTP ${response.status}`);
  await response.body?.cancel();
}

/** What the page offers the functions run inside it (this program is built without the browser's types). */
interface PageGlobals {
  document: { body: unknown; querySelectorAll(selector: string): { length: number } };
  MutationObserver: new (callback: () => void) => { observe(target: unknown, options: { childList: boolean; subtree: boolean }): void };
  benchCards: Array<{ count: number; at: number }>;
}

/** Records the time of every change of the home page's card count, on the same clock as this process. */
function watchCards(page: Page): Promise<void> {
  return page.evaluate((selector) => {
    const { document, MutationObserver } = globalThis as unknown as PageGlobals;
    const record: PageGlobals['benchCards'] = [];
    (globalThis as unknown as PageGlobals).benchCards = record;
    let last = document.querySelectorAll(selector).length;
    new MutationObserver(() => {
      const count = document.querySelectorAll(selector).length;
      if (count === last) return;
      last = count;
      record.push({ count, at: performance.timeOrigin + performance.now() });
    }).observe(document.body, { childList: true, subtree: true });
  }, CARD);
}

/** When the page first showed `count` cards after `since`, on this process's clock. */
async function shownAt(page: Page, count: number, since: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ count, since }) => {
      const record = (globalThis as unknown as PageGlobals).benchCards;
      return record.find((change) => change.at >= since && change.count === count)?.at ?? false;
    },
    { count, since },
    { timeout: 15_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from each unplug to the home page without that device's card; it is plugged back each time. */
export async function unplugTimes(page: Page, servicePort: number, cards: number, times = 3): Promise<number[]> {
  await watchCards(page);
  const delays: number[] = [];
  for (let i = 0; i < times; i++) {
    const unplugged = performance.timeOrigin + performance.now();
    await control(servicePort, 'unplug', UNPLUGGED);
    delays.push((await shownAt(page, cards - 1, unplugged)) - unplugged);
    const plugged = performance.timeOrigin + performance.now();
    await control(servicePort, 'plug', UNPLUGGED);
    await shownAt(page, cards, plugged);
    // The list settles (the plugged keyboard is probed) before the next unplug.
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return delays;
}
