import { afterEach, describe, expect, test, vi } from 'vitest';
import { DeviceHelp } from './DeviceHelp.js';
import { FakeService, type FakeAnswer, type RecordedRequest } from './testing/fakeService.js';
import { HidDevice } from '../../threads/HidDevice.js';
import type { HidInterfaceRecord, HidSource, HotPlugHandlers } from '../../threads/hidSource.js';
import type { HidWorkerHandle } from './deviceHelp/hidWorker.js';
import type { NoticeKind } from '../notice.js';
import { NolloPmController } from './clients/NolloPmController.js';

/**
 * The two passwords differ, so an open sent with the wrong one gets `open: false` from the selvo
 * answer below.
 */
const DONGLE_PASSWORD = '0123456789abcdef0123456789abcd';
const WIRED_PASSWORD = 'fedcba9876543210fedcba98765432';

/**
 * Builds the record and a device path that agrees with it: the ids go in as four hex digits, so
 * vendor 12815 and product 20616 give `vid_320f&pid_5088`. The Rusko probe test depends on this,
 * because it matches a reported product id against the path.
 */
const hid = (vid: number, pid: number, col: string, product: string, tail: string): HidInterfaceRecord => ({
  vendorId: vid,
  productId: pid,
  path: `\\\\?\\hid#vid_${vid.toString(16).padStart(4, '0')}&pid_${pid.toString(16).padStart(4, '0')}&${col}#${tail}#{4d1e55b2-f16f-11cf-88cb-001111000030}`,
  product,
  interface: 1,
});

/**
 * BRELK_DONGLE and GOLVO_EVO share both ids, as do BRELK_WIRED and GOLVO_PRO. Within these pairs
 * the collection, the product text and the tail differ, so ids alone cannot tell the families
 * apart.
 */
const BRELK_DONGLE = hid(12815, 20616, 'mi_01&col05', 'KELVRA BRELK PRO 2.4G Dongle', 'b1');
const BRELK_WIRED = hid(12815, 20565, 'mi_01&col05', 'KELVRA Brelkpro', 'b2');
const GOLVO_PRO = hid(12815, 20565, 'mi_01&col01', 'kelvra golvo pro', 'gp');
const GOLVO_EVO = hid(12815, 20616, 'mi_01&col01', 'harnix golvo pro', 'ge');
const KORRIN = hid(6785, 8308, 'mi_02', 'LAVREK', 'k');
const SELVO_DONGLE = hid(13652, 64009, 'mi_01&col01', 'HARNIX CINDRA 2.4G dongle', 's');
const MOUSE = hid(13652, 62722, 'mi_01&col05', 'Kelvra Nollo', 'm');

/** The service's answers: per family path, the product id its keyboard reports; the dongle keyboard's accepted password. */
function serviceAnswers(productIds: Record<string, number>, options: { linkOk?: boolean; dongleStatus?: number } = {}) {
  // The first path segment names the family, so one handler can serve the clients of different
  // families and answer the same method differently for them.
  return (request: RecordedRequest): FakeAnswer => {
    const family = request.path.slice(1);
    const params = request.body.params as Record<string, unknown>;
    const ok = (data: unknown): FakeAnswer => ({ code: 200, data });
    switch (request.body.method) {
      case 'device_is_link_ok':
        return ok(options.linkOk ?? false);
      case 'connect_device':
        // A family missing from `productIds` behaves as if no keyboard were attached: the connect
        // fails with code 500 instead of answering false.
        return family in productIds ? ok(true) : { code: 500, msg: 'no keyboard' };
      case 'get_device_product_id':
        return ok(productIds[family]);
      case 'open_device':
        // `open` and `status` are separate: the right password gives `open: true` even with status
        // 1, which is how a dongle answers while its keyboard is listed offline.
        if (family === 'selvo') return ok({ open: params.password === DONGLE_PASSWORD, status: options.dongleStatus ?? 0 });
        return ok(true);
      case 'usb_finder_c_get_device_info':
        return ok({ CID: 7, MID: 9, DeviceType: 3 });
      case 'usb_finder_c_get_device_on_line':
      case 'usb_server_c_start':
        return ok(true);
      default:
        // Methods without a case of their own succeed, so a test that needs a refusal or a delay
        // has to wrap this handler, as the closing tests do.
        return ok(true);
    }
  };
}

function fakeHidSource(plugged: HidInterfaceRecord[]) {
  // Holds the current subscribers; the function that `watch` resolves to takes its handlers out
  // again, after which `replug` no longer reaches them.
  const watchers = new Set<HotPlugHandlers>();
  const state = {
    plugged,
    /** Plugs or unplugs like a USB notice would. */
    replug(next: HidInterfaceRecord[]) {
      // The new list has to be in place before the watchers run, since a scan started from
      // `detach` reads `state.plugged` and would otherwise find the old devices.
      state.plugged = next;
      for (const watcher of watchers) watcher.detach();
    },
  };
  const source: HidSource = {
    // Reads `state.plugged` at the time of the call and hands out a copy, so a later scan sees a
    // replug and a caller's edits stay out of the fixtures.
    enumerate: () => Promise.resolve(structuredClone(state.plugged)),
    watch: (handlers) => {
      watchers.add(handlers);
      return Promise.resolve(() => watchers.delete(handlers));
    },
  };
  return { source, state };
}

/** The worker's object in this thread, behind the same asynchronous calls and copies as the real thread. */
function inProcessWorker(device: HidDevice): HidWorkerHandle {
  return {
    setNoticeCallback: async (callback) => device.setNoticeCallback(callback),
    startMonitor: () => device.startMonitor(),
    usbAttach: () => device.usbAttach(),
    // The copy matters: without it the manager and the worker would share entry objects, and a
    // change on one side would show on the other, which cannot happen across a thread.
    getDevices: async () => structuredClone(device.getDevices()),
    getReceiverDevices: async (type) => structuredClone(device.getReceiverDevices(type)),
    closeMonitor: async () => device.closeMonitor(),
    terminate: async () => undefined,
  };
}

type Notice = [NoticeKind, string, unknown];
/**
 * Holds what `start` has created until `afterEach` drains it, so a test that fails half way is
 * still cleaned up.
 */
const running: Array<{ help: DeviceHelp; service: FakeService }> = [];

async function start(plugged: HidInterfaceRecord[], productIds: Record<string, number>, options: { linkOk?: boolean; dongleStatus?: number } = {}) {
  const service = await new FakeService().start();
  // Set before DeviceHelp is built, because its constructor starts the worker at once and the
  // first probes must already meet these answers.
  service.handler = serviceAnswers(productIds, options);
  const notices: Notice[] = [];
  const { source, state } = fakeHidSource(plugged);
  const worker = new HidDevice(source, { dongle: DONGLE_PASSWORD, wired: WIRED_PASSWORD }, () => undefined);
  // Stands for the shell's channel table. Disposing removes the entry, after which `invoke` throws
  // instead of reaching a manager that has ended.
  const handlers = new Map<string, (...args: unknown[]) => unknown>();
  const help = new DeviceHelp({
    port: service.port,
    sendToRenderer: (kind, topic, data) => notices.push([kind, topic, data]),
    workerScriptPath: (name) => name,
    hidWorker: inProcessWorker(worker),
    shell: { handle: (channel, handler) => handlers.set(channel, handler), removeHandler: (channel) => handlers.delete(channel) },
    installation: { dongleOpenPassword: DONGLE_PASSWORD, wiredOpenPassword: WIRED_PASSWORD },
  });
  running.push({ help, service });
  const invoke = (name: unknown, argument?: unknown) => {
    const handler = handlers.get('device-help');
    if (!handler) throw new Error('device-help is not registered');
    return Promise.resolve(handler(name, argument));
  };
  // Waits for at least `count` list notices since the start, counted over the whole test, so a
  // later wait passes the earlier count plus one. The closing `deviceChange` goes through the same
  // serial runner as the worker's callbacks, and it may itself add a notice.
  const settled = async (count: number) => {
    await service.until(() => notices.filter(([, topic, data]) => topic === 'device-change' && data === 'devices').length >= count);
    // let the rebuild finish its closing steps
    await help.deviceChange();
  };
  return { help, service, notices, state, invoke, settled };
}

/**
 * Sorted, so that comparisons do not depend on the order in which the families were probed.
 */
const paths = (entries: unknown) => (entries as Array<{ endpointPath: string }>).map((entry) => entry.endpointPath).sort();

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test does not dispose these
  // again. The manager goes before the service, which lets the close of a device still open be
  // delivered.
  for (const { help, service } of running.splice(0)) {
    await help.dispose();
    await service.stop();
  }
  vi.restoreAllMocks();
});

describe('the device list', () => {
  test('lists one device of every probed family, the Golvo and Korrin keyboards included; no password anywhere', async () => {
    const output: unknown[] = [];
    // The spies are set before `start`, so lines written during discovery are collected too.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void output.push(args));
    }
    const { invoke, notices, settled } = await start([BRELK_DONGLE, GOLVO_PRO, GOLVO_EVO, KORRIN, SELVO_DONGLE, MOUSE], {
      brelkpro: 20616,
      golvopro: 20565,
      golvoevo: 20616,
    });
    await settled(1);
    const list = await invoke('getDevices');
    // The expected side goes through `paths` as well, so both are sorted alike, and an extra entry
    // would fail as surely as a missing one.
    expect(paths(list)).toEqual(paths([BRELK_DONGLE, GOLVO_PRO, GOLVO_EVO, KORRIN, SELVO_DONGLE, MOUSE].map((r) => ({ endpointPath: r.path }))));
    expect(list).toContainEqual(expect.objectContaining({ endpointPath: SELVO_DONGLE.path, component: 'selvo-cindra', isOnline: true, deviceType: 0 }));
    expect(list).toContainEqual(expect.objectContaining({ endpointPath: MOUSE.path, CID: 7, MID: 9, DeviceType: 3, isOnline: true }));
    expect(list).toContainEqual(expect.objectContaining({ endpointPath: GOLVO_EVO.path, controller: 'golvoevoDeviceController', isOnline: true }));
    // Opening the dongle keyboard makes the manager use its password, so the search below also
    // covers what an open sends to the page or the console.
    await invoke('openDevice', SELVO_DONGLE.path);
    const everything = JSON.stringify([list, notices, output, await invoke('getReceiverDevices', 'kelvra-nollo-pm')]);
    expect(everything).not.toContain(DONGLE_PASSWORD);
    expect(everything).not.toContain(WIRED_PASSWORD);
    // Looks for the property name as well as the values: an entry that carried the field with some
    // other content would still fail here.
    expect(everything).not.toContain('"password"');
    vi.restoreAllMocks();
  });

  test('the Rusko probe closes a live link, connects and lists the candidate whose path holds the product id in hex', async () => {
    // The service reports 20616, which is 5088 in hex. Both candidates are plugged in, but the
    // wired path holds `pid_5055`, so the dongle is the one listed.
    const { invoke, service, settled } = await start([BRELK_WIRED, BRELK_DONGLE], { brelkpro: 20616 }, { linkOk: true });
    await settled(1);
    expect(paths(await invoke('getDevices'))).toEqual([BRELK_DONGLE.path]);
    const brelk = service.requests.filter((request) => request.path === '/brelkpro').map((request) => request.body.method);
    // The slice keeps to the first probe; requests that follow it do not disturb the comparison.
    // `close_device` is there because `linkOk` is true in this test.
    expect(brelk.slice(0, 4)).toEqual(['device_is_link_ok', 'close_device', 'connect_device', 'get_device_product_id']);
  });

  test('a dongle keyboard whose open answer has status 1 is listed offline and opened with its password', async () => {
    const { invoke, service, settled } = await start([SELVO_DONGLE], {}, { dongleStatus: 1 });
    await settled(1);
    expect(await invoke('getDevices')).toEqual([expect.objectContaining({ endpointPath: SELVO_DONGLE.path, isOnline: false, deviceType: 0 })]);
    await invoke('openDevice', SELVO_DONGLE.path);
    const opens = service.requests.filter((request) => request.path === '/selvo' && request.body.method === 'open_device');
    // Discovery may have sent `open_device` before, so the last one is taken as the page's. Its
    // parameter is the password and not the path: openDevice passes the path on just when the list
    // holds no password for the entry.
    expect(opens.at(-1)?.body.params).toEqual({ password: DONGLE_PASSWORD });
  });

  test('no known device: no rebuild, an empty list', async () => {
    const { invoke, notices, help } = await start([], {});
    // `settled` would wait for a list notice that does not come here. Awaiting the requested scan
    // gives a definite point at which the absence of notices can be checked.
    await help.scanDevice();
    expect(await invoke('getDevices')).toEqual([]);
    expect(notices).toEqual([]);
  });
});

describe('opening and closing', () => {
  // The page that held the mouse is gone (a reload): the page opening the Korrin keyboard must not be sent Home.
  test('a device held from a page that is gone is closed before another opens, without "detach"', async () => {
    const { invoke, notices, service, settled } = await start([MOUSE, KORRIN], {});
    await settled(1);
    expect(await invoke('openDevice', MOUSE.path)).toBe(true);
    expect(await invoke('getIsDeviceOpen')).toBe(true);
    // Taken after the first open, so that the comparison covers what the switch to the other
    // device sends.
    const before = notices.length;
    expect(await invoke('openDevice', KORRIN.path)).toBe(true);
    expect(notices.slice(before)).toEqual([]);
    const order = service.requests.map((request) => `${request.path} ${String(request.body.method)}`);
    // openDevice finds the flag set with a different path, awaits the silent release of the mouse
    // and then opens the keyboard. Reversing the two would let the late release clear the flag of
    // the new device.
    expect(order.indexOf('/nollopm close')).toBeLessThan(order.indexOf('/trelva-v1 open_device'));
    expect(await invoke('getIsDeviceOpen')).toBe(true);
  });

  test('a close still under way when another device is asked to open: no "detach" reaches the new page, which stays open', async () => {
    const { invoke, notices, service, settled } = await start([MOUSE, KORRIN], {});
    await settled(1);
    await invoke('openDevice', MOUSE.path);
    const answers = service.handler;
    let answerClose: (() => void) | undefined;
    // Holds back the answer to the first close. Once `answerClose` is set, later closes go to the
    // normal handler, so the release that the second open performs is not blocked as well.
    service.handler = (request) =>
      request.path === '/nollopm' && request.body.method === 'close' && !answerClose
        ? new Promise((resolve) => (answerClose = () => resolve({ code: 200, data: true })))
        : answers(request);
    const before = notices.length;
    const closing = invoke('closeDevice');
    // The close must have reached the service before the open is asked for, otherwise the two
    // would not overlap.
    await service.until(() => answerClose !== undefined);
    const opening = invoke('openDevice', KORRIN.path);
    // The first close began with the open counter at 1 and resumes with it at 2, so it returns
    // without "detach" and without touching the flag. The release inside the second open sees 2
    // both times and clears the old state before the keyboard opens.
    answerClose!();
    await Promise.all([closing, opening]);
    expect(await opening).toBe(true);
    expect(notices.slice(before)).toEqual([]);
    expect(await invoke('getIsDeviceOpen')).toBe(true);
  });

  test('an unplugged open mouse is closed and its page told; the list lacks it', async () => {
    const { invoke, notices, state, settled } = await start([MOUSE, KORRIN], {});
    await settled(1);
    await invoke('openDevice', MOUSE.path);
    // No "detach" has been sent so far, so this count equals the number of list notices that
    // `settled` compares with.
    const before = notices.filter(([, topic]) => topic === 'device-change').length;
    state.replug([KORRIN]);
    await settled(before + 1);
    expect(paths(await invoke('getDevices'))).toEqual([KORRIN.path]);
    // The rebuilt list no longer has the open path, which makes the rebuild call closeDevice, and
    // that tells the page. `settled` has awaited that rebuild, so the flag below is final.
    expect(notices).toContainEqual(['function', 'device-change', 'detach']);
    expect(await invoke('getIsDeviceOpen')).toBe(false);
  });

  test('the last device unplugged while open: "devices" with the empty list, then "detach"', async () => {
    const { invoke, notices, state, settled } = await start([MOUSE], {});
    await settled(1);
    await invoke('openDevice', MOUSE.path);
    const before = notices.length;
    state.replug([]);
    await settled(notices.filter(([, topic]) => topic === 'device-change').length + 1);
    const changes = notices.slice(before).filter(([, topic]) => topic === 'device-change').map(([, , data]) => data);
    // Takes the notices up to the first "detach" and requires those before it to be "devices".
    // Their number is left open, since how many rebuilds run is a matter of timing.
    expect(changes.slice(0, changes.indexOf('detach') + 1)).toEqual([...changes.slice(0, changes.indexOf('detach')).map(() => 'devices'), 'detach']);
    // An index of 0 would mean the page was told before it got a list, and -1 that it was not
    // told; both fail.
    expect(changes.indexOf('detach')).toBeGreaterThan(0);
    expect(await invoke('getDevices')).toEqual([]);
  });

  // A missing argument is no string and is not looked up; the texts are looked up in an empty
  // list. Both ways end before a client is called.
  test.each<[string, unknown]>([
    ['an empty text', ''],
    ['no argument', undefined],
    ['a path that is not listed', 'nowhere'],
  ])('openDevice with %s: false, flag false', async (_name, argument) => {
    const { invoke } = await start([], {});
    expect(await invoke('openDevice', argument)).toBe(false);
    expect(await invoke('getIsDeviceOpen')).toBe(false);
  });

  // At exit the hub ends the service before the device manager: a close it cannot deliver then is no fault.
  test.each([
    ['the service has ended: an info line, no error', true, 'info'],
    ['the service refuses the close: an error', false, 'error'],
  ] as const)('disposing with the mouse open, %s', async (_name, serviceEnded, level) => {
    const { help, invoke, service, settled } = await start([MOUSE], {});
    await settled(1);
    await invoke('openDevice', MOUSE.path);
    // The spies come after the open, so lines from discovery do not count and the comparison below
    // can demand exact lists.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers = service.handler;
    // With the service still running, this refusal is what the close meets. When the service has
    // been stopped, the request does not get this far and fails with ServiceGoneError, which
    // dispose logs as information.
    service.handler = (request) => (request.body.method === 'close' ? { code: 500, msg: 'busy' } : answers(request));
    if (serviceEnded) await service.stop();
    await help.dispose();
    const lines = { info: info.mock.calls.map((call) => call.join(' ')), error: error.mock.calls.map((call) => call.join(' ')) };
    expect(lines).toEqual(
      level === 'info'
        ? { info: ['the open device was not closed: the service has ended'], error: [] }
        : { info: [], error: ['closing the open device failed: busy'] },
    );
  });

  test('a Rusko page opening its keyboard with its own operation does not set the flag', async () => {
    // The flat name goes straight to the family's client and bypasses the manager's own
    // openDevice, where the flag is set.
    const { invoke } = await start([], { jelvo: 20565 });
    expect(await invoke('jelvo_openDevice')).toBe(true);
    expect(await invoke('getIsDeviceOpen')).toBe(false);
  });
});

describe('device-help names', () => {
  // Mixes names inherited from Object.prototype, public methods of DeviceHelp that its table of
  // page operations leaves out, and a misspelt family prefix. Adding a method to the class
  // therefore does not offer it to pages.
  test.each([
    ['constructor'],
    ['__proto__'],
    ['toString'],
    ['deviceChange'],
    ['handleDevice'],
    ['handleMouseNolloSeriesDevice'],
    ['noticeDeviceChange'],
    ['updateDataNotice'],
    ['setUpdateConfigNotice'],
    ['dispose'],
    ['close'],
    ['dispatch'],
    ['brelkp_close_device'],
    [''],
  ])('%j is rejected with the fixed text', async (name) => {
    const { invoke } = await start([], {});
    await expect(invoke(name, [])).rejects.toThrow('没有找到对应的功能');
  });

  // The columns are name, argument, service path, method and parameters. A missing argument and an
  // empty list both become `{}`, an object goes through as it is, and a list is spread over the
  // operation's parameters: `[1, 2, 0, [0, 0, 4, 0]]` becomes row 1, col 2, layer 0 and the key.
  test.each<[string, unknown, string, string, unknown]>([
    ['close_device', undefined, '/brelkpro', 'close_device', {}],
    ['jelvo_close_device', undefined, '/jelvo', 'close_device', {}],
    ['rusko_cindra_rgb_set_device_sleep_time', { time: 5 }, '/cindra_rgb', 'set_device_sleep_time', { time: 5 }],
    ['rusko_cindra_rgb_device_is_link_ok', [], '/cindra_rgb', 'device_is_link_ok', {}],
    ['cindra_set_only_key_config', [1, 2, 0, [0, 0, 4, 0]], '/selvo', 'set_cindra_key', { row: 1, col: 2, layer: 0, key: [0, 0, 4, 0] }],
    ['korrin_get_keyboard_info', undefined, '/trelva-v1', 'get_keyboard_info', {}],
  ])('%s reaches its own client', async (name, argument, path, method, params) => {
    const { invoke, service } = await start([], {});
    await invoke(name, argument);
    // Compares the whole request list: with nothing plugged in, discovery adds no requests, so a
    // stray call to another client would fail here.
    expect(service.requests.map((request) => [request.path, request.body.method, request.body.params])).toEqual([[path, method, params]]);
  });

  test('profiles read and write through the family operations, which the page cannot name', async () => {
    const { help, invoke, service } = await start([], {});
    // Called on the object directly, as the main process does; profile operations are missing from
    // the page table, which is why `pushData` is rejected through the channel.
    await help.readCurrentData('selvo-cindra');
    expect(service.requests.at(-1)?.body.method).toBe('get_device_info');
    await expect(invoke('pushData', ['korrin', {}])).rejects.toThrow('没有找到对应的功能');
  });

  // A list becomes separate arguments and a single value becomes the one argument. The short key
  // list is filled with zeros up to four, so `[1, 5]` arrives as 1, 5, 0, 0, while seven values
  // arrive unchanged and an empty list gives no argument.
  test.each<[string, unknown, string, unknown[]]>([
    ['nollopm_SetKeyButton', [1, 2, 3, 4, 5, 6, 7], 'setKeyButton', [1, 2, 3, 4, 5, 6, 7]],
    ['nollopm_SetKeyButton', [1, 5], 'setKeyButton', [1, 5, 0, 0]],
    ['nollopm_updateReportRate', 1000, 'updateReportRate', [1000]],
    ['nollopm_updateReportRate', [], 'updateReportRate', []],
  ])('%s with %j: the mouse client gets its values', async (name, argument, operation, expected) => {
    // Spied on the prototype, since `start` builds the client itself and offers no instance
    // beforehand.
    const spy = vi.spyOn(NolloPmController.prototype, operation as 'setKeyButton').mockResolvedValue(undefined);
    const { invoke } = await start([], {});
    await invoke(name, argument);
    expect(spy.mock.calls).toEqual([expected]);
    spy.mockRestore();
  });
});
