import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { i18n } from '../../locales/index.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { AdvancedPopover } from '../popover/facades.js';
import { useGlobalStore } from '../stores/global.js';
import { MouseFirmwareBackPopover } from './toolPopovers.js';

let hub: FakeHub;
let choices: unknown[];

function setup(start: unknown = true): void {
  hub = installFakeHub(async (channel, ...args) => {
    if (channel === 'selectFile') return choices.shift();
    if (channel === 'device-help' && args[0] === 'nollopm_UsbUpgradeStart') return start;
    return undefined;
  });
}

const el = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLButtonElement;
const click = async (test: string) => {
  el(test).click();
  await flushPromises();
};

beforeEach(() => {
  setActivePinia(createPinia());
  choices = [];
});
afterEach(() => {
  el('close')?.click();
  AdvancedPopover.close();
  i18n.global.locale.value = 'zh-CN';
  document.body.innerHTML = '';
});

describe('manual firmware dialog', () => {
  test('asks for a bin file in the current language and shows its name without folders', async () => {
    setup();
    i18n.global.locale.value = 'en-us';
    void MouseFirmwareBackPopover.syncShow();
    await flushPromises();
    expect(el('file').textContent).toBe('Select File');
    expect(el('start').disabled).toBe(true);
    choices.push({ canceled: false, filePaths: ['C:\\fw\\nollo_pro.bin'] });
    await click('file');
    expect(hub.invoke).toHaveBeenCalledWith('selectFile', {
      title: 'Select Firmware',
      message: 'Please select the firmware to be flashed.',
      filters: [{ extensions: ['bin'], name: 'Select update file' }],
    });
    expect(el('file').textContent).toBe('nollo_pro.bin');
    choices.push({ canceled: true, filePaths: [] });
    await click('file');
    expect(el('file').textContent).toBe('nollo_pro.bin');
    expect(el('start').disabled).toBe(false);
  });

  test('a start answered false withdraws the progress and says "升级异常"; the file stays', async () => {
    setup(false);
    void MouseFirmwareBackPopover.syncShow();
    await flushPromises();
    choices.push({ canceled: false, filePaths: ['/home/u/fw/mouse.bin'] });
    await click('file');
    await click('start');
    expect(hub.invoke).toHaveBeenCalledWith('device-help', 'nollopm_UsbUpgradeStart', '/home/u/fw/mouse.bin');
    expect(useGlobalStore().firmwareUpgrade).toMatchObject({ title: '刷固件中', show: false });
    expect([...document.querySelectorAll('.dialog .title')].pop()!.textContent).toBe('升级异常');
    expect(el('file').textContent).toBe('mouse.bin');
  });

  test('closing resolves the facade with nothing and removes the dialog', async () => {
    setup();
    const closed = MouseFirmwareBackPopover.syncShow();
    await flushPromises();
    el('close').click();
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelector('.dialog')).toBeNull();
  });
});
