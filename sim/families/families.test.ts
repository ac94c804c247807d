// The twelve clients against the simulated service: a write is seen in the next read on every family path.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { createServiceClients, closeServiceClients, type ServiceClients } from '../../main/devices/clients/createServiceClients.js';
import { RUSKO_DEVICE_TYPES } from '../../threads/deviceTypeId.js';
import type { KorrinFlashDataMap } from '../../main/devices/clients/korrinFlashData.js';
import type { NolloFlashData } from '../../main/devices/clients/NolloPmController.js';
import { LiveScenario } from '../liveScenario.js';
import type { Scenario, SimDeviceSpec } from '../scenario.js';
import { createSimServer, type SimServer } from '../server.js';
import { createFamilies } from './index.js';

const DONGLE = 'sim-test-dongle-password';
const WIRED = 'sim-test-wired-password';

/**
 * Only the paths are used below, to plug in one device for each Rusko family.
 */
const RUSKO_PATH: Record<string, string> = {
  'rusko-brelk-pro': 'brelkpro', 'brelk-pro-v2': 'brelkpro_v2', 'rusko-cindra': 'cindra', 'rusko-cindra-rgb': 'cindra_rgb',
  'rusko-dovrel': 'dovrel', 'rusko-golvopro': 'golvopro', 'rusko-golvoevo': 'golvoevo', 'rusko-ferrinpro': 'ferrinpro', 'rusko-jelvo': 'jelvo',
};
/**
 * Finds the client for a device type id. Each id in RUSKO_DEVICE_TYPES needs an entry here, or its
 * test has no client to call.
 */
const FIELD: Record<string, keyof ServiceClients> = {
  'rusko-brelk-pro': 'brelkProDeviceController', 'brelk-pro-v2': 'brelkProV2DeviceController', 'rusko-cindra': 'ruskoCindraDeviceController',
  'rusko-cindra-rgb': 'ruskoCindraRGBDeviceController', 'rusko-dovrel': 'dovrelDeviceController', 'rusko-golvopro': 'golvoproDeviceController',
  'rusko-golvoevo': 'golvoevoDeviceController', 'rusko-ferrinpro': 'ferrinproDeviceController', 'rusko-jelvo': 'jelvoDeviceController',
};

/**
 * Builds a plugged device with a single interface. The path given here is what the open calls must
 * send to find the device, and the id doubles as the product name.
 */
const device = (id: string, family: string, path: string, productId: number, options?: Record<string, unknown>): SimDeviceSpec => ({
  id, family, plugged: true, options,
  interfaces: [{ vendorId: 0x3151, productId, path, product: id, interface: 1 }],
});

const MOUSE_PATH = '\\\\?\\hid#vid_3151&pid_5020&mi_01#mouse';
const KORRIN_PATH = '\\\\?\\hid#vid_1a81&pid_2074&mi_02#korrin';
/**
 * Everything is plugged in at once, so the tests also show that each client reaches its own
 * family. Product id 20616 is 0x5088, the pid written in the Rusko paths, and 8308 is 0x2074, the
 * one in the Korrin path.
 */
const scenario: Scenario = {
  devices: [
    device('mouse', 'nollopm', MOUSE_PATH, 0x5020, { CID: 2, MID: 3, DeviceType: 2 }),
    ...Object.values(RUSKO_PATH).map((path) => device(path, path, `\\\\?\\hid#vid_3151&pid_5088#${path}`, 20616)),
    device('selvo', 'selvo', '\\\\?\\hid#selvo-wired', 0x4011, { connection: 'wired' }),
    device('korrin', 'trelva-v1', KORRIN_PATH, 8308),
  ],
};

let server: SimServer;
let clients: ServiceClients;
const sendToRenderer = vi.fn();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the clients need, so the server must be
  // listening before they are created. The scenario is cloned so that the constant above stays
  // unchanged.
  server = createSimServer({
    scenario: new LiveScenario(structuredClone(scenario)),
    control: false,
    secrets: [DONGLE, WIRED],
    onExitRequest: () => undefined,
    families: createFamilies({ FENTRIX_DONGLE_OPEN_PASSWORD: DONGLE, FENTRIX_WIRED_OPEN_PASSWORD: WIRED }),
  });
  const port = await server.listen(0);
  clients = createServiceClients(port, { sendToRenderer, dongleOpenPassword: DONGLE });
});
afterAll(async () => {
  closeServiceClients(clients);
  await server.close();
});

// Each id is wrapped in an array because describe.each spreads a row into the callback's
// arguments.
describe.each(RUSKO_DEVICE_TYPES.map((id) => [id]))('%s', (id) => {
  test('connects, reads its product id, and reads back its writes', async () => {
    // The nine clients are driven through one type, since this test calls the same methods on each
    // of them.
    const keyboard = clients[FIELD[id]] as ServiceClients['brelkProDeviceController'];
    await expect(keyboard.openDevice()).resolves.toBe(true);
    await expect(keyboard.device_is_link_ok()).resolves.toBe(true);
    await expect(keyboard.get_device_product_id()).resolves.toBe(20616);
    const ram = (await keyboard.read_led_mode()) as Record<string, number>;
    // The record just read is sent back whole with two fields changed. byKey6Flag is not set here,
    // so finding it at 1 in the next read shows that the rest of the record came through.
    await keyboard.write_device_Ram_data({ ...ram, bylight: 1, byLedmode: 7 });
    await expect(keyboard.read_led_mode()).resolves.toMatchObject({ bylight: 1, byLedmode: 7, byKey6Flag: 1 });
    const defaults = (await keyboard.read_device_default_key_matrix()) as number[];
    // The matrix is a flat list with three numbers per key, 21 keys to a row. Row 2, column 1 is
    // key 43, so the slice covers entries 129 to 131.
    const qKey = defaults.slice(3 * (21 * 2 + 1), 3 * (21 * 2 + 1) + 3);
    expect(qKey).toEqual([32, 0, 20]);
    // The key is named by its default code, not by its position. The write must then show up at
    // the same key, 43, of the Fn matrix.
    await keyboard.write_device_key_data({ set_key: [48, 0xe9, 0], def_key: qKey, is_fn: true });
    const fn = (await keyboard.read_device_fn_setkey_matrix()) as number[];
    expect(fn.slice(3 * 43, 3 * 43 + 3)).toEqual([48, 0xe9, 0]);
    // The second value is the largest that fits in 16 bits, so the pair also checks that neither
    // time is cut short.
    await keyboard.set_device_sleep_time([300, 65535]);
    await expect(keyboard.get_device_sleep_time()).resolves.toEqual({ sleepTime1: 300, sleepTime2: 65535 });
  });
});

test('the Golvo EVO reports taken screen pictures as rusko-images-update', async () => {
  const evo = clients.golvoevoDeviceController;
  await evo.openDevice();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-screen-'));
  const images = ['a.png', 'b.png', 'c.png', 'd.gif'].map((name) => path.join(folder, name));
  // The files hold just their format's signature: eight bytes for the three PNGs and GIF89a for
  // the last one. That is enough for the pictures to be taken.
  images.forEach((file, index) => fs.writeFileSync(file, index === 3 ? 'GIF89a' : Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])));
  const pictures = { frame_interval: 80, images };
  // Sent again until the client's stream has connected and the keyboard's report reaches it.
  await vi.waitFor(async () => {
    await expect(evo.hid_write_pictrue_info(pictures)).resolves.toBe(true);
    // Gives the report 20 ms to travel over the event stream. If it has not arrived, the check
    // below throws and waitFor sends the pictures again, for up to five seconds. The count of 4 is
    // the number of images sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sendToRenderer).toHaveBeenCalledWith('function', 'rusko-images-update', { result: true, count: 4 });
  }, { timeout: 5000, interval: 50 });
  fs.rmSync(folder, { recursive: true, force: true });
});

test('mouse: opens, pushes a change, and the service holds it', async () => {
  const mouse = clients.knolloDeviceController;
  // The reply is the options object that the scenario gave this mouse.
  await expect(mouse.GetDeviceInfo(MOUSE_PATH)).resolves.toEqual({ CID: 2, MID: 3, DeviceType: 2 });
  await expect(mouse.openDevice(MOUSE_PATH)).resolves.toBe(true);
  const map = (await mouse.getFlashDataMap())!;
  expect(map.dpiConfig).toHaveLength(8);
  await mouse.updateReportRate(4);
  await mouse.setMacro(0, { name: 'ab', macroList: [{ keyStatus: 0, keyType: 1, value: 4, delay: 10 }] });
  // Asks the service itself, so the check does not rest on a copy held by the client.
  const stored = (await mouse.request('get_flash_data_map')) as NolloFlashData;
  expect(stored.mouseConfig.reportRate).toBe(4);
  // The two-character name 'ab' is stored with a length of 4, and the single macro step gives a
  // count of 1.
  expect(stored.macroKey[0]).toMatchObject({ nameLength: 4, contextCount: 1 });
  await mouse.closeDevice();
  // Once closed, the client has no map to give, which is why the earlier read needed its non-null
  // mark.
  await expect(mouse.getFlashDataMap()).resolves.toBeUndefined();
});

test('dongle keyboard: only the wired password opens the wired keyboard; writes read back', async () => {
  const selvo = clients.cindraDeviceController;
  // The two entries differ in nothing but the password, so the password alone decides which one is
  // returned.
  const entry = (password: string) => ({ component: 'selvo-cindra', endpointPath: 'p', controller: 'cindraDeviceController', password });
  // The scenario plugs this keyboard in with connection 'wired', so the dongle entry is dropped
  // from the result.
  await expect(selvo.handleCindraDevice([entry(DONGLE), entry(WIRED)])).resolves.toEqual([expect.objectContaining({ password: WIRED, isOnline: true, deviceType: 2 })]);
  await selvo.setKeyColor(1, 2, [10, 20, 30]);
  expect(((await selvo.getKeyColors()) as number[][][])[1][2]).toEqual([10, 20, 30]);
  // Row 2, column 1 of the base table is written, and the record has the same four-number shape as
  // the factory keys.
  await selvo.setOnlyKeyConfig(2, 1, 0, [0, 0, 0, 4]);
  const info = (await selvo.getDeviceInfo()) as { keys: { keys: unknown[][] }; config: Record<string, unknown> };
  expect(info.keys.keys[2][1]).toEqual([0, 0, 0, 4]);
  // These are the values cindraConfig starts with, so the key and colour writes have left the
  // configuration alone.
  expect(info.config).toMatchObject({ nMode: 11, nBri: 3 });
});

test('Korrin: opens by path, reads the map, and reads back its writes', async () => {
  const korrin = clients.korrinDeviceController;
  await expect(korrin.openDevice(KORRIN_PATH)).resolves.toBe(true);
  const map = (await korrin.get_map_flash()) as KorrinFlashDataMap;
  // The client's map has one place per key of the layout, 68 in all, although the keyboard's own
  // status rows are wider.
  expect(map.trigger_all.map((r) => r.length)).toEqual([15, 15, 14, 14, 10]);
  // Layer 1 is the Fn layer, so the value is looked for in fn_keys and not in the base table.
  await korrin.set_key_value({ row: 0, col: 1, layer: 1, value: [4, 0] });
  await korrin.set_all_trip({ actuation_point: 2, actuation_down: 0.3, actuation_up: 0.4 });
  // Column 9 is the last place of the ten-key bottom row, which checks the edge of the table.
  await korrin.set_single_trigger_status({ row: 4, column: 9, status: 1 });
  const next = (await korrin.get_map_flash()) as KorrinFlashDataMap;
  expect(next.keys.fn_keys[0][1]).toEqual([4, 0]);
  expect(next.trip).toEqual({ actuation_point: 2, actuation_down: 0.3, actuation_up: 0.4 });
  expect(next.trigger_all[4][9]).toBe(1);
  // Resets the travel and both per-key switches together, so the trigger status set above must be
  // back to 0 in the next read.
  await korrin.recycle_trip_all({ trip: { actuation_point: 1, actuation_down: 1, actuation_up: 1 }, continues: 0, trigger: 0 });
  const reset = (await korrin.get_map_flash()) as KorrinFlashDataMap;
  expect(reset.trip).toEqual({ actuation_point: 1, actuation_down: 1, actuation_up: 1 });
  expect(reset.trigger_all[4][9]).toBe(0);
});

// The client turns the service's 404 reply into a rejection that carries the reply's msg.
test('an unknown method answers a non-200 code with a clear msg', async () => {
  await expect(clients.dovrelDeviceController.request('no_such_method')).rejects.toThrow('Error: unknown method no_such_method on /dovrel');
});
