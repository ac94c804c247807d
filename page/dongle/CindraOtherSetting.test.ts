/*
 * Checks the settings tab with its firmware card, colourway list and factory reset against a fake
 * hub and recorded popovers. show() opens the device route, mounts the tab and waits for the
 * version read; after that the tests click and look at which device methods were called. What the
 * keyboard replies comes from the answers table, so a test changes an entry before the call that
 * should receive it. A confirmation stays open until the test answers it or the component closes
 * it, which lets the reset be followed step by step.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';

/**
 * vi.mock is moved above the imports, so an ordinary constant would not exist yet when its factory
 * needs it; vi.hoisted moves this record up as well.
 */
const popovers = vi.hoisted(() => ({
  confirm: [] as { options: Record<string, unknown>; answer(value: unknown): void }[],
  confirmClosed: 0,
  progress: [] as { options: Record<string, unknown>; updates: unknown[]; closed: boolean }[],
  toasts: [] as Record<string, unknown>[],
}));

vi.mock('../shell/popover/facades.js', () => ({
  AdvancedPopover: {
    // Left pending on purpose: the test plays the user by calling answer with true or false.
    syncShow: (options: Record<string, unknown>) => new Promise((answer) => popovers.confirm.push({ options, answer })),
    close: () => {
      popovers.confirmClosed++;
      // splice(0) empties the list while handing over its entries, so each open confirmation is
      // answered once. Closing gives undefined, which the caller must treat as not confirmed.
      for (const shown of popovers.confirm.splice(0)) shown.answer(undefined);
    },
  },
  ProgressPopover: {
    show: (options: Record<string, unknown>) => {
      // The same object is stored and captured by the returned handle, so later updates and the
      // closing show up in popovers.progress.
      const shown = { options, updates: [] as unknown[], closed: false };
      popovers.progress.push(shown);
      return { setProps: (update: unknown) => shown.updates.push(update), close: () => (shown.closed = true) };
    },
  },
  ToastPopover: { show: (options: Record<string, unknown>) => popovers.toasts.push(options) },
}));

/**
 * Loaded by a dynamic import so that the component picks up the mocked popovers.
 */
const { default: CindraOtherSetting } = await import('./CindraOtherSetting.vue');

const Blank = defineComponent({ render: () => null });

let hub: FakeHub;
let router: Router;
/**
 * Set back to undefined once unmounted, so that a test that unmounts by itself is not followed by
 * a second unmount in the cleanup.
 */
let wrapper: VueWrapper | undefined;
/** The keyboard's answers by device-help method; an Error rejects, a function answers later. */
let answers: Record<string, unknown>;

const methods = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method]) => String(method));

/**
 * '0' is the dongle and '2' the cable; an empty string leaves deviceType out of the query
 * altogether.
 */
async function show(deviceType = '0') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/device', component: Blank },
    ],
  });
  // Awaited before the mount, because the component reads its connection from the current route.
  await router.push({ path: '/device', query: deviceType === '' ? {} : { deviceType } });
  wrapper = mount(CindraOtherSetting, { global: { plugins: [i18n, router] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/**
 * Reads the raw textContent, since text() trims and the expected titles end in a blank.
 */
const title = () => wrapper!.find('[data-test="firmware-card"] .title').element.textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  i18n.global.locale.value = 'zh-CN';
  localStorage.clear();
  // Fills the existing object with fresh lists. The mocked popovers hold on to this object, so
  // replacing it would cut them off from the tests.
  Object.assign(popovers, { confirm: [], confirmClosed: 0, progress: [], toasts: [] });
  answers = { cindra_get_device_version: { DLL: '1.0.3', device: '1.0.3' }, cindra_reset_all: true };
  hub = installFakeHub(async (_channel, method) => {
    // Looked up at the time of the call, so a test may change an answer after the hub is
    // installed. A method without an entry gets undefined.
    const answer = answers[String(method)];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // The reset tests switch to fake timers, which would otherwise stay on for the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('firmware card', () => {
  test.each([
    ['the dongle', '0', { device: '1.0.3' }, '2.4G固件版本：V1.0.3 '],
    ['the cable', '2', { device: '1.0.3' }, '固件版本：V1.0.3 '],
    ['a connection the route does not name', '', { device: '1.0.3' }, '固件版本：V1.0.3 '],
    ['a version text "0"', '0', { device: '0' }, '版本过低'],
    ['a version number 0', '2', { device: 0 }, '版本过低'],
    ['a version read that fails', '0', new Error('no answer'), '2.4G固件版本：V '],
  ])('on %s reads %j', async (_case, deviceType, version, expected) => {
    answers.cindra_get_device_version = version;
    await show(deviceType);
    expect(title()).toBe(expected);
    // The line below the title is the same in each row, even for a version too low or a read that
    // failed.
    expect(wrapper!.find('[data-test="firmware-card"] .sub-title').text()).toBe('已是最新版本');
    expect(methods()).toEqual(['cindra_get_device_version']);
  });

  test('a version that never arrives leaves the label, "V" and a blank', async () => {
    answers.cindra_get_device_version = () => new Promise(() => {});
    await show('0');
    expect(title()).toBe('2.4G固件版本：V ');
  });
});

describe('colourway', () => {
  const button = () => wrapper!.find('[data-test="colourway-button"]');
  const picture = () => wrapper!.find('[data-test="product-picture"]').attributes('src');

  test('a stored "2" shows Sefira with its picture', async () => {
    // The stored text is a position counted from 0 in Pelloc, Marosk, Sefira, Tovena, so "2" is
    // the third.
    localStorage.setItem('cindra', '2');
    await show();
    expect(button().text()).toBe('Sefira');
    expect(picture()).toBe(AssetMap.CindraGraySkin);
  });

  test.each([null, 'x', '7'])('a stored %j shows Pelloc', async (stored) => {
    // Covers nothing stored, a text that is no number, and a position beyond the four colourways;
    // each falls back to the first.
    if (stored !== null) localStorage.setItem('cindra', stored);
    await show();
    expect(button().text()).toBe('Pelloc');
    expect(picture()).toBe(AssetMap.CindraWhiteSkin);
  });

  test('the button toggles the list without the click reaching the page; a choice stores it and closes the list', async () => {
    await show();
    const pageClicks = vi.fn();
    // The component is attached to document.body, so a click that was not stopped would bubble up
    // to this listener. The check at the end covers the button and the list entry alike.
    document.body.addEventListener('click', pageClicks);
    await button().trigger('click');
    expect(wrapper!.findAll('[data-test="colourway-list"] li').map((item) => item.text())).toEqual(['Pelloc', 'Marosk', 'Sefira', 'Tovena']);
    await button().trigger('click');
    expect(wrapper!.find('[data-test="colourway-list"]').exists()).toBe(false);
    await button().trigger('click');
    await wrapper!.find('[data-test="colourway-list"] li[data-index="3"]').trigger('click');
    expect(localStorage.getItem('cindra')).toBe('3');
    expect(button().text()).toBe('Tovena');
    expect(picture()).toBe(AssetMap.CindraPurpleSkin);
    expect(wrapper!.find('[data-test="colourway-list"]').exists()).toBe(false);
    expect(pageClicks).not.toHaveBeenCalled();
    document.body.removeEventListener('click', pageClicks);
  });
});

describe('factory reset', () => {
  const startReset = async () => {
    await wrapper!.find('[data-test="reset-card"] .sub-button').trigger('click');
    await flushPromises();
  };

  test('asks first with a warning; cancelling sends nothing', async () => {
    await show();
    await startReset();
    expect(popovers.confirm[0].options).toEqual({
      title: '恢复出厂设置',
      message: '该操作将会清空所有设置项，确定恢复出厂设置吗？',
      type: 'warning',
      okButtonText: '确认',
    });
    popovers.confirm[0].answer(false);
    await flushPromises();
    // The version read from mounting is the only call, so the reset was not sent.
    expect(methods()).toEqual(['cindra_get_device_version']);
    expect(popovers.progress).toHaveLength(0);
  });

  test('success shows progress 0 then 100, and 1000 ms later closes it and goes to the device list', async () => {
    await show();
    // Switched on after show() and before the reset, so that the delay before leaving is started
    // on the fake clock.
    vi.useFakeTimers();
    await startReset();
    popovers.confirm[0].answer(true);
    await flushPromises();
    expect(methods()).toEqual(['cindra_get_device_version', 'cindra_reset_all']);
    const [progress] = popovers.progress;
    expect(progress.options).toEqual({ title: '恢复出厂设置', message: '正在恢复中...', progress: 0 });
    expect(progress.updates).toEqual([{ progress: 100 }]);
    // 999 ms is one short of the delay: the progress must still be open and the route unchanged.
    // The single millisecond after it completes the 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(progress.closed).toBe(false);
    expect(router.currentRoute.value.path).toBe('/device');
    await vi.advanceTimersByTimeAsync(1);
    // Navigation is asynchronous, so the new route can be read only after the promises have run.
    await flushPromises();
    expect(progress.closed).toBe(true);
    expect(router.currentRoute.value.name).toBe('Home');
  });

  test.each([
    ['a falsy answer', false],
    ['a failed call', new Error('device busy')],
  ])('%s closes the progress, shows the failure toast and stays', async (_case, answer) => {
    answers.cindra_reset_all = answer;
    await show();
    vi.useFakeTimers();
    await startReset();
    popovers.confirm[0].answer(true);
    await flushPromises();
    expect(popovers.progress[0].closed).toBe(true);
    // The progress never reaches 100 when the reset fails; it is closed as it stands.
    expect(popovers.progress[0].updates).toEqual([]);
    expect(popovers.toasts).toEqual([{ message: '恢复出厂设置失败，请重试！' }]);
    // Twice the delay of the successful case, to show that no navigation was left scheduled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(router.currentRoute.value.path).toBe('/device');
  });

  test('leaving the tab closes a confirmation still open, and nothing is sent afterwards', async () => {
    await show();
    await startReset();
    wrapper!.unmount();
    wrapper = undefined;
    await flushPromises();
    // The close resolves the waiting confirmation with undefined, so the reset code resumes after
    // the unmount and has to stop there without sending anything.
    expect(popovers.confirmClosed).toBe(1);
    expect(methods()).toEqual(['cindra_get_device_version']);
  });
});
