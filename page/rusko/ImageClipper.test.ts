import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { AdvancedPopover, ToastPopover } from '../shell/popover/facades.js';
import { bytesToBase64 } from './base64Bytes.js';
import * as cropTool from './cropTool.js';
import ImageClipper from './ImageClipper.vue';
import * as screenGif from './screenGif.js';
import { gifFile, greyJpeg, pngWhole } from './screenPictureFixtures.js';
import { GIF_ONLY_TEXT } from './screenTexts.js';
import { MIN_ZOOM_TENTHS, START_ZOOM_TENTHS, zoomInTenths, zoomOutTenths } from './screenZoom.js';

// No canvas here: the cropper stands in, and its calls are what the editor asked of it.
vi.mock('./cropTool.js', () => ({
  fixCropBox: vi.fn(),
  rescaleImage: vi.fn(),
  rotateImage: vi.fn(),
  imageReady: vi.fn(async () => {}),
  exportStill: vi.fn(async () => ({ width: 320, height: 172 })),
  cropRegion: vi.fn(),
  canvasToPng: vi.fn(async () => Uint8Array.from([0x89, 0x50, 0x4e, 0x47])),
}));
// The worker's checks run here in the test's own thread, all but the browser's decoding.
vi.mock('./screenGif.js', async () => {
  // vi.mock factories are hoisted above the imports, so the helpers are imported inside the
  // factory instead of being taken from the top of the module.
  const [{ checkChosenPicture }, { base64ToBytes }] = await Promise.all([import('./pictureCheck.js'), import('./base64Bytes.js')]);
  return { cropAnimation: vi.fn(), checkPicture: vi.fn(async (base64: string, animation: boolean) => checkChosenPicture(base64ToBytes(base64), animation)) };
});

const PNG = bytesToBase64(pngWhole(400, 300));
const JPG = bytesToBase64(greyJpeg(640, 480));
const GIF = bytesToBase64(gifFile(4, 4, [{ width: 4, height: 4 }]));

let hub: FakeHub;
/**
 * Base64 that the next file read answers with; undefined makes the dialog answer as cancelled.
 */
let chosen: string | undefined;
let wrapper: VueWrapper;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as ReturnType<typeof ToastPopover.show>);
  chosen = undefined;
  hub = installFakeHub(async (channel) => {
    // The picked path has no extension, so the editor cannot learn the picture's type from it
    // here.
    if (channel === 'selectFile') return chosen === undefined ? { canceled: true, filePaths: [] } : { canceled: false, filePaths: ['/tmp/quilm/picked'] };
    if (channel === 'readChosenFile') return chosen;
    return undefined;
  });
  wrapper = mount(ImageClipper, { props: { width: 344, height: 237 }, global: { plugins: [i18n] } });
});

afterEach(() => {
  wrapper.unmount();
  // The module mocks are created once for the whole file, so their calls must be forgotten here or
  // the not-called checks would see an earlier test's calls. Clearing leaves their implementations
  // in place.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Sets the picture before calling loadImage, because the fake hub reads it while the call runs.
 * The cast is needed as the wrapper's type does not list the exposed method.
 */
async function load(slot: number, base64: string | undefined): Promise<void> {
  chosen = base64;
  await (wrapper.vm as unknown as { loadImage(slot: number): Promise<void> }).loadImage(slot);
  await flushPromises();
}
/**
 * Vue can set src on a custom element as an attribute or as a property, so the attribute is tried
 * first and the property second.
 */
const shownPicture = () => wrapper.find('cropper-image').attributes('src') ?? (wrapper.find('cropper-image').element as unknown as { src?: string }).src;
const click = async (tool: string) => {
  await wrapper.find(`[data-test="${tool}"]`).trigger('click');
  await flushPromises();
};
/**
 * Upper case makes the comparison independent of how the hex digits are written.
 */
const saveColour = () => (wrapper.find('[data-test="clip-save"]').element as HTMLElement).style.background.toUpperCase();

test('the file dialog asks for a picture by its own texts and filter', async () => {
  await load(1, undefined);
  expect(hub.invoke).toHaveBeenCalledWith('selectFile', {
    title: '选择图片',
    message: '选择图片',
    filters: [{ name: '选择图片', extensions: ['png', 'gif', 'jpg'] }],
  });
});

describe('before a picture is loaded', () => {
  test('the save button is grey and the tools and save do nothing', async () => {
    expect(saveColour()).toBe('#B0BCC8');
    for (const tool of ['zoom-in', 'zoom-out', 'rotate-clockwise', 'rotate-anticlockwise', 'clip-save']) await click(tool);
    expect(cropTool.rescaleImage).not.toHaveBeenCalled();
    expect(cropTool.rotateImage).not.toHaveBeenCalled();
    expect(cropTool.exportStill).not.toHaveBeenCalled();
    expect(wrapper.emitted('saveBlob')).toBeUndefined();
  });
});

describe('loading a picture', () => {
  // The label follows the slot, not the file: the same GIF is shown as image/png in slot 2 and as
  // image/gif in slot 4, and a JPG in slot 3 is also labelled png.
  test.each([
    [1, 'a PNG', PNG, 'png'],
    [3, 'a JPG', JPG, 'png'],
    [2, 'a GIF', GIF, 'png'],
    [4, 'a GIF', GIF, 'gif'],
  ])('slot %s shows %s as a %s data address', async (slot, _kind, base64, type) => {
    await load(slot, base64);
    expect(shownPicture()).toBe(`data:image/${type};base64,${base64}`);
    expect(cropTool.fixCropBox).toHaveBeenCalledWith(expect.anything(), { width: 344, height: 237 });
    expect(saveColour()).toBe('#FFFFFF');
  });

  test('a cancelled dialog leaves the editor as it was', async () => {
    await load(1, PNG);
    await load(3, undefined);
    expect(shownPicture()).toBe(`data:image/png;base64,${PNG}`);
    expect(saveColour()).toBe('#FFFFFF');
  });

  test('a PNG chosen for the animation is refused with a warning and changes nothing', async () => {
    const warning = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(false);
    // Slot 2 is filled first so that there is a picture the refused load could disturb.
    await load(2, PNG);
    await load(4, PNG);
    expect(warning).toHaveBeenCalledWith({ title: '提示', message: GIF_ONLY_TEXT, type: 'warning', hideCancelButton: true });
    // Both loads use the same bytes, so the label is what matters: slot 4 shows its picture as
    // image/gif, and the address must still say png.
    expect(shownPicture()).toBe(`data:image/png;base64,${PNG}`);
  });

  test('a file the main process will not read shows the refusal and loads nothing', async () => {
    // Replaces the hub's answers for this test alone; beforeEach installs a new hub. The dialog
    // succeeds and the read throws, so the failure comes after a file was chosen.
    hub.invoke.mockImplementation(async (channel) => {
      if (channel === 'selectFile') return { canceled: false, filePaths: ['/tmp/quilm/huge.png'] };
      throw new Error('picture files are limited to 8388608 bytes');
    });
    // Called directly because load() works through the chosen variable, which this implementation
    // never looks at.
    await (wrapper.vm as unknown as { loadImage(slot: number): Promise<void> }).loadImage(1);
    await flushPromises();
    expect(wrapper.find('cropper-image').exists()).toBe(false);
    expect(ToastPopover.show).toHaveBeenCalled();
  });
});

describe('a picture that cannot be shown', () => {
  test('a sound header over broken pixels is refused once the cropper fails to load it, and the editor is empty', async () => {
    const warning = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(false);
    // The PNG itself passes the picture check, so the refusal can come only from this one rejected
    // wait for the image.
    vi.mocked(cropTool.imageReady).mockRejectedValueOnce(new Error('Failed to load the image source'));
    await load(1, PNG);
    expect(warning).toHaveBeenCalledWith({ title: '提示', message: i18n.global.t('screenPicture.notPicture'), type: 'warning', hideCancelButton: true });
    expect(wrapper.find('cropper-image').exists()).toBe(false);
    expect(saveColour()).toBe('#B0BCC8');
  });
});

test('leaving the editor ends the GIF job of a save still running, and shows no refusal', async () => {
  // The module mock returns undefined by default, and this save needs a region to hand to the GIF
  // job.
  vi.spyOn(cropTool, 'cropRegion').mockReturnValue({ dx: 0, dy: 0, width: 320, height: 172, sWidth: 320, sHeight: 172 });
  let signal: AbortSignal | undefined;
  vi.mocked(screenGif.cropAnimation).mockImplementationOnce((_gif, _region, given) => {
    signal = given;
    // This job never finishes by itself: it settles only when the signal aborts, which keeps the
    // save running until the editor is unmounted.
    return new Promise((_resolve, reject) => given?.addEventListener('abort', () => reject(given.reason)));
  });
  await load(4, GIF);
  await click('clip-save');
  expect(signal?.aborted).toBe(false);
  wrapper.unmount();
  await flushPromises();
  expect(signal?.aborted).toBe(true);
  expect(ToastPopover.show).not.toHaveBeenCalled();
  // afterEach unmounts the wrapper, so a fresh one takes the place of the one already unmounted
  // here.
  wrapper = mount(ImageClipper, { global: { plugins: [i18n] } });
});

describe('zoom and rotation', () => {
  test('zoom steps of 0.2 that stop at 0.2, and quarter turns both ways', async () => {
    await load(1, PNG);
    // Multiplies the to/from ratios of the recorded rescales to get the total zoom: 10 to 8 and
    // then 8 to 6 gives 0.8 × 0.75 = 0.6. Rounding to one decimal hides floating-point error.
    const factor = () => vi.mocked(cropTool.rescaleImage).mock.calls.reduce((value, [, from, to]) => (value * to) / from, 1);
    const seen: number[] = [];
    for (let step = 0; step < 5; step++) {
      await click('zoom-out');
      seen.push(Math.round(factor() * 10) / 10);
    }
    // The fifth click repeats 0.2 because the zoom is already at its floor.
    expect(seen).toEqual([0.8, 0.6, 0.4, 0.2, 0.2]);
    await click('zoom-in');
    expect(Math.round(factor() * 10) / 10).toBe(0.4);
    await click('rotate-clockwise');
    await click('rotate-anticlockwise');
    expect(vi.mocked(cropTool.rotateImage).mock.calls.map(([, angle]) => angle)).toEqual(['90deg', '-90deg']);
  });

  test('the zoom factor stays for the next picture, which is shown at it', async () => {
    await load(1, PNG);
    await click('zoom-in');
    // Drops the rescale made by the click, so that just the one made for the second picture is
    // left to compare.
    vi.mocked(cropTool.rescaleImage).mockClear();
    await load(2, PNG);
    // A new picture starts unscaled at 10 tenths and is brought to the kept 12 in one rescale.
    expect(vi.mocked(cropTool.rescaleImage).mock.calls.map(([, from, to]) => [from, to])).toEqual([[10, 12]]);
  });

  test.each([
    [START_ZOOM_TENTHS, zoomOutTenths, 8],
    [MIN_ZOOM_TENTHS, zoomOutTenths, MIN_ZOOM_TENTHS],
    [MIN_ZOOM_TENTHS, zoomInTenths, 4],
    [3, zoomOutTenths, MIN_ZOOM_TENTHS],
  ])('from %s tenths, %o gives %s', (from, step, to) => {
    expect(step(from)).toBe(to);
  });
});

test('saving a still picture emits its PNG with the slot and empties the editor', async () => {
  await load(2, JPG);
  await click('clip-save');
  expect(cropTool.exportStill).toHaveBeenCalledTimes(1);
  expect(wrapper.emitted('saveBlob')).toEqual([[Uint8Array.from([0x89, 0x50, 0x4e, 0x47]), 2]]);
  expect(wrapper.find('cropper-image').exists()).toBe(false);
  expect(saveColour()).toBe('#B0BCC8');
});
