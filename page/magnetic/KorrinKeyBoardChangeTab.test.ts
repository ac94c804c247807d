import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { i18n } from '../locales/index.js';

const answers = vi.hoisted(() => [] as unknown[]);
vi.mock('../shell/popover/facades.js', () => ({ AdvancedPopover: { syncShow: vi.fn(async () => answers.shift()) } }));

const { default: KorrinKeyBoardChangeTab } = await import('./KorrinKeyBoardChangeTab.vue');
const { default: DesignKeyBoardChangeTab } = await import('./DesignKeyBoardChangeTab.vue');
const { default: KorrinKeyChange } = await import('./KorrinKeyChange.vue');
const { default: MirskMacroChange } = await import('./MirskMacroChange.vue');
const { AdvancedPopover } = await import('../shell/popover/facades.js');

beforeEach(() => {
  i18n.global.locale.value = 'zh-CN';
  answers.length = 0;
});
afterEach(() => vi.clearAllMocks());

const macros = [{ name: 'M1' }, { name: 'M2' }];

describe('KorrinKeyChange', () => {
  test('a tile whose label is the current name is marked; a click reports the entry and its group', async () => {
    const wrapper = mount(KorrinKeyChange, { props: { currentKeyName: 'Ctrl_L' }, global: { plugins: [i18n] } });
    const marked = wrapper.findAll('[data-test="function"].current');
    expect(marked.map((tile) => tile.text())).toEqual(['Ctrl_L']);
    await marked[0].trigger('click');
    expect(wrapper.emitted('mouseValueChange')).toEqual([[{ center: 'Ctrl_L', key_code: [224, 8] }, 1]]);
  });

  test.each([
    ['zh-CN', ['多媒体功能', '系统功能', '功能按键'], '灯光模式切换'],
    ['en-us', ['Multimedia Function', 'System Function', 'Function Key'], 'Light Mode Switch'],
  ])('in %s the headings and the keyboard functions read', (locale, headings, lightLabel) => {
    i18n.global.locale.value = locale;
    const wrapper = mount(KorrinKeyChange, { global: { plugins: [i18n] } });
    expect(wrapper.findAll('[data-test="group-title"]').map((title) => title.text())).toEqual(headings);
    const group2 = wrapper.findAll('.group')[2].findAll('[data-test="function"]').map((tile) => tile.text());
    expect(group2.slice(0, 2)).toEqual(['FN', lightLabel]);
  });
});

describe('the picker panels', () => {
  test.each([
    [KorrinKeyBoardChangeTab, ['系统', '键盘', '录制宏'], 65],
    [DesignKeyBoardChangeTab, ['系统', '键盘'], 58],
  ])('tab names and the underline moved per tab', async (panel, names, step) => {
    const wrapper = mount(panel, { props: { currentChoose: 1, appMacro: [] }, global: { plugins: [i18n] } });
    expect(wrapper.findAll('[data-test="picker-tab"]').map((tab) => tab.text())).toEqual(names);
    expect(wrapper.find('[data-test="underline"]').attributes('style')).toContain(`translateX(${step}px)`);
    await wrapper.findAll('[data-test="picker-tab"]')[0].trigger('click');
    await wrapper.find('[data-test="back"]').trigger('click');
    expect(wrapper.emitted('changeTab')).toEqual([[0]]);
    expect(wrapper.emitted('backToOld')).toHaveLength(1);
  });

  test('the keyboard tab passes the palette key on', async () => {
    const wrapper = mount(KorrinKeyBoardChangeTab, { props: { currentChoose: 1 }, global: { plugins: [i18n] } });
    await wrapper.findAll('.system-key .key').find((key) => key.text() === 'A')!.trigger('click');
    expect(wrapper.emitted('keyChange')?.[0]?.[0]).toMatchObject({ center: 'A', key_code: 4 });
  });
});

describe('MirskMacroChange', () => {
  const list = (props: Record<string, unknown>) => mount(MirskMacroChange, { props: { appMacro: macros, ...props }, global: { plugins: [i18n] } });

  test('an empty list shows only the add tile', () => {
    const wrapper = list({ appMacro: [] });
    expect(wrapper.findAll('[data-test="macro"]')).toHaveLength(0);
    expect(wrapper.find('[data-test="macro-create"]').text()).toBe('新建宏');
  });

  test('a cancelled delete emits only clickMacroSet(-1)', async () => {
    answers.push(false);
    const wrapper = list({ hideMacroSet: 1 });
    await wrapper.find('[data-test="macro-delete"]').trigger('click');
    await flushPromises();
    expect(AdvancedPopover.syncShow).toHaveBeenCalledWith({ title: '提示信息', message: '确定删除宏?', type: 'warning' });
    expect(Object.keys(wrapper.emitted())).toEqual(['clickMacroSet']);
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1]]);
  });

  test('a confirmed delete asks for the deletion, then closes the menu', async () => {
    answers.push(true);
    const wrapper = list({ hideMacroSet: 0 });
    await wrapper.find('[data-test="macro-delete"]').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('resetMacroList')).toEqual([[0]]);
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1]]);
  });

  test("a second entry's dots close the first menu, then open its own", async () => {
    const wrapper = list({ hideMacroSet: 0 });
    await wrapper.findAll('[data-test="macro-dots"]')[1].trigger('click');
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1], [1]]);
    expect(wrapper.emitted('selectMacroItem')).toBeUndefined();
  });

  test('choosing an entry, editing it and adding one', async () => {
    const wrapper = list({ hideMacroSet: 1 });
    await wrapper.findAll('[data-test="macro"]')[0].trigger('click');
    await wrapper.find('[data-test="macro-edit"]').trigger('click');
    await wrapper.find('[data-test="macro-create"]').trigger('click');
    expect(wrapper.emitted('selectMacroItem')).toEqual([[macros[0], 0]]);
    expect(wrapper.emitted('editMacro')).toEqual([[1]]);
    expect(wrapper.emitted('buildMacro')).toEqual([[-1]]);
  });
});
