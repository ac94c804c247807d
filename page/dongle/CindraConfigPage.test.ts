/*
 * Runs the keyboard's configuration page inside a real router and store, with the device calls
 * answered by a hub the tests control. beforeEach sets good answers; a test that needs others
 * changes openAnswer or answers before enter(), which visits /about, mounts the router view and
 * then opens the page. The tests then watch the order of device calls, the current path, since a
 * page that gives up returns to /about, and what the stubbed tabs display.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { dispatchNotice } from '../shell/notices/noticeBus.js';
import { families } from '../families.js';
import { appRoutes } from '../shell/router/routes.js';
import { useDevicesStore, type DeviceEntry } from '../shell/stores/devices.js';
import { useGlobalStore } from '../shell/stores/global.js';
import { CindraDefaultData } from './cindraDefaultData.js';
import type { CindraFlashDataMap, CindraKeyCode } from './cindraFlashData.js';

// Stand-in tabs: each shows the record's brightness and can change it, hide the menu or ask for a read.
vi.mock('./cindraTabPages.js', async () => {
  // vi.mock is hoisted above the imports, so the factory loads Vue itself instead of using names
  // imported at the top of the module.
  const { defineComponent, h } = await import('vue');
  const stubTab = (name: string) =>
    defineComponent({
      name,
      props: { flashDataMap: { type: Object, required: true } },
      emits: ['hiddenFlag', 'dataChange'],
      setup(props, { emit }) {
        const record = () => props.flashDataMap as CindraFlashDataMap;
        return () =>
          h('div', { 'data-test': 'stub', 'data-name': name }, [
            h('span', { 'data-test': 'bri' }, String(record().config.nBri)),
            h('button', { 'data-test': 'set-bri', onClick: () => (record().config.nBri = 1) }),
            h('button', { 'data-test': 'hide', onClick: () => emit('hiddenFlag', true) }),
            h('button', { 'data-test': 'show', onClick: () => emit('hiddenFlag', false) }),
            h('button', { 'data-test': 'reload', onClick: () => emit('dataChange') }),
          ]);
      },
    });
  return {
    cindraTabPages: {
      KeyBoardLight: stubTab('light'),
      ChangeKeySet: stubTab('remap'),
      PerformanceSetting: stubTab('performance'),
      OtherSetting: stubTab('other'),
    },
  };
});

const dongle: DeviceEntry = { isOnline: true, endpointPath: 'hid#selvo', controller: 'cindraDeviceController', component: 'selvo-cindra', deviceType: 0 };

let hub: FakeHub;
let router: Router;
let wrapper: VueWrapper | undefined;
let openAnswer: unknown;
/** The records the keyboard answers, one per read; the last one repeats. */
let answers: CindraFlashDataMap[];
let reads: number;

/**
 * Builds a record from a copy of the defaults, so nothing a page or tab writes into it reaches the
 * next test. The four arguments are the values the read check looks at; key 1 sits at keys[1][1].
 */
function record(keyOne: CindraKeyCode, nMode: number, nBri: number, nGameIndex: number): CindraFlashDataMap {
  const map = structuredClone(CindraDefaultData) as CindraFlashDataMap;
  map.keys.keys[1][1] = keyOne;
  Object.assign(map.config, { nMode, nBri, nGameIndex });
  return map;
}

const methods = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method]) => String(method));
const path = () => router.currentRoute.value.path;

async function enter(query: Record<string, string> = {}) {
  const pinia = createPinia();
  // Made active as well as passed to mount, because the store is filled here outside a component
  // and must be the one the page uses.
  setActivePinia(pinia);
  useDevicesStore().setDevices([dongle]);
  router = createRouter({ history: createMemoryHistory(), routes: appRoutes(families) });
  // Gives the history an entry to go back to; the tests that expect a return to /about depend on
  // it.
  await router.push('/about');
  wrapper = mount(RouterView, { global: { plugins: [pinia, i18n, router] } });
  await router.push({
    name: 'DynamicConfiguration',
    params: { component: 'selvo-cindra' },
    query: { endpointPath: dongle.endpointPath, title: 'deviceName.keyboard.cindra', cover: 'selvo-cindra', deviceType: '0', ...query },
  });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  openAnswer = true;
  answers = [record([0, 0, 0, 30], 11, 3, 1)];
  reads = 0;
  hub = installFakeHub(async (channel, method) => {
    if (channel !== 'device-help') return undefined;
    if (method === 'openDevice') return openAnswer;
    if (method === 'getIsDeviceOpen') return true;
    // The index stops at the last record: with three answers, five reads get entries 0, 1, 2, 2,
    // 2. The copy keeps tab writes out of answers, so a repeated read returns the untouched
    // values.
    if (method === 'cindra_get_device_info') return structuredClone(answers[Math.min(reads++, answers.length - 1)]);
    return undefined;
  });
});

// Unmounts while the mocks still stand, since leaving the page sends a device call. Real timers
// come back here so that a test failing midway can't leave fake ones to the next.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  test('opens the keyboard by its path, reads the record once and shows the four sections over it', async () => {
    const page = await enter();
    expect(hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').slice(0, 2)).toEqual([
      ['device-help', 'openDevice', 'hid#selvo'],
      ['device-help', 'cindra_get_device_info', []],
    ]);
    expect(methods().filter((m) => m === 'cindra_get_device_info')).toHaveLength(1);
    expect(useGlobalStore().backHeaderMenuTitle).toBe('deviceName.keyboard.cindra');
    expect(page.findAll('[data-test="tab-menu"] .entry').map((entry) => entry.text())).toEqual(['灯光设置', '改键设置', '性能设置', '其他设置']);
    expect(page.findAll('[data-test="tab-menu"] .entry svg').map((icon) => icon.attributes('data-icon'))).toEqual([
      'mouse-change-key',
      'mouse-dpi-setting',
      'mouse-performance-setting',
      'mouse-other-setting',
    ]);
    expect(page.get('[data-test="stub"]').attributes('data-name')).toBe('light');
    expect(page.get('[data-test="bri"]').text()).toBe('3');
  });

  test('the titles are in the language of the visit', async () => {
    // The i18n instance is shared by the whole module, so finally puts the locale back even when
    // an assertion fails; the opening test compares Chinese titles.
    i18n.global.locale.value = 'en-us';
    try {
      const page = await enter();
      expect(page.findAll('[data-test="tab-menu"] .entry').map((entry) => entry.text())).toEqual([
        'Lighting Setting',
        'Remap Settings',
        'Performance Setting',
        'Other Settings',
      ]);
    } finally {
      i18n.global.locale.value = 'zh-CN';
    }
  });

  test('an empty endpointPath goes back without asking the keyboard', async () => {
    await enter({ endpointPath: '' });
    expect(path()).toBe('/about');
    expect(methods()).toEqual([]);
  });

  test('an open answered false goes back without a read', async () => {
    openAnswer = false;
    await enter();
    expect(path()).toBe('/about');
    // The single entry shows that a refused open is followed by neither a read nor a closeDevice.
    expect(methods()).toEqual(['openDevice']);
  });

  test('shows only the loading indicator until the record arrives', async () => {
    let answer: (value: CindraFlashDataMap) => void = () => {};
    hub.invoke.mockImplementation(async (channel, method) => {
      if (method === 'openDevice') return true;
      // This promise stays open, so flushPromises inside enter() returns while the page is still
      // waiting for its record.
      if (method === 'cindra_get_device_info') return new Promise((resolve) => (answer = resolve));
      return channel === 'device-help' ? true : undefined;
    });
    const page = await enter();
    expect(page.find('[data-test="page-loading"]').exists()).toBe(true);
    expect(page.find('[data-test="tab-menu"]').exists()).toBe(false);
    expect(page.find('[data-test="tab-content"]').exists()).toBe(false);
    answer(record([0, 0, 0, 30], 11, 3, 1));
    await flushPromises();
    expect(page.find('[data-test="page-loading"]').exists()).toBe(false);
    expect(page.find('[data-test="tab-content"]').exists()).toBe(true);
  });
});

describe('the read check on key 1, nMode, nBri and nGameIndex', () => {
  // The rows fit this rule: the page goes back when key 1 is all zeros and either nMode is 0, or
  // nBri and nGameIndex are both 0. With mode 5 and brightness 0, game index 1 stays and 0 goes
  // back; brightness 2 stays even with index 0. Key 1 at [0, 0, 0, 30] stays although the other
  // three values are 0.
  test.each([
    [[0, 0, 0, 0], 0, 3, 1, 'back'],
    [[0, 0, 0, 0], 5, 0, 1, 'stays'],
    [[0, 0, 0, 0], 5, 0, 0, 'back'],
    [[0, 0, 0, 0], 5, 2, 0, 'stays'],
    [[0, 0, 0, 30], 0, 0, 0, 'stays'],
  ] as const)('key 1 %j, mode %i, brightness %i, game index %i: the page %s', async (keyOne, nMode, nBri, nGameIndex, outcome) => {
    answers = [record([...keyOne], nMode, nBri, nGameIndex)];
    const page = await enter();
    expect(path()).toBe(outcome === 'back' ? '/about' : '/device/selvo-cindra');
    if (outcome === 'stays') expect(page.find('[data-test="tab-content"]').exists()).toBe(true);
  });
});

describe('tabs and reads', () => {
  test('a tab change sets ani-fade on the tab content at once and clears it 500 ms later', async () => {
    const page = await enter();
    // Installed after enter(), so opening runs on real timers. Only setTimeout and clearTimeout
    // are faked, which leaves promises and nextTick working normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.findAll('[data-test="tab-menu"] .entry')[1].trigger('click');
    const content = page.get('[data-test="tab-content"]');
    expect(content.classes()).toContain('ani-fade');
    expect(page.get('[data-test="stub"]').attributes('data-name')).toBe('remap');
    // Stopping at 499 ms and then adding 1 ms pins the delay at 500 ms: a shorter one fails the
    // first check, a longer one the second.
    vi.advanceTimersByTime(499);
    await nextTick();
    expect(content.classes()).toContain('ani-fade');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(content.classes()).not.toContain('ani-fade');
  });

  test('dataChange from a tab reads again and runs the check on the new record', async () => {
    // One answer per read: the opening, the first reload, and a third with key 1 and nMode at 0,
    // which fails the check. The count of 2 below is taken before that last read.
    answers = [record([0, 0, 0, 30], 11, 3, 1), record([0, 0, 0, 30], 11, 4, 1), record([0, 0, 0, 0], 0, 4, 1)];
    const page = await enter();
    await page.get('[data-test="reload"]').trigger('click');
    await flushPromises();
    expect(methods().filter((m) => m === 'cindra_get_device_info')).toHaveLength(2);
    expect(page.get('[data-test="bri"]').text()).toBe('4');
    await page.get('[data-test="reload"]').trigger('click');
    await flushPromises();
    expect(path()).toBe('/about');
  });

  test('the device-data-change notice makes this page read nothing', async () => {
    await enter();
    dispatchNotice('device-data-change');
    dispatchNotice('device-data-change', { changed: true });
    await flushPromises();
    expect(methods().filter((m) => m === 'cindra_get_device_info')).toHaveLength(1);
  });

  test('a value one tab sets is seen by another tab without a read', async () => {
    const page = await enter();
    // The button assigns nBri directly on the record it was given. The next tab shows 1 because
    // the page passes it the same object, not a copy per tab.
    await page.get('[data-test="set-bri"]').trigger('click');
    await page.findAll('[data-test="tab-menu"] .entry')[2].trigger('click');
    expect(page.get('[data-test="stub"]').attributes('data-name')).toBe('performance');
    expect(page.get('[data-test="bri"]').text()).toBe('1');
    expect(methods().filter((m) => m === 'cindra_get_device_info')).toHaveLength(1);
  });

  test('hiddenFlag hides and shows the section menu', async () => {
    const page = await enter();
    await page.get('[data-test="hide"]').trigger('click');
    expect(page.find('[data-test="tab-menu"]').exists()).toBe(false);
    // The tab must outlive its own request to hide the menu, or it could not emit the later false
    // that brings the menu back.
    expect(page.find('[data-test="stub"]').exists()).toBe(true);
    await page.get('[data-test="show"]').trigger('click');
    expect(page.find('[data-test="tab-menu"]').exists()).toBe(true);
  });

  test('leaving the page closes the keyboard', async () => {
    await enter();
    await router.push('/about');
    await flushPromises();
    expect(methods().at(-1)).toBe('closeDevice');
  });
});

test('every section has a tab of its own, the remap section its remap tab', async () => {
  // importActual goes past the mock above and loads the real tab map. A set drops duplicates, so
  // its size equals the key count only when no component serves two sections.
  const { cindraTabPages } = await vi.importActual<typeof import('./cindraTabPages.js')>('./cindraTabPages.js');
  expect(new Set(Object.values(cindraTabPages)).size).toBe(Object.keys(cindraTabPages).length);
  expect(cindraTabPages.ChangeKeySet).toMatchObject({ name: 'ChangeKeySet' });
});
