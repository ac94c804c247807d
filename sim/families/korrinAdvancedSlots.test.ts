// The simulated Korrin keyboard's DKS, MT and TGL slots: a scenario's slot counts, writes kept as sent,
// clears with an empty list, and slots beyond the count refused.
import { describe, expect, test } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import { createFamilies } from './index.js';
import type { SimContext, SimReply } from './types.js';

const PATH = '\\\\?\\hid#vid_1a81&pid_2074&mi_02#korrin';

/**
 * The part of the get_map_flash reply that these tests read.
 */
interface SlotLists {
  all_dynamic_key_trip: unknown[];
  all_press_on_or_click_data: unknown[];
  all_key_switch_data: unknown[];
}

/**
 * Gives each test a new family with its own state, already opened, so slots written in one test do
 * not show in another. The options become those of the scenario's device.
 */
async function opened(options?: Record<string, unknown>) {
  const device: SimDeviceSpec = {
    id: 'korrin', family: 'trelva-v1', plugged: true, options,
    interfaces: [{ vendorId: 6785, productId: 8308, path: PATH, product: 'LAVREK', interface: 2 }],
  };
  const ctx: SimContext = { emit: () => {}, scenario: () => ({ devices: [device] }), devicesOf: () => [device] };
  const family = createFamilies({}).get('trelva-v1')!;
  // Being async, this turns an error thrown inside the handler into a rejected promise.
  const call = async (method: string, params: unknown = {}) => (await family.handle(method, params, ctx)) as SimReply;
  expect((await call('open_device', { endpoint_path: PATH })).data).toBe(true);
  const lists = async () => (await call('get_map_flash', { rows: 5 })).data as SlotLists;
  return { call, lists };
}

/**
 * One slot's content: four entries, matching the four empty lists of a DKS slot made by
 * slotCounts.
 */
const DKS: unknown[] = [['1000000000', 4, 0], ['0000000000', 0, 0], ['0000000000', 0, 0], ['0000000000', 0, 0]];

describe('Korrin advanced slots', () => {
  test('four empty slots of each kind by default; slotCounts sets each count, one included', async () => {
    const plain = await (await opened()).lists();
    expect([plain.all_dynamic_key_trip, plain.all_press_on_or_click_data, plain.all_key_switch_data].map((list) => list.length)).toEqual([4, 4, 4]);
    // dks is left out of the counts, so that kind must keep its four slots while the others shrink
    // to one and two.
    const small = await (await opened({ slotCounts: { mt: 1, tgl: 2 } })).lists();
    expect(small.all_press_on_or_click_data).toEqual([{ click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 }]);
    expect(small.all_key_switch_data).toEqual([[], []]);
    expect(small.all_dynamic_key_trip).toHaveLength(4);
  });

  // Covers both ends of the range, a fraction, and a number given as a string, which is not
  // converted.
  test.each([[-1], [65], [1.5], ['2']])('a slot count of %j is a scenario fault', async (count) => {
    // The keyboard's state is first built during open_device, so the bad count already makes
    // opened() itself reject.
    await expect(opened({ slotCounts: { dks: count } })).rejects.toThrow(/slotCounts/);
  });

  // Each row holds the method, the write, the list to look in, what the slot should then hold, the
  // clearing write and what remains after it. Clearing uses the same method with empty content.
  test.each([
    ['set_dynamic_key_trip', { dks_index: 2, key_codes_status: DKS }, 'all_dynamic_key_trip', DKS, { dks_index: 2, key_codes_status: [] }, []],
    [
      'set_press_on_or_click_data',
      { mt_index: 2, click_code: [4, 0], press_on_code: [5, 0], mt_time: 200 },
      'all_press_on_or_click_data',
      { click_code: [4, 0], press_on_code: [5, 0], mt_time: 200 },
      { mt_index: 2, click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 },
      { click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 },
    ],
    ['set_key_switch_data', { tgl_index: 2, key_switch: [6, 0] }, 'all_key_switch_data', [6, 0], { tgl_index: 2, key_switch: [] }, []],
  ] as const)('%s keeps slot 2 as sent and clears it again', async (method, write, field, kept, clear, cleared) => {
    const { call, lists } = await opened();
    expect((await call(method, write)).data).toBe(true);
    // Slot 2 on the wire is index 1 in the list.
    expect((await lists())[field][1]).toEqual(kept);
    await call(method, clear);
    expect((await lists())[field][1]).toEqual(cleared);
  });

  // The first two rows ask for slot 2 where there is just one; the third asks for slot 0, below
  // the first valid number.
  test.each([
    ['set_dynamic_key_trip', { dks_index: 2, key_codes_status: DKS }],
    ['set_press_on_or_click_data', { mt_index: 2, click_code: [4, 0], press_on_code: [5, 0], mt_time: 200 }],
    ['set_key_switch_data', { tgl_index: 0, key_switch: [6, 0] }],
  ])('%s beyond the slots is refused', async (method, params) => {
    const { call } = await opened({ slotCounts: { dks: 1, mt: 1, tgl: 1 } });
    expect((await call(method, params)).code).not.toBe(200);
  });
});
