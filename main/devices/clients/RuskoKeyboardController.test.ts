import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeService } from '../testing/fakeService.js';
import { RUSKO_DEVICE_TYPES } from '../../../threads/deviceTypeId.js';
import { RuskoKeyboardController, type RuskoDeviceType } from './RuskoKeyboardController.js';

let service: FakeService;
const clients: RuskoKeyboardController[] = [];

function rusko(id: RuskoDeviceType, sendToRenderer = vi.fn()): RuskoKeyboardController {
  const c = new RuskoKeyboardController(service.port, id, { sendToRenderer });
  clients.push(c);
  return c;
}

beforeEach(async () => {
  service = await new FakeService().start();
});
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  vi.restoreAllMocks();
  await service.stop();
});

describe('operations send one request each', () => {
  const record = { byLedmode: 3, bylight: 4 };
  test.each([
    ['write_device_Ram_data', [record], 'write_device_ram_data', record],
    ['openDevice', ['some password or path'], 'connect_device', {}],
    ['openDevice', [], 'connect_device', {}],
    ['read_led_mode', [], 'read_led_mode', {}],
    ['set_device_sleep_time', [[60, 65535]], 'set_device_sleep_time', [60, 65535]],
    ['write_device_key_data', [{ set_key: [0, 0, 4], def_key: [0, 0, 5], is_fn: true }], 'write_device_key_data', { set_key: [0, 0, 4], def_key: [0, 0, 5], is_fn: true }],
    ['device_is_link_ok', [], 'device_is_link_ok', {}],
    ['hid_write_pictrue_info', [{ frame_interval: 80, images: ['/a.png'] }], 'hid_write_pictrue_info', { frame_interval: 80, images: ['/a.png'] }],
  ] as const)('%s → "%s"', async (op, args, method, params) => {
    service.handler = () => ({ code: 200, data: { answered: true } });
    const c = rusko('rusko-brelk-pro') as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    await expect(c[op](...args)).resolves.toEqual({ answered: true });
    expect(service.requests).toEqual([{ path: '/brelkpro', body: expect.objectContaining({ method, params }) }]);
  });
});

describe('failures per model', () => {
  const quiet = new Set(['rusko-golvopro', 'rusko-golvoevo', 'rusko-ferrinpro', 'rusko-jelvo']);
  const models = RUSKO_DEVICE_TYPES.map((id) => [id, quiet.has(id) ? 'quiet' : 'wrapped'] as const);

  beforeEach(() => {
    service.handler = () => ({ code: 500, msg: 'keyboard not connected' });
  });

  test.each(models)('%s read: %s', async (id, policy) => {
    const line = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const read = rusko(id).read_led_mode();
    if (policy === 'wrapped') {
      await expect(read).rejects.toThrow(/^Error: keyboard not connected$/);
      expect(line).not.toHaveBeenCalled();
    } else {
      await expect(read).resolves.toBeUndefined();
      expect(line).toHaveBeenCalledTimes(1);
    }
  });

  test.each(models)('%s write: a failure is never an empty success (%s)', async (id, policy) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const write = rusko(id).write_device_Ram_data({ byLedmode: 1 });
    if (policy === 'wrapped') await expect(write).rejects.toThrow('Error: keyboard not connected');
    else await expect(write).resolves.toBe(false);
  });

  test('a quiet write that succeeds with no data stays without a value', async () => {
    service.handler = () => ({ code: 200 });
    await expect(rusko('rusko-jelvo').set_device_sleep_time([60, 65535])).resolves.toBeUndefined();
  });
});

test('images_update becomes rusko-images-update only on the Golvo EVO', async () => {
  const evoNotice = vi.fn();
  const proNotice = vi.fn();
  rusko('rusko-golvoevo', evoNotice);
  rusko('rusko-golvopro', proNotice);
  await service.until(() => service.subscribers === 2);
  service.emitEvent('rusko-golvopro', 'images_update', { n: 1 });
  service.emitEvent('rusko-golvoevo', 'other', { n: 2 });
  service.emitEvent('rusko-golvoevo', 'images_update', { n: 3 });
  await service.until(() => evoNotice.mock.calls.length === 1);
  expect(evoNotice).toHaveBeenCalledWith('function', 'rusko-images-update', { n: 3 });
  expect(proNotice).not.toHaveBeenCalled();
});
