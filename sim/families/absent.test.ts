// Families with no plugged device answer as the service does for an absent device.
import { expect, test } from 'vitest';
import type { SimContext } from './types.js';
import { createFamilies } from './index.js';

/**
 * Both the scenario and devicesOf are empty for every path, so each family takes its branch for a
 * missing device.
 */
const empty: SimContext = { emit: () => undefined, scenario: () => ({ devices: [] }), devicesOf: () => [] };
/**
 * The selvo row below sends 'a', the right dongle password, and still gets open: false because
 * nothing is plugged in.
 */
const families = createFamilies({ FENTRIX_DONGLE_OPEN_PASSWORD: 'a', FENTRIX_WIRED_OPEN_PASSWORD: 'b' });
/**
 * The path must be one of the twelve, as the lookup is not checked.
 */
const call = (path: string, method: string, params: unknown = {}) => families.get(path)!.handle(method, params, empty);

test('twelve family paths', () => {
  expect([...families.keys()].sort()).toEqual(
    ['brelkpro', 'brelkpro_v2', 'cindra', 'cindra_rgb', 'dovrel', 'ferrinpro', 'golvoevo', 'golvopro', 'jelvo', 'nollopm', 'selvo', 'trelva-v1'],
  );
});

// Opening or asking for the link succeeds with a negative answer, while reading from a missing
// device fails with 500. A method the path does not offer gives 404.
test.each([
  ['jelvo', 'connect_device', {}, { code: 200, data: false }],
  ['jelvo', 'device_is_link_ok', {}, { code: 200, data: false }],
  ['jelvo', 'read_led_mode', {}, { code: 500, msg: 'no keyboard of this model is plugged in' }],
  ['selvo', 'open_device', { password: 'a' }, { code: 200, data: { open: false, status: 0 } }],
  ['trelva-v1', 'open_device', { endpoint_path: 'x' }, { code: 200, data: false }],
  ['trelva-v1', 'get_map_flash', { rows: 5 }, { code: 500, msg: 'keyboard not open' }],
  ['nollopm', 'usb_server_c_start', { endpoint_path: 'x' }, { code: 200, data: false }],
  ['nollopm', 'usb_finder_c_get_device_on_line', { endpoint_path: 'x' }, { code: 500, msg: 'no mouse or receiver at that path' }],
  ['golvopro', 'hid_write_pictrue_info', {}, { code: 404, msg: 'unknown method hid_write_pictrue_info on /golvopro' }],
])('%s %s', async (path, method, params, reply) => {
  // A handler may answer directly or with a promise; Promise.resolve accepts both.
  await expect(Promise.resolve(call(path, method, params))).resolves.toEqual(reply);
});
