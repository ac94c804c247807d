/*
 * Mounts the button tab against a fake mouse and checks its labels, its selection and what it
 * sends to the device. Before each test the setup creates a fresh Pinia, a fresh fake mouse, a
 * stored macro list that answers the hub's macro channels, and a popover spy that agrees by
 * default. A typical test builds a record, mounts with it, selects a button, opens a picker tab
 * and picks an entry; the order matters because the picker panel is absent until a button is
 * selected. Results are read from the DOM, the emitted events and the calls the fake mouse
 * recorded.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { KeyType } from '../../keys/keyTypes.js';
import { i18n } from '../../locales/index.js';
import { AdvancedPopover } from '../../shell/popover/facades.js';
import { useGlobalStore } from '../../shell/stores/global.js';
import type { MacroRecord } from '../macro/mouseMacroRecord.js';
import { defaultRecord, fakeMouse, type FakeMouse } from '../mouseTestKit.js';
import type { NolloFlashData, ShortcutSlot } from '../nolloFlashData.js';
import { combinationSlot } from './combinationSlot.js';
import KnolloPMChangeKey from './KnolloPMChangeKey.vue';

/**
 * Index into the record's keys and shortcut slots. By default this button is 后退, drawn at 262px,
 * below index 4 at 185px.
 */
const LOWER_SIDE = 3;
const MIDDLE = 2;

let mouse: FakeMouse;
let wrapper: VueWrapper | undefined;
/**
 * Stands behind the getMacro and setMacro channels. Tests that need other macros change it before
 * they mount the tab.
 */
let stored: MacroRecord[];
let question: MockInstance<typeof AdvancedPopover.syncShow>;

const macro = (name: string, startType: number, loopNumber = 1): MacroRecord => ({
  name,
  macroList: [{ delay: 10, keyStatus: 0, keyType: KeyType.Normal_Key, value: 4, key_code: 4 }],
  startType,
  loopNumber,
});

/**
 * A lone key is a press and a release of the same code, low byte first: 205 becomes [205, 0]. Two
 * used steps keep it from being read as a combination, which has more than two.
 */
function single(code: number, type: number): ShortcutSlot {
  const slot = structuredClone(defaultRecord().shortCutKey[0]);
  slot.contextCount = 2;
  slot.context[0] = { keyState: 0, type, value: [code & 255, code >> 8], delay: 0 };
  slot.context[1] = { keyState: 1, type, value: [code & 255, code >> 8], delay: 0 };
  return slot;
}

/**
 * The change works in place on a new default record and its return value is ignored, so callers
 * can pass a bare assignment expression.
 */
function recordWith(change: (record: NolloFlashData) => void): NolloFlashData {
  const record = defaultRecord();
  change(record);
  return record;
}

/**
 * Keeps the wrapper in the shared variable, because the query helpers read it and afterEach
 * unmounts it. The flush lets promises started by mounting settle before a test looks at the DOM.
 */
async function tab(record: NolloFlashData = defaultRecord()) {
  wrapper = mount(KnolloPMChangeKey, { props: { flashDataMap: record }, global: { plugins: [i18n] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/**
 * Looks up by record index, not by DOM position: index 4 is rendered before index 3, so counting
 * elements would swap the two side buttons.
 */
const label = (index: number) => wrapper!.find(`[data-test="button-label"][data-index="${index}"]`);
const panelOpen = () => wrapper!.find('[data-test="picker-panel"]').exists();
/**
 * Gives -1 when no picker tab is current, so a comparison with a tab number fails instead of
 * matching by chance.
 */
const currentPickerTab = () => wrapper!.findAll('[data-test="picker-tab"]').findIndex((t) => t.classes('current'));
const highlighted = () => wrapper!.findAll('[data-test="picker-entry"].current').map((entry) => entry.text());
/**
 * Each entry is one call's arguments: button index, function type, param1, param2, key code, key
 * kind, shortcut slot.
 */
const keyButtonWrites = () => mouse.calls('nollopm_SetKeyButton');

/**
 * The click can wait on the confirmation popover, so the promises must be flushed before the
 * panel's state is final. Calling this again for the same index deselects the button.
 */
async function select(index: number) {
  await label(index).trigger('click');
  await flushPromises();
}
/**
 * Matches the exact text among the entries now rendered, so the right picker tab must be open
 * first; a missing entry makes the test throw.
 */
async function pickEntry(text: string) {
  await wrapper!.findAll('[data-test="picker-entry"]').find((entry) => entry.text() === text)!.trigger('click');
  await flushPromises();
}
async function openPickerTab(index: number) {
  await wrapper!.findAll('[data-test="picker-tab"]')[index].trigger('click');
  await flushPromises();
}

// Pinia must be active before the mount, so that the component and a test's own useGlobalStore()
// call reach the same store.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  mouse = fakeMouse();
  // Positions count: tests address these rows as 1 and 2. M5 is the loop macro, with start type 3
  // and 5 loops.
  stored = [macro('M0', 0), macro('M1', 1), macro('M5', 3, 5)];
  // The earlier implementation is taken before it is replaced. Calling hub.invoke from inside the
  // replacement would recurse without end.
  const deviceHelp = mouse.hub.invoke.getMockImplementation()!;
  mouse.hub.invoke.mockImplementation(async (channel, ...args) => {
    const { index, delete: remove } = (args[0] ?? {}) as { index?: number; delete?: boolean };
    // Without an index the whole list is returned, with one a single macro. The clone keeps the
    // component from changing the stored list through the result.
    if (channel === 'getMacro') return structuredClone(index === undefined ? stored : stored[index]);
    // Only deletion alters the list; a plain save does not add to it. The call still goes on to
    // the original implementation below.
    if (channel === 'setMacro' && remove) stored.splice(index!, 1);
    return deviceHelp(channel, ...args);
  });
  // Every question is answered yes unless a test overrides the answer with false.
  question = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(true);
});

afterEach(() => {
  // Unmounting comes first, while the mocks are still in place for whatever the component does
  // during teardown. The wrapper may already be undefined if the test dropped it.
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('labels', () => {
  test('the default record names the five buttons at their places', async () => {
    await tab();
    // The list is in DOM order, and only five of the record's bindings get a label on the picture.
    const shown = wrapper!.findAll('[data-test="button-label"]').map((l) => [l.attributes('data-index'), l.text(), l.attributes('style')]);
    expect(shown).toEqual([
      ['0', '左键', 'top: 110px;'],
      ['1', '右键', 'top: 110px;'],
      ['2', '中键', 'top: -56px;'],
      ['4', '前进', 'top: 185px;'],
      ['3', '后退', 'top: 262px;'],
    ]);
  });

  // The decoder has no case for these types and returns no label, which the tab shows as "未知".
  test.each([3, 7, 8, 9, 10])('a binding of type %i shows "未知" and cannot be selected', async (type) => {
    await tab(recordWith((record) => (record.keys[LOWER_SIDE] = { type, param1: 1, param2: 0 })));
    expect(label(LOWER_SIDE).text()).toBe('未知');
    await select(LOWER_SIDE);
    expect(panelOpen()).toBe(false);
    expect(wrapper!.emitted('hiddenFlag')).toBeUndefined();
  });

  test('a macro slot without a name shows "未知"; a named one shows its name; both follow the next record', async () => {
    // For type 6, param1 picks the macro slot; here the slot has the same index as the button.
    await tab(recordWith((record) => (record.keys[MIDDLE] = { type: 6, param1: MIDDLE, param2: 255 })));
    expect(label(MIDDLE).text()).toBe('未知');
    await wrapper!.setProps({
      flashDataMap: recordWith((record) => {
        record.keys[MIDDLE] = { type: 6, param1: MIDDLE, param2: 255 };
        // Names are stored as two bytes per character, low byte first: 77, 0 is "M" and 49, 0 is
        // "1". The length counts bytes, hence 4 for two characters.
        record.macroKey[MIDDLE].name.splice(0, 4, 77, 0, 49, 0);
        record.macroKey[MIDDLE].nameLength = 4;
      }),
    });
    expect(label(MIDDLE).text()).toBe('M1');
  });
});

describe('selection', () => {
  test('the sole left-click button asks first; declining changes nothing', async () => {
    question.mockResolvedValue(false);
    await tab();
    await select(0);
    expect(question.mock.calls[0][0]).toMatchObject({
      type: 'tip',
      title: '提示',
      message: '当前只有一个左键改了后可能无法点击',
      okButtonText: 'popover.iHaveToChange',
    });
    expect(panelOpen()).toBe(false);
    expect(wrapper!.emitted('hiddenFlag')).toBeUndefined();
  });

  test('confirming opens the system picker with the left button highlighted', async () => {
    await tab();
    await select(0);
    expect(panelOpen()).toBe(true);
    expect(currentPickerTab()).toBe(0);
    expect(highlighted()).toEqual(['左键']);
  });

  test('with a second left-click binding there is no question', async () => {
    // Type 1 with param1 1 is a left click, so button 0 is no longer the only one and can be
    // rebound without a question.
    await tab(recordWith((record) => (record.keys[4] = { type: 1, param1: 1, param2: 0 })));
    await select(0);
    expect(question).not.toHaveBeenCalled();
    expect(panelOpen()).toBe(true);
  });

  test('a second click on the selected button deselects it; the tab menu and back row hide meanwhile', async () => {
    await tab();
    const store = useGlobalStore();
    await select(1);
    expect(label(1).classes('chosen')).toBe(true);
    expect(store.hiddenBackHeader).toBe(true);
    await select(1);
    expect(panelOpen()).toBe(false);
    expect(store.hiddenBackHeader).toBe(false);
    expect(wrapper!.emitted('hiddenFlag')).toEqual([[true], [false]]);
  });

  test('a tab dropped while a button is selected gives the menus back', async () => {
    await tab();
    const store = useGlobalStore();
    await select(1);
    // Taken before the unmount; the same array then receives the event emitted during teardown.
    const emitted = wrapper!.emitted('hiddenFlag')!;
    wrapper!.unmount();
    // Cleared so that afterEach does not unmount it a second time.
    wrapper = undefined;
    expect(emitted).toEqual([[true], [false]]);
    expect(store.hiddenBackHeader).toBe(false);
  });

  test.each([
    ['Play/Pause', single(205, KeyType.Media_Key), 0, ['播放/暂停']],
    ['the key A', single(4, KeyType.Normal_Key), 1, ['A']],
  ])('a button bound to %s opens the picker tab that holds it', async (_case, slot, pickerTab, entries) => {
    await tab(recordWith((record) => {
      // A type 5 binding carries no key itself; its meaning sits in the shortcut slot of the same
      // index, set on the next line.
      record.keys[LOWER_SIDE] = { type: 5, param1: 0, param2: 0 };
      record.shortCutKey[LOWER_SIDE] = slot;
    }));
    await select(LOWER_SIDE);
    expect(currentPickerTab()).toBe(pickerTab);
    expect(highlighted()).toEqual(entries);
  });

  test('a combination opens the special tab framed, with its modifier and key filled in', async () => {
    await tab(recordWith((record) => {
      record.keys[LOWER_SIDE] = { type: 5, param1: 0, param2: 0 };
      // Modifier code 1 is shown as Ctrl and key code 4 as A.
      record.shortCutKey[LOWER_SIDE] = combinationSlot(1, 4, KeyType.Normal_Key);
    }));
    expect(label(LOWER_SIDE).text()).toBe('组合键');
    await select(LOWER_SIDE);
    expect(currentPickerTab()).toBe(2);
    expect(wrapper!.find('[data-test="combination-card"]').classes('framed')).toBe(true);
    expect(wrapper!.find('[data-test="modifier-box"]').text()).toBe('Ctrl');
    expect((wrapper!.find('[data-test="combination-key"]').element as HTMLInputElement).value).toBe('A');
  });

  test('a fire key opens the special tab framed, with its interval and count filled in', async () => {
    // For type 4, param1 is the interval and param2 the count. The zero count has to appear as
    // "0", not as an empty field.
    await tab(recordWith((record) => (record.keys[LOWER_SIDE] = { type: 4, param1: 50, param2: 0 })));
    await select(LOWER_SIDE);
    expect(wrapper!.find('[data-test="fire-card"]').classes('framed')).toBe(true);
    expect((wrapper!.find('[data-test="fire-interval"]').element as HTMLInputElement).value).toBe('50');
    expect((wrapper!.find('[data-test="fire-count"]').element as HTMLInputElement).value).toBe('0');
  });
});

describe('writes', () => {
  // Keyboard and media keys go out as type 5 with code and kind in the fifth and sixth arguments,
  // such as 205 and 2; the other functions fit in type and param1. The 后退 row shows that choosing
  // what the button already does still writes.
  test.each([
    ['DPI +', 0, [LOWER_SIDE, 2, 2, 0, undefined, undefined, undefined], 'DPI +'],
    ['后退', 0, [LOWER_SIDE, 1, 8, 0, undefined, undefined, undefined], '后退'],
    ['播放/暂停', 0, [LOWER_SIDE, 5, 0, 0, 205, 2, undefined], '播放/暂停'],
    ['A', 1, [LOWER_SIDE, 5, 0, 0, 4, 1, undefined], 'A'],
  ])('choosing %s writes the binding and highlights the choice', async (entry, pickerTab, write, shown) => {
    await tab();
    await select(LOWER_SIDE);
    await openPickerTab(pickerTab);
    await pickEntry(entry);
    expect(keyButtonWrites()).toEqual([write]);
    expect(highlighted()).toEqual([shown]);
    expect(mouse.writeTips).toBe(1);
  });

  test('Ctrl + A writes a combination slot of four steps', async () => {
    await tab();
    await select(LOWER_SIDE);
    await openPickerTab(2);
    // The modifier box is left alone, so the Ctrl in the written slot is the card's initial
    // choice.
    await wrapper!.find('[data-test="combination-key"]').trigger('keydown', { code: 'KeyA' });
    await wrapper!.find('[data-test="combination-save"]').trigger('click');
    await flushPromises();
    const [[index, type, param1, param2, code, kind, slot]] = keyButtonWrites() as [number, number, number, number, unknown, unknown, ShortcutSlot][];
    // A combination leaves code and kind undefined and passes the complete slot as the seventh
    // argument instead.
    expect([index, type, param1, param2, code, kind]).toEqual([LOWER_SIDE, 5, 0, 0, undefined, undefined]);
    expect(slot.contextCount).toBe(4);
    expect(slot.context.map((step) => [step.keyState, step.type, step.value])).toEqual([
      [0, 0, [1, 0]], [0, 1, [4, 0]], [1, 0, [1, 0]], [1, 1, [4, 0]], [0, 0, []], [0, 0, []],
    ]);
  });

  test('a fire key of 50 ms and 0 clicks', async () => {
    await tab();
    await select(LOWER_SIDE);
    await openPickerTab(2);
    await wrapper!.find('[data-test="fire-interval"]').setValue('50');
    await wrapper!.find('[data-test="fire-count"]').setValue('0');
    await wrapper!.find('[data-test="fire-save"]').trigger('click');
    await flushPromises();
    expect(keyButtonWrites()).toEqual([[LOWER_SIDE, 4, 50, 0, undefined, undefined, undefined]]);
  });

  // The binding refers to the macro slot by index, so the slot is filled first; the other way
  // round the button would briefly start the slot's previous content. The start type decides
  // param2: 0 gives 254, 1 gives 255 and 2 gives 253.
  test.each([
    [0, 254],
    [1, 255],
    [2, 253],
  ])('a stored macro of start type %i bound to the middle button: the slot first, then the binding %i', async (startType, code) => {
    stored[1] = macro('M1', startType);
    await tab();
    await select(MIDDLE);
    await openPickerTab(3);
    await wrapper!.findAll('[data-test="macro-row"]')[1].trigger('click');
    await flushPromises();
    expect(mouse.methods()).toEqual(['nollopm_SetMacro', 'nollopm_SetKeyButton']);
    expect(mouse.calls('nollopm_SetMacro')).toEqual([[MIDDLE, stored[1]]]);
    expect(keyButtonWrites()).toEqual([[MIDDLE, 6, MIDDLE, code, undefined, undefined, undefined]]);
    expect(wrapper!.findAll('[data-test="macro-row"]')[1].classes('current')).toBe(true);
  });

  // For start type 3 the loop count itself becomes param2, with 0 raised to 1.
  test.each([
    [5, 5],
    [0, 1],
  ])('a loop macro of %i loops starts as %i', async (loops, code) => {
    stored[2] = macro('M5', 3, loops);
    await tab();
    await select(MIDDLE);
    await openPickerTab(3);
    await wrapper!.findAll('[data-test="macro-row"]')[2].trigger('click');
    await flushPromises();
    expect(keyButtonWrites()).toEqual([[MIDDLE, 6, MIDDLE, code, undefined, undefined, undefined]]);
  });

  test('a refused binding puts the highlight back and shows no write notice', async () => {
    mouse.refused.add('nollopm_SetKeyButton');
    await tab();
    await select(LOWER_SIDE);
    // No picker tab needs opening here: 后退 is a system function, so selecting the button already
    // shows the tab that holds "DPI +".
    await pickEntry('DPI +');
    expect(highlighted()).toEqual(['后退']);
    expect(mouse.writeTips).toBe(0);
  });
});

describe('stored macros', () => {
  // Binds the middle button to a macro slot named M1, so that selecting it lands on the macro tab
  // without a further click.
  async function macroTab() {
    await tab(recordWith((record) => {
      record.keys[MIDDLE] = { type: 6, param1: MIDDLE, param2: 255 };
      record.macroKey[MIDDLE].name.splice(0, 4, 77, 0, 49, 0);
      record.macroKey[MIDDLE].nameLength = 4;
    }));
    await select(MIDDLE);
    expect(currentPickerTab()).toBe(3);
  }
  // Returns the text of the element around each open menu, which tells which macro the menu
  // belongs to.
  const menus = () => wrapper!.findAll('[data-test="macro-menu"]').map((menu) => menu.element.parentElement!.textContent);

  test('deleting the macro bound to the middle button asks, deletes it from the list and sends nothing to the mouse', async () => {
    await macroTab();
    await wrapper!.findAll('[data-test="macro-dots"]')[1].trigger('click');
    await wrapper!.find('[data-test="macro-delete"]').trigger('click');
    await flushPromises();
    expect(question.mock.calls.at(-1)![0]).toMatchObject({ type: 'warning', title: '提示信息', message: '确定删除宏?' });
    expect(wrapper!.findAll('[data-test="macro-row"]').map((row) => row.find('.name').text())).toEqual(['M0', 'M5']);
    expect(mouse.methods()).toEqual([]);
    // The label comes from the slot in the mouse's record, not from the stored list, so it
    // survives the deletion.
    expect(label(MIDDLE).text()).toBe('M1');
  });

  test('a second dots menu closes the first; a click elsewhere in the tab closes it too', async () => {
    await macroTab();
    await wrapper!.findAll('[data-test="macro-dots"]')[0].trigger('click');
    expect(menus()).toHaveLength(1);
    await wrapper!.findAll('[data-test="macro-dots"]')[2].trigger('click');
    expect(menus()).toEqual([expect.stringContaining('M5')]);
    await wrapper!.find('[data-test="mouse-area"]').trigger('click');
    expect(menus()).toEqual([]);
  });

  test('"编辑" opens the editor on that macro; its save reloads the list and closes it', async () => {
    await macroTab();
    await wrapper!.findAll('[data-test="macro-dots"]')[2].trigger('click');
    await wrapper!.find('[data-test="macro-edit"]').trigger('click');
    await flushPromises();
    expect(wrapper!.find('[data-test="macro-name"]').text()).toBe('M5');
    // The fake channel does not add saved macros, so the new one is put in by hand; four rows
    // afterwards prove that the list was read again.
    stored.push(macro('new', 0));
    // Any question raised by the save is answered no, and the test then expects no call to the
    // mouse.
    question.mockResolvedValue(false);
    await wrapper!.find('[data-test="macro-save"]').trigger('click');
    await flushPromises();
    expect(wrapper!.find('[data-test="macro-editor"]').exists()).toBe(false);
    expect(wrapper!.findAll('[data-test="macro-row"]')).toHaveLength(4);
    expect(mouse.methods()).toEqual([]);
  });

  test('"新建宏" opens an empty editor; its back arrow closes it', async () => {
    await macroTab();
    await wrapper!.find('[data-test="macro-create"]').trigger('click');
    await flushPromises();
    expect(wrapper!.find('[data-test="macro-name"]').text()).toBe('未命名宏');
    await wrapper!.find('[data-test="macro-editor-back"]').trigger('click');
    expect(wrapper!.find('[data-test="macro-editor"]').exists()).toBe(false);
  });
});
