import { describe, expect, test, vi } from 'vitest';
import { HidDevice } from './HidDevice.js';
import type { HidInterfaceRecord, HidSource, HotPlugHandlers } from './hidSource.js';

const brelkDongle: HidInterfaceRecord = { vendorId: 12815, productId: 20616, path: '\\\\?\\hid#vid_320f&pid_5088&mi_01&col05#port1', product: 'KELVRA BRELK PRO 2.4G Dongle' };
const mouse: HidInterfaceRecord = { vendorId: 13652, productId: 62730, path: '\\\\?\\hid#vid_3554&pid_f50a&mi_01&col05#m', product: 'Kelvra Nollo' };
const receiver: HidInterfaceRecord = { vendorId: 13652, productId: 62731, path: '\\\\?\\hid#vid_3554&pid_f50b&mi_01&col05#r', product: 'Kelvra Receiver' };
const usbStick: HidInterfaceRecord = { vendorId: 0x0781, productId: 0x5581, path: '\\\\?\\hid#vid_0781&pid_5581#s', product: 'Stick' };

/** A source whose plugged interfaces the test sets, with the hot-plug handlers it was given. */
function fakeSource(initial: HidInterfaceRecord[] = []) {
  const state = { plugged: initial, failNext: false, watchers: new Set<HotPlugHandlers>() };
  const source: HidSource = {
    enumerate: () => {
      if (state.failNext) {
        state.failNext = false;
        return Promise.reject(new Error('enumeration failed'));
      }
      return Promise.resolve(structuredClone(state.plugged));
    },
    watch: (handlers) => {
      state.watchers.add(handlers);
      return Promise.resolve(() => state.watchers.delete(handlers));
    },
  };
  return { source, state };
}

function setup(initial: HidInterfaceRecord[] = []) {
  const { source, state } = fakeSource(initial);
  const hid = new HidDevice(source, { dongle: 'a'.repeat(30) }, () => undefined);
  const callback = vi.fn();
  hid.setNoticeCallback(callback);
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { hid, state, callback, flush };
}

describe('scans and the callback', () => {
  test.each<[string, HidInterfaceRecord[], HidInterfaceRecord[], number, string[]]>([
    ['an unknown interface added while a known one is listed: same list, callback runs', [brelkDongle], [brelkDongle, usbStick], 1, [brelkDongle.path!]],
    ['nothing known attached or detached: no callback', [usbStick], [], 0, []],
    ['the last known interface removed: callback once', [brelkDongle], [usbStick], 1, []],
  ])('%s', async (_name, first, second, callbacksAfterSecond, paths) => {
    const { hid, state, callback, flush } = setup(first);
    await hid.usbAttach();
    await flush();
    callback.mockClear();
    state.plugged = second;
    await hid.usbDetach();
    await flush();
    expect(callback).toHaveBeenCalledTimes(callbacksAfterSecond);
    expect(hid.getDevices().map((device) => device.path)).toEqual(paths);
    // later empty scans stay silent
    callback.mockClear();
    await hid.usbAttach();
    await flush();
    expect(callback).toHaveBeenCalledTimes(paths.length > 0 ? 1 : 0);
  });

  test('a re-plugged device: the old path leaves, the new one is appended; kept records are not refreshed', async () => {
    const { hid, state } = setup([brelkDongle, mouse]);
    await hid.usbAttach();
    const moved = { ...brelkDongle, path: brelkDongle.path!.replace('port1', 'port2') };
    state.plugged = [moved, { ...mouse, release: 99 }];
    await hid.usbAttach();
    expect(hid.getDevices().map((device) => device.path)).toEqual([mouse.path, moved.path]);
    expect(hid.getDevices()[0]).not.toHaveProperty('release');
  });

  test('a failed enumeration leaves the list and fails the requested scan; the next scan works', async () => {
    const { hid, state } = setup([brelkDongle]);
    await hid.usbAttach();
    state.failNext = true;
    state.plugged = [];
    await expect(hid.usbAttach()).rejects.toThrow('enumeration failed');
    expect(hid.getDevices()).toHaveLength(1);
    await hid.usbAttach();
    expect(hid.getDevices()).toHaveLength(0);
  });

  test('a hot-plug notice during a scan gets a scan of its own', async () => {
    const { hid, state, flush } = setup([]);
    await hid.startMonitor();
    // hold the next enumeration open so the notice arrives while that scan runs
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const source = (hid as unknown as { source: HidSource }).source;
    const enumerate = source.enumerate;
    source.enumerate = async () => {
      source.enumerate = enumerate;
      const snapshot = await enumerate();
      await held;
      return snapshot;
    };
    const first = hid.usbAttach();
    await flush();
    state.plugged = [mouse];
    for (const watcher of state.watchers) watcher.attach();
    release();
    await first;
    expect(hid.getDevices()).toEqual([]);
    await flush();
    await flush();
    expect(hid.getDevices().map((device) => device.path)).toEqual([mouse.path]);
  });
});

describe('receivers, mice and the monitor', () => {
  test('getReceiverDevices lists only receivers of the type, relabelled', async () => {
    const { hid } = setup([mouse, receiver, brelkDongle]);
    await hid.usbAttach();
    expect(hid.getReceiverDevices('kelvra-nollo-pm')).toEqual([
      expect.objectContaining({ path: receiver.path, customDeviceType: 'kelvra-nollo-pm', customDeviceController: 'knolloDeviceController' }),
    ]);
    expect(hid.getReceiverDevices('rusko-brelk-pro')).toEqual([]);
  });

  test('isMouse takes product id then vendor id', () => {
    const { hid } = setup();
    expect(hid.isMouse(62731, 13652)).toBe(true);
    expect(hid.isMouse(13652, 62731)).toBe(false);
    expect(hid.isMouse(20616, 12815)).toBe(false);
  });

  test('startMonitor twice keeps one pair of handlers; closeMonitor removes them', async () => {
    const { hid, state } = setup();
    await hid.startMonitor();
    await hid.startMonitor();
    expect(state.watchers.size).toBe(1);
    hid.closeMonitor();
    expect(state.watchers.size).toBe(0);
  });

  test('startMonitor scans at once and the callback runs for known interfaces', async () => {
    const { hid, callback, flush } = setup([receiver]);
    await hid.startMonitor();
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(hid.getDevices()).toHaveLength(1);
  });
});
