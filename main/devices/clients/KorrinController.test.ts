/*
 * Checks how KorrinController keeps its cached copy of the keyboard's configuration in step with
 * the keyboard, using a fake service for the answers. A full read fills `data_map_flash`; accepted
 * writes then edit that cache and send the profile on. Refused or failed requests must leave both
 * the cache and the profile notices alone. The renderer, data and profile callbacks write into one
 * `notices` list, which makes their order across the three visible. Whole-configuration writes
 * also need a successful open first.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import type { SendToRenderer } from '../../notice.js';
import { FakeService, type RecordedRequest } from '../testing/fakeService.js';
import { DeviceNotOpenError, DeviceRefusedError } from '../transport/serviceTypes.js';
import { KorrinController } from './KorrinController.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';

/**
 * `value` runs once per cell, so the cells do not share an array and an edit of one cannot show up
 * in another.
 */
const rows = <T>(width: number, value: () => T) => Array.from({ length: 5 }, () => Array.from({ length: width }, value));

/** The service's answer to get_map_flash, its status tables 21 wide as the keyboard reports them. */
function mapAnswer() {
  // Built anew on each call, so tests can call it again for the untouched values and compare the
  // edited cache with them.
  return {
    keyboard_info: { firmware_version: '0102', low_latency_mode: 1, win_lock: 0, nkey_rollover: true, wasd_switch: false, win_mac_mode: 0 },
    keys: { keys: rows(15, () => [4, 0]), fn_keys: rows(15, () => [5, 0]) },
    trip: { actuation_point: 2, actuation_down: 0.5, actuation_up: 0.5 },
    trip_all: rows(15, () => [2, 0.5, 0.5]),
    light: { led_mode: 1, led_speed: 2, led_brightness: 9 },
    get_custom_rgb: rows(15, () => [0, 0, 0]),
    continues_rapid_trigger_mode: 0,
    all_dynamic_key_trip: [[[], [], [], []], [[], [], [], []]],
    all_press_on_or_click_data: [{ click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 }],
    all_key_switch_data: [[], []],
    macro_data: [1, 2, 3].map((i) => ({ macroList: [], macro_index: i, start_type: 0, times: 0 })),
    all_trigger_status: rows(21, () => 1),
    all_continues_rapid_trigger_status: rows(21, () => 0),
    unused_field: 'dropped',
  };
}

let service: FakeService;
let korrin: KorrinController;
let notices: string[];
let profiles: KorrinFlashDataMap[];
let sendToRenderer: Mock<SendToRenderer>;

beforeEach(async () => {
  service = await new FakeService().start();
  // By default a full read gets a map and other methods get true, which means accepted; tests of
  // refusals and failures replace this handler.
  service.handler = ({ body }: RecordedRequest) => (body.method === 'get_map_flash' ? { code: 200, data: mapAnswer() } : { code: 200, data: true });
  notices = [];
  profiles = [];
  sendToRenderer = vi.fn<SendToRenderer>((_kind, topic) => {
    notices.push(topic);
  });
  korrin = new KorrinController(service.port, { sendToRenderer });
  // The default stands in for a call without a topic, so that such a call is recorded under the
  // name the page would receive.
  korrin.setUpdateDataNotice((topic = 'device-data-change') => notices.push(topic));
  korrin.setUpdateConfigNotice((record) => {
    // The prefix sets profile notices apart from renderer topics in the shared list, while
    // `profiles` keeps the data that came with them.
    notices.push(`profile:${record.component}`);
    profiles.push(record.data as KorrinFlashDataMap);
  });
});
afterEach(async () => {
  // The client closes its stream before the service stops. Real timers are restored here too, so a
  // test that fails while they are faked does not affect the next one.
  korrin.close();
  vi.useRealTimers();
  await service.stop();
});

/**
 * Bodies in order of arrival, read anew at each call, including those sent by a `beforeEach`.
 */
const sent = () => service.requests.map((r) => r.body);

describe('get_map_flash', () => {
  test('cuts the status rows of 21 to 15, 15, 14, 14 and 10 and keeps only the known fields', async () => {
    const map = await korrin.get_map_flash();
    expect(sent()[0]).toMatchObject({ method: 'get_map_flash', params: { rows: 5 }, timeout: 15000 });
    // The read can also resolve to false, so this both fails clearly and narrows the type for the
    // lines below.
    if (!map) throw new Error('no map');
    // The service sends five rows of 21 cells; what remains is 68 cells, with each row cut at its
    // own width. Both status tables must be cut alike.
    expect(map.trigger_all.map((r) => r.length)).toEqual([15, 15, 14, 14, 10]);
    expect(map.continues_all.map((r) => r.length)).toEqual([15, 15, 14, 14, 10]);
    expect(map.light_custom).toEqual(mapAnswer().get_custom_rgb);
    expect(map).not.toHaveProperty('unused_field');
    expect(notices).toEqual(['mirsk-change-config-close', 'profile:korrin']);
  });

  // Covers both falsy forms of a refusal: 0 must give the value false as well, and not be taken
  // for data.
  test.each([false, 0])('an answer of %s gives false, no notice, cache kept', async (data) => {
    await korrin.get_map_flash();
    const before = korrin.data_map_flash;
    notices.length = 0;
    service.handler = () => ({ code: 200, data });
    await expect(korrin.get_map_flash()).resolves.toBe(false);
    expect(notices).toEqual([]);
    // `toBe` compares the reference: the cache was neither cleared nor replaced by an equal copy.
    expect(korrin.data_map_flash).toBe(before);
  });

  test('an answer without the five status rows fails and leaves the cache alone', async () => {
    // One row instead of five. As no earlier read has succeeded, an undefined cache shows that
    // nothing of the rejected answer was stored, although its other fields were complete.
    service.handler = () => ({ code: 200, data: { ...mapAnswer(), all_trigger_status: [[1]] } });
    await expect(korrin.get_map_flash()).rejects.toThrow(/five rows/);
    expect(korrin.data_map_flash).toBeUndefined();
  });
});

describe('writes keep the cache', () => {
  // Runs after the outer setup and loads the cache, since these writes edit an existing map. The
  // notices of that read are dropped so that the tests see those of the write.
  beforeEach(async () => {
    await korrin.get_map_flash();
    notices.length = 0;
  });

  // The layer number selects the table: with layer 1 the cell at row 2, column 3 of `fn_keys` goes
  // from [5, 0] to [4, 0], and `keys` stays as read.
  test.each([
    [1, 'fn_keys', 'keys'],
    [0, 'keys', 'fn_keys'],
  ] as const)('set_key_value on layer %s changes keys.%s only', async (layer, changed, untouched) => {
    await korrin.set_key_value({ row: 2, col: 3, layer, value: [4, 0] });
    expect(korrin.data_map_flash!.keys[changed][2][3]).toEqual([4, 0]);
    expect(korrin.data_map_flash!.keys[untouched][2][3]).toEqual(mapAnswer().keys[untouched][2][3]);
    expect(notices).toEqual(['profile:korrin']);
  });

  test('slots are numbered from 1', async () => {
    // The index in the request is one higher than the position in the cache: macro 3 lands in
    // `macro[2]`, dynamic key 2 in `dks[1]` and entry 1 in `mt[0]`.
    await korrin.set_macro_data({ macro: [{ n_press: 1, n_delay: 10, n_key: 4 }], macro_index: 3, start_type: 1, times: 2 });
    expect(korrin.data_map_flash!.macro[2]).toEqual({ macroList: [{ n_press: 1, n_delay: 10, n_key: 4 }], macro_index: 3, start_type: 1, times: 2 });
    await korrin.set_dynamic_key_trip({ dks_index: 2, key_codes_status: [['1000000000', 4, 0]] });
    expect(korrin.data_map_flash!.dks[1]).toEqual([['1000000000', 4, 0]]);
    // The dynamic-key write must leave the neighbouring switch table as it was read.
    expect(korrin.data_map_flash!.tgl).toEqual(mapAnswer().all_key_switch_data);
    await korrin.set_press_on_or_click_data({ mt_index: 1, press_on_code: [5, 0], click_code: [6, 0], mt_time: 200 });
    expect(korrin.data_map_flash!.mt[0]).toEqual({ press_on_code: [5, 0], click_code: [6, 0], mt_time: 200 });
  });

  test('a false answer changes nothing and sends no notice', async () => {
    // The request itself succeeds with code 200; the refusal lies in the data, so checking for an
    // error would not be enough to protect the cache.
    service.handler = () => ({ code: 200, data: false });
    await korrin.set_key_value({ row: 0, col: 0, layer: 0, value: [9, 9] });
    expect(korrin.data_map_flash!.keys.keys[0][0]).toEqual([4, 0]);
    expect(notices).toEqual([]);
  });

  test('setDeviceConfig lays the fields over the light record and names the keyboard', async () => {
    await korrin.setDeviceConfig({ led_speed: 4 });
    expect(sent().at(-1)).toMatchObject({ method: 'set_light_info', params: { led_speed: 4, device_name: 'korrin' } });
    // `led_speed` goes from 2 to 4 while mode and brightness keep their values. The exact
    // comparison also shows that `device_name` belongs to the request and is not stored in the
    // cache.
    expect(korrin.data_map_flash!.light).toEqual({ led_mode: 1, led_speed: 4, led_brightness: 9 });
  });

  test('the last profile notice of two table writes holds both tables', async () => {
    const table = [[0], [0], [0], [0], [0]];
    await korrin.set_all_trigger_status(table);
    await korrin.set_all_continues_rapid_trigger_status(table);
    // The second write has to build on the result of the first: a notice made from the map as it
    // was read would carry the old `trigger_all`.
    expect(profiles.at(-1)).toMatchObject({ trigger_all: table, continues_all: table });
  });

  test('recycle_trip_all: three requests in order, defaults in the cache, then the notices', async () => {
    const trip = { actuation_point: 1, actuation_down: 1, actuation_up: 1 };
    await korrin.recycle_trip_all({ trip, continues: 0, trigger: 0 });
    // Takes the last three requests, because the setup has already sent a full read.
    expect(sent().slice(-3)).toEqual([
      expect.objectContaining({ method: 'set_all_trip', params: { actuation_data: trip } }),
      expect.objectContaining({ method: 'set_continues_rapid_trigger_mode', params: { mode: 0 } }),
      expect.objectContaining({ method: 'switch_all_trigger_status', params: { status: 0 } }),
    ]);
    const cache = korrin.data_map_flash!;
    // Cells are turned into text so that a set can compare them; a single member proves that the
    // whole table holds [1, 1, 1], in place of the [2, 0.5, 0.5] it was read with.
    expect(new Set(cache.trip_all.flat().map((entry) => JSON.stringify(entry)))).toEqual(new Set(['[1,1,1]']));
    expect(new Set([...cache.trigger_all.flat(), ...cache.continues_all.flat()])).toEqual(new Set([0]));
    expect(cache.trigger_all.map((r) => r.length)).toEqual([15, 15, 14, 14, 10]);
    // The single `trip` record keeps its old values; the reset reaches the per-key tables and not
    // this record.
    expect(cache.trip).toEqual(mapAnswer().trip);
    expect(notices).toEqual(['profile:korrin', 'device-data-change']);
  });

  test('recycle_trip_all stops at a failed request', async () => {
    // The second of the three requests fails with an error code, so the call rejects, the third is
    // not sent, and no notice announces a half-done reset.
    service.handler = ({ body }) => (body.method === 'set_continues_rapid_trigger_mode' ? { code: 500, msg: 'busy' } : { code: 200, data: true });
    await expect(korrin.recycle_trip_all({ trip: {}, continues: 1, trigger: 1 })).rejects.toThrow('Error: busy');
    expect(sent().map((b) => b.method)).not.toContain('switch_all_trigger_status');
    expect(notices).toEqual([]);
  });

  test.each(['set_all_trip', 'set_continues_rapid_trigger_mode', 'switch_all_trigger_status'])('recycle_trip_all refused at %s: false, no further request, cache and notices as they were', async (refusing) => {
    // A deep copy, because an edit inside the cached object would go unseen if the same reference
    // were compared with itself.
    const before = structuredClone(korrin.data_map_flash);
    service.handler = ({ body }) => ({ code: 200, data: body.method !== refusing });
    await expect(korrin.recycle_trip_all({ trip: {}, continues: 1, trigger: 1 })).resolves.toBe(false);
    const methods = sent().map((b) => b.method);
    // The refused request is the last one sent. Whichever of the three it is, the steps accepted
    // before it must not show in the cache either.
    expect(methods.at(-1)).toBe(refusing);
    expect(korrin.data_map_flash).toEqual(before);
    expect(notices).toEqual([]);
  });

  test('the low-latency flag reaches the next whole-configuration write as 0', async () => {
    // The open has to come first, since setDeviceInfo rejects while no open has succeeded.
    await korrin.openDevice('\\\\?\\hid#korrin');
    await korrin.set_low_latency_mode({ low_latency_status: 0 });
    await korrin.setDeviceInfo(korrin.data_map_flash!);
    const params = sent().at(-1)!.params as Record<string, Record<string, unknown>>;
    // The flag was read as 1 and is now 0, taken from the cache that the previous call changed.
    // The booleans of the read are written as numbers: `nkey_rollover` true becomes 1 and
    // `wasd_switch` false becomes 0.
    expect(params.performance).toEqual({ wasd_switch: 0, win_lock: 0, win_mac_mode: 0, low_latency_mode: 0, nkey_rollover: 1 });
    expect(params.light_data).toMatchObject({ device_name: 'korrin' });
    expect(params.all_key_trip).toHaveProperty('arr_actuation');
  });
});

describe('whole-configuration write', () => {
  // Covers two states: no open yet, and an open answered with false. The second must count as not
  // open, although its request went through without an error.
  test('before a successful open it is rejected and nothing is sent', async () => {
    await expect(korrin.setDeviceInfo({} as KorrinFlashDataMap)).rejects.toBeInstanceOf(DeviceNotOpenError);
    service.handler = () => ({ code: 200, data: false });
    await korrin.openDevice('p');
    await expect(korrin.setDeviceInfo({} as KorrinFlashDataMap)).rejects.toBeInstanceOf(DeviceNotOpenError);
    // The refused open is the one request on record, and the empty notice list shows that the
    // check comes before the begin notice.
    expect(sent().map((b) => b.method)).toEqual(['open_device']);
    expect(notices).toEqual([]);
  });

  test('begin at once, profile and data notices after the answer, close 2000 ms later', async () => {
    await korrin.openDevice('p');
    const map = await korrin.get_map_flash();
    notices.length = 0;
    // Fakes just the two functions needed to step through the delay. `request` is replaced as
    // well, so the write does not wait on the network while they are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(korrin, 'request').mockResolvedValue(true);
    const writing = korrin.setDeviceInfo(map as KorrinFlashDataMap);
    // Checked before the promise is awaited: the begin notice goes out synchronously, ahead of the
    // answer.
    expect(notices).toEqual(['mirsk-change-config-begin']);
    await writing;
    expect(notices).toEqual(['mirsk-change-config-begin', 'profile:korrin', 'device-data-change']);
    // One millisecond short of 2000 there is no close notice; the next step brings it, which pins
    // the delay exactly.
    vi.advanceTimersByTime(1999);
    expect(notices).not.toContain('mirsk-change-config-close');
    vi.advanceTimersByTime(1);
    expect(notices.at(-1)).toBe('mirsk-change-config-close');
  });

  test('a refused write (answer false) fails, sends begin only and keeps the cache', async () => {
    await korrin.openDevice('p');
    await korrin.get_map_flash();
    const before = korrin.data_map_flash;
    notices.length = 0;
    service.handler = () => ({ code: 200, data: false });
    // A false answer rejects here, unlike `recycle_trip_all`, which resolves to false; callers of
    // a whole write have to handle an exception.
    await expect(korrin.setDeviceInfo({} as KorrinFlashDataMap)).rejects.toBeInstanceOf(DeviceRefusedError);
    expect(notices).toEqual(['mirsk-change-config-begin']);
    expect(korrin.data_map_flash).toBe(before);
  });

  test('a failed write sends begin only and keeps the cache', async () => {
    await korrin.openDevice('p');
    await korrin.get_map_flash();
    const before = korrin.data_map_flash;
    notices.length = 0;
    // The same outcome as a refusal, reached through an error code: the profile notice and the
    // cache update wait for an accepted answer.
    service.handler = () => ({ code: 500, msg: 'write failed' });
    await expect(korrin.setDeviceInfo({} as KorrinFlashDataMap)).rejects.toThrow('Error: write failed');
    expect(notices).toEqual(['mirsk-change-config-begin']);
    expect(korrin.data_map_flash).toBe(before);
  });
});

test('reset_key_data turns a failure into false and reloads on success', async () => {
  // The reset fails while a read would succeed, so the single request below shows that a failed
  // reset does not go on to reload.
  service.handler = ({ body }) => (body.method === 'reset_keyboard' ? { code: 500, msg: 'x' } : { code: 200, data: mapAnswer() });
  await expect(korrin.reset_key_data()).resolves.toBe(false);
  expect(sent().map((body) => body.method)).toEqual(['reset_keyboard']);
  // After the reset the keyboard holds other data: the cache must come from a fresh read.
  const afterReset = { ...mapAnswer(), get_custom_rgb: rows(15, () => [9, 9, 9]) };
  service.handler = ({ body }) => (body.method === 'reset_keyboard' ? { code: 200, data: true } : { code: 200, data: afterReset });
  await expect(korrin.reset_key_data()).resolves.toBe(true);
  // The list runs over both attempts: the first ends at its reset, the second adds its own reset
  // and then the read.
  expect(sent().map((body) => body.method)).toEqual(['reset_keyboard', 'reset_keyboard', 'get_map_flash']);
  expect(korrin.data_map_flash?.light_custom).toEqual(afterReset.get_custom_rgb);
});

test('an updateData event sends device-data-change', async () => {
  // Waits until the client's event stream is connected; an event emitted earlier would have no
  // subscriber to receive it.
  await service.until(() => service.subscribers === 1);
  service.emitEvent('trelva-v1', 'updateData');
  // This wait is the check itself: the test passes once the notice arrives.
  await service.until(() => notices.includes('device-data-change'));
});
