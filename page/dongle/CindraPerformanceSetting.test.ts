/*
 * Checks how sleep time and switches are written to the keyboard, and what happens when a write is
 * refused, times out or overlaps another. show() mounts the tab on a reactive copy of the default
 * record, which the component updates and the tests also change directly. The fake hub replies
 * with the shared answer, read at each call, so a test can let one write fail and the next
 * succeed. Clicks go through pickSleep and flip, which wait for the promises to settle before the
 * screen, the record and the list of writes are compared.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { ToastPopover } from '../shell/popover/facades.js';
import { CindraDefaultData } from './cindraDefaultData.js';
import type { CindraFlashDataMap } from './cindraFlashData.js';
import CindraPerformanceSetting from './CindraPerformanceSetting.vue';

let hub: FakeHub;
/** What the keyboard answers each write; a rejection when it is an Error. */
let answer: unknown;

/**
 * Lists each device-help call in order as method and argument, so a read such as
 * cindra_get_device_info appears here too.
 */
const writes = () =>
  hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [method, argument]);

function show(change: (record: CindraFlashDataMap) => void = () => {}) {
  // Cloned because the component writes into the record; without the copy one test's changes would
  // end up in the shared defaults. It is reactive so that a direct change renders again.
  const record = reactive(structuredClone(CindraDefaultData) as CindraFlashDataMap);
  change(record);
  const wrapper = mount(CindraPerformanceSetting, { props: { flashDataMap: record }, global: { plugins: [i18n] } });
  const steps = () => wrapper.findAll('.step');
  // Gives -1 when no step is marked.
  const marked = () => steps().findIndex((step) => step.classes('current'));
  // In display order: 0 low latency, 1 Win lock, 2 keyboard lock. flip and states use these
  // positions.
  const switches = () => wrapper.findAll('[role="switch"]');
  const states = () => switches().map((item) => item.attributes('aria-checked') === 'true');
  const pickSleep = async (index: number) => {
    await steps()[index].trigger('click');
    await flushPromises();
  };
  const flip = async (index: number) => {
    await switches()[index].trigger('click');
    await flushPromises();
  };
  return { record, wrapper, steps, marked, states, pickSleep, flip };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as never);
  i18n.global.locale.value = 'zh-CN';
  answer = true;
  hub = installFakeHub(async () => {
    // Read when a write arrives, so setting answer after mounting affects the following writes
    // only.
    if (answer instanceof Error) throw answer;
    return answer;
  });
});

afterEach(() => vi.restoreAllMocks());

describe('sleep time', () => {
  test('shows the six choices in Chinese, the default record 255 marking the first', async () => {
    const { steps, marked } = show();
    await flushPromises();
    expect(steps().map((step) => step.text())).toEqual(['1分钟', '3分钟', '5分钟', '10分钟', '30分钟', '从不']);
    // 255 is none of the values the choices write, yet it marks the first one, whose own value is
    // 2.
    expect(marked()).toBe(0);
  });

  test.each([
    [1, 6],
    [2, 10],
    [3, 20],
    [4, 60],
    [5, 0],
  ])('choice %i writes nSleepTime %i alone and keeps it in the record', async (index, nSleepTime) => {
    const { record, marked, pickSleep } = show();
    await pickSleep(index);
    // The config write holds the changed field and nothing else of the record.
    expect(writes()).toEqual([['cindra_set_device_config', { nSleepTime }]]);
    expect(record.config.nSleepTime).toBe(nSleepTime);
    expect(marked()).toBe(index);
  });

  test('the first choice writes 2 once another one is marked', async () => {
    // 60 marks the fifth choice. With the default record the first one would be marked already,
    // and the click would not be a change.
    const { pickSleep } = show((record) => (record.config.nSleepTime = 60));
    await pickSleep(0);
    expect(writes()).toEqual([['cindra_set_device_config', { nSleepTime: 2 }]]);
  });

  test.each([
    ['rejected', new Error('device busy')],
    ['answered false', false],
  ])('a %s write of choice 3 puts the mark back, leaves the record and tells the user', async (_case, refusal) => {
    const { record, marked, pickSleep, wrapper } = show((record) => (record.config.nSleepTime = 10));
    await flushPromises();
    // Set only after the mount, so it is the click's write that is refused. The mark then returns
    // from 3 to 2, the position of the value 10.
    answer = refusal;
    await pickSleep(3);
    expect(marked()).toBe(2);
    expect(record.config.nSleepTime).toBe(10);
    expect(ToastPopover.show).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: '设置失败，请重试' }));
    wrapper.unmount();
  });

  test('a record changed by another tab moves the mark', async () => {
    const { record, marked, wrapper } = show();
    // Changed past the component, so the mark can move only by following the record: 20 belongs to
    // position 3.
    record.config.nSleepTime = 20;
    await wrapper.vm.$nextTick();
    expect(marked()).toBe(3);
  });
});

describe('switches', () => {
  test('show the fixed low-latency row and the two locks; a status without nDebounce shows low latency off', async () => {
    const { wrapper, states } = show();
    await flushPromises();
    const rows = wrapper.findAll('.switch-list .row');
    expect(rows.map((row) => row.find('.title').text())).toEqual(['低延迟模式', 'Win键锁定', '键盘锁定']);
    expect(rows[0].find('.sub-title').text()).toBe('开启低延迟模式能有效降低键盘延迟，带来更好的游戏表现。');
    // The default status has no nDebounce, and a missing value counts as off; only 0 means on.
    expect(states()).toEqual([false, false, false]);
  });

  test.each([
    [{ nDebounce: 0, winLockState: 1, keyLockState: 0 }, [true, true, false]],
    [{ nDebounce: 4, winLockState: 0, keyLockState: 1 }, [false, false, true]],
  ])('follow the status %j', async (status, expected) => {
    const { states } = show((record) => Object.assign(record.status, status));
    await flushPromises();
    expect(states()).toEqual(expected);
  });

  test('low latency on sends n_debounce 0 alone and off sends 4', async () => {
    const { record, flip } = show();
    await flip(0);
    expect(record.status.nDebounce).toBe(0);
    await flip(0);
    // Each flip sends the debounce field by itself, unlike the locks, which send the whole status.
    expect(writes()).toEqual([
      ['cindra_set_velqor', { n_debounce: 0 }],
      ['cindra_set_velqor', { n_debounce: 4 }],
    ]);
  });

  test('Win lock on with the default status sends the whole status, without nDebounce', async () => {
    const { flip } = show();
    await flip(1);
    // nDebounce is left out as long as the record does not have it, so a lock does not set a
    // debounce nobody chose.
    expect(writes()).toEqual([['cindra_set_keyboard_status', { winLockState: 1, keyLockState: 0, keySwapAsdw: 0 }]]);
  });

  test('after low latency on, a lock carries nDebounce 0; the keyboard lock sets keyLockState', async () => {
    const { flip } = show();
    await flip(0);
    await flip(1);
    await flip(2);
    // Skips the low-latency write. What the earlier flips stored is carried along: the second lock
    // write still holds winLockState 1 and nDebounce 0.
    expect(writes().slice(1)).toEqual([
      ['cindra_set_keyboard_status', { winLockState: 1, keyLockState: 0, keySwapAsdw: 0, nDebounce: 0 }],
      ['cindra_set_keyboard_status', { winLockState: 1, keyLockState: 1, keySwapAsdw: 0, nDebounce: 0 }],
    ]);
  });

  test.each([
    ['rejected', new Error('device busy')],
    ['answered false', false],
  ])('a %s switch write puts the switch back, tells the user, and the next status write does not carry it', async (_case, refusal) => {
    const { flip, states, record, wrapper } = show();
    answer = refusal;
    await flip(1);
    await flip(0);
    expect(states()).toEqual([false, false, false]);
    // Both refused flips are gone from the record, nDebounce included. This matters because the
    // next lock write is built from the whole status and would otherwise send the refused values
    // after all.
    expect(record.status).toEqual(CindraDefaultData.status);
    expect(ToastPopover.show).toHaveBeenCalledTimes(2);
    answer = true;
    await flip(2);
    expect(writes().at(-1)).toEqual(['cindra_set_keyboard_status', { winLockState: 0, keyLockState: 1, keySwapAsdw: 0 }]);
    expect(states()).toEqual([false, false, true]);
    wrapper.unmount();
  });

  // The Win lock's write goes unanswered until the hub gives up on it; the key lock is flipped meanwhile.
  test.each([
    ['the keyboard did not take it', 0, false],
    ['the keyboard carried it out, its answer lost', 1, true],
  ])('a Win lock write that times out (%s): the key lock waits for it, the keyboard is read back, and the key lock carries what it holds', async (_case, held, shown) => {
    // Receives the reject function of the first lock write, so the test decides when that write
    // fails.
    let giveUp: (error: Error) => void = () => {};
    hub.invoke.mockImplementation(async (_channel, method) => {
      // Stands for what the keyboard really holds after the timeout, which held sets to 0 or 1.
      if (method === 'cindra_get_device_info') return { ...structuredClone(CindraDefaultData), status: { winLockState: held, keyLockState: 0, keySwapAsdw: 0 } };
      // The call is recorded before this runs, so a length of 1 means the very first write. Only
      // that one stays open; later ones are answered true.
      if (method === 'cindra_set_keyboard_status' && writes().length === 1) return new Promise((_resolve, reject) => (giveUp = reject));
      return true;
    });
    const { flip, states, record, wrapper } = show();
    await flip(1);
    await flip(2);
    expect(states()).toEqual([false, true, true]);
    // Both switches already show their new position, but the second write is held back until the
    // first is settled.
    expect(writes()).toEqual([['cindra_set_keyboard_status', { winLockState: 1, keyLockState: 0, keySwapAsdw: 0 }]]);
    giveUp(new Error('Error: service did not answer set_keyboard_status within 8000 ms'));
    await flushPromises();
    // After a timeout it is unknown whether the write took effect, so the status is read before
    // the next write. With held 1 the key lock sends winLockState 1; with held 0 it sends 0 and
    // does not repeat the lost flip.
    expect(writes().slice(1)).toEqual([
      ['cindra_get_device_info', []],
      ['cindra_set_keyboard_status', { winLockState: held, keyLockState: 1, keySwapAsdw: 0 }],
    ]);
    // The Win lock follows the value read back, not the failure: it stays on if the keyboard did
    // carry it out.
    expect(states()).toEqual([false, shown, true]);
    expect(record.status).toEqual({ winLockState: held, keyLockState: 1, keySwapAsdw: 0 });
    expect(ToastPopover.show).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: '设置失败，请重试' }));
    wrapper.unmount();
  });

  test('a refused flip does not undo a later flip of the same switch', async () => {
    let refuse: (error: Error) => void = () => {};
    // Applies to the first call only; the later flips get the usual answer true.
    hub.invoke.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    const { flip, states, record, wrapper } = show();
    // On, off and on again while the first write is still open. Its refusal must not put the
    // switch back to off, since the last flip asked for on.
    await flip(1);
    await flip(1);
    await flip(1);
    refuse(new Error('device busy'));
    await flushPromises();
    expect(states()[1]).toBe(true);
    expect(record.status.winLockState).toBe(1);
    wrapper.unmount();
  });

  test('in en-us the keyboard lock shows its own texts', async () => {
    i18n.global.locale.value = 'en-us';
    const { wrapper } = show();
    await flushPromises();
    const rows = wrapper.findAll('.switch-list .row');
    // The low-latency title stays Chinese in en-us as well; only the two locks are translated.
    expect(rows.map((row) => row.find('.title').text())).toEqual(['低延迟模式', 'Win Key Lock', 'Keyboard Lock']);
    expect(rows[2].find('.sub-title').text()).toBe('When turned on, the keyboard is locked and its keys do not work.');
  });
});
