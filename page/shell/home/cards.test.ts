import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import type { DeviceEntry } from '../stores/devices.js';
import { AssetMap } from '../../keys/pictures/assetMap.js';
import { svgMarkupOf } from '../../keys/pictures/svgPicture.js';
import { cardBatteryLevel } from './batteryRule.js';
import DynamicCard from './DynamicCard.vue';
import { homeKit, mountWith, type DeviceAnswers } from './homeTestKit.js';

// Reactive, as the store's entries are: the cards write into them.
const entry = (component: string, fields: Partial<DeviceEntry> = {}): DeviceEntry =>
  reactive({ isOnline: true, endpointPath: `path-${component}`, controller: 'c', component, ...fields }) as DeviceEntry;

async function card(item: DeviceEntry, answers: DeviceAnswers) {
  const kit = homeKit(answers);
  const wrapper = mountWith(kit, DynamicCard, { props: { item, DeviceChange: false } });
  await flushPromises();
  const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : undefined);
  return {
    kit,
    wrapper,
    shown: {
      title: text('[data-test="card-title"]'),
      label: text('[data-test="connection-label"]'),
      icon: wrapper.find('[data-test="connection"] svg').exists() ? wrapper.find('[data-test="connection"] svg').attributes('data-icon') : undefined,
      number: text('[data-test="battery-number"]'),
      charging: wrapper.find('[data-test="battery"] [data-icon="lightning"]').exists(),
      sleeping: wrapper.find('[data-test="sleep"]').exists(),
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('the family cards', () => {
  test.each([
    {
      name: 'Golvo Pro on its receiver',
      item: entry('rusko-golvopro'),
      answers: { golvopro_get_device_product_id: 20616, golvopro_device_is_link_ok: true, golvopro_get_device_power_info: [62, 0] },
      kind: 0,
      shown: { title: 'GolvoPro', label: '2.4', icon: 'wifi', number: '65%', charging: false },
    },
    {
      name: 'Golvo Pro on the cable',
      item: entry('rusko-golvopro'),
      answers: { golvopro_get_device_product_id: 20565, golvopro_device_is_link_ok: true, golvopro_get_device_power_info: [62, 1] },
      kind: 2,
      shown: { label: '有线', icon: 'wired', number: undefined, charging: true },
    },
    {
      name: 'Rusko Cindra RGB reporting [80, 1]',
      item: entry('rusko-cindra-rgb'),
      answers: { rusko_cindra_rgb_get_device_product_id: 20616, rusko_cindra_rgb_get_device_power_info: [80, 1] },
      kind: 2,
      shown: { title: 'Cindra rgb', label: '有线', number: undefined, charging: false },
    },
    {
      name: 'a wired dongle keyboard, 64 and not full',
      item: entry('selvo-cindra', { deviceType: 2 }),
      answers: { cindra_get_battery: { fully: false, battery: 64 } },
      kind: undefined,
      shown: { title: 'Cindra 系列', label: '有线', number: undefined, charging: true },
    },
    {
      name: 'a mouse of an unlisted model (CID 2, MID 9) on the cable',
      item: entry('kelvra-nollo-pm', { CID: 2, MID: 9, DeviceType: 2 }),
      answers: { nollopm_getDeviceInfoData: { isOnline: true, batteryLevel: 40, batteryIsCharging: false, CID: 2, MID: 9, DeviceType: 2, version: 3 } },
      kind: 2,
      shown: { title: 'Zephrin Mouse', label: '有线', icon: 'wired', number: undefined },
    },
    {
      name: 'the Korrin keyboard',
      item: entry('korrin'),
      answers: {},
      kind: undefined,
      shown: { title: 'Lavrek', label: undefined, number: undefined, sleeping: false },
    },
  ])('$name', async ({ item, answers, kind, shown }) => {
    const { shown: actual } = await card(item, answers);
    expect(actual).toMatchObject(shown);
    if (kind !== undefined) expect(item.DeviceType).toBe(kind);
  });

  test.each([
    ['rusko-brelk-pro', 'brelkp_', 20616, 0, 1],
    ['rusko-brelk-pro', 'brelkp_', 1234, 0, 1],
    ['rusko-brelk-pro', 'brelkp_', 20565, 2, 0],
    ['rusko-jelvo', 'jelvo_', 1234, 2, 0],
  ])('%s reporting product id %i: kind %i, %i updateItem', async (component, prefix, id, kind, updates) => {
    const item = entry(component);
    const { wrapper } = await card(item, { [`${prefix}get_device_product_id`]: id });
    expect(item.DeviceType).toBe(kind);
    expect(wrapper.emitted('updateItem') ?? []).toHaveLength(updates);
  });

  test('a link-check card asks for no power while the link is down; a failed id read leaves the kind unset', async () => {
    const item = entry('rusko-dovrel');
    const { kit, shown } = await card(item, {
      dovrel_get_device_product_id: () => Promise.reject(new Error('Error: offline')),
      dovrel_device_is_link_ok: false,
    });
    expect(kit.methods()).not.toContain('dovrel_get_device_power_info');
    expect(item.DeviceType).toBeUndefined();
    expect(shown.label).toBeUndefined();
  });

  test.each([
    [2, 'DovrelBlackSkin'],
    [undefined, 'DovrelBlueSkin'],
    ['"x"', 'DovrelBlueSkin'],
  ])('Dovrel with stored colourway %j shows %s', async (stored, photo) => {
    if (stored !== undefined) localStorage.setItem('dovrel', String(stored));
    const { wrapper } = await card(entry('rusko-dovrel'), {});
    // The photo is drawn inside the page: its colours are the stored colourway's.
    const fills = (markup: string) => [...markup.matchAll(/fill="([^"]+)"/g)].map((match) => match[1]);
    expect(fills(wrapper.find('[data-test="picture"]').element.innerHTML)).toEqual(fills(svgMarkupOf(AssetMap[photo])));
  });
});

describe('cardBatteryLevel', () => {
  test.each([
    [0, 5],
    [3, 5],
    [50, 55],
    [55, 55],
    [57, 60],
    [96, 100],
    [100, 100],
  ])('%i shows %i', (level, shown) => expect(cardBatteryLevel(level)).toBe(shown));
});

describe('pointer refresh', () => {
  beforeEach(() => vi.useFakeTimers());

  test('moves inside 2000 ms give one power read; the next window reads again', async () => {
    const { kit, wrapper } = await card(entry('rusko-brelk-pro'), { brelkp_get_device_power_info: [40, 0] });
    const reads = () => kit.methods().filter((m) => m === 'brelkp_get_device_power_info').length;
    expect(reads()).toBe(1);
    await wrapper.find('[data-test="card"]').trigger('mousemove');
    vi.advanceTimersByTime(1500);
    await wrapper.find('[data-test="card"]').trigger('mousemove');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(reads()).toBe(2);
    await wrapper.find('[data-test="card"]').trigger('mousemove');
    expect(reads()).toBe(3);
  });

  test('a receiver mouse that stops answering sleeps; waking shows the overlay until 500 ms after its info', async () => {
    let online = false;
    let info: (v?: unknown) => void = () => {};
    const item = entry('kelvra-nollo-pm', { CID: 2, MID: 1, DeviceType: 0, isOnline: true });
    const { kit, wrapper } = await card(item, {
      nollopm_GetDeviceOnLine: () => online,
      nollopm_getDeviceInfoData: () => new Promise((resolve) => (info = resolve)),
    });
    expect(item.isOnline).toBe(false);
    expect(wrapper.find('[data-test="sleep"]').exists()).toBe(true);
    await wrapper.find('[data-test="card"]').trigger('click');
    await flushPromises();
    expect(kit.router.currentRoute.value.name).not.toBe('DynamicConfiguration');

    online = true;
    vi.advanceTimersByTime(2000);
    await wrapper.find('[data-test="card"]').trigger('mousemove');
    await flushPromises();
    expect(wrapper.find('[data-test="card-loading"]').text()).toContain('正在加载资源');
    info({ isOnline: true, batteryLevel: 70, batteryIsCharging: false, CID: 2, MID: 1, DeviceType: 0, version: 5 });
    await flushPromises();
    vi.advanceTimersByTime(499);
    await nextTick();
    expect(wrapper.find('[data-test="card-loading"]').exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(wrapper.find('[data-test="card-loading"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="battery-number"]').text()).toBe('70%');
  });
});

describe('opening a device page', () => {
  test('a keyboard card pushes the device route with its query as texts', async () => {
    const { kit, wrapper } = await card(entry('rusko-golvopro'), { golvopro_get_device_product_id: 20616 });
    await wrapper.find('[data-test="card"]').trigger('click');
    await flushPromises();
    const route = kit.router.currentRoute.value;
    expect(route.params).toEqual({ component: 'rusko-golvopro' });
    expect(route.query).toEqual({ title: 'GolvoPro', cover: 'rusko-golvopro', endpointPath: 'path-rusko-golvopro', version: '0', deviceType: '0', ic: '52833' });
  });

  test('a keyboard card stays marked busy while its page still loads, until the navigation settles', async () => {
    vi.useFakeTimers();
    const { kit, wrapper } = await card(entry('rusko-golvopro'), { golvopro_get_device_product_id: 20616 });
    let pageLoaded!: () => void;
    kit.router.beforeEach((to) => (to.name === 'DynamicConfiguration' ? new Promise<boolean>((resolve) => (pageLoaded = () => resolve(false))) : true));
    await wrapper.find('[data-test="card"]').trigger('click');
    await vi.advanceTimersByTimeAsync(1500);
    expect(wrapper.find('[data-test="card"]').classes()).toContain('active');
    pageLoaded();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('[data-test="card"]').classes()).not.toContain('active');
    vi.useRealTimers();
  });

  test('a mouse card asks whether the mouse is online, sets the header title and passes its model', async () => {
    const item = entry('kelvra-nollo-pm', { CID: 2, MID: 4, DeviceType: 2 });
    const { kit, wrapper } = await card(item, {
      nollopm_GetDeviceOnLine: true,
      nollopm_getDeviceInfoData: { isOnline: true, batteryLevel: 90, batteryIsCharging: false, CID: 2, MID: 4, DeviceType: 2, version: 7 },
    });
    await wrapper.find('[data-test="card"]').trigger('click');
    await flushPromises();
    expect(kit.methods().at(-1)).toBe('nollopm_GetDeviceOnLine');
    expect(kit.router.currentRoute.value.query).toMatchObject({ title: 'deviceName.nolloMouse.nolloProMax', cover: 'nollo-pro-black', ic: '52840', version: '7', deviceType: '2' });
    const { useGlobalStore } = await import('../stores/global.js');
    expect(useGlobalStore().backHeaderMenuTitle).toBe('deviceName.nolloMouse.nolloProMax');
  });
});
