import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { i18n } from '../../locales/index.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { AdvancedPopover } from '../popover/facades.js';
import { useDevicesStore } from '../stores/devices.js';
import { PairModelChoices } from './pairModelChoices.js';
import PairView from './PairView.vue';
import { PairPopover } from './toolPopovers.js';

const receiverA = { product: 'Receiver A', path: 'hid#receiver-a' };
const receiverB = { product: 'Receiver B', path: 'hid#receiver-b' };

interface Setup {
  receivers?: unknown[];
  pair?: unknown;
  /** Status answers, one per read, the last repeated; 'refuse' rejects that read. */
  statuses?: Array<number | 'refuse'>;
}

let hub: FakeHub;
let receivers: unknown[];
let wizard: Promise<undefined>;

function setup({ receivers: listed = [receiverA], pair = { result: 1, message: '' }, statuses = [0] }: Setup = {}): void {
  receivers = listed;
  let reads = 0;
  hub = installFakeHub(async (channel, method) => {
    if (channel !== 'device-help') return undefined;
    if (method === 'getReceiverDevices') return structuredClone(receivers);
    if (method === 'nollopm_usbStartPair') {
      if (pair === 'refuse') throw new Error('refused');
      return pair;
    }
    if (method === 'nollopm_readDonglePairStatus') {
      const status = statuses[Math.min(reads++, statuses.length - 1)];
      if (status === 'refuse') throw new Error('refused');
      return status;
    }
    return undefined;
  });
}

async function open(): Promise<void> {
  wizard = PairPopover.syncShow();
  await flushPromises();
}

const el = (name: string) => document.querySelector(`[data-test="${name}"]`) as HTMLElement | null;
const click = async (name: string) => {
  el(name)!.click();
  await flushPromises();
};
const step = () => Number(el('pair-view')?.dataset.step);
const dialogs = () => [...document.querySelectorAll('.dialog:not(.pair)')];
const dialogTitles = () => dialogs().map((dialog) => dialog.querySelector('.title')?.textContent);
const deviceCalls = (method: string) =>
  hub.invoke.mock.calls.filter(([channel, name]) => channel === 'device-help' && name === method).map(([, , argument]) => argument);
const systemDialogs = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'dialog').map(([, options]) => options);
const enter = async () => {
  document.dispatchEvent(new KeyboardEvent('keyup', { code: 'Enter' }));
  await flushPromises();
};
async function tick(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    vi.advanceTimersByTime(1000);
    await flushPromises();
  }
}

async function chooseOption(control: string, text: string): Promise<void> {
  await click(control);
  const option = [...document.querySelectorAll('.option')].find((item) => item.textContent?.trim() === text) as HTMLElement;
  option.click();
  await flushPromises();
}

/** From a fresh wizard to step 4, without the correction. */
async function toPairing(): Promise<void> {
  await open();
  await click('continue');
  await click('continue');
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  // Every wizard a test left open is closed, or its key listener would act in the next test.
  if (step() === 4) await tick(60);
  for (let i = 0; i < 2 && el('back'); i++) await click('back');
  AdvancedPopover.close();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('receiver step', () => {
  test('no receiver: an empty list, and continue asks for one', async () => {
    setup({ receivers: [] });
    await open();
    expect(el('select-shown')!.textContent).toBe('请选择需要配对的接收器');
    expect(deviceCalls('getReceiverDevices')).toEqual(['kelvra-nollo-pm']);
    await click('continue');
    expect(step()).toBe(1);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].querySelector('.message')!.textContent).toBe('popover.selectReceiver');
  });

  test('two receivers: the first is chosen, and the preparation refuses to pair with both attached', async () => {
    setup({ receivers: [receiverA, receiverB] });
    await open();
    expect(el('select-shown')!.textContent).toBe('Kelvra-Nollo Receiver A');
    await click('continue');
    expect(step()).toBe(3);
    await click('continue');
    expect(step()).toBe(3);
    expect(dialogTitles()).toEqual(['异常提示']);
    expect(dialogs()[0].querySelector('.message')!.textContent).toBe('请断开所有Nollo系列鼠标，并保留一个2.4g接收器');
    expect(deviceCalls('nollopm_usbStartPair')).toEqual([]);
  });

  test('a change of the device list on step 1 chooses the first receiver again', async () => {
    setup({ receivers: [receiverA, receiverB] });
    await open();
    await chooseOption('choose-receiver', 'Kelvra-Nollo Receiver B');
    expect(el('select-shown')!.textContent).toBe('Kelvra-Nollo Receiver B');
    receivers = [receiverA, receiverB];
    useDevicesStore().setDevices([]);
    await flushPromises();
    expect(el('select-shown')!.textContent).toBe('Kelvra-Nollo Receiver A');
  });
});

describe('model correction', () => {
  test('the choices carry their ids and read as the catalogue says', async () => {
    expect(PairModelChoices.map(({ value, cid, mid }) => [value, cid, mid])).toEqual([
      [0, 0, 0], [1, 2, 1], [2, 2, 2], [3, 2, 3], [4, 2, 4], [5, 2, 5], [6, 2, 6],
    ]);
    setup();
    await open();
    await click('correction');
    expect(step()).toBe(2);
    await click('model');
    expect([...document.querySelectorAll('.option')].map((option) => option.textContent?.trim())).toEqual([
      '保持原样', 'Nollo Pro 白色', 'Nollo Pro 黑色', 'Nollo Pro Max 白色', 'Nollo Pro Max 黑色', 'Nollo Moba 白色', 'Nollo Moba 黑色',
    ]);
  });

  test.each([
    ['never visiting the correction', false, [receiverA.path, 0, 0]],
    ['Nollo Moba black, kept after going back to step 1', true, [receiverA.path, 2, 6]],
  ])('%s sends the matching ids', async (_name, correct, sent) => {
    setup();
    await open();
    if (correct) {
      await click('correction');
      await chooseOption('model', 'Nollo Moba 黑色');
      await click('continue');
      await click('back');
      expect(step()).toBe(1);
    }
    await click('continue');
    await click('continue');
    expect(deviceCalls('nollopm_usbStartPair')).toEqual([sent]);
    expect(step()).toBe(4);
  });
});

describe('pairing request', () => {
  test.each([
    ['a result of 0', { result: 0, message: '接收器忙' }, '接收器忙'],
    ['a refused request', 'refuse', '未知错误'],
  ])('%s shows the message box and stays on step 3', async (_name, pair, message) => {
    setup({ pair });
    await toPairing();
    expect(step()).toBe(3);
    expect(systemDialogs()).toEqual([{ title: '异常提示', message, type: 'question' }]);
    expect(document.querySelector('.loading, [data-test="loading"]')).toBeNull();
  });

  test('an answer of true counts as accepted and the countdown starts at 60', async () => {
    setup({ pair: { result: true, message: 'paired' } });
    await toPairing();
    expect(step()).toBe(4);
    expect(el('countdown')!.textContent).toBe('配对中(60s)');
    expect(el('continue')).toBeNull();
    await tick();
    expect(el('countdown')!.textContent).toBe('配对中(59s)');
  });
});

describe('polling', () => {
  test('60 ticks without an outcome return to step 3 with the timeout dialog; a later answer changes nothing', async () => {
    let answerLate: ((status: number) => void) | undefined;
    setup();
    await toPairing();
    await tick(58);
    hub.invoke.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    await tick(2);
    expect(step()).toBe(3);
    expect(dialogTitles()).toEqual(['配对超时']);
    expect(deviceCalls('nollopm_readDonglePairStatus')).toHaveLength(59);
    answerLate!(3);
    await flushPromises();
    expect(step()).toBe(3);
    expect(el('pair-view')).not.toBeNull();
    expect(dialogTitles()).toEqual(['配对超时']);
  });

  test('status 3 closes the wizard, then says it paired', async () => {
    setup({ statuses: [0, 1, 3] });
    await toPairing();
    await tick(3);
    await expect(wizard).resolves.toBeUndefined();
    expect(el('pair-view')).toBeNull();
    expect(dialogTitles()).toEqual(['配对成功']);
    await tick(3);
    expect(deviceCalls('nollopm_readDonglePairStatus')).toHaveLength(3);
  });

  test.each([
    ['status 2', [2], ['配对超时']],
    ['a refused read', ['refuse'] as const, ['配对超时']],
    ['status 4', [4], []],
  ])('%s stops polling and returns to step 3', async (_name, statuses, titles) => {
    setup({ statuses: [...statuses] });
    await toPairing();
    await tick();
    expect(step()).toBe(3);
    expect(dialogTitles()).toEqual(titles);
    await tick(2);
    expect(deviceCalls('nollopm_readDonglePairStatus')).toHaveLength(1);
  });

  test('from step 3 a new request starts the countdown again', async () => {
    setup({ statuses: [2, 0] });
    await toPairing();
    await tick();
    AdvancedPopover.close();
    await click('continue');
    expect(step()).toBe(4);
    expect(el('countdown')!.textContent).toBe('配对中(60s)');
    expect(deviceCalls('nollopm_usbStartPair')).toHaveLength(2);
  });
});

describe('keys and closing', () => {
  test('Enter continues on steps 1 to 3 and does nothing on step 4', async () => {
    setup();
    await open();
    await click('correction');
    expect(step()).toBe(2);
    await enter();
    expect(step()).toBe(3);
    await click('back');
    await enter();
    expect(step()).toBe(3);
    await enter();
    expect(step()).toBe(4);
    await enter();
    await enter();
    expect(step()).toBe(4);
    expect(deviceCalls('nollopm_usbStartPair')).toHaveLength(1);
  });

  test('closing from step 1 resolves the popover and leaves no timer and no key listener', async () => {
    setup();
    const removed = vi.spyOn(document, 'removeEventListener');
    await open();
    await click('back');
    await expect(wizard).resolves.toBeUndefined();
    expect(el('pair-view')).toBeNull();
    expect(removed.mock.calls.some(([type]) => type === 'keyup')).toBe(true);
    await enter();
    expect(deviceCalls('getReceiverDevices')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a wizard taken down while pairing leaves no timer and no key listener', async () => {
    setup({ statuses: [0] });
    const wrapper = mount(PairView, { attachTo: document.body, global: { plugins: [i18n] } });
    await flushPromises();
    await click('continue');
    await click('continue');
    expect(step()).toBe(4);
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
    await tick(2);
    expect(deviceCalls('nollopm_readDonglePairStatus')).toHaveLength(0);
  });
});
