/*
 * Checks how many mice in their boot loader the family reports for a firmware file. Each case
 * passes its own device list through `ctxOf` to a new family and compares the whole reply, so no
 * mouse has to be opened first.
 */
import { expect, test } from 'vitest';
import type { SimDeviceSpec } from '../scenario.js';
import { createFamilies } from './index.js';
import type { SimContext } from './types.js';

/**
 * Has no interfaces, so it can't be found by path; only the `bootLoader` option makes it count.
 */
const bootMouse = (id: string, plugged = true): SimDeviceSpec => ({ id, family: 'nollopm', plugged, interfaces: [], options: { bootLoader: true } });
const wiredMouse: SimDeviceSpec = {
  id: 'wired',
  family: 'nollopm',
  plugged: true,
  interfaces: [{ vendorId: 13652, productId: 62722, path: 'p-wired', product: 'Kelvra Nollo PM', interface: 1 }],
};

/**
 * Drops unplugged devices as well as other families, which is why the last table row counts one
 * mouse out of two.
 */
function ctxOf(devices: SimDeviceSpec[]): SimContext {
  return { emit: () => {}, scenario: () => ({ devices }), devicesOf: (family) => devices.filter((d) => d.plugged && d.family === family) };
}

test.each([
  { devices: [], count: 0 },
  { devices: [wiredMouse], count: 0 },
  { devices: [bootMouse('a'), wiredMouse], count: 1 },
  { devices: [bootMouse('a'), bootMouse('b')], count: 2 },
  { devices: [bootMouse('a'), bootMouse('b', false)], count: 1 },
])('boot mice found for a firmware file: $count', async ({ devices, count }) => {
  const mouse = createFamilies({}).get('nollopm')!;
  expect(await mouse.handle('usb_upgrade_find_boot_devices', { file_path: '/tmp/quilm/fw.bin' }, ctxOf(devices))).toEqual({ code: 200, data: count });
});

// The count is 0 although a boot mouse is plugged in, because the file path is checked before any
// device.
test('without a firmware file no boot mouse is looked for', async () => {
  const mouse = createFamilies({}).get('nollopm')!;
  expect(await mouse.handle('usb_upgrade_find_boot_devices', {}, ctxOf([bootMouse('a')]))).toEqual({ code: 200, data: 0 });
});
