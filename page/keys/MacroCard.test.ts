import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import { i18n } from '../locales/index.js';
import MacroCard from './MacroCard.vue';
import { KeyType } from './keyTypes.js';
import { macroStepName } from './macroStepName.js';
import { KeyDownPicture, KeyUpPicture } from './smallDefinitions.js';

type CardProps = { keyState?: number; keyType?: number; value?: number; delay?: number; hideLastArrow?: boolean };
const card = (props: CardProps) => mount(MacroCard, { props, global: { plugins: [i18n] } });

describe('macroStepName', () => {
  test.each([
    [KeyType.Normal_Key, 4, 'A'],
    [KeyType.Normal_Key, 8, 'E'],
    [KeyType.Normal_Key, 30, '!1'],
    [KeyType.Normal_Key, 118, 'Menu'],
    [KeyType.Modify_Key, 4, 'Left\nAlt'],
    [KeyType.Modify_Key, 8, 'Win'],
    [KeyType.Modify_Key, 128, ''],
    [KeyType.Mouse_Key, 1, 'key.leftButton'],
    [KeyType.Mouse_Key, 32, ''],
    [KeyType.Media_Key, 205, 'key.playPause'],
    [KeyType.Power_Key, 1, 'None'],
    [KeyType.None, 1, 'None'],
  ])('kind %i with value %i is named %j', (keyType, value, name) => {
    expect(macroStepName(keyType, value)).toBe(name);
  });
});

describe('MacroCard', () => {
  test('a pause step shows only its delay card and the arrow after it', () => {
    const wrapper = card({ value: 0, delay: 30 });
    expect(wrapper.find('[data-test="step-card"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="delay-text"]').text()).toBe('30ms');
    expect(wrapper.findAll('[data-test="arrow"]')).toHaveLength(1);
  });

  test('hideLastArrow hides only the arrow after a delay card', async () => {
    const wrapper = card({ keyType: KeyType.Normal_Key, value: 4, delay: 50, hideLastArrow: true });
    expect(wrapper.findAll('[data-test="arrow"]')).toHaveLength(1);
    await wrapper.setProps({ delay: 0 });
    expect(wrapper.findAll('[data-test="arrow"]')).toHaveLength(1);
    expect(wrapper.find('[data-test="delay-card"]').exists()).toBe(false);
  });

  test.each([
    [KeyType.Normal_Key, 4, 'A', 'keyboard'],
    [KeyType.Mouse_Key, 1, '左键', 'mouse-in'],
    [KeyType.Media_Key, 226, '静音', 'media'],
    [KeyType.Power_Key, 3, 'None', 'keyboard'],
  ])('kind %i value %i shows %j with the %s icon', (keyType, value, name, icon) => {
    const wrapper = card({ keyType, value, delay: 10 });
    expect(wrapper.get('[data-test="step-name"]').text()).toBe(name);
    expect(wrapper.get('[data-test="step-card"] svg').attributes('data-icon')).toBe(icon);
  });

  test('shows the key-down or key-up picture by the step direction', async () => {
    const wrapper = card({ keyType: KeyType.Normal_Key, value: 4, keyState: 0 });
    expect(wrapper.get('.state').attributes('data-state')).toBe('down');
    expect(wrapper.get('.state').attributes('src')).toBe(KeyDownPicture);
    await wrapper.setProps({ keyState: 1 });
    expect(wrapper.get('.state').attributes('data-state')).toBe('up');
    expect(wrapper.get('.state').attributes('src')).toBe(KeyUpPicture);
  });

  test('reports clicks and right clicks on each card with the pointer event, without the system menu', async () => {
    const wrapper = card({ keyType: KeyType.Normal_Key, value: 4, delay: 20 });
    await wrapper.get('[data-test="step-edit"]').trigger('click');
    await wrapper.get('[data-test="delay-edit"]').trigger('click');
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    wrapper.get('[data-test="step-card"] .name').element.dispatchEvent(menu);
    await wrapper.get('[data-test="delay-card"]').trigger('contextmenu');
    expect(menu.defaultPrevented).toBe(true);
    expect(Object.keys(wrapper.emitted())).toEqual(
      expect.arrayContaining(['keyboardClick', 'delayClick', 'keyboardRightClick', 'delayRightClick']),
    );
    expect(wrapper.emitted('keyboardRightClick')?.[0][0]).toBe(menu);
    expect(wrapper.emitted('keyboardClick')).toHaveLength(1);
  });
});
