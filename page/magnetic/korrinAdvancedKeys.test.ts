// The DKS, MT and TGL flows of the remap tab with the real editors: what each save writes and in which
// order, the slot each takes across both layers, restores, leaving without writing and refusals.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import type { KorrinFlashDataMap, KorrinKeyValue } from './korrinFlashData.js';
import { remapRecord, setValue } from './korrinRemapTestKit.js';

/**
 * The popover mocks push what they are shown into these lists, so tests can check warnings and
 * refusals without real popups.
 */
const ui = vi.hoisted(() => ({ dialogs: [] as unknown[], toasts: [] as unknown[] }));
vi.mock('../shell/popover/facades.js', () => ({
  AdvancedPopover: { syncShow: vi.fn(async (options: unknown) => void ui.dialogs.push(options)) },
  AdvancedMirskPopover: { syncShow: vi.fn(async () => undefined) },
  MenuPopover: { syncShow: vi.fn(async () => -1) },
  ToastPopover: { show: (options: unknown) => ui.toasts.push(options) },
}));
vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }));

const { default: DesignChangeKeySet } = await import('./DesignChangeKeySet.vue');

/**
 * A row left untouched in a new slot is saved like this: ten zero stage digits followed by the
 * empty key pair 0, 0.
 */
const EMPTY_ROW = ['0000000000', 0, 0];
let hub: FakeHub;
/**
 * Replies by device method name, for a test that needs something other than true.
 */
let answers: Record<string, unknown>;

/**
 * Keeps call order and drops the channel name, so a toEqual on the result checks the sequence of
 * writes as well as their content.
 */
const deviceCalls = () =>
  hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [method, argument]);

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sessionStorage.clear();
  // The helpers find tabs and functions by their Chinese text, so the locale has to be fixed
  // before a page is mounted.
  i18n.global.locale.value = 'zh-CN';
  // The arrays are replaced but ui stays the same object, which is what the popover mocks hold on
  // to.
  Object.assign(ui, { dialogs: [], toasts: [] });
  answers = {};
  hub = installFakeHub(async (channel, first) => {
    if (channel === 'getMacro' || channel === 'getMirskMacro') return [];
    // Tests for the presence of the method, not for a truthy reply, so that false can be given as
    // an answer to play a refusal.
    if (channel === 'device-help' && typeof first === 'string' && first in answers) return answers[first];
    return true;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // page() attaches to document.body, so the mounted markup is removed before the next test
  // searches or dispatches there.
  document.body.innerHTML = '';
});

/**
 * Mounts the remap page, optionally on the Fn layer, and forgets the calls made so far. What
 * deviceCalls() returns afterwards comes from the test's own steps. The reactive record handed to
 * the page is also the one returned, so checks on it see the page's changes.
 */
async function page(record: KorrinFlashDataMap = remapRecord(), fnLayer = false) {
  const state = reactive({ record });
  const wrapper = mount(DesignChangeKeySet, {
    props: { flashDataMap: state.record, name: 'LAVREK' },
    global: { plugins: [i18n] },
    attachTo: document.body,
  });
  await flushPromises();
  if (fnLayer) await wrapper.find('[data-test="layer-switch"]').trigger('click');
  hub.invoke.mockClear();
  return tools(wrapper, state.record);
}

function tools(wrapper: VueWrapper, record: KorrinFlashDataMap) {
  const find = (selector: string) => wrapper.find(selector);
  // Without a text the first match is clicked; with one, the trimmed text must be equal, not just
  // contained. A missing target throws, so a wrong selector cannot pass as a click that had no
  // effect.
  const click = async (selector: string, text?: string) => {
    const target = wrapper.findAll(selector).find((found) => text === undefined || found.text() === text);
    if (!target) throw new Error(`nothing matches ${selector} ${text ?? ''}`);
    await target.trigger('click');
    await flushPromises();
  };
  // Hovers before clicking, as a pointer would, because the name shown when editing starts can
  // come from the hover tip. Kinds 1, 2 and 3 open DKS, MT and TGL, while 4 restores the key.
  const edit = async (row: number, col: number, kind: number) => {
    await find(`[data-key="${row}-${col}"]`).trigger('mouseenter');
    await find(`[data-key="${row}-${col}"]`).trigger('click');
    await click(`[data-test="kind-card"][data-kind="${kind}"]`);
  };
  const pickKey = async (legend: string) => {
    await click('[data-test="picker-tab"]', '键盘');
    await click('.system-key .key', legend);
  };
  const pickFunction = async (name: string) => {
    await click('[data-test="picker-tab"]', '系统');
    await click('[data-test="function"]', name);
  };
  const rowNames = () => wrapper.findAll('[data-test="dks-row-name"]').map((name) => name.text());
  // Sends the key to the body, not to an input, so it reaches the page as a key typed with no box
  // focused. Only the code is set, so the key has to be recognised by it.
  const press = async (code: string) => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { code, bubbles: true, cancelable: true }));
    await flushPromises();
  };
  // The value is set on the element first, because the change event carries no value of its own.
  // One step stands for 10 ms.
  const slider = async (steps: number) => {
    const input = find('[data-test="mt-slider"]');
    (input.element as HTMLInputElement).value = String(steps);
    await input.trigger('change');
  };
  return { wrapper, record, find, click, edit, pickKey, pickFunction, rowNames, press, slider };
}

describe('DKS', () => {
  // Pressing and releasing handle 1 turns the first stage digit on, and KeyA fills the key pair
  // with 4, 0. Together they make the row ['1000000000', 4, 0].
  test('handle 1 of row 1 with A: the slot, then [1, 14]; untouched rows as ["0000000000", 0, 0]; editing ends', async () => {
    const { edit, click, press, find, record, wrapper } = await page();
    await edit(2, 3, 1);
    expect(find('[data-test="dks-editor"]').exists()).toBe(true);
    await find('[data-row="0"] [data-handle="1"]').trigger('mousedown', { clientX: 0 });
    await find('[data-row="0"] [data-test="dks-stages"]').trigger('mouseup');
    await click('[data-test="dks-row-name"]');
    await press('KeyA');
    await click('[data-test="dks-save"]');
    const slot = [['1000000000', 4, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW];
    // The slot is written before the key value that refers to it, so the key is not pointed at
    // slot 1 until its rows are there.
    expect(deviceCalls()).toEqual([
      ['korrin_set_dynamic_key_trip', { dks_index: 1, key_codes_status: slot }],
      ['korrin_set_key_value', { row: 2, col: 3, layer: 0, value: [1, 14] }],
    ]);
    expect(record.dks[0]).toEqual(slot);
    expect(find('[data-test="dks-editor"]').exists()).toBe(false);
    // The last hiddenFlag event is false once the save has ended the editing mode.
    expect(wrapper.emitted('hiddenFlag')?.at(-1)).toEqual([false]);
    expect(find('[data-key="2-3"] [data-test="badge"]').text()).toBe('DKS');
  });

  // B goes to row 0, which is selected at the start, and Ctrl_L to row 2 after its name is
  // clicked. Lang9 has no key record, so row 2 keeps Ctrl_L.
  test('picks and typed keys go to the selected row, which the page keeps; a key with no record changes nothing', async () => {
    const { edit, click, pickKey, pickFunction, press, rowNames, wrapper } = await page();
    await edit(2, 3, 1);
    await pickKey('B');
    await wrapper.findAll('[data-test="dks-row-name"]')[2].trigger('click');
    await pickFunction('Ctrl_L');
    await press('Lang9');
    expect(rowNames()).toEqual(['B', '', 'Ctrl_L', '']);
    await click('[data-test="dks-save"]');
    expect(deviceCalls()[0]).toEqual([
      'korrin_set_dynamic_key_trip',
      { dks_index: 1, key_codes_status: [['0000000000', 5, 0], EMPTY_ROW, ['0000000000', 224, 8], EMPTY_ROW] },
    ]);
    // Opening another key empties the rows but keeps row 2 selected, so S lands there without a
    // new click on the row.
    await edit(2, 4, 1);
    expect(wrapper.findAll('[data-test="dks-row-name"]').map((name) => name.classes('checked'))).toEqual([false, false, true, false]);
    await press('KeyS');
    expect(rowNames()).toEqual(['', '', 'S', '']);
  });

  // Key 2-3 already refers to slot 3 and keeps it, although slot 2 has no reference. Stored empty
  // rows go back as [], unlike the untouched rows of a new slot, which are sent with zero digits.
  test('a DKS key opens with its stored rows and names and saves into its own slot', async () => {
    const record = remapRecord();
    record.dks[2] = [['1100000000', 4, 0], [], ['0000001000', 22, 0], []];
    setValue(record, 2, 3, [3, 14]);
    setValue(record, 3, 3, [1, 14]);
    const { edit, rowNames, find, click } = await page(record);
    await edit(2, 3, 1);
    expect(rowNames()).toEqual(['A', '', 'S', '']);
    expect(find('[data-row="0"] [data-bar="1"]').attributes('style')).toContain('width: 82px');
    await click('[data-test="dks-save"]');
    expect(deviceCalls()).toEqual([
      ['korrin_set_dynamic_key_trip', { dks_index: 3, key_codes_status: [['1100000000', 4, 0], [], ['0000001000', 22, 0], []] }],
      ['korrin_set_key_value', { row: 2, col: 3, layer: 0, value: [3, 14] }],
    ]);
  });

  test('the stage header shows the global actuation point and the bottom of the travel', async () => {
    const record = remapRecord();
    record.trip = { actuation_point: 1.5, actuation_down: 1, actuation_up: 1 };
    // Every key gets the global travel values here. A key whose values differ counts as having
    // travel of its own, and its DKS card would not open.
    record.trip_all = record.trip_all.map((row) => row.map(() => [1.5, 1, 1]));
    const { edit, wrapper } = await page(record);
    await edit(2, 3, 1);
    // The outer captions give the actuation point and the inner two the bottom of the travel.
    // textContent is read directly because text() would trim the trailing space that is part of
    // the expected caption.
    expect(wrapper.findAll('[data-test="dks-stage"] .caption').map((caption) => caption.element.textContent)).toEqual(['1.5mm ', '3.6mm', '3.6mm', '1.5mm ']);
  });

  // The save waits for the reply to the slot write and stops on false. The key value is therefore
  // not sent, and the editor stays open with deviceChange emitted once.
  test('a refused slot write has the page read again, shows the refusal and writes no key value', async () => {
    answers.korrin_set_dynamic_key_trip = false;
    const { edit, click, wrapper, find } = await page();
    await edit(2, 3, 1);
    await click('[data-test="dks-save"]');
    expect(deviceCalls().map(([method]) => method)).toEqual(['korrin_set_dynamic_key_trip']);
    expect(wrapper.emitted('deviceChange')).toHaveLength(1);
    expect(ui.toasts).toHaveLength(1);
    expect(find('[data-test="dks-editor"]').exists()).toBe(true);
  });
});

describe('MT', () => {
  // Each row pairs a slider position with the time sent: position 20 gives 20 × 10 = 200 ms. The
  // first two rows are a low and a high position, 10 ms and 1000 ms.
  test.each([
    [1, 10],
    [100, 1000],
    [20, 200],
  ])('hold time %i is written as mt_time %i, the slot before [s, 15]', async (steps, ms) => {
    const { edit, click, find, pickKey, slider, record } = await page();
    await edit(2, 3, 2);
    // The time reads 200 ms before the slider is touched, which is the starting value for a key
    // without a stored MT slot.
    expect(find('[data-test="mt-time"]').text()).toBe('200 ms');
    // The first pick fills the click box, so A becomes click_code [4, 0]. After field 1 is
    // selected, S becomes press_on_code [22, 0].
    await pickKey('A');
    await click('[data-test="mt-field"][data-field="1"]');
    await pickKey('S');
    await slider(steps);
    expect(find('[data-test="mt-time"]').text()).toBe(`${ms} ms`);
    await click('[data-test="mt-save"]');
    expect(deviceCalls()).toEqual([
      ['korrin_set_press_on_or_click_data', { mt_index: 1, press_on_code: [22, 0], click_code: [4, 0], mt_time: ms }],
      ['korrin_set_key_value', { row: 2, col: 3, layer: 0, value: [1, 15] }],
    ]);
    expect(record.mt[0]).toEqual({ click_code: [4, 0], press_on_code: [22, 0], mt_time: ms });
    expect(find('[data-test="mt-editor"]').exists()).toBe(false);
  });

  // mt[1] is slot 2, so the save uses mt_index 2. The key is typed on the second box itself, which
  // replaces [6, 6] with [7, 0], while the click key and the 350 ms stay as stored.
  test('a key typed into a box goes to that box; an MT key opens with its keys and time', async () => {
    const record = remapRecord();
    record.mt[1] = { click_code: [4, 0], press_on_code: [6, 6], mt_time: 350 };
    setValue(record, 2, 3, [2, 15]);
    const { edit, find, wrapper, click } = await page(record);
    await edit(2, 3, 2);
    const boxes = () => wrapper.findAll('[data-test="mt-box"]');
    expect(boxes().map((box) => (box.element as HTMLInputElement).value)).toEqual(['A', '音量+']);
    expect(find('[data-test="mt-time"]').text()).toBe('350 ms');
    await boxes()[1].trigger('keydown', { code: 'KeyD' });
    expect((boxes()[1].element as HTMLInputElement).value).toBe('D');
    await click('[data-test="mt-save"]');
    expect(deviceCalls()[0]).toEqual(['korrin_set_press_on_or_click_data', { mt_index: 2, press_on_code: [7, 0], click_code: [4, 0], mt_time: 350 }]);
  });
});

describe('TGL', () => {
  // TGL has no save button: each pick writes at once. After the first pick the key refers to slot
  // 1, so the second pick reuses that slot and sends the same key value again.
  test('a pick writes the slot, then [s, 16]; a second pick rewrites the same slot and the mode stays', async () => {
    const { edit, pickKey, pickFunction, find } = await page();
    await edit(2, 3, 3);
    await pickKey('B');
    await pickFunction('Ctrl_L');
    expect(deviceCalls()).toEqual([
      ['korrin_set_key_switch_data', { tgl_index: 1, key_switch: [5, 0] }],
      ['korrin_set_key_value', { row: 2, col: 3, layer: 0, value: [1, 16] }],
      ['korrin_set_key_switch_data', { tgl_index: 1, key_switch: [224, 8] }],
      ['korrin_set_key_value', { row: 2, col: 3, layer: 0, value: [1, 16] }],
    ]);
    expect(find('[data-test="bubble"]').text()).toBe('Ctrl_L');
    expect(find('[data-test="design-change-tab"]').exists()).toBe(true);
  });
});

describe('the slot choice across both layers', () => {
  // Makes a key refer to an MT slot, in the base layer unless fnLayer is set.
  const mtKey = (record: KorrinFlashDataMap, row: number, col: number, slot: number, fnLayer = false) => setValue(record, row, col, [slot, 15], fnLayer);
  // Each row gives the references to set up, the layer being edited and the slot expected for key
  // 2-3. References decide, not slot contents: in the last row mt[0] still holds keys, but no key
  // refers to slot 1, so it is free. A key's two layers count as separate users.
  test.each([
    ['no references', () => {}, false, 1],
    ['the same key and layer keeps its slot', (r: KorrinFlashDataMap) => mtKey(r, 2, 3, 3), false, 3],
    ['the same key in the other layer takes a new slot', (r: KorrinFlashDataMap) => mtKey(r, 2, 3, 1, true), false, 2],
    ['a slot another key refers to is skipped', (r: KorrinFlashDataMap) => mtKey(r, 3, 3, 1), false, 2],
    ['in the Fn layer, a base-layer reference is skipped too', (r: KorrinFlashDataMap) => mtKey(r, 3, 3, 1), true, 2],
    [
      'a slot whose only key was remapped away is taken again',
      (r: KorrinFlashDataMap) => (r.mt[0] = { click_code: [4, 0], press_on_code: [5, 0], mt_time: 200 }),
      false,
      1,
    ],
  ])('%s', async (_case, arrange, fnLayer, slot) => {
    const record = remapRecord();
    arrange(record);
    const { edit, click } = await page(record, fnLayer);
    await edit(2, 3, 2);
    await click('[data-test="mt-save"]');
    expect(deviceCalls()[0]).toEqual(['korrin_set_press_on_or_click_data', expect.objectContaining({ mt_index: slot })]);
    // The layer number is 0 for the base layer and 1 for Fn, whichever slot was chosen.
    expect(deviceCalls()[1]).toEqual(['korrin_set_key_value', { row: 2, col: 3, layer: fnLayer ? 1 : 0, value: [slot, 15] }]);
  });

  test.each([
    ['dks', 1, '[data-test="dks-save"]', '没有可用的DKS槽位', 14],
    ['mt', 2, '[data-test="mt-save"]', '没有可用的MT槽位', 15],
    ['tgl', 3, undefined, '没有可用的TGL槽位', 16],
  ])('every %s slot referred to: the warning, nothing written, the mode stays', async (field, kind, save, message, type) => {
    const record = remapRecord();
    const slots = record[field] as unknown[];
    // Gives every slot one user in row 3, alternating between layers: slot 1 in the base layer,
    // slot 2 in Fn, and so on. A choice that looked at one layer alone would still find a free
    // slot. Key 2-3 is left out, so it has no slot to keep.
    slots.forEach((_slot, i) => setValue(record, 3, i + 1, [i + 1, type], i % 2 === 1));
    const { edit, click, pickKey, find } = await page(record);
    await edit(2, 3, kind);
    if (save) await click(save);
    else await pickKey('B');
    expect(ui.dialogs).toEqual([expect.objectContaining({ title: '提示', message, type: 'warning' })]);
    expect(deviceCalls()).toEqual([]);
    expect(find('[data-test="design-change-tab"]').exists()).toBe(true);
  });
});

describe('restore', () => {
  // Each row lists the value held by the key, the copy expected in the record and the request that
  // empties slot 2. For DKS the two differ: the keyboard is sent an empty list, while the page
  // keeps four empty rows.
  test.each([
    ['DKS', [2, 14], 'dks', [[], [], [], []], ['korrin_set_dynamic_key_trip', { dks_index: 2, key_codes_status: [] }]],
    [
      'MT',
      [2, 15],
      'mt',
      { click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 },
      ['korrin_set_press_on_or_click_data', { mt_index: 2, press_on_code: [0, 0], click_code: [0, 0], mt_time: 0 }],
    ],
    ['TGL', [2, 16], 'tgl', [], ['korrin_set_key_switch_data', { tgl_index: 2, key_switch: [] }]],
  ])('a %s key empties its slot on both sides, then takes its default', async (_kind, value, field, copy, clear) => {
    const record = remapRecord();
    // Index 1 is slot 2. It is filled first, so that the emptied copy checked below can only come
    // from the restore.
    (record[field] as unknown[])[1] = field === 'mt' ? { click_code: [4, 0], press_on_code: [5, 0], mt_time: 200 } : field === 'dks' ? [['1000000000', 4, 0], [], [], []] : [4, 0];
    setValue(record, 2, 3, value as KorrinKeyValue);
    const { edit, wrapper } = await page(record);
    await edit(2, 3, 4);
    // The slot is emptied before the key gets its default value, which is [7, 0] for key 2-3.
    expect(deviceCalls()).toEqual([clear, ['korrin_set_key_value', { row: 2, col: 3, layer: 0, value: [7, 0] }]]);
    expect((record[field] as unknown[])[1]).toEqual(copy);
    expect(wrapper.emitted('hiddenFlag')?.at(-1)).toEqual([false]);
  });
});

describe('leaving and the chooser', () => {
  // Goes through DKS and then MT, each time entering something, leaving with back and opening
  // again. Edits live in the editor until a save, so the record stays empty and no device call is
  // made at all.
  test('backToOld writes nothing; the next opening starts with empty rows, names and slot', async () => {
    const { edit, click, pickKey, rowNames, find, record } = await page();
    await edit(2, 3, 1);
    await find('[data-row="0"] [data-handle="1"]').trigger('mousedown', { clientX: 0 });
    await find('[data-row="0"] [data-test="dks-stages"]').trigger('mouseup');
    await pickKey('B');
    await click('[data-test="back"]');
    await edit(2, 3, 1);
    expect(rowNames()).toEqual(['', '', '', '']);
    expect(find('[data-row="0"] [data-bar="1"]').exists()).toBe(false);
    await click('[data-test="back"]');
    await edit(2, 3, 2);
    await pickKey('C');
    await click('[data-test="back"]');
    await edit(2, 3, 2);
    expect(find('[data-test="mt-box"]').element).toHaveProperty('value', '');
    expect(deviceCalls()).toEqual([]);
    expect(record.dks[0]).toEqual([[], [], [], []]);
  });

  test('a key with travel of its own: the DKS card is inert, the MT card still opens its editor', async () => {
    const record = remapRecord();
    // These values differ from the rest of the record, which gives key 2-3 travel of its own.
    record.trip_all[2][3] = [1, 1, 1.2];
    const { find, click } = await page(record);
    await find('[data-key="2-3"]').trigger('click');
    expect(find('[data-kind="1"]').attributes('style')).toContain('opacity: 0.1');
    await click('[data-kind="1"]');
    // The click on the inert card leaves the chooser open, so the MT card can be clicked next
    // without selecting the key again.
    expect(find('[data-test="select-pop"]').exists()).toBe(true);
    expect(find('[data-test="dks-editor"]').exists()).toBe(false);
    await click('[data-kind="2"]');
    expect(find('[data-test="mt-editor"]').exists()).toBe(true);
  });

  test('" 高级键介绍 " opens the help popup and "我知道了" closes it', async () => {
    const { click, find, wrapper } = await page();
    await click('[data-test="advanced-help"]');
    // The help popup has one column per advanced kind, in the order DKS, MT, TGL.
    expect(wrapper.findAll('[data-test="help-column"] .column-title').map((title) => title.text())).toEqual(['动态键程', '按住/单击', '切换开关']);
    await click('[data-test="pop-reduce-ok"]');
    expect(find('[data-test="pop-reduce"]').exists()).toBe(false);
  });
});
