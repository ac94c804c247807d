import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, test } from 'vitest';
import { i18n } from '../locales/index.js';
import RuskoMacroChange from './RuskoMacroChange.vue';

const macros = [{ name: 'first' }, { name: 'second' }, { name: 'third' }];
const list = (props: { hideMacroSet?: number; currentKeyName?: string } = {}) =>
  mount(RuskoMacroChange, { props: { appMacro: macros, ...props }, global: { plugins: [i18n] } });

async function answerDialog(button: 'cancel' | 'confirm') {
  await flushPromises();
  document.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click();
  await flushPromises();
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('RuskoMacroChange', () => {
  test('lists the macros, highlights the bound one and offers "新建宏"', () => {
    const wrapper = list({ currentKeyName: 'second' });
    expect(wrapper.findAll('[data-test="macro"]').map((m) => m.text())).toEqual(['first', 'second', 'third']);
    expect(wrapper.findAll('.macro.current').map((m) => m.text())).toEqual(['second']);
    expect(wrapper.get('[data-test="macro-create"]').text()).toBe('新建宏');
  });

  test('a click on an entry closes any menu, then binds the macro', async () => {
    const wrapper = list();
    await wrapper.findAll('[data-test="macro"]')[1].trigger('click');
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1]]);
    expect(wrapper.emitted('selectMacroItem')).toEqual([[macros[1], 1]]);
  });

  test('opening the menu of entry 2 while entry 0 is open closes that one first, without selecting', async () => {
    const wrapper = list({ hideMacroSet: 0 });
    await wrapper.findAll('[data-test="macro-dots"]')[2].trigger('click');
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1], [2]]);
    expect(wrapper.emitted('selectMacroItem')).toBeUndefined();
  });

  test('with no menu open the dots only open theirs', async () => {
    const wrapper = list();
    await wrapper.findAll('[data-test="macro-dots"]')[1].trigger('click');
    expect(wrapper.emitted('clickMacroSet')).toEqual([[1]]);
  });

  test('"编辑" closes the menu and edits that macro', async () => {
    const wrapper = list({ hideMacroSet: 1 });
    expect(wrapper.findAll('.menu')).toHaveLength(1);
    await wrapper.get('[data-test="macro-edit"]').trigger('click');
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1]]);
    expect(wrapper.emitted('editMacro')).toEqual([[1]]);
    expect(wrapper.emitted('selectMacroItem')).toBeUndefined();
  });

  test('cancelling the delete confirmation only closes the menu', async () => {
    const wrapper = list({ hideMacroSet: 2 });
    await wrapper.get('[data-test="macro-delete"]').trigger('click');
    expect(document.querySelector('.dialog')?.textContent).toContain('确定删除宏?');
    await answerDialog('cancel');
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1]]);
    expect(wrapper.emitted('resetMacroList')).toBeUndefined();
  });

  test('a confirmed delete removes the macro, then closes the menu', async () => {
    const wrapper = list({ hideMacroSet: 2 });
    await wrapper.get('[data-test="macro-delete"]').trigger('click');
    await answerDialog('confirm');
    expect(wrapper.emitted('resetMacroList')).toEqual([[2]]);
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1]]);
  });

  test('"新建宏" closes any menu, then asks for a new macro', async () => {
    const wrapper = list({ hideMacroSet: 0 });
    await wrapper.get('[data-test="macro-create"]').trigger('click');
    expect(wrapper.emitted('clickMacroSet')).toEqual([[-1]]);
    expect(wrapper.emitted('buildMacro')).toEqual([[-1]]);
  });
});
