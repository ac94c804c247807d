/*
 * Pins down how the device store merges a new listing with what it already holds, which mice it
 * leaves out, and how a single entry is updated. Each test starts with a fresh store and compares
 * the resulting list.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useDevicesStore, type DeviceEntry } from './devices.js';

/**
 * The cast lets a test pass a `CID` of any type, as a device might report it.
 */
const mouse = (endpointPath: string, CID: unknown): DeviceEntry =>
  ({ isOnline: true, endpointPath, controller: 'nolloPm', component: 'kelvra-nollo-pm', CID }) as DeviceEntry;
const keyboard = (endpointPath: string, fields: Partial<DeviceEntry> = {}): DeviceEntry => ({
  isOnline: true,
  endpointPath,
  controller: 'brelkPro',
  component: 'rusko-brelk-pro',
  ...fields,
});

beforeEach(() => setActivePinia(createPinia()));

describe('setDevices', () => {
  // Only a number above 0 keeps a mouse: the text "65" is dropped like a missing value. The
  // keyboard has no `CID` at all and stays in every case.
  test.each([
    [65, true],
    [2, true],
    [0, false],
    ['65', false],
    [undefined, false],
  ])('a mouse with CID %j is kept: %s', (cid, kept) => {
    const store = useDevicesStore();
    store.setDevices([mouse('m', cid), keyboard('k')]);
    expect(store.devices.map((entry) => entry.endpointPath)).toEqual(kept ? ['m', 'k'] : ['k']);
  });

  test('stored fields win over the new listing and entries no longer listed are gone', () => {
    const store = useDevicesStore();
    store.setDevices([keyboard('a'), keyboard('b')]);
    store.updateDevice({ endpointPath: 'a', isOnline: false, battery: 80 });
    store.setDevices([keyboard('c'), keyboard('a', { isOnline: true, version: '1.2' })]);
    // For "a" the stored `isOnline: false` beats the listed true, `battery` survives and the new
    // `version` is added. The order is that of the new listing.
    expect(store.devices).toEqual([keyboard('c'), keyboard('a', { isOnline: false, battery: 80, version: '1.2' })]);
  });

  test('a CID a card stored decides whether a mouse stays', () => {
    const store = useDevicesStore();
    store.setDevices([mouse('m', 65)]);
    store.updateDevice({ endpointPath: 'm', CID: 0 });
    store.setDevices([mouse('m', 65)]);
    // The listing says 65 but the stored 0 wins, so the filter has to look at the merged entry.
    expect(store.devices).toEqual([]);
  });

  test('an empty list empties the store', () => {
    const store = useDevicesStore();
    store.setDevices([keyboard('a')]);
    store.setDevices([]);
    expect(store.devices).toEqual([]);
  });
});

describe('updateDevice', () => {
  test('overrides the matching entry field by field', () => {
    const store = useDevicesStore();
    store.setDevices([keyboard('a'), keyboard('b')]);
    // A 0 must be written like any other value, so a truthiness test on the fields would break
    // this.
    store.updateDevice({ endpointPath: 'b', deviceType: 0 });
    expect(store.devices[1]).toEqual(keyboard('b', { deviceType: 0 }));
    expect(store.devices[0]).toEqual(keyboard('a'));
  });

  test('an unknown device adds nothing but still replaces the list with an equal copy', () => {
    const store = useDevicesStore();
    store.setDevices([keyboard('a')]);
    const before = store.devices;
    store.updateDevice({ endpointPath: 'zz', isOnline: false });
    // The new array matters to watchers of `devices`, which compare by reference.
    expect(store.devices).not.toBe(before);
    expect(store.devices).toEqual([keyboard('a')]);
  });
});
