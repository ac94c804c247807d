// The simulated Rusko keys: a model with its own factory matrix names keys by that matrix, and a reset
// brings it back.
import { expect, test } from 'vitest';
import { ruskoDefaultKeyMatrix, ruskoMatrixLayoutOf } from '../devices/ruskoDefaults.js';
import type { SimDeviceSpec } from '../scenario.js';
import { createRuskoFamily } from './rusko.js';
import type { SimContext, SimReply } from './types.js';

const device: SimDeviceSpec = {
  id: 'g', family: 'golvopro', plugged: true, interfaces: [{ vendorId: 1, productId: 20565, path: 'p', product: 'g', interface: 0 }],
};
const ctx: SimContext = { emit: () => {}, scenario: () => ({ devices: [device] }), devicesOf: () => [device] };

async function connectedGolvoPro() {
  const family = createRuskoFamily('golvopro', 'rusko-golvopro');
  const call = async (method: string, params?: unknown) => (await family.handle(method, params, ctx)) as SimReply;
  await call('connect_device');
  return call;
}

// Slot of A on the Golvo Pro (row 3, column 1) and of Delete (row 2, column 14, drawn in the top row).
const A_AT = 3 * (21 * 3 + 1);
const DELETE_AT = 3 * (21 * 2 + 14);

test('the Golvo Pro reads its own factory matrix and an empty Fn layer', async () => {
  const call = await connectedGolvoPro();
  const keys = (await call('read_device_key_matrix')).data as number[];
  expect(keys).toEqual(ruskoDefaultKeyMatrix(ruskoMatrixLayoutOf('golvopro')));
  expect(keys.slice(A_AT, A_AT + 3)).toEqual([32, 0, 4]);
  expect(keys.slice(DELETE_AT, DELETE_AT + 3)).toEqual([32, 0, 76]);
  expect(((await call('read_device_fn_setkey_matrix')).data as number[]).every((n) => n === 0)).toBe(true);
});

test.each([
  ['base layer', false, 'read_device_key_matrix'],
  ['Fn layer', true, 'read_device_fn_setkey_matrix'],
])('a key write on the %s lands at the key\'s slot; reset_key_data undoes it', async (_layer, isFn, read) => {
  const call = await connectedGolvoPro();
  expect((await call('write_device_key_data', { set_key: [48, 205, 0], def_key: [32, 0, 4], is_fn: isFn })).code).toBe(200);
  expect(((await call(read)).data as number[]).slice(A_AT, A_AT + 3)).toEqual([48, 205, 0]);
  await call('reset_key_data');
  expect(((await call('read_device_key_matrix')).data as number[])).toEqual(ruskoDefaultKeyMatrix(ruskoMatrixLayoutOf('golvopro')));
  expect(((await call('read_device_fn_setkey_matrix')).data as number[]).every((n) => n === 0)).toBe(true);
});

test('a key the model does not have is refused', async () => {
  const call = await connectedGolvoPro();
  // Numpad 1 exists on the generic board, not on the Golvo Pro.
  expect((await call('write_device_key_data', { set_key: [48, 205, 0], def_key: [32, 0, 89], is_fn: false })).code).not.toBe(200);
});
