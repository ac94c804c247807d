// Behaviour of single simulated devices that the client round trips do not show.
import { afterEach, expect, test, vi } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import type { SimContext, SimReply } from './types.js';
import { createFamilies } from './index.js';

/**
 * The family name also serves as id and product; `path` is what a call passes as its endpoint
 * path.
 */
const spec = (family: string, path: string, options?: Record<string, unknown>): SimDeviceSpec => ({
  id: family, family, plugged: true, options, interfaces: [{ vendorId: 1, productId: 2, path, product: family, interface: 0 }],
});

/**
 * Events are recorded in the order they are sent, so a test can check their sequence as well as
 * their content. `devicesOf` leaves out unplugged devices and other families.
 */
function context(devices: SimDeviceSpec[]) {
  const emitted: Array<[string, string, unknown]> = [];
  const ctx: SimContext = {
    emit: (name, type, result) => emitted.push([name, type, result]),
    scenario: () => ({ devices }),
    devicesOf: (family) => devices.filter((d) => d.plugged && d.family === family),
  };
  return { ctx, emitted };
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

// In the first case the expected and the given password are both undefined, and that equality must
// not open the keyboard. The others show that `connection` decides which password counts.
test.each([
  ['unset passwords open nothing', {}, 'dongle', undefined, false],
  ['the dongle password opens a dongle keyboard', { FENTRIX_DONGLE_OPEN_PASSWORD: 'd', FENTRIX_WIRED_OPEN_PASSWORD: 'w' }, 'dongle', 'd', true],
  ['the wired password does not open a dongle keyboard', { FENTRIX_DONGLE_OPEN_PASSWORD: 'd', FENTRIX_WIRED_OPEN_PASSWORD: 'w' }, 'dongle', 'w', false],
  ['the wired password opens a wired keyboard', { FENTRIX_DONGLE_OPEN_PASSWORD: 'd', FENTRIX_WIRED_OPEN_PASSWORD: 'w' }, 'wired', 'w', true],
])('dongle keyboard: %s', async (_name, env, connection, password, opens) => {
  const { ctx } = context([spec('selvo', 'p', { connection })]);
  const reply = (await createFamilies(env).get('selvo')!.handle('open_device', { password }, ctx)) as SimReply;
  expect(reply.data).toEqual({ open: opens, status: 0 });
});

test('Korrin accepts both shapes of set_all_trip', async () => {
  const { ctx } = context([spec('trelva-v1', 'k')]);
  const korrin = createFamilies({}).get('trelva-v1')!;
  // The endpoint path must be the one in the device's interface, here `k`.
  await korrin.handle('open_device', { endpoint_path: 'k' }, ctx);
  const read = async () => ((await korrin.handle('get_map_flash', { rows: 5 }, ctx)) as SimReply).data as { trip: unknown };
  // First the flat shape, then the same fields nested under `actuation_data`. Both read back flat,
  // and the values differ so that the second read cannot pass on what the first call stored.
  await korrin.handle('set_all_trip', { actuation_point: 2, actuation_down: 0.2, actuation_up: 0.3 }, ctx);
  expect((await read()).trip).toEqual({ actuation_point: 2, actuation_down: 0.2, actuation_up: 0.3 });
  await korrin.handle('set_all_trip', { actuation_data: { actuation_point: 1.5, actuation_down: 1, actuation_up: 1 } }, ctx);
  expect((await read()).trip).toEqual({ actuation_point: 1.5, actuation_down: 1, actuation_up: 1 });
  // A text where a number belongs is refused with a reply, not with a thrown error.
  expect(await korrin.handle('set_all_trip', { actuation_point: 'x' }, ctx)).toMatchObject({ code: 500 });
});

test('mouse flashing reports progress, then success', async () => {
  // Must come before the flash starts: timers set earlier would be real ones, and advancing the
  // fake clock would not fire them.
  vi.useFakeTimers();
  const { ctx, emitted } = context([spec('nollopm', 'm')]);
  const mouse = createFamilies({}).get('nollopm')!;
  expect(await mouse.handle('usb_upgrade_start', { file_path: '/tmp/fw.bin' }, ctx)).toEqual({ code: 200, data: true });
  // Half a second of fake time is enough for all five reports. The first four carry result 0 with
  // rising progress; the last has result 1 at 100.
  vi.advanceTimersByTime(500);
  expect(emitted.map(([, , result]) => result)).toEqual([
    { result: 0, progress: 20 }, { result: 0, progress: 40 }, { result: 0, progress: 60 }, { result: 0, progress: 80 }, { result: 1, progress: 100 },
  ]);
  // The set folds the five events into one entry, which proves that they share one event name and
  // type.
  expect(new Set(emitted.map(([name, type]) => `${name} ${type}`))).toEqual(new Set(['kelvra-nollo-pm upgrade']));
});

test('a Rusko key write names the key by its default code and is refused for an unknown key', async () => {
  const { ctx } = context([spec('dovrel', 'r')]);
  const dovrel = createFamilies({}).get('dovrel')!;
  await dovrel.handle('connect_device', {}, ctx);
  // `def_key` picks the slot by the code it holds from the factory, here that of A, and `set_key`
  // is what goes into it. The next call names a code that no key has.
  expect(await dovrel.handle('write_device_key_data', { set_key: [32, 0, 5], def_key: [32, 0, 4], is_fn: false }, ctx)).toEqual({ code: 200, data: true });
  expect(await dovrel.handle('write_device_key_data', { set_key: [32, 0, 5], def_key: [99, 9, 9], is_fn: false }, ctx)).toMatchObject({ code: 500 });
  const keys = ((await dovrel.handle('read_device_key_matrix', {}, ctx)) as SimReply).data as number[];
  // 21 columns times 3 full rows plus column 1 gives slot 64. A slot takes three numbers, so A
  // lies at 192 to 194 of the flat list.
  const slotOfA = 21 * 3 + 1;
  expect(keys.slice(slotOfA * 3, slotOfA * 3 + 3)).toEqual([32, 0, 5]);
  // The slot then reads its factory code 4 again instead of the written 5.
  await dovrel.handle('reset_key_data', {}, ctx);
  const reset = ((await dovrel.handle('read_device_key_matrix', {}, ctx)) as SimReply).data as number[];
  expect(reset.slice(slotOfA * 3, slotOfA * 3 + 3)).toEqual([32, 0, 4]);
});
