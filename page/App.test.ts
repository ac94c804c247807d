/*
 * Mounts the whole App with a real router, store and translations on a fake hub, and checks how it
 * reacts to device lists and notices. The hub answers getDevices from the shared devices variable;
 * notices emitted on the hub pass through the message bridge to App, whose effects are read from
 * the stores, the route, the recorded hub calls and the document. A test sets devices first, then
 * mounts or sends a notice, then flushes promises, since the list is read asynchronously. Hub and
 * bridge are set up anew for each test and taken down after it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import App from './App.vue';
import { i18n } from './locales/index.js';
import { PairPopover } from './shell/firmware/toolPopovers.js';
import { installFakeHub, type FakeHub } from './shell/notices/fakeHub.js';
import { installMainMessageBridge } from './shell/notices/mainMessageBridge.js';
import { AdvancedPopover } from './shell/popover/facades.js';
import { families } from './families.js';
import { createAppRouter } from './shell/router/createAppRouter.js';
import { createDeviceListLoader, startupDeviceListKey, type DeviceListLoader } from './shell/startup/loadDeviceList.js';
import type { DeviceEntry } from './shell/stores/devices.js';
import { useDevicesStore } from './shell/stores/devices.js';
import { useGlobalStore } from './shell/stores/global.js';

vi.mock('./shell/firmware/toolPopovers.js', () => ({ PairPopover: { syncShow: vi.fn(async () => undefined) } }));

const keyboard: DeviceEntry = { isOnline: true, endpointPath: 'hid#keyboard', controller: 'c', component: 'rusko-golvopro' };
const mouse: DeviceEntry = { isOnline: true, endpointPath: 'hid#mouse', controller: 'c', component: 'kelvra-nollo-pm', CID: 65 };

let hub: FakeHub;
/**
 * Read at the moment of each getDevices call, so assigning it between two notices changes the next
 * answer; an Error makes that call reject.
 */
let devices: DeviceEntry[] | Error;
let wrapper: VueWrapper | undefined;
let router: Router;
let endRouter: () => void;
let endBridge: () => void;

function notice(topic: string, data?: unknown): void {
  hub.emit('main-process-message', 'function', topic, data);
}

/**
 * The order matters: the new pinia is active before the router and the start-up loader are
 * created, and the route is settled before App mounts, so its first drawing is already at path.
 * The final flush lets the first device list arrive.
 */
async function mountApp(path = '/', startupList?: () => DeviceListLoader): Promise<void> {
  const pinia = createPinia();
  setActivePinia(pinia);
  ({ router, removeGuards: endRouter } = createAppRouter({ families, history: createMemoryHistory() }));
  await router.push(path);
  const provide = startupList ? { [startupDeviceListKey]: startupList() } : {};
  wrapper = mount(App, { global: { plugins: [pinia, i18n, router], provide }, attachTo: document.body });
  await flushPromises();
}

/**
 * Searches the document instead of the wrapper, so a dialog drawn outside App's own element is
 * found too. Without a dialog it gives an empty text, so toContain fails with a readable message.
 */
const dialogText = () => document.querySelector('[role="dialog"]')?.textContent ?? '';
const percent = () => document.querySelector('[data-test="percent"]')?.textContent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  devices = [keyboard];
  // Calls on other channels, such as the cloud log, are recorded and answered with undefined. The
  // throw inside this async function reaches the caller as a rejected promise.
  hub = installFakeHub(async (channel, method) => {
    if (channel === 'device-help' && method === 'getDevices') {
      if (devices instanceof Error) throw devices;
      return devices;
    }
    return undefined;
  });
  endBridge = installMainMessageBridge();
});

// App goes first, while its router and bridge are still in place. The optional call covers tests
// that unmounted it themselves, and real timers return for the test that faked them.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  endRouter();
  endBridge();
  AdvancedPopover.close();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  test('lists the devices, records them in the cloud log and titles the window by the route', async () => {
    await mountApp();
    expect(useDevicesStore().devices.map((entry) => entry.endpointPath)).toEqual(['hid#keyboard']);
    expect(hub.invoke).toHaveBeenCalledWith('sls-log', expect.objectContaining({ event_id: 'init_device_list', devices: [keyboard] }));
    expect(document.title).toBe('Fentrix - 设备中心');
    // The store keeps the translation key, while the window title above holds the translated text.
    expect(useGlobalStore().backHeaderMenuTitle).toBe('router.deviceCenter');
    await router.push('/about');
    expect(document.title).toBe('Fentrix - 关于');
  });

  test('a device route leaves the header title to its page, and the window is titled by the page\'s name', async () => {
    await mountApp();
    // Set before the navigation, so that a route change which overwrote the header title would be
    // noticed.
    useGlobalStore().setBackHeaderMenuTitle('kept');
    await router.push('/device/unknown-board?endpointPath=x');
    // The title getter trims; the window shows the element's text.
    expect(document.querySelector('title')!.textContent).toBe('Fentrix - kept');
    expect(useGlobalStore().backHeaderMenuTitle).toBe('kept');
    expect(wrapper!.find('[data-test="refresh"]').exists()).toBe(false);
    useGlobalStore().setBackHeaderMenuTitle('Zephrin Nollo Pro Max');
    await flushPromises();
    expect(document.querySelector('title')!.textContent).toBe('Fentrix - Zephrin Nollo Pro Max');
    // A page without a name leaves no dash hanging.
    useGlobalStore().setBackHeaderMenuTitle('');
    await flushPromises();
    expect(document.querySelector('title')!.textContent).toBe('Fentrix');
  });

  // The locale is matched without regard to case and marked in its standard spelling: 'en-us'
  // becomes 'en-US', 'RU' becomes 'ru'. An unknown one such as 'xx' falls back to 'zh-CN'.
  test.each([
    ['zh-CN', 'zh-CN'],
    ['en-us', 'en-US'],
    ['RU', 'ru'],
    ['xx', 'zh-CN'],
  ])('the page language follows the locale: %s marks the page %s', async (locale, lang) => {
    // Cleared so that a mark left by an earlier test cannot satisfy the first check; App has to
    // set it while mounting.
    document.documentElement.lang = '';
    await mountApp();
    expect(document.documentElement.lang).toBe('zh-CN');
    i18n.global.locale.value = locale;
    await flushPromises();
    expect(document.documentElement.lang).toBe(lang);
    // The i18n instance is shared by the tests of this file, so the locale is put back for those
    // that read Chinese titles.
    i18n.global.locale.value = 'zh-CN';
  });

  test('an empty list records nothing and empties the store', async () => {
    devices = [];
    await mountApp();
    expect(hub.invoke).not.toHaveBeenCalledWith('sls-log', expect.anything());
    expect(useDevicesStore().devices).toEqual([]);
  });

  test('with the list the start-up read before drawing, App reads it again only at a "devices" notice', async () => {
    let early: Promise<void> | undefined;
    // The loader has begun reading before App mounts. The count of 1 below shows that App took
    // over this read instead of starting its own; the notice then raises it to 2.
    await mountApp('/', () => {
      const loader = createDeviceListLoader();
      early = loader.load();
      return loader;
    });
    await early;
    const reads = () => hub.invoke.mock.calls.filter(([channel, method]) => channel === 'device-help' && method === 'getDevices').length;
    const listed = () => useDevicesStore().devices.map((entry) => entry.endpointPath);
    expect(reads()).toBe(1);
    expect(listed()).toEqual(['hid#keyboard']);
    devices = [keyboard, mouse];
    notice('device-change', 'devices');
    await flushPromises();
    expect(reads()).toBe(2);
    expect(listed()).toEqual(['hid#keyboard', 'hid#mouse']);
  });

  test('a failed getDevices is logged as an error and keeps the current list', async () => {
    await mountApp();
    devices = new Error('service not ready');
    notice('device-change', 'devices');
    await flushPromises();
    expect(useDevicesStore().devices).toHaveLength(1);
    expect(hub.invoke).toHaveBeenCalledWith('sls-log', expect.objectContaining({ event_id: 'error' }));
  });
});

describe('notices', () => {
  test('"detach" on the home page does nothing; on a device page it returns Home', async () => {
    await mountApp();
    notice('device-change', 'detach');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
    // A page that is not a device page stays open as well: /about survives the same notice that
    // sends the device route Home.
    await router.push('/about');
    notice('device-change', 'detach');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/about');
    await router.push('/device/unknown-board?endpointPath=x');
    notice('device-change', 'detach');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('Home');
  });

  test('"devices" reloads the list; router-push navigates to a path or a location', async () => {
    await mountApp();
    devices = [keyboard, mouse];
    notice('device-change', 'devices');
    await flushPromises();
    expect(useDevicesStore().devices).toHaveLength(2);
    notice('router-push', '/setting');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/setting');
    notice('router-push', { path: '/about', query: { from: 'tray' } });
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/about?from=tray');
  });

  test('after unmounting, notices reach App no more', async () => {
    await mountApp();
    wrapper!.unmount();
    wrapper = undefined;
    // Mounting has already read the list once; without clearing that call the check below would
    // see it and fail.
    hub.invoke.mockClear();
    notice('device-change', 'devices');
    expect(hub.invoke).not.toHaveBeenCalledWith('device-help', 'getDevices', expect.anything());
  });
});

describe('mouse upgrade notice', () => {
  // Puts an upgrade at 1 percent into the store, which draws the progress box. The notices that
  // follow act on this entry, so a bar still at 1% means that nothing was applied.
  async function flashing(): Promise<void> {
    await mountApp();
    useGlobalStore().setFirmwareUpgrade({ title: '固件升级', message: '请勿拔出', progress: 1, show: true, endpointPath: 'hid#mouse' });
    await flushPromises();
  }

  // A negative result is ignored along with its progress. toBe compares identity, so even
  // replacing the entry with an equal copy would fail here.
  test.each([-1, -2])('result %i changes nothing', async (result) => {
    await flashing();
    const before = useGlobalStore().firmwareUpgrade;
    notice('kelvra-nollo-upgrade', { result, progress: 80 });
    await flushPromises();
    expect(useGlobalStore().firmwareUpgrade).toBe(before);
    expect(percent()).toBe('1%');
  });

  test('result 0 with progress 37 shows the bar at 37', async () => {
    await flashing();
    notice('kelvra-nollo-upgrade', { result: 0, progress: 37 });
    await flushPromises();
    expect(percent()).toBe('37%');
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(1);
  });

  test('result 1 closes the box and reports "固件刷入成功"; its message opens the pairing wizard', async () => {
    await flashing();
    notice('kelvra-nollo-upgrade', { result: 1 });
    await flushPromises();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(dialogText()).toContain('更新提示');
    expect(dialogText()).toContain('固件刷入成功');
    expect(document.querySelector('[data-icon="success"]')).not.toBeNull();
    // The click goes to the message text, not to the OK button: it both closes the dialog and
    // opens pairing.
    (document.querySelector('[role="dialog"] .message') as HTMLElement).click();
    await flushPromises();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(PairPopover.syncShow).toHaveBeenCalledWith();
  });

  test('result 2 closes the box and shows the error with the repair link, logged instead of thrown', async () => {
    await flashing();
    notice('kelvra-nollo-upgrade', { result: 2 });
    await flushPromises();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(document.querySelector('[data-icon="error"]')).not.toBeNull();
    const message = document.querySelector('[role="dialog"] .message') as HTMLElement;
    expect(message.textContent).toContain('如果设备识别错误，可能会导致固件更新失');
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.querySelector('.repair-link')!.textContent).toBe('手动修正识别');
    expect(hub.invoke).toHaveBeenCalledWith('sls-log', expect.objectContaining({ event_id: 'error' }));
    // Here the link inside the message opens pairing. The failure itself has reached the cloud log
    // as an error event.
    message.querySelector<HTMLElement>('.repair-link')!.click();
    await flushPromises();
    expect(PairPopover.syncShow).toHaveBeenCalled();
  });
});

describe('flashed device coming back', () => {
  test('missing from the list the bar jumps to 50; listed again 100, and the success dialog 1000 ms later', async () => {
    devices = [keyboard];
    await mountApp();
    // Faked only after mounting, so that the 1000 ms wait before the success dialog can be stepped
    // exactly.
    vi.useFakeTimers();
    useGlobalStore().setFirmwareUpgrade({ title: 't', message: 'm', progress: 5, show: true, endpointPath: 'hid#mouse' });
    // The list still lacks hid#mouse, the path being flashed, so the bar goes from 5 to 50. Once
    // the path is listed again it goes to 100, and the box stays for 999 ms more and closes at the
    // 1000th.
    notice('device-change', 'devices');
    await flushPromises();
    expect(percent()).toBe('50%');
    devices = [keyboard, mouse];
    notice('device-change', 'devices');
    await flushPromises();
    expect(percent()).toBe('100%');
    vi.advanceTimersByTime(999);
    expect(useGlobalStore().firmwareUpgrade.show).toBe(true);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(dialogText()).toContain('升级成功');
  });
});
