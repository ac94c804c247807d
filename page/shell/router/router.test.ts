/*
 * Drives the real app router over a memory history and checks where navigations end, what the
 * guards leave in localStorage and on the body, and when the chunk of a device page is loaded.
 * Routers made here leave their guards' remover in `ended`, which afterEach calls so that no timer
 * reaches the next case. The page-loading cases swap the real families for a single one whose
 * loader is a mock, so that loads can be counted or made to fail.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, RouterView } from 'vue-router';
import { families } from '../../families.js';
import { familyCallTables } from '../deviceCalls/index.js';
import type { FamilyDescriptor } from '../families/familyDescriptor.js';
import { ToastPopover } from '../popover/facades.js';
import { i18n } from '../../locales/index.js';
import { configPageLoaderOf } from './configPages.js';
import { createAppRouter } from './createAppRouter.js';
import { LOCAL_ROUTER_KEY } from './transitionGuards.js';

let ended: (() => void) | undefined;

/**
 * Overwrites `ended`, so only the guards of the latest router are removed after a case: make one
 * router per case.
 */
function makeRouter(pageBase = 'https://site.test', withFamilies: readonly FamilyDescriptor[] = families) {
  const made = createAppRouter({ families: withFamilies, history: createMemoryHistory(), pageBase: () => pageBase });
  ended = made.removeGuards;
  return made.router;
}

// The guards write to the shared document and storage, so an address or class from an earlier case
// could satisfy a later expectation.
beforeEach(() => {
  localStorage.clear();
  document.body.className = '';
});

// The guards go before the real timers return, because the removals still pending were set on the
// fake clock of the case.
afterEach(() => {
  ToastPopover.close();
  ended?.();
  vi.useRealTimers();
});

describe('routes', () => {
  // '/device' lacks the component segment and '/setting/deeper' has no route of its own, so both
  // fall to the catch-all like '/nope'. The redirect is finished before afterEach runs, hence the
  // address holds '/error' and not the path asked for.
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
  // The order matters to the eye: the class must be there when the new view is drawn.
  // beforeResolve runs after the beforeEach guard and after the page's chunk is loaded, but before
  // the navigation is confirmed.
  test('ani-fade is on the body before the view changes and leaves 300 ms after the navigation', async () => {
    vi.useFakeTimers();
    const router = makeRouter();
    await router.push('/');
    // Runs out the class removal of the first navigation, so that only the next one is timed.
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

  // The first removal is due at 300 ms. The second navigation at 200 cancels it and sets its own
  // for 500, so the class is still there at 400 and gone at 500.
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

describe('configuration pages', () => {
  // Ties three lists together: the device types, the call tables and the pages. The types are not
  // made unique before comparing, so a type claimed by two families fails here as well.
  test('every device type has a page and nothing else does', () => {
    const types = families.flatMap((family) => family.deviceTypes);
    expect([...types].sort()).toEqual(Object.keys(familyCallTables).sort());
    for (const family of families) expect(Object.keys(family.pages).sort()).toEqual([...family.deviceTypes].sort());
    expect.soft(configPageLoaderOf(families, 'unknown-board')).toBeUndefined();
    // A plain object inherits 'toString', and an array of one string turns into that string when
    // used as a key. Neither may pass for a device type.
    expect.soft(configPageLoaderOf(families, 'toString')).toBeUndefined();
    expect.soft(configPageLoaderOf(families, ['korrin'])).toBeUndefined();
  });

  // `as never` lets the mock take the place of a typed page loader; the mock is what the cases
  // count loads on.
  function oneFamily(load: () => Promise<unknown>): FamilyDescriptor {
    return { deviceTypes: ['korrin'], pages: { korrin: vi.fn(load) as never } };
  }

  // Mounting on '/about' first shows that neither building the router nor drawing another page
  // fetches the chunk. The second visit reuses the settled promise in the cache, so the count
  // stays at one.
  test('a page is loaded only when it is opened, once, and then shown', async () => {
    const family = oneFamily(async () => defineComponent({ setup: () => () => h('p', { class: 'family-page' }, 'page') }));
    const router = makeRouter('', [family]);
    await router.push('/about');
    const wrapper = mount(RouterView, { global: { plugins: [router] } });
    expect(family.pages.korrin).not.toHaveBeenCalled();
    await router.push('/device/korrin');
    await flushPromises();
    expect(wrapper.find('.family-page').exists()).toBe(true);
    await router.push('/about');
    await router.push('/device/korrin');
    expect(family.pages.korrin).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  test.each([
    ['zh-CN', '页面加载失败，请重试'],
    ['en-us', 'The page could not be loaded. Please try again.'],
  ])('a page whose chunk fails to load keeps the user on the home page and says so (%s); loading ahead stays silent', async (locale, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    i18n.global.locale.value = locale;
    const family = oneFamily(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // Built here and not by makeRouter, which does not hand out `warmPages`; `ended` therefore has
    // to be set by hand.
    const made = createAppRouter({ families: [family], history: createMemoryHistory() });
    ended = made.removeGuards;
    const router = made.router;
    // A toast of an earlier case may still be on its way out.
    const toasts = () => [...document.querySelectorAll('[data-test="toast"]')];
    const before = toasts().length;
    // The idle callback runs at once. 'korrin' fails first; 'rusko-jelvo' has no loader in this
    // family list, so it is passed over without an error.
    made.warmPages(['korrin', 'rusko-jelvo'], (run) => run());
    await flushPromises();
    expect(toasts()).toHaveLength(before);
    await router.push('/');
    // The guard catches the load error and returns false, so the push does not throw; the route
    // simply stays at '/'.
    await router.push('/device/korrin?endpointPath=p');
    expect(router.currentRoute.value.path).toBe('/');
    expect(toasts()).toHaveLength(before + 1);
    expect(toasts().at(-1)?.textContent).toContain(text);
    i18n.global.locale.value = 'zh-CN';
    // The open tried again rather than reusing the failed load.
    expect(family.pages.korrin).toHaveBeenCalledTimes(2);
  });
});
