/*
 * Mounts the two select components in the real document, clicks through them and compares the
 * shown text and the emitted events. They differ on an outside click: Select closes its list,
 * LittleSelect keeps it open. Wrappers are collected as they are mounted, and a shared cleanup
 * unmounts them and resets the language after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { i18n } from '../../locales/index.js';
import Select from './Select.vue';
import LittleSelect from './LittleSelect.vue';

const mounted: VueWrapper[] = [];
/**
 * Attaching to the body puts the component in the live document, where a click on the body is a
 * click outside it.
 */
function mountIn<C>(component: C, props: Record<string, unknown>): VueWrapper {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- both selects share this helper
  const wrapper = mount(component as any, { props, attachTo: document.body, global: { plugins: [i18n] } });
  mounted.push(wrapper);
  return wrapper;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so no later cleanup unmounts one
  // twice.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  // The language belongs to the shared i18n object, so a test that switches to English would
  // otherwise change the texts the next ones expect.
  i18n.global.locale.value = 'zh-CN';
});

const profiles = [
  { label: 'configuration.default', uuid: 'default', value: 'default' },
  { label: '我的配置', uuid: 'u1', value: 'u1' },
];

describe('Select', () => {
  test.each([
    { props: { value: 'nothing' }, shown: '请选择' },
    { props: { value: 'nothing', placeholder: '' }, shown: '' },
    { props: { value: 'u1' }, shown: '我的配置' },
    { props: { value: 'u1', nameField: 'name', items: [{ name: '按名称', value: 'u1' }] }, shown: '按名称' },
  ])('shows "$shown" for $props', ({ props, shown }) => {
    // The case's props come last, so a case with its own `items` replaces the profiles.
    const wrapper = mountIn(Select, { items: profiles, ...props });
    expect(wrapper.find('[data-test="select-shown"]').text()).toBe(shown);
  });

  test('picking the option that is already the value reports it with update false', async () => {
    const wrapper = mountIn(Select, { items: profiles, value: 'u1' });
    await wrapper.trigger('click');
    await wrapper.findAll('.option')[1].trigger('click');
    expect(wrapper.emitted('update:value')).toEqual([['u1']]);
    expect(wrapper.emitted('update')).toEqual([[false]]);
    expect(wrapper.find('.options').exists()).toBe(false);
  });

  test('picking another option reports update true; an event item reports click and keeps the value', async () => {
    const items = [...profiles, { label: '管理配置', value: 'manage', event: true, center: true }];
    const wrapper = mountIn(Select, { items, value: 'u1' });
    await wrapper.trigger('click');
    await wrapper.findAll('.option')[0].trigger('click');
    expect(wrapper.emitted('update')).toEqual([[true]]);
    // The first pick closed the list, so it has to be opened again before the event item can be
    // clicked.
    await wrapper.trigger('click');
    await wrapper.findAll('.option')[2].trigger('click');
    expect(wrapper.emitted('click')).toEqual([['manage', items[2], 2]]);
    expect(wrapper.emitted('update:value')).toHaveLength(1);
  });

  test('a click elsewhere closes the list without any event; a disabled select does not open', async () => {
    const wrapper = mountIn(Select, { items: profiles, value: 'u1' });
    await wrapper.trigger('click');
    expect(wrapper.find('.options').exists()).toBe(true);
    document.body.click();
    // A plain DOM click is not awaited as `trigger` is, so the test waits for Vue to redraw.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.options').exists()).toBe(false);
    // The test's own opening click can be recorded as `click`, so that name is left out.
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual([]);
    const disabled = mountIn(Select, { items: profiles, disabled: true });
    await disabled.trigger('click');
    expect(disabled.find('.options').exists()).toBe(false);
  });
});

describe('LittleSelect', () => {
  test('shows the chosen name in the current language and stays open on an outside click', async () => {
    i18n.global.locale.value = 'en-us';
    const items = [{ center: 'popover.ok', key_code: 1 }, { center: 'popover.cancel', key_code: 2 }];
    const wrapper = mountIn(LittleSelect, { items, value: 2, nameField: 'center', valueField: 'key_code' });
    expect(wrapper.find('.shown').text()).toBe('Cancel');
    await wrapper.find('[data-test="little-select-header"]').trigger('click');
    expect(wrapper.emitted('focus')).toHaveLength(1);
    document.body.click();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.options').exists()).toBe(true);
    await wrapper.findAll('.option')[0].trigger('click');
    expect(wrapper.emitted('update:value')).toEqual([[1]]);
    expect(wrapper.emitted('blur')).toHaveLength(1);
    // The `value` prop is still 2 here, as nothing feeds the event back, so the new name comes
    // from the component's own state.
    expect(wrapper.find('.shown').text()).toBe('OK');
  });

  test('follows a new value from its parent; no match shows nothing', async () => {
    const wrapper = mountIn(LittleSelect, { items: [{ label: 'A', value: 1 }], value: 1 });
    expect(wrapper.find('.shown').text()).toBe('A');
    await wrapper.setProps({ value: 9 });
    expect(wrapper.find('.shown').text()).toBe('');
  });
});
