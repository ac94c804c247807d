// Choosing a Korrin profile with the real Korrin client, against a stand-in service and against the simulated
// keyboard: the client reports every read and write as a profile notice, which must not overwrite the chosen profile.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { KorrinController } from '../devices/clients/KorrinController.js';
import { buildKorrinFlashData, type KorrinFlashDataMap } from '../devices/clients/korrinFlashData.js';
import { FakeService } from '../devices/testing/fakeService.js';
import { profilePusherOver } from './profilePusher.js';
import { ProfileBook, type ConfigRecord } from './profiles.js';
import { openSettingsStore, type SettingsStore } from './store.js';
import { LiveScenario } from '../../sim/liveScenario.js';
import { createSimServer } from '../../sim/server.js';

const rows = <T>(width: number, value: () => T) => Array.from({ length: 5 }, () => Array.from({ length: width }, value));

function keyboardAnswer(ledMode: number) {
  return {
    keyboard_info: { low_latency_mode: 1, win_lock: 0, nkey_rollover: 1, wasd_switch: 0, win_mac_mode: 0 },
    keys: { keys: rows(15, () => [4, 0]), fn_keys: rows(15, () => [5, 0]) },
    trip: { actuation_point: 2, actuation_down: 0.5, actuation_up: 0.5 },
    trip_all: rows(15, () => [2, 0.5, 0.5]),
    light: { led_mode: ledMode, led_speed: 2, led_brightness: 9 },
    get_custom_rgb: rows(15, () => [0, 0, 0]),
    continues_rapid_trigger_mode: 0,
    all_dynamic_key_trip: [],
    all_press_on_or_click_data: [],
    all_key_switch_data: [],
    macro_data: [],
    all_trigger_status: rows(15, () => 1),
    all_continues_rapid_trigger_status: rows(15, () => 0),
  };
}

let dir: string;
let store: SettingsStore;
let service: FakeService;
let korrin: KorrinController;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-korrin-profiles-'));
  store = openSettingsStore(dir);
  service = await new FakeService().start();
  service.handler = ({ body }) => (body.method === 'get_map_flash' ? { code: 200, data: keyboardAnswer(1) } : { code: 200, data: true });
  korrin = new KorrinController(service.port);
});
afterEach(async () => {
  korrin.close();
  await service.stop();
  await store.flush();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('a switch with an empty default fills the default from the keyboard and keeps the chosen profile', async () => {
  const methods: Record<string, (arg?: unknown) => Promise<unknown>> = {
    korrin_get_map_flash: () => korrin.get_map_flash(),
    korrin_set_device_info: (map) => korrin.setDeviceInfo(map as KorrinFlashDataMap),
  };
  const book = new ProfileBook(store, () => profilePusherOver((method, arg) => methods[method](arg)));
  korrin.setUpdateConfigNotice((notice) => book.updateCurrentConfig(notice));
  await korrin.openDevice('korrin-path');

  const chosen = buildKorrinFlashData(keyboardAnswer(7));
  store.set('config-korrin', [
    { label: 'configuration.default', uuid: 'default', data: {} },
    { label: 'mine', uuid: 'p1', data: chosen },
  ]);
  await book.setCurrentConfig({ component: 'korrin', uuid: 'p1' });

  const stored = (uuid: string) => (book.getConfig({ component: 'korrin', uuid }) as ConfigRecord).data as unknown as KorrinFlashDataMap;
  expect(stored('default').light).toMatchObject({ led_mode: 1 });
  expect(stored('p1')).toEqual(chosen);
  const write = service.requests.map((r) => r.body).find((b) => b.method === 'set_all_config');
  expect(write?.params).toMatchObject({ light_data: { led_mode: 7, device_name: 'korrin' } });
  expect(store.get('config-korrin-current')).toBe('p1');

  // After the switch the keyboard's changes follow into the chosen profile.
  await korrin.get_map_flash();
  expect(stored('p1').light).toMatchObject({ led_mode: 1 });
});

it('against the simulated Korrin: the keyboard ends up holding the chosen profile, the empty default its old data', async () => {
  const keyboardPath = '\\\\?\\hid#vid_1a81&pid_2074&mi_02#korrin-sim';
  const sim = createSimServer({
    scenario: new LiveScenario({
      devices: [{ id: 'korrin', family: 'trelva-v1', plugged: true, interfaces: [{ vendorId: 6785, productId: 8308, path: keyboardPath, product: 'LAVREK', interface: 2 }] }],
    }),
    control: false,
    secrets: [],
    onExitRequest: () => undefined,
  });
  const simulated = new KorrinController(await sim.listen(0));
  try {
    const methods: Record<string, (arg?: unknown) => Promise<unknown>> = {
      korrin_get_map_flash: () => simulated.get_map_flash(),
      korrin_set_device_info: (map) => simulated.setDeviceInfo(map as KorrinFlashDataMap),
    };
    const book = new ProfileBook(store, () => profilePusherOver((method, arg) => methods[method](arg)));
    simulated.setUpdateConfigNotice((notice) => book.updateCurrentConfig(notice));
    await expect(simulated.openDevice(keyboardPath)).resolves.toBe(true);

    const factory = structuredClone((await simulated.get_map_flash()) as KorrinFlashDataMap);
    const chosen = structuredClone(factory);
    chosen.light = { ...chosen.light, led_mode: 7 };
    chosen.keys.keys[0][0] = [9, 0];
    chosen.trip = { actuation_point: 3, actuation_down: 0.2, actuation_up: 0.3 };
    store.set('config-korrin', [
      { label: 'configuration.default', uuid: 'default', data: {} },
      { label: 'mine', uuid: 'p1', data: chosen },
    ]);
    await book.setCurrentConfig({ component: 'korrin', uuid: 'p1' });

    const stored = (uuid: string) => (book.getConfig({ component: 'korrin', uuid }) as ConfigRecord).data as unknown as KorrinFlashDataMap;
    expect(stored('default')).toEqual(factory);
    expect(stored('p1')).toEqual(chosen);
    expect(store.get('config-korrin-current')).toBe('p1');
    // What the simulated keyboard itself holds now, read past the client's cache.
    const onKeyboard = (await simulated.request('get_map_flash')) as { light: Record<string, unknown>; keys: { keys: unknown[][][] }; trip: unknown };
    expect(onKeyboard.light).toMatchObject({ led_mode: 7 });
    expect(onKeyboard.keys.keys[0][0]).toEqual([9, 0]);
    expect(onKeyboard.trip).toEqual(chosen.trip);
  } finally {
    simulated.close();
    await sim.close();
  }
});
