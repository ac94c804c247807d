// The simulated receivers' pairing answers and the open mouse's flash result, as scenarios script them.
import { afterEach, expect, test, vi } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import { createFamilies } from './index.js';
import type { SimContext, SimReply } from './types.js';

/**
 * Also stands in for the open mouse in the flash test, since the family finds both by interface
 * path alone.
 */
const receiver = (id: string, path: string, options?: Record<string, unknown>): SimDeviceSpec => ({
  id, family: 'nollopm', plugged: true, options, interfaces: [{ vendorId: 1, productId: 2, path, product: 'Receiver', interface: 0 }],
});

/**
 * Keeps only the payload of each event, in the order sent; its name and type are dropped.
 */
function context(devices: SimDeviceSpec[]) {
  const emitted: unknown[] = [];
  const ctx: SimContext = {
    emit: (_name, _type, result) => emitted.push(result),
    scenario: () => ({ devices }),
    devicesOf: (family) => devices.filter((d) => d.plugged && d.family === family),
  };
  return { ctx, emitted };
}

const data = (reply: unknown) => (reply as SimReply).data;

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

test('status reads follow the script of the receiver last asked to pair, the last value repeated', async () => {
  const { ctx } = context([receiver('a', 'pa', { pairStatus: [0, 1, 3] }), receiver('b', 'pb', { pairStatus: [2] })]);
  const family = createFamilies({}).get('nollopm')!;
  const read = async () => data(await family.handle('usb_get_pair_status', {}, ctx));
  // No pairing has been requested yet, so the answer is 0 whatever the scripts say.
  expect(await read()).toBe(0);
  expect(data(await family.handle('usb_start_pair', { endpoint_path: 'pa', cid: 0, mid: 0 }, ctx))).toEqual({ result: true, message: 'paired' });
  // The script [0, 1, 3] has last position 2, so reads 0 to 3 take positions 0, 1, 2 and 2 again.
  expect([await read(), await read(), await read(), await read()]).toEqual([0, 1, 3, 3]);
  await family.handle('usb_start_pair', { endpoint_path: 'pb' }, ctx);
  expect(await read()).toBe(2);
  // A new request sets the read count back to zero, so receiver a starts its script over instead
  // of staying at 3.
  await family.handle('usb_start_pair', { endpoint_path: 'pa' }, ctx);
  expect(await read()).toBe(0);
});

// The first row's numeric `result` and its text must come back as given, not merged with the
// default answer.
test.each([
  ['the scenario answer', { pairResult: { result: 0, message: '接收器忙' } }, 'pa', { result: 0, message: '接收器忙' }],
  ['an unknown path', {}, 'elsewhere', { result: false, message: 'no receiver at that path' }],
])('a pairing request answers %s', async (_name, options, path, answer) => {
  const { ctx } = context([receiver('a', 'pa', options)]);
  expect(data(await createFamilies({}).get('nollopm')!.handle('usb_start_pair', { endpoint_path: path }, ctx))).toEqual(answer);
});

test.each([
  [{}, 1],
  [{ upgradeResult: 2 }, 2],
])('the open mouse with %j ends its flash with result %i', async (options, result) => {
  // Must come before the flash starts, or its interval would run on the real clock and the advance
  // below would not move it.
  vi.useFakeTimers();
  const { ctx, emitted } = context([receiver('m', 'pm', options)]);
  const family = createFamilies({}).get('nollopm')!;
  await family.handle('usb_server_c_start', { endpoint_path: 'pm' }, ctx);
  expect(data(await family.handle('usb_upgrade_start', { file_path: '/tmp/fw.bin' }, ctx))).toBe(true);
  // Progress grows by 20 every 100 ms, so the fifth step at 500 ms reaches 100 and sends the final
  // result.
  vi.advanceTimersByTime(500);
  expect(emitted.at(-1)).toEqual({ result, progress: 100 });
});
