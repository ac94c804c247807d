/*
 * Mounts the keyboard performance tab against a fake hub and checks three things together: the
 * calls that reach the device, the record the tab was given, and what the controls show. The
 * answers table decides what each device operation returns, so a test has to set a special answer
 * before the mount or click that triggers the call. Clicks go through helpers that wait for
 * pending promises, which lets a write and any rollback finish before the assertions. The hub, the
 * toast spy and the answers are set up again for each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { i18n } from '../locales/index.js';
import { WRITE_REFUSAL_TEXT } from '../shell/deviceCalls/writeRefusal.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { ToastPopover } from '../shell/popover/facades.js';
import RuskoKeyPerformanceSetting from './RuskoKeyPerformanceSetting.vue';
import type { RuskoRamData } from './ruskoRamData.js';

/**
 * The union collapses to unknown, so the compiler checks nothing here; the fake hub has to test
 * for a function at run time and cast it.
 */
type Answer = unknown | ((argument: unknown) => unknown);

/**
 * The values as read from the keyboard. Several are non-zero, byVendorExtra among them, so a write
 * that dropped or zeroed an untouched field would fail the comparisons with this record.
 */
const READ: RuskoRamData = {
  byLedmode: 3, bycolorR: 1, bycolorG: 2, bycolorB: 3, by7color: 0, byspeed: 2, bylight: 4, byfx: 0, byRet4: 0,
  byKeyLatency: 0, byWinFlag: 0, byKey6Flag: 1, byWFlag: 0, byRet3: 0, byPollingRate: 0, byVendorExtra: 77,
};

let hub: FakeHub;
/**
 * Keyed by operation name without the cover's prefix. The hub looks an entry up at call time, so
 * replacing one in the middle of a test affects the next call.
 */
let answers: Record<string, Answer>;
let wrapper: VueWrapper | undefined;
let toasts: ReturnType<typeof vi.spyOn>;

/**
 * Spreads READ into a new reactive object, so changes made by the tab never reach the shared
 * constant. The object is returned so a test can see what the tab wrote back into it.
 */
function mountTab(cover: string, fields: Partial<RuskoRamData> = {}) {
  const record = reactive<RuskoRamData>({ ...READ, ...fields });
  wrapper = mount(RuskoKeyPerformanceSetting, {
    props: { cover, flashDataMap: record, name: 'golvopro', mouseVersion: 0 },
    global: { plugins: [i18n] },
  });
  return record;
}

/**
 * Keeps the device calls in the order they were made, as pairs of method name and argument.
 */
const calls = () => hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [String(method), argument]);
/**
 * Matches on the end of the method name, so the same check works whatever prefix the cover gives.
 */
const sent = (operation: string) => calls().filter(([method]) => String(method).endsWith(`_${operation}`)).map(([, argument]) => argument);
/**
 * Order as the writes below show it: 0 byKeyLatency, 1 byWinFlag, 2 byKey6Flag, 3 byWFlag, 4
 * byRet3.
 */
const switches = () => wrapper!.findAll('[data-test="performance-switches"] [role="switch"]');
const switchStates = () => switches().map((control) => control.attributes('aria-checked') === 'true');
const switchTitles = () => wrapper!.findAll('[data-test="performance-switches"] .title').map((title) => title.text());
const steps = (strip: string) => wrapper!.findAll(`[data-test="${strip}"] .step`);
/**
 * Gives -1 when no step is marked, which the sleep test relies on for a time outside the choices.
 */
const currentStep = (strip: string) => steps(strip).findIndex((step) => step.classes().includes('current'));
async function clickSwitch(index: number) {
  await switches()[index].trigger('click');
  await flushPromises();
}
async function clickStep(strip: string, index: number) {
  await steps(strip)[index].trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The stub keeps toasts from being shown while still recording their arguments.
  toasts = vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as ReturnType<typeof ToastPopover.show>);
  // By default writes are accepted, and the 60 s sleep time marks the first step.
  answers = { get_device_sleep_time: { sleepTime1: 60, sleepTime2: 900 }, write_device_Ram_data: true, set_device_sleep_time: true };
  hub = installFakeHub(async (channel, method, argument) => {
    if (channel !== 'device-help') return undefined;
    // An operation without an entry resolves to undefined, the same as a device that answers
    // nothing.
    const operation = Object.keys(answers).find((name) => String(method).endsWith(`_${name}`));
    const answer = operation === undefined ? undefined : answers[operation];
    return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(argument) : answer;
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('switches', () => {
  test('Win lock read as 2 shows on; the next change of any switch writes it as 1', async () => {
    const record = mountTab('rusko-golvopro', { byWinFlag: 2 });
    await flushPromises();
    expect(switchStates()).toEqual([false, true, false, false, false]);
    await clickSwitch(3);
    // A write carries the whole record, not just the changed field, which is how the 2 read for
    // byWinFlag goes out as 1 when another switch is clicked.
    expect(sent('write_device_Ram_data')).toEqual([{ ...READ, byWinFlag: 1, byWFlag: 1 }]);
    expect(record.byWFlag).toBe(1);
  });

  // This flag is inverted: 0 is on and 1 is off, so the default READ shows the switch off.
  test('six-key rollover read as 0 shows on; turning it off writes 1', async () => {
    mountTab('rusko-golvopro', { byKey6Flag: 0 });
    await flushPromises();
    expect(switchStates()[2]).toBe(true);
    expect(switchTitles()[2]).toBe('切换为6键无冲');
    await clickSwitch(2);
    expect(sent('write_device_Ram_data')).toEqual([{ ...READ, byKey6Flag: 1 }]);
    expect(switchStates()[2]).toBe(false);
  });

  // A refusal can arrive as a rejected promise or as a plain false, and both must lead to the same
  // rollback.
  test.each([
    ['rejects', () => Promise.reject(new Error('busy'))],
    ['answers false', false],
  ])('a write that %s turns the switch back, restores the record and says so; a later change is kept', async (_case, refusal) => {
    answers.write_device_Ram_data = refusal;
    const record = mountTab('rusko-golvopro');
    await flushPromises();
    await clickSwitch(1);
    expect(switchStates()[1]).toBe(false);
    expect(record.byWinFlag).toBe(0);
    expect(toasts).toHaveBeenCalledWith({ message: WRITE_REFUSAL_TEXT, position: 'top', theme: 'highlight', delay: 3000 });

    answers.write_device_Ram_data = true;
    await clickSwitch(4);
    // byWinFlag is 0 again in this write, so the refused change did not leak into the later one.
    expect(sent('write_device_Ram_data').at(-1)).toEqual({ ...READ, byRet3: 1 });
    expect(record.byRet3).toBe(1);
    expect(switchStates()).toEqual([false, false, false, false, true]);
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('one write at a time', () => {
  // Leaves every write pending and collects its resolver, so a test decides when and how each one
  // is answered. held[1] exists only once the second write has been sent.
  function holdWrites() {
    const held: Array<(answer: unknown) => void> = [];
    answers.write_device_Ram_data = () => new Promise((resolve) => held.push(resolve));
    return held;
  }

  test('a change made while a write is out goes after it, carrying both changes', async () => {
    const held = holdWrites();
    mountTab('rusko-golvopro');
    await flushPromises();
    await clickSwitch(3);
    await clickStep('polling-rate', 2);
    await clickSwitch(0);
    // Three changes were made, but only the first is out while its answer is pending.
    expect(sent('write_device_Ram_data')).toEqual([{ ...READ, byWFlag: 1 }]);
    held[0](true);
    await flushPromises();
    // Both waiting changes go out in a single write, not one each.
    expect(sent('write_device_Ram_data')).toEqual([{ ...READ, byWFlag: 1 }, { ...READ, byWFlag: 1, byPollingRate: 2, byKeyLatency: 1 }]);
  });

  test('when the first write is refused the next one carries the field put back', async () => {
    const held = holdWrites();
    const record = mountTab('rusko-golvopro');
    await flushPromises();
    await clickSwitch(3);
    await clickSwitch(1);
    held[0](false);
    await flushPromises();
    // byWFlag is rolled back to 0 before the second write is built, so that write holds only the
    // Win lock change.
    expect(sent('write_device_Ram_data')).toEqual([{ ...READ, byWFlag: 1 }, { ...READ, byWinFlag: 1 }]);
    expect(record.byWFlag).toBe(0);
    expect(switchStates()).toEqual([false, true, false, false, false]);
  });

  test('a later change of the same field stands when the write before it is refused', async () => {
    const held = holdWrites();
    const record = mountTab('rusko-golvopro');
    await flushPromises();
    await clickStep('polling-rate', 1);
    await clickStep('polling-rate', 3);
    // The rate went 0, 1, 3. Refusing the 1 must not undo the 3 chosen since, and answering it
    // releases the second write.
    held[0](false);
    await flushPromises();
    expect(record.byPollingRate).toBe(3);
    held[1](false);
    await flushPromises();
    // The keyboard never took either: it still runs at the rate it was read with.
    expect(record.byPollingRate).toBe(0);
    expect(currentStep('polling-rate')).toBe(0);
  });
});

describe('polling rate', () => {
  // byPollingRate holds the position in the strip, not the rate: 1 marks 500 and 3 marks 125.
  test('the strip reads 1000 500 250 125; index 3 writes byPollingRate 3 with every other field as read', async () => {
    const record = mountTab('rusko-golvopro', { byPollingRate: 1 });
    await flushPromises();
    expect(steps('polling-rate').map((step) => step.text())).toEqual(['1000', '500', '250', '125']);
    expect(currentStep('polling-rate')).toBe(1);
    await clickStep('polling-rate', 3);
    expect(sent('write_device_Ram_data')).toEqual([{ ...READ, byPollingRate: 3 }]);
    expect(record.byPollingRate).toBe(3);
  });
});

describe('sleep time', () => {
  test('120 s marks no choice; "5分钟" sends 300 with the second level as read; "从不" sends 65535', async () => {
    answers.get_device_sleep_time = { sleepTime1: 120, sleepTime2: 900 };
    mountTab('rusko-golvopro');
    await flushPromises();
    expect(steps('sleep-time').map((step) => step.text())).toEqual(['1分钟', '3分钟', '5分钟', '10分钟', '30分钟', '从不']);
    // No step stands for 120 s, and the tab does not round to a neighbour.
    expect(currentStep('sleep-time')).toBe(-1);
    await clickStep('sleep-time', 2);
    await clickStep('sleep-time', 5);
    // Only the first level changes; the 900 read at mount is passed through unchanged.
    expect(sent('set_device_sleep_time')).toEqual([[300, 900], [65535, 900]]);
    expect(currentStep('sleep-time')).toBe(5);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('gone'))],
    ['answers nothing', undefined],
  ])('a sleep read that %s shows "1分钟" and later sends 65535 as the second level', async (_case, answer) => {
    answers.get_device_sleep_time = answer;
    mountTab('rusko-golvopro');
    await flushPromises();
    expect(currentStep('sleep-time')).toBe(0);
    await clickStep('sleep-time', 3);
    expect(sent('set_device_sleep_time')).toEqual([[600, 65535]]);
  });

  test('a refused sleep write puts the earlier choice back', async () => {
    answers.set_device_sleep_time = false;
    mountTab('rusko-golvopro');
    await flushPromises();
    await clickStep('sleep-time', 4);
    // Step 0 is the 60 s from the default read, so the strip returns from step 4 to what the
    // keyboard still has.
    expect(currentStep('sleep-time')).toBe(0);
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('covers', () => {
  test('the Rusko Cindra RGB cover sends every call to its own operations and names the first switch in fixed words', async () => {
    mountTab('rusko-cindra-rgb');
    await flushPromises();
    await clickSwitch(0);
    await clickStep('polling-rate', 1);
    await clickStep('sleep-time', 1);
    // The sleep time is read at mount, while the record arrives as a prop and is not read here.
    // The two record writes come from the switch and the polling strip.
    expect(calls().map(([method]) => method)).toEqual([
      'rusko_cindra_rgb_get_device_sleep_time',
      'rusko_cindra_rgb_write_device_Ram_data',
      'rusko_cindra_rgb_write_device_Ram_data',
      'rusko_cindra_rgb_set_device_sleep_time',
    ]);
    expect(switchTitles()[0]).toBe('低延迟模式');
    expect(wrapper!.text()).toContain('开启低延迟模式能有效降低键盘延迟，带来更好的游戏表现。');
  });

  test('other covers keep the catalogue title of the first switch', async () => {
    mountTab('rusko-golvopro');
    await flushPromises();
    expect(switchTitles()[0]).toBe('Velqor超低延迟');
  });

  test('a cover outside the table reads and writes nothing, while the controls still move', async () => {
    const record = mountTab('korrin');
    await flushPromises();
    await clickSwitch(3);
    await clickStep('polling-rate', 2);
    await clickStep('sleep-time', 2);
    expect(calls()).toEqual([]);
    expect(switchStates()[3]).toBe(true);
    expect([currentStep('polling-rate'), currentStep('sleep-time')]).toEqual([2, 2]);
    // The controls move on their own state here; the record keeps its values because nothing was
    // written to a device.
    expect(record).toEqual(READ);
  });
});
