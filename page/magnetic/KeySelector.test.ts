// One DKS row as the user works it: presses, drags and clicks on its handles and bars, what it reports,
// and the keys it takes while it is the selected row.
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, test } from 'vitest';
import DesignKey from './DesignKey.vue';
import KeySelector from './KeySelector.vue';

/**
 * Rows are attached to the document and a selected one takes keys pressed anywhere, so one left
 * mounted could react to events of a later test. `splice(0)` empties the list as it hands it over,
 * so no wrapper is unmounted twice.
 */
const mounted: Array<{ unmount(): void }> = [];
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

function row(status: unknown[] = [], isCheck = false) {
  const wrapper = mount(KeySelector, { props: { status, itemIndex: 0, isCheck }, attachTo: document.body });
  mounted.push(wrapper);
  const stages = wrapper.find('[data-test="dks-stages"]');
  // Each report becomes a string of ten digits, the same form the stored status uses. Counting
  // from 0, handles 1 to 4 own the digits 0, 3, 6 and 9; the digits between them are set by
  // dragging a bar.
  const reported = () => (wrapper.emitted('getKey') ?? []).map(([flags]) => (flags as number[]).join(''));
  const last = () => reported().at(-1);
  const press = (handle: number, x = 0) => wrapper.find(`[data-handle="${handle}"]`).trigger('mousedown', { clientX: x });
  // Moves and the release go to the stages element, not to the handle, so a drag goes on after the
  // pointer has left the handle.
  const moveTo = (x: number) => stages.trigger('mousemove', { clientX: x });
  const release = () => stages.trigger('mouseup');
  const bar = (n: number) => wrapper.find(`[data-bar="${n}"]`);
  return { wrapper, reported, last, press, moveTo, release, bar };
}

describe('a DKS row', () => {
  // The three inputs are an empty slot, a slot with flags that are all off, and a slot with the
  // number 0 where the flag string would be. All must end in the same single report at mount.
  test.each([
    ['an empty stored binding', [[]]],
    ['ten zeros', [['0000000000', 4, 0]]],
    ['no stored slot', [[0, 0, 0]]],
  ])('%s starts with every handle off and reports ten zeros', (_case, status) => {
    const { wrapper, reported } = row(status);
    expect(wrapper.findAll('[data-handle]')).toHaveLength(4);
    expect(wrapper.findAll('[data-bar]')).toHaveLength(0);
    expect(reported()).toEqual(['0000000000']);
  });

  test('handle 2 switched on and its bar dragged to handle 3 gives flags 3 and 4', async () => {
    const { press, moveTo, release, last, bar } = row();
    await press(2, 100);
    // The bar's width is the distance moved plus 22, so 160 − 100 + 22 = 82px. That reaches handle
    // 3 and sets digit 4 besides the handle's own digit 3.
    await moveTo(160);
    await release();
    expect(last()).toBe('0001100000');
    expect(bar(2).attributes('style')).toContain('width: 82px');
  });

  test('handle 3 switched on and released at once gives flag 6 only', async () => {
    const { press, release, last } = row();
    await press(3, 200);
    await release();
    expect(last()).toBe('0000001000');
  });

  test.each([
    ['handle 2 on', [['0001000000', 4, 0]], 82],
    ['handle 3 on and handle 2 off', [['0000001000', 4, 0]], 168],
  ])('with %s, bar 1 is held at the next handle that is on', async (_case, status, held) => {
    const { press, moveTo, bar } = row(status);
    await press(1, 10);
    // Unbounded, this drag would give 400 − 10 + 22 = 412px. The bar stops at 82px when handle 2
    // is on, and at 168px when handle 3 is the next one on.
    await moveTo(400);
    expect(bar(1).attributes('style')).toContain(`width: ${held}px`);
  });

  test('bar 1 released at 265 px or more keeps its length and the flags', async () => {
    const { press, moveTo, release, last, bar } = row();
    await press(1, 10);
    // The pointer ends at 278, which gives 278 − 10 + 22 = 280px, above the limit of 265. Only
    // digit 0 stays on, although the bar passes the other handles.
    await moveTo(10 + 280 - 22);
    await release();
    expect(bar(1).attributes('style')).toContain('width: 280px');
    expect(last()).toBe('1000000000');
  });

  test('leaving the stages while dragging drops the bar', async () => {
    const { wrapper, press, moveTo, last } = row();
    await press(1, 10);
    // The pointer ends at 88 and the bar is 100px wide. No mouseup follows: leaving the area ends
    // the drag by itself and sets digit 1.
    await moveTo(10 + 100 - 22);
    await wrapper.find('[data-test="dks-stages"]').trigger('mouseleave');
    expect(last()).toBe('1100000000');
  });

  test('a click on a bar switches its handle off with the flags its extent set; handle 4 toggles', async () => {
    // Bar 1 covers digits 0 to 4, so one click clears all five, including digit 3 of handle 2.
    // Digit 9 belongs to handle 4 and survives until its own bar is clicked.
    const { wrapper, bar, last } = row([['1111100001', 4, 0]]);
    await bar(1).trigger('mousedown');
    await bar(1).trigger('click');
    expect(last()).toBe('0000000001');
    await bar(4).trigger('click');
    expect(last()).toBe('0000000000');
    await wrapper.find('[data-handle="4"]').trigger('click');
    expect(last()).toBe('0000000001');
  });

  test('the click that ends the press switching a handle on leaves its new bar on', async () => {
    const { press, release, bar, last } = row();
    await press(1, 10);
    await release();
    // Here the mousedown went to the handle and only the click reaches the bar. If it counted as a
    // click on an existing bar, switching a handle on would switch it off again at once.
    await bar(1).trigger('click');
    expect(last()).toBe('1000000000');
    expect(bar(1).exists()).toBe(true);
  });
});

describe('key capture', () => {
  test('the selected row takes a key pressed anywhere, with the default action prevented', () => {
    const { wrapper } = row([], true);
    // Without `cancelable`, `defaultPrevented` would stay false whatever the row does. `bubbles`
    // lets listeners above the body receive the event.
    const event = new KeyboardEvent('keydown', { code: 'KeyA', cancelable: true, bubbles: true });
    document.body.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(wrapper.emitted('keyChange')).toEqual([['A', 4]]);
  });

  test('a key with no record, or a row not selected, takes nothing', async () => {
    const selected = row([], true);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { code: 'Lang9', cancelable: true, bubbles: true }));
    expect(selected.wrapper.emitted('keyChange')).toBeUndefined();
    // The same row is deselected rather than mounted anew, so this also shows that capture ends
    // when `isCheck` turns false.
    await selected.wrapper.setProps({ isCheck: false });
    document.body.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyB', cancelable: true, bubbles: true }));
    expect(selected.wrapper.emitted('keyChange')).toBeUndefined();
  });
});

describe('DesignKey', () => {
  test('relays each row’s flags, keys and choice with the row number; only the selected row captures', async () => {
    const wrapper = mount(DesignKey, {
      props: { currentSelect: 2, currentKey1: 'A', key_code_status: [['1000000000', 4, 0], [], [], []] },
      attachTo: document.body,
    });
    // This wrapper is not made by `row`, so it has to be registered by hand for the cleanup.
    mounted.push(wrapper);
    expect(wrapper.emitted('getKey1Handler')).toEqual([[[1, 0, 0, 0, 0, 0, 0, 0, 0, 0]]]);
    expect(wrapper.emitted('getKey4Handler')).toHaveLength(1);
    expect(wrapper.findAll('[data-test="dks-row-name"]').map((name) => name.text())).toEqual(['A', '', '', '']);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyS', cancelable: true, bubbles: true }));
    // Four rows are mounted but there is one event, and its last value is the selected row, 2.
    // Rows count from 0 here, while the `getKey1Handler` to `getKey4Handler` events count from 1.
    expect(wrapper.emitted('keyChange')).toEqual([['S', 22, 2]]);
    await wrapper.findAll('[data-test="dks-row-name"]')[1].trigger('click');
    expect(wrapper.emitted('chooseItem')).toEqual([[1]]);
  });
});
