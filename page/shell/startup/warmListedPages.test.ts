/*
 * Checks that `warmListedPages` passes on the component ids of the list it finds at the start and
 * of a list set later, using a real store and a mock in place of the page cache.
 */
import { createPinia, setActivePinia } from 'pinia';
import { expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import type { DeviceTypeId } from '../deviceCalls/deviceTypeId.js';
import { useDevicesStore, type DeviceEntry } from '../stores/devices.js';
import { warmListedPages } from './warmListedPages.js';

const entry = (component: DeviceTypeId): DeviceEntry => ({ isOnline: true, endpointPath: `hid#${component}`, controller: 'c', component });

test('the pages of the devices listed before it starts load at once, and those of every later listing', async () => {
  setActivePinia(createPinia());
  const devices = useDevicesStore();
  devices.setDevices([entry('rusko-jelvo'), entry('korrin')]);
  const warm = vi.fn();
  // Stands in for `requestIdleCallback`; the mock never runs it, so only its being handed on is
  // checked.
  const whenIdle = (run: () => void) => run();
  const stop = warmListedPages(devices, warm, whenIdle);
  expect(warm).toHaveBeenCalledWith(['rusko-jelvo', 'korrin'], whenIdle);
  devices.setDevices([entry('selvo-cindra')]);
  // The first call came synchronously, but a later change reaches the watcher only with Vue's next
  // flush.
  await nextTick();
  expect(warm).toHaveBeenLastCalledWith(['selvo-cindra'], whenIdle);
  stop();
});
