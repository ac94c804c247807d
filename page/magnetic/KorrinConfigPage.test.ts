import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { dispatchNotice } from '../shell/notices/noticeBus.js';
import { useDevicesStore, type DeviceEntry } from '../shell/stores/devices.js';
import { useGlobalStore } from '../shell/stores/global.js';
import KorrinConfigPage from './KorrinConfigPage.vue';

// A stand-in tab in every section: shows what it was given and lets a test raise the tab events.
const given = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('./korrinSections.js', () => {
  const Tab = defineComponent({
    props: { flashDataMap: { type: Object, required: true }, name: { type: String, default: '' }, cover: { type: String, default: '' } },
    emits: ['hiddenFlag', 'deviceChange'],
    setup(props, { emit }) {
      given.push(props);
      return () =>
        h('div', { class: 'stub-tab' }, [
          h('span', { class: 'mark' }, String((props.flashDataMap.keyboard_info as { mark?: unknown }).mark)),
          h('button', { class: 'hide', onClick: () => emit('hiddenFlag', true) }),
          h('button', { class: 'show', onClick: () => emit('hiddenFlag', false) }),
          h('button', { class: 'again', onClick: () => emit('deviceChange') }),
        ]);
    },
  });
  const sections = ['KeyBoardLight', 'ChangeKeySet', 'MagneticSet', 'PerformanceSetting', 'OtherSetting'];
  return { KorrinSections: Object.fromEntries(sections.map((section) => [section, Tab])) };
});

const KEYBOARD: DeviceEntry = { isOnline: true, endpointPath: 'hid#korrin', controller: 'c', component: 'korrin' };

let hub: FakeHub;
let router: Router;
let wrapper: VueWrapper | undefined;
let openAnswer: () => Promise<unknown>;
let readAnswer: () => Promise<unknown>;
let reads: number;
const alerts: string[] = [];

const record = (mark: number) => ({ keyboard_info: { mark }, keys: { keys: [], fn_keys: [] } });
const methods = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method]) => method);
const mark = () => wrapper!.find('.stub-tab .mark').text();

async function enter(query: Record<string, string> = {}) {
  const pinia = createPinia();
  setActivePinia(pinia);
  useDevicesStore().setDevices([KEYBOARD]);
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: { render: () => h('div', 'home') } },
      { path: '/device/:component', name: 'DynamicConfiguration', component: KorrinConfigPage },
    ],
  });
  await router.push('/');
  wrapper = mount(RouterView, { global: { plugins: [pinia, i18n, router] } });
  await router.push({
    name: 'DynamicConfiguration',
    params: { component: 'korrin' },
    query: { endpointPath: KEYBOARD.endpointPath, title: 'deviceName.keyboard.lavrek', cover: 'LAVREK', version: '0', ...query },
  });
  await flushPromises();
}

const onPage = () => router.currentRoute.value.name === 'DynamicConfiguration';

async function leave() {
  await router.push('/');
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The test window has no alert of its own.
  window.alert = (text?: unknown) => void alerts.push(String(text));
  i18n.global.locale.value = 'zh-CN';
  given.length = 0;
  alerts.length = 0;
  reads = 0;
  openAnswer = async () => true;
  readAnswer = async () => record(reads);
  hub = installFakeHub(async (channel, method) => {
    if (channel !== 'device-help') return undefined;
    if (method === 'openDevice') return openAnswer();
    if (method === 'getIsDeviceOpen') return true;
    if (method === 'korrin_get_map_flash') {
      reads += 1;
      return readAnswer();
    }
    return undefined;
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening and reading', () => {
  test('opens the keyboard by its path, reads the record once and shows the first tab with it', async () => {
    await enter();
    expect(hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help')).toEqual([
      ['device-help', 'openDevice', 'hid#korrin'],
      ['device-help', 'korrin_get_map_flash', []],
    ]);
    expect(useGlobalStore().backHeaderMenuTitle).toBe('deviceName.keyboard.lavrek');
    expect(wrapper!.find('[data-test="loading"]').exists()).toBe(false);
    expect(mark()).toBe('1');
    expect(given[0]).toMatchObject({ name: 'LAVREK', cover: 'LAVREK' });
  });

  test('without endpointPath the page goes back, with no device call and no read', async () => {
    await enter({ endpointPath: '' });
    expect(onPage()).toBe(false);
    expect(methods()).toEqual([]);
  });

  test('an open answered false goes back without reading', async () => {
    openAnswer = async () => false;
    await enter();
    expect(onPage()).toBe(false);
    expect(methods()).toEqual(['openDevice']);
  });

  test('a rejected read shows its message in an alert, goes back, and the keyboard is closed on leaving', async () => {
    readAnswer = async () => {
      throw new Error('Error: keyboard busy');
    };
    await enter();
    expect(alerts).toEqual(['Error: keyboard busy']);
    expect(onPage()).toBe(false);
    expect(methods()).toEqual(['openDevice', 'korrin_get_map_flash', 'closeDevice']);
  });

  test('a read answered false keeps the loading mark and shows no tab, until a later read succeeds', async () => {
    readAnswer = async () => false;
    await enter();
    expect(wrapper!.find('[data-test="loading"]').exists()).toBe(true);
    expect(wrapper!.find('.stub-tab').exists()).toBe(false);
    readAnswer = async () => record(7);
    dispatchNotice('device-data-change');
    await flushPromises();
    expect(wrapper!.find('[data-test="loading"]').exists()).toBe(false);
    expect(mark()).toBe('7');
  });

  test('a notice while the keyboard is being opened reads at once; the content shows once it is open', async () => {
    let finishOpen!: (value: unknown) => void;
    openAnswer = () => new Promise((resolve) => (finishOpen = resolve));
    await enter();
    expect(methods()).toEqual(['openDevice']);
    dispatchNotice('device-data-change');
    await flushPromises();
    expect(methods()).toEqual(['openDevice', 'korrin_get_map_flash']);
    const hidden = () => (wrapper!.find('[data-test="section-content"]').element as HTMLElement).style.display === 'none';
    expect(hidden()).toBe(true);
    finishOpen(true);
    await flushPromises();
    expect(hidden()).toBe(false);
    expect(reads).toBe(2);
  });

  test('leaving closes the keyboard', async () => {
    await enter();
    await leave();
    expect(methods()).toEqual(['openDevice', 'korrin_get_map_flash', 'closeDevice']);
  });
});

describe('tabs', () => {
  const menuEntries = () => wrapper!.findAll('.little-menu .entry');

  test('five sections in the order lighting, remap, travel, performance, other, with their icons', async () => {
    await enter();
    expect(menuEntries().map((entry) => entry.text())).toEqual(['灯光设置', '改键设置', '磁轴行程', '性能设置', '其他设置']);
    expect(menuEntries().map((entry) => entry.find('svg').attributes('data-icon'))).toEqual([
      'mouse-change-key',
      'mouse-dpi-setting',
      'mouse-distance-key',
      'mouse-performance-setting',
      'mouse-other-setting',
    ]);
  });

  test('the titles follow the language of the moment the page is built', async () => {
    i18n.global.locale.value = 'en-us';
    await enter();
    expect(menuEntries().map((entry) => entry.text())).toEqual([
      'Lighting Setting',
      'Remap Settings',
      'Magnetic Setting',
      'Performance Setting',
      'Other Settings',
    ]);
  });

  test('a device-data-change replaces the record and keeps the chosen tab', async () => {
    await enter();
    await menuEntries()[3].trigger('click');
    expect(wrapper!.find('[data-section="PerformanceSetting"]').exists()).toBe(true);
    dispatchNotice('device-data-change');
    await flushPromises();
    expect(mark()).toBe('2');
    expect(wrapper!.find('[data-section="PerformanceSetting"]').exists()).toBe(true);
    expect(given.at(-1)!.flashDataMap).not.toBe(given[0].flashDataMap);
  });

  test('only the current tab exists; a change recreates it and fades the content in for 500 ms', async () => {
    await enter();
    vi.useFakeTimers();
    await menuEntries()[2].trigger('click');
    expect(wrapper!.findAll('.stub-tab')).toHaveLength(1);
    expect(wrapper!.find('[data-section="MagneticSet"]').exists()).toBe(true);
    expect(given).toHaveLength(2);
    const content = () => wrapper!.find('[data-test="section-content"]').classes();
    expect(content()).toContain('ani-fade');
    vi.advanceTimersByTime(499);
    await wrapper!.vm.$nextTick();
    expect(content()).toContain('ani-fade');
    vi.advanceTimersByTime(1);
    await wrapper!.vm.$nextTick();
    expect(content()).not.toContain('ani-fade');
  });

  test('a tab hides and shows the section menu, and asks for a fresh record', async () => {
    await enter();
    await wrapper!.find('.stub-tab .hide').trigger('click');
    expect(wrapper!.find('[data-test="section-menu"]').exists()).toBe(false);
    await wrapper!.find('.stub-tab .show').trigger('click');
    expect(wrapper!.find('[data-test="section-menu"]').exists()).toBe(true);
    await wrapper!.find('.stub-tab .again').trigger('click');
    await flushPromises();
    expect(reads).toBe(2);
    expect(mark()).toBe('2');
  });
});
