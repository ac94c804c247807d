/*
 * Mounts a settings component with five switches against a fake hub and checks what each click
 * does to the screen, the record and the device. `show` mounts a record, `flip` clicks one row's
 * switch, and the tests then compare the switch states, the record's fields and the calls sent on
 * the `device-help` channel. The hub answers true at once unless `holding` is set. Calls then wait
 * in `held` until a test settles or fails them, which exposes the time between a click and its
 * answer. A test must therefore set `holding` before the flip it wants to keep open.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well, or it would not exist yet when the factory runs.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../shell/popover/facades.js', () => ({ ToastPopover: { show: (options: unknown) => toasts.push(options) } }));

const { default: KorrinPerformanceSetting } = await import('./KorrinPerformanceSetting.vue');

const ROW_0_SUB_TITLE = 'VELQOR可优化您的键盘输入速度。启用后,每次按键都会尽可能快地响应。';

/**
 * One device call that is still unanswered. `settle` and `fail` are the resolve and reject of the
 * promise the component is waiting on, so a test decides when and how the call ends.
 */
interface Held {
  method: string;
  argument: unknown;
  settle(answer: unknown): void;
  fail(error: Error): void;
}

let hub: FakeHub;
let held: Held[];
let holding: boolean;

/**
 * Drops the channel from each recorded call and leaves pairs of method and argument in call order.
 * It is a function so that every use reads the calls made up to that moment.
 */
const writes = () =>
  hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [method, argument]);

function show(info: Record<string, unknown>) {
  const page = reactive({ record: { keyboard_info: info } as unknown as KorrinFlashDataMap });
  const wrapper = mount(KorrinPerformanceSetting, {
    props: { flashDataMap: page.record, cover: 'LAVREK' },
    global: { plugins: [i18n] },
  });
  const rows = () => wrapper.findAll('.row');
  // The attribute is text, so it is compared with the string 'true'.
  const states = () => rows().map((row) => row.find('[role="switch"]').attributes('aria-checked') === 'true');
  // Flushing after the click lets the component send its call. With `holding` on, the promise
  // stays pending and `flip` returns anyway, so a test can look at the state in between.
  const flip = async (index: number) => {
    await rows()[index].find('[role="switch"]').trigger('click');
    await flushPromises();
  };
  /** The page read the keyboard again: a new record object. */
  const reread = async (info: Record<string, unknown>) => {
    page.record = { keyboard_info: info } as unknown as KorrinFlashDataMap;
    // The mount received the value of `page.record` once, so replacing the record on `page` is not
    // enough; the new object has to be passed in as a prop too.
    await wrapper.setProps({ flashDataMap: page.record });
    await flushPromises();
  };
  return { page, wrapper, rows, states, flip, reread };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  i18n.global.locale.value = 'zh-CN';
  // Emptied in place, because the mocked popover pushes into this same array. A new array would
  // not receive its toasts.
  toasts.length = 0;
  held = [];
  holding = false;
  hub = installFakeHub(
    (_channel, method, argument) =>
      new Promise((resolve, reject) => {
        // `holding` is read when the call arrives, so a test can still switch it on after the hub
        // has been installed.
        if (!holding) return resolve(true);
        held.push({ method: String(method), argument, settle: resolve, fail: reject });
      }),
  );
});

afterEach(() => vi.restoreAllMocks());

describe('KorrinPerformanceSetting', () => {
  test('five switches follow the truthiness of their fields; a missing field shows off', async () => {
    const { states } = show({ low_latency_mode: 1, win_lock: 0, nkey_rollover: true, win_mac_mode: false });
    // The fourth field, `wasd_switch`, is the missing one; the others cover both numbers and
    // booleans.
    await flushPromises();
    expect(states()).toEqual([true, false, true, false, false]);
  });

  test.each([
    [0, 'korrin_set_low_latency_mode', { low_latency_status: true }, 'low_latency_mode'],
    [1, 'korrin_set_keyboard_win_lock', { win_lock: true }, 'win_lock'],
    [2, 'korrin_set_keyboard_nkro', { nkey_rollover: true }, 'nkey_rollover'],
    [3, 'korrin_set_keyboard_wasd', { wasd_switch: true }, 'wasd_switch'],
    [4, 'korrin_set_keyboard_win_mac', { win_mac_mode: true }, 'win_mac_mode'],
  ])('turning switch %i on sends %s %j and writes true into the record', async (index, method, argument, field) => {
    // An empty record starts with all switches off, so a single flip means on in each case.
    const { page, states, flip } = show({});
    await flip(index);
    expect(writes()).toEqual([[method, argument]]);
    expect(page.record.keyboard_info[field]).toBe(true);
    expect(states()[index]).toBe(true);
    expect(toasts).toEqual([]);
  });

  test('turning a switch off writes false', async () => {
    const { page, flip } = show({ win_lock: 1 });
    await flushPromises();
    await flip(1);
    expect(writes()).toEqual([['korrin_set_keyboard_win_lock', { win_lock: false }]]);
    expect(page.record.keyboard_info.win_lock).toBe(false);
  });

  test('row 0 shows its fixed texts in every language; the other rows their messages', async () => {
    i18n.global.locale.value = 'en-us';
    const { rows } = show({});
    expect(rows()[0].find('.title').text()).toBe('VELQOR');
    expect(rows()[0].find('.sub-title').text()).toBe(ROW_0_SUB_TITLE);
    // Row 0 is left out because its texts stay the same under the English locale, as the two
    // checks above show.
    expect(rows().slice(1).map((row) => row.find('.title').text())).toEqual([
      'Win Key Lock',
      'Switch to 6-Key No Conflict',
      'Swap WASD',
      'Switch to MAC Mode',
    ]);
  });

  test('two quick flips send two calls in click order, the second while the first is unanswered', async () => {
    holding = true;
    const { flip } = show({});
    await flip(3);
    await flip(1);
    // Both calls are already in `held` although neither has been answered, so the second did not
    // wait for the first.
    expect(held.map((call) => [call.method, call.argument])).toEqual([
      ['korrin_set_keyboard_wasd', { wasd_switch: true }],
      ['korrin_set_keyboard_win_lock', { win_lock: true }],
    ]);
    held.forEach((call) => call.settle(true));
    await flushPromises();
    expect(toasts).toEqual([]);
  });

  test.each([
    ['rejects', (call: Held) => call.fail(new Error('Error: busy'))],
    ['answers false', (call: Held) => call.settle(false)],
  ])('a write that %s puts the switch and the field back and shows the refusal toast', async (_case, answer) => {
    holding = true;
    const { page, states, flip } = show({ wasd_switch: 0 });
    await flip(3);
    // The switch moves before the device answers; the refusal below has to take that back.
    expect(states()[3]).toBe(true);
    answer(held[0]);
    await flushPromises();
    expect(states()[3]).toBe(false);
    // The old value itself returns, 0 and not false, so the record ends exactly as it was read.
    expect(page.record.keyboard_info.wasd_switch).toBe(0);
    expect(toasts).toEqual([{ message: '设置失败，请重试', position: 'top', theme: 'highlight', delay: 3000 }]);
  });

  test('a refused write of a field the record lacked leaves it lacking again', async () => {
    holding = true;
    const { page, flip } = show({});
    await flip(4);
    held[0].settle(false);
    await flushPromises();
    // Checks that the key is absent. A field put back with the value undefined would still count
    // as a property.
    expect(page.record.keyboard_info).not.toHaveProperty('win_mac_mode');
  });

  test('a refused flip does not undo a later flip of the same switch', async () => {
    holding = true;
    const { page, states, flip } = show({});
    // Three flips go on, off, on. Undoing the first one blindly would restore the empty start and
    // lose the last choice, so the switch has to stay on.
    await flip(1);
    await flip(1);
    await flip(1);
    held[0].settle(false);
    await flushPromises();
    expect(states()[1]).toBe(true);
    expect(page.record.keyboard_info.win_lock).toBe(true);
    expect(toasts).toHaveLength(1);
  });

  test('after a fresh record every switch follows the keyboard, a refused one included', async () => {
    holding = true;
    const { states, flip, reread } = show({ low_latency_mode: 0 });
    await flip(0);
    // The new record says 1 for the field whose old value was 0. If the late refusal restored that
    // 0 here, the first switch would wrongly go off.
    await reread({ low_latency_mode: 1, win_lock: 1, nkey_rollover: 0, wasd_switch: 1, win_mac_mode: 1 });
    expect(states()).toEqual([true, true, false, true, true]);
    held[0].settle(false);
    await flushPromises();
    // The refusal belonged to the old record: the switch keeps what the keyboard said since.
    expect(states()).toEqual([true, true, false, true, true]);
    expect(toasts).toHaveLength(1);
  });
});
