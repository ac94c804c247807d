import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { dispatchNotice } from '../notices/noticeBus.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { AdvancedPopover } from '../popover/facades.js';
import { useGlobalStore } from '../stores/global.js';
import type { FirmwareFileEntry } from './firmwareRecords.js';
import { MouseRepairPopover } from './toolPopovers.js';

const base = 'https://api.maker.example';
const proFile = `${base}/files/nollo_pro_52833.bin`;
const localPro = '/tmp/quilm/nollo_pro_52833.bin';

interface Setup {
  firmware?: FirmwareFileEntry[] | null;
  exists?: boolean;
  boot?: number;
  start?: unknown;
  download?: 'ok' | 'reject';
}

let hub: FakeHub;

function setup({ firmware = [{ type: 'mouse', mcu: '52833', download: proFile }], exists = true, boot = 1, start = true, download = 'ok' }: Setup = {}) {
  hub = installFakeHub(async (channel, ...args) => {
    if (channel === 'getMakerServiceUrl') return base;
    if (channel === 'fileExist') return { path: localPro, exists };
    if (channel === 'downloadFile') {
      if (download === 'reject') throw new Error('no main window');
      return undefined;
    }
    if (channel === 'device-help' && args[0] === 'nollopm_getBootDevices') return boot;
    if (channel === 'device-help' && args[0] === 'nollopm_UsbUpgradeStart') return start;
    return undefined;
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => (firmware ? Response.json({ data: { version: '1.0.0', firmware } }) : Promise.reject(new TypeError('offline')))),
  );
}

async function open(): Promise<void> {
  void MouseRepairPopover.syncShow();
  await flushPromises();
}

const el = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLButtonElement | null;
const click = async (test: string) => {
  el(test)!.click();
  await flushPromises();
};
const detectLine = () => el('detect')!.textContent!.trim();
// The alert is mounted after the repair dialog, so its title is the last one.
const alertTitle = () => [...document.querySelectorAll('.dialog .title')].map((title) => title.textContent).pop();
const deviceCalls = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, arg]) => [method, arg]);
const channels = () => hub.invoke.mock.calls.map(([channel]) => channel);

beforeEach(() => setActivePinia(createPinia()));
afterEach(() => {
  el('close')?.click();
  AdvancedPopover.close();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('repair preparation', () => {
  test('shows notConnect until the refresh runs; then one boot mouse makes the start usable', async () => {
    setup({ boot: 1 });
    await open();
    expect(detectLine()).toBe('请使用数据线连接变砖的鼠标设备');
    expect(el('start')!.disabled).toBe(true);
    expect(channels()).not.toContain('fileExist');
    await click('refresh');
    expect(hub.invoke).toHaveBeenCalledWith('fileExist', proFile);
    expect(deviceCalls()).toContainEqual(['nollopm_getBootDevices', localPro]);
    expect(detectLine()).toBe('检测到 1 个设备');
    expect(el('start')!.disabled).toBe(false);
    expect(channels()).not.toContain('downloadFile');
  });

  test('two boot mice: the warning line and an unusable start', async () => {
    setup({ boot: 2 });
    await open();
    await click('refresh');
    expect(detectLine()).toBe('检测到 2 个设备');
    expect(el('only-one')!.textContent).toBe('变砖修复只允许同时存在一个设备');
    expect(el('start')!.disabled).toBe(true);
  });

  test.each([
    ['no record (offline maker service)', { firmware: null }],
    ['no entry for the chosen chip', { firmware: [{ type: 'mouse', mcu: 52840, download: `${base}/files/max.bin` }] }],
    ['an entry on another host', { firmware: [{ type: 'mouse', mcu: 52833, download: 'https://elsewhere.example/x.bin' }] }],
  ])('%s: "没有找到对应的固件包" and nothing is asked', async (_why, options) => {
    setup(options as Setup);
    await open();
    await click('refresh');
    expect(alertTitle()).toBe('没有找到对应的固件包');
    expect(channels()).not.toContain('fileExist');
  });

  test('choosing the other model prepares for its chip; the chosen one starts nothing', async () => {
    setup({ firmware: [{ type: 'mouse', mcu: 52840, download: `${base}/files/max.bin` }] });
    await open();
    const [pro, max] = document.querySelectorAll<HTMLElement>('[data-test="model"]');
    pro!.click();
    await flushPromises();
    expect(channels()).not.toContain('fileExist');
    max!.click();
    await flushPromises();
    expect(hub.invoke).toHaveBeenCalledWith('fileExist', `${base}/files/max.bin`);
  });
});

describe('firmware download', () => {
  test('a missing file is downloaded with its progress, then the boot mice are counted', async () => {
    setup({ exists: false });
    await open();
    el('refresh')!.click();
    await flushPromises();
    expect(hub.invoke).toHaveBeenCalledWith('downloadFile', proFile);
    expect(document.querySelector('.box .title')!.textContent).toBe('下载新固件');
    // while busy the models and the refresh start nothing
    el('refresh')!.click();
    await flushPromises();
    expect(channels().filter((c) => c === 'fileExist')).toHaveLength(1);
    dispatchNotice('downloadFile', { state: 'progress', progress: 0.579 });
    await flushPromises();
    expect(el('percent')!.textContent).toBe('57%');
    dispatchNotice('downloadFile', { state: 'completed', path: localPro });
    await vi.waitFor(() => expect(detectLine()).toBe('检测到 1 个设备'), { timeout: 2000 });
    expect(document.querySelector('.box')).toBeNull();
  });

  test('a failed download says so, clears busy and leaves the count alone', async () => {
    setup({ exists: false });
    await open();
    await click('refresh');
    dispatchNotice('downloadFile', { state: 'failure', path: localPro });
    await vi.waitFor(() => expect(el('refresh')!.getAttribute('aria-busy')).toBe('false'), { timeout: 2000 });
    expect(alertTitle()).toBe('下载失败');
    expect(document.querySelector('.box')).toBeNull();
    expect(deviceCalls()).toEqual([]);
  });

  test('a rejected downloadFile counts as a failed download: no waiting, the failure is shown', async () => {
    setup({ exists: false, download: 'reject' });
    await open();
    await click('refresh');
    expect(el('refresh')!.getAttribute('aria-busy')).toBe('false');
    expect(document.querySelector('.box')).toBeNull();
    expect(alertTitle()).toBe('下载失败');
  });

  test('an interrupted download asks the main process for its message box', async () => {
    setup({ exists: false });
    await open();
    await click('refresh');
    dispatchNotice('downloadFile', { state: 'interrupted' });
    await vi.waitFor(() => expect(el('refresh')!.getAttribute('aria-busy')).toBe('false'), { timeout: 2000 });
    expect(hub.invoke).toHaveBeenCalledWith('dialog', { title: '下载提示', message: '固件下载中断，请检查网络环境是否异常。', type: 'question' });
  });
});

describe('start repair', () => {
  test('a start answered true leaves the progress to App', async () => {
    setup({ start: true });
    await open();
    await click('refresh');
    await click('start');
    expect(deviceCalls()).toContainEqual(['nollopm_UsbUpgradeStart', localPro]);
    expect(useGlobalStore().firmwareUpgrade).toMatchObject({ title: '固件修复', message: '正在修复固件中...', progress: 0, show: true });
  });

  test('a start answered false withdraws the progress, says "升级异常" and prepares again', async () => {
    setup({ start: false });
    await open();
    await click('refresh');
    await click('start');
    expect(useGlobalStore().firmwareUpgrade.show).toBe(false);
    expect(alertTitle()).toBe('升级异常');
    expect([...document.querySelectorAll('.dialog .message')].pop()?.textContent).toContain('升级失败，升级文件损坏');
    expect(deviceCalls().filter(([method]) => method === 'nollopm_getBootDevices')).toHaveLength(2);
  });
});
