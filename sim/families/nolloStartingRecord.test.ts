/*
 * Checks the settings record a mouse starts with, with and without the `flashDataMap` option.
 * `firstRecord` opens a mouse in a new family and reads the record before anything is written to
 * it.
 */
import { expect, test } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import { createFamilies } from './index.js';
import type { SimContext } from './types.js';

const mouse = (options: Record<string, unknown>): SimDeviceSpec => ({
  id: 'mouse',
  family: 'nollopm',
  plugged: true,
  interfaces: [{ vendorId: 13652, productId: 62723, path: 'p-mouse', product: 'Kelvra Nollo Receiver', interface: 1 }],
  options,
});

/**
 * The open has to come first, because the record is read from whichever mouse is open.
 */
async function firstRecord(options: Record<string, unknown>) {
  const device = mouse(options);
  const ctx: SimContext = { emit: () => {}, scenario: () => ({ devices: [device] }), devicesOf: () => [device] };
  const family = createFamilies({}).get('nollopm')!;
  await family.handle('usb_server_c_start', { endpoint_path: 'p-mouse' }, ctx);
  const reply = (await family.handle('get_flash_data_map', {}, ctx)) as { data: Record<string, unknown[]> };
  return reply.data;
}

test('the scenario can start a mouse with its own bindings and macro slots, the rest as from the factory', async () => {
  const slot = { name: [97, 0], nameLength: 0, contextCount: 0, context: [] };
  // The numeric keys name list positions, so only entry 3 of `keys` and entry 2 of `macroKey` are
  // replaced; the lists keep their length.
  const record = await firstRecord({ flashDataMap: { keys: { 3: { type: 7, param1: 1, param2: 0 } }, macroKey: { 2: slot } } });
  expect(record.keys[3]).toEqual({ type: 7, param1: 1, param2: 0 });
  // The neighbour still has its factory binding, the same one the last test expects at position 4.
  expect(record.keys[4]).toEqual({ type: 1, param1: 16, param2: 0 });
  expect(record.keys).toHaveLength(16);
  expect(record.macroKey[2]).toEqual(slot);
  expect(record.macroKey[1]).toMatchObject({ nameLength: 0, contextCount: 0 });
});

test('without the option the mouse starts from the factory record', async () => {
  const record = await firstRecord({});
  expect(record.keys.slice(0, 5)).toEqual([1, 2, 4, 8, 16].map((bit) => ({ type: 1, param1: bit, param2: 0 })));
});
