/*
 * Mounts the screen settings tab against a fake main process and checks what reaches the slot
 * files, the keyboard and the page's record in localStorage. The fake hub answers its channels
 * from a few variables that are reset before each test, so a test steers it by setting those
 * before the step it is about. Results are read back from the hub's call log, the fake folder, the
 * popover spies and the DOM. Mounting already reads and writes slots, so a test that wants the
 * calls of one action clears the log after the mount.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { i18n } from '../locales/index.js';
import { WRITE_REFUSAL_TEXT } from '../shell/deviceCalls/writeRefusal.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { dispatchNotice } from '../shell/notices/noticeBus.js';
import { AdvancedPopover, LoadingPopover, ToastPopover } from '../shell/popover/facades.js';
import { bytesToBase64 } from './base64Bytes.js';
import ImageClipper from './ImageClipper.vue';
import { builtInPicture, SCREEN_STORAGE_KEY } from './screenPictureSlots.js';
import ScreenSettings from './ScreenSettings.vue';
import { gifFile, greyJpeg, pngHeader } from './screenPictureFixtures.js';
import { SYNC_QUESTION } from './screenTexts.js';
import { IMAGES_UPDATE_TIMEOUT_MS, IMAGES_UPDATE_TIMEOUT_TEXT } from './useImagesUpdateWait.js';

// No canvas here: the cropper and the GIF path stand in, the editor's own flow is real.
vi.mock('./cropTool.js', () => ({
  fixCropBox: vi.fn(),
  rescaleImage: vi.fn(),
  rotateImage: vi.fn(),
  imageReady: vi.fn(async () => {}),
  exportStill: vi.fn(async () => ({})),
  cropRegion: vi.fn(() => ({ dx: 0, dy: 0, width: 320, height: 172, sWidth: 320, sHeight: 172 })),
  canvasToPng: vi.fn(async () => STILL),
}));
// The worker's checks run here in the test's own thread, all but the browser's decoding.
vi.mock('./screenGif.js', async () => {
  // Mock factories are lifted above the file's imports, so this one loads the real check and the
  // decoder itself instead of using import bindings.
  const [{ checkChosenPicture }, { base64ToBytes }] = await Promise.all([import('./pictureCheck.js'), import('./base64Bytes.js')]);
  return {
    cropAnimation: vi.fn(async () => ANIMATION),
    checkPicture: vi.fn(async (base64: string, animation: boolean) => checkChosenPicture(base64ToBytes(base64), animation)),
  };
});

/**
 * Made with `vi.hoisted` so that it exists before the lifted mock factories that refer to it. The
 * bytes are the PNG signature and one byte more: enough to recognise in a file, not a picture that
 * could be decoded.
 */
const STILL = vi.hoisted(() => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]));
/**
 * Differs from any file a test chooses, so finding these bytes in slot 4 proves that the crop's
 * result was written and not the chosen file.
 */
const ANIMATION = vi.hoisted(() => new TextEncoder().encode('GIF89a-cropped'));
/**
 * In slot order: slot n is entry n - 1, and slot 4 alone is a GIF.
 */
const FILES = ['PmImg1.png', 'PmImg2.png', 'PmImg3.png', 'PmImg4.gif'].map((name) => `/user/data/cover/${name}`);

let hub: FakeHub;
/** The fake main process's cover folder, by file name. */
let folder: Map<string, string>;
/**
 * The file the user picks next; while undefined, the file dialog answers as cancelled.
 */
let chosen: { path: string; base64: string } | undefined;
/**
 * While true, a write fails before it touches `folder`, so the old file stays.
 */
let refuseWrites: boolean;
/**
 * Slot numbers, from 1, whose read fails. This differs from a missing file, which reads as null.
 */
let unreadable: Set<number>;
/**
 * Stays undefined until a test mounts, so the cleanup also works after a test that failed before
 * that.
 */
let wrapper: VueWrapper | undefined;
/**
 * The handle every overlay gets in a test; its `close` calls are what the overlay tests count.
 */
let loading: { close: ReturnType<typeof vi.fn> };
let toasts: ReturnType<typeof vi.spyOn>;

/**
 * Slot 4, for example, takes entry 3 and gives `PmImg4.gif`. The slot comes out of an untyped
 * request, hence the conversion.
 */
const fileName = (slot: unknown) => FILES[Number(slot) - 1].split('/').pop()!;

beforeEach(() => {
  // The page's record of the slots lives here and would otherwise carry over from one test to the
  // next.
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  folder = new Map();
  chosen = undefined;
  refuseWrites = false;
  unreadable = new Set();
  loading = { close: vi.fn() };
  vi.spyOn(LoadingPopover, 'show').mockImplementation(() => loading as unknown as ReturnType<typeof LoadingPopover.show>);
  toasts = vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as ReturnType<typeof ToastPopover.show>);
  // The handler is async, so a `throw` in it reaches the page as a rejected call, as a failure in
  // the main process would.
  hub = installFakeHub(async (channel, ...args) => {
    const request = args[0] as Record<string, unknown> | undefined;
    switch (channel) {
      case 'screenPictureFiles':
        // A copy, so that a caller changing the list cannot alter what the tests compare with.
        return [...FILES];
      case 'writeScreenPicture':
        if (refuseWrites) throw new Error('screen picture slot 1 takes PNG bytes only');
        folder.set(fileName(request!.slot), String(request!.bytes));
        return undefined;
      case 'readScreenPicture':
        if (unreadable.has(Number(request!.slot))) throw new Error('EACCES: permission denied');
        // Null says that there is no file, which lets the page write a built-in picture; a failed
        // read must not be taken for that.
        return folder.get(fileName(request!.slot)) ?? null;
      case 'selectFile':
        return chosen ? { canceled: false, filePaths: [chosen.path] } : { canceled: true, filePaths: [] };
      case 'readChosenFile':
        return chosen?.base64;
      // Every device method succeeds at once. The keyboard's later report is not part of this
      // answer; tests send it with `dispatchNotice`.
      case 'device-help':
        return true;
      default:
        return undefined;
    }
  });
});

afterEach(() => {
  // Unmounted while the spies and any fake timers are still in place, so the component's own
  // cleanup runs in the surroundings it was mounted in.
  wrapper?.unmount();
  wrapper = undefined;
  // Done here and not in the test that fakes them, so a failed assertion there cannot leave later
  // tests on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The clock test leaves its dialog open, and the dialog sits outside the wrapper, so unmounting
  // the tab does not account for it.
  AdvancedPopover.close();
  document.body.innerHTML = '';
  // The locale is global to all tests, and those outside the clock test expect the Chinese texts.
  i18n.global.locale.value = 'zh-CN';
});

/**
 * Returns once the promises of the mount have settled, so the slots are read, written and recorded
 * by then. It overwrites `wrapper`: a test that mounts twice must unmount the first tab itself,
 * because the cleanup only knows the last one.
 */
async function mountTab(): Promise<VueWrapper> {
  wrapper = mount(ScreenSettings, { props: { flashDataMap: {}, name: 'golvoevo', cover: 'rusko-golvoevo', mouseVersion: 0 }, global: { plugins: [i18n] } });
  await flushPromises();
  return wrapper;
}

/**
 * Gives the first argument after the channel name, in call order.
 */
const channelCalls = (name: string) => hub.invoke.mock.calls.filter(([channel]) => channel === name).map(([, argument]) => argument);
/**
 * Device methods share one channel with the method's name as first argument, so a call is listed
 * as a pair of method and argument.
 */
const deviceCalls = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [method, argument]);
/**
 * Counts attempts, in order: a refused write is listed too, although `folder` did not change.
 */
const writtenSlots = () => channelCalls('writeScreenPicture').map((request) => (request as { slot: number }).slot);
/**
 * Without a record this gives null, so a comparison fails plainly instead of a parse error being
 * thrown.
 */
const stored = () => JSON.parse(localStorage.getItem(SCREEN_STORAGE_KEY) ?? 'null') as unknown;
const shownOf = (slot: number) => wrapper!.find(`[data-slot="${slot}"] img.shown`).attributes('src');

/**
 * Raises the editor's save event directly, past the file choice, its checks and the cropping. That
 * is why callers can pass bytes that are no real picture.
 */
async function saveFromEditor(bytes: Uint8Array, slot: number): Promise<void> {
  wrapper!.findComponent(ImageClipper).vm.$emit('saveBlob', bytes, slot);
  await flushPromises();
}

describe('mounting the tab', () => {
  test('the first mount writes the four built-in pictures in slot order, stores four live false and sends nothing', async () => {
    await mountTab();
    expect(channelCalls('screenPictureFiles')).toHaveLength(1);
    expect(writtenSlots()).toEqual([1, 2, 3, 4]);
    // A Map keeps the order of insertion, so this also holds the order in which the files came
    // into being.
    expect([...folder.keys()]).toEqual(['PmImg1.png', 'PmImg2.png', 'PmImg3.png', 'PmImg4.gif']);
    for (const slot of [1, 2, 3, 4] as const) expect(folder.get(fileName(slot))).toBe(builtInPicture(slot));
    expect(stored()).toEqual([{ live: false }, { live: false }, { live: false }, { live: false }]);
    expect(deviceCalls()).toEqual([]);
    expect(shownOf(4)).toBe(`data:image/gif;base64,${builtInPicture(4)}`);
    expect(wrapper!.text()).toContain('键盘屏保设置');
    expect(wrapper!.text()).toContain('动图设置');
    expect(wrapper!.text()).toContain('同步屏幕时间');
    expect(wrapper!.findAll('[data-test="change"]').map((mark) => mark.text())).toEqual(['更换', '更换', '更换', '更换']);
  });

  test('a live slot whose file is gone is the built-in picture again', async () => {
    // The record claims a user picture in slot 1 while `folder` is empty, so the file and not the
    // record has to decide.
    localStorage.setItem(SCREEN_STORAGE_KEY, JSON.stringify([{ live: true }, { live: false }, { live: false }, { live: false }]));
    await mountTab();
    // Sorted because this case is about which slots are written, not about their order.
    expect(writtenSlots().sort()).toEqual([1, 2, 3, 4]);
    expect(stored()).toEqual([{ live: false }, { live: false }, { live: false }, { live: false }]);
  });
});

describe('a slot file is never replaced by a built-in picture', () => {
  const USER = bytesToBase64(STILL);
  // Both rows start with a file in slot 1 and differ in the record. With no record, the file makes
  // the slot live; a record that says not live is left so, yet the file is still shown and kept.
  test.each([
    ['without the page record of the slots', null, [{ live: true }, { live: false }, { live: false }, { live: false }]],
    ['with the slot recorded as not live', [{ live: false }, { live: false }, { live: false }, { live: false }], [{ live: false }, { live: false }, { live: false }, { live: false }]],
  ])('%s, the file in slot 1 is shown and kept; only the slots without a file are written', async (_case, record, after) => {
    if (record) localStorage.setItem(SCREEN_STORAGE_KEY, JSON.stringify(record));
    folder.set('PmImg1.png', USER);
    await mountTab();
    expect(folder.get('PmImg1.png')).toBe(USER);
    expect(shownOf(1)).toBe(`data:image/png;base64,${USER}`);
    expect(writtenSlots()).toEqual([2, 3, 4]);
    expect(stored()).toEqual(after);
  });

  test('a file that cannot be read shows the built-in picture and stays as it is', async () => {
    localStorage.setItem(SCREEN_STORAGE_KEY, JSON.stringify([{ live: false }, { live: true }, { live: false }, { live: false }]));
    // All four slots have a file, so any write at all would be an overwrite.
    for (const slot of [1, 2, 3, 4]) folder.set(fileName(slot), USER);
    unreadable.add(2);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await mountTab();
    expect(writtenSlots()).toEqual([]);
    expect(folder.get('PmImg2.png')).toBe(USER);
    expect(shownOf(2)).toBe(`data:image/png;base64,${builtInPicture(2)}`);
    // The slot stays live: a failed read is no proof that the user's picture is gone, and the next
    // mount may be able to read it.
    expect(stored()).toEqual([{ live: false }, { live: true }, { live: false }, { live: false }]);
  });
});

describe('saving a picture', () => {
  test('slot 2 is written, sent with all four files and live; the next mount shows it and overwrites no file', async () => {
    await mountTab();
    hub.invoke.mockClear();
    await saveFromEditor(STILL, 2);
    expect(channelCalls('writeScreenPicture')).toEqual([{ slot: 2, bytes: bytesToBase64(STILL) }]);
    // The keyboard is sent the paths of all four files even though one slot changed.
    expect(deviceCalls()).toEqual([['golvoevo_hid_write_pictrue_info', { frame_interval: 80, images: FILES }]]);
    expect(stored()).toEqual([{ live: false }, { live: true }, { live: false }, { live: false }]);
    expect(shownOf(2)).toBe(`data:image/png;base64,${bytesToBase64(STILL)}`);

    // `folder` and localStorage outlive the unmount, so the second mount finds what a reopened
    // page would find.
    wrapper!.unmount();
    hub.invoke.mockClear();
    await mountTab();
    expect(channelCalls('readScreenPicture')).toEqual([{ slot: 1 }, { slot: 2 }, { slot: 3 }, { slot: 4 }]);
    expect(writtenSlots()).toEqual([]);
    expect(shownOf(2)).toBe(`data:image/png;base64,${bytesToBase64(STILL)}`);
    expect(folder.get('PmImg2.png')).toBe(bytesToBase64(STILL));
    expect(deviceCalls()).toEqual([]);
  });

  test('a refused file write closes the overlay, sends nothing, keeps the slot and shows the refusal', async () => {
    await mountTab();
    const before = shownOf(1);
    // Set after the mount, which has to write the four built-in pictures first.
    refuseWrites = true;
    hub.invoke.mockClear();
    await saveFromEditor(Uint8Array.from([1, 2, 3]), 1);
    expect(loading.close).toHaveBeenCalled();
    expect(deviceCalls()).toEqual([]);
    expect(stored()).toEqual([{ live: false }, { live: false }, { live: false }, { live: false }]);
    expect(shownOf(1)).toBe(before);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ message: WRITE_REFUSAL_TEXT, position: 'top' }));
  });

  test('the overlay closes when the keyboard reports rusko-images-update', async () => {
    await mountTab();
    await saveFromEditor(STILL, 3);
    expect(LoadingPopover.show).toHaveBeenCalledTimes(1);
    // The write and the send have both settled here, so it is the keyboard's report that the
    // overlay still waits for.
    expect(loading.close).not.toHaveBeenCalled();
    dispatchNotice('rusko-images-update', { result: true });
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('without a report the overlay closes after 15 s with the time-out toast', async () => {
    // Switched on before the save, so that the time-out it starts runs on the fake clock.
    vi.useFakeTimers();
    await mountTab();
    await saveFromEditor(STILL, 3);
    // Stops one millisecond short and then takes the last one, which pins the time-out exactly.
    await vi.advanceTimersByTimeAsync(IMAGES_UPDATE_TIMEOUT_MS - 1);
    expect(loading.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith({ message: IMAGES_UPDATE_TIMEOUT_TEXT, position: 'top', theme: 'highlight', delay: 3000 });
    // A late report changes nothing more.
    dispatchNotice('rusko-images-update');
    expect(loading.close).toHaveBeenCalledTimes(1);
  });

  test('a cancelled sync question sends nothing and leaves slot 4 not live', async () => {
    await mountTab();
    // A sound 4 × 4 GIF, since the real checks run on the chosen bytes before the editor takes
    // them.
    chosen = { path: '/tmp/quilm/moving.gif', base64: bytesToBase64(gifFile(4, 4, [{ width: 4, height: 4 }])) };
    const question = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(false);
    // The fourth button belongs to slot 4.
    await wrapper!.findAll('[data-test="change"]')[3].trigger('click');
    await flushPromises();
    hub.invoke.mockClear();
    await wrapper!.find('[data-test="clip-save"]').trigger('click');
    await flushPromises();
    expect(question).toHaveBeenCalledWith({ title: '提示', message: SYNC_QUESTION, okButtonText: '同步', type: 'warning' });
    expect(channelCalls('writeScreenPicture')).toEqual([]);
    expect(deviceCalls()).toEqual([]);
    expect(stored()).toEqual([{ live: false }, { live: false }, { live: false }, { live: false }]);
  });

  test('an agreed sync question writes the cropped GIF into slot 4 and sends it', async () => {
    await mountTab();
    chosen = { path: '/tmp/quilm/moving.gif', base64: bytesToBase64(gifFile(4, 4, [{ width: 4, height: 4 }])) };
    vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(true);
    await wrapper!.findAll('[data-test="change"]')[3].trigger('click');
    await flushPromises();
    hub.invoke.mockClear();
    await wrapper!.find('[data-test="clip-save"]').trigger('click');
    await flushPromises();
    // The cropped bytes, not those of the chosen file.
    expect(channelCalls('writeScreenPicture')).toEqual([{ slot: 4, bytes: bytesToBase64(ANIMATION) }]);
    expect(deviceCalls()).toEqual([['golvoevo_hid_write_pictrue_info', { frame_interval: 80, images: FILES }]]);
    expect(stored()).toEqual([{ live: false }, { live: false }, { live: false }, { live: true }]);
  });
});

describe('a broken or oversized picture is refused when chosen, by its bytes whatever its name', () => {
  const text = new TextEncoder().encode('not a picture at all\n');
  const tiny = (count: number) => Array.from({ length: count }, () => ({ width: 1, height: 1 }));
  // Each row gives the slot, a label, the file name, its bytes, the message key and the text the
  // message has to name. The slot matters as well as the bytes: the same 20000 × 20000 GIF breaks
  // the screen limit in slot 4, but the limit on a still picture's pixels in slot 1.
  test.each([
    [1, 'an empty file', 'empty.png', new Uint8Array(0), 'screenPicture.empty', ''],
    [4, 'an empty file', 'empty.gif', new Uint8Array(0), 'screenPicture.empty', ''],
    [2, 'a text file named .png', 'notes.png', text, 'screenPicture.notPicture', 'PNG'],
    [3, 'a text file named .gif', 'notes.gif', text, 'screenPicture.notPicture', 'GIF'],
    [4, 'a text file named .gif', 'notes.gif', text, 'screenPicture.notPicture', 'GIF'],
    [1, 'a 0 × 0 GIF', 'nothing.gif', gifFile(0, 0, tiny(1)), 'screenPicture.noPixels', ''],
    [4, 'a 0 × 0 GIF', 'nothing.gif', gifFile(0, 0, tiny(1)), 'screenPicture.noPixels', ''],
    [4, 'a GIF declaring a 20000 × 20000 screen', 'huge.gif', gifFile(20000, 20000, tiny(1)), 'screenPicture.screenTooLarge', '4096 × 4096'],
    [4, 'a GIF of 2001 frames', 'long.gif', gifFile(8, 8, tiny(2001)), 'screenPicture.tooManyFrames', '2000'],
    [4, 'a GIF with a 4097 × 4097 frame', 'wide.gif', gifFile(16, 16, [{ width: 4097, height: 4097 }]), 'screenPicture.frameTooLarge', '64 MiB'],
    [4, 'a 46 KB GIF of 2000 frames of 4096 × 4096', 'endless.gif', gifFile(4096, 4096, Array(2000).fill({ width: 4096, height: 4096 })), 'screenPicture.workTooLarge', '300'],
    [1, 'a 43-byte GIF declaring 20000 × 20000', 'huge.gif', gifFile(20000, 20000, tiny(1)), 'screenPicture.pictureTooLarge', '64'],
    [2, 'a 16000 × 16000 JPG', 'huge.jpg', greyJpeg(16000, 16000), 'screenPicture.pictureTooLarge', '64'],
    [3, 'a PNG without its end chunk', 'cut.png', pngHeader(400, 300), 'screenPicture.notPicture', 'PNG'],
    [2, 'a JPG without its end marker', 'cut.jpg', greyJpeg(64, 64).slice(0, -2), 'screenPicture.notPicture', 'PNG'],
  ] as const)('slot %i, %s: a warning naming why; nothing shown, written or sent', async (slot, _case, name, bytes, key, named) => {
    await mountTab();
    const warning = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(false);
    chosen = { path: `/tmp/quilm/${name}`, base64: bytesToBase64(bytes) };
    hub.invoke.mockClear();
    await wrapper!.findAll('[data-test="change"]')[slot - 1].trigger('click');
    await flushPromises();
    const message = i18n.global.t(key, { msg: named });
    // Guards the comparison below: if a translation dropped its placeholder, expected and shown
    // message would both lack the reason and still match.
    expect(message).toContain(named);
    expect(warning).toHaveBeenCalledWith({ title: '提示', message, type: 'warning', hideCancelButton: true });
    expect(wrapper!.find('cropper-image').exists()).toBe(false);
    // Pressing save after a refusal must find nothing to save, not an earlier or half-loaded
    // picture.
    await wrapper!.find('[data-test="clip-save"]').trigger('click');
    await flushPromises();
    expect(channelCalls('writeScreenPicture')).toEqual([]);
    expect(deviceCalls()).toEqual([]);
  });
});

test.each([
  ['zh-CN', '屏幕时间已同步', '我知道了'],
  ['en-us', 'Screen time synchronized', 'Got it'],
])('in %s " 立即同步 " syncs the clock, then says "%s" in a success dialog that a click beside it does not close', async (id, said, ok) => {
  // Set before the mount, so the tab and the dialog are both rendered in this language.
  i18n.global.locale.value = id;
  await mountTab();
  await wrapper!.find('[data-test="clock-card"] .sub-button').trigger('click');
  await flushPromises();
  await nextTick();
  // Just the method names are compared; the argument is left open.
  expect(deviceCalls().map(([method]) => method)).toEqual(['golvoevo_update_screen_time']);
  // The real dialog is used here, and it is looked up in the document because it is not rendered
  // inside the tab's wrapper.
  const mask = document.querySelector<HTMLElement>('[data-test="advanced-mask"]');
  expect(mask).not.toBeNull();
  expect(document.querySelector('.dialog .message')!.textContent).toBe(said);
  expect([...document.querySelectorAll('.dialog .footer button')].map((button) => button.textContent!.trim())).toEqual([ok]);
  mask!.click();
  await nextTick();
  expect(document.querySelector('[data-test="advanced-mask"]')).not.toBeNull();
});
