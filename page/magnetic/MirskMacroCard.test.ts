/*
 * Mounts the macro card with the i18n plugin and checks it from the outside. A step with a key
 * must show a name that fits its numeric value, while a step with value 0 must show only its pause
 * and pass a click on that pause on as an event.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import { KeyType } from '../keys/keyTypes.js';
import { i18n } from '../locales/index.js';
import MirskMacroCard from './MirskMacroCard.vue';

const card = (props: Record<string, unknown>) => mount(MirskMacroCard, { props, global: { plugins: [i18n] } });

describe('MirskMacroCard', () => {
  // 8 is also 1 << 3, the left Win bit of a modifier mask; under Normal_Key it must be read as a
  // usage, so E is expected.
  test.each([
    ['a letter by its usage', 4, 'A'],
    ['E, whose usage is also the left Win bit', 8, 'E'],
    ['the left Ctrl by its usage', 224, 'Ctrl'],
    ['the right Shift by its usage', 229, 'Shift'],
  ])('names %s', (_case, value, name) => {
    expect(card({ keyType: KeyType.Normal_Key, value }).find('[data-test="step-name"]').text()).toContain(name);
  });

  test('a step without a key shows only its pause, and reports its edits', async () => {
    const wrapper = card({ keyType: KeyType.Normal_Key, value: 0, delay: 40, hideLastArrow: true });
    expect(wrapper.find('[data-test="step-card"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="delay-text"]').text()).toBe('40ms');
    await wrapper.find('[data-test="delay-edit"]').trigger('click');
    expect(wrapper.emitted('delayClick')).toHaveLength(1);
  });
});
