/*
 * Mounts the mouse's settings tab against a fake device hub, a stubbed `fetch` and spied popovers,
 * then checks its cards, the flash after a download and the factory reset. A test arranges its
 * answers, mounts with `tab`, presses a button through `clickCard` and, for downloads, plays the
 * hub's notices itself through `downloaded`. The module-level variables are filled again before
 * each test, so special answers must be set inside the test and ahead of the action that reads
 * them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { routeLocationKey, routerKey } from 'vue-router';
import { i18n } from '../../locales/index.js';
import type { FirmwareVersionRecord } from '../../shell/firmware/firmwareRecords.js';
import { PairPopover } from '../../shell/firmware/toolPopovers.js';
import { dispatchNotice } from '../../shell/notices/noticeBus.js';
import { AdvancedPopover, ProgressPopover, ToastPopover } from '../../shell/popover/facades.js';
import type { AdvancedOptions } from '../../shell/popover/popoverOptions.js';
import type { Progress } from '../../shell/popover/mountClasses.js';
import { useDevicesStore, type DeviceEntry } from '../../shell/stores/devices.js';
import { useGlobalStore } from '../../shell/stores/global.js';
import { fakeMouse, type FakeMouse } from '../mouseTestKit.js';
import KnolloPMOtherSetting from './KnolloPMOtherSetting.vue';

/**
 * Expected texts inside a `test.each` table are translated while the tests are collected, those
 * inside a test body when it runs, in the locale set at that moment.
 */
const { t } = i18n.global;
const base = 'https://api.maker.example';
const mouseFile = `${base}/files/mouse-52833.bin`;
const receiverFile = `${base}/files/24.bin`;
const fourKFile = `${base}/files/4k.bin`;
/**
 * The path a completed download reports; the flash tests expect exactly this text as the argument
 * of the upgrade start.
 */
const stored = '/tmp/quilm/mouse-52833.bin';
const endpointPath = 'hid#mouse';
const CABLE = 2;
const RECEIVER = 0;

/**
 * Both versions lie one above what `tab` gives the device by default: '0107' against the mouse's
 * 0x0106 and '0106' against the receiver's 0x0105, so each visible firmware card has an update to
 * offer.
 */
const defaultRecord = (): FirmwareVersionRecord => ({
  version: '0107',
  '24Version': '0106',
  '4kVersion': '0106',
  firmware: [
    { type: 'mouse', mcu: 52833, download: mouseFile },
    { type: '2.4', download: receiverFile },
    { type: '4k', download: fourKFile },
  ],
});

let mouse: FakeMouse;
let wrapper: VueWrapper | undefined;
let asked: MockInstance<typeof AdvancedPopover.syncShow>;
/**
 * Replies for the coming dialogs, taken from the front; once it is empty a dialog is answered with
 * true.
 */
let answers: unknown[];
/**
 * Fake boxes in the order they were shown, so index 0 is the test's first download or reset box.
 */
let progressBoxes: Array<{ options: unknown; setProps: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> }>;
let toasts: MockInstance<typeof ToastPopover.show>;
const push = vi.fn();

interface TabSetup {
  kind?: number;
  record?: FirmwareVersionRecord | 'offline';
  version?: number;
  attribute?: unknown;
}

/**
 * Mounts the tab as the router would show it, with the connection kind as query text and the
 * version as decimal text: 0x0106 arrives as '262' and is shown as V0106. The record 'offline'
 * makes the request reject instead of answering.
 */
async function tab({ kind = CABLE, record = defaultRecord(), version = 0x0106, attribute = { VersionNumber: 0x0105 } }: TabSetup = {}) {
  vi.stubGlobal('fetch', vi.fn(async () => (record === 'offline' ? Promise.reject(new TypeError('offline')) : Response.json({ data: record }))));
  // Written at each mount, so an attribute answer set earlier by a test is overwritten; pass
  // `attribute`, or refuse the method through `mouse.refused`.
  mouse.answers.set('nollopm_getUsbDeviceAttribute', attribute);
  wrapper = mount(KnolloPMOtherSetting, {
    props: { cover: 'nollo-pro-white', mouseVersion: String(version) },
    global: {
      plugins: [i18n],
      provide: {
        [routeLocationKey as symbol]: { query: { deviceType: String(kind), ic: '', endpointPath } },
        [routerKey as symbol]: { push },
      },
    },
  });
  // The attribute read and the record request settle here; before that the cards still say they
  // are checking.
  await flushPromises();
  return wrapper;
}

/**
 * Looks the card up anew at each call, so it sees the current DOM; it needs a mounted `wrapper`.
 */
const card = (name: string) => wrapper!.find(`[data-test="${name}-card"]`);
const titleOf = (name: string) => card(name).find('.title').text();
const subTitleOf = (name: string) => card(name).find('.sub-title').text();
const buttonOf = (name: string) => card(name).find('.sub-button');
/**
 * Triggering a missing button throws, so a click also proves that the card offers one. The flush
 * lets the chain of dialog answers and hub calls run on to its next real wait.
 */
const clickCard = async (name: string) => {
  await buttonOf(name).trigger('click');
  await flushPromises();
};
const askedOptions = () => asked.mock.calls.map(([options]) => options as AdvancedOptions);
/**
 * Falls back to the title for dialogs that carry no message, such as the disconnection warning.
 */
const askedMessages = () => askedOptions().map((options) => options.message ?? options.title);
/**
 * Keeps the arguments and drops the channel name, so one download reads as `[[mouseFile]]`.
 */
const invoked = (channel: string) => mouse.hub.invoke.mock.calls.filter(([name]) => name === channel).map(([, ...rest]) => rest);
/**
 * The mocked download call sends no notices of its own, so the test decides when a download moves
 * on, completes or breaks off.
 */
const downloaded = async (notice: Record<string, unknown>) => {
  dispatchNotice('downloadFile', notice);
  await flushPromises();
};
const toastTexts = () => toasts.mock.calls.map(([options]) => options?.message);

beforeEach(() => {
  // The mount installs no Pinia plugin, so stores resolve through the active instance. A new one
  // per test drops the upgrade box state that an earlier flash left behind.
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  mouse = fakeMouse();
  // Taken before the mock is replaced: looked up inside the new implementation it would find that
  // implementation and call itself without end.
  const answer = mouse.hub.invoke.getMockImplementation()!;
  mouse.hub.invoke.mockImplementation(async (channel, ...args) => {
    if (channel === 'getMakerServiceUrl') return base;
    if (channel === 'downloadFile') return undefined;
    return answer(channel, ...args);
  });
  // The device agrees to everything by default, so a failure test has to change just the one
  // answer it is about.
  mouse.answers.set('nollopm_GetDeviceOnLine', true);
  mouse.answers.set('nollopm_UsbUpgradeStart', true);
  mouse.answers.set('nollopm_SetClearSetting', true);
  answers = [];
  // Tested by length and not by value, because a queued false is a real answer and must not fall
  // through to true.
  asked = vi.spyOn(AdvancedPopover, 'syncShow').mockImplementation(async () => (answers.length ? answers.shift() : true) as boolean);
  progressBoxes = [];
  vi.spyOn(ProgressPopover, 'show').mockImplementation((options) => {
    const box = { options, setProps: vi.fn(), close: vi.fn() };
    progressBoxes.push(box);
    return box as unknown as Progress;
  });
  toasts = vi.spyOn(ToastPopover, 'show');
  push.mockReset();
  // One online mouse whose path equals the route's; a second entry in this list is enough to stop
  // the flash.
  useDevicesStore().setDevices([{ isOnline: true, endpointPath, controller: 'c', component: 'kelvra-nollo-pm', CID: 2 }]);
});

// Unmounting comes first, while the spies and the hub are still in place, because the tab's
// teardown closes dialogs and boxes. Real timers and the original functions return after that.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('cards', () => {
  test('on the cable the receiver card is hidden and the mouse update downloads at once', async () => {
    await tab({ kind: CABLE });
    expect(card('receiver').exists()).toBe(false);
    expect(titleOf('mouse-firmware')).toBe('鼠标固件版本：V0106');
    expect(subTitleOf('mouse-firmware')).toBe('有新版V0107');
    await clickCard('mouse-firmware');
    // The download itself needs no confirmation; the question comes once the file is there.
    expect(asked).not.toHaveBeenCalled();
    expect(invoked('downloadFile')).toEqual([[mouseFile]]);
    expect(progressBoxes.map((box) => box.options)).toEqual([{ title: '提示', message: '正在下载中...', progress: 0 }]);
  });

  // Kind 0 must read `24Version` and the '2.4' package, kind 1 `4kVersion` and the '4k' package.
  // Both records say '0106', so it is the file address that tells the two apart.
  test.each([
    [RECEIVER, '2.4G 固件版本：V0105', receiverFile],
    [1, '4K 固件版本：V0105', fourKFile],
  ])('receiver kind %i shows %j and updates the receiver; its mouse update asks for the cable', async (kind, title, file) => {
    await tab({ kind });
    expect(titleOf('receiver')).toBe(title);
    expect(subTitleOf('receiver')).toBe('有新版V0106');
    await clickCard('receiver');
    expect(invoked('downloadFile')).toEqual([[file]]);
    await clickCard('mouse-firmware');
    expect(askedMessages()).toEqual([t('firmware.updateModeTypeTip')]);
    // Still one: the press on the mouse card led to the cable hint and added no second download.
    expect(invoked('downloadFile')).toHaveLength(1);
  });

  test.each([
    ['en-us', '2.4G Firmware Version: V0105', 'New version available. V0106', 'Mouse Firmware Version: V0106', 'New version available. V0107'],
    ['en-my', '2.4G Firmware Version: V0105', 'New version available. V0106', 'Mouse Firmware Version: V0106', 'New version available. V0107'],
  ])('in %s the labels stand a blank apart from the versions', async (locale, receiverTitle, receiverOffer, mouseTitle, mouseOffer) => {
    i18n.global.locale.value = locale as typeof i18n.global.locale.value;
    try {
      await tab({ kind: RECEIVER });
      expect([titleOf('receiver'), subTitleOf('receiver'), titleOf('mouse-firmware'), subTitleOf('mouse-firmware')]).toEqual([
        receiverTitle,
        receiverOffer,
        mouseTitle,
        mouseOffer,
      ]);
    } finally {
      // The locale is shared by the whole file, so it has to go back even when an expectation
      // fails, or the later tests would compare Chinese texts with English ones.
      i18n.global.locale.value = 'zh-CN';
    }
  });

  // A rejected read must not keep the card from appearing: the version falls back to zero, padded
  // to four digits.
  test('a refused attribute read shows the receiver version 0000', async () => {
    mouse.refused.add('nollopm_getUsbDeviceAttribute');
    await tab({ kind: RECEIVER });
    expect(titleOf('receiver')).toBe('2.4G 固件版本：V0000');
    expect(mouse.calls('nollopm_getUsbDeviceAttribute')).toEqual([endpointPath]);
  });

  // The second row still holds a `24Version` of '0106', newer than the receiver's 0x0105, yet
  // nothing is offered: without `version` the whole record is passed over. In the third row '0105'
  // is below 0x0106 and '0100' below 0x0105.
  test.each([
    ['no record', 'offline' as const],
    ['a record without version', { ...defaultRecord(), version: undefined }],
    ['an older record', { ...defaultRecord(), version: '0105', '24Version': '0100' }],
  ])('%s: both cards say the firmware is new, without a button', async (_name, record) => {
    await tab({ kind: RECEIVER, record });
    for (const name of ['receiver', 'mouse-firmware']) {
      expect(subTitleOf(name)).toBe('固件已为最新版本');
      expect(buttonOf(name).exists()).toBe(false);
    }
  });

  test('while the record is asked for the cards say so', async () => {
    // A promise that never settles holds the tab in its checking state. The mount is written out
    // here because `tab` would put its own `fetch` in place of this one.
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
    wrapper = mount(KnolloPMOtherSetting, {
      props: { mouseVersion: '262' },
      global: {
        plugins: [i18n],
        provide: { [routeLocationKey as symbol]: { query: { deviceType: '0', endpointPath } }, [routerKey as symbol]: { push } },
      },
    });
    await flushPromises();
    expect(card('mouse-firmware').find('.sub-title').text()).toBe('正在检查更新');
    expect(buttonOf('mouse-firmware').exists()).toBe(false);
  });

  test('the pairing card opens the wizard', async () => {
    const pairing = vi.spyOn(PairPopover, 'syncShow').mockResolvedValue(undefined);
    await tab();
    expect(titleOf('pair')).toBe('配对接收器');
    await clickCard('pair');
    expect(pairing).toHaveBeenCalledTimes(1);
  });
});

describe('the flash after the download', () => {
  // Presses the card that can update over the given connection: the mouse's on the cable, the
  // receiver's otherwise. Despite the name, the receiver case completes with the same stored path.
  async function downloadedMouseFile(kind = CABLE): Promise<void> {
    await tab({ kind });
    await clickCard(kind === CABLE ? 'mouse-firmware' : 'receiver');
    await downloaded({ state: 'completed', path: stored });
  }

  test('progress notices move the box; completed asks first, then flashes the downloaded file', async () => {
    await tab();
    await clickCard('mouse-firmware');
    await downloaded({ state: 'progress', progress: 0.579 });
    // The fraction is cut, not rounded: 0.579 gives 57.
    expect(progressBoxes[0].setProps).toHaveBeenCalledWith({ progress: 57 });
    await downloaded({ state: 'completed', path: stored });
    expect(progressBoxes[0].close).toHaveBeenCalled();
    // The button text is passed as a message key, while title and message are already translated.
    expect(askedOptions()[0]).toMatchObject({ title: '提示', message: t('mouseFirmware.upgradeBeforeCheckMessage1'), type: 'tip', okButtonText: 'popover.updateNow' });
    expect(mouse.calls('nollopm_GetDeviceOnLine')).toEqual([endpointPath]);
    // After an accepted start the box stays shown, at progress 1, and carries the path of the
    // mouse being flashed.
    expect(useGlobalStore().firmwareUpgrade).toEqual({
      title: '提示',
      message: t('mouseFirmware.upgradeMessage'),
      progress: 1,
      show: true,
      endpointPath,
    });
    expect(mouse.calls('nollopm_UsbUpgradeStart')).toEqual([stored]);
  });

  test('through the receiver the question and the box speak of the receiver', async () => {
    await downloadedMouseFile(RECEIVER);
    expect(askedMessages()).toEqual([t('mouseFirmware.upgradeBeforeCheckMessage2')]);
    expect(useGlobalStore().firmwareUpgrade.message).toBe(t('mouseFirmware.upgradeWirelessMessage'));
  });

  test('cancelling the question stops before anything is asked of the mouse', async () => {
    // Only the first dialog is declined, which here is the question after the download.
    answers = [false];
    await downloadedMouseFile();
    expect(mouse.calls('nollopm_GetDeviceOnLine')).toEqual([]);
    expect(mouse.calls('nollopm_UsbUpgradeStart')).toEqual([]);
  });

  // The three conditions are checked after the question is confirmed, so dialog 0 is the question
  // and dialog 1 the reason for stopping. The last row lists a second mouse with another path and
  // `CID`, both online.
  test.each([
    ['an offline mouse', () => mouse.answers.set('nollopm_GetDeviceOnLine', false), '设备已断开连接'],
    ['a refused online check', () => mouse.refused.add('nollopm_GetDeviceOnLine'), '设备已断开连接'],
    [
      'two mice listed',
      () =>
        useDevicesStore().setDevices([
          { isOnline: true, endpointPath, controller: 'c', component: 'kelvra-nollo-pm', CID: 2 },
          { isOnline: true, endpointPath: 'hid#other', controller: 'c', component: 'kelvra-nollo-pm', CID: 65 } as DeviceEntry,
        ]),
      t('mouseFirmware.upgradeBeforeCheckMessage'),
    ],
  ])('%s stops the flash with its dialog', async (_name, arrange, title) => {
    // Runs after `beforeEach` has set the agreeable answers and before the tab is mounted, so the
    // changed state holds for the whole flow.
    arrange();
    await downloadedMouseFile();
    expect(askedOptions()[1]).toMatchObject({ title, type: 'warning', hideCancelButton: true });
    expect(mouse.calls('nollopm_UsbUpgradeStart')).toEqual([]);
    expect(useGlobalStore().firmwareUpgrade.show).toBe(false);
  });

  // Deleting the answer covers a call that resolves without a value; it counts as a failure just
  // like false or a rejection.
  test.each([
    ['answered false', () => mouse.answers.set('nollopm_UsbUpgradeStart', false)],
    ['answered nothing', () => mouse.answers.delete('nollopm_UsbUpgradeStart')],
    ['refused', () => mouse.refused.add('nollopm_UsbUpgradeStart')],
  ])('a start %s hides the box and says the upgrade failed', async (_name, arrange) => {
    arrange();
    await downloadedMouseFile();
    expect(useGlobalStore().firmwareUpgrade.show).toBe(false);
    // The question stands earlier in the list, so the failure is looked for at its end.
    expect(askedOptions().at(-1)).toMatchObject({ title: '提示', message: '升级失败，请检查设备连接或稍后重试', type: 'warning' });
  });

  test.each(['interrupted', 'failure'])('a download %s closes the box with the download failure', async (state) => {
    await tab();
    await clickCard('mouse-firmware');
    await downloaded({ state });
    expect(progressBoxes[0].close).toHaveBeenCalled();
    // Compares the entire list, which also proves that the question about flashing was never put.
    expect(askedOptions()).toEqual([expect.objectContaining({ title: '提示', message: '下载失败', type: 'warning', hideCancelButton: true })]);
    expect(mouse.calls('nollopm_UsbUpgradeStart')).toEqual([]);
  });

  // Notices travel over a shared bus, so a completed file may belong to someone else; with no
  // download of its own running, the tab must ignore it.
  test('a download the tab did not start is not its business', async () => {
    await tab();
    await downloaded({ state: 'completed', path: stored });
    expect(asked).not.toHaveBeenCalled();
  });

  test('leaving closes the dialogs and the box and hears no more notices', async () => {
    const closeAll = vi.spyOn(AdvancedPopover, 'close');
    await tab();
    await clickCard('mouse-firmware');
    wrapper!.unmount();
    // Cleared so that `afterEach` does not unmount the same wrapper again.
    wrapper = undefined;
    expect(closeAll).toHaveBeenCalled();
    expect(progressBoxes[0].close).toHaveBeenCalled();
    // A listener that outlived the tab would answer this notice with the upgrade question.
    await downloaded({ state: 'completed', path: stored });
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('factory reset', () => {
  test('cancelled: nothing is asked of the mouse', async () => {
    answers = [false];
    await tab();
    await clickCard('reset');
    expect(askedOptions()[0]).toMatchObject({ title: '提示', message: t('restoreFactorySettings.warnTip'), type: 'warning' });
    // The attribute read belongs to mounting and is filtered out; anything left over would come
    // from the reset.
    expect(mouse.methods().filter((name) => name !== 'nollopm_getUsbDeviceAttribute')).toEqual([]);
  });

  test('an offline mouse gets the disconnection dialog and no reset', async () => {
    mouse.answers.set('nollopm_GetDeviceOnLine', false);
    await tab();
    await clickCard('reset');
    // Dialog 0 is the reset warning, confirmed by default; the online check comes after it.
    expect(askedOptions()[1]).toMatchObject({ title: '设备已断开连接', type: 'warning', hideCancelButton: true });
    expect(mouse.calls('nollopm_SetClearSetting')).toEqual([]);
  });

  test('success: the box reaches 100, and a second later the device list shows', async () => {
    // The two functions behind the delayed return home are faked before the click, since a timer
    // already started would run on real time. The others stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tab();
    await clickCard('reset');
    expect(mouse.calls('nollopm_SetClearSetting')).toHaveLength(1);
    expect(progressBoxes[0].options).toEqual({ title: '恢复出厂设置', message: '正在恢复中...', progress: 0 });
    expect(progressBoxes[0].setProps).toHaveBeenCalledWith({ progress: 100 });
    // 999 ms and then one more pin the delay to exactly `HOME_AFTER_RESET_MS`.
    vi.advanceTimersByTime(999);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(progressBoxes[0].close).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith({ name: 'Home' });
  });

  // A rejection and a resolved false take different paths through the reset, yet must end alike.
  // The untouched `setProps` shows that the bar never jumped to 100 on a failure.
  test.each([
    ['rejected', () => mouse.refused.add('nollopm_SetClearSetting')],
    ['answered false', () => mouse.answers.set('nollopm_SetClearSetting', false)],
  ])('%s: the box closes and the toast says the reset failed', async (_name, arrange) => {
    arrange();
    await tab();
    await clickCard('reset');
    expect(progressBoxes[0].close).toHaveBeenCalled();
    expect(progressBoxes[0].setProps).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['恢复出厂设置失败，请重试！']);
    expect(push).not.toHaveBeenCalled();
  });
});
