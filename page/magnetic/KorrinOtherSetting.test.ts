import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { h } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { i18n } from '../locales/index.js';
import { MAKER, stubFirmwareRecords } from '../rusko/ruskoTestKit.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { dispatchNotice } from '../shell/notices/noticeBus.js';
import { AdvancedPopover } from '../shell/popover/facades.js';
import KorrinOtherSetting from './KorrinOtherSetting.vue';

const MCU1 = 'http://127.0.0.1:9/files/lavrek-mcu1.zip';
const MCU2 = 'http://127.0.0.1:9/files/lavrek-m2.zip';
const lavrek = (mcu1Version: unknown, mcu2Version: unknown, mcu1 = MCU1, mcu2 = MCU2) => ({
  ...(mcu1Version === undefined ? {} : { mcu1Version }),
  ...(mcu2Version === undefined ? {} : { mcu2Version }),
  firmware: [{ type: 'mcu1', download: mcu1 }, { type: 'mcu2', download: mcu2 }],
});

/** What the fake hub answers, by channel, and for device-help by operation; a function is called. */
type Answers = Record<string, unknown>;

let hub: FakeHub;
let router: Router;
let wrapper: VueWrapper | undefined;

async function openTab(answers: Answers = {}): Promise<VueWrapper> {
  const given: Answers = { getMakerServiceUrl: MAKER, get_keyboard_info: { firmware_version: '0105', dongle_firmware_version: '0103' }, ...answers };
  hub = installFakeHub(async (channel, method) => {
    const name = channel === 'device-help' ? String(method).replace(/^korrin_/, '') : channel;
    const answer = given[name];
    return typeof answer === 'function' ? (answer as () => unknown)() : answer;
  });
  const pinia = createPinia();
  setActivePinia(pinia);
  const page = { render: () => h('div') };
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: page },
      { path: '/before', name: 'Before', component: page },
      { path: '/device/:component', name: 'DynamicConfiguration', component: page },
    ],
  });
  await router.push('/before');
  await router.push({ name: 'DynamicConfiguration', params: { component: 'korrin' } });
  wrapper = mount(KorrinOtherSetting, { props: { flashDataMap: {} as never, name: 'LAVREK', cover: 'LAVREK' }, global: { plugins: [pinia, i18n, router] } });
  for (let turn = 0; turn < 6; turn += 1) await flushPromises();
  return wrapper;
}

const card = (name: string) => wrapper!.find(`[data-test="${name}-card"]`);
const shown = (name: string) => {
  const button = card(name).find('.sub-button');
  // The version titles end in a space, which text() would trim.
  return [card(name).find('.title').element.textContent, card(name).find('.sub-title').text(), button.exists() ? button.text() : ''];
};
const invoked = (channel: string) => hub.invoke.mock.calls.filter(([name]) => name === channel).map(([, argument]) => argument);
const deviceCalls = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method]) => method);
const dialogTitles = () => [...document.querySelectorAll('.dialog .title')].map((title) => title.textContent);
const clickDialog = async (button: 'confirm' | 'cancel') => {
  [...document.querySelectorAll<HTMLButtonElement>(`[data-test="${button}"]`)].pop()!.click();
  await flushPromises();
};
const percent = () => document.querySelector('[role="progressbar"] [data-test="percent"]')?.textContent;
const toast = () => document.querySelector('[data-test="toast"]')?.textContent ?? '';
const loading = () => document.querySelector('[data-test="loading"]') !== null;
const downloadNotice = (notice: Record<string, unknown>) => dispatchNotice('downloadFile', notice);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stubFirmwareRecords({ lavrek: lavrek('106', '0103') });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  AdvancedPopover.close();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the controller cards', () => {
  const LATEST = '已是最新版本';
  test.each([
    {
      what: 'controller 2 at 0: controller 1\'s 3 moves to the second card, the first reads 0000 and offers any mcu1Version above 0',
      info: { firmware_version: 3, dongle_firmware_version: 0 },
      record: lavrek('0001', 3),
      cards: [['固件1版本：V0000 ', '有新版本0001', '立即更新'], ['固件2版本：V3 ', LATEST, '']],
    },
    {
      what: 'controller 2 at "0000": the second card offers a package newer than controller 1\'s version',
      info: { firmware_version: '0105', dongle_firmware_version: '0000' },
      record: lavrek('0', '0106'),
      cards: [['固件1版本：V0000 ', LATEST, ''], ['固件2版本：V0105 ', '有新版本0106', '立即更新']],
    },
    {
      what: 'controller 1 at the number 0 and controller 2 at 0: both move, and "0000" is not low',
      info: { firmware_version: 0, dongle_firmware_version: 0 },
      record: lavrek('1', '1'),
      cards: [['固件1版本：V0000 ', '有新版本1', '立即更新'], ['固件2版本：V0 ', '有新版本1', '立即更新']],
    },
    {
      what: '4 against 4, and a newer second controller',
      info: { firmware_version: 4, dongle_firmware_version: '0103' },
      record: lavrek(4, '0104'),
      cards: [['固件1版本：V4 ', LATEST, ''], ['固件2版本：V0103 ', '有新版本0104', '立即更新']],
    },
    {
      what: '"105abc" against "104" is newer',
      info: { firmware_version: '104', dongle_firmware_version: '0103' },
      record: lavrek('105abc', '0103'),
      cards: [['固件1版本：V104 ', '有新版本105abc', '立即更新'], ['固件2版本：V0103 ', LATEST, '']],
    },
    {
      what: '"abc" is never newer',
      info: { firmware_version: '104', dongle_firmware_version: 'abc' },
      record: lavrek('abc', '0104'),
      cards: [['固件1版本：V104 ', LATEST, ''], ['固件2版本：Vabc ', LATEST, '']],
    },
    {
      what: 'controller 1 at the number 0: the low title on both cards, and its offer',
      info: { firmware_version: 0, dongle_firmware_version: '0103' },
      record: lavrek('106', '0103'),
      cards: [['版本过低', '有新版本106', '立即更新'], ['版本过低', LATEST, '']],
    },
    {
      what: 'controller 1 at the text "0"',
      info: { firmware_version: '0', dongle_firmware_version: '0103' },
      record: lavrek('106', '0103'),
      cards: [['版本过低', '有新版本106', '立即更新'], ['版本过低', LATEST, '']],
    },
    {
      what: 'controller 1 at "0000" is not low',
      info: { firmware_version: '0000', dongle_firmware_version: '0103' },
      record: lavrek('106', '0103'),
      cards: [['固件1版本：V0000 ', '有新版本106', '立即更新'], ['固件2版本：V0103 ', LATEST, '']],
    },
    {
      what: 'a record without mcu2Version offers neither package',
      info: { firmware_version: '0105', dongle_firmware_version: '0103' },
      record: lavrek('106', undefined),
      cards: [['固件1版本：V0105 ', LATEST, ''], ['固件2版本：V0103 ', LATEST, '']],
    },
    {
      what: 'a package on another host is not offered',
      info: { firmware_version: '0105', dongle_firmware_version: '0103' },
      record: lavrek('106', '0104', 'https://elsewhere.example/lavrek-mcu1.zip'),
      cards: [['固件1版本：V0105 ', LATEST, ''], ['固件2版本：V0103 ', '有新版本0104', '立即更新']],
    },
    {
      what: 'no record',
      info: { firmware_version: '0105', dongle_firmware_version: '0103' },
      record: undefined,
      cards: [['固件1版本：V0105 ', LATEST, ''], ['固件2版本：V0103 ', LATEST, '']],
    },
  ])('$what', async ({ info, record, cards }) => {
    stubFirmwareRecords(record ? { lavrek: record } : {});
    await openTab({ get_keyboard_info: info });
    expect([shown('controller1'), shown('controller2')]).toEqual(cards);
  });

  test('a refused keyboard-information read: both cards "已是最新版本", no button, no record asked', async () => {
    await openTab({ get_keyboard_info: () => Promise.reject(new Error('keyboard not open')) });
    expect([shown('controller1')[1], shown('controller1')[2], shown('controller2')[1], shown('controller2')[2]]).toEqual([LATEST, '', LATEST, '']);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('each card downloads its own controller\'s package', async () => {
    stubFirmwareRecords({ lavrek: lavrek('106', '0104') });
    await openTab();
    await card('controller2').find('.sub-button').trigger('click');
    expect(invoked('downloadFile')).toEqual([MCU2]);
    downloadNotice({ state: 'failure' });
    await flushPromises();
    await clickDialog('confirm');
    await card('controller1').find('.sub-button').trigger('click');
    expect(invoked('downloadFile')).toEqual([MCU2, MCU1]);
  });
});

describe('the update', () => {
  async function downloadedAndAsked(answers: Answers = {}): Promise<void> {
    await openTab(answers);
    await card('controller1').find('.sub-button').trigger('click');
    downloadNotice({ state: 'completed', path: '/tmp/quilm/lavrek-mcu1.zip' });
    await flushPromises();
  }

  test('the download shows its progress: 0, then 0.376 as 37', async () => {
    await openTab();
    await card('controller1').find('.sub-button').trigger('click');
    expect(invoked('downloadFile')).toEqual([MCU1]);
    expect(document.querySelector('[role="progressbar"] .title')!.textContent).toBe('下载新固件');
    expect(percent()).toBe('0%');
    downloadNotice({ state: 'progress', progress: 0.376 });
    await flushPromises();
    expect(percent()).toBe('37%');
  });

  test.each([
    {
      state: 'interrupted',
      check: () => expect(invoked('dialog')).toEqual([{ title: '下载提示', message: '固件下载中断，请检查网络环境是否异常', type: 'question' }]),
    },
    {
      state: 'failure',
      check: () => {
        expect(dialogTitles()).toEqual(['下载失败']);
        expect(document.querySelector('.dialog .message')!.textContent).toBe('下载失败请稍后重试...');
      },
    },
  ])('"$state" closes the progress and tells the user', async ({ state, check }) => {
    await openTab();
    await card('controller1').find('.sub-button').trigger('click');
    downloadNotice({ state });
    await flushPromises();
    expect(percent()).toBeUndefined();
    check();
    expect(invoked('runKorrinUpdater')).toEqual([]);
  });

  test('a cancelled question unpacks and runs nothing', async () => {
    await downloadedAndAsked();
    expect(dialogTitles()).toEqual(['下载完成']);
    await clickDialog('cancel');
    expect(invoked('runKorrinUpdater')).toEqual([]);
    expect(loading()).toBe(false);
  });

  test('exit 0: the loading overlay while the tool runs, then home 1000 ms later', async () => {
    let exit!: (answer: unknown) => void;
    await downloadedAndAsked({ runKorrinUpdater: () => new Promise((resolve) => (exit = resolve)) });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await clickDialog('confirm');
    expect(invoked('runKorrinUpdater')).toEqual([{ download: MCU1 }]);
    expect(loading()).toBe(true);
    exit({ exitCode: 0 });
    await flushPromises();
    expect(loading()).toBe(false);
    vi.advanceTimersByTime(999);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('Home');
  });

  test.each([
    ['exit 1', () => ({ exitCode: 1 })],
    ['a signal', () => ({ exitCode: null })],
    ['a tool that could not start', () => Promise.reject(new Error('FwUpdateTool.mjs could not start: EACCES'))],
  ])('%s: the overlay closes, the failure toast shows and the tab stays', async (_what, answer) => {
    await downloadedAndAsked({ runKorrinUpdater: answer });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await clickDialog('confirm');
    await flushPromises();
    expect(loading()).toBe(false);
    expect(toast()).toBe('升级失败，请检查设备连接或稍后重试');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
  });

  test('a package the hub refused: the overlay closes, the toast says it is damaged or unsafe and was not run, the tab stays', async () => {
    await downloadedAndAsked({ runKorrinUpdater: { refused: true } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await clickDialog('confirm');
    await flushPromises();
    expect(loading()).toBe(false);
    expect(toast()).toBe('固件包已损坏或不安全，未运行');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
  });

  test('leaving removes the download listener and closes the dialogs and the progress', async () => {
    await openTab();
    await card('controller1').find('.sub-button').trigger('click');
    wrapper!.unmount();
    wrapper = undefined;
    expect(percent()).toBeUndefined();
    downloadNotice({ state: 'completed', path: '/tmp/quilm/lavrek-mcu1.zip' });
    await flushPromises();
    expect(dialogTitles()).toEqual([]);
  });

  test('leaving while asked closes the question', async () => {
    await downloadedAndAsked();
    expect(dialogTitles()).toEqual(['下载完成']);
    wrapper!.unmount();
    wrapper = undefined;
    await flushPromises();
    expect(dialogTitles()).toEqual([]);
    expect(invoked('runKorrinUpdater')).toEqual([]);
  });
});

describe('the factory reset', () => {
  const reset = () => card('reset').find('.sub-button').trigger('click').then(flushPromises);

  test('cancelling changes nothing', async () => {
    await openTab({ reset_key_data: true });
    await reset();
    expect(dialogTitles()).toEqual(['恢复出厂设置']);
    expect(document.querySelector('.dialog .message')!.textContent).toBe('该操作将会清空所有设置项，确定恢复出厂设置吗？');
    await clickDialog('cancel');
    expect(deviceCalls()).not.toContain('korrin_reset_key_data');
    expect(percent()).toBeUndefined();
  });

  test.each([
    ['false', () => false],
    ['a refusal', () => Promise.reject(new Error('refused'))],
  ])('%s: the progress closes and the page goes back, without a message', async (_what, answer) => {
    await openTab({ reset_key_data: answer });
    await reset();
    await clickDialog('confirm');
    await flushPromises();
    expect(deviceCalls()).toContain('korrin_reset_key_data');
    expect(percent()).toBeUndefined();
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Before'));
    expect(toast()).toBe('');
  });

  test('success: progress 100, then home 1000 ms later', async () => {
    await openTab({ reset_key_data: true });
    await reset();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await clickDialog('confirm');
    await flushPromises();
    expect(document.querySelector('[role="progressbar"] .title')!.textContent).toBe('恢复出厂设置');
    expect(percent()).toBe('100%');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('Home');
    expect(percent()).toBeUndefined();
  });
});

describe('the feedback card', () => {
  test('shows its fixed texts and opens the configured form', async () => {
    await openTab({ getSiteLinks: { korrinFeedbackForm: 'https://forms.test/s/AbCdEfGhIjKlMnOpQrStUvWxYz1' } });
    expect(shown('feedback')).toEqual(['先锋测试问题反馈', '遇到了什么问题？', '我要反馈']);
    const open = vi.spyOn(hub, 'openExternal');
    await card('feedback').find('.sub-button').trigger('click');
    await flushPromises();
    expect(open.mock.calls).toEqual([['https://forms.test/s/AbCdEfGhIjKlMnOpQrStUvWxYz1']]);
  });

  test('without the setting it opens nothing', async () => {
    await openTab({ getSiteLinks: {} });
    const open = vi.spyOn(hub, 'openExternal');
    await card('feedback').find('.sub-button').trigger('click');
    await flushPromises();
    expect(open).not.toHaveBeenCalled();
  });
});
