/*
 * Mounts the button-picking components one at a time and checks what they show and which events
 * they emit with which arguments. `show` stores the mounted component in the shared `wrapper`,
 * which `field` and `valueOf` read, so it has to run before them. A spy stands in for the dialog
 * call in each test and answers true unless the test sets another answer. The clean-up after each
 * test unmounts the component, restores the spy and empties the page body, so no test sees
 * another's elements.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { KeyType } from '../../keys/keyTypes.js';
import { i18n } from '../../locales/index.js';
import { AdvancedPopover } from '../../shell/popover/facades.js';
import KnolloPMChangeTab from './KnolloPMChangeTab.vue';
import MacroChange from './MacroChange.vue';
import NolloPmKeyChange from './NolloPmKeyChange.vue';
import NolloPmSpcKey from './NolloPmSpcKey.vue';
import SystemKey from './SystemKey.vue';

let wrapper: VueWrapper | undefined;
let dialog: MockInstance<typeof AdvancedPopover.syncShow>;

/**
 * The casts to `never` let one helper mount components with different props; the price is that a
 * misspelt prop is not caught by the type checker here. Attaching to the body puts the elements in
 * the real document tree.
 */
function show<P>(component: unknown, props: P) {
  wrapper = mount(component as never, { props: props as never, global: { plugins: [i18n] }, attachTo: document.body });
  return wrapper;
}
const field = (name: string) => wrapper!.find(`[data-test="${name}"]`);
const valueOf = (name: string) => (field(name).element as HTMLInputElement).value;

beforeEach(() => {
  // Resolving to true makes a dialog count as confirmed at once, so code that awaits it goes on
  // after the pending promises are flushed.
  dialog = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(true);
});

afterEach(() => {
  wrapper?.unmount();
  // Cleared so that a test which fails before mounting cannot have an earlier component unmounted
  // a second time.
  wrapper = undefined;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('fire card', () => {
  // An interval of 0 lies outside 1 to 254 and is shown as 100, while 10 passes unchanged. The
  // later `setProps` checks that the fields also follow new props after mounting.
  test.each([
    [{ param1: 0, param2: 3 }, '100', '3'],
    [{ param1: 10, param2: 3 }, '10', '3'],
  ])('starts from %j', async (fireSystemValue, interval, count) => {
    show(NolloPmSpcKey, { fireSystemValue });
    expect([valueOf('fire-interval'), valueOf('fire-count')]).toEqual([interval, count]);
    await wrapper!.setProps({ fireSystemValue: { param1: 77, param2: 1 } });
    expect([valueOf('fire-interval'), valueOf('fire-count')]).toEqual(['77', '1']);
  });

  // Correction happens on blur, not while typing. For the interval, 255 fails the `< 255` test and
  // `x` becomes NaN, which fails both comparisons, so each gives 100. The count is clamped
  // instead: 7 becomes 3 and -2 becomes 0.
  test.each([
    ['fire-interval', '255', '100'],
    ['fire-interval', '0', '100'],
    ['fire-interval', 'x', '100'],
    ['fire-interval', '254', '254'],
    ['fire-count', '7', '3'],
    ['fire-count', '-2', '0'],
    ['fire-count', '2', '2'],
  ])('%s typed %s shows %s when left', async (name, typed, shown) => {
    show(NolloPmSpcKey, { fireSystemValue: { param1: 100, param2: 3 } });
    await field(name).setValue(typed);
    await field(name).trigger('blur');
    expect(valueOf(name)).toBe(shown);
  });

  test('saving emits the interval and count, then shows the success dialog', async () => {
    show(NolloPmSpcKey, { fireSystemValue: { param1: 20, param2: 1 } });
    await field('fire-save').trigger('click');
    // `emitted` holds one array of arguments per emission, so `[[20, 1]]` means a single event
    // with two arguments.
    expect(wrapper!.emitted('fireValue')).toEqual([[20, 1]]);
    expect(dialog.mock.calls[0][0]).toMatchObject({ type: 'success', title: '提示信息', message: '保存成功', hideCancelButton: true });
  });
});

describe('combination card', () => {
  // Modifier bit 1 is Ctrl in `SpcKeyModifiers`, and code 4 is shown as A.
  const ctrlA = { param1: 1, param2: 4, type: KeyType.Normal_Key };

  test('a Ctrl + A prefill shows both; saving emits them once the dialog closes', async () => {
    let close: (value: boolean) => void = () => {};
    // The promise stays pending until the test calls `close`, which makes it possible to look at
    // the component while the dialog is still open. `close` gets its real function only when the
    // dialog is requested, hence the empty starting value.
    dialog.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    show(NolloPmSpcKey, { combineSystemValue: ctrlA });
    expect(field('modifier-box').text()).toBe('Ctrl');
    expect(valueOf('combination-key')).toBe('A');
    await field('combination-save').trigger('click');
    expect(dialog.mock.calls[0][0]).toMatchObject({ type: 'success', title: '提示信息', message: '保存成功' });
    // An event that was never emitted has no entry at all, so the check is for undefined and not
    // for an empty array.
    expect(wrapper!.emitted('combineValue')).toBeUndefined();
    close(true);
    await flushPromises();
    expect(wrapper!.emitted('combineValue')).toEqual([[1, 4, 1]]);
  });

  test('the modifier list offers Alt, Ctrl, Shift and Win; a choice closes it', async () => {
    show(NolloPmSpcKey, { combineSystemValue: ctrlA });
    await field('modifier-box').trigger('click');
    const choices = wrapper!.findAll('[data-test="modifier-choice"]');
    expect(choices.map((choice) => choice.text())).toEqual(['Alt', 'Ctrl', 'Shift', 'Win']);
    // Index 3 is Win, whose bit is 8; that is the first argument expected below, while the key and
    // its type stay those of the prefill.
    await choices[3].trigger('click');
    expect(field('modifier-box').text()).toBe('Win');
    expect(wrapper!.findAll('[data-test="modifier-choice"]')).toHaveLength(0);
    await field('combination-save').trigger('click');
    await flushPromises();
    expect(wrapper!.emitted('combineValue')).toEqual([[8, 4, 1]]);
  });

  test('a pressed key fills the field, by its normalised code; the key does nothing else', async () => {
    show(NolloPmSpcKey, { combineSystemValue: ctrlA });
    // The event is built by hand because the test reads `defaultPrevented` from it afterwards.
    // Without `cancelable: true`, `preventDefault` would have no effect and that check would fail.
    const event = new KeyboardEvent('keydown', { code: 'OSLeft', cancelable: true });
    field('combination-key').element.dispatchEvent(event);
    await flushPromises();
    expect(event.defaultPrevented).toBe(true);
    expect(valueOf('combination-key')).toBe('Win');
  });

  test('an unknown key empties the field, and saving then warns and emits nothing', async () => {
    show(NolloPmSpcKey, { combineSystemValue: ctrlA });
    await field('combination-key').trigger('keydown', { code: 'NumpadEnter' });
    expect(valueOf('combination-key')).toBe('');
    await field('combination-save').trigger('click');
    await flushPromises();
    expect(dialog.mock.calls[0][0]).toMatchObject({ type: 'warning', title: '提示信息', message: '请输入键盘按键' });
    expect(wrapper!.emitted('combineValue')).toBeUndefined();
  });

  test('without a modifier, saving opens the modifier list instead', async () => {
    // A `param1` of 3 is Ctrl (1) and Shift (2) together. It equals no single entry's bits, so the
    // modifier box stays empty and the card behaves as if no modifier was chosen.
    show(NolloPmSpcKey, { combineSystemValue: { param1: 3, param2: 4, type: KeyType.Normal_Key } });
    expect(field('modifier-box').text()).toBe('');
    await field('combination-save').trigger('click');
    await flushPromises();
    expect(wrapper!.findAll('[data-test="modifier-choice"]')).toHaveLength(4);
    expect(wrapper!.emitted('combineValue')).toBeUndefined();
  });
});

describe('entry pickers', () => {
  const highlighted = () => wrapper!.findAll('[data-test="picker-entry"].current').map((entry) => entry.text());

  test('the system picker shows three groups and reports each by its own event', async () => {
    show(NolloPmKeyChange, { currentKeyName: 'key.leftButton' });
    expect(wrapper!.findAll('.group .title').map((title) => title.text())).toEqual(['鼠标键盘', 'DPI按键', '多媒体']);
    expect(highlighted()).toEqual(['左键']);
    const entries = wrapper!.findAll('[data-test="picker-entry"]');
    // The groups follow one another in the flat list: entries 0 to 4, 5 to 7 and 8 to 27. The
    // clicks on 0, 6 and 12 therefore hit one entry in each group, and each has to arrive under a
    // different event name.
    expect(entries).toHaveLength(5 + 3 + 20);
    await entries[0].trigger('click');
    await entries[6].trigger('click');
    await entries[12].trigger('click');
    expect(wrapper!.emitted('mouseValueChange')![0][0]).toMatchObject({ key_code: 1 });
    expect(wrapper!.emitted('dpiValueChange')![0][0]).toMatchObject({ center: 'DPI +' });
    expect(wrapper!.emitted('shortCutValue')![0][0]).toMatchObject({ center: 'key.playPause', mouse_code: 205 });
  });

  test('"DPI -" is highlighted by its legend', async () => {
    show(NolloPmKeyChange, { currentKeyName: 'DPI -' });
    expect(highlighted()).toEqual(['DPI -']);
  });

  test('the keyboard picker shows its four groups under fixed titles, legends joined', async () => {
    show(SystemKey, { currentKeyName: '1' });
    expect(wrapper!.findAll('.group .title').map((title) => title.text())).toEqual([
      '字母和数字键', 'F区功能键', '数字小键盘键', '控制键与字符键',
    ]);
    expect(wrapper!.findAll('.group').map((group) => group.findAll('[data-test="picker-entry"]').length)).toEqual([36, 12, 15, 39]);
    // Two entries match the name `1`: one whose two legends are joined to `!1`, and one with the
    // single legend.
    expect(highlighted()).toEqual(['!1', '1']);
    // Index 10 still lies in the first group, which has 36 entries.
    await wrapper!.findAll('[data-test="picker-entry"]')[10].trigger('click');
    expect(wrapper!.emitted('shortCutValue')![0][0]).toMatchObject({ key_name: 'KeyA', mouse_code: 4 });
  });
});

describe('panel', () => {
  test('shows the four tabs, marks the current one and passes its picks on', async () => {
    show(KnolloPMChangeTab, { currentChoose: 1 });
    const tabs = wrapper!.findAll('[data-test="picker-tab"]');
    expect(tabs.map((tab) => tab.text())).toEqual(['系统按键', '键盘按键', '特殊按键', '录制宏']);
    expect(tabs[1].classes('current')).toBe(true);
    expect(wrapper!.findComponent(SystemKey).exists()).toBe(true);
    // The tab click only emits; `currentChoose` remains 1 because the test does not change the
    // prop. That is why the keyboard picker is still there for the entry click that follows.
    await tabs[3].trigger('click');
    expect(wrapper!.emitted('changeTab')).toEqual([[3]]);
    await wrapper!.findAll('[data-test="picker-entry"]')[0].trigger('click');
    expect(wrapper!.emitted('shortCutValue')![0][0]).toMatchObject({ key_name: 'KeyQ' });
    await field('picker-back').trigger('click');
    expect(wrapper!.emitted('backToOld')).toHaveLength(1);
  });

  test('only the current picker exists, made afresh on each change', async () => {
    show(KnolloPMChangeTab, { currentChoose: 2, fireSystemValue: { param1: 30, param2: 2 } });
    // The typed 80 is never saved. Leaving the tab destroys the picker, so on return the field
    // starts again from the prop's 30.
    await field('fire-interval').setValue('80');
    await wrapper!.setProps({ currentChoose: 0 });
    expect(wrapper!.findComponent(NolloPmSpcKey).exists()).toBe(false);
    await wrapper!.setProps({ currentChoose: 2 });
    expect(valueOf('fire-interval')).toBe('30');
  });
});

describe('macro picker', () => {
  const macros = [{ name: 'a' }, { name: 'b' }].map((m) => ({ ...m, macroList: [], startType: 0, loopNumber: 1 }));

  test('a row click highlights it and reports it, the dots menu opens only by the host', async () => {
    // `hideMacroSet` is the index of the row whose menu is open, here row 0. The dots of row 1
    // first emit -1 to close that menu and then 1 to ask for their own; the row itself must not
    // count as selected.
    show(MacroChange, { appMacro: macros, hideMacroSet: 0 });
    await wrapper!.findAll('[data-test="macro-dots"]')[1].trigger('click');
    expect(wrapper!.emitted('clickMacroSet')).toEqual([[-1], [1]]);
    expect(wrapper!.emitted('selectMacroItem')).toBeUndefined();
    await wrapper!.findAll('[data-test="macro-row"]')[1].trigger('click');
    expect(wrapper!.emitted('selectMacroItem')).toEqual([[macros[1], 1]]);
    expect(wrapper!.findAll('[data-test="macro-row"]')[1].classes('current')).toBe(true);
  });

  // The second column is the expected `resetMacroList` record: the open row's index when
  // confirmed, no event when declined. The menu is closed with -1 in both cases.
  test.each([
    [true, [[0]]],
    [false, undefined],
  ])('a delete confirmed %s', async (confirmed, reset) => {
    dialog.mockResolvedValue(confirmed);
    show(MacroChange, { appMacro: macros, hideMacroSet: 0 });
    await field('macro-delete').trigger('click');
    await flushPromises();
    expect(wrapper!.emitted('resetMacroList')).toEqual(reset);
    expect(wrapper!.emitted('clickMacroSet')).toEqual([[-1]]);
  });

  test('"编辑" and the add tile close the menu first', async () => {
    show(MacroChange, { appMacro: macros, hideMacroSet: 1 });
    expect(wrapper!.find('[data-test="macro-menu"]').text()).toBe('编辑删除');
    await field('macro-edit').trigger('click');
    await field('macro-create').trigger('click');
    // The two clicks contribute one -1 each. Editing then reports the open row, 1, whereas
    // building a new macro reports -1 because no existing row is meant.
    expect(wrapper!.emitted('clickMacroSet')).toEqual([[-1], [-1]]);
    expect(wrapper!.emitted('editMacro')).toEqual([[1]]);
    expect(wrapper!.emitted('buildMacro')).toEqual([[-1]]);
  });
});
