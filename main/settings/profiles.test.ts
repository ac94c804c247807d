/*
 * Runs ProfileBook against a real settings store in a temporary folder and a fake device, so
 * stored profiles, the current choice and device writes are checked together. A test seeds the
 * store's keys directly, calls the book, then reads the result back through the store, the book or
 * the device's record of pushes. Seeding calls are not awaited: the store changes its memory
 * before it returns the promise, and the book reads that memory. The fake device calls back into
 * the book while it is read and written, which exercises the book's guard against notices during a
 * switch.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProfilePusher } from './profilePusher.js';
import { ProfileBook, type ConfigRecord } from './profiles.js';
import { openSettingsStore, type SettingsStore } from './store.js';

let dir: string;
let store: SettingsStore;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-profiles-'));
  store = openSettingsStore(dir);
});
afterEach(async () => {
  // Unawaited writes may still be queued here, and a write creates its folder when it is missing,
  // so removing the folder first could let it come back after the test.
  await store.flush();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The label is derived from the uuid, so two calls with the same arguments are deeply equal and
 * one helper serves for both the seeded and the expected value.
 */
const profile = (uuid: string, data: Record<string, unknown> = {}): ConfigRecord => ({ label: `label ${uuid}`, uuid, data });

/**
 * A device that behaves like the mouse and magnetic keyboard clients: reading and writing its whole data
 * hands the data to the profile notice, as the device manager does.
 */
function fakeDevice(book: () => ProfileBook, initial: Record<string, unknown>) {
  const device = { data: initial, pushes: [] as unknown[], failWrite: false };
  const pusher: ProfilePusher = {
    async readCurrentData(component) {
      // Puts the notice into a later microtask, so it reaches the book while setCurrentConfig is
      // awaiting the device and not inside the call itself.
      await Promise.resolve();
      book().updateCurrentConfig({ component, data: structuredClone(device.data) });
      return structuredClone(device.data);
    },
    async pushData(component, data) {
      await Promise.resolve();
      // Fails before the data, the push record and the notice, so a failed write leaves no trace
      // on the device or in the book.
      if (device.failWrite) throw new Error('Error: write failed');
      device.data = structuredClone(data) as Record<string, unknown>;
      device.pushes.push(data);
      book().updateCurrentConfig({ component, data: structuredClone(device.data) });
    },
  };
  return { device, pusher };
}

function setup(initialDevice: Record<string, unknown> = { dpi: 800 }, ready = true) {
  // The device needs the book and the book needs the pusher. The arrow function breaks the circle:
  // it reads `book` only when the device is used, after the next line has initialised it.
  const { device, pusher } = fakeDevice(() => book, initialDevice);
  // The book asks for the pusher at each switch; with `ready` false it gets undefined, which
  // stands for a service that has not started.
  const book = new ProfileBook(store, () => (ready ? pusher : undefined));
  return { book, device };
}

describe('profile reads and writes', () => {
  // The stored object has the uuid 'default', yet asking for 'default' gives undefined: a value
  // that is not a list is dropped before any uuid is compared.
  it.each([
    ['a plain object, whole list asked', {}, []],
    ['a plain object, one uuid asked', { uuid: 'default' }, undefined],
  ])('deletes a stored value that is not a list: %s', (_case, extra, expected) => {
    const { book } = setup();
    store.set('config-korrin', { uuid: 'default' });
    expect(book.getConfig({ component: 'korrin', ...extra })).toEqual(expected);
    expect(store.has('config-korrin')).toBe(false);
  });

  // The read deletes the broken value, and the save then passes the list check because `every`
  // holds for an empty array.
  it('replaces an object under config-x by an empty list on the next whole save', async () => {
    const { book } = setup();
    store.set('config-korrin', { broken: true });
    expect(book.getConfig({ component: 'korrin' })).toEqual([]);
    await book.setConfig({ component: 'korrin', data: [] });
    expect(store.get('config-korrin')).toEqual([]);
  });

  it('reads the list, one profile, and an empty list without a component', () => {
    const { book } = setup();
    store.set('config-korrin', [profile('default'), profile('p1', { a: 1 })]);
    expect(book.getConfig({ component: 'korrin' })).toHaveLength(2);
    expect(book.getConfig({ component: 'korrin', uuid: 'p1' })).toEqual(profile('p1', { a: 1 }));
    expect(book.getConfig({ component: 'korrin', uuid: 'zz' })).toBeUndefined();
    expect(book.getConfig({})).toEqual([]);
  });

  it('writes the data of one profile, and rejects an unknown uuid without a change', async () => {
    const { book } = setup();
    store.set('config-korrin', [profile('default'), profile('p1')]);
    await book.setConfig({ component: 'korrin', uuid: 'p1', data: { a: 2 } });
    expect(book.getConfig({ component: 'korrin', uuid: 'p1' })).toEqual(profile('p1', { a: 2 }));
    // A copy taken from the store, so a change made by the rejected call could not show up in it
    // and hide itself.
    const before = store.get('config-korrin');
    await expect(book.setConfig({ component: 'korrin', uuid: 'nope', data: { a: 3 } })).rejects.toThrow('no profile nope');
    expect(store.get('config-korrin')).toEqual(before);
  });

  // Without a uuid the data must be the whole list. One bad entry rejects it all, and missing data
  // is an error, not a request to clear the profiles.
  it.each([
    ['an object', { uuid: 'default' }],
    ['a list with a non-profile', [profile('default'), 'text']],
    ['nothing', undefined],
  ])('stores only a list of profiles, not %s', async (_case, data) => {
    const { book } = setup();
    store.set('config-korrin', [profile('default')]);
    await expect(book.setConfig({ component: 'korrin', data })).rejects.toThrow('list of profiles');
    expect(store.get('config-korrin')).toEqual([profile('default')]);
  });

  it('answers false without a component and writes nothing', async () => {
    const { book } = setup();
    await expect(book.setConfig({ data: [] })).resolves.toBe(false);
  });

  // 'gone' is stored but matches no entry of the list, so the lookup falls through to 'default',
  // just as it does when no choice is stored.
  it.each([
    ['the stored current one', 'p1', 'p1'],
    ['default when the current one was deleted', 'gone', 'default'],
    ['default when none is chosen', undefined, 'default'],
  ])('gives as current profile %s', (_case, current, expected) => {
    const { book } = setup();
    store.set('config-korrin', [profile('default'), profile('p1')]);
    if (current) store.set('config-korrin-current', current);
    expect((book.getCurrentConfig({ component: 'korrin' }) as ConfigRecord).uuid).toBe(expected);
  });

  it('gives nothing as current profile for a family without profiles, and an empty list without a component', () => {
    const { book } = setup();
    expect(book.getCurrentConfig({ component: 'korrin' })).toBeUndefined();
    expect(book.getCurrentConfig({})).toEqual([]);
  });
});

describe('profile notices', () => {
  it('write the device data into the current profile', () => {
    const { book } = setup();
    store.set('config-kelvra-nollo-pm', [profile('default'), profile('p1', { dpi: 400 })]);
    store.set('config-kelvra-nollo-pm-current', 'p1');
    // Returns no promise to await, but the store's memory is already changed on return, so the
    // next line can read the result. The data is replaced as a whole, not merged.
    book.updateCurrentConfig({ component: 'kelvra-nollo-pm', data: { dpi: 1600 } });
    expect(book.getConfig({ component: 'kelvra-nollo-pm', uuid: 'p1' })).toEqual(profile('p1', { dpi: 1600 }));
  });

  it('store nothing for a family without profiles or without a component', () => {
    const { book } = setup();
    book.updateCurrentConfig({ component: 'korrin', data: { a: 1 } });
    book.updateCurrentConfig({ data: { a: 1 } });
    expect(store.has('config-korrin')).toBe(false);
  });
});

describe('choosing a profile', () => {
  // The empty default makes the book read the device first, which saves { light: 'device' } before
  // the push overwrites it. Both the read and the push send a notice, and neither may end up in p1
  // or default.
  it('fills an empty default from the device, keeps the chosen profile, pushes it and then stores the choice', async () => {
    const { book, device } = setup({ light: 'device' });
    store.set('config-korrin', [profile('default'), profile('p1', { light: 'chosen' })]);
    await book.setCurrentConfig({ component: 'korrin', uuid: 'p1' });
    expect(book.getConfig({ component: 'korrin', uuid: 'default' })).toEqual(profile('default', { light: 'device' }));
    expect(book.getConfig({ component: 'korrin', uuid: 'p1' })).toEqual(profile('p1', { light: 'chosen' }));
    expect(device.data).toEqual({ light: 'chosen' });
    expect(store.get('config-korrin-current')).toBe('p1');
  });

  // No choice is stored, so 'default' counts as current while p1 is pushed. The push reports dpi
  // 3200 back; if the book took that notice, default would change from 800 to 3200.
  it('does not let the old current profile take the chosen one\'s data during the switch', async () => {
    const { book } = setup({ dpi: 800 });
    store.set('config-kelvra-nollo-pm', [profile('default', { dpi: 800 }), profile('p1', { dpi: 3200 })]);
    await book.setCurrentConfig({ component: 'kelvra-nollo-pm', uuid: 'p1' });
    expect(book.getConfig({ component: 'kelvra-nollo-pm', uuid: 'default' })).toEqual(profile('default', { dpi: 800 }));
    expect(store.get('config-kelvra-nollo-pm-current')).toBe('p1');
  });

  // Works only because the chosen profile is looked up again after the fill: a record fetched
  // before it would still be empty, and nothing would be pushed.
  it('choosing the empty default itself fills it from the device and pushes the device data back', async () => {
    const { book, device } = setup({ keys: [1, 2] });
    store.set('config-selvo-cindra', [profile('default')]);
    await book.setCurrentConfig({ component: 'selvo-cindra', uuid: 'default' });
    expect(book.getConfig({ component: 'selvo-cindra', uuid: 'default' })).toEqual(profile('default', { keys: [1, 2] }));
    expect(device.pushes).toEqual([{ keys: [1, 2] }]);
  });

  // The device has no fields to offer, so default stays empty and the push is skipped, but the
  // choice is still stored.
  it('never pushes an empty record to the device', async () => {
    const { book, device } = setup({});
    store.set('config-korrin', [profile('default')]);
    await book.setCurrentConfig({ component: 'korrin', uuid: 'default' });
    expect(device.pushes).toEqual([]);
    expect(store.get('config-korrin-current')).toBe('default');
  });

  // Both lookups come before the device is touched. In the second case p1 exists, so it is the
  // missing default that rejects: a switch needs it as the place to save the device's data.
  it.each([
    ['an unknown uuid', [profile('default'), profile('p1')], 'nope', 'no profile nope'],
    ['a family without a default profile', [profile('p1')], 'p1', 'no profile default'],
  ])('rejects %s and changes nothing', async (_case, list, uuid, message) => {
    const { book, device } = setup();
    store.set('config-korrin', list);
    store.set('config-korrin-current', 'p1');
    await expect(book.setCurrentConfig({ component: 'korrin', uuid })).rejects.toThrow(message);
    expect(store.get('config-korrin')).toEqual(list);
    expect(store.get('config-korrin-current')).toBe('p1');
    expect(device.pushes).toEqual([]);
  });

  it('rejects before the service is ready', async () => {
    const { book } = setup({}, false);
    // Both profiles exist, so the call gets past the uuid checks and fails on the missing pusher
    // alone.
    store.set('config-korrin', [profile('default'), profile('p1', { a: 1 })]);
    await expect(book.setCurrentConfig({ component: 'korrin', uuid: 'p1' })).rejects.toThrow('not ready');
    expect(store.has('config-korrin-current')).toBe(false);
  });

  it('keeps the old choice when the push fails, and takes notices again afterwards', async () => {
    const { book, device } = setup({ a: 0 });
    // Default already has a field, so the device is not read and the push is the first device
    // call, the one that fails.
    store.set('config-korrin', [profile('default', { a: 0 }), profile('p1', { a: 1 })]);
    store.set('config-korrin-current', 'default');
    device.failWrite = true;
    await expect(book.setCurrentConfig({ component: 'korrin', uuid: 'p1' })).rejects.toThrow('write failed');
    expect(store.get('config-korrin-current')).toBe('default');
    // Shows two things at once: the notice is accepted, so the switch mark was cleared despite the
    // error, and it lands in default, so the old choice still holds. With the mark left in place,
    // default would stay { a: 0 }.
    book.updateCurrentConfig({ component: 'korrin', data: { a: 5 } });
    expect(book.getConfig({ component: 'korrin', uuid: 'default' })).toEqual(profile('default', { a: 5 }));
  });

  // Such a family has no entry in PROFILE_DEVICE_METHODS, so the pusher is not asked for.
  // 'default' is accepted even though no list is stored; another uuid would have to be in the
  // list.
  it('stores only the choice for a family that keeps no profiles on the device', async () => {
    const { book, device } = setup();
    await book.setCurrentConfig({ component: 'rusko-golvopro', uuid: 'default' });
    expect(store.get('config-rusko-golvopro-current')).toBe('default');
    expect(device.pushes).toEqual([]);
  });

  it('does nothing without a component or a uuid', async () => {
    const { book } = setup();
    await book.setCurrentConfig({ component: 'korrin' });
    await book.setCurrentConfig({ uuid: 'default' });
    expect(store.has('config-korrin-current')).toBe(false);
  });
});
