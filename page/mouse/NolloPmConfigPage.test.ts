import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { i18n } from '../locales/index.js';
import { installMainMessageBridge } from '../shell/notices/mainMessageBridge.js';
import type { NoticeEvent } from '../shell/notices/NoticeEvent.js';
import { addNoticeListener, dispatchNotice, removeNoticeListener } from '../shell/notices/noticeBus.js';
import ConfigView from '../shell/profiles/ConfigView.vue';
import type { ConfigRecord } from '../shell/profiles/configRecord.js';
import { setCurrentConfig } from '../shell/profiles/profileCalls.js';
import { families } from '../families.js';
import { mouseFamily } from './family.js';
import { appRoutes } from '../shell/router/routes.js';
import { useDevicesStore, type DeviceEntry } from '../shell/stores/devices.js';
import { useGlobalStore } from '../shell/stores/global.js';
import { encodeDpi } from './dpi/dpiCodec.js';
import { defaultRecord, fakeMouse, type FakeMouse } from './mouseTestKit.js';
import type { NolloFlashData } from './nolloFlashData.js';
import NolloPmConfigPage from './NolloPmConfigPage.vue';

// A stand-in for the button tab shows how a tab hides the menu.
vi.mock('./mouseSectionPages.js', async (original) => {
  const real = (await original()) as typeof import('./mouseSectionPages.js');
  const HidingTab = defineComponent({
    emits: ['hiddenFlag'],
    setup: (_props, { emit }) => () =>
      h('div', [
        h('button', { 'data-test': 'hide', onClick: () => emit('hiddenFlag', true) }),
        h('button', { 'data-test': 'show', onClick: () => emit('hiddenFlag', false) }),
      ]),
  });
  return { mouseSectionPages: { ...real.mouseSectionPages, changeKey: HidingTab } };
});

const MOUSE = 'kelvra-nollo-pm';
const nollo: DeviceEntry = { isOnline: true, endpointPath: 'hid#nollo', controller: 'c', component: MOUSE, CID: 2 };
const other: DeviceEntry = { isOnline: true, endpointPath: 'hid#other', controller: 'c', component: 'rusko-jelvo' };

let mouse: FakeMouse;
let router: Router;
let wrapper: VueWrapper | undefined;
let endBridge: (() => void) | undefined;
const heard: unknown[] = [];
const onDeviceChange = (event: NoticeEvent) => heard.push(event.data);

const reads = () => mouse.calls('nollopm_getFlashDataMap').length;
const loading = () => wrapper!.find('[data-test="mouse-loading"]').exists();
const tabsShown = () => wrapper!.find('[data-test="mouse-tabs"]').exists();

async function enter(query: Record<string, string> = {}) {
  const pinia = createPinia();
  setActivePinia(pinia);
  useDevicesStore().setDevices([nollo, other]);
  router = createRouter({
    history: createMemoryHistory(),
    routes: [...appRoutes(families).filter((route) => route.name !== 'DynamicConfiguration'), { path: '/device/:component', name: 'DynamicConfiguration', component: NolloPmConfigPage }],
  });
  await router.push('/about');
  wrapper = mount(RouterView, { global: { plugins: [pinia, i18n, router] }, attachTo: document.body });
  await router.push({
    name: 'DynamicConfiguration',
    params: { component: MOUSE },
    query: { endpointPath: nollo.endpointPath, title: 'deviceName.nolloMouse.nolloPro', cover: 'nollo-pro-white', version: '261', deviceType: '1', ic: '52833', ...query },
  });
  await flushPromises();
}

async function leave() {
  await router.push('/about');
  await flushPromises();
}

async function openTab(index: number) {
  await wrapper!.findAll('[data-test="mouse-menu"] .entry')[index].trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  mouse = fakeMouse();
  heard.length = 0;
  addNoticeListener('device-change', onDeviceChange);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  endBridge?.();
  endBridge = undefined;
  removeNoticeListener('device-change', onDeviceChange);
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('opening and the first record', () => {
  test('without endpointPath the page goes back and opens nothing', async () => {
    await enter({ endpointPath: '' });
    expect(router.currentRoute.value.path).toBe('/about');
    expect(mouse.methods()).toEqual([]);
  });

  test('an open answering false goes back, and leaving then closes nothing', async () => {
    mouse.answers.set('openDevice', false);
    await enter();
    expect(router.currentRoute.value.path).toBe('/about');
    expect(mouse.methods()).toEqual(['openDevice']);
  });

  test('with no notice the record is read once, 3000 ms after the open, and not before', async () => {
    await enter();
    expect(mouse.calls('openDevice')).toEqual(['hid#nollo']);
    expect(useGlobalStore().backHeaderMenuTitle).toBe('deviceName.nolloMouse.nolloPro');
    expect(loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(reads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads()).toBe(1);
    expect(tabsShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads()).toBe(1);
  });

  test('a notice during the opening is read at once and the timed read is skipped', async () => {
    let answerOpen: (value: unknown) => void = () => {};
    mouse.hub.invoke.mockImplementationOnce(async () => new Promise((resolve) => (answerOpen = resolve)));
    await enter();
    dispatchNotice('device-data-change');
    await flushPromises();
    expect(reads()).toBe(1);
    // The tabs wait for the open to answer.
    expect(wrapper!.find('.content').exists()).toBe(false);
    answerOpen(true);
    await flushPromises();
    expect(wrapper!.find('.content').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads()).toBe(1);
  });

  test('a notice whose read answered nothing leaves the timed read in place', async () => {
    mouse.record = undefined;
    await enter();
    dispatchNotice('device-data-change');
    await flushPromises();
    expect(reads()).toBe(1);
    mouse.record = defaultRecord();
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads()).toBe(2);
    expect(tabsShown()).toBe(true);
  });

  test('a read answering nothing after a record brings the loading indicator back', async () => {
    await enter();
    dispatchNotice('device-data-change');
    await flushPromises();
    expect(tabsShown()).toBe(true);
    mouse.record = undefined;
    dispatchNotice('device-data-change');
    await flushPromises();
    expect(loading()).toBe(true);
    expect(tabsShown()).toBe(false);
  });
});

describe('the device list and leaving', () => {
  test('a list change that keeps the mouse changes nothing', async () => {
    await enter();
    useDevicesStore().setDevices([nollo]);
    await flushPromises();
    expect(mouse.methods()).toContain('getIsDeviceOpen');
    expect(heard).toEqual([]);
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
  });

  test('a list change after which the manager has no mouse open raises "devices" and returns Home', async () => {
    await enter();
    mouse.answers.set('getIsDeviceOpen', false);
    useDevicesStore().setDevices([nollo, other]);
    await flushPromises();
    expect(heard).toEqual(['devices']);
    expect(router.currentRoute.value.name).toBe('Home');
  });

  test('leaving after a successful open closes the mouse and stops the timed read', async () => {
    await enter();
    await leave();
    expect(mouse.methods()).toEqual(['openDevice', 'closeDevice']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reads()).toBe(0);
  });
});

describe('tabs', () => {
  async function shown() {
    await enter();
    dispatchNotice('device-data-change');
    await flushPromises();
  }
  const section = () => wrapper!.find('.content').attributes('data-section');

  test('four tabs in menu order, the first shown; choosing one fades the content in for 500 ms', async () => {
    await shown();
    const entries = wrapper!.findAll('[data-test="mouse-menu"] .entry');
    expect(entries.map((entry) => entry.text())).toEqual(['改键', 'DPI设置', '性能设置', '其他']);
    expect(entries.map((entry) => entry.find('[data-icon]').attributes('data-icon'))).toEqual([
      'mouse-change-key',
      'mouse-dpi-setting',
      'mouse-performance-setting',
      'mouse-other-setting',
    ]);
    expect(section()).toBe('changeKey');
    await openTab(1);
    expect(section()).toBe('dpiSetting');
    expect(wrapper!.find('[data-test="dpi-setting"]').exists()).toBe(true);
    expect(wrapper!.find('.content').classes()).toContain('fade');
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper!.find('.content').classes()).not.toContain('fade');
    await openTab(2);
    expect(wrapper!.find('[data-test="performance-setting"]').exists()).toBe(true);
    await openTab(3);
    expect(wrapper!.find('[data-test="mouse-other"]').exists()).toBe(true);
  });

  test('a tab\'s hiddenFlag hides the menu and shows it again', async () => {
    await shown();
    const menuShown = () => (wrapper!.find('[data-test="mouse-menu"]').element as HTMLElement).style.display !== 'none';
    await wrapper!.find('[data-test="hide"]').trigger('click');
    expect(menuShown()).toBe(false);
    await wrapper!.find('[data-test="show"]').trigger('click');
    expect(menuShown()).toBe(true);
  });

  test('each read gives the tabs the new record', async () => {
    await shown();
    await openTab(1);
    const record: NolloFlashData = defaultRecord();
    Object.assign(record.dpiConfig[0], encodeDpi(1250));
    mouse.record = record;
    dispatchNotice('device-data-change');
    await flushPromises();
    expect(wrapper!.findAll('[data-test="dpi-stage-value"]')[0].text()).toBe('1250');
  });
});

test('a profile added in the profile manager and chosen shows the default stages on the DPI tab after the re-read', async () => {
  const stored: ConfigRecord[] = [{ label: 'configuration.default', uuid: 'default', data: {} }];
  const answer = mouse.hub.invoke.getMockImplementation()!;
  mouse.hub.invoke.mockImplementation(async (channel, ...rest) => {
    const request = rest[0] as { data?: ConfigRecord[]; uuid?: string };
    if (channel === 'getConfig') return structuredClone(stored);
    if (channel === 'setConfig') stored.splice(0, stored.length, ...structuredClone(request.data!));
    if (channel === 'setCurrentConfig') {
      // The main process writes the chosen profile to the mouse, which announces the new record.
      mouse.record = structuredClone(stored.find((entry) => entry.uuid === request.uuid)!.data) as unknown as NolloFlashData;
      mouse.hub.emit('main-process-message', 'function', 'device-data-change');
    }
    if (['getConfig', 'setConfig', 'setCurrentConfig'].includes(String(channel))) return undefined;
    return answer(channel, ...rest);
  });
  endBridge = installMainMessageBridge();
  const custom = defaultRecord();
  custom.dpiConfig.forEach((stage) => Object.assign(stage, encodeDpi(5000)));
  custom.mouseConfig = { ...custom.mouseConfig, maxDPI: 2, currentDPI: 0 };
  mouse.record = custom;
  await enter();
  dispatchNotice('device-data-change');
  await flushPromises();
  await openTab(1);
  const values = () => wrapper!.findAll('[data-test="dpi-stage-value"]').map((value) => Number(value.text()));
  expect(values()).toEqual([5000, 5000]);

  const manager = mount(ConfigView, { props: { component: MOUSE, defaultData: mouseFamily.defaultProfile }, global: { plugins: [i18n] } });
  await flushPromises();
  await manager.find('[data-test="config-add"]').trigger('click');
  await manager.find('[data-test="config-save"]').trigger('click');
  await flushPromises();
  manager.unmount();
  await setCurrentConfig(MOUSE, stored[1].uuid);
  await flushPromises();

  expect(values()).toEqual([400, 800, 1600, 3200]);
  const active = wrapper!.findAll('[data-test="dpi-stage"]').findIndex((stage) => stage.classes('active'));
  expect(active).toBe(1);
});
