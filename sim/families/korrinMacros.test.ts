// The simulated Korrin keyboard's macro slots: a scenario's starting slots, writes kept as sent, clears.
import { describe, expect, test } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import { createFamilies } from './index.js';
import type { SimContext, SimReply } from './types.js';

const PATH = '\\\\?\\hid#vid_1a81&pid_2074&mi_02#korrin';

/**
 * The rejection of a bad scenario comes out of this helper, since it already sends `open_device`;
 * a test for such a fault has to await the helper itself.
 */
async function opened(options?: Record<string, unknown>) {
  const device: SimDeviceSpec = {
    id: 'korrin', family: 'trelva-v1', plugged: true, options,
    interfaces: [{ vendorId: 6785, productId: 8308, path: PATH, product: 'LAVREK', interface: 2 }],
  };
  const ctx: SimContext = { emit: () => {}, scenario: () => ({ devices: [device] }), devicesOf: () => [device] };
  const family = createFamilies({}).get('trelva-v1')!;
  const call = async (method: string, params: unknown = {}) => (await family.handle(method, params, ctx)) as SimReply;
  expect((await call('open_device', { endpoint_path: PATH })).data).toBe(true);
  // Every call reads the slots afresh from the keyboard, so a test sees the effect of the writes
  // made before it.
  const slots = async () => ((await call('get_map_flash', { rows: 5 })).data as { macro_data: unknown[] }).macro_data;
  return { call, slots };
}

const STEPS = [{ n_press: 0, n_delay: 30, n_key: 4 }, { n_press: 0, n_delay: 0, n_key: 0 }];

describe('Korrin macro slots', () => {
  test('the macroSlots option fills slots from 1, the rest stay free', async () => {
    // List position and slot number differ by one: the third entry, at position 2, must come back
    // with `macro_index` 3. The two empty objects before it only hold places and read back as free
    // slots, numbered but without steps.
    const { slots } = await opened({ macroSlots: [{}, {}, { macroList: STEPS, start_type: 1, times: 1 }] });
    const macro = await slots();
    expect(macro[2]).toEqual({ macroList: STEPS, macro_index: 3, start_type: 1, times: 1 });
    expect(macro[0]).toEqual({ macroList: [], macro_index: 1, start_type: 0, times: 0 });
    expect(macro).toHaveLength(8);
  });

  test('more slots than the keyboard has is a scenario fault', async () => {
    // Nine entries are one more than the eight slots the keyboard reports.
    await expect(opened({ macroSlots: Array.from({ length: 9 }, () => ({})) })).rejects.toThrow(/8 slots/);
  });

  test('set_macro_data keeps the steps as sent; clear_macro_to_index empties the slot', async () => {
    const { call, slots } = await opened();
    // Slot 2 is read back at position 1. The values differ from a free slot's zeros, so the clear
    // below has something to undo.
    await call('set_macro_data', { macro: STEPS, macro_index: 2, start_type: 4, times: 9 });
    expect((await slots())[1]).toEqual({ macroList: STEPS, macro_index: 2, start_type: 4, times: 9 });
    expect((await call('clear_macro_to_index', { macro_index: 2 })).data).toBe(true);
    expect((await slots())[1]).toEqual({ macroList: [], macro_index: 2, start_type: 0, times: 0 });
    // Slot 9 lies past the last one, so the clear must answer with an error code and not throw.
    expect((await call('clear_macro_to_index', { macro_index: 9 })).code).not.toBe(200);
  });
});
