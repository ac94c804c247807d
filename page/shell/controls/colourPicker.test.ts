/*
 * Checks the colour controls from the plain number and text functions up to the mounted
 * components. The channel suite sends tables through the functions and follows a change from
 * `pickerChangeOf` to its bytes and hex digits. The later suites mount the components with the
 * shared i18n plugin and compare rendered fields and emitted events. The locale belongs to that
 * shared plugin, so the suite that changes it sets it back after each case.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, test } from 'vitest';
import { i18n } from '../../locales/index.js';
import ColourBlock from './ColourBlock.vue';
import { changeBytes, channelByte, channelValue, cleanChannelText, pickerChangeOf, changeHexDigits, type PickerChange } from './colourChannels.js';
import HwbColourPicker from './HwbColourPicker.vue';
import { PICKER_ROUNDING_CASES } from './pickerRoundingCases.js';
import { PresetColours } from './presetColours.js';

describe('colour channels', () => {
  // Non-digits go before the size is compared, so "25.5" is read as 255 and "-4" as 4. Zeros go
  // only while a digit follows, which leaves one of "000".
  test.each([
    ['300', '255'],
    ['00255', '255'],
    ['007', '7'],
    ['0', '0'],
    ['000', '0'],
    ['', ''],
    ['a1b2', '12'],
    ['25.5', '255'],
    ['-4', '4'],
    ['99999', '255'],
  ])('a field typed %j keeps %j', (typed, kept) => {
    expect(cleanChannelText(typed)).toBe(kept);
  });

  test.each([
    ['', 0],
    ['300', 255],
    ['12', 12],
  ])('a field left with %j stands for %i', (text, value) => {
    expect(channelValue(text)).toBe(value);
  });

  // 0.5 × 255 is 127.5 and rounds up to 128. 10 / 255 + 1e-12 comes to a hair above 10, and the
  // slack subtracted before rounding up keeps it from becoming 11. 1.2 gives 306 and is cut to
  // 255.
  test.each([
    [0, 0],
    [1, 255],
    [0.5, 128],
    [10 / 255, 10],
    [10 / 255 + 1e-12, 10],
    [1.2, 255],
    [-0.1, 0],
    [Number.NaN, 0],
  ])('fraction %d gives byte %i (× 255, rounded up)', (fraction, byte) => {
    expect(channelByte(fraction)).toBe(byte);
  });

  test('a change carries the fractions and "#rrggbbaa"; its bytes and six hex digits follow', () => {
    const change = pickerChangeOf({ r: 255, g: 127.6, b: 0, a: 1 }, '#ff8000ff');
    expect(change).toEqual({ fractions: { r: 1, g: 127.6 / 255, b: 0, a: 1 }, hex: '#ff8000ff' });
    expect([changeBytes(change), changeHexDigits(change)]).toEqual([[255, 128, 0], 'ff8000']);
  });

  test.each(PICKER_ROUNDING_CASES)('%o reported as %s gives the bytes %j and the hex text %s', (rgb, pickerHex, bytes, hex) => {
    const change = pickerChangeOf({ ...rgb, a: 1 }, pickerHex);
    expect([changeBytes(change), changeHexDigits(change)]).toEqual([bytes, hex]);
  });
});

describe('HwbColourPicker', () => {
  test('shows HWB alone without alpha, echoes the colour it is given and reports a release', async () => {
    const wrapper = mount(HwbColourPicker, { props: { colour: 'rgb(10, 200, 30)' }, global: { plugins: [i18n] } });
    await flushPromises();
    expect(wrapper.find('.vacp-range-input--alpha').exists()).toBe(false);
    expect(wrapper.find('.vacp-format-switch-button').exists()).toBe(false);
    expect(wrapper.findAll('.vacp-color-input-label-text').map((label) => label.text())).toEqual(['H', 'W', 'B']);
    expect(wrapper.findAll('input.vacp-color-input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['126.32', '3.92%', '21.57%']);
    // The picker reports the colour it was mounted with before any input, so a parent must expect
    // a change event that no user caused.
    const first = wrapper.emitted('change')![0][0] as PickerChange;
    expect([changeBytes(first), first.hex]).toEqual([[10, 200, 30], '#0ac81eff']);
    await wrapper.setProps({ colour: 'rgb(0, 0, 255)' });
    await flushPromises();
    // Earlier events stay in the emitted list, so the last one is the answer to the new prop.
    expect(changeBytes(wrapper.emitted('change')!.at(-1)![0] as PickerChange)).toEqual([0, 0, 255]);
    // A pointer let go elsewhere, with no press on the picker before it, must not count as a
    // release.
    document.dispatchEvent(new PointerEvent('pointerup'));
    expect(wrapper.emitted('release')).toBeUndefined();
    // A press on the picker whose drag ends anywhere on the page.
    await wrapper.trigger('pointerdown');
    document.dispatchEvent(new PointerEvent('pointerup'));
    // The second pointerup shows that one press gives one release: the first has already ended it.
    document.dispatchEvent(new PointerEvent('pointerup'));
    expect(wrapper.emitted('release')).toHaveLength(1);
  });

  test('two pickers on a page keep their own field ids', () => {
    const wrapper = mount(
      { components: { HwbColourPicker }, template: '<div><HwbColourPicker colour="rgb(255, 0, 0)" /><HwbColourPicker colour="rgb(0, 0, 255)" /></div>' },
      { global: { plugins: [i18n] } },
    );
    const ids = wrapper.findAll('input').map((input) => input.attributes('id'));
    // A Set drops duplicates, so equal sizes mean that no id occurs twice across both pickers.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the hue label speaks the current locale', () => {
  afterEach(() => {
    i18n.global.locale.value = 'zh-CN';
  });

  test.each([
    ['zh-CN', '色相'],
    ['en-us', 'Hue'],
    ['en-my', 'Hue'],
    ['ja-jp', '色相'],
    ['ko-KR', '색조'],
    ['RU', 'Оттенок'],
  ])('%s: %s', async (id, word) => {
    // Set before mounting, so the label's first render already uses this locale.
    i18n.global.locale.value = id;
    const wrapper = mount(HwbColourPicker, { props: { colour: 'rgb(255, 0, 0)' }, global: { plugins: [i18n] } });
    expect(wrapper.get('.vacp-range-input-label-text--hue').text()).toBe(word);
  });
});

describe('ColourBlock', () => {
  const block = () =>
    mount(ColourBlock, { props: { rgb: [1, 2, 3], pickerColour: 'rgb(1, 2, 3)', swatch: '', hex: '010203' }, global: { plugins: [i18n] } });

  test('a channel field cleans what is typed and reports the number when left, then shows the channel held', async () => {
    const wrapper = block();
    const green = wrapper.get('[data-channel="G"]');
    await green.setValue('0300');
    expect((green.element as HTMLInputElement).value).toBe('255');
    await green.trigger('blur');
    // Index 1 is green in the [r, g, b] order. "0300" lost its zero and was capped, hence 255.
    expect(wrapper.emitted('channelLeave')).toEqual([[1, 255]]);
    await flushPromises();
    // The test leaves the `rgb` prop at [1, 2, 3], so the field falls back to 2: a typed value
    // lasts only if the parent takes it over.
    expect((green.element as HTMLInputElement).value).toBe('2');
  });

  test('the "#" field only shows the hex text', () => {
    const hex = block().get('[data-channel="#"]');
    // A boolean attribute that is present reads as an empty string; a missing one would be
    // undefined.
    expect([(hex.element as HTMLInputElement).value, hex.attributes('readonly')]).toEqual(['010203', '']);
  });

  test('thirteen colour tiles report their colour, the colourful tile null', async () => {
    const wrapper = block();
    const tiles = wrapper.findAll('[data-test="preset"]');
    expect(tiles).toHaveLength(13);
    await tiles[12].trigger('click');
    await wrapper.get('[data-test="preset-colourful"]').trigger('click');
    expect(wrapper.emitted('preset')).toEqual([[PresetColours[12]], [null]]);
    expect(PresetColours[12]).toEqual([0, 72, 145]);
  });
});
