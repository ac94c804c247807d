/*
 * Checks whether a full settings read is followed by a `flashDataUpdate` event. The mouse has to
 * be opened first, as the read goes to the open path, and the event is sent only after the reply,
 * so the test waits one turn before comparing.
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

test.each([
  ['by default', {}, ['flashDataUpdate']],
  ['unless the scenario keeps the mouse quiet', { flashDataUpdateAfterRead: false }, []],
])('reading all settings announces a new record %s', async (_case, options, events) => {
  const device = mouse(options);
  const emitted: string[] = [];
  const ctx: SimContext = {
    // Only the event type is kept, which is what the table lists.
    emit: (_name, type) => void emitted.push(type),
    scenario: () => ({ devices: [device] }),
    devicesOf: () => [device],
  };
  const family = createFamilies({}).get('nollopm')!;
  expect(await family.handle('usb_server_c_start', { endpoint_path: 'p-mouse' }, ctx)).toEqual({ code: 200, data: true });
  expect(await family.handle('usb_server_read_all_flash_data', {}, ctx)).toEqual({ code: 200, data: true });
  // Immediates run in the order they were queued, so this one resolves after the family's own, and
  // an empty list then really means no event.
  await new Promise((resolve) => setImmediate(resolve));
  expect(emitted).toEqual(events);
});
