// Catalogue texts as the dialogs and toasts receive them: line feeds reach the dialog, the toast's
// markup stays markup, and the repair dialog joins its pieces with blanks.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { installFakeHub } from '../shell/notices/fakeHub.js';
import { AdvancedPopover, ToastPopover } from '../shell/popover/facades.js';
import { MouseRepairPopover } from '../shell/firmware/toolPopovers.js';
import { i18n } from './index.js';

const { t, locale } = i18n.global;

// The popovers are closed while their elements still exist; emptying the body first would leave no
// close button to click. The fetch stub and the language are shared as well and go back to their
// defaults.
afterEach(() => {
  AdvancedPopover.close();
  ToastPopover.close();
  (document.querySelector('[data-test="close"]') as HTMLElement | null)?.click();
  vi.unstubAllGlobals();
  locale.value = 'zh-CN';
  document.body.innerHTML = '';
});

describe('line feeds on screen', () => {
  test.each(['zh-CN', 'en-us'])('the dialog keeps both line feeds of upgradeBeforeCheckMessage1 in %s', async (id) => {
    locale.value = id;
    AdvancedPopover.show({ title: t('version.updateTitle'), message: t('mouseFirmware.upgradeBeforeCheckMessage1') });
    // Vue draws the change on the next tick, so the dialog's text cannot be read before it.
    await nextTick();
    const message = document.querySelector('.dialog .message')!;
    // Two line feeds split the text into three parts.
    expect(message.textContent!.split('\n')).toHaveLength(3);
  });

  test('the en-us write notice reaches the toast as markup, its line feed a text before the anchor', async () => {
    locale.value = 'en-us';
    // The toast gets the key and the `messageI18n` flag, not a finished text, so the lookup is
    // part of what is tested here.
    ToastPopover.show({ message: 'mouseUpdateConfigTip', messageI18n: true, position: 'bottom' });
    await nextTick();
    const message = document.querySelector('[data-test="toast"] .message')!;
    // The message starts with its line feed, which becomes a text node of its own ahead of the
    // anchor.
    expect(message.firstChild!.textContent).toBe('\n');
    expect(message.querySelector('a')!.textContent).toBe('Note:');
    expect(message.textContent).toContain('Note: The changes have taken effect');
  });
});

describe('composed text', () => {
  test('with en-us current, the repair dialog reads "Detected 2 devices." for two boot mice', async () => {
    setActivePinia(createPinia());
    const base = 'https://api.maker.example';
    // Only these three requests get an answer. The count of 2 is what the dialog later reports as
    // boot devices.
    installFakeHub(async (channel, ...args) => {
      if (channel === 'getMakerServiceUrl') return base;
      if (channel === 'fileExist') return { path: '/tmp/quilm/nollo_pro_52833.bin', exists: true };
      if (channel === 'device-help' && args[0] === 'nollopm_getBootDevices') return 2;
      return undefined;
    });
    // The reply is the same for every address, and its download path ends in the file name that
    // `fileExist` reports as present.
    vi.stubGlobal('fetch', async () => Response.json({ data: { version: '1.0.0', firmware: [{ type: 'mouse', mcu: '52833', download: `${base}/files/nollo_pro_52833.bin` }] } }));
    locale.value = 'en-us';
    // The promise is not awaited, because the test has to work on the dialog while it is open.
    void MouseRepairPopover.syncShow();
    await flushPromises();
    (document.querySelector('[data-test="refresh"]') as HTMLElement).click();
    await flushPromises();
    // The final stop comes from the last piece, the message "devices.", so only the blanks are
    // added by the join.
    expect(document.querySelector('[data-test="detect"]')!.textContent!.trim()).toBe('Detected 2 devices.');
    expect(document.querySelector('[data-test="only-one"]')!.textContent).toBe('Only one device allowed for mouse repair at the same time.');
  });
});
