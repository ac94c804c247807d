// The simulated Korrin keyboard's two controller versions: scenario options, kept across a factory reset.
import { describe, expect, test } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import { createFamilies } from './index.js';
import type { SimContext, SimReply } from './types.js';

const PATH = '\\\\?\\hid#vid_1a81&pid_2074&mi_02#korrin';

/**
 * Each call builds a new family, so a case never sees another's state. The open is asserted here
 * because the later calls go to the opened keyboard.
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
  // Returns the pair in a fixed order, controller version first and dongle version second, to
  // match the table's rows.
  const versions = async () => {
    const info = (await call('get_keyboard_info')).data as Record<string, unknown>;
    return [info.firmware_version, info.dongle_firmware_version];
  };
  return { call, versions };
}

describe('Korrin controller versions', () => {
  // The first two rows show the defaults filling in per option, so setting one version leaves the
  // other at its default. The last row shows that numbers come back unconverted and that a given 0
  // is kept, not taken for a missing option.
  test.each([
    [undefined, ['0105', '0103']],
    [{ firmwareVersion: '0106' }, ['0106', '0103']],
    [{ firmwareVersion: 3, dongleFirmwareVersion: 0 }, [3, 0]],
  ])('options %j read as %j, also after a factory reset', async (options, expected) => {
    const { call, versions } = await opened(options);
    expect(await versions()).toEqual(expected);
    expect((await call('reset_keyboard')).data).toBe(true);
    expect(await versions()).toEqual(expected);
  });
});
