/*
 * Mounts the layout with the application's own router and a fake hub, and checks the hub channels
 * behind the window buttons, the spinner around a device scan and the side menu. `mountLayout`
 * fills the shared `router`, `endRouter` and `wrapper`, so it has to run before a test uses them.
 * Each test starts with a fresh hub; one that needs its own answers installs another before
 * mounting. The clean-up unmounts the layout before it removes the router's guards.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import { i18n } from '../../locales/index.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { createAppRouter } from '../router/createAppRouter.js';
import { useGlobalStore } from '../stores/global.js';
import BasicLayout from './BasicLayout.vue';

let hub: FakeHub;
let router: Router;
let endRouter: () => void;
let wrapper: VueWrapper | undefined;

/**
 * The route is pushed before mounting, so the first render already sees the settled path.
 */
async function mountLayout(props: Record<string, boolean> = {}, path = '/') {
  const pinia = createPinia();
  setActivePinia(pinia);
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the shared variables.
  ({ router, removeGuards: endRouter } = createAppRouter({ families: [], history: createMemoryHistory() }));
  await router.push(path);
  wrapper = mount(BasicLayout, { props, global: { plugins: [pinia, i18n, router] }, attachTo: document.body });
  await flushPromises();
}

/**
 * Searches the document, not the wrapper, so it still works after the layout is unmounted.
 */
const spinnerShown = () => document.querySelector('[data-test="loading"]') !== null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hub = installFakeHub();
});

afterEach(() => {
  // Optional because a test that unmounts by itself sets `wrapper` to undefined.
  wrapper?.unmount();
  endRouter();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('window buttons', () => {
  test('maximise alternates between max-win without argument and with true, starting with maximise', async () => {
    await mountLayout();
    const max = wrapper!.get('[data-test="max-win"]');
    await max.trigger('click');
    await max.trigger('click');
    await max.trigger('click');
    const calls = hub.invoke.mock.calls.filter(([channel]) => channel === 'max-win');
    // Whole argument lists are compared, so the first and third call must carry no second argument
    // at all.
    expect(calls).toEqual([['max-win'], ['max-win', true], ['max-win']]);
  });

  test('minimise and close send their channels, also on device pages', async () => {
    await mountLayout({ hiddenMenu: true, hiddenHeader: true });
    await wrapper!.get('[data-test="hide-win"]').trigger('click');
    await wrapper!.get('[data-test="close-win"]').trigger('click');
    // The full list of hub calls is compared, so mounting the layout must not call the hub either.
    expect(hub.invoke.mock.calls.map(([channel]) => channel)).toEqual(['hide-win', 'close-win']);
  });
});

describe('refresh', () => {
  // The failing scan is there because the spinner has to close after a rejection as well.
  test.each([
    ['answers', async () => undefined],
    ['fails', async () => Promise.reject(new Error('no device manager yet'))],
  ])('the spinner closes 2000 ms after the scan %s', async (_case, scan) => {
    hub = installFakeHub(async (channel) => (channel === 'scanDevice' ? scan() : undefined));
    await mountLayout();
    // Faked only after mounting, so the layout is set up on real timers and just the closing delay
    // is under the test's control.
    vi.useFakeTimers();
    await wrapper!.get('[data-test="refresh"]').trigger('click');
    expect(spinnerShown()).toBe(true);
    // Lets the scan settle, which starts the delay; the fake clock has not moved yet, so 1999 ms
    // still shows the spinner and one more closes it.
    await flushPromises();
    expect(hub.invoke).toHaveBeenCalledWith('scanDevice');
    vi.advanceTimersByTime(1999);
    expect(spinnerShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(spinnerShown()).toBe(false);
  });

  test('leaving the layout closes a spinner still waiting', async () => {
    await mountLayout();
    vi.useFakeTimers();
    await wrapper!.get('[data-test="refresh"]').trigger('click');
    await flushPromises();
    wrapper!.unmount();
    wrapper = undefined;
    expect(spinnerShown()).toBe(false);
    // No timer may be left, so the waiting close was cancelled and will not fire after the layout
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('side menu', () => {
  test('hiddenMenu leaves out the refresh button and the menu', async () => {
    await mountLayout({ hiddenMenu: true });
    expect(wrapper!.find('[data-test="refresh"]').exists()).toBe(false);
    expect(wrapper!.find('[data-test="menu-panel"]').exists()).toBe(false);
  });

  test('lists both menu routes by title, marks the current one, and the mask closes the menu', async () => {
    await mountLayout();
    const entries = wrapper!.findAll('[data-test="menu-entry"]');
    expect(entries.map((entry) => entry.text())).toEqual(['设备中心', '设置']);
    // The path is `/`, so the first entry is the current one.
    expect(entries.map((entry) => entry.classes('active'))).toEqual([true, false]);
    await wrapper!.get('[data-test="menu-toggle"]').trigger('click');
    expect(useGlobalStore().menuSpread).toBe(true);
    await wrapper!.get('[data-test="menu-mask"]').trigger('click');
    expect(useGlobalStore().menuSpread).toBe(false);
  });

  test('choosing an entry closes the menu and opens its route; the current one stays in place', async () => {
    await mountLayout();
    useGlobalStore().setMenuSpread(true);
    await wrapper!.findAll('[data-test="menu-entry"]')[1].trigger('click');
    await flushPromises();
    expect(useGlobalStore().menuSpread).toBe(false);
    expect(router.currentRoute.value.path).toBe('/setting');
    expect(wrapper!.findAll('[data-test="menu-entry"]').map((entry) => entry.classes('active'))).toEqual([false, true]);
    // Second round, now with the chosen route already open: the menu must close although the path
    // does not change.
    useGlobalStore().setMenuSpread(true);
    await wrapper!.findAll('[data-test="menu-entry"]')[1].trigger('click');
    await flushPromises();
    expect(useGlobalStore().menuSpread).toBe(false);
    expect(router.currentRoute.value.path).toBe('/setting');
  });
});
