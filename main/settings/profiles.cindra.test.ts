// Choosing a dongle keyboard profile against the simulated keyboard: the profile's record goes to the
// keyboard in one whole write, its config as the light data.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { closeServiceClients, createServiceClients, type ServiceClients } from '../devices/clients/createServiceClients.js';
import { resolveFamilyMethod } from '../devices/deviceHelp/familyMethods.js';
import { SimControlClient } from '../../sim/controlClient.js';
import { createFamilies } from '../../sim/families/index.js';
import { LiveScenario } from '../../sim/liveScenario.js';
import { createSimServer, type SimServer } from '../../sim/server.js';
import { profilePusherOver } from './profilePusher.js';
import { ProfileBook, type ConfigRecord } from './profiles.js';
import { openSettingsStore, type SettingsStore } from './store.js';

const DONGLE = '0123456789abcdef0123456789abcd';

interface CindraRecord {
  config: Record<string, unknown>;
  keys: { keys: number[][][]; fn_keys: number[][][] };
  status: Record<string, unknown>;
}

let dir: string;
let store: SettingsStore;
let sim: SimServer;
let clients: ServiceClients;
let control: SimControlClient;
let book: ProfileBook;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-cindra-profiles-'));
  store = openSettingsStore(dir);
  sim = createSimServer({
    scenario: new LiveScenario({
      devices: [{ id: 'selvo', family: 'selvo', plugged: true, interfaces: [{ vendorId: 13652, productId: 64009, path: 's', product: 'dongle', interface: 0 }] }],
    }),
    control: true,
    secrets: [DONGLE],
    onExitRequest: () => undefined,
    families: createFamilies({ FENTRIX_DONGLE_OPEN_PASSWORD: DONGLE }),
  });
  const port = await sim.listen(0);
  control = new SimControlClient(port);
  clients = createServiceClients(port, { sendToRenderer: vi.fn(), dongleOpenPassword: DONGLE });
  // What the device manager does with a family method it is asked for by name.
  const call = (method: string, argument?: unknown) => Promise.resolve(resolveFamilyMethod(clients, method)!.call(...(argument === undefined ? [] : [argument])));
  book = new ProfileBook(store, () => profilePusherOver(call));
  await expect(clients.cindraDeviceController.openDevice(DONGLE)).resolves.toBe(true);
});

afterEach(async () => {
  closeServiceClients(clients);
  await sim.close();
  await store.flush();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function chosenRecord(): Promise<CindraRecord> {
  const record = structuredClone((await clients.cindraDeviceController.getDeviceInfo()) as CindraRecord);
  record.config.nMode = 5;
  record.config.clrLight = [10, 20, 30];
  record.keys.keys[2][1] = [0, 0, 0, 20];
  record.keys.fn_keys[3][1] = [1, 0, 40, 0];
  record.status = { keyLockState: 0, keySwapAsdw: 0, winLockState: 1 };
  return record;
}

const selvoCalls = async () => (await control.journal()).filter((entry) => entry.path === 'selvo');

describe('applying a selvo-cindra profile', () => {
  test.each([
    ['an empty default is first filled from the keyboard', false],
    ['a default that holds data is left as it is', true],
  ])('%s, and the profile goes over in exactly one set_device_info', async (_case, defaultHasData) => {
    const factory = structuredClone((await clients.cindraDeviceController.getDeviceInfo()) as CindraRecord);
    const chosen = await chosenRecord();
    const storedDefault = defaultHasData ? { ...factory, config: { ...factory.config, nMode: 2 } } : {};
    store.set('config-selvo-cindra', [
      { label: 'configuration.default', uuid: 'default', data: storedDefault },
      { label: 'mine', uuid: 'p1', data: chosen },
    ]);
    await control.clearJournal();

    await book.setCurrentConfig({ component: 'selvo-cindra', uuid: 'p1' });

    const calls = await selvoCalls();
    expect(calls.map((entry) => entry.method)).toEqual(defaultHasData ? ['set_device_info'] : ['get_device_info', 'set_device_info']);
    expect(calls.at(-1)!.params).toEqual({ light_data: chosen.config, keys: chosen.keys, status: chosen.status });
    const stored = (uuid: string) => (book.getConfig({ component: 'selvo-cindra', uuid }) as ConfigRecord).data;
    expect(stored('default')).toEqual(defaultHasData ? storedDefault : factory);
    expect(stored('p1')).toEqual(chosen);
    expect(store.get('config-selvo-cindra-current')).toBe('p1');
    // The keyboard now holds the profile; the status fields it was not given keep their values.
    const onKeyboard = (await clients.cindraDeviceController.getDeviceInfo()) as CindraRecord;
    expect(onKeyboard.config).toEqual(chosen.config);
    expect(onKeyboard.keys).toEqual(chosen.keys);
    expect(onKeyboard.status).toEqual({ ...factory.status, ...chosen.status });
  });
});
