import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import EmptyPage from '../shell/controls/EmptyPage.vue';
import { addNoticeListener, dispatchNotice, removeNoticeListener } from '../shell/notices/noticeBus.js';
import type { NoticeEvent } from '../shell/notices/NoticeEvent.js';
import { useDevicesStore } from '../shell/stores/devices.js';
import { useGlobalStore } from '../shell/stores/global.js';
import { withFirmwareMark } from './firmwareCheck.js';
import { RuskoModels, type RuskoDeviceTypeId } from './ruskoModels.js';
import { enterRuskoPage, keyboardEntry, stubFirmwareRecords, type EnterOptions, type RuskoKit } from './ruskoTestKit.js';

const ALL = Object.keys(RuskoModels) as RuskoDeviceTypeId[];
const GROUP_A = ALL.filter((id) => RuskoModels[id].group === 'a');
const GROUP_B = ALL.filter((id) => RuskoModels[id].group === 'b');

// The frame is tested with the empty page in the first and last sections, whatever tabs they hold.
vi.mock('./ruskoTabs.js', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./ruskoTabs.js')>();
  const { default: Empty } = await import('../shell/controls/EmptyPage.vue');
  return { ...actual, RuskoSectionTabs: { ...actual.RuskoSectionTabs, lighting: Empty, other: Empty } };
});

let kit: RuskoKit | undefined;
const heard: unknown[] = [];
const onDeviceChange = (event: NoticeEvent) => heard.push(event.data);

async function enter(component: RuskoDeviceTypeId, options?: EnterOptions): Promise<RuskoKit> {
  kit = await enterRuskoPage(component, options);
  return kit;
}

/** Firmware records come over fetch, which takes a few turns more than the fake hub. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 6; turn += 1) await flushPromises();
}

const reads = () => kit!.methods().filter((method) => method.endsWith('read_led_mode')).length;
const menuTitles = () => kit!.wrapper.findAll('[data-test="section-menu"] .entry .title').map((title) => title.text());
const markedTitles = () =>
  kit!.wrapper.findAll('[data-test="section-menu"] .entry').filter((entry) => entry.find('[data-test="dot"]').exists()).map((entry) => entry.find('.title').text());
const showsLoading = () => kit!.wrapper.find('[data-test="page-loading"]').exists();
const tab = () => kit!.wrapper.findComponent(EmptyPage);
const tabRecord = () => {
  const attrs = tab().vm.$attrs;
  return attrs['flash-data-map'] ?? attrs.flashDataMap;
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stubFirmwareRecords({});
  heard.length = 0;
  addNoticeListener('device-change', onDeviceChange);
});

afterEach(() => {
  kit?.wrapper.unmount();
  kit = undefined;
  removeNoticeListener('device-change', onDeviceChange);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('opening and leaving', () => {
  test.each(GROUP_A)('%s connects the keyboard itself, then reads the record', async (component) => {
    const { methods } = await enter(component);
    const prefix = methods()[0].replace(/openDevice$/, '');
    expect(methods().slice(0, 2)).toEqual([`${prefix}openDevice`, `${prefix}read_led_mode`]);
    expect(tab().exists()).toBe(true);
  });

  test.each(GROUP_B)('%s relies on the device manager: it reads at once and sends no openDevice', async (component) => {
    const { methods } = await enter(component);
    expect(methods()[0]).toMatch(/read_led_mode$/);
    expect(methods().some((method) => method.endsWith('openDevice'))).toBe(false);
  });

  test.each(ALL)('leaving the %s page sends no close_device', async (component) => {
    const { router, methods } = await enter(component);
    await router.push('/about');
    await settle();
    expect(methods().some((method) => method.endsWith('close_device'))).toBe(false);
  });

  test('a page left while its keyboard is still connecting neither closes nor reads it', async () => {
    let connect: (answer: boolean) => void = () => {};
    const { router, methods } = await enter('rusko-golvopro', { answers: { openDevice: () => new Promise((resolve) => (connect = resolve)) } });
    await router.push('/about');
    connect(true);
    await settle();
    expect(methods()).toEqual(['golvopro_openDevice']);
  });

  test.each([
    ['answers false', false],
    ['answers nothing', undefined],
  ])('a self-connecting keyboard whose openDevice %s goes back unread', async (_case, answer) => {
    const { router, methods } = await enter('rusko-dovrel', { answers: { openDevice: answer } });
    expect(router.currentRoute.value.path).toBe('/about');
    expect(methods()).toEqual(['dovrel_openDevice']);
  });

  test('without endpointPath the page goes back without a device call', async () => {
    const { router, methods } = await enter('rusko-golvopro', { query: { endpointPath: '' } });
    expect(router.currentRoute.value.path).toBe('/about');
    expect(methods()).toEqual([]);
  });

  test.each([
    ['the query title', { title: 'GolvoPro' }, 'GolvoPro'],
    ['an empty title when the query has none', { title: '' }, ''],
  ])('the header shows %s', async (_case, query, title) => {
    await enter('rusko-golvopro', { query });
    expect(useGlobalStore().backHeaderMenuTitle).toBe(title);
  });

  test('a device-data-change notice reads nothing', async () => {
    await enter('rusko-golvopro');
    const before = reads();
    dispatchNotice('device-data-change');
    await settle();
    expect(reads()).toBe(before);
  });
});

describe('the record', () => {
  test('the loading block shows until the first read answers, then the tab gets the record', async () => {
    let answer: (record: unknown) => void = () => {};
    await enter('rusko-brelk-pro', { answers: { read_led_mode: () => new Promise((resolve) => (answer = resolve)) } });
    expect(showsLoading()).toBe(true);
    expect(tab().exists()).toBe(false);
    answer({ byLedmode: 3, extra: 9 });
    await settle();
    expect(showsLoading()).toBe(false);
    expect(tabRecord()).toEqual({ byLedmode: 3, extra: 9 });
  });

  test.each([
    { component: 'rusko-golvopro', rereads: [{ byLedmode: 0, n: 1 }, { byLedmode: 0, n: 2 }], count: 2, kept: { byLedmode: 0, n: 2 } },
    { component: 'rusko-dovrel', rereads: [{ byLedmode: 0, n: 1 }, { byLedmode: 5, n: 2 }], count: 2, kept: { byLedmode: 5, n: 2 } },
    { component: 'rusko-jelvo', rereads: [{ byLedmode: 5, n: 1 }], count: 1, kept: { byLedmode: 5, n: 1 } },
    { component: 'rusko-brelk-pro', rereads: [{ byLedmode: 0, n: 1 }], count: 1, kept: { byLedmode: 0, n: 1 } },
    { component: 'rusko-cindra-rgb', rereads: [{ byLedmode: 7, n: 1 }], count: 1, kept: { byLedmode: 7, n: 1 } },
  ] as const)('$component: the lighting tab\'s ledDataChange gives $count read(s)', async ({ component, rereads, count, kept }) => {
    const answers: unknown[] = [{ byLedmode: 1, n: 0 }, ...rereads, { byLedmode: 9, n: 'unexpected' }];
    await enter(component as RuskoDeviceTypeId, { answers: { read_led_mode: () => answers.shift() } });
    const before = reads();
    tab().vm.$emit('ledDataChange');
    await settle();
    expect(reads() - before).toBe(count);
    expect(tabRecord()).toEqual(kept);
  });

  test('a quiet model\'s read answering nothing removes the record and brings the loading block back', async () => {
    const answers: unknown[] = [{ byLedmode: 1 }, undefined];
    await enter('rusko-golvopro', { answers: { read_led_mode: () => answers.shift() } });
    tab().vm.$emit('ledDataChange');
    await settle();
    expect(showsLoading()).toBe(true);
    expect(tab().exists()).toBe(false);
  });

  test('a re-read that rejects keeps the record', async () => {
    const answers: unknown[] = [{ byLedmode: 4 }, new Error('busy')];
    await enter('rusko-brelk-pro', {
      answers: {
        read_led_mode: () => {
          const next = answers.shift();
          if (next instanceof Error) throw next;
          return next;
        },
      },
    });
    tab().vm.$emit('ledDataChange');
    await settle();
    expect(showsLoading()).toBe(false);
    expect(tabRecord()).toEqual({ byLedmode: 4 });
  });
});

describe('the section menu', () => {
  test.each(ALL)('%s shows its entries in order', async (component) => {
    await enter(component);
    const expected = ['灯光设置', '改键设置', '性能设置', ...(component === 'rusko-golvoevo' ? ['屏幕设置'] : []), '其他设置'];
    expect(menuTitles()).toEqual(expected);
  });

  test('each entry of the Golvo EVO menu draws an icon of its own', async () => {
    const { wrapper } = await enter('rusko-golvoevo');
    const icons = wrapper.findAll('[data-test="section-menu"] .entry svg');
    expect(new Set(icons.map((icon) => icon.attributes('data-icon'))).size).toBe(5);
    for (const icon of icons) expect(icon.findAll('path').length, icon.attributes('data-icon')).toBeGreaterThan(0);
  });

  test('choosing an entry fades in a new tab; hiddenFlag hides the menu while set', async () => {
    const { wrapper } = await enter('rusko-golvopro');
    const first = tab().vm;
    vi.useFakeTimers();
    await wrapper.findAll('[data-test="section-menu"] .entry')[3].trigger('click');
    expect(wrapper.find('[data-test="tab-area"]').classes()).toContain('fade');
    expect(tab().vm).not.toBe(first);
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(wrapper.find('[data-test="tab-area"]').classes()).not.toContain('fade');
    tab().vm.$emit('hiddenFlag', true);
    await nextTick();
    expect(wrapper.find('[data-test="section-menu"]').exists()).toBe(false);
    tab().vm.$emit('hiddenFlag', false);
    await nextTick();
    expect(wrapper.find('[data-test="section-menu"]').exists()).toBe(true);
  });
});

describe('firmware marking', () => {
  const keyboardPackage = { type: 'keyboard', download: 'http://127.0.0.1:9/files/kb.bin' };

  test.each([
    { what: 'dovrel 104 against 105', component: 'rusko-dovrel', records: { dovrel: { version: 105 } }, version: 104, marked: true },
    { what: 'dovrel 105 against 105', component: 'rusko-dovrel', records: { dovrel: { version: '105' } }, version: 105, marked: false },
    { what: 'dovrel without a record', component: 'rusko-dovrel', records: {}, version: 104, marked: false },
    { what: 'dovrel with an empty record', component: 'rusko-dovrel', records: { dovrel: {} }, version: 104, marked: false },
    { what: 'dovrel 104 against 105 without a keyboard entry', component: 'rusko-dovrel', records: { dovrel: { version: 105, firmware: [] } }, version: 104, marked: true },
    { what: 'brelkpro 104 against 105', component: 'rusko-brelk-pro', records: { brelkPro: { version: 105, firmware: [keyboardPackage] } }, version: 104, marked: true },
    { what: 'brelkpro without a keyboard entry', component: 'rusko-brelk-pro', records: { brelkPro: { version: 105, firmware: [{ type: 'mouse', download: 'x' }] } }, version: 104, marked: false },
    { what: 'rusko-cindra-rgb 105 against 105', component: 'rusko-cindra-rgb', records: { ruskocindrargb: { version: 105, firmware: [keyboardPackage] } }, version: 105, marked: false },
  ] as const)('$what: marked $marked', async ({ component, records, version, marked }) => {
    stubFirmwareRecords(records);
    await enter(component as RuskoDeviceTypeId, { answers: { device_is_link_ok: true, get_device_version: version } });
    await settle();
    expect(markedTitles()).toEqual(marked ? ['其他设置'] : []);
  });

  test('a second check of newer firmware keeps the entry marked once', () => {
    expect(withFirmwareMark(withFirmwareMark([], true, 'other'), true, 'other')).toEqual(['other']);
    expect(withFirmwareMark(['other'], false, 'other')).toEqual([]);
  });

  test.each(['rusko-golvopro', 'rusko-golvoevo', 'rusko-ferrinpro', 'rusko-jelvo'] as const)('%s asks for no firmware record', async (component) => {
    await enter(component);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });

  test.each([
    { component: 'rusko-brelk-pro', records: { brelkPro: { version: 105, firmware: [keyboardPackage] } }, stays: true },
    { component: 'rusko-cindra', records: { ruskocindra: { version: 105, firmware: [keyboardPackage] } }, stays: false },
  ] as const)('a lost link on $component: unmarked, and the page stays: $stays', async ({ component, records, stays }) => {
    stubFirmwareRecords(records);
    const { router, methods } = await enter(component as RuskoDeviceTypeId, { answers: { device_is_link_ok: false, get_device_version: 104 } });
    await settle();
    expect(markedTitles()).toEqual([]);
    expect(methods().some((method) => method.endsWith('get_device_version'))).toBe(false);
    expect(router.currentRoute.value.name).toBe(stays ? 'DynamicConfiguration' : undefined);
    if (!stays) expect(router.currentRoute.value.path).toBe('/about');
  });

  test('a keyboard without firmware (version 0) is neither marked nor sent a download', async () => {
    stubFirmwareRecords({ brelkPro: { version: 105, firmware: [keyboardPackage] } });
    const { hub } = await enter('rusko-brelk-pro', { answers: { device_is_link_ok: true, get_device_version: 0 } });
    await settle();
    expect(markedTitles()).toEqual([]);
    expect(hub.invoke.mock.calls.some(([channel]) => channel === 'downloadFile')).toBe(false);
  });
});

describe('the device list', () => {
  const mouse = { isOnline: true, endpointPath: 'hid#mouse', controller: 'm', component: 'kelvra-nollo-pm' as const, CID: 2 };

  test('another device coming or going leaves the page as it is', async () => {
    const own = keyboardEntry('rusko-golvopro');
    const { router } = await enter('rusko-golvopro', { devices: [own, mouse] });
    useDevicesStore().setDevices([own]);
    await settle();
    useDevicesStore().setDevices([own, mouse, keyboardEntry('rusko-jelvo')]);
    await settle();
    expect(heard).toEqual([]);
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
  });

  test('a list published part-way through a rescan, without the keyboard, leaves the page as it is', async () => {
    const own = keyboardEntry('rusko-golvopro');
    const { router } = await enter('rusko-golvopro', { devices: [own, mouse] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    useDevicesStore().setDevices([]);
    await settle();
    vi.advanceTimersByTime(1000);
    useDevicesStore().setDevices([own]);
    await settle();
    vi.advanceTimersByTime(5000);
    await settle();
    expect(heard).toEqual([]);
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
  });

  test('its own keyboard staying gone raises "devices" and returns Home', async () => {
    const { router } = await enter('rusko-brelk-pro', { devices: [keyboardEntry('rusko-brelk-pro'), mouse] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    useDevicesStore().setDevices([mouse]);
    await settle();
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1500);
    await settle();
    expect(heard).toEqual(['devices']);
    expect(router.currentRoute.value.name).toBe('Home');
  });
});
