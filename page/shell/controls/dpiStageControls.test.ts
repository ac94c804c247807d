/*
 * Drives the DPI stage editor both directly and through the stage list, then checks the radio and
 * the slider. The editor is looked up through `document`, not through a mounted wrapper, so the
 * small helpers find its parts by their `data-test` names. A test opens an editor, types or
 * clicks, and then reads the promise, the result function or the parent's events. Only one editor
 * can be open at a time, so each test must leave none behind.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { i18n } from '../../locales/index.js';
import LittleNumberSelect from './LittleNumberSelect.vue';
import LittleRadio from './LittleRadio.vue';
import LittleSlider from './LittleSlider.vue';
import { LittleNumberEditorPopover } from './numberEditorPopover.js';
import type { NumberEditorResult } from './numberEditorResult.js';

const editor = () => document.querySelector<HTMLElement>('[data-test="number-editor"]');
/**
 * Asserted to exist, so use it only while an editor is open; `editor()` may return null and serves
 * to check that it is closed.
 */
const valueField = () => document.querySelector<HTMLInputElement>('[data-test="number-editor-value"]')!;
const click = (name: string) => document.querySelector<HTMLElement>(`[data-test="number-editor-${name}"]`)!.click();

function type(text: string): void {
  valueField().value = text;
  // Setting `value` from code fires no event, so the input event is sent by hand for the editor to
  // notice the text.
  valueField().dispatchEvent(new Event('input'));
}

afterEach(() => {
  // Closing comes before the body is emptied: it also drops the class's reference to the open
  // editor, which removing the elements alone would leave in place.
  LittleNumberEditorPopover.close();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('LittleNumberEditorPopover', () => {
  // An async function takes on the promise it returns, so this settles only with the editor's
  // result. Awaiting it before clicking anything would hang; tests keep the promise and act first.
  async function open(props: Parameters<typeof LittleNumberEditorPopover.syncShow>[0] = {}) {
    const pending = LittleNumberEditorPopover.syncShow(props);
    await flushPromises();
    return pending;
  }

  test.each([
    ['1234', 1250],
    ['100', 200],
    ['30000', 26000],
    ['', 200],
  ])('typing %j and pressing Enter confirms %i with the colour text', async (typed, value) => {
    const pending = open({ value: 800, color: '255,0,170' });
    // No wait is needed: `open` runs up to its first await at once, so the editor has already been
    // asked to show and its field must be there.
    type(typed);
    valueField().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The colour goes in as decimal parts and comes back as upper-case hex, while the typed value
    // is put on the grid: "1234" becomes 1250.
    expect(await pending).toEqual({ status: 'success', color: '#FF00AA', value });
    expect(editor()).toBeNull();
  });

  test('leaving the field puts the value on the grid', async () => {
    // The result is not wanted here; the promise stays pending until the clean-up closes the
    // editor.
    void open();
    type('1225');
    valueField().dispatchEvent(new Event('blur'));
    await flushPromises();
    expect(valueField().value).toBe('1250');
  });

  test.each([
    [0, 'delete', { status: 'delete' }],
    [1, 'cancel', { status: 'failure' }],
  ])('type %i offers %s', async (kind, button, result) => {
    const pending = open({ type: kind });
    // Looks for the button of the other type, which must be missing: type 0 has no cancel, type 1
    // no delete.
    expect(document.querySelector(`[data-test="number-editor-${kind === 0 ? 'cancel' : 'delete'}"]`)).toBeNull();
    click(button);
    expect(await pending).toEqual(result);
  });

  test('a click on the mask dismisses; missing colour parts count as 0', async () => {
    const pending = open({ color: '16,32' });
    // 16 is hex 10 and 32 is hex 20; the absent third part gives 00.
    expect(document.querySelector('[data-test="number-editor-color-text"]')!.textContent).toBe('#102000');
    document.querySelector<HTMLElement>('[data-test="number-editor-mask"]')!.click();
    expect(await pending).toEqual({ status: 'failure' });
  });

  test('one element id for the class: a second editor replaces the first, and close removes it', async () => {
    const first = open();
    const second = open();
    // Opening the second editor closes the first, which settles its promise with no result. A
    // caller must allow for undefined.
    expect(await first).toBeUndefined();
    // The attribute selector counts every element with the id, whereas `getElementById` would
    // return one and hide a duplicate.
    expect(document.querySelectorAll(`[id="${LittleNumberEditorPopover.id}"]`)).toHaveLength(1);
    LittleNumberEditorPopover.close();
    expect(await second).toBeUndefined();
    expect(document.getElementById(LittleNumberEditorPopover.id)).toBeNull();
  });

  test('show hands the result to the result function', async () => {
    const results: NumberEditorResult[] = [];
    LittleNumberEditorPopover.show({ value: 400, result: (result) => results.push(result) });
    await flushPromises();
    click('confirm');
    // No colour was passed, so the editor's own yellow comes back.
    expect(results).toEqual([{ status: 'success', color: '#FFFF00', value: 400 }]);
  });
});

describe('LittleNumberSelect', () => {
  const items = [
    { color: '#ff0000', value: 400 },
    { color: '#00ff00', value: 800 },
  ];
  // The default max leaves room for the add tile beside the two items; a max of 2 is already full.
  const select = (max = 8) =>
    mount(LittleNumberSelect, { props: { items, currentIndex: 1, max }, global: { plugins: [i18n] }, attachTo: document.body });

  test('the indicator of another stage reports it; the current one reports nothing', async () => {
    const wrapper = select();
    const indicators = wrapper.findAll('[data-test="dpi-stage-indicator"]');
    await indicators[1].trigger('click');
    await indicators[0].trigger('click');
    expect(wrapper.emitted('change')).toEqual([[0]]);
    expect(wrapper.findAll('[data-test="dpi-stage"]')[1].classes()).toContain('active');
    wrapper.unmount();
  });

  test('the editor opens beside the click with the stage; its results become the events', async () => {
    const wrapper = select();
    await wrapper.findAll('[data-test="dpi-stage-edit"]')[1].trigger('click', { clientX: 300, clientY: 200 });
    await flushPromises();
    // The editor sits 20 px left of the click and 18 px below it: 300 gives 280 and 200 gives 218.
    expect(editor()!.style.left).toBe('280px');
    expect(editor()!.style.top).toBe('218px');
    expect(valueField().value).toBe('800');
    expect(document.querySelector('[data-test="number-editor-color-text"]')!.textContent).toBe('#00FF00');
    type('1600');
    click('confirm');
    // The list learns of the result through a promise, so its event is emitted only after this
    // wait.
    await flushPromises();
    await wrapper.findAll('[data-test="dpi-stage-edit"]')[0].trigger('click');
    await flushPromises();
    click('delete');
    await flushPromises();
    // The index is that of the stage whose edit button was clicked. The items stay as they were,
    // since the list only reports.
    expect(wrapper.emitted('updateItem')).toEqual([[1, '#00FF00', 1600]]);
    expect(wrapper.emitted('deleteItem')).toEqual([[0]]);
    wrapper.unmount();
  });

  test('the add tile opens a new stage of 200 in yellow and reports it; it is gone at max stages', async () => {
    const wrapper = select();
    expect(wrapper.find('[data-test="dpi-stage-add"]').text()).toBe('新增档位');
    await wrapper.find('[data-test="dpi-stage-add"]').trigger('click');
    await flushPromises();
    expect(valueField().value).toBe('200');
    click('confirm');
    await flushPromises();
    expect(wrapper.emitted('addItem')).toEqual([['#FFFF00', 200]]);
    wrapper.unmount();
    expect(select(2).find('[data-test="dpi-stage-add"]').exists()).toBe(false);
  });
});

test('LittleRadio reports a choice other than the current one only', async () => {
  const wrapper = mount(LittleRadio, { props: { items: ['1mm', '2mm'], currentIndex: 0 } });
  const choices = wrapper.findAll('.choice');
  await choices[0].trigger('click');
  await choices[1].trigger('click');
  expect(wrapper.emitted('change')).toEqual([[1]]);
  expect(choices[0].classes()).toContain('active');
});

test('LittleSlider listens to window resizes while it exists and draws the bounds under the track', async () => {
  // A spy still calls the real method, so the listener is truly registered. It has to be set
  // before mounting to see the call.
  const added = vi.spyOn(window, 'addEventListener');
  const removed = vi.spyOn(window, 'removeEventListener');
  const wrapper = mount(LittleSlider, { props: { items: [{ color: '#ff0000', value: 400 }] } });
  expect(wrapper.findAll('.bound').map((bound) => bound.text())).toEqual(['200', '1000', '2000', '3000', '4000', '14800', '26000']);
  const onResize = added.mock.calls.find(([name]) => name === 'resize')![1];
  wrapper.unmount();
  // Removal works only with the very function that was added, so the captured one is compared; a
  // new but equal function would leave the listener on the window.
  expect(removed).toHaveBeenCalledWith('resize', onResize);
});
