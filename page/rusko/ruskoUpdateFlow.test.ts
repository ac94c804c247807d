import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { i18n } from '../locales/index.js';
import type { RuskoApi } from '../shell/deviceCalls/ruskoApi.js';
import { dispatchNotice } from '../shell/notices/noticeBus.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import type { AdvancedOptions, ToastOptions } from '../shell/popover/popoverOptions.js';
import { families } from '../families.js';
import { appRoutes } from '../shell/router/routes.js';
import { useDevicesStore, type DeviceEntry } from '../shell/stores/devices.js';
import { useGlobalStore } from '../shell/stores/global.js';
import { keyboardEntry } from './ruskoTestKit.js';
import { createRuskoUpdateFlow, RUSKO_UPDATER_STATUS_TOPIC, type RuskoUpdateFlow } from './ruskoUpdateFlow.js';

const popovers = vi.hoisted(() => ({
  asked: [] as Array<Record<string, unknown>>,
  answers: [] as unknown[],
  toasts: [] as Array<Record<string, unknown>>,
  progress: [] as Array<{ options: Record<string, unknown>; shown: number[]; closed: boolean }>,
}));

vi.mock('../shell/popover/facades.js', () => ({
  AdvancedPopover: {
    syncShow: async (options: AdvancedOptions) => {
      popovers.asked.push({ ...options });
      return popovers.answers.shift();
    },
    close: () => undefined,
  },
  ToastPopover: {
    show: (options: ToastOptions) => void popovers.toasts.push({ ...options, awaited: false }),
    syncShow: async (options: ToastOptions) => void popovers.toasts.push({ ...options, awaited: true }),
  },
  ProgressPopover: {
    show: (options: Record<string, unknown>) => {
      const entry = { options, shown: [] as number[], closed: false };
      popovers.progress.push(entry);
      return { setProps: ({ progress }: { progress: number }) => entry.shown.push(progress), close: () => (entry.closed = true) };
    },
  },
}));

const ADDRESS = 'http://127.0.0.1:9/files/rusko-updater.mjs';
const FAILED = '升级失败，请检查设备连接或稍后重试';

let hub: FakeHub;
let router: Router;
let calls: string[];
let deviceAnswers: Record<string, () => unknown>;
let startAnswer: () => unknown;
let flow: RuskoUpdateFlow | undefined;
// A run of an earlier test stays subscribed until its last status: each test has runs of its own.
let runId = 0;

function api(): RuskoApi {
  const operation = (name: string) => async () => {
    calls.push(name);
    return deviceAnswers[name]?.();
  };
  return { openDevice: operation('openDevice'), close_device: operation('close_device') } as unknown as RuskoApi;
}

function start(forced: boolean, progressTip = 'popover.firmwareUpgradeTips'): RuskoUpdateFlow {
  flow = createRuskoUpdateFlow({ api: api(), t: (key) => i18n.global.t(key), router, progressTip, forced });
  return flow;
}

const invoked = (channel: string) => hub.invoke.mock.calls.filter(([name]) => name === channel).map(([, argument]) => argument);
const status = (state: number, progress = 0, run = runId) => dispatchNotice(RUSKO_UPDATER_STATUS_TOPIC, { run, state, progress });
const downloadNotice = (notice: Record<string, unknown>) => dispatchNotice('downloadFile', notice);
const upgrade = () => useGlobalStore().firmwareUpgrade;

/** Download, confirm the question, open the keyboard and start the updater. */
async function toUpdating(forced: boolean, progressTip?: string): Promise<void> {
  start(forced, progressTip).download(ADDRESS);
  popovers.answers.push(true);
  downloadNotice({ state: 'completed', path: '/tmp/quilm/rusko-updater.mjs' });
  await flushPromises();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(popovers, { asked: [], answers: [], toasts: [], progress: [] });
  calls = [];
  deviceAnswers = { openDevice: () => true, close_device: () => true };
  runId += 10;
  startAnswer = () => ({ run: runId });
  hub = installFakeHub(async (channel) => {
    if (channel === 'startRuskoUpdater') return startAnswer();
    return undefined;
  });
  setActivePinia(createPinia());
  useDevicesStore().setDevices([keyboardEntry('rusko-cindra')]);
  router = createRouter({ history: createMemoryHistory(), routes: appRoutes(families) });
  await router.push('/about');
});

afterEach(() => {
  flow?.leave();
  flow = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the download', () => {
  test('progress 0.376 shows 37; "completed" closes the box and asks before anything runs', async () => {
    start(false).download(ADDRESS);
    expect(invoked('downloadFile')).toEqual([ADDRESS]);
    expect(popovers.progress[0].options).toMatchObject({ title: '下载新固件', message: '正在下载中...', progress: 0 });
    downloadNotice({ state: 'progress', progress: 0.376 });
    expect(popovers.progress[0].shown).toEqual([37]);
    popovers.answers.push(false);
    downloadNotice({ state: 'completed', path: '/tmp/quilm/rusko-updater.mjs' });
    await flushPromises();
    expect(popovers.progress[0].closed).toBe(true);
    expect(popovers.asked[0]).toMatchObject({ title: '下载完成', message: 'popover.successDownloadTips', type: 'tip', okButtonText: 'popover.updateNow' });
    // A cancelled question runs nothing.
    expect(calls).toEqual([]);
    expect(invoked('startRuskoUpdater')).toEqual([]);
  });

  test('"interrupted" closes the box and asks for the system message box', async () => {
    start(false).download(ADDRESS);
    downloadNotice({ state: 'interrupted' });
    expect(popovers.progress[0].closed).toBe(true);
    expect(invoked('dialog')).toEqual([{ title: '下载提示', message: '固件下载中断，请检查网络环境是否异常', type: 'question' }]);
  });

  test.each([
    { flow: 'tab', forced: false, home: false },
    { flow: 'forced update', forced: true, home: true },
  ])('"failure" in the $flow: the download-failed warning; home afterwards: $home', async ({ forced, home }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    start(forced).download(ADDRESS);
    downloadNotice({ state: 'failure', path: '/tmp/quilm/rusko-updater.mjs' });
    await flushPromises();
    expect(popovers.progress[0].closed).toBe(true);
    expect(popovers.asked).toEqual([expect.objectContaining({ title: '下载失败', type: 'warning', message: 'popover.errorRepeatTips' })]);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(router.currentRoute.value.name === 'Home').toBe(home);
  });

  test('a cancelled question in the forced update goes home 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    start(true).download(ADDRESS);
    popovers.answers.push(false);
    downloadNotice({ state: 'completed' });
    await flushPromises();
    vi.advanceTimersByTime(999);
    await flushPromises();
    expect(router.currentRoute.value.name).not.toBe('Home');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('Home');
  });

  test.each([
    ['answers false', () => false],
    ['rejects', () => Promise.reject(new Error('not connected'))],
  ])('openDevice that %s: "设备已断开连接" and no updater', async (_what, answer) => {
    deviceAnswers.openDevice = answer;
    await toUpdating(false);
    expect(popovers.asked[1]).toMatchObject({ title: '设备已断开连接', type: 'warning', hideCancelButton: true, okButtonText: 'popover.got' });
    expect(invoked('startRuskoUpdater')).toEqual([]);
  });

  test('a notice of a download this flow did not ask for changes nothing', async () => {
    start(false);
    downloadNotice({ state: 'completed', path: '/tmp/quilm/other.bin' });
    await flushPromises();
    expect(popovers.asked).toEqual([]);
  });

  test('a download that could not be started counts as failed', async () => {
    hub.invoke.mockImplementation(async (channel) => {
      if (channel === 'downloadFile') throw new Error('no main window');
      return undefined;
    });
    start(false).download(ADDRESS);
    await flushPromises();
    expect(popovers.progress[0].closed).toBe(true);
    expect(popovers.asked[0]).toMatchObject({ title: '下载失败' });
  });
});

describe('the keyboard count', () => {
  const mouse: DeviceEntry = { isOnline: true, endpointPath: 'hid#mouse', controller: 'm', component: 'kelvra-nollo-pm', CID: 2 };
  test.each([
    { what: 'two Ferrin Pro', devices: [keyboardEntry('rusko-ferrinpro', 'a'), keyboardEntry('rusko-ferrinpro', 'b')], refused: true },
    { what: 'a Rusko Cindra and a Selvo Cindra', devices: [keyboardEntry('rusko-cindra'), { ...keyboardEntry('rusko-cindra', 'hid#selvo'), component: 'selvo-cindra' as const }], refused: true },
    { what: 'one keyboard and a mouse', devices: [keyboardEntry('rusko-cindra'), mouse], refused: false },
  ])('$what: refused $refused', async ({ devices, refused }) => {
    useDevicesStore().setDevices(devices);
    await toUpdating(false);
    if (refused) {
      expect(popovers.asked[1]).toMatchObject({ title: '请断开所有键盘设备，并保留一台需要升级的设备进行升级', type: 'warning', hideCancelButton: true });
      expect(invoked('startRuskoUpdater')).toEqual([]);
    } else {
      expect(invoked('startRuskoUpdater')).toEqual([{ download: ADDRESS }]);
    }
  });
});

describe.each([
  { flow: 'tab on the cable', forced: false, tip: 'popover.firmwareUpgradeTips', message: '正在升级固件请勿插拔键盘或者移动键盘' },
  { flow: 'tab on the receiver', forced: false, tip: 'popover.firmwareUpgradeTips2', message: '正在升级固件请勿插拔键盘接收器或者移动键盘' },
  { flow: 'forced update', forced: true, tip: 'popover.firmwareUpgradeTips', message: '正在升级固件请勿插拔键盘或者移动键盘' },
])('the updater states in the $flow', ({ forced, tip, message }) => {
  test('starting shows the box at 1 with no device path; 1, 3 and 4 show the progress', async () => {
    await toUpdating(forced, tip);
    expect(upgrade()).toEqual({ title: '固件升级', message, endpointPath: '', progress: 1, show: true });
    for (const [state, progress] of [[3, 0], [4, 37], [1, 80]] as const) {
      status(state, progress);
      expect(upgrade()).toEqual({ title: '固件升级', message, endpointPath: '', progress, show: true });
    }
  });

  test('5 hides the box, closes and opens the keyboard, and goes home 1000 ms later; later statuses change nothing', async () => {
    await toUpdating(forced, tip);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    calls.length = 0;
    status(5, 100);
    await flushPromises();
    expect(upgrade().show).toBe(false);
    expect(calls).toEqual(['close_device', 'openDevice']);
    status(4, 40);
    expect(upgrade().show).toBe(false);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('Home');
    expect(popovers.toasts).toEqual([]);
  });

  test.each([0, 2, 6, 7, 8, 9, -1])('%i stops the server, hides the box, closes and opens the keyboard and says so', async (state) => {
    await toUpdating(forced, tip);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    calls.length = 0;
    status(state);
    await flushPromises();
    expect(invoked('stopRuskoUpdater')).toEqual([{ run: runId }]);
    expect(upgrade().show).toBe(false);
    expect(calls).toEqual(['close_device', 'openDevice']);
    expect(popovers.toasts).toEqual([expect.objectContaining({ message: FAILED, position: 'top', theme: 'highlight', awaited: forced })]);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(router.currentRoute.value.name === 'Home').toBe(forced);
    // The forced update no longer hears downloads.
    downloadNotice({ state: 'completed' });
    await flushPromises();
    expect(popovers.asked).toHaveLength(1);
  });

  test('rejected close_device and openDevice do not stop the later steps', async () => {
    deviceAnswers.close_device = () => Promise.reject(new Error('gone'));
    await toUpdating(forced, tip);
    deviceAnswers.openDevice = () => Promise.reject(new Error('gone'));
    status(8);
    await flushPromises();
    expect(popovers.toasts).toHaveLength(1);
  });

  test.each([
    ['a start that failed', () => Promise.reject(new Error('status server not opened')), FAILED],
    ['a package the hub refused', async () => ({ refused: true }), '固件包已损坏或不安全，未运行'],
  ])('%s takes the failure path, so the box does not stay open', async (_what, answer, message) => {
    startAnswer = answer;
    await toUpdating(forced, tip);
    expect(upgrade().show).toBe(false);
    expect(popovers.toasts).toEqual([expect.objectContaining({ message, awaited: forced })]);
    expect(invoked('stopRuskoUpdater')).toEqual([]);
  });

  test("another run's statuses are not this flow's", async () => {
    await toUpdating(forced, tip);
    status(4, 50, runId + 1);
    status(8, 0, runId + 1);
    await flushPromises();
    expect(upgrade()).toMatchObject({ progress: 1, show: true });
    expect(popovers.toasts).toEqual([]);
  });
});

describe('leaving the view', () => {
  test('the tab stops the server of its running updater, and still handles its statuses', async () => {
    await toUpdating(false);
    flow!.leave();
    expect(invoked('stopRuskoUpdater')).toEqual([{ run: runId }]);
    status(4, 60);
    expect(upgrade().progress).toBe(60);
    calls.length = 0;
    status(5, 100);
    await flushPromises();
    expect(calls).toEqual(['close_device', 'openDevice']);
  });

  test('the forced update keeps the server; a download in progress ends with its box', async () => {
    await toUpdating(true);
    flow!.leave();
    expect(invoked('stopRuskoUpdater')).toEqual([]);

    const other = start(true);
    other.download(ADDRESS);
    other.leave();
    expect(popovers.progress.at(-1)!.closed).toBe(true);
    downloadNotice({ state: 'completed' });
    await flushPromises();
    expect(popovers.asked).toHaveLength(1);
  });
});
