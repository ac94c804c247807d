/*
 * Mounts the small shell controls one by one and checks what they render and which events they
 * emit. The choice controls keep to one pattern: a click reports the wanted state or index, and
 * the shown state follows the props, so the tests click, read `emitted()` and play the parent with
 * `setProps` where needed. The step radio suite also replaces width getters on
 * `HTMLElement.prototype`, which every element shares, and has to restore them after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { i18n } from '../../locales/index.js';
import CombinationButton from './CombinationButton.vue';
import EmptyPage from './EmptyPage.vue';
import IconButton from './IconButton.vue';
import LittleCard from './LittleCard.vue';
import LittleMenu from './LittleMenu.vue';
import LittleStepForwardRadio from './LittleStepForwardRadio.vue';
import LittleSwitch from './LittleSwitch.vue';
import LittleSwitchList from './LittleSwitchList.vue';
import Radio from './Radio.vue';

/**
 * Radio, CombinationButton, EmptyPage, IconButton, LittleCard and LittleStepForwardRadio are
 * mounted without this, so they have to render with no i18n plugin installed.
 */
const global = { plugins: [i18n] };

describe('reporting controls', () => {
  test('Radio and LittleSwitch report the opposite and leave the decision to the parent', async () => {
    const radio = mount(Radio, { props: { active: true } });
    await radio.trigger('click');
    // Each inner array holds the arguments of one event, so this is one event with the single
    // argument false.
    expect(radio.emitted('change')).toEqual([[false]]);
    // Still active after the click, because the prop has not changed.
    expect(radio.classes()).toContain('active');
    const toggle = mount(LittleSwitch, { props: { selected: false }, global });
    expect(toggle.text()).toBe('已关闭');
    await toggle.trigger('click');
    expect(toggle.emitted('change')).toEqual([[true]]);
    await toggle.setProps({ selected: true });
    expect(toggle.text()).toBe('已开启');
  });

  test('LittleSwitchList translates its rows and reports a switch with its row', async () => {
    const list = mount(LittleSwitchList, {
      props: { items: [{ title: 'setting.openAtLogin', selected: false }, { title: '低延迟模式', subTitle: 'x', selected: true }] },
      global,
    });
    // The first title is a message key and comes out translated; the second is plain text and is
    // shown as given.
    expect(list.findAll('.title').map((t) => t.text())).toEqual(['开机自动启动', '低延迟模式']);
    await list.findAll('.little-switch')[1].trigger('click');
    expect(list.emitted('changeSelected')).toEqual([[1, false]]);
  });

  test('CombinationButton reports every click, the current one too', async () => {
    const row = mount(CombinationButton, { props: { items: [{ label: 'A' }, { label: 'B' }], currentIndex: 1 } });
    expect(row.findAll('.button')[1].classes()).toContain('active');
    await row.findAll('.button')[1].trigger('click');
    await row.findAll('.button')[0].trigger('click');
    // Index 1 is already current and is reported all the same, unlike in LittleMenu and
    // LittleStepForwardRadio, which stay silent there.
    expect(row.emitted('change')).toEqual([[1], [0]]);
  });

  test('EmptyPage shows its default tip', () => {
    expect(mount(EmptyPage).text()).toBe('来到了一个未知的星球');
  });
});

describe('LittleMenu', () => {
  const items = [{ title: 'router.about' }, { id: 'other', title: 'plain' }, { title: 'third' }];

  test('marks entries whose id is active ("" for entries without one)', () => {
    const menu = mount(LittleMenu, { props: { items, active: [''] }, global });
    // The first and third entries have no id and match the empty string; "other" does not.
    expect(menu.findAll('.entry').map((e) => e.find('[data-test="dot"]').exists())).toEqual([true, false, true]);
    const other = mount(LittleMenu, { props: { items, active: ['other'] }, global });
    expect(other.findAll('[data-test="dot"]')).toHaveLength(1);
  });

  test('reports a click on another entry, not on the current one', async () => {
    const menu = mount(LittleMenu, { props: { items, currentIndex: 1 }, global });
    await menu.findAll('.entry')[1].trigger('click');
    await menu.findAll('.entry')[2].trigger('click');
    expect(menu.emitted('change')).toEqual([[2]]);
  });
});

describe('IconButton', () => {
  test('frame, text and both icon holders carry data-type "icon-button"; icons report their clicks', async () => {
    const button = mount(IconButton, { props: { value: '开始录制', icon: 'delay', afterIcon: 'close' } });
    expect(button.attributes('data-type')).toBe('icon-button');
    const holders = button.findAll('.holder');
    // A click's target is the innermost element hit, so code that reads `data-type` from the
    // target gets the same value for the frame, the text and the holders.
    for (const part of [button.find('.text'), ...holders]) expect(part.attributes('data-type')).toBe('icon-button');
    await holders[0].trigger('click');
    await holders[1].trigger('click');
    // One event of each kind after two clicks: neither icon sets off the other's event.
    expect(button.emitted('iconClick')).toHaveLength(1);
    expect(button.emitted('afterIconClick')).toHaveLength(1);
  });
});

describe('LittleCard', () => {
  test('a sub-button click reports sub-button and then the card click', async () => {
    // Both handlers write to one array because `emitted()` keeps a separate list for each event
    // name and could not show which came first.
    const order: string[] = [];
    const card = mount(LittleCard, {
      props: {
        title: '固件',
        subButton: '更新',
        'onSub-button': () => order.push('sub-button'),
        // Runs as well because the sub-button's click still counts as a click on the card; a
        // parent that listens to both must expect both.
        onClick: () => order.push('click'),
      },
    });
    await card.find('.sub-button').trigger('click');
    expect(order).toEqual(['sub-button', 'click']);
  });

  test('shows subLoading in place of the sub-title and adds the parent style', () => {
    const card = mount(LittleCard, { props: { subTitle: 'v1', subLoading: '检测中', mb: 12 }, attrs: { style: 'color: red' } });
    expect(card.find('.sub-title').text()).toBe('检测中');
    expect(card.attributes('style')).toContain('margin-bottom: 12px');
    expect(card.attributes('style')).toContain('color: red');
  });
});

describe('LittleStepForwardRadio', () => {
  test('clicking the current step reports nothing, another step its index', async () => {
    const radio = mount(LittleStepForwardRadio, { props: { items: ['一', '二', '三'], currentIndex: 0 } });
    const steps = radio.findAll('.step');
    expect(radio.findAll('.bar')).toHaveLength(2);
    await steps[0].trigger('click');
    await steps[2].trigger('click');
    expect(radio.emitted('change')).toEqual([[2]]);
  });

  const measures = ['scrollWidth', 'clientWidth'] as const;
  // Read while the suite is being set up, before a test replaces anything. The entry is undefined
  // where `HTMLElement.prototype` only inherits the property.
  const saved = measures.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
  afterEach(() => {
    measures.forEach((name, i) => {
      const original = saved[i];
      // With no descriptor of its own to put back, deleting the replacement uncovers the inherited
      // getter again.
      if (original) Object.defineProperty(HTMLElement.prototype, name, original);
      else delete (HTMLElement.prototype as Partial<HTMLElement>)[name];
    });
  });

  // The widths are those at the first padding, 24 px on each side of the three steps.
  test.each([
    { content: 430, container: 400, padding: '16px' },
    { content: 500, container: 400, padding: '7px' },
    { content: 300, container: 400, padding: '24px' },
  ])('steps $content px wide in a $container px container get $padding padding', async ({ content, container, padding }) => {
    // `configurable` is needed so that the clean-up can redefine or delete the property. Both
    // getters must be in place before mounting, since the steps are measured without any further
    // trigger.
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: () => content });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => container });
    const radio = mount(LittleStepForwardRadio, { props: { items: ['一', '二', '三'] } });
    await flushPromises();
    // At 24 px the three steps hold 6 × 24 = 144 px of padding. Of 430 px, 286 are content, and
    // with 6 × 16 = 96 they fit into 400. Of 500 px, 356 are content, which leaves 44 / 6, about 7
    // px a side. 300 px fits as it is.
    expect((radio.find('.step').element as HTMLElement).style.padding).toBe(`0px ${padding}`);
  });
});
