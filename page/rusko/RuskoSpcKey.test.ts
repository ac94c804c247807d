/*
 * Mounts the picker for fire keys and key combinations and checks how typed, pressed and prefilled
 * values are corrected, shown and emitted. The fire fields settle their numbers when focus leaves
 * them, while the combination part pairs a chosen modifier with a captured key. The dialog is
 * stubbed to resolve true, so a save runs through without a user, and its messages are read from
 * the stub. The helpers share one wrapper, so each test has to mount the picker first.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { i18n } from '../locales/index.js';
import { AdvancedPopover } from '../shell/popover/facades.js';
import type { PickerValue } from './ruskoCombination.js';
import RuskoSpcKey from './RuskoSpcKey.vue';

let wrapper: VueWrapper;
let dialogs: { mock: { calls: unknown[][] } };

/**
 * Attached to the document because an element outside it cannot take focus; the unmount after each
 * test removes it again.
 */
function picker(props: { fireSystemValue?: PickerValue; combineSystemValue?: PickerValue } = {}) {
  wrapper = mount(RuskoSpcKey, { props, global: { plugins: [i18n] }, attachTo: document.body });
  return wrapper;
}
const field = (name: string) => wrapper.get<HTMLInputElement>(`[data-test="${name}"]`);
/**
 * Setting the value fires only an input event, and the correction waits for the blur, so the whole
 * sequence is needed.
 */
async function typeAndLeave(name: string, value: number) {
  await field(name).trigger('focus');
  await field(name).setValue(String(value));
  await field(name).trigger('blur');
}
/**
 * Sends only a keydown with its code; the field gets its text from the component, not from typing.
 */
async function press(code: string) {
  await field('combine-key').trigger('keydown', { code });
}
/**
 * The list has to be opened before its options are looked up.
 */
async function chooseModifier(text: string) {
  await wrapper.get('[data-test="combine-modifier"]').trigger('click');
  await wrapper.findAll('[data-test="combine-options"] li').find((option) => option.text() === text)!.trigger('click');
}
const dialogMessages = () => dialogs.mock.calls.map(([options]) => (options as { message: string }).message);

beforeEach(() => {
  dialogs = vi.spyOn(AdvancedPopover, 'syncShow').mockResolvedValue(true);
});
afterEach(() => {
  wrapper.unmount();
  vi.restoreAllMocks();
});

describe('fire key', () => {
  // The accepted range is 1 to 254. A value outside it falls back to 100 rather than to the
  // nearest bound, so 255 does not become 254.
  test.each([
    [255, 100],
    [0, 100],
    [254, 254],
    [1, 1],
  ])('an interval of %i reads %i once the field is left', async (typed, kept) => {
    picker();
    await typeAndLeave('fire-interval', typed);
    expect(field('fire-interval').element.value).toBe(String(kept));
  });

  // Unlike the interval, times are clamped to 0 to 3: 5 becomes 3, -1 becomes 0, and 0 itself is
  // valid.
  test.each([
    [5, 3],
    [-1, 0],
    [0, 0],
  ])('times %i reads %i once the field is left', async (typed, kept) => {
    picker();
    await typeAndLeave('fire-times', typed);
    expect(field('fire-times').element.value).toBe(String(kept));
  });

  test('a prefill of interval 0 shows 100 and keeps its times; later prefills follow', async () => {
    picker({ fireSystemValue: { param1: 0, param2: 2 } });
    expect([field('fire-interval').element.value, field('fire-times').element.value]).toEqual(['100', '2']);
    // Changing the props after mounting must update the fields, not just the first render.
    await wrapper.setProps({ fireSystemValue: { param1: 50, param2: 0 } });
    expect([field('fire-interval').element.value, field('fire-times').element.value]).toEqual(['50', '0']);
  });

  test('saving emits the interval and times, then confirms the save', async () => {
    picker();
    await typeAndLeave('fire-interval', 40);
    await typeAndLeave('fire-times', 3);
    await wrapper.get('[data-test="fire-save"]').trigger('click');
    await flushPromises();
    // The values are emitted as numbers, although the inputs hold text.
    expect(wrapper.emitted('fireValue')).toEqual([[40, 3]]);
    expect(dialogMessages()).toEqual(['保存成功']);
  });
});

describe('combination key', () => {
  test('saving without a key warns "请输入键盘按键" and emits nothing', async () => {
    // A prefill with key 0 counts as no key, so the field is empty and the save is stopped.
    picker({ combineSystemValue: { param1: 1, param2: 0 } });
    expect(field('combine-key').element.value).toBe('');
    await wrapper.get('[data-test="combine-save"]').trigger('click');
    await flushPromises();
    expect(dialogMessages()).toEqual(['请输入键盘按键']);
    expect(wrapper.emitted('combineValue')).toBeUndefined();
  });

  test('an unmapped key after a mapped one clears the capture', async () => {
    picker({ combineSystemValue: { param1: 1, param2: 0 } });
    await press('KeyA');
    expect(field('combine-key').element.value).toBe('A');
    // Keeping the A here would let the save emit a key the user had already moved on from.
    await press('LaunchMail');
    expect(field('combine-key').element.value).toBe('');
    await wrapper.get('[data-test="combine-save"]').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('combineValue')).toBeUndefined();
  });

  test.each([
    ['Shift', 2],
    ['Alt', 4],
    ['Ctrl', 1],
  ] as const)('"%s" + A emits its modifier value as the type, after the success dialog', async (modifier, type) => {
    picker();
    await chooseModifier(modifier);
    await press('KeyA');
    await wrapper.get('[data-test="combine-save"]').trigger('click');
    await flushPromises();
    expect(dialogMessages()).toEqual(['保存成功']);
    // inputValue is the code of A, 4 in every case; type is the modifier's value and happens to be
    // 4 for Alt as well.
    expect(wrapper.emitted('combineValue')).toEqual([[{ name: modifier, inputValue: 4, inputWord: 'A', type }]]);
  });

  // A modifier press is ignored, whereas an unmapped key clears the field, so B must survive here.
  test.each(['ShiftLeft', 'ControlRight', 'MetaLeft', 'OSLeft', 'AltRight'])('pressing the modifier %s leaves the field as it was', async (code) => {
    picker();
    await press('KeyB');
    await press(code);
    expect(field('combine-key').element.value).toBe('B');
  });

  test('without a prefill the field stays empty rather than showing the left Ctrl key (bit 1)', () => {
    picker();
    // Ctrl is the default modifier even with no prefill; only the key is left blank.
    expect(wrapper.get('[data-test="combine-modifier"]').text()).toBe('Ctrl');
    expect(field('combine-key').element.value).toBe('');
  });

  test('"Help" is taken as Insert', async () => {
    picker();
    await press('Help');
    expect(field('combine-key').element.value).toBe('Insert');
  });

  test('a prefill of {2, 4} selects Shift and shows A; a later prefill follows', async () => {
    picker({ combineSystemValue: { param1: 2, param2: 4 } });
    await flushPromises();
    expect(wrapper.get('[data-test="combine-modifier"]').text()).toBe('Shift');
    expect(field('combine-key').element.value).toBe('A');
    // 7 selects no modifier of its own and shows Ctrl, so the earlier Shift is not kept, while key
    // 5 is still shown as B.
    await wrapper.setProps({ combineSystemValue: { param1: 7, param2: 5 } });
    expect(wrapper.get('[data-test="combine-modifier"]').text()).toBe('Ctrl');
    expect(field('combine-key').element.value).toBe('B');
  });
});
