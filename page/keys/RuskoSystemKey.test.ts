/*
 * Mounts the palette component with the i18n plugin and checks what a user meets: headings and
 * group sizes, the highlight that follows the `currentKeyName` prop, and the `keyChange` event a
 * click emits.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import { i18n } from '../locales/index.js';
import RuskoSystemKey from './RuskoSystemKey.vue';

const picker = (currentKeyName?: string) =>
  mount(RuskoSystemKey, { props: { currentKeyName }, global: { plugins: [i18n] } });

describe('RuskoSystemKey', () => {
  test('shows the four palette groups under their headings', () => {
    const wrapper = picker();
    expect(wrapper.findAll('.title').map((t) => t.text())).toEqual([
      '字母和数字键', 'F区功能键', '数字小键盘键', '控制键与字符键',
    ]);
    expect(wrapper.findAll('.group').map((g) => g.findAll('.key').length)).toEqual([36, 12, 16, 36]);
  });

  test.each([
    ['Enter', [2, 3]],
    ['-', [2, 3]],
    ['Q', [0]],
    ['Nothing', []],
    [undefined, []],
  ])('current key %j is highlighted in groups %j', (name, groups) => {
    const wrapper = picker(name);
    // Yields one group index per highlighted key. 'Enter' sits in both the keypad and the control
    // group, hence [2, 3]; a name highlighted twice within a group would repeat that index and
    // fail.
    const highlighted = wrapper.findAll('.group').flatMap((g, i) => g.findAll('.key.current').map(() => i));
    expect(highlighted).toEqual(groups);
  });

  test('a click reports the whole palette entry', async () => {
    const wrapper = picker();
    const ctrl = wrapper.findAll('.key').find((k) => k.text() === 'Ctrl_Left')!;
    await ctrl.trigger('click');
    expect(wrapper.emitted('keyChange')).toEqual([[{ center: 'Ctrl_Left', key_code: 224, rusko_key_code: [32, 1, 0] }]]);
  });
});
