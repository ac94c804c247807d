/*
 * Mounts the key panel and its pickers with the real translations and checks what they render and
 * emit. The tab panel is steered through its currentChoose prop, because a click on a tab only
 * asks the parent to switch. Each test puts its component in the shared wrapper, which is
 * unmounted afterwards. The dialog spy is installed before each mount and answers true unless a
 * test changes it, since saving a combination waits for that dialog. The helpers of the last group
 * read the shared wrapper, so picker() has to run before them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { i18n } from '../locales/index.js';
import { AdvancedPopover } from '../shell/popover/facades.js';
import type { CombineSystemValue } from './cindraCombination.js';
import CindraKeyBoardChangeTab from './CindraKeyBoardChangeTab.vue';
import CindraKeyChange from './CindraKeyChange.vue';
import CindraSpcKey from './CindraSpcKey.vue';

const plugins = { global: { plugins: [i18n] } };
let wrapper: VueWrapper;
let dialogs: MockInstance<typeof AdvancedPopover.syncShow>;

beforeEach(() => {
  // Saving awaits this promise, so an already resolved answer lets the flow run through without a
  // real dialog. A test that needs another answer replaces it before it saves.
  dialogs = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(true);
});
afterEach(() => {
  // The combination picker is attached to document.body, so without the unmount its elements would
  // stay in the page for the next test.
  wrapper?.unmount();
  // The locale belongs to the shared i18n instance, so a test that switched to en-us would
  // otherwise change the texts of the tests after it.
  i18n.global.locale.value = 'zh-CN';
  vi.restoreAllMocks();
});

describe('CindraKeyBoardChangeTab', () => {
  // The labels are expected in Chinese under both locales, so they do not follow the language
  // setting.
  test.each(['zh-CN', 'en-us'])('the tabs read "系统", "键盘", "特殊", "录制宏" in %s', (locale) => {
    i18n.global.locale.value = locale;
    wrapper = mount(CindraKeyBoardChangeTab, plugins);
    expect(wrapper.findAll('[data-test="panel-tab"]').map((tab) => tab.text())).toEqual(['系统', '键盘', '特殊', '录制宏']);
  });

  // The underline moves 65px per tab: index 2 gives 2 * 65 = 130px.
  test.each([
    [0, '[data-test="function-picker"]', '0px'],
    [1, '.system-key', '65px'],
    [2, '.spc-key', '130px'],
    [3, '.macro-change', '195px'],
  ])('tab %i shows its picker alone, the underline at %s', (index, picker, left) => {
    wrapper = mount(CindraKeyBoardChangeTab, { props: { currentChoose: index }, ...plugins });
    // Counts elements in the DOM, so a picker that was merely hidden by style would still make
    // this fail.
    expect(wrapper.findAll('.content > *')).toHaveLength(1);
    expect(wrapper.find(picker).exists()).toBe(true);
    expect(wrapper.get('[data-test="panel-underline"]').attributes('style')).toContain(`left: ${left}`);
  });

  test('a click on "特殊" asks for tab 2 and does not switch; the back button asks to go back', async () => {
    // No currentChoose is passed, and the function picker is what shows by default. It must still
    // be there after the click on tab 2, because the parent decides whether to switch.
    wrapper = mount(CindraKeyBoardChangeTab, plugins);
    await wrapper.findAll('[data-test="panel-tab"]')[2].trigger('click');
    await wrapper.get('[data-test="panel-back"]').trigger('click');
    expect(wrapper.emitted('changeTab')).toEqual([[2]]);
    // An event emitted without arguments is recorded as an empty array, hence one call reads [[]].
    expect(wrapper.emitted('backToOld')).toEqual([[]]);
    expect(wrapper.find('[data-test="function-picker"]').exists()).toBe(true);
    expect(wrapper.get('[data-test="panel-back"] img').attributes('src')).toMatch(/^data:image\/png;base64,/);
  });

  test('every picker\'s choice is passed up unchanged', async () => {
    const macros = [{ name: 'M1', macroList: [], startType: 1, loopNumber: 1 }];
    wrapper = mount(CindraKeyBoardChangeTab, { props: { currentChoose: 0 }, ...plugins });
    await wrapper.findAll('[data-test="function-tile"]').find((tile) => tile.text() === '静音')!.trigger('click');
    // The second argument is the group of the tile, 0 for the media group; the mouse group sends
    // 1.
    expect(wrapper.emitted('mouseValueChange')).toEqual([[{ center: '静音', key_code: [1, 0, 40, 0] }, 0]]);

    await wrapper.setProps({ currentChoose: 1 });
    await wrapper.findAll('.system-key .key').find((key) => key.text() === 'A')!.trigger('click');
    // Matches the named fields only, so the key entry may carry more than its label and code.
    expect(wrapper.emitted('keyChange')?.[0]).toEqual([expect.objectContaining({ center: 'A', key_code: 4 })]);

    await wrapper.setProps({ currentChoose: 2 });
    // The field goes by the physical code. KeyB becomes 5, one above the 4 that stands for A, and
    // the untouched modifier supplies the name Ctrl with type 1.
    await wrapper.get('[data-test="combine-key"]').trigger('keydown', { code: 'KeyB' });
    await wrapper.get('[data-test="combine-save"]').trigger('click');
    // combineValue is emitted only after the awaited dialog resolves, so the pending promises have
    // to run before the check.
    await flushPromises();
    expect(wrapper.emitted('combineValue')).toEqual([[{ name: 'Ctrl', inputValue: 5, inputWord: 'B', type: 1 }]]);

    await wrapper.setProps({ currentChoose: 3, appMacro: macros, hideMacroSet: 0 });
    await wrapper.get('[data-test="macro"]').trigger('click');
    await wrapper.get('[data-test="macro-edit"]').trigger('click');
    await wrapper.get('[data-test="macro-delete"]').trigger('click');
    await flushPromises();
    await wrapper.get('[data-test="macro-create"]').trigger('click');
    // One entry after four clicks also shows that the edit and delete clicks do not select the
    // macro as well.
    expect(wrapper.emitted('selectMacroItem')).toEqual([[macros[0], 0]]);
    expect(wrapper.emitted('editMacro')).toEqual([[0]]);
    expect(wrapper.emitted('resetMacroList')).toEqual([[0]]);
    expect(wrapper.emitted('buildMacro')).toEqual([[-1]]);
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1], [-1], [-1], [-1]]);
  });
});

describe('CindraKeyChange', () => {
  test('two groups, media then mouse; the entry named by currentKeyName is highlighted', () => {
    wrapper = mount(CindraKeyChange, { props: { currentKeyName: '右键' }, ...plugins });
    expect(wrapper.findAll('.heading').map((heading) => heading.text())).toEqual(['多媒体功能', '鼠标基本按键']);
    // Counted per group, so a tile that moved from one group to the other would be noticed even
    // though the total stayed 23.
    expect(wrapper.findAll('.group').map((group) => group.findAll('.tile').length)).toEqual([18, 5]);
    expect(wrapper.findAll('.tile.current').map((tile) => tile.text())).toEqual(['右键']);
  });

  // The text on the tile is also the center of the emitted value. In these rows the media codes
  // start with 1 and go with group 0, the mouse codes start with 3 and go with group 1.
  test.each([
    ['音量-', [1, 0, 39, 0], 0],
    ['音量+', [1, 0, 38, 0], 0],
    ['中键', [3, 2, 0, 0], 1],
    ['后退', [3, 3, 0, 0], 1],
  ])('"%s" emits %j with group %i', async (center, code, group) => {
    wrapper = mount(CindraKeyChange, plugins);
    await wrapper.findAll('.tile').find((tile) => tile.text() === center)!.trigger('click');
    expect(wrapper.emitted('mouseValueChange')).toEqual([[{ center, key_code: code }, group]]);
  });
});

describe('CindraSpcKey', () => {
  // Without an argument the prop is left out, so the component falls back on its own default.
  const picker = (combineSystemValue?: CombineSystemValue) => {
    wrapper = mount(CindraSpcKey, { props: combineSystemValue ? { combineSystemValue } : {}, ...plugins, attachTo: document.body });
    return wrapper;
  };
  const field = () => wrapper.get<HTMLInputElement>('[data-test="combine-key"]');
  const press = (code: string) => field().trigger('keydown', { code });
  const save = async () => {
    await wrapper.get('[data-test="combine-save"]').trigger('click');
    await flushPromises();
  };
  // The options exist only while the list is open, so the first click opens it. Call this with the
  // list closed; on an open list that click would close it and no option would be found.
  async function chooseOption(name: string) {
    await wrapper.get('[data-test="combine-modifier"]').trigger('click');
    await wrapper.findAll('[data-test="combine-options"] li').find((option) => option.text() === name)!.trigger('click');
  }
  const dialogOptions = () => dialogs.mock.calls.map(([options]) => options);

  test('the card is titled "组合键" and the modifier starts at "Ctrl" with its down arrow', () => {
    picker();
    expect(wrapper.get('.title').text()).toBe('组合键');
    expect(wrapper.get('[data-test="combine-modifier"]').text()).toBe('Ctrl');
    expect(wrapper.get('[data-test="combine-modifier"] img').attributes('src')).toMatch(/^data:image\/png;base64,/);
  });

  test('the options are "Ctrl", "Shift", "Alt"; a choice closes the list', async () => {
    picker();
    await wrapper.get('[data-test="combine-modifier"]').trigger('click');
    expect(wrapper.findAll('[data-test="combine-options"] li').map((option) => option.text())).toEqual(['Ctrl', 'Shift', 'Alt']);
    await wrapper.findAll('[data-test="combine-options"] li')[2].trigger('click');
    expect(wrapper.find('[data-test="combine-options"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="combine-modifier"]').text()).toBe('Alt');
    // Opens the list and closes it again by the same button, this time without choosing anything.
    await wrapper.get('[data-test="combine-modifier"]').trigger('click');
    await wrapper.get('[data-test="combine-modifier"]').trigger('click');
    expect(wrapper.find('[data-test="combine-options"]').exists()).toBe(false);
  });

  test('Shift pressed in the field captures Shift; saving with "Ctrl" emits it after the success dialog', async () => {
    picker();
    await press('ShiftLeft');
    expect(field().element.value).toBe('Left Shift');
    await chooseOption('Ctrl');
    await save();
    // Shift counts here as the captured key, with value 2, and not as the modifier. Choosing an
    // option afterwards changes name and type but leaves the captured key alone.
    expect(wrapper.emitted('combineValue')).toEqual([[{ name: 'Ctrl', inputValue: 2, inputWord: 'Left Shift', type: 1 }]]);
    expect(dialogOptions()).toEqual([expect.objectContaining({ type: 'success', title: '提示信息', message: '保存成功', hideCancelButton: true })]);
  });

  // The dialog has its cancel button hidden, so its answer carries no decision: false or undefined
  // must not drop the combination.
  test.each([[true], [false], [undefined]])('the success dialog answering %s still emits combineValue', async (answer) => {
    dialogs.mockResolvedValue(answer);
    picker();
    await press('KeyA');
    await chooseOption('Alt');
    await save();
    expect(wrapper.emitted('combineValue')).toEqual([[{ name: 'Alt', inputValue: 4, inputWord: 'A', type: 4 }]]);
  });

  test('combineValue waits for the success dialog to close', async () => {
    let close!: (answer: boolean) => void;
    // The executor runs at once, so close is set before anything can call it. The dialog counts as
    // open until then.
    dialogs.mockReturnValue(new Promise((resolve) => (close = resolve)));
    picker();
    await press('KeyA');
    await save();
    expect(wrapper.emitted('combineValue')).toBeUndefined();
    close(false);
    await flushPromises();
    expect(wrapper.emitted('combineValue')).toHaveLength(1);
  });

  test('saving with no key warns "请输入键盘按键" and emits nothing', async () => {
    picker();
    await save();
    expect(dialogOptions()).toEqual([expect.objectContaining({ type: 'warning', title: '提示信息', message: '请输入键盘按键' })]);
    expect(wrapper.emitted('combineValue')).toBeUndefined();
  });

  test('a key no picker entry names clears the field, so saving warns', async () => {
    picker();
    await press('KeyA');
    // KeyA comes first so that the empty field proves a reset and not just the initial state.
    await press('NumpadEnter');
    expect(field().element.value).toBe('');
    await save();
    expect(wrapper.emitted('combineValue')).toBeUndefined();
  });

  test('a key press types nothing: its default is prevented', async () => {
    picker();
    // Built by hand because the test needs the event object afterwards. It must be cancelable, or
    // preventDefault would have no effect and defaultPrevented would stay false.
    const event = new KeyboardEvent('keydown', { code: 'KeyQ', key: 'q', cancelable: true });
    field().element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(field().attributes('readonly')).toBeDefined();
  });

  test('the field is highlighted while it has the focus', async () => {
    picker();
    await field().trigger('focus');
    expect(field().classes()).toContain('focused');
    await field().trigger('blur');
    expect(field().classes()).not.toContain('focused');
  });

  test('the default prefill {param1 1, param2 100} starts with an empty field', () => {
    picker({ param1: 1, param2: 100 });
    expect(field().element.value).toBe('');
  });

  test('a prefill with a kind shows its key; a later one also chooses the option it names', async () => {
    // The key 2 is shown, but the first value's "Alt" is not taken over and the modifier stays at
    // Ctrl. Only the value set after mounting selects its option, together with key 4, which is A.
    picker({ param1: 'Alt', param2: 2, type: 0 });
    expect(field().element.value).toBe('Left Shift');
    expect(wrapper.get('[data-test="combine-modifier"]').text()).toBe('Ctrl');
    await wrapper.setProps({ combineSystemValue: { param1: 'Shift', param2: 4, type: 1 } });
    expect(field().element.value).toBe('A');
    expect(wrapper.get('[data-test="combine-modifier"]').text()).toBe('Shift');
  });

  test('fireValue is never emitted', async () => {
    picker();
    await press('KeyA');
    await save();
    expect(wrapper.emitted('fireValue')).toBeUndefined();
  });
});
