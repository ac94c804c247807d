/*
 * Enters a Rusko page whose keyboard answers version 0 and plays the user by clicking the dialogs
 * rendered into the document. `enterWithoutFirmware` fills the shared `kit`, which `invoked`
 * reads, so a test has to enter before it looks at hub calls. The product id picks the branch:
 * 20565 leads to a download, 20616 to the link tip and Home. Results are read from dialog texts,
 * `downloadFile` calls and the current route.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AdvancedPopover } from '../shell/popover/facades.js';
import { enterRuskoPage, stubFirmwareRecords, type RuskoKit } from './ruskoTestKit.js';

const PACKAGE = 'http://127.0.0.1:9/files/brelkpro.mjs';

let kit: RuskoKit | undefined;

async function enterWithoutFirmware(productId: number): Promise<RuskoKit> {
  stubFirmwareRecords({ brelkPro: { version: 105, firmware: [{ type: 'keyboard', download: PACKAGE }] } });
  kit = await enterRuskoPage('rusko-brelk-pro', { answers: { device_is_link_ok: true, get_device_version: 0, get_device_product_id: productId } });
  // Several flushes let the chained promises of page entry settle, so the first dialog is up when
  // a test looks for it.
  for (let turn = 0; turn < 6; turn += 1) await flushPromises();
  return kit;
}

const dialogs = () => [...document.querySelectorAll('.dialog')];
const lastDialog = () => dialogs().at(-1)!;
const confirm = async () => {
  lastDialog().querySelector<HTMLButtonElement>('[data-test="confirm"]')!.click();
  await flushPromises();
  await flushPromises();
};
/**
 * Keeps just the argument after the channel name, so one download shows up as `[PACKAGE]`.
 */
const invoked = (channel: string) => kit!.hub.invoke.mock.calls.filter(([name]) => name === channel).map(([, argument]) => argument);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

afterEach(() => {
  kit?.wrapper.unmount();
  kit = undefined;
  AdvancedPopover.close();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a group (b) keyboard without firmware', () => {
  test('is told first, with "立即升级" and no cancel; on its cable the package downloads', async () => {
    await enterWithoutFirmware(20565);
    expect(lastDialog().querySelector('.title')!.textContent).toBe('更新提示');
    expect(lastDialog().querySelector('.message')!.textContent).toBe('当前版本过低，请升级固件');
    expect(lastDialog().querySelector('[data-test="cancel"]')).toBeNull();
    expect(lastDialog().querySelector('[data-test="confirm"]')!.textContent).toBe('立即升级');
    expect(invoked('downloadFile')).toEqual([]);
    await confirm();
    expect(invoked('downloadFile')).toEqual([PACKAGE]);
    expect(document.querySelector('[role="progressbar"] .title')!.textContent).toBe('下载新固件');
  });

  test('on its receiver (20616): the link tip, then home 1000 ms after it closes, nothing downloaded', async () => {
    const { router } = await enterWithoutFirmware(20616);
    await confirm();
    expect(lastDialog().querySelector('.title')!.textContent).toBe('连接提示');
    expect(lastDialog().querySelector('.message')!.textContent).toBe('请使用有线模式进行设备升级');
    // Faked before the confirm, because closing the tip is what starts the Home timer. Just the
    // timeout pair is replaced, which leaves other scheduling real for `flushPromises`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await confirm();
    vi.advanceTimersByTime(999);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('DynamicConfiguration');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('Home');
    expect(invoked('downloadFile')).toEqual([]);
  });

  test('leaving the page before the tip is answered closes it and downloads nothing', async () => {
    const { router } = await enterWithoutFirmware(20565);
    // The first dialog is still pending here, so unmounting has to close it and stop the flow
    // before the product id is asked.
    await router.push({ name: 'Setting' });
    await flushPromises();
    expect(dialogs()).toEqual([]);
    expect(invoked('downloadFile')).toEqual([]);
  });
});
