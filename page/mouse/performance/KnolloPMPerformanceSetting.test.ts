/*
 * Mounts the performance tab on a fake mouse and checks two directions: which choice or switch
 * each card shows for a given record, and which write a click sends. A test builds a record, sets
 * up answers or refusals on the fake mouse, then mounts through `tab`; the card helpers read the
 * shared `wrapper`, so they work only after that. Writes are read back from the fake mouse's call
 * log, toasts and the confirm question from spies. The props do not change after a write unless a
 * test sets them, which separates what the tab remembers itself from what it takes from the
 * record.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { routeLocationKey } from 'vue-router';
import { i18n } from '../../locales/index.js';
import { WRITE_REFUSAL_TEXT } from '../../shell/deviceCalls/writeRefusal.js';
import { AdvancedPopover, ToastPopover } from '../../shell/popover/facades.js';
import { defaultRecord, fakeMouse, type FakeMouse } from '../mouseTestKit.js';
import type { MouseConfig, NolloFlashData } from '../nolloFlashData.js';
import KnolloPMPerformanceSetting from './KnolloPMPerformanceSetting.vue';

/**
 * These go into the route query as `deviceType`. Only 1 makes `ratesOfKind` return the six-rate
 * list; 0, like any other number, gives the four standard rates.
 */
const FOUR_K = 1;
const RECEIVER = 0;

let mouse: FakeMouse;
let wrapper: VueWrapper | undefined;
let toasts: MockInstance<typeof ToastPopover.show>;
/**
 * Answers true unless a test overrides it, so a low debounce choice counts as confirmed by
 * default.
 */
let question: MockInstance<typeof AdvancedPopover.syncShow>;

/**
 * The DPI light sits in `dpiLed`, outside `mouseConfig`, so it needs its own argument and cannot
 * be passed in `config`.
 */
function recordWith(config: Partial<MouseConfig> = {}, dpiLight = 0): NolloFlashData {
  const record = defaultRecord();
  Object.assign(record.mouseConfig, config);
  record.dpiLed.enable = dpiLight;
  return record;
}

/**
 * The kind is turned into a string because a route query carries text, and the route is provided
 * directly so that no router is needed. Answers and refusals for the long-range read must be set
 * before this call, since the tab reads it while mounting.
 */
async function tab(kind: number, record: NolloFlashData = recordWith()) {
  wrapper = mount(KnolloPMPerformanceSetting, {
    props: { flashDataMap: record, mouseVersion: '261' },
    global: { plugins: [i18n], provide: { [routeLocationKey as symbol]: { query: { deviceType: String(kind) } } } },
  });
  // Lets the long-range read settle, so that the sixth switch already shows its answer when the
  // test looks.
  await flushPromises();
  return wrapper;
}

const card = (name: string) => wrapper!.find(`[data-test="${name}-card"]`);
const choices = (name: string) => card(name).findAll('.step, .choice');
/**
 * Gives undefined when nothing is marked, as happens when a record value matches no choice and the
 * index lookup returns -1.
 */
const shownChoice = (name: string) => {
  const shown = card(name).find('.step.current, .choice.active');
  return shown.exists() ? shown.text() : undefined;
};
/**
 * Matches the whole text, so "1m" cannot land on "15m". A text the card does not offer throws here
 * instead of passing quietly.
 */
const choose = async (name: string, text: string) => {
  await choices(name).find((choice) => choice.text() === text)!.trigger('click');
  await flushPromises();
};
const switches = () => card('switch').findAll('[role="switch"]');
/**
 * The order is that of `switchRows`: 0 to 3 are the config fields with performance mode at 3, then
 * the DPI light at 4 and long range at 5.
 */
const switchStates = () => switches().map((item) => item.attributes('aria-checked') === 'true');
const flip = async (index: number) => {
  await switches()[index].trigger('click');
  await flushPromises();
};
/**
 * Returns whole payloads, so comparing with `toEqual` also proves that no further field went along
 * with the write.
 */
const configWrites = () => mouse.calls('nollopm_updateMouseConfig');
const toastTexts = () => toasts.mock.calls.map(([options]) => (options as { message?: string }).message);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  mouse = fakeMouse();
  // Spied without a replacement, so the real toast code still runs; the teardown empties the body
  // for that reason.
  toasts = vi.spyOn(ToastPopover, 'show');
  question = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(true);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('polling rate', () => {
  test.each([
    [FOUR_K, ['4000', '2000', '1000', '500', '250', '125']],
    [RECEIVER, ['1000', '500', '250', '125']],
  ])('connection kind %i offers %j', async (kind, texts) => {
    await tab(kind);
    expect(choices('rate').map((choice) => choice.text())).toEqual(texts);
  });

  test('the 4K receiver at 2000 shows performance mode on; turning it off is refused with the tip and writes nothing', async () => {
    // The record stores performance mode as 0, yet the switch must show on: rate code 16 is among
    // `highRateCodes`, and that overrides the stored value.
    await tab(FOUR_K, recordWith({ reportRate: 16, sensorPowerSavingModeEnable: 0 }));
    expect(shownChoice('rate')).toBe('2000');
    expect(card('rate').find('[data-test="rate-description"]').exists()).toBe(true);
    expect(switchStates()[3]).toBe(true);
    await flip(3);
    expect(toastTexts()).toEqual(['1000Hz以上轮询率必须开启性能模式']);
    expect(toasts.mock.calls[0][0]).toMatchObject({ position: 'top', theme: 'highlight' });
    // The one call is the read made while mounting, so the refused flip sent nothing to the mouse.
    expect(mouse.methods()).toEqual(['nollopm_getLongRangeMode']);
    expect(switchStates()[3]).toBe(true);
  });

  test('choosing "2000" writes the rate with performance mode in one write; "1000" then shows the record\'s own mode', async () => {
    await tab(FOUR_K, recordWith({ reportRate: 1, sensorPowerSavingModeEnable: 0 }));
    expect(card('rate').find('[data-test="rate-description"]').exists()).toBe(false);
    await choose('rate', '2000');
    // Code 16 needs performance mode, so both fields travel together; two writes would leave a
    // moment with the rate set and the mode still off.
    expect(configWrites()).toEqual([{ reportRate: 16, sensorPowerSavingModeEnable: 1 }]);
    expect(switchStates()[3]).toBe(true);
    expect(card('rate').find('[data-test="rate-description"]').exists()).toBe(true);
    await choose('rate', '1000');
    expect(configWrites().at(-1)).toEqual({ reportRate: 1 });
    // The props still hold performance mode 0. Once the rate is back at code 1 nothing forces the
    // switch on, and that stored 0 shows again.
    expect(switchStates()[3]).toBe(false);
  });

  test('a receiver whose record holds 16 shows no rate; "1000" writes 1', async () => {
    // Code 16 belongs to the 4K list only. On a standard receiver the lookup finds nothing, so no
    // step is marked and the high-rate description stays hidden too.
    await tab(RECEIVER, recordWith({ reportRate: 16 }));
    expect(shownChoice('rate')).toBeUndefined();
    expect(card('rate').find('[data-test="rate-description"]').exists()).toBe(false);
    await choose('rate', '1000');
    expect(configWrites()).toEqual([{ reportRate: 1 }]);
  });

  test('a refused rate puts back the rate and performance mode shown before, with the refusal toast and no write notice', async () => {
    mouse.refused.add('nollopm_updateMouseConfig');
    await tab(FOUR_K, recordWith({ reportRate: 16, sensorPowerSavingModeEnable: 0 }));
    await choose('rate', '500');
    // 500 is code 2, which would have released performance mode. After the refusal both must
    // return together: the rate to code 16 and the switch to its forced on.
    expect(shownChoice('rate')).toBe('2000');
    expect(switchStates()[3]).toBe(true);
    expect(toastTexts()).toEqual([WRITE_REFUSAL_TEXT]);
    expect(mouse.writeTips).toBe(0);
  });
});

describe('switches', () => {
  test('each shows its field; a change writes that field alone, the DPI light through its own write', async () => {
    await tab(RECEIVER, recordWith({ motionSyncEnable: 1, rippleControlEnable: 1 }, 1));
    expect(switchStates()).toEqual([true, false, true, false, true, false]);
    await flip(0);
    await flip(1);
    await flip(3);
    // Three flips give three separate writes: motion sync 1 to 0, line correction 0 to 1,
    // performance mode 0 to 1. Ripple control was not touched and must not appear.
    expect(configWrites()).toEqual([{ motionSyncEnable: 0 }, { linearCorrectionEnable: 1 }, { sensorPowerSavingModeEnable: 1 }]);
    expect(switchStates().slice(0, 4)).toEqual([false, true, true, true]);
    await flip(4);
    expect(mouse.calls('nollopm_updateDPIRgbConfig')).toEqual([{ enable: 0 }]);
    // The light follows the record, which the page reads after the write.
    expect(switchStates()[4]).toBe(true);
    // Passing a new record stands for the page's re-read; only now may the light switch go off.
    await wrapper!.setProps({ flashDataMap: recordWith({ motionSyncEnable: 1, rippleControlEnable: 1 }, 0) });
    expect(switchStates()[4]).toBe(false);
  });

  test.each([
    ['on', true],
    ['off', false],
  ])('long range is read once and shows %s; a change writes the boolean', async (_case, stored) => {
    mouse.answers.set('nollopm_getLongRangeMode', stored);
    await tab(RECEIVER);
    expect(switchStates()[5]).toBe(stored);
    await flip(5);
    expect(mouse.calls('nollopm_setLongRangeMode')).toEqual([!stored]);
    expect(switchStates()[5]).toBe(!stored);
    // Still one read after the flip: the switch relies on the write's answer and does not ask the
    // mouse again.
    expect(mouse.calls('nollopm_getLongRangeMode')).toHaveLength(1);
  });

  test('a failed long-range read shows off', async () => {
    mouse.refused.add('nollopm_getLongRangeMode');
    await tab(RECEIVER);
    expect(switchStates()[5]).toBe(false);
  });

  // The refusals are wrapped in functions because this table is built before `beforeEach` has
  // created `mouse`. The two rows cover both ways a write can fail, an answer of false and a
  // rejection. Both switches start off, so false means put back.
  test.each([
    ['setLongRangeMode answering false', 5, () => mouse.answers.set('nollopm_setLongRangeMode', false)],
    ['a rejected config write', 0, () => mouse.refused.add('nollopm_updateMouseConfig')],
  ])('%s puts the switch back and shows the refusal toast', async (_case, index, refuse) => {
    refuse();
    await tab(RECEIVER);
    await flip(index);
    expect(switchStates()[index]).toBe(false);
    expect(toastTexts()).toEqual([WRITE_REFUSAL_TEXT]);
  });
});

describe('lift-off, sleep and debounce', () => {
  // `liftOffIndexOf` tests only for 1, so an unknown height such as 7 falls to the second choice
  // instead of showing none.
  test.each([
    [1, '1mm'],
    [2, '2mm'],
    [7, '2mm'],
  ])('a stored lift-off %i shows %j', async (height, text) => {
    await tab(RECEIVER, recordWith({ silenceHeight: height }));
    expect(shownChoice('lod')).toBe(text);
  });

  test('choosing a lift-off writes its height', async () => {
    await tab(RECEIVER, recordWith({ silenceHeight: 1 }));
    await choose('lod', '2mm');
    expect(configWrites()).toEqual([{ silenceHeight: 2 }]);
    expect(shownChoice('lod')).toBe('2mm');
  });

  // Sleep counts in tens of seconds: 12 is 120 s or 2m, 180 is 1800 s or 30m. The record starts at
  // 30s so that no row picks the current choice, which would send nothing.
  test.each([
    ['1m', 6, 0],
    ['2m', 12, 1],
    ['10s', 1, 1],
    ['30m', 180, 1],
  ])('choosing %j writes sleep %i with the custom flag %i in one write', async (text, sensorSleepTime, sensorCustomSleepTimeEnable) => {
    await tab(RECEIVER, recordWith({ sensorSleepTime: 3, sensorCustomSleepTimeEnable: 1 }));
    await choose('sleep', text);
    expect(configWrites()).toEqual([{ sensorSleepTime, sensorCustomSleepTimeEnable }]);
  });

  // With the custom flag at 0 the stored time is ignored, so 90 shows 1m; with the flag at 1 the
  // same 90 shows 15m. A time of 7 matches no choice, so nothing is marked.
  test.each([
    [{ sensorSleepTime: 90, sensorCustomSleepTimeEnable: 0 }, '1m'],
    [{ sensorSleepTime: 90, sensorCustomSleepTimeEnable: 1 }, '15m'],
    [{ sensorSleepTime: 7, sensorCustomSleepTimeEnable: 1 }, undefined],
  ])('a record with %j shows %j', async (config, text) => {
    await tab(RECEIVER, recordWith(config));
    expect(shownChoice('sleep')).toBe(text);
  });

  test('"1ms" cancelled at the question sends nothing and keeps the earlier choice', async () => {
    question.mockResolvedValue(false);
    await tab(RECEIVER, recordWith({ keyDebounceTime: 8 }));
    await choose('debounce', '1ms');
    expect(question).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '按键防抖延迟',
        message: '过低的防抖延迟可能会导致按键不稳定，建议将防抖延迟设置到4ms或以上，是否继续设置？',
        type: 'warning',
        okButtonText: '确定',
      }),
    );
    expect(configWrites()).toEqual([]);
    expect(shownChoice('debounce')).toBe('8ms');
  });

  test('"2ms" confirmed at the question is written; "4ms" is written without asking', async () => {
    await tab(RECEIVER, recordWith({ keyDebounceTime: 8 }));
    await choose('debounce', '2ms');
    expect(question).toHaveBeenCalledTimes(1);
    await choose('debounce', '4ms');
    // The limit is exclusive: 2 is below `SAFE_DEBOUNCE_MS` and asks, 4 is not, so the count stays
    // at one.
    expect(question).toHaveBeenCalledTimes(1);
    expect(configWrites()).toEqual([{ keyDebounceTime: 2 }, { keyDebounceTime: 4 }]);
    expect(shownChoice('debounce')).toBe('4ms');
  });

  test.each([
    ['lod', '1mm'],
    ['sleep', '30s'],
    ['debounce', '8ms'],
    ['rate', '500'],
  ])('a refused %s choice goes back to %j with the refusal toast', async (name, before) => {
    mouse.refused.add('nollopm_updateMouseConfig');
    await tab(RECEIVER, recordWith({ silenceHeight: 1, sensorSleepTime: 3, sensorCustomSleepTimeEnable: 1, keyDebounceTime: 8, reportRate: 2 }));
    // Takes the first choice that is not the current one, skipping "1ms" and "2ms" because they
    // raise the question first. That gives 2mm, 10s, 4ms and 1000 for the four rows.
    await choose(name, choices(name).map((choice) => choice.text()).find((text) => text !== before && text !== '1ms' && text !== '2ms')!);
    expect(shownChoice(name)).toBe(before);
    expect(toastTexts()).toEqual([WRITE_REFUSAL_TEXT]);
  });
});

// The debounce starts at 1 ms on purpose: even a choice below the limit must not ask when it is
// already the current one.
test.each(['rate', 'lod', 'sleep', 'debounce'])('clicking the current choice of %s sends nothing', async (name) => {
  await tab(FOUR_K, recordWith({ reportRate: 1, silenceHeight: 2, sensorSleepTime: 3, sensorCustomSleepTimeEnable: 1, keyDebounceTime: 1 }));
  await card(name).find('.step.current, .choice.active').trigger('click');
  await flushPromises();
  expect(mouse.methods()).toEqual(['nollopm_getLongRangeMode']);
  expect(question).not.toHaveBeenCalled();
});
