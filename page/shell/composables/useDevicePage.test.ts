/*
 * Mounts a minimal page that calls `useDevicePage` inside a real router and store, with a fake hub
 * answering the device calls. `enter` publishes the device list, visits `/about` and then opens
 * the device route, so going back has a known place to land. Tests steer the device through
 * `openAnswer` and `managerOpen`, which the fake hub reads at call time. They then check the hub's
 * `device-help` calls, the route and the notices collected in `heard`.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { i18n } from '../../locales/index.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { addNoticeListener, dispatchNotice, removeNoticeListener } from '../notices/noticeBus.js';
import type { NoticeEvent } from '../notices/NoticeEvent.js';
import { appRoutes } from '../router/routes.js';
import { useDevicesStore, type DeviceEntry } from '../stores/devices.js';
import { useGlobalStore } from '../stores/global.js';
import { golvoProApi } from '../deviceCalls/index.js';
import { managerSession, type DeviceSession } from './deviceSession.js';
import { useDevicePage } from './useDevicePage.js';

const golvo: DeviceEntry = { isOnline: true, endpointPath: 'hid#golvo', controller: 'c', component: 'rusko-golvopro' };
const korrin: DeviceEntry = { isOnline: true, endpointPath: 'hid#korrin', controller: 'c', component: 'korrin' };
// Keyboards whose sessions the device manager does not track: one opened with its own operation, one the
// manager connected when it listed it.
const ownSession: DeviceSession = { open: () => golvoProApi.openDevice(), close: async () => undefined, managerTracksOpen: false };
const listedSession: DeviceSession = { open: async () => true, close: async () => undefined, managerTracksOpen: false };
const ownSessions: Partial<Record<string, DeviceSession>> = { 'rusko-golvopro': ownSession, 'rusko-jelvo': ownSession, 'rusko-brelk-pro': listedSession };
/**
 * A component without an entry of its own falls back to the manager session, as korrin does.
 */
const sessionOf = (device: DeviceEntry): DeviceSession => ownSessions[device.component] ?? managerSession;
/**
 * Listed beside the tested device, so a list can lose that device without becoming empty.
 */
const other: DeviceEntry = { isOnline: true, endpointPath: 'hid#other', controller: 'c', component: 'rusko-jelvo' };

let hub: FakeHub;
let router: Router;
let wrapper: VueWrapper | undefined;
/**
 * An Error here makes the open reject; any other value is what the open resolves to.
 */
let openAnswer: unknown;
let managerOpen: boolean;
const heard: unknown[] = [];
const onDeviceChange = (event: NoticeEvent) => heard.push(event.data);

/**
 * Lists the device methods in call order and drops other channels, so log traffic cannot disturb
 * an exact comparison.
 */
function methods(): string[] {
  return hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method]) => String(method));
}

async function enter(device: DeviceEntry, query: Record<string, string> = {}, read?: () => void) {
  const pinia = createPinia();
  setActivePinia(pinia);
  // Set before mounting, because the page watches for later changes of the list; entering must not
  // count as one.
  useDevicesStore().setDevices([device, other]);
  const Page = defineComponent({
    setup() {
      useDevicePage(sessionOf(device), { read });
      return () => h('div', { class: 'family-page' });
    },
  });
  // Uses the app's own routes, with just the device route swapped for the test page, so Home and
  // `/about` resolve under their real names and paths.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [...appRoutes([]).filter((route) => route.name !== 'DynamicConfiguration'), { path: '/device/:component', name: 'DynamicConfiguration', component: Page }],
  });
  await router.push('/about');
  wrapper = mount(RouterView, { global: { plugins: [pinia, i18n, router] } });
  // The caller's query is spread last, so passing an empty `endpointPath` replaces the device's
  // path.
  await router.push({
    name: 'DynamicConfiguration',
    params: { component: device.component },
    query: { endpointPath: device.endpointPath, title: 'deviceName.keyboard.lavrek', cover: '', version: '0', ...query },
  });
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  openAnswer = true;
  managerOpen = true;
  // Emptied in place, since the listener keeps pushing into this same array.
  heard.length = 0;
  addNoticeListener('device-change', onDeviceChange);
  hub = installFakeHub(async (channel, method) => {
    if (channel !== 'device-help') return undefined;
    // Matches the manager's open as well as a family's own, such as `golvopro_openDevice`, so
    // `openAnswer` governs both.
    if (method === 'openDevice' || String(method).endsWith('_openDevice')) {
      if (openAnswer instanceof Error) throw openAnswer;
      return openAnswer;
    }
    if (method === 'getIsDeviceOpen') return managerOpen;
    return undefined;
  });
});

afterEach(() => {
  // Unmounting lets the page drop its own listeners and timer, so a later test cannot set them
  // off.
  wrapper?.unmount();
  wrapper = undefined;
  removeNoticeListener('device-change', onDeviceChange);
  vi.restoreAllMocks();
});

describe('opening and leaving', () => {
  test('a Rusko keyboard opens with its own operation; the title comes from the query; leaving keeps it connected', async () => {
    await enter(golvo);
    expect(methods()).toEqual(['golvopro_openDevice']);
    expect(useGlobalStore().backHeaderMenuTitle).toBe('deviceName.keyboard.lavrek');
    // Left for a page that reads no devices itself: the home page's cards do.
    await router.push('/about');
    await flushPromises();
    // The page still calls `close` on its session, but this session's `close` makes no hub call,
    // so the list of methods does not grow.
    expect(methods()).toEqual(['golvopro_openDevice']);
  });

  test('a Rusko keyboard the device manager connected opens nothing and is not closed on leaving', async () => {
    await enter({ ...golvo, endpointPath: 'hid#brelk', component: 'rusko-brelk-pro' });
    await router.push('/about');
    await flushPromises();
    expect(methods()).toEqual([]);
  });

  test('the magnetic keyboard opens and closes through the device manager, with its path', async () => {
    await enter(korrin);
    await router.push('/about');
    await flushPromises();
    expect(hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help')).toEqual([
      ['device-help', 'openDevice', 'hid#korrin'],
      ['device-help', 'closeDevice', []],
    ]);
  });

  // A false answer and a rejection must end alike. They differ only in the logged reason, which
  // the expectation leaves open.
  test.each([
    ['answers false', false],
    ['fails', new Error('open failed')],
  ])('an open that %s goes back, closes nothing and logs why at level "error"', async (_case, answer) => {
    openAnswer = answer;
    await enter(korrin);
    expect(router.currentRoute.value.path).toBe('/about');
    expect(methods()).not.toContain('closeDevice');
    const errors = vi.mocked(console.log).mock.calls.filter(([badges]) => badges === '%cmessage%cerror');
    expect(errors).toEqual([[expect.anything(), expect.anything(), expect.anything(), 'device not opened:', 'hid#korrin', expect.anything()]]);
    // The same failure must also go out exactly once on the log channel, besides the console.
    expect(hub.invoke.mock.calls.filter(([channel]) => channel === 'sls-log')).toHaveLength(1);
  });

  test('without endpointPath the page goes back without asking the device', async () => {
    // The empty path is noticed on mounting, before the notice listener is added or the session
    // opened.
    await enter(korrin, { endpointPath: '' });
    expect(router.currentRoute.value.path).toBe('/about');
    expect(methods()).toEqual([]);
  });

  test('the settings are read after opening and on every device-data-change while shown', async () => {
    const read = vi.fn();
    await enter(korrin, {}, read);
    // This first read comes from the successful open; no notice has been sent yet.
    expect(read).toHaveBeenCalledTimes(1);
    // The notice reaches the page synchronously, so the second read is counted without flushing
    // promises.
    dispatchNotice('device-data-change', { changed: 1 });
    expect(read).toHaveBeenCalledTimes(2);
    await router.push('/');
    await flushPromises();
    // By now the page is unmounted and its listener removed, so the count has to stay at 2.
    dispatchNotice('device-data-change');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('device leaving', () => {
  test('a list without the device raises "devices" and returns Home', async () => {
    await enter(golvo);
    // This session is not tracked by the manager, so the page looks for `hid#golvo` in the list
    // itself. With no grace period set, one list without it is enough to leave.
    useDevicesStore().setDevices([other]);
    await flushPromises();
    expect(heard).toEqual(['devices']);
    expect(router.currentRoute.value.name).toBe('Home');
  });

  test('a Rusko page stays when the list changes but still holds its keyboard', async () => {
    // The manager's open flag does not follow a Rusko keyboard's own open.
    managerOpen = false;
    await enter(golvo);
    // A new array triggers the watcher even though the entry is the same; the matching endpoint
    // path then keeps the page in place.
    useDevicesStore().setDevices([golvo]);
    await flushPromises();
    expect(heard).toEqual([]);
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
  });

  test('a device-manager family returns Home when the manager no longer has it open', async () => {
    await enter(korrin);
    // Flipped only after entering, so the open itself succeeds. The next list still holds korrin,
    // which shows that the manager's answer decides and not the list.
    managerOpen = false;
    useDevicesStore().setDevices([korrin]);
    await flushPromises();
    expect(methods()).toContain('getIsDeviceOpen');
    expect(heard).toEqual(['devices']);
    expect(router.currentRoute.value.name).toBe('Home');
  });

  // A rescan publishes its list as each family's probe ends, so a list may lack a device still open.
  test.each(['korrin', 'kelvra-nollo-pm', 'selvo-cindra'] as const)(
    'a %s page stays on a list without its device while the manager still has it open',
    async (component) => {
      await enter({ ...korrin, component });
      // These components use the manager session, so a list change makes the page ask
      // `getIsDeviceOpen`, which still answers true.
      useDevicesStore().setDevices([other]);
      await flushPromises();
      // Even an entirely empty list must not end the page as long as the manager reports the
      // device open.
      useDevicesStore().setDevices([]);
      await flushPromises();
      expect(heard).toEqual([]);
      expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
    },
  );
});
