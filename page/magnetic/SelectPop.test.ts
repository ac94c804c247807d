/*
 * Mounts the chooser of key kinds and checks which cards it offers, what a click on a card emits
 * and how a click outside the cards closes it. Cards are looked up by their data-kind, the same
 * number that the select event carries.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import SelectPop from './SelectPop.vue';

const cards = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="kind-card"]');

describe('SelectPop', () => {
  test.each([
    [false, ['常规改键', '动态键程 (DKS)', '按住/单击 (MT)', '切换开关 (TGL)']],
    [true, ['常规改键', '动态键程 (DKS)', '按住/单击 (MT)', '切换开关 (TGL)', '恢复默认']],
  ])('with isRecall %s it offers these cards', (isRecall, titles) => {
    const wrapper = mount(SelectPop, { props: { isRecall } });
    // toEqual fixes the order as well as the set, so the recall card has to come last.
    expect(cards(wrapper).map((card) => card.find('.title').text())).toEqual(titles);
  });

  test('while conflict is set the DKS card is faint and inert; the others still choose', async () => {
    const wrapper = mount(SelectPop, { props: { conflict: true, isRecall: true } });
    const dks = wrapper.find('[data-kind="1"]');
    expect(dks.attributes('style')).toContain('opacity: 0.1');
    await dks.trigger('click');
    await wrapper.find('[data-kind="4"]').trigger('click');
    await wrapper.find('[data-kind="0"]').trigger('click');
    // The click on kind 1 leaves no entry, and the other two arrive in click order.
    expect(wrapper.emitted('select')).toEqual([[4], [0]]);
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  test('a click beside the cards closes it', async () => {
    const wrapper = mount(SelectPop);
    // The event is dispatched on the select-pop element itself, so no card is its target.
    await wrapper.find('[data-test="select-pop"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('select')).toBeUndefined();
  });
});
