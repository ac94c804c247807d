/*
 * Mounts the keyboard's other-settings tab with a router, a store and a fake hub, and checks
 * firmware updates, the preview colourway and the factory reset. `openTab` sets up a fresh hub,
 * store and route, then mounts and waits; the helpers after it read the shared `hub` and `wrapper`
 * that it leaves behind. Dialogs, progress boxes and toasts are looked up in the whole document,
 * not in the mounted tab. The hook after each test therefore unmounts the tab and clears the
 * document too.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { AssetMap } from '../keys/pictures/assetMap.js';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { AdvancedPopover } from '../shell/popover/facades.js';
import { families } from '../families.js';
import { appRoutes } from '../shell/router/routes.js';
import RuskoKeyOtherSetting from './RuskoKeyOtherSetting.vue';
import { MAKER, stubFirmwareRecords, type DeviceAnswers } from './ruskoTestKit.js';
import { useRuskoFactoryReset } from './useRuskoFactoryReset.js';

const PACKAGE = 'http://127.0.0.1:9/files/ruskocindra.bin';
/**
 * `version` is typed as unknown so that tests can supply numbers, mixed text such as "105abc" and
 * values that are no version at all.
 */
const keyboardRecord = (version: unknown, download = PACKAGE) => ({ version, firmware: [{ type: 'keyboard', download }] });

let hub: FakeHub;
let router: Router;
let wrapper: VueWrapper | undefined;

async function openTab(cover: string, answers: DeviceAnswers = {}, deviceType = '2'): Promise<VueWrapper> {
  hub = installFakeHub(async (channel, method) => {
    if (channel === 'getMakerServiceUrl') return MAKER;
    if (channel !== 'device-help') return undefined;
    const operation = Object.keys(answers).find((name) => String(method).endsWith(`_${name}`));
    const answer = operation === undefined ? undefined : answers[operation];
    // Functions are run per call, so a rejecting answer creates its promise when the component
    // asks for it; a plain value is returned as it is.
    return typeof answer === 'function' ? (answer as () => unknown)() : answer;
  });
  const pinia = createPinia();
  setActivePinia(pinia);
  router = createRouter({ history: createMemoryHistory(), routes: appRoutes(families) });
  // The navigation is awaited before mounting, so the component finds the endpoint, cover and
  // device type in the route from the start.
  await router.push({ name: 'DynamicConfiguration', params: { component: 'rusko-cindra' }, query: { endpointPath: 'hid#kb', cover, deviceType } });
  wrapper = mount(RuskoKeyOtherSetting, { props: { cover }, global: { plugins: [pinia, i18n, router] } });
  // One request may start only after another has answered, so several rounds are flushed before
  // the tab counts as loaded.
  for (let turn = 0; turn < 6; turn += 1) await flushPromises();
  return wrapper;
}

const card = (name: string) => wrapper!.find(`[data-test="${name}-card"]`);
const deviceCalls = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method]) => String(method));
const invoked = (channel: string) => hub.invoke.mock.calls.filter(([name]) => name === channel).map(([, argument]) => argument);
const dialogTitles = () => [...document.querySelectorAll('.dialog .title')].map((title) => title.textContent);
const clickDialog = async (button: 'confirm' | 'cancel') => {
  // Takes the last matching button in the document, so with several dialogs present the one placed
  // last is answered.
  [...document.querySelectorAll<HTMLButtonElement>(`[data-test="${button}"]`)].pop()!.click();
  await flushPromises();
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stubFirmwareRecords({});
  localStorage.clear();
});

afterEach(() => {
  wrapper?.unmount();
  // Cleared so that a test which mounts nothing does not unmount the earlier tab again.
  wrapper = undefined;
  AdvancedPopover.close();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Undoes the faked timers even when a test fails halfway.
  vi.useRealTimers();
});

describe('the firmware card', () => {
  // A record counts as newer by the leading number of its version: "105abc" beats "104" and is
  // shown in full. Equal versions, text without a number on either side, a missing record and a
  // package from another host lead to the same "up to date" text without a button.
  test.each([
    { what: '104 against 105', device: 104, record: keyboardRecord(105), text: '有新版本105', button: '立即更新' },
    { what: '"105abc" against "104"', device: '104', record: keyboardRecord('105abc'), text: '有新版本105abc', button: '立即更新' },
    { what: '105 against 105', device: 105, record: keyboardRecord('105'), text: '已是最新版本', button: '' },
    { what: 'a record version "abc"', device: 104, record: keyboardRecord('abc'), text: '已是最新版本', button: '' },
    { what: 'a keyboard version "abc"', device: 'abc', record: keyboardRecord(105), text: '已是最新版本', button: '' },
    { what: 'no record', device: 104, record: undefined, text: '已是最新版本', button: '' },
    { what: 'a package on another host', device: 104, record: keyboardRecord(105, 'https://elsewhere.example/fw.bin'), text: '已是最新版本', button: '' },
  ])('$what: "$text", button "$button"', async ({ device, record, text, button }) => {
    stubFirmwareRecords(record ? { ruskocindra: record } : {});
    await openTab('rusko-cindra', { get_device_version: device });
    expect(card('firmware').find('.title').text()).toBe(`固件版本：V${device}`);
    expect(card('firmware').find('.sub-title').text()).toBe(text);
    const shown = card('firmware').find('.sub-button');
    expect(shown.exists() ? shown.text() : '').toBe(button);
  });

  test('the Rusko Cindra RGB asks for its own record', async () => {
    // Both records are newer than 104 but differ, so the text 有新版本105 reveals which one was used.
    stubFirmwareRecords({ ruskocindra: keyboardRecord(200), ruskocindrargb: keyboardRecord(105) });
    await openTab('rusko-cindra-rgb', { get_device_version: 104 });
    expect(card('firmware').find('.sub-title').text()).toBe('有新版本105');
    expect(deviceCalls()).toContain('rusko_cindra_rgb_get_device_version');
  });

  test('on the receiver (20616): "请使用有线模式进行设备升级" and no download', async () => {
    stubFirmwareRecords({ ruskocindra: keyboardRecord(105) });
    // The product id decides the path: with 20616 the button stays available, but pressing it ends
    // in a notice and no download.
    await openTab('rusko-cindra', { get_device_version: 104, get_device_product_id: 20616 });
    await card('firmware').find('.sub-button').trigger('click');
    await flushPromises();
    expect(dialogTitles()).toEqual(['连接提示']);
    expect(document.querySelector('.dialog .message')!.textContent).toBe('请使用有线模式进行设备升级');
    expect(invoked('downloadFile')).toEqual([]);
  });

  test('on the cable (20565) the package downloads with its progress box; leaving the tab closes it', async () => {
    stubFirmwareRecords({ ruskocindra: keyboardRecord(105) });
    await openTab('rusko-cindra', { get_device_version: 104, get_device_product_id: 20565 });
    await card('firmware').find('.sub-button').trigger('click');
    await flushPromises();
    expect(invoked('downloadFile')).toEqual([PACKAGE]);
    expect(document.querySelector('[role="progressbar"] .title')!.textContent).toBe('下载新固件');
    // The progress box is found in the document rather than the tab, so its removal on unmounting
    // is checked separately.
    wrapper!.unmount();
    wrapper = undefined;
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('the preview colourway', () => {
  test('choosing the third entry stores "2"; reopening the tab shows it', async () => {
    await openTab('rusko-dovrel');
    await wrapper!.find('[data-test="colourway-button"]').trigger('click');
    const entries = wrapper!.findAll('[data-test="colourway-list"] li');
    expect(entries.map((entry) => entry.text())).toEqual(['Corvel', 'Mirrel', 'Aurent']);
    await entries[2].trigger('click');
    // The stored text is the entry's position counted from 0, so the third entry gives "2".
    expect(localStorage.getItem('dovrel')).toBe('2');
    expect(wrapper!.find('[data-test="colourway-list"]').exists()).toBe(false);
    wrapper!.unmount();

    // A second mount with the storage kept; both the button and the picture must follow the stored
    // index.
    await openTab('rusko-dovrel');
    expect(wrapper!.find('[data-test="colourway-button"]').text()).toBe('Aurent');
    expect(wrapper!.find('[data-test="product-picture"]').attributes('src')).toBe(AssetMap.DovrelBlackSkin);
  });

  test.each([
    { cover: 'rusko-cindra-rgb', key: 'cindra', names: ['Pelloc', 'Marosk', 'Sefira', 'Tovena'] },
    { cover: 'rusko-golvoevo', key: 'golvoevo', names: ['Corvel', 'Corvel'] },
    { cover: 'rusko-golvopro', key: 'golvopro', names: ['golvopro', 'Corvel'] },
    { cover: 'rusko-jelvo', key: 'jelvo', names: ['Ilvene', 'Lunvar', 'Noxtel', 'Argrel', 'Lapric'] },
  ])('$cover lists $names under the key $key', async ({ cover, key, names }) => {
    // The key is not the cover name, and `rusko-cindra-rgb` uses plain `cindra`; the stored "1"
    // selects the second name, which is Marosk in that row.
    localStorage.setItem(key, '1');
    await openTab(cover);
    expect(wrapper!.find('[data-test="colourway-button"]').text()).toBe(names[1]);
    await wrapper!.find('[data-test="colourway-button"]').trigger('click');
    expect(wrapper!.findAll('[data-test="colourway-list"] li').map((entry) => entry.text())).toEqual(names);
  });

  test('a cover outside the model table shows nothing and asks nothing', async () => {
    await openTab('LAVREK');
    expect(wrapper!.find('[data-test="rusko-other"]').exists()).toBe(false);
    expect(deviceCalls()).toEqual([]);
  });
});

describe('the factory reset', () => {
  // Clicking opens the confirmation alone; the device call comes after `clickDialog('confirm')`.
  const reset = () => card('reset').find('.sub-button').trigger('click').then(flushPromises);

  test('cancelling changes nothing', async () => {
    await openTab('rusko-golvopro', { reset_device: true });
    await reset();
    expect(dialogTitles()).toEqual(['恢复出厂设置']);
    await clickDialog('cancel');
    expect(deviceCalls()).not.toContain('golvopro_reset_device');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  // False, no answer and a rejected call all count as failure and end with the same toast and a
  // closed progress box.
  test.each([
    ['false', () => false],
    ['nothing', () => undefined],
    ['a refusal', () => Promise.reject(new Error('refused'))],
  ])('%s: "恢复出厂设置失败，请重试！" and the box closes', async (_what, answer) => {
    await openTab('rusko-golvopro', { reset_device: answer });
    await reset();
    await clickDialog('confirm');
    await flushPromises();
    expect(deviceCalls()).toContain('golvopro_reset_device');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(document.querySelector('[data-test="toast"]')!.textContent).toContain('恢复出厂设置失败，请重试！');
  });

  test('success: progress 100, then home 1000 ms later', async () => {
    await openTab('rusko-golvopro', { reset_device: true });
    await reset();
    // Faked after the tab has loaded and limited to the two timeout functions, so that the 1000 ms
    // delay is advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await clickDialog('confirm');
    await flushPromises();
    expect(document.querySelector('[role="progressbar"] [data-test="percent"]')!.textContent).toBe('100%');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('Home');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  test('without a model it fails at once, asking the keyboard nothing', async () => {
    hub = installFakeHub(async () => undefined);
    const pinia = createPinia();
    setActivePinia(pinia);
    router = createRouter({ history: createMemoryHistory(), routes: appRoutes(families) });
    let restore: (() => Promise<void>) | undefined;
    // The composable runs inside a component's setup, so that it can reach the injected router and
    // i18n; what the component renders does not matter.
    const Probe = defineComponent(() => {
      restore = useRuskoFactoryReset(undefined);
      return () => h('div');
    });
    wrapper = mount(Probe, { global: { plugins: [pinia, i18n, router] } });
    // Not awaited yet, because the promise waits for the dialog; awaiting it before the confirm
    // click would block the test.
    const done = restore!();
    await flushPromises();
    await clickDialog('confirm');
    // The failure is reported through the toast, and the promise itself resolves.
    await done;
    expect(hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help')).toEqual([]);
    expect(document.querySelector('[data-test="toast"]')!.textContent).toContain('恢复出厂设置失败，请重试！');
  });
});
