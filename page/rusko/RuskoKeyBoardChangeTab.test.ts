/*
 * Mounts the key-function picker and the tabbed panel around it and checks their rendered texts
 * and emitted events. The panel shows the content that the `currentChoose` prop names, and a click
 * on a tab is reported upwards as an event. Choices made inside a picker are expected to leave the
 * panel with the same payload.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import { i18n } from '../locales/index.js';
import RuskoKeyBoardChangeTab from './RuskoKeyBoardChangeTab.vue';
import RuskoKeyChange from './RuskoKeyChange.vue';

const plugins = { global: { plugins: [i18n] } };

describe('RuskoKeyChange', () => {
  test('shows the four headings and 37 tiles; the tile equal to the current name is highlighted', () => {
    const wrapper = mount(RuskoKeyChange, { props: { currentKeyName: '静音' }, ...plugins });
    expect(wrapper.findAll('.heading').map((heading) => heading.text())).toEqual(['多媒体功能', '系统功能', '办公按键', '鼠标基本按键']);
    expect(wrapper.findAll('[data-test="function-tile"]')).toHaveLength(37);
    expect(wrapper.findAll('.tile.current').map((tile) => tile.text())).toEqual(['静音']);
  });

  test('"后退" emits [16, 8, 0] with group 3', async () => {
    const wrapper = mount(RuskoKeyChange, plugins);
    await wrapper.findAll('[data-test="function-tile"]').find((tile) => tile.text() === '后退')!.trigger('click');
    // The outer list holds one entry per emission, so this also proves a single event; the tile
    // data and the group 3 are its two arguments.
    expect(wrapper.emitted('mouseValueChange')).toEqual([[{ center: '后退', key_code: [16, 8, 0] }, 3]]);
  });
});

describe('RuskoKeyBoardChangeTab', () => {
  test.each([
    [0, '[data-test="function-picker"]'],
    [1, '.system-key'],
    [2, '.spc-key'],
    [3, '.macro-change'],
  ])('tab %i alone exists, with the underline moved 65 px per index', (index, content) => {
    const wrapper = mount(RuskoKeyBoardChangeTab, { props: { currentChoose: index }, ...plugins });
    expect(wrapper.findAll('[data-test="panel-tab"]').map((tab) => tab.text())).toEqual(['系统', '键盘', '特殊', '录制宏']);
    // Counting the children shows that the other panels are absent from the DOM, not merely
    // hidden.
    expect(wrapper.findAll('.content > *').length).toBe(1);
    expect(wrapper.find(content).exists()).toBe(true);
    expect(wrapper.get('[data-test="panel-underline"]').attributes('style')).toContain(`translateX(${index * 65}px)`);
  });

  test('a tab click asks for that tab; the back arrow asks to go back', async () => {
    const wrapper = mount(RuskoKeyBoardChangeTab, plugins);
    await wrapper.findAll('[data-test="panel-tab"]')[2].trigger('click');
    await wrapper.get('[data-test="panel-back"]').trigger('click');
    expect(wrapper.emitted('changeTab')).toEqual([[2]]);
    // One emission without arguments is recorded as one empty list.
    expect(wrapper.emitted('backToOld')).toEqual([[]]);
  });

  test('passes the pickers\' choices on unchanged', async () => {
    const macros = [{ name: 'm' }];
    const wrapper = mount(RuskoKeyBoardChangeTab, { props: { currentChoose: 1 }, ...plugins });
    await wrapper.findAll('.system-key .key').find((key) => key.text() === 'A')!.trigger('click');
    expect(wrapper.emitted('keyChange')).toEqual([[{ center: 'A', key_code: 4, rusko_key_code: [32, 0, 4] }]]);
    // The same mounted panel moves from tab 1 to tab 3 through its props; the macros arrive in the
    // same step, so the list has an item to click.
    await wrapper.setProps({ currentChoose: 3, appMacro: macros });
    await wrapper.get('[data-test="macro"]').trigger('click');
    await wrapper.get('[data-test="macro-create"]').trigger('click');
    expect(wrapper.emitted('selectMacroItem')).toEqual([[macros[0], 0]]);
    expect(wrapper.emitted('buildMacro')).toEqual([[-1]]);
    // The two clicks together must give two `clickMacroSet` events with -1, besides the selecting
    // and the creating event.
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1], [-1]]);
  });
});
