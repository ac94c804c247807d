/*
 * Mounts the key-setting page against a fake hub and mocked popovers and router, then drives it by
 * clicks as a user would. `page` mounts it and returns the helpers of `tools`; the tests then
 * check which requests reached the hub, in what order, and what became of the record, the emitted
 * events and the screen. Macros live in two places, the hub's stored list, addressed by position,
 * and the keyboard's record, addressed by slot, and many cases turn on keeping the two apart.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { useGlobalStore } from '../shell/stores/global.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';
import type { KorrinMacroRecord } from './korrinRemapTypes.js';
import { remapRecord, setValue, storedMacro } from './korrinRemapTestKit.js';

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be hoisted too.
 * `confirms` is a queue of answers that tests fill in advance, `toasts` collects what was shown,
 * and `back` counts the returns to the previous page.
 */
const ui = vi.hoisted(() => ({ confirms: [] as unknown[], toasts: [] as unknown[], back: vi.fn() }));
// Each confirmation takes the next queued answer; with an empty queue it resolves to undefined,
// which is not a consent.
vi.mock('../shell/popover/facades.js', () => ({
  AdvancedPopover: { syncShow: vi.fn(async () => ui.confirms.shift()) },
  AdvancedMirskPopover: { syncShow: vi.fn(async () => undefined) },
  MenuPopover: { syncShow: vi.fn(async () => -1) },
  ToastPopover: { show: (options: unknown) => ui.toasts.push(options) },
}));
vi.mock('vue-router', () => ({ useRouter: () => ({ back: ui.back }) }));

/**
 * Loaded after the mocks are registered, so the page gets the mocked popovers and router.
 */
const { default: DesignChangeKeySet } = await import('./DesignChangeKeySet.vue');

let hub: FakeHub;
/**
 * The macro list the hub serves. Deleting through the hub changes it, so tests can read the
 * remaining entries from it.
 */
let stored: KorrinMacroRecord[];
/**
 * Replies by device-help method name. A method without an entry succeeds with true, and an Error
 * as the entry makes the call reject.
 */
let answers: Record<string, unknown>;

/** Device-help methods and the macro channels, in call order. */
const calls = () =>
  hub.invoke.mock.calls
    .filter(([channel]) => channel !== 'sls-log')
    .map(([channel, first, second]) => (channel === 'device-help' ? [first, second] : [channel, first]));
/**
 * Leaves out the macro store's channels, so a test can compare the keyboard's requests alone.
 */
const deviceCalls = () => calls().filter(([name]) => String(name).startsWith('korrin_'));

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The page keeps its layer flag here; a flag left by an earlier test would open the page on the
  // Fn layer.
  sessionStorage.clear();
  i18n.global.locale.value = 'zh-CN';
  // The arrays are replaced on the same object. The mocks read them through `ui` at each call, so
  // they see the new ones.
  Object.assign(ui, { confirms: [], toasts: [] });
  ui.back.mockReset();
  stored = [storedMacro('M1', 1), storedMacro('M2', 2, { startType: 4, times: 5 })];
  answers = {};
  hub = installFakeHub(async (channel, first) => {
    const request = first as { index?: number; delete?: boolean };
    // The whole list goes out as a copy, so the page cannot change the store by editing what it
    // received. A request with an index gets that single entry.
    if (channel === 'getMacro' || channel === 'getMirskMacro') return request.index === undefined ? structuredClone(stored) : stored[request.index];
    // Later entries move up: after position 0 is deleted, M2 is at position 0 but still has slot
    // 2.
    if (channel === 'setMirskMacro' && request.delete) stored.splice(request.index!, 1);
    if (channel === 'device-help' && typeof first === 'string' && first in answers) {
      const answer = answers[first];
      if (answer instanceof Error) throw answer;
      return answer;
    }
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the page with a reactive record, so that the page's writes to it show both on screen and
 * in the returned `record`.
 */
async function page(record: KorrinFlashDataMap = remapRecord()) {
  const state = reactive({ record });
  const wrapper = mount(DesignChangeKeySet, { props: { flashDataMap: state.record, name: 'LAVREK', cover: 'LAVREK' }, global: { plugins: [i18n] } });
  await flushPromises();
  // Forgets the requests made while mounting but keeps the hub's replies, so `calls` starts with
  // the test's first action.
  hub.invoke.mockClear();
  return tools(wrapper, state.record);
}

function tools(wrapper: VueWrapper, record: KorrinFlashDataMap) {
  const key = (row: number, col: number) => wrapper.find(`[data-key="${row}-${col}"]`);
  const click = async (selector: string, text?: string) => {
    const target = wrapper.findAll(selector).find((found) => text === undefined || found.text() === text);
    // A missing target stops the test here, instead of letting a later "nothing was written" check
    // pass for the wrong reason.
    if (!target) throw new Error(`nothing matches ${selector} ${text ?? ''}`);
    await target.trigger('click');
    await flushPromises();
  };
  // Clicking a key opens the chooser and the card picks the kind. Kind 0, the default, opens the
  // panel with the tabs that `tab` switches between.
  const edit = async (row: number, col: number, kind = 0) => {
    await key(row, col).trigger('click');
    await click(`[data-test="kind-card"][data-kind="${kind}"]`);
  };
  const tab = (name: string) => click('[data-test="picker-tab"]', name);
  const hover = async (row: number, col: number) => {
    await key(row, col).trigger('mouseenter');
    return wrapper.find('[data-test="tip"]').exists() ? wrapper.find('[data-test="tip"]').text() : '';
  };
  // Takes the position in the shown list, not the slot. The macro tab exists only while a key is
  // being edited, so callers run `edit` first. The consent is queued before the click that asks
  // for it.
  const deleteMacro = async (position: number) => {
    await tab('录制宏');
    ui.confirms.push(true);
    await wrapper.findAll('[data-test="macro-dots"]')[position].trigger('click');
    await flushPromises();
    await click('[data-test="macro-delete"]');
  };
  return { wrapper, record, key, click, edit, tab, hover, deleteMacro };
}

describe('assignments in normal remap', () => {
  // One click has three results to keep in step: the request to the keyboard, the record's value
  // at row 2, column 1, and the single tile marked as current.
  test('"Ctrl_L" writes [224, 8] to the base layer and marks its tile', async () => {
    const { edit, tab, click, wrapper, record } = await page();
    await edit(2, 1);
    await tab('系统');
    await click('[data-test="function"]', 'Ctrl_L');
    expect(deviceCalls()).toEqual([['korrin_set_key_value', { row: 2, col: 1, layer: 0, value: [224, 8] }]]);
    expect(record.keys.keys[2][1]).toEqual([224, 8]);
    expect(wrapper.findAll('[data-test="function"].current').map((tile) => tile.text())).toEqual(['Ctrl_L']);
  });

  test('the palette key A writes [4, 0], in the Fn layer with layer 1', async () => {
    const { edit, tab, click, wrapper } = await page();
    await wrapper.find('[data-test="layer-switch"]').trigger('click');
    await edit(2, 2);
    await tab('键盘');
    await click('.system-key .key', 'A');
    expect(deviceCalls()).toEqual([['korrin_set_key_value', { row: 2, col: 2, layer: 1, value: [4, 0] }]]);
  });

  test.each([
    ['the first stored macro', 0, false, 1, { start_type: 1, times: 1 }],
    ['the second, whose times count', 1, false, 2, { start_type: 4, times: 5 }],
    ['the second after the first was deleted (slot differs from position)', 0, true, 2, { start_type: 4, times: 5 }],
  ])('binding %s sends the slot before the key value', async (_case, position, deleteFirst, slot, fields) => {
    const { edit, tab, click, deleteMacro, wrapper } = await page();
    // The deletion goes through another key and then leaves the panel, so that key 2-1 is opened
    // afresh afterwards. M2 is then at position 0 and must still be bound as slot 2.
    if (deleteFirst) {
      await edit(3, 1);
      await deleteMacro(0);
      await wrapper.find('[data-test="back"]').trigger('click');
    }
    // Drops the deletion's own requests, which would otherwise come before the two expected below.
    hub.invoke.mockClear();
    await edit(2, 1);
    await tab('录制宏');
    await click('[data-test="macro"]', deleteFirst ? 'M2' : ['M1', 'M2'][position]);
    // The macro's steps go out before the key that refers to them. For M2 the key value is [2, 1],
    // the slot first, whatever its position in the list. `stored[position]` is read after any
    // deletion, so in the third case it is M2 as well.
    expect(deviceCalls()).toEqual([
      ['korrin_set_macro_data', { macro: stored[position].macroList, macro_index: slot, ...fields }],
      ['korrin_set_key_value', { row: 2, col: 1, layer: 0, value: [slot, 1] }],
    ]);
  });

  // The hub answers false instead of throwing. The page reports it in one toast and emits
  // `deviceChange` once, which asks its parent for a fresh record.
  test('a refused key write shows the refusal and has the page read the record again', async () => {
    answers.korrin_set_key_value = false;
    const { edit, tab, click, wrapper } = await page();
    await edit(2, 1);
    await tab('系统');
    await click('[data-test="function"]', 'Ctrl_L');
    expect(ui.toasts).toHaveLength(1);
    expect(wrapper.emitted('deviceChange')).toHaveLength(1);
  });
});

describe('the chooser and the editing state', () => {
  test('kind 0 hides the menu and the back header until the panel is left; clicks meanwhile do nothing', async () => {
    const { edit, key, click, wrapper } = await page();
    await edit(2, 1);
    // The whole event list is compared, so an additional or a lacking emission fails even if the
    // last value is right.
    expect(wrapper.emitted('hiddenFlag')).toEqual([[true], [true]]);
    expect(useGlobalStore().hiddenBackHeader).toBe(true);
    await key(2, 3).trigger('click');
    expect(wrapper.find('[data-test="select-pop"]').exists()).toBe(false);
    await click('[data-test="back"]');
    expect(wrapper.emitted('hiddenFlag')?.at(-1)).toEqual([false]);
    expect(useGlobalStore().hiddenBackHeader).toBe(false);
  });

  // Opening a mode is not yet an assignment, so no device request may go out. Only the first two
  // modes bring an editor of their own.
  test.each([
    [1, 'dks', true],
    [2, 'mt', true],
    [3, 'tgl', false],
  ])('kind %i opens the %s mode with its help box and the two-tab panel, writing nothing', async (kind, mode, hasEditor) => {
    const { edit, wrapper } = await page();
    await edit(2, 1, kind);
    expect(wrapper.find('[data-test="select-pop"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="design-change-tab"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="advanced-help-box"]').attributes('data-mode')).toBe(mode);
    expect(wrapper.find(`[data-test="${mode}-editor"]`).exists()).toBe(hasEditor);
    expect(deviceCalls()).toEqual([]);
  });

  test('a key with travel of its own cannot be chosen for DKS', async () => {
    // The record is changed before mounting, so the page meets the key's own travel from the
    // start. The card stays in the page and is only dimmed.
    const record = remapRecord();
    record.trip_all[2][1] = [1, 1, 2];
    const { key, wrapper } = await page(record);
    await key(2, 1).trigger('click');
    expect(wrapper.find('[data-kind="1"]').attributes('style')).toContain('opacity: 0.1');
  });

  test.each([
    ['a changed plain key', false, 2, 1, [5, 0], [4, 0]],
    ['a default Fn-layer key', true, 0, 1, [58, 0], [30, 0]],
  ])('restoring %s writes its default into the shown layer', async (_case, fnLayer, row, col, value, restored) => {
    // The value is set before mounting, since kind 4, the restore card, is offered only for a key
    // that differs from its default. In the first case the key holds [5, 0] and the write must
    // carry [4, 0].
    const record = remapRecord();
    setValue(record, row, col, value as [number, number], fnLayer);
    const { edit, wrapper } = await page(record);
    // The layer has to be switched before the key is chosen, because the restore writes into the
    // layer on show: layer 1 here, layer 0 otherwise.
    if (fnLayer) await wrapper.find('[data-test="layer-switch"]').trigger('click');
    await edit(row, col, 4);
    expect(deviceCalls()).toEqual([['korrin_set_key_value', { row, col, layer: fnLayer ? 1 : 0, value: restored }]]);
    expect(wrapper.emitted('hiddenFlag')?.at(-1)).toEqual([false]);
  });

  test('while the kinds are offered the clicked key alone is marked chosen, without the editing mask; closing unmarks it', async () => {
    const { key, wrapper } = await page();
    await key(2, 1).trigger('click');
    // Kinds 0 to 3; the restore card is absent because the key is unchanged.
    expect(wrapper.findAll('[data-test="kind-card"]')).toHaveLength(4);
    expect(wrapper.findAll('.cap.selected').map((cap) => cap.attributes('data-key'))).toEqual(['2-1']);
    expect(key(2, 1).classes()).toContain('activeNormal');
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false);
    await wrapper.find('[data-test="select-pop"]').trigger('click');
    expect(wrapper.findAll('.cap.selected')).toHaveLength(0);
  });

  test('an unchanged key offers no restore', async () => {
    const { key, wrapper } = await page();
    await key(2, 1).trigger('click');
    expect(wrapper.find('[data-kind="4"]').exists()).toBe(false);
  });
});

describe('macros', () => {
  test('deleting a macro: the stored entry, then its slot, then the list; a bound key keeps [s, 1] and reads "未知宏"', async () => {
    const record = remapRecord();
    // Binds key 2-1 to slot 1, the slot of M1.
    setValue(record, 2, 1, [1, 1]);
    // The record's macro array is indexed by slot less one, so index 1 holds slot 2.
    record.macro[1] = { macroList: stored[1].macroList, macro_index: 2, start_type: 4, times: 5 };
    const { edit, deleteMacro, hover, click, wrapper } = await page(record);
    expect(await hover(2, 1)).toBe('M1');
    // Ends the first hover, so that the one at the end of the test starts anew.
    await wrapper.find('[data-key="2-1"]').trigger('mouseleave');
    await edit(3, 1);
    await deleteMacro(0);
    // The store is addressed by position 0 and the keyboard by slot 1. The list is read again
    // last, when the entry is already gone from the store.
    expect(calls()).toEqual([
      ['setMirskMacro', { component: 'korrin', index: 0, context: { name: '' }, delete: true }],
      ['korrin_clear_macro_to_index', { macro_index: 1 }],
      ['getMirskMacro', { component: 'korrin', index: undefined }],
    ]);
    expect(wrapper.findAll('[data-test="macro"]').map((entry) => entry.text())).toEqual(['M2']);
    // Deleting does not unbind keys. The value still points to slot 1, which is now empty, so the
    // tip can no longer find a name.
    expect(record.keys.keys[2][1]).toEqual([1, 1]);
    expect(record.macro[0]).toEqual({ macroList: [], macro_index: 1, start_type: 0, times: 0 });
    expect(record.macro[1]).toMatchObject({ macro_index: 2, start_type: 4, times: 5 });
    await click('[data-test="back"]');
    expect(await hover(2, 1)).toBe('未知宏');
  });

  test('with an empty store the keyboard’s macros are offered by slot, without their all-zero steps', async () => {
    stored = [];
    const record = remapRecord();
    const steps = [{ n_press: 0, n_delay: 10, n_key: 4 }, { n_press: 0, n_delay: 0, n_key: 0 }, { n_press: 1, n_delay: 0, n_key: 4 }];
    record.macro[2] = { macroList: steps, macro_index: 3, start_type: 1, times: 1 };
    // The only step of slot 5 is all zero, so nothing remains of it and it is not offered.
    record.macro[4] = { macroList: [{ n_press: 0, n_delay: 0, n_key: 0 }], macro_index: 5, start_type: 0, times: 0 };
    const { edit, tab, click, wrapper } = await page(record);
    await edit(2, 1);
    await tab('录制宏');
    expect(wrapper.findAll('[data-test="macro"]').map((entry) => entry.text())).toEqual(['未命名宏3']);
    await click('[data-test="macro"]', '未命名宏3');
    // Just the key value is sent: the steps came from the keyboard, so there is no macro data to
    // write first. Index 2 of the record gives slot 3, hence [3, 1] and the 3 in the shown name.
    expect(deviceCalls()).toEqual([['korrin_set_key_value', { row: 2, col: 1, layer: 0, value: [3, 1] }]]);
  });

  test('a keyboard macro’s delete clears only its slot and drops the entry', async () => {
    stored = [];
    const record = remapRecord();
    record.macro[2] = { macroList: [{ n_press: 0, n_delay: 10, n_key: 4 }], macro_index: 3, start_type: 1, times: 1 };
    const { edit, deleteMacro, wrapper } = await page(record);
    await edit(2, 1);
    await deleteMacro(0);
    // There is no stored entry behind this macro, so neither a store deletion nor a new read of
    // the list may appear.
    expect(calls()).toEqual([['korrin_clear_macro_to_index', { macro_index: 3 }]]);
    expect(wrapper.findAll('[data-test="macro"]')).toHaveLength(0);
  });
});

describe('restore all', () => {
  // Each row gives the user's answer, the keyboard's reply, the expected requests and whether the
  // page goes back. A false reply and a rejected call must end alike: the stored list is emptied
  // only after the keyboard has confirmed its reset, so a failure loses no macros.
  test.each([
    ['cancelling changes nothing', false, true, [], false],
    ['a failed reset goes back with the store untouched', true, false, ['korrin_reset_key_data'], true],
    ['a rejected reset goes back with the store untouched', true, new Error('asleep'), ['korrin_reset_key_data'], true],
    ['success empties the stored list, then goes back', true, true, ['korrin_reset_key_data', 'changeMacro'], true],
  ])('%s', async (_case, confirmed, answer, names, wentBack) => {
    answers.korrin_reset_key_data = answer;
    ui.confirms.push(confirmed);
    const { click } = await page();
    await click('[data-test="restore-all"]');
    expect(calls().map(([name]) => name)).toEqual(names);
    // The list is emptied by writing an empty one over it, not by deleting entry after entry.
    if (names.includes('changeMacro')) expect(calls().at(-1)).toEqual(['changeMacro', { component: 'korrin', context: [] }]);
    expect(ui.back).toHaveBeenCalledTimes(wentBack ? 1 : 0);
  });
});

describe('the layer flag', () => {
  test('survives leaving and reopening the page', async () => {
    const first = await page();
    await first.wrapper.find('[data-test="layer-switch"]').trigger('click');
    // The flag's name begins with LAVREK, which the page is mounted with, and its value is stored
    // as a string.
    expect(sessionStorage.getItem('LAVREKFnState')).toBe('true');
    first.wrapper.unmount();
    // This mount gets a new record, so session storage is what carries the layer over.
    const second = await page();
    expect(second.wrapper.find('[data-test="layer-switch"]').attributes('aria-checked')).toBe('true');
    // Checks a key as well as the switch, so that a restored flag also has to reach the drawn
    // keys.
    expect(second.key(0, 1).classes()).toContain('keyChange');
  });
});
