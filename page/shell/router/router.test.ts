import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { familyCallTables } from '../deviceCalls/index.js';
import { configPageOf, configPages } from './configPages.js';
import { createAppRouter } from './createAppRouter.js';
import { LOCAL_ROUTER_KEY } from './transitionGuards.js';

let ended: (() => void) | undefined;

function makeRouter(pageBase = 'https://site.test') {
  const made = createAppRouter({ history: createMemoryHistory(), pageBase: () => pageBase });
  ended = made.removeGuards;
  return made.router;
}

beforeEach(() => {
  localStorage.clear();
  document.body.className = '';
});

afterEach(() => {
  ended?.();
  vi.useRealTimers();
});

describe('routes', () => {
  test.each(['/nope', '/device', '/setting/deeper'])('%s ends on /error and reports it to analytics', async (path) => {
    const router = makeRouter();
    await router.push(path);
    expect(router.currentRoute.value.path).toBe('/error');
    expect(localStorage.getItem(LOCAL_ROUTER_KEY)).toBe('https://site.test/kelvra-hub/#/error');
  });

  test('the named routes and their layout flags', async () => {
    const router = makeRouter();
    await router.push('/device/korrin');
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
    expect(router.currentRoute.value.meta).toMatchObject({ hiddenMenu: true, hiddenHeader: true, transition: 'fade' });
    await router.push('/macro/kelvra-nollo-pm');
    expect(router.currentRoute.value.name).toBe('Macro');
    await router.push('/tray');
    expect(router.currentRoute.value.meta).toMatchObject({ title: '托盘View', hiddenLayout: true });
    await router.push({ name: 'Home' });
    expect(router.currentRoute.value.path).toBe('/');
  });

  test('without a page base the analytics address starts at the hub path', async () => {
    const router = makeRouter('');
    await router.push('/setting');
    expect(localStorage.getItem(LOCAL_ROUTER_KEY)).toBe('/kelvra-hub/#/setting');
  });
});

describe('entrance animation', () => {
  test('ani-fade is on the body before the view changes and leaves 300 ms after the navigation', async () => {
    vi.useFakeTimers();
    const router = makeRouter();
    await router.push('/');
    vi.runAllTimers();
    let seenBeforeConfirm: boolean | undefined;
    router.beforeResolve(() => {
      seenBeforeConfirm = document.body.classList.contains('ani-fade');
    });
    await router.push('/device/korrin?endpointPath=p');
    expect(seenBeforeConfirm).toBe(true);
    vi.advanceTimersByTime(299);
    expect(document.body.classList.contains('ani-fade')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(document.body.classList.contains('ani-fade')).toBe(false);
  });

  test('a second fade navigation inside the 300 ms keeps the class until 300 ms after itself', async () => {
    vi.useFakeTimers();
    const router = makeRouter();
    await router.push('/device/korrin');
    vi.advanceTimersByTime(200);
    await router.push('/macro/kelvra-nollo-pm');
    vi.advanceTimersByTime(200);
    expect(document.body.classList.contains('ani-fade')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(document.body.classList.contains('ani-fade')).toBe(false);
  });

  test('removing the guards ends the pending removal', async () => {
    vi.useFakeTimers();
    const router = makeRouter();
    await router.push('/device/korrin');
    ended?.();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('configuration page map', () => {
  test('every device family has a page and nothing else does', () => {
    expect(Object.keys(configPages).sort()).toEqual(Object.keys(familyCallTables).sort());
    for (const id of Object.keys(familyCallTables)) expect(configPageOf(id)).toBeDefined();
    expect.soft(configPageOf('unknown-board')).toBeUndefined();
    expect.soft(configPageOf('toString')).toBeUndefined();
    expect.soft(configPageOf(['korrin'])).toBeUndefined();
  });
});
