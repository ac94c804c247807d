import { mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import { i18n } from '../locales/index.js';
import ComponentHidcode from './ComponentHidcode.vue';
import { KeyType } from './keyTypes.js';

function editor(props: { keyStatus?: number; keyType?: number } = {}) {
  const wrapper = mount(ComponentHidcode, { props, global: { plugins: [i18n] } });
  const reports = () => (wrapper.emitted('change') ?? []).map(([value]) => value);
  const last = () => reports().at(-1);
  const chooseKind = (kind: number) => wrapper.get(`[data-kind="${kind}"] .radio`).trigger('click');
  return { wrapper, reports, last, chooseKind };
}

describe('component-hidcode', () => {
  test('a delay editor reports a 1 ms delay step when first drawn', () => {
    const { reports } = editor({ keyType: KeyType.None });
    expect(reports()).toEqual([{ keyType: 0, keyStatus: 0, value: 0, delay: 1 }]);
  });

  test.each([
    ['70000', 65535],
    ['', 1],
    ['0', 1],
    ['-5', 1],
    ['250', 250],
  ])('delay %j is held to %i and corrected on leaving the field', async (typed, delay) => {
    const { wrapper, last } = editor({ keyType: KeyType.None });
    const field = wrapper.get('input.delay');
    await field.setValue(typed);
    expect(last()).toEqual({ keyType: 0, keyStatus: 0, value: 0, delay });
    await field.trigger('blur');
    expect((field.element as HTMLInputElement).value).toBe(String(delay));
    expect(last()).toEqual({ keyType: 0, keyStatus: 0, value: 0, delay });
  });

  test('a captured A is kept when switching to media, until a media key is picked', async () => {
    const { wrapper, last, chooseKind } = editor({ keyStatus: 1 });
    const field = wrapper.get('input.key-capture');
    const event = new KeyboardEvent('keydown', { code: 'KeyA', cancelable: true });
    field.element.dispatchEvent(event);
    await wrapper.vm.$nextTick();
    expect(event.defaultPrevented).toBe(true);
    expect((wrapper.get('input.key-capture').element as HTMLInputElement).value).toBe('A');
    expect(last()).toEqual({ keyType: KeyType.Normal_Key, keyStatus: 1, value: 4, delay: 0 });

    await chooseKind(KeyType.Media_Key);
    expect(last()).toEqual({ keyType: KeyType.Media_Key, keyStatus: 1, value: 4, delay: 0 });

    await wrapper.get('[data-test="little-select-header"]').trigger('click');
    const options = wrapper.findAll('.option');
    expect(options).toHaveLength(20);
    expect(options[0].text()).toBe('亮度+');
    await options[7].trigger('click');
    expect(last()).toEqual({ keyType: KeyType.Media_Key, keyStatus: 1, value: 226, delay: 0 });
  });

  test('the mouse kind lists the five buttons and reports the picked bit', async () => {
    const { wrapper, last, chooseKind } = editor();
    await chooseKind(KeyType.Mouse_Key);
    await wrapper.get('[data-test="little-select-header"]').trigger('click');
    const options = wrapper.findAll('.option');
    expect(options.map((o) => o.text())).toEqual(['左键', '右键', '中键', '后退', '前进']);
    await options[3].trigger('click');
    expect(last()).toEqual({ keyType: KeyType.Mouse_Key, keyStatus: 0, value: 8, delay: 0 });
  });

  test('a key no picker group holds changes nothing; the modifier bit of Win is not its usage', async () => {
    const { wrapper, last } = editor();
    const field = wrapper.get('input.key-capture');
    await field.trigger('keydown', { code: 'F13' });
    expect(last()?.value).toBe(0);
    await field.trigger('keydown', { code: 'OSLeft' });
    expect(last()?.value).toBe(227);
    expect((field.element as HTMLInputElement).value).toBe('Win');
  });

  test('clicking the active kind reports nothing new; a modifier kind has no active choice', async () => {
    const { wrapper, reports, chooseKind } = editor();
    await chooseKind(KeyType.Normal_Key);
    expect(reports()).toHaveLength(1);
    await wrapper.setProps({ keyType: KeyType.Modify_Key });
    expect(wrapper.findAll('.radio.active')).toHaveLength(0);
    expect(reports().at(-1)?.keyType).toBe(KeyType.Modify_Key);
  });
});
