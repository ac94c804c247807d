/*
 * Drives the whole travel-settings screen through a mounted component, with a fake hub as the
 * keyboard and recorded popovers. `travelRecord` builds a record, `show` mounts it and returns
 * helpers that click, drag and read, and `writes` lists the device calls that resulted. Global
 * mode writes on a slider's `change` or a switch press, while per-key mode, entered by clicking a
 * key, collects edits until they are saved, reset to the global values or cancelled. A key is
 * special when its travel or flags differ from the global ones, and much of the file checks that
 * global writes leave such keys alone.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { i18n } from '../locales/index.js';
import { dispatchNotice } from '../shell/notices/noticeBus.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { KorrinDefaultData } from './korrinDefaultData.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';
import { keyPlaces } from './specialTripEntry.js';

/**
 * Hoisted so that the mocked facades below can use it. The tests read from it what was shown, and
 * set `answer` to choose the reply to a question.
 */
const popovers = vi.hoisted(() => ({
  toasts: [] as unknown[],
  loading: { opened: 0, closed: 0 },
  questions: [] as unknown[],
  answer: true as unknown,
}));
vi.mock('../shell/popover/facades.js', () => ({
  ToastPopover: { show: (options: unknown) => popovers.toasts.push(options) },
  LoadingPopover: {
    show: () => {
      popovers.loading.opened += 1;
      // Openings and closings are counted separately, so a popover left open after a failure shows
      // up as unequal numbers.
      return { close: () => (popovers.loading.closed += 1) };
    },
  },
  AdvancedPopover: {
    syncShow: async (options: unknown) => {
      popovers.questions.push(options);
      // Read when the question is asked, so a test may change the answer at any time before it
      // presses the button.
      return popovers.answer;
    },
  },
}));

const { default: MagneticSet } = await import('./MagneticSet.vue');

type Tables = { trip_all: number[][][]; trigger_all: number[][]; continues_all: number[][] };
/**
 * Hides TypeScript's built-in `Record` type throughout this file.
 */
type Record = KorrinFlashDataMap & Tables;

let hub: FakeHub;
/**
 * Holds full method names with the `korrin_` prefix, unlike the shortened names that `writes` and
 * `methods` return.
 */
let refused: Set<string>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  i18n.global.locale.value = 'zh-CN';
  // Replaces the fields but keeps the object, since the mocks reach their state through `popovers`
  // and would miss a new object.
  Object.assign(popovers, { toasts: [], loading: { opened: 0, closed: 0 }, questions: [], answer: true });
  refused = new Set();
  hub = installFakeHub(async (_channel, method) => {
    // The mock has recorded the call before this throws, so a refused method still appears in
    // `methods()`.
    if (refused.has(String(method))) throw new Error('keyboard refused');
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

/** The device calls so far, without their prefix. */
const writes = () =>
  hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [String(method).replace('korrin_', ''), argument]);
const methods = () => writes().map(([method]) => method);

/** Flags the first `n` keys, in row order. */
const flagKeys = (table: number[][], n: number) => {
  for (const [row, column] of keyPlaces().slice(0, n)) table[row][column] = 1;
};

function travelRecord(change?: (record: Record) => void): Record {
  // A clone keeps the component's writes and the `change` callback away from the shared default
  // data.
  const record = structuredClone(KorrinDefaultData) as unknown as Record;
  record.trip = { actuation_point: 2, actuation_down: 0.5, actuation_up: 0.6 };
  // Every key gets the global travel in the order point, down, up. No key's travel is special
  // until `change`, which runs last, makes it so.
  record.trip_all = record.trip_all.map((row) => row.map(() => [2, 0.5, 0.6]));
  change?.(record);
  return record;
}

// Key places used below: A [2, 1], S [2, 2], D [2, 3], Esc [0, 0].
const A = '2-1';
const S = '2-2';
const D = '2-3';

function show(record: Record = travelRecord()) {
  // The component gets a reactive view of the record. Its writes go through to the plain object,
  // which is why some tests can check the `record` they passed in.
  const page = reactive({ record });
  const wrapper: VueWrapper = mount(MagneticSet, { props: { flashDataMap: page.record }, global: { plugins: [i18n] }, attachTo: document.body });
  const slider = (name: 'actuation' | 'reset' | 'press') => wrapper.get(`[data-test="${name}-slider"] input`);
  const label = (name: 'actuation' | 'reset' | 'press') => wrapper.get(`[data-test="${name}-value"]`).text();
  // The order is actuation, reset, press, whereas a travel entry is stored as point, down, up. An
  // entry [2, 0.5, 0.6] therefore reads '2 mm', '0.6 mm', '0.5 mm'.
  const labels = () => [label('actuation'), label('reset'), label('press')];
  const key = (place: string) => wrapper.get(`[data-key="${place}"]`);
  const click = async (place: string) => {
    await key(place).trigger('click');
    await flushPromises();
  };
  const press = async (test: string) => {
    await wrapper.get(`[data-test="${test}"]`).trigger('click');
    await flushPromises();
  };
  // Works only for a switch that is on the screen: reading attributes from an empty find result
  // throws. The continuous switch is not drawn while rapid trigger is off.
  const switchOn = (test: string) => wrapper.find(`[data-test="${test}"]`).attributes('aria-checked') === 'true';
  /** What a browser fires when the user drags a slider to `steps`. */
  const drag = async (name: 'actuation' | 'reset' | 'press', steps: number) => {
    // A step is 0.1 mm, so 14 steps show as 1.4 mm. Only `input` is fired here, which moves the
    // label without writing.
    const input = slider(name);
    (input.element as HTMLInputElement).value = String(steps);
    await input.trigger('input');
  };
  /** A drag's end or a keyboard step: the value, then `change`. */
  const commit = async (name: 'actuation' | 'reset' | 'press', steps: number) => {
    await drag(name, steps);
    await slider(name).trigger('change');
    await flushPromises();
  };
  // The mark itself carries no place, so the key is read from the element around it. Results
  // follow the order on the screen.
  const marks = () => wrapper.findAll('[data-test="special-mark"]').map((mark) => mark.element.parentElement!.dataset.key);
  return { page, wrapper, slider, labels, key, click, press, switchOn, drag, commit, marks };
}

afterEach(() => {
  // The component is mounted into the real document body, so the body is emptied to keep one
  // test's elements out of the next.
  document.body.innerHTML = '';
});

describe('the switches follow the flag counts', () => {
  // The two cases sit on either side of the limit: 16 flagged keys turn the switch on, 15 do not.
  test.each([
    [16, true],
    [15, false],
  ])('%i keys with rapid trigger: the switch shows %s', async (n, on) => {
    const view = show(travelRecord((r) => flagKeys(r.trigger_all, n)));
    await flushPromises();
    expect(view.switchOn('trigger-switch')).toBe(on);
  });

  test.each([
    [16, true],
    [15, false],
  ])('%i keys with continuous rapid trigger: the switch shows %s', async (n, on) => {
    const view = show(travelRecord((r) => {
      // Rapid trigger has to be on first, because otherwise the continuous switch would not be
      // drawn and could not be read.
      flagKeys(r.trigger_all, 68);
      flagKeys(r.continues_all, n);
    }));
    await flushPromises();
    expect(view.switchOn('continuous-switch')).toBe(on);
  });
});

describe('building the view', () => {
  test('places the sliders at the global travel and marks the special keys with their point', async () => {
    const view = show(travelRecord((r) => {
      r.trip_all[2][1] = [2.5, 0.3, 0.4];
      // An all-zero travel differs from the global one but earns no mark, so only A is listed
      // below.
      r.trip_all[2][3] = [0, 0, 0];
    }));
    await flushPromises();
    expect(view.labels()).toEqual(['2 mm', '0.6 mm', '0.5 mm']);
    expect(view.marks()).toEqual([A]);
    expect(view.key(A).get('[data-test="special-mark"]').text()).toBe('2.5※');
  });

  test('a base-layer DKS key shows "DKS" and ignores clicks; a Fn-layer DKS value does not block', async () => {
    const view = show(travelRecord((r) => {
      r.keys.keys[2][1] = [1, 14];
      // The same value that blocks A on the base layer is put on S in the Fn layer, where S must
      // stay clickable.
      r.keys.fn_keys[2][2] = [1, 14];
    }));
    await flushPromises();
    expect(view.key(A).find('[data-test="dks"]').text()).toBe('DKS');
    expect(view.key(S).find('[data-test="dks"]').exists()).toBe(false);
    await view.click(A);
    expect(view.wrapper.find('[data-test="per-key-hint"]').exists()).toBe(false);
    await view.click(S);
    expect(view.wrapper.find('[data-test="per-key-hint"]').exists()).toBe(true);
    expect(view.key(S).find('[data-test="edit-mark"]').exists()).toBe(true);
  });

  test('a new record and the config-close notice rebuild it', async () => {
    const view = show();
    await flushPromises();
    expect(view.marks()).toEqual([]);
    const next = travelRecord((r) => (r.trip_all[2][2] = [3, 0.5, 0.6]));
    await view.wrapper.setProps({ flashDataMap: next });
    expect(view.marks()).toEqual([S]);
    // Written to the plain object behind the component's back, so Vue sees no change. The notice
    // is what makes the screen read the record again.
    next.trip_all[2][3] = [3.5, 0.5, 0.6];
    dispatchNotice('mirsk-change-config-close');
    await flushPromises();
    expect(view.marks()).toEqual([S, D]);
  });
});

describe('a global slider change', () => {
  test('writes the travel, then every key but the special ones, under the loading popover', async () => {
    const view = show(travelRecord((r) => {
      r.trip_all[2][1] = [2.5, 0.3, 0.4];
      // Esc has the global travel but a flag of 1 while the switch is off (one flag is below 16),
      // so the flag alone makes it special.
      r.trigger_all[0][0] = 1;
    }));
    await flushPromises();
    // 30 steps are 3 mm.
    await view.commit('actuation', 30);
    expect(methods()).toEqual(['set_all_trip', 'set_all_key_trip']);
    const [[, trip], [, table]] = writes() as [[string, unknown], [string, number[][][]]];
    expect(trip).toEqual({ actuation_point: 3, actuation_down: 0.5, actuation_up: 0.6 });
    expect(table[2][1]).toEqual([2.5, 0.3, 0.4]);
    // Esc keeps 2 although the global point moved to 3: a special key holds its old travel even
    // where that used to equal the global one.
    expect(table[0][0]).toEqual([2, 0.5, 0.6]);
    const others = table.flatMap((row, r) => row.filter((_, c) => !(r === 2 && c === 1) && !(r === 0 && c === 0)));
    // A Set compares arrays by identity, so entries are turned into text first. One remaining text
    // proves that all the other keys got the same travel.
    expect(new Set(others.map((entry) => JSON.stringify(entry)))).toEqual(new Set(['[3,0.5,0.6]']));
    expect(popovers.loading).toEqual({ opened: 1, closed: 1 });
  });

  test('a drag alone writes nothing; a pointer release writes once', async () => {
    const view = show();
    await flushPromises();
    await view.drag('actuation', 12);
    await view.drag('actuation', 14);
    await flushPromises();
    expect(view.labels()[0]).toBe('1.4 mm');
    expect(methods()).toEqual([]);
    // The release sends nothing by itself; the `change` that follows it does. Reacting to both
    // would double the two calls expected below.
    await view.slider('actuation').trigger('mouseup');
    await view.commit('actuation', 14);
    expect(methods()).toEqual(['set_all_trip', 'set_all_key_trip']);
  });

  test('a keyboard step writes once per change', async () => {
    const view = show();
    await flushPromises();
    await view.commit('actuation', 21);
    await view.commit('actuation', 22);
    expect(methods()).toEqual(['set_all_trip', 'set_all_key_trip', 'set_all_trip', 'set_all_key_trip']);
    // Index 2 is the second travel write, after the first change's pair: 22 steps give 2.2.
    expect(writes()[2][1]).toEqual({ actuation_point: 2.2, actuation_down: 0.5, actuation_up: 0.6 });
  });

  test('a change made while a write is out is sent after it', async () => {
    const view = show();
    await flushPromises();
    let release!: () => void;
    // Only the next call hangs; later ones use the normal answer again. The promise body runs
    // during the call, so `release` is set once the first commit returns.
    hub.invoke.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(true))));
    await view.commit('actuation', 21);
    await view.commit('actuation', 25);
    // The second change has sent nothing yet, which keeps two writes from overlapping on the
    // device.
    expect(methods()).toEqual(['set_all_trip']);
    release();
    await flushPromises();
    expect(methods()).toEqual(['set_all_trip', 'set_all_key_trip', 'set_all_trip', 'set_all_key_trip']);
    expect(writes()[2][1]).toMatchObject({ actuation_point: 2.5 });
    // One popover covers both rounds, as the queued change runs before it closes.
    expect(popovers.loading).toEqual({ opened: 1, closed: 1 });
  });

  test('refused: the loading popover closes, the toast shows and the page is asked to read again', async () => {
    // The second of the two writes fails, so the keyboard already has the new global travel but
    // not the key table. Reading it again brings the screen back in line.
    refused.add('korrin_set_all_key_trip');
    const view = show();
    await flushPromises();
    await view.commit('actuation', 3);
    expect(methods()).toEqual(['set_all_trip', 'set_all_key_trip']);
    expect(popovers.loading).toEqual({ opened: 1, closed: 1 });
    expect(popovers.toasts).toMatchObject([{ message: '设置失败，请重试' }]);
    expect(view.wrapper.emitted('deviceChange')).toHaveLength(1);
  });
});

describe('the rapid-trigger switch in global mode', () => {
  // Rapid trigger and continuous on for every key but A, which has both off (special); S has
  // continuous off only (special as well while the switch is on).
  const allOn = () =>
    travelRecord((r) => {
      // With the exceptions below, 67 trigger flags and 66 continuous flags remain, both well over
      // the 16 that turn a switch on.
      flagKeys(r.trigger_all, 68);
      flagKeys(r.continues_all, 68);
      r.trigger_all[2][1] = 0;
      r.continues_all[2][1] = 0;
      r.continues_all[2][2] = 0;
    });

  test('off: continuous goes off, the sensitivities are disabled, the tables are written in order', async () => {
    const record = allOn();
    const view = show(record);
    await flushPromises();
    expect(view.switchOn('continuous-switch')).toBe(true);
    await view.press('trigger-switch');
    // The switch itself is sent first, then the continuous table, then the trigger table.
    expect(methods()).toEqual(['switch_all_trigger_status', 'set_all_continues_rapid_trigger_status', 'set_all_trigger_status']);
    expect(writes()[0][1]).toBe(false);
    const continues = writes()[1][1] as number[][];
    // A and S already had 0 of their own, and the other keys follow the switch, so nothing stays
    // flagged.
    expect(continues.flat().every((flag) => flag === 0)).toBe(true);
    // Special keys keep their own trigger flags: A its 0, S its 1.
    const trigger = writes()[2][1] as number[][];
    expect([trigger[2][1], trigger[2][2], trigger.flat().filter(Boolean).length]).toEqual([0, 1, 1]);
    expect(view.switchOn('trigger-switch')).toBe(false);
    expect(view.wrapper.find('[data-test="continuous-switch"]').exists()).toBe(false);
    expect((view.slider('reset').element as HTMLInputElement).disabled).toBe(true);
    expect((view.slider('press').element as HTMLInputElement).disabled).toBe(true);
    // The record is brought up to date as well, so a later rebuild starts from what was written.
    expect(record.continues_all).toEqual(continues);
  });

  test('off keeps a special key\'s own continuous flag', async () => {
    const record = travelRecord((r) => {
      flagKeys(r.trigger_all, 68);
      // The travel makes D special. Its single continuous flag is far below 16, so the continuous
      // switch itself starts off.
      r.trip_all[2][3] = [3, 0.5, 0.6];
      r.continues_all[2][3] = 1;
    });
    const view = show(record);
    await flushPromises();
    await view.press('trigger-switch');
    const continues = writes()[1][1] as number[][];
    expect(continues[2][3]).toBe(1);
    expect(continues.flat().filter(Boolean)).toHaveLength(1);
    // D's trigger flag survives too, although the global switch has just gone off.
    expect((writes()[2][1] as number[][])[2][3]).toBe(1);
  });

  test('on: writes the switch and the trigger table, and the continuous table is left alone', async () => {
    const view = show();
    await flushPromises();
    await view.press('trigger-switch');
    expect(methods()).toEqual(['switch_all_trigger_status', 'set_all_trigger_status']);
    expect(writes()[0][1]).toBe(true);
    // The record has no special key, so the whole table follows the switch.
    expect((writes()[1][1] as number[][]).flat().every((flag) => flag === 1)).toBe(true);
    expect(view.switchOn('continuous-switch')).toBe(false);
  });

  test('the continuous switch writes the mode and the table, special keys keeping their own flag', async () => {
    const view = show(allOn());
    await flushPromises();
    await view.press('continuous-switch');
    expect(methods()).toEqual(['set_continues_rapid_trigger_mode', 'set_all_continues_rapid_trigger_status']);
    // The mode goes out as the number 0, while the rapid-trigger switch sends a boolean.
    expect(writes()[0][1]).toBe(0);
    const continues = writes()[1][1] as number[][];
    expect(continues.flat().every((flag) => flag === 0)).toBe(true);
  });
});

describe('per-key mode', () => {
  const withSpecials = () =>
    travelRecord((r) => {
      r.trip_all[2][1] = [2.5, 0.3, 0.4];
      r.trip_all[2][2] = [3, 0.7, 0.8];
    });

  test('the first click on a special key loads its values: index 3 is up (reset), index 4 down (press)', async () => {
    const view = show(withSpecials());
    await flushPromises();
    await view.click(A);
    // A's entry is [2.5, 0.3, 0.4]: the last number, 0.4, lands on the reset label and 0.3 on the
    // press label.
    expect(view.labels()).toEqual(['2.5 mm', '0.4 mm', '0.3 mm']);
    expect(view.wrapper.get('[data-test="travel-card"]').text()).toContain('设置特殊触发行程');
    expect(view.wrapper.get('[data-test="trigger-card"]').text()).toContain('特殊按键快速触发模式 (RT)');
    expect(view.wrapper.find('[data-test="restore-button"]').exists()).toBe(false);
    expect(view.key(A).get('[data-test="edit-mark"]').text()).toBe('2.5※');
  });

  test('a later click takes the sliders even for a special key; a second click removes a key', async () => {
    const view = show(withSpecials());
    await flushPromises();
    await view.click(A);
    await view.click(S);
    // S has 3, 0.7 and 0.8 of its own, but the sliders keep what A loaded. Only the first click of
    // a selection loads values.
    expect(view.labels()).toEqual(['2.5 mm', '0.4 mm', '0.3 mm']);
    expect(view.key(S).get('[data-test="edit-mark"]').text()).toBe('2.5※');
    // Removing A leaves S selected, so per-key mode goes on.
    await view.click(A);
    expect(view.key(A).find('[data-test="edit-mark"]').exists()).toBe(false);
    expect(view.wrapper.find('[data-test="per-key-hint"]').exists()).toBe(true);
    await view.press('save');
    const table = writes()[0][1] as number[][][];
    // S takes the slider values that came from A. A is no longer selected and keeps its own entry,
    // which has the same numbers.
    expect(table[2][2]).toEqual([2.5, 0.3, 0.4]);
    expect(table[2][1]).toEqual([2.5, 0.3, 0.4]);
  });

  test('slider moves edit the selection only; save writes key travel, trigger and continuous tables in order', async () => {
    const record = travelRecord();
    const view = show(record);
    await flushPromises();
    await view.click(A);
    await view.click(S);
    await view.commit('actuation', 35);
    // In per-key mode a finished slider move stays on the screen until the save.
    expect(methods()).toEqual([]);
    await view.press('trigger-switch');
    await view.commit('reset', 9);
    expect(methods()).toEqual([]);
    await view.press('save');
    expect(methods()).toEqual(['set_all_key_trip', 'set_all_trigger_status', 'set_all_continues_rapid_trigger_status']);
    const [[, table], [, trigger]] = writes() as [[string, number[][][]], [string, number[][]]];
    // 35 steps become 3.5 and reset step 9 becomes 0.9 in the last position. Press was not touched
    // and stays 0.5, and D, not selected, keeps its travel.
    expect([table[2][1], table[2][2], table[2][3]]).toEqual([[3.5, 0.5, 0.9], [3.5, 0.5, 0.9], [2, 0.5, 0.6]]);
    expect([trigger[2][1], trigger[2][2], trigger[2][3]]).toEqual([1, 1, 0]);
    // Back to global mode with the global values.
    expect(view.labels()).toEqual(['2 mm', '0.6 mm', '0.5 mm']);
    // Two flagged keys are far from 16, so the global switch stays off.
    expect(view.switchOn('trigger-switch')).toBe(false);
    expect(view.marks()).toEqual([A, S]);
    expect(view.wrapper.find('[data-test="edit-mark"]').exists()).toBe(false);
    expect(popovers.loading).toEqual({ opened: 1, closed: 1 });
    expect(record.trip_all[2][1]).toEqual([3.5, 0.5, 0.9]);
  });

  test('a key saved equal to the global values with its flag as the switch carries no mark', async () => {
    const view = show(withSpecials());
    await flushPromises();
    // D is an ordinary key, so the sliders stay at the global values. A joins second and takes
    // them over, which ends its being special.
    await view.click(D);
    await view.click(A);
    await view.press('save');
    expect((writes()[0][1] as number[][][])[2][1]).toEqual([2, 0.5, 0.6]);
    expect(view.marks()).toEqual([S]);
  });

  test('"跟随全局" writes the global values for the selected keys and leaves per-key mode', async () => {
    const view = show(withSpecials());
    await flushPromises();
    await view.click(A);
    // This edit to 4 mm must be dropped: following the global values writes 2 for A, not what the
    // slider shows.
    await view.commit('actuation', 40);
    await view.press('follow-global');
    expect(methods()).toEqual(['set_all_key_trip', 'set_all_trigger_status', 'set_all_continues_rapid_trigger_status']);
    const table = writes()[0][1] as number[][][];
    expect(table[2][1]).toEqual([2, 0.5, 0.6]);
    // S is special but not selected, so its own travel is written back unchanged.
    expect(table[2][2]).toEqual([3, 0.7, 0.8]);
    expect(view.marks()).toEqual([S]);
    expect(view.labels()).toEqual(['2 mm', '0.6 mm', '0.5 mm']);
    expect(view.wrapper.find('[data-test="follow-global"]').exists()).toBe(false);
  });

  test('"取消" writes nothing and puts the global values back', async () => {
    const view = show(withSpecials());
    await flushPromises();
    await view.click(A);
    await view.commit('actuation', 40);
    await view.press('cancel');
    expect(methods()).toEqual([]);
    expect(view.labels()).toEqual(['2 mm', '0.6 mm', '0.5 mm']);
    // A keeps its mark because the edit to 4 mm never reached the record.
    expect(view.marks()).toEqual([A, S]);
    expect(view.wrapper.find('[data-test="edit-mark"]').exists()).toBe(false);
    expect(view.wrapper.find('[data-test="restore-button"]').exists()).toBe(true);
  });

  test('a refused save leaves per-key mode with the selection empty and asks for a new read', async () => {
    // The middle one of the three writes is refused, so the continuous table must not be sent
    // after it.
    refused.add('korrin_set_all_trigger_status');
    const view = show();
    await flushPromises();
    await view.click(A);
    await view.press('save');
    expect(methods()).toEqual(['set_all_key_trip', 'set_all_trigger_status']);
    expect(view.wrapper.find('[data-test="per-key-hint"]').exists()).toBe(false);
    expect(view.wrapper.find('[data-test="save"]').exists()).toBe(false);
    expect(view.wrapper.find('[data-test="edit-mark"]').exists()).toBe(false);
    expect(popovers.loading).toEqual({ opened: 1, closed: 1 });
    expect(popovers.toasts).toHaveLength(1);
    expect(view.wrapper.emitted('deviceChange')).toHaveLength(1);
    // The selection is gone: the next click starts a new one from that key alone.
    await view.click(S);
    await view.press('save');
    // The trigger write is still refused, so the second save fails too and asks for another read.
    expect(view.wrapper.emitted('deviceChange')).toHaveLength(2);
  });
});

describe('restore all travel settings', () => {
  const customised = () =>
    travelRecord((r) => {
      // 20 flags put the rapid-trigger switch on, so the restore has a switch to turn off as well
      // as a mark to clear.
      flagKeys(r.trigger_all, 20);
      r.trip_all[2][1] = [2.5, 0.3, 0.4];
    });

  test('asks first; cancelling changes nothing', async () => {
    popovers.answer = false;
    const view = show(customised());
    await flushPromises();
    await view.press('restore-button');
    expect(popovers.questions).toMatchObject([{ title: '提示', message: '确定恢复所有默认按键?' }]);
    expect(methods()).toEqual([]);
    expect(view.labels()).toEqual(['2 mm', '0.6 mm', '0.5 mm']);
    // After a cancelled question the marks must still be there.
    expect(view.marks()).not.toEqual([]);
  });

  test('confirmed: recycle_trip_all with 1, 1, 1, 0, 0; sliders at 1 mm, switches off, no mark', async () => {
    const view = show(customised());
    await flushPromises();
    await view.press('restore-button');
    // Comparing the whole list also proves that the restore is one single call, with no table
    // writes around it.
    expect(writes()).toEqual([['recycle_trip_all', { trip: { actuation_point: 1, actuation_down: 1, actuation_up: 1 }, continues: 0, trigger: 0 }]]);
    expect(view.labels()).toEqual(['1 mm', '1 mm', '1 mm']);
    expect(view.switchOn('trigger-switch')).toBe(false);
    expect(view.marks()).toEqual([]);
  });

  test('refused: the toast shows and the page is asked to read again', async () => {
    refused.add('korrin_recycle_trip_all');
    const view = show(customised());
    await flushPromises();
    await view.press('restore-button');
    expect(popovers.toasts).toHaveLength(1);
    expect(view.wrapper.emitted('deviceChange')).toHaveLength(1);
  });
});

describe('the rest of the screen', () => {
  test('the hover tip shows a rapid-trigger special key\'s sensitivities', async () => {
    const view = show(travelRecord((r) => {
      // A has rapid trigger while the global switch is off, so it is special and has sensitivities
      // to show. S is special through its travel alone.
      r.trigger_all[2][1] = 1;
      r.trip_all[2][1] = [2, 0.3, 0.4];
      r.continues_all[2][1] = 1;
      r.trip_all[2][2] = [3, 0.5, 0.6];
    }));
    await flushPromises();
    await view.key(A).trigger('mouseenter');
    // The reset value comes first, so the stored 0.3, 0.4 appears as 0.4, then 0.3.
    expect(view.key(A).get('[data-test="travel-tip"]').text()).toBe('快速重置：0.4mm快速触发：0.3mm连续快速触发：开启');
    await view.key(A).trigger('mouseleave');
    expect(view.wrapper.find('[data-test="travel-tip"]').exists()).toBe(false);
    // A special key without rapid trigger has no tip.
    await view.key(S).trigger('mouseenter');
    expect(view.wrapper.find('[data-test="travel-tip"]').exists()).toBe(false);
  });

  test('the help popup opens from its button and closes with "我知道了"', async () => {
    const view = show();
    await flushPromises();
    await view.press('help-button');
    const help = view.wrapper.get('[data-test="pop-advance"]');
    expect(help.text()).toContain('快速触发介绍');
    expect(help.text()).toContain('松开达到快速重置灵敏度或触发行程以上，按键停止触发');
    await help.get('button').trigger('click');
    expect(view.wrapper.find('[data-test="pop-advance"]').exists()).toBe(false);
  });

  test.each([
    [1, '0px'],
    [2, '3.188px'],
  ])('at step %i the actuation fill is %s', async (steps, length) => {
    const view = show();
    await flushPromises();
    // A drag without `change` is enough, since the fill follows the `input` event.
    await view.drag('actuation', steps);
    expect((view.wrapper.get('[data-test="actuation-slider"] [data-test="slider-fill"]').element as HTMLElement).style.height).toBe(length);
  });
});
