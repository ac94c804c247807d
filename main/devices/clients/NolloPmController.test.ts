import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeService, type RecordedRequest } from '../testing/fakeService.js';
import { DeviceNotOpenError, ServiceTimeoutError } from '../transport/serviceTypes.js';
import { NolloPmController, type NolloFlashData } from './NolloPmController.js';

const PATH = '\\\\?\\hid#vid_1a2b&pid_0001#mouse';

function flashData(): NolloFlashData {
  const emptyShortcut = { contextCount: 0, context: [] };
  return {
    mouseConfig: { reportRate: 1, maxDPI: 4, currentDPI: 1 },
    dpiConfig: Array.from({ length: 8 }, () => ({ xDPI: 7, yDPI: 7, DPIex: 0, color: [255, 0, 0] })),
    dpiLed: { mode: 2, brightness: 128, breathSpeed: 3, enable: 0 },
    ledBar: { mode: 1, brightness: 9, speed: 7, enable: 0, color: [255, 0, 0] },
    keys: Array.from({ length: 16 }, () => ({ type: 1, param1: 1, param2: 0 })),
    shortCutKey: Array.from({ length: 16 }, () => ({ ...emptyShortcut })),
    macroKey: Array.from({ length: 16 }, () => ({ name: [], nameLength: 0, contextCount: 0, context: [] })),
  };
}

let service: FakeService;
let mouse: NolloPmController;
let notices: unknown[][];

const methods = () => service.requests.map((r) => r.body.method);
const lastPush = () => service.requests.filter((r) => r.body.method === 'protocol_data_update').at(-1)?.body.params as { flash_data_map: NolloFlashData };

beforeEach(async () => {
  service = await new FakeService().start();
  service.handler = ({ body }: RecordedRequest) => (body.method === 'get_flash_data_map' ? { code: 200, data: flashData() } : { code: 200, data: true });
  mouse = new NolloPmController(service.port);
  notices = [];
  mouse.setUpdateDataNotice((...args) => notices.push(['data', ...args]));
  mouse.setUpdateConfigNotice((record) => notices.push(['profile', record.component]));
});
afterEach(async () => {
  mouse.close();
  await service.stop();
});

async function openAndRead(): Promise<void> {
  await mouse.openDevice(PATH);
  await mouse.getFlashDataMap();
  service.requests.length = 0;
}

test('open: start, read all, driver status; the cache loads on the first read', async () => {
  await expect(mouse.openDevice(PATH)).resolves.toBe(true);
  expect(service.requests.map((r) => r.body)).toEqual([
    { method: 'usb_server_c_start', params: { endpoint_path: PATH } },
    { method: 'usb_server_read_all_flash_data', params: {} },
    { method: 'usb_server_set_pc_driver_status', params: { is_actived: true } },
  ]);
  expect(mouse.flashDataObject).toBeUndefined();
  await expect(mouse.getFlashDataMap()).resolves.toEqual(flashData());
});

test('a refused start gives false and the empty path', async () => {
  service.handler = () => ({ code: 500, msg: 'no mouse' });
  await expect(mouse.openDevice(PATH)).resolves.toBe(false);
  expect(mouse.deviceEndpointPath).toBe('');
  expect(mouse.deviceOpen).toBe(false);
});

describe('changes on the open mouse', () => {
  beforeEach(openAndRead);

  test('an unchanged report rate answers true and sends nothing', async () => {
    await expect(mouse.updateReportRate(1)).resolves.toBe(true);
    expect(service.requests).toEqual([]);
    await mouse.updateReportRate(4);
    expect(lastPush().flash_data_map.mouseConfig.reportRate).toBe(4);
    expect(notices).toEqual([['data'], ['profile', 'kelvra-nollo-pm']]);
  });

  test('updateMouseConfig skips a currentDPI not below maxDPI and stores the rest', async () => {
    await mouse.updateMouseConfig({ currentDPI: 4, motionSyncEnable: 1, silenceHeight: null });
    expect(lastPush().flash_data_map.mouseConfig).toEqual({ reportRate: 1, maxDPI: 4, currentDPI: 1, motionSyncEnable: 1 });
    expect(methods()).toEqual(['protocol_data_update']);
  });

  test('updateDPIConfig with 7 stages sends nothing', async () => {
    await mouse.updateDPIConfig({ config: flashData().dpiConfig.slice(0, 7), maxDPI: 2 });
    expect(service.requests).toEqual([]);
  });

  test('setKeyButton with a shortcut: value low byte first, four empty steps', async () => {
    await mouse.setKeyButton(1, 5, 0, 0, 233, 2);
    const { keys, shortCutKey } = lastPush().flash_data_map;
    expect(keys[1]).toEqual({ type: 5, param1: 0, param2: 0 });
    expect(shortCutKey[1]).toEqual({
      contextCount: 2,
      context: [
        { keyState: 0, type: 2, value: [233, 0], delay: 0 },
        { keyState: 1, type: 2, value: [233, 0], delay: 0 },
        ...Array(4).fill({ keyState: 0, type: 0, value: [], delay: 0 }),
      ],
    });
  });

  test('setKeyButton with a code above 255 reads back as first + 256 × second', async () => {
    await mouse.setKeyButton(0, 5, 0, 0, 0x0223, 2);
    const [low, high] = lastPush().flash_data_map.shortCutKey[0].context as Array<{ value: number[] }>;
    expect(low.value[0] + 256 * low.value[1]).toBe(0x0223);
    expect(high.value).toEqual([0x23, 0x02]);
  });

  test('setKeyButton with index 5 does nothing', async () => {
    await mouse.setKeyButton(5, 1, 1);
    expect(service.requests).toEqual([]);
  });

  test('setMacro: name, 70 steps, and nothing sent for the same record twice', async () => {
    const macro = {
      name: 'ab',
      macroList: [
        { keyStatus: 0, keyType: 1, value: 4, delay: 50 },
        { keyStatus: 1, keyType: 1, value: 4, delay: 50 },
        { keyStatus: 0, keyType: 0, value: 2, delay: 0 },
      ],
    };
    await mouse.setMacro(0, macro);
    const slot = lastPush().flash_data_map.macroKey[0] as { name: number[]; nameLength: number; contextCount: number; context: unknown[] };
    expect(slot.name.slice(0, 6)).toEqual([97, 0, 98, 0, 0, 0]);
    expect(slot.nameLength).toBe(4);
    expect(slot.contextCount).toBe(3);
    expect(slot.context).toHaveLength(70);
    expect(slot.context[0]).toEqual({ keyState: 0, type: 1, value: [4, 0], delay: 50 });
    expect(new Set(slot.context.slice(3).map((s) => JSON.stringify(s)))).toEqual(new Set(['{"keyState":0,"type":0,"value":[0,0],"delay":0}']));
    await mouse.setMacro(0, macro);
    expect(methods()).toEqual(['protocol_data_update']);
  });

  test('a failed macro push reaches the caller', async () => {
    service.handler = () => ({ code: 500, msg: 'write failed' });
    await expect(mouse.setMacro(2, { name: 'x', macroList: [] })).rejects.toThrow('write failed');
    expect(notices).toEqual([]);
  });
});

describe('a refused write stays refused', () => {
  beforeEach(openAndRead);

  /** The next `count` pushes are refused; every other request is answered as usual. */
  function refusePushes(count: number): void {
    const answer = service.handler;
    let left = count;
    service.handler = (request) => {
      if (request.body.method !== 'protocol_data_update' || left === 0) return answer(request);
      left -= 1;
      return { code: 500, msg: 'write refused' };
    };
  }
  const pushes = () => service.requests.filter((r) => r.body.method === 'protocol_data_update').map((r) => (r.body.params as { flash_data_map: NolloFlashData }).flash_data_map);

  test.each([
    ['setKeyButton', () => mouse.setKeyButton(1, 2, 3), (map: NolloFlashData) => map.keys[1], { type: 1, param1: 1, param2: 0 }],
    ['updateReportRate', () => mouse.updateReportRate(8), (map: NolloFlashData) => map.mouseConfig.reportRate, 1],
    ['updateDPIRgbConfig', () => mouse.updateDPIRgbConfig({ mode: 4, color: [0, 9] }), (map: NolloFlashData) => [map.dpiLed.mode, map.ledBar.color], [2, [255, 0, 0]]],
    ['setMacro', () => mouse.setMacro(1, { name: 'x', macroList: [] }), (map: NolloFlashData) => map.macroKey[1].nameLength, 0],
  ])('%s refused: the cache keeps the old value, no notice, the next write sends the old value', async (_name, write, field, old) => {
    refusePushes(1);
    await expect(write()).rejects.toThrow('write refused');
    expect(field(mouse.flashDataObject!)).toEqual(old);
    expect(notices).toEqual([]);
    await mouse.updateMouseConfig({ lod: 2 });
    expect(field(lastPush().flash_data_map)).toEqual(old);
    expect(lastPush().flash_data_map.mouseConfig.lod).toBe(2);
    expect(field(mouse.flashDataObject!)).toEqual(old);
    expect(notices).toEqual([['data'], ['profile', 'kelvra-nollo-pm']]);
  });

  test('quick writes go out in order; a refused one is left out of the later records and undoes nothing of them', async () => {
    refusePushes(1);
    const results = await Promise.allSettled([
      mouse.setKeyButton(1, 2, 3),
      mouse.setKeyButton(2, 2, 2),
      mouse.setKeyButton(1, 1, 4),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(pushes().map((map) => [map.keys[1], map.keys[2]])).toEqual([
      [{ type: 2, param1: 3, param2: 0 }, { type: 1, param1: 1, param2: 0 }],
      [{ type: 1, param1: 1, param2: 0 }, { type: 2, param1: 2, param2: 0 }],
      [{ type: 1, param1: 4, param2: 0 }, { type: 2, param1: 2, param2: 0 }],
    ]);
    expect(mouse.flashDataObject!.keys.slice(1, 3)).toEqual([{ type: 1, param1: 4, param2: 0 }, { type: 2, param1: 2, param2: 0 }]);
  });

  test('a write refused after an accepted one keeps the accepted change in the cache', async () => {
    await mouse.setKeyButton(1, 2, 3);
    refusePushes(1);
    await expect(mouse.setKeyButton(1, 2, 2)).rejects.toThrow('write refused');
    expect(mouse.flashDataObject!.keys[1]).toEqual({ type: 2, param1: 3, param2: 0 });
  });

  test('a write still out when its mouse is closed holds up no write of the next open, and changes nothing when it answers', async () => {
    let answerLate: () => void = () => {};
    const answer = service.handler;
    service.handler = (request) => {
      if (request.body.method !== 'protocol_data_update') return answer(request);
      service.handler = answer;
      return new Promise((resolve) => (answerLate = () => resolve({ code: 200, data: true })));
    };
    const stuck = mouse.setKeyButton(1, 2, 3);
    await service.until(() => pushes().length === 1);
    await mouse.closeDevice();
    await openAndRead();
    await mouse.setKeyButton(2, 2, 2);
    expect(pushes()).toHaveLength(1);
    answerLate();
    await stuck;
    expect(mouse.flashDataObject!.keys[1]).toEqual(flashData().keys[1]);
    expect(notices).toEqual([['data'], ['profile', 'kelvra-nollo-pm']]);
  });

  test('a refused profile map leaves the cache as it was', async () => {
    refusePushes(1);
    const profile = { ...flashData(), mouseConfig: { reportRate: 8, maxDPI: 4, currentDPI: 1 } };
    await expect(mouse.setDataMap(profile)).rejects.toThrow('write refused');
    expect(mouse.flashDataObject).toEqual(flashData());
    expect(notices).toEqual([]);
  });
});

describe('a write that is never answered', () => {
  /** The hub's wait for a mouse write: the other clients' 5000 ms and the grace of 3000 ms. */
  const WRITE_LIMIT_MS = 8000;

  beforeEach(openAndRead);
  afterEach(() => vi.useRealTimers());

  /** Holds the next push unanswered; `answer` gives it an acceptance later, `arrived` tells it reached the service. */
  function holdNextPush() {
    const answer = service.handler;
    let arrive: () => void = () => {};
    let late: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    service.handler = (request) => {
      if (request.body.method !== 'protocol_data_update') return answer(request);
      service.handler = answer;
      arrive();
      return new Promise((resolve) => (late = () => resolve({ code: 200, data: true })));
    };
    return { arrived, answer: () => late() };
  }

  test('fails past the limit as refused; the cache and notices stay, the next write goes out, and a late answer changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = holdNextPush();
    const stuck = mouse.setKeyButton(1, 2, 3).catch((error: unknown) => error);
    const next = mouse.setKeyButton(2, 2, 2);
    await held.arrived;
    await vi.advanceTimersByTimeAsync(WRITE_LIMIT_MS - 1);
    expect(service.requests.filter((r) => r.body.method === 'protocol_data_update')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await stuck).toBeInstanceOf(ServiceTimeoutError);
    vi.useRealTimers();
    await next;
    expect(lastPush().flash_data_map.keys.slice(1, 3)).toEqual([flashData().keys[1], { type: 2, param1: 2, param2: 0 }]);
    held.answer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mouse.flashDataObject!.keys.slice(1, 3)).toEqual([flashData().keys[1], { type: 2, param1: 2, param2: 0 }]);
    expect(notices).toEqual([['data'], ['profile', 'kelvra-nollo-pm']]);
  });

  test('the finder and upgrade requests keep waiting: only writes have the limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    service.handler = () => {
      arrive();
      return 'hang';
    };
    const settled = vi.fn();
    mouse.UsbUpgradeStart('firmware.bin').then(settled, settled);
    await arrived;
    await vi.advanceTimersByTimeAsync(WRITE_LIMIT_MS * 4);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('while no mouse is open', () => {
  test('setDataMap is rejected and the cache stays as it was', async () => {
    await expect(mouse.setDataMap(flashData())).rejects.toBeInstanceOf(DeviceNotOpenError);
    expect(mouse.flashDataObject).toBeUndefined();
    expect(service.requests).toEqual([]);
  });

  test('updateReportRate answers false and a setting change fails without a request', async () => {
    await expect(mouse.updateReportRate(2)).resolves.toBe(false);
    await expect(mouse.updateMouseConfig({ maxDPI: 2 })).rejects.toThrow();
    expect(service.requests).toEqual([]);
  });
});

describe('fallbacks when the service is down', () => {
  beforeEach(async () => {
    await service.stop();
  });
  test.each([
    ['usbStartPair', () => mouse.usbStartPair(PATH), { result: false, message: '未知错误' }],
    ['readDonglePairStatus', () => mouse.readDonglePairStatus(), 2],
    ['GetDeviceInfo', () => mouse.GetDeviceInfo(PATH), { CID: 0, MID: 0, DeviceType: 0 }],
    ['GetDeviceOnLine', () => mouse.GetDeviceOnLine(PATH), false],
    ['UsbUpgradeStart', () => mouse.UsbUpgradeStart('fw.bin'), false],
    ['GetUsbDeviceAttribute', () => mouse.GetUsbDeviceAttribute(PATH), { ProductID: 0, Size: 0, VendorID: 0, VersionNumber: 0 }],
  ])('%s', async (_name, call, fallback) => {
    await expect(call()).resolves.toEqual(fallback);
  });
});

test('getDeviceInfoData: a wired kind never reports charging', async () => {
  service.handler = ({ body }) => {
    const answers: Record<string, unknown> = {
      usb_finder_c_get_device_on_line: true,
      usb_finder_c_get_version: 261,
      usb_finder_c_get_battery_level: { level: 80, isCharging: 1 },
      usb_finder_c_get_device_info: { CID: 3, MID: 1, DeviceType: 1 },
    };
    return { code: 200, data: answers[body.method as string] };
  };
  await expect(mouse.getDeviceInfoData(PATH)).resolves.toEqual({
    endpointPath: PATH, isOnline: true, version: 261, batteryLevel: 80, batteryIsCharging: false, CID: 3, MID: 1, DeviceType: 1,
  });
});

test('events: upgrade passes its result on, flashDataUpdate re-reads first', async () => {
  await mouse.openDevice(PATH);
  await service.until(() => service.subscribers === 1);
  service.emitEvent('kelvra-nollo-pm', 'upgrade', { result: 0, progress: 40 });
  await service.until(() => notices.length === 1);
  expect(notices[0]).toEqual(['data', 'kelvra-nollo-upgrade', { result: 0, progress: 40 }]);
  service.emitEvent('kelvra-nollo-pm', 'flashDataUpdate');
  await service.until(() => notices.length === 2);
  expect(notices[1]).toEqual(['data']);
  expect(mouse.flashDataObject).toEqual(flashData());
});

test('a flashDataUpdate before the callbacks are set is ignored', async () => {
  const fresh = new NolloPmController(service.port);
  try {
    await fresh.openDevice(PATH);
    await service.until(() => service.subscribers === 2);
    service.requests.length = 0;
    service.emitEvent('kelvra-nollo-pm', 'flashDataUpdate');
    await service.until(() => notices.length === 1); // the other client, set up and closed, only notifies
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(service.requests).toEqual([]);
    expect(fresh.flashDataObject).toBeUndefined();
  } finally {
    fresh.close();
  }
});
