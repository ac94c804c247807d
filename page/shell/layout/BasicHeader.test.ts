/*
 * Mounts the header over a fake profile hub and an in-memory router, then checks which profile the
 * select shows and which `setCurrentConfig` calls reach the hub. `header` builds a fresh router,
 * Pinia and wrapper per test; the tests navigate with `go`, pick with `choose` and compare the
 * result of `sent`. The second group drives the bar through its props, the global store and
 * dispatched notices. The popover, the locale and the document are shared between tests, so
 * `afterEach` resets them and unmounts whatever is still in `mounted`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { i18n } from '../../locales/index.js';
import { dispatchNotice } from '../notices/noticeBus.js';
import { ConfigPopover } from '../profiles/configPopover.js';
import { profile, profileHub } from '../profiles/profileTestKit.js';
import type { ConfigRecord } from '../profiles/configRecord.js';
import BasicHeader from './BasicHeader.vue';

const MOUSE = 'kelvra-nollo-pm';
const mounted: { unmount(): void }[] = [];

/**
 * Both records are keyed by component: `lists` holds the stored profiles, `currents` the uuid of
 * the stored current one.
 */
async function header(lists: Record<string, ConfigRecord[]> = {}, currents: Record<string, string> = {}) {
  const fake = profileHub(lists, currents);
  const page = defineComponent({ template: '<div />' });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: page },
      { path: '/device/:component', name: 'DynamicConfiguration', component: page },
    ],
  });
  // The header is mounted on Home, so entering a device page is a navigation each test makes
  // itself.
  await router.push('/');
  const pinia = createPinia();
  setActivePinia(pinia);
  const wrapper = mount(BasicHeader, { props: { hiddenHeader: true }, global: { plugins: [i18n, router, pinia] }, attachTo: document.body });
  mounted.push(wrapper);
  // Looked up afresh on each use, because the select comes and goes with the route.
  const select = () => wrapper.find('[data-test="profile-select"]');
  async function go(path: string) {
    await router.push(path);
    await flushPromises();
  }
  // Picks by the exact text shown, in the active locale; a text that no option has makes the test
  // throw at the click.
  async function choose(text: string) {
    await select().trigger('click');
    const option = wrapper.findAll('.option').find((o) => o.text() === text);
    await option!.trigger('click');
    await flushPromises();
  }
  return { fake, wrapper, router, select, go, choose, sent: () => fake.calls('setCurrentConfig') };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so wrappers do not pile up from test to
  // test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  ConfigPopover.close();
  // The other tests expect Chinese texts, so the switch to English in the first one must not last.
  i18n.global.locale.value = 'zh-CN';
  document.body.innerHTML = '';
});

describe('the profile select', () => {
  test('nothing stored: "Default Configuration" and "Custom Mode", and entering sends nothing', async () => {
    i18n.global.locale.value = 'en-us';
    const { select, go, sent } = await header();
    await go(`/device/${MOUSE}`);
    expect(select().find('[data-test="select-shown"]').text()).toBe('Default Configuration');
    await select().trigger('click');
    expect(select().findAll('.option').map((o) => o.text())).toEqual(['Default Configuration', 'Custom Mode']);
    expect(sent()).toEqual([]);
  });

  test.each(['/', '/device/rusko-brelk-pro', '/device/selvo-cindra'])('no select on %s', async (path) => {
    const { select, go } = await header();
    await go(path);
    expect(select().exists()).toBe(false);
  });

  test('entering the mouse page with another stored current sends it once; entering again sends nothing', async () => {
    // The stored current is p1, not the default, so the first entry has something to send; the
    // second visit must add no call.
    const { go, sent, select } = await header({ [MOUSE]: [profile('default', 'configuration.default'), profile('p1', 'Aim')] }, { [MOUSE]: 'p1' });
    await go(`/device/${MOUSE}`);
    expect(select().find('[data-test="select-shown"]').text()).toBe('Aim');
    await go('/');
    await go(`/device/${MOUSE}`);
    expect(sent()).toEqual([{ component: MOUSE, uuid: 'p1' }]);
  });

  test('a pick sends once; the same pick again sends nothing; the magnetic keyboard sends only picks', async () => {
    const lists = {
      [MOUSE]: [profile('default', 'configuration.default'), profile('p1', 'Aim')],
      korrin: [profile('default', 'configuration.default'), profile('k1', 'Race')],
    };
    // korrin starts with k1 as its stored current, the mouse with none. Entering korrin must not
    // send k1, so its one expected call comes from the pick of the default.
    const { go, choose, sent } = await header(lists, { korrin: 'k1' });
    await go(`/device/${MOUSE}`);
    await choose('Aim');
    await choose('Aim');
    await go('/device/korrin');
    // The stored name `configuration.default` is a message key; this is its text in zh-CN.
    await choose('默认配置');
    expect(sent()).toEqual([
      { component: MOUSE, uuid: 'p1' },
      { component: 'korrin', uuid: 'default' },
    ]);
  });

  test('a refused switch shows the previous profile again and sends nothing more', async () => {
    const { fake, go, choose, sent, select } = await header({ [MOUSE]: [profile('default', 'configuration.default'), profile('p1', 'Aim')] });
    await go(`/device/${MOUSE}`);
    // Set after entering the page, so that only the switch itself is refused. The refused call is
    // still recorded, which is why one call is expected below.
    fake.failing.add('setCurrentConfig');
    await choose('Aim');
    expect(select().find('[data-test="select-shown"]').text()).toBe('默认配置');
    expect(sent()).toHaveLength(1);
  });

  // Both components send the pick of p1. After the deletion the mouse also sends the fall back to
  // default, while for korrin only the select changes.
  test.each([
    [MOUSE, [{ component: MOUSE, uuid: 'p1' }, { component: MOUSE, uuid: 'default' }]],
    ['korrin', [{ component: 'korrin', uuid: 'p1' }]],
  ])('%s: deleting the current profile and saving falls back to default', async (component, expected) => {
    const { go, choose, sent, select } = await header({ [component]: [profile('default', 'configuration.default'), profile('p1', 'Aim')] });
    await go(`/device/${component}`);
    await choose('Aim');
    // This option opens the profile popover instead of switching, so the select must go on showing
    // Aim.
    await choose('配置模式');
    expect(select().find('[data-test="select-shown"]').text()).toBe('Aim');
    // Index 1 is p1, the second stored profile; index 0 is the default. The popover's elements are
    // searched in the whole document, not in the wrapper.
    (document.querySelectorAll('[data-test="config-more"]')[1] as HTMLElement).click();
    await flushPromises();
    (document.querySelectorAll('.row')[1] as HTMLElement).click();
    await flushPromises();
    (document.querySelector('[data-test="config-save"]') as HTMLElement).click();
    await flushPromises();
    expect(select().find('[data-test="select-shown"]').text()).toBe('默认配置');
    expect(sent()).toEqual(expected);
  });
});

describe('header bar', () => {
  test('the back arrow or the menu button, and the title through the catalogue', async () => {
    const { wrapper } = await header();
    expect(wrapper.find('[data-test="back"]').exists()).toBe(true);
    await wrapper.setProps({ hiddenHeader: false });
    await wrapper.find('[data-test="menu-toggle"]').trigger('click');
    const { useGlobalStore } = await import('../stores/global.js');
    // Called after `header()`, which made its Pinia the active one, so this is the same store the
    // mounted header reads.
    const global = useGlobalStore();
    expect(global.menuSpread).toBe(true);
    // The store holds a message key; the header must show its translation.
    global.setBackHeaderMenuTitle('router.setting');
    await flushPromises();
    expect(wrapper.find('[data-test="header-title"]').text()).toBe('设置');
    expect(wrapper.find('[data-test="menu-toggle"]').classes()).toContain('selected');
  });

  test.each([MOUSE, 'korrin'])('while a key is edited on %s the whole row hides, the profile select with the title', async (component) => {
    const { wrapper, go, select } = await header();
    await go(`/device/${component}`);
    const { useGlobalStore } = await import('../stores/global.js');
    const global = useGlobalStore();
    global.setHiddenBackHeader(true);
    await flushPromises();
    // Checked as a pair, so a failure shows which of the two stayed; the second check proves that
    // both come back.
    expect([wrapper.find('[data-test="back"]').exists(), select().exists()]).toEqual([false, false]);
    global.setHiddenBackHeader(false);
    await flushPromises();
    expect([wrapper.find('[data-test="back"]').exists(), select().exists()]).toEqual([true, true]);
  });

  test('two write starts and one end: one spinner, which closes; unmounting stops listening', async () => {
    await header();
    // Starts are not counted: the second one adds no spinner, and a single close removes the one
    // shown.
    dispatchNotice('mirsk-change-config-begin');
    dispatchNotice('mirsk-change-config-begin');
    expect(document.querySelectorAll('[data-test="loading"]')).toHaveLength(1);
    dispatchNotice('mirsk-change-config-close');
    expect(document.querySelectorAll('[data-test="loading"]')).toHaveLength(0);
    // The logged line proves the notice listeners are live before the unmount, so the missing
    // spinner afterwards really comes from unmounting.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    dispatchNotice('test', 'x');
    expect(log).toHaveBeenCalledWith('go', 'x');
    mounted.splice(0).forEach((w) => w.unmount());
    dispatchNotice('mirsk-change-config-begin');
    expect(document.querySelectorAll('[data-test="loading"]')).toHaveLength(0);
    log.mockRestore();
  });
});
