import { afterEach, describe, expect, test } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { i18n } from '../../locales/index.js';
import { families } from '../../families.js';
import { defaultProfileOf } from '../families/familyDescriptor.js';
import { AdvancedPopover } from '../popover/facades.js';
import ConfigView from './ConfigView.vue';
import { profile, profileHub } from './profileTestKit.js';

const MOUSE = 'kelvra-nollo-pm';
const profiles = (count: number) => [profile('default', 'configuration.default'), ...Array.from({ length: count - 1 }, (_, n) => profile(`p${n}`))];

async function manager(component = MOUSE, stored = profiles(3)) {
  const fake = profileHub({ [component]: stored });
  const results: unknown[] = [];
  const wrapper = mount(ConfigView, {
    props: { component, defaultData: defaultProfileOf(families, component), callback: (saved?: boolean) => results.push(saved) },
    global: { plugins: [i18n] },
    attachTo: document.body,
  });
  await flushPromises();
  const items = () => wrapper.findAll('[data-test="config-item"]');
  const labels = () => wrapper.findAll('[data-test="config-label"]').map((l) => l.text());
  async function menu(index: number, choice: number) {
    await items()[index].find('[data-test="config-more"]').trigger('click');
    await flushPromises();
    (document.querySelectorAll('.row')[choice] as HTMLElement).click();
    await flushPromises();
  }
  return { fake, wrapper, results, items, labels, menu, addShown: () => wrapper.find('[data-test="config-add"]').exists() };
}

afterEach(() => {
  AdvancedPopover.close();
  document.body.innerHTML = '';
});

describe('ConfigView', () => {
  test('seven profiles show the add entry; an eighth hides it; deleting one brings it back', async () => {
    const { wrapper, items, addShown, menu } = await manager(MOUSE, profiles(7));
    expect(addShown()).toBe(true);
    await wrapper.find('[data-test="config-add"]').trigger('click');
    expect(items()).toHaveLength(8);
    expect(addShown()).toBe(false);
    await menu(7, 1);
    expect(items()).toHaveLength(7);
    expect(addShown()).toBe(true);
  });

  test('an added mouse profile is a fresh copy of the default record under a new version-4 UUID', async () => {
    const { wrapper, fake } = await manager();
    await wrapper.find('[data-test="config-add"]').trigger('click');
    await wrapper.find('[data-test="config-add"]').trigger('click');
    await wrapper.find('[data-test="config-save"]').trigger('click');
    await flushPromises();
    const [a, b] = fake.lists[MOUSE].slice(3);
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.uuid).not.toBe(b.uuid);
    expect(a).toMatchObject({ label: 'configuration.new', data: { mouseConfig: { maxDPI: 4 } } });
    expect((a.data.dpiConfig as unknown[]).length).toBe(8);
  });

  test('an added magnetic keyboard profile holds a copy of its default record', async () => {
    const { wrapper, fake, items } = await manager('korrin', profiles(2));
    await wrapper.find('[data-test="config-add"]').trigger('click');
    expect(items()).toHaveLength(3);
    await wrapper.find('[data-test="config-save"]').trigger('click');
    await flushPromises();
    const added = fake.lists.korrin[2];
    expect(added).toMatchObject({ label: 'configuration.new', data: defaultProfileOf(families, 'korrin') });
  });

  test('deleting the default profile is refused with the tip and the entry stays', async () => {
    const { items, menu } = await manager();
    await menu(0, 1);
    expect(items()).toHaveLength(3);
    expect(document.querySelector('.message')?.textContent).toBe('默认配置无法删除');
    expect(document.querySelector('[data-test="cancel"]')).toBeNull();
  });

  test.each([
    ['   ', '新建配置', 'configuration.new'],
    ['Aim', 'Aim', 'Aim'],
    ['新建配置', '新建配置', 'configuration.new'],
  ])('renaming to %j and pressing Enter shows %j and stores %j', async (typed, shown, stored) => {
    const { wrapper, fake, labels, menu } = await manager();
    await menu(1, 0);
    const field = wrapper.find('[data-test="config-field"]');
    expect((field.element as HTMLInputElement).value).toBe('新建配置');
    expect(document.activeElement).toBe(field.element);
    await field.setValue(typed);
    await field.trigger('keydown', { key: 'Enter' });
    expect(labels()[1]).toBe(shown);
    await wrapper.find('[data-test="config-save"]').trigger('click');
    await flushPromises();
    expect(fake.lists[MOUSE][1].label).toBe(stored);
  });

  test('Cancel after adding and deleting sends no setConfig and reports nothing', async () => {
    const { wrapper, fake, results, menu } = await manager();
    const before = structuredClone(fake.lists[MOUSE]);
    await wrapper.find('[data-test="config-add"]').trigger('click');
    await menu(1, 1);
    await wrapper.find('[data-test="config-cancel"]').trigger('click');
    expect(results).toEqual([undefined]);
    expect(fake.calls('setConfig')).toEqual([]);
    expect(fake.lists[MOUSE]).toEqual(before);
  });

  test('Save sends the whole list without uuid and reports true once it is stored', async () => {
    const { wrapper, fake, results, menu } = await manager();
    await menu(2, 1);
    await wrapper.find('[data-test="config-save"]').trigger('click');
    await flushPromises();
    expect(fake.calls('setConfig')).toEqual([{ component: MOUSE, data: profiles(2) }]);
    expect(results).toEqual([true]);
  });

  test('a refused Save reports nothing and keeps the edits for another try', async () => {
    const { wrapper, fake, results, items } = await manager();
    fake.failing.add('setConfig');
    await wrapper.find('[data-test="config-add"]').trigger('click');
    await wrapper.find('[data-test="config-save"]').trigger('click');
    await flushPromises();
    expect(results).toEqual([]);
    expect(items()).toHaveLength(4);
    fake.failing.clear();
    await wrapper.find('[data-test="config-save"]').trigger('click');
    await flushPromises();
    expect(results).toEqual([true]);
    expect(fake.lists[MOUSE]).toHaveLength(4);
  });

  test('a list that could not be read cannot be overwritten by Save', async () => {
    const fake = profileHub({ [MOUSE]: profiles(3) });
    fake.failing.add('getConfig');
    const results: unknown[] = [];
    const wrapper = mount(ConfigView, { props: { component: MOUSE, callback: (saved?: boolean) => results.push(saved) }, global: { plugins: [i18n] } });
    await flushPromises();
    await wrapper.find('[data-test="config-save"]').trigger('click');
    await flushPromises();
    expect(fake.calls('setConfig')).toEqual([]);
    expect(results).toEqual([]);
    wrapper.unmount();
  });

  test('nothing stored: the working list is the default profile alone', async () => {
    const { labels } = await manager(MOUSE, []);
    expect(labels()).toEqual(['默认配置']);
  });
});
