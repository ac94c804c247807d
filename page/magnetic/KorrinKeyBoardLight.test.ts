import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { i18n } from '../locales/index.js';
import { KorrinLayout } from '../layouts/korrinLayout.js';
import { pickerChangeOf } from '../shell/controls/colourChannels.js';
import { PICKER_ROUNDING_CASES } from '../shell/controls/pickerRoundingCases.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';

const toasts = vi.hoisted(() => [] as Array<{ message: string }>);
vi.mock('../shell/popover/facades.js', () => ({ ToastPopover: { show: (options: { message: string }) => toasts.push(options) } }));

const { default: KorrinKeyBoardLight } = await import('./KorrinKeyBoardLight.vue');

let hub: FakeHub;
let answers: Record<string, (argument: unknown) => unknown>;

const darkTable = () => Array.from({ length: 5 }, () => Array.from({ length: 15 }, () => [0, 0, 0]));
const baseLight = () => ({ led_mode: 1, led_color: [10, 20, 30], led_switch: true, led_rgb: false, led_speed: 2, led_brightness: 9, light_beacon: 0 });

const callsOf = (method: string) =>
  hub.invoke.mock.calls.filter(([channel, name]) => channel === 'device-help' && name === method).map(([, , argument]) => argument);
const lightWrites = () => callsOf('korrin_set_light_info');
const customWrites = () => callsOf('korrin_set_custom_rgb');

function show(light: Record<string, unknown> = {}, custom: unknown = darkTable()) {
  const page = reactive({
    record: { keyboard_info: {}, light: { ...baseLight(), ...light }, light_custom: custom } as unknown as KorrinFlashDataMap,
  });
  const wrapper = mount(KorrinKeyBoardLight, { props: { flashDataMap: page.record, name: 'LAVREK', cover: 'LAVREK' }, global: { plugins: [i18n] } });
  const level = (which: string) => wrapper.get(`[data-test="${which}"]`);
  return {
    page,
    wrapper,
    light: () => page.record.light as Record<string, unknown>,
    value: (which: string) => level(which).get('[data-test="value"]').text(),
    full: (which: string) => level(which).findAll('[data-test="bar"]').map((bar) => bar.classes('full')),
    bar: (which: string, index: number) => level(which).findAll('[data-test="bar"]')[index],
    selectedMode: () => wrapper.findAll('[data-test="mode"].active').map((tile) => Number(tile.attributes('data-mode'))),
    mode: (idx: number) => wrapper.get(`[data-mode="${idx}"]`),
    cap: (row: number, index: number) => wrapper.get(`[data-key="${row}-${index}"]`),
    field: (channel: string) => wrapper.get(`[data-channel="${channel}"]`),
    reread: async (next: Record<string, unknown>) => {
      page.record = { keyboard_info: {}, light: { ...baseLight(), ...next }, light_custom: darkTable() } as unknown as KorrinFlashDataMap;
      await wrapper.setProps({ flashDataMap: page.record });
      await flushPromises();
    },
  };
}

const click = async (element: { trigger(event: string): Promise<void> }) => {
  await element.trigger('click');
  await flushPromises();
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  i18n.global.locale.value = 'zh-CN';
  toasts.length = 0;
  localStorage.clear();
  answers = { korrin_set_light_info: () => true, korrin_set_custom_rgb: () => undefined };
  hub = installFakeHub(async (channel, method, argument) => (channel === 'device-help' ? answers[String(method)]?.(argument) : undefined));
});

afterEach(() => vi.restoreAllMocks());

describe('speed and brightness bars', () => {
  test('led_brightness 9 shows step 5 of 5; the third bar writes 4', async () => {
    const view = show({ led_brightness: 9 });
    expect([view.value('brightness'), view.full('brightness')]).toEqual(['5', [true, true, true, true, true]]);
    await click(view.bar('brightness', 2));
    expect(lightWrites()).toEqual([{ led_brightness: 4 }]);
    expect([view.light().led_brightness, view.value('brightness'), view.full('brightness')]).toEqual([4, '3', [true, true, true, false, false]]);
  });

  test.each([
    [0, '1'],
    [1, '2'],
    [3, '3'],
    [5, '4'],
    [7, '5'],
  ])('led_brightness %i shows step %s', (ledBrightness, step) => {
    expect(show({ led_brightness: ledBrightness }).value('brightness')).toBe(step);
  });

  test('four speed bars show led_speed + 1; a bar writes its number', async () => {
    const view = show({ led_speed: 1 });
    expect([view.value('speed'), view.full('speed')]).toEqual(['2', [true, true, false, false]]);
    await click(view.bar('speed', 3));
    expect(lightWrites()).toEqual([{ led_speed: 3 }]);
    expect(view.value('speed')).toBe('4');
  });

  test('mode 10 shows unAdjustable and five thin bars on the speed row, and keeps the colour controls', async () => {
    const view = show({ led_mode: 10 });
    expect([view.value('speed'), view.full('speed')]).toEqual(['不可调节', [false, false, false, false, false]]);
    await click(view.bar('speed', 1));
    expect(lightWrites()).toEqual([]);
    expect(view.wrapper.find('[data-test="colour-block"]').exists()).toBe(true);
  });

  test('mode 0 shows the bars alone: no picker, fields or swatches', () => {
    const { wrapper } = show({ led_mode: 0 });
    expect(wrapper.find('.controls').classes()).toContain('wide');
    expect(['colour-picker', 'swatch', 'preset'].map((id) => wrapper.find(`[data-test="${id}"]`).exists())).toEqual([false, false, false]);
    expect(wrapper.find('[data-channel="R"]').exists()).toBe(false);
  });
});

describe('modes and the switch', () => {
  test('a mode tile writes its mode with the shown colour and the switch; the current tile writes nothing', async () => {
    const view = show({ led_mode: 1, led_switch: false });
    await click(view.mode(1));
    expect(lightWrites()).toEqual([]);
    await click(view.mode(3));
    expect(lightWrites()).toEqual([{ led_mode: 3, led_color: [10, 20, 30], led_switch: false }]);
    expect(view.selectedMode()).toEqual([3]);
    expect(view.light()).toMatchObject({ led_mode: 3, led_color: [10, 20, 30], led_switch: false });
  });

  test('a led_mode matching no entry keeps the current mode', async () => {
    const view = show({ led_mode: 3 });
    await view.reread({ led_mode: 42 });
    expect(view.selectedMode()).toEqual([3]);
    await view.reread({ led_mode: 5 });
    expect(view.selectedMode()).toEqual([5]);
  });

  test('the switch writes its new state and leaves the record’s led_switch', async () => {
    const view = show({ led_switch: true });
    await click(view.wrapper.get('[data-test="light-switch"]'));
    expect(lightWrites()).toEqual([{ led_switch: false }]);
    expect(view.light().led_switch).toBe(true);
    await click(view.mode(5));
    expect(lightWrites()[1]).toMatchObject({ led_switch: false });
  });

  test.each([
    [true, 'true', true],
    [false, 'false', false],
    [undefined, 'true', true], // the factory record has no led_switch
  ])('led_switch %j shows the switch %s, and a mode tile writes led_switch %j', async (ledSwitch, shown, written) => {
    const view = show({ led_switch: ledSwitch });
    expect(view.wrapper.get('[data-test="light-switch"]').attributes('aria-checked')).toBe(shown);
    await click(view.mode(4));
    expect(lightWrites()).toEqual([expect.objectContaining({ led_switch: written })]);
  });

  test('mode names show as written in every language', () => {
    i18n.global.locale.value = 'en-us';
    expect(show().mode(10).text()).toBe('自定义');
  });
});

describe('colours', () => {
  test('an R input left outside mode 10 writes the record’s colour with that channel replaced', async () => {
    const view = show({ led_color: [10, 20, 30] });
    view.wrapper.getComponent({ name: 'HwbColourPicker' }).vm.$emit('change', { fractions: { r: 1, g: 1, b: 1, a: 1 }, hex: '#ffffffff' });
    await view.field('R').setValue('300');
    await view.field('R').trigger('keyup');
    expect((view.field('R').element as HTMLInputElement).value).toBe('255');
    await view.field('R').trigger('blur');
    await flushPromises();
    expect(lightWrites()).toEqual([{ led_rgb: false, led_color: [255, 20, 30] }]);
    expect(['R', 'G', 'B'].map((channel) => (view.field(channel).element as HTMLInputElement).value)).toEqual(['255', '20', '30']);
  });

  test.each(PICKER_ROUNDING_CASES)('the "#" field shows the colour the release writes (picker %o, %s)', async (rgb, pickerHex, written, hex) => {
    const view = show();
    view.wrapper.getComponent({ name: 'HwbColourPicker' }).vm.$emit('change', pickerChangeOf({ ...rgb, a: 1 }, pickerHex));
    await flushPromises();
    expect((view.field('#').element as HTMLInputElement).value).toBe(hex);
    await view.wrapper.get('[data-test="colour-picker"]').trigger('pointerdown');
    document.dispatchEvent(new PointerEvent('pointerup'));
    await flushPromises();
    expect(lightWrites()).toEqual([{ led_rgb: false, led_color: written }]);
  });

  test('the picker release writes the shown colour; swatches write theirs, the rainbow only led_rgb', async () => {
    const view = show();
    view.wrapper.getComponent({ name: 'HwbColourPicker' }).vm.$emit('change', { fractions: { r: 0, g: 0.5, b: 1, a: 1 }, hex: '#0080ffff' });
    await flushPromises();
    expect((view.field('#').element as HTMLInputElement).value).toBe('0080ff');
    await view.wrapper.get('[data-test="colour-picker"]').trigger('pointerdown');
    document.dispatchEvent(new PointerEvent('pointerup'));
    await click(view.wrapper.findAll('[data-test="preset"]')[0]);
    await click(view.wrapper.get('[data-test="preset-colourful"]'));
    expect(lightWrites()).toEqual([
      { led_rgb: false, led_color: [0, 128, 255] },
      { led_color: [255, 0, 0], led_rgb: false },
      { led_rgb: true },
    ]);
    expect(view.light()).toMatchObject({ led_color: [255, 0, 0], led_rgb: true });
  });

  test('in mode 10, R "300" shows 255 and writes nothing; the next key click writes [255, G, B] with the whole table', async () => {
    const view = show({ led_mode: 10, led_color: [1, 2, 3] });
    await view.field('R').setValue('300');
    await view.field('R').trigger('blur');
    await flushPromises();
    await view.wrapper.get('[data-test="colour-picker"]').trigger('pointerdown');
    document.dispatchEvent(new PointerEvent('pointerup'));
    await click(view.wrapper.findAll('[data-test="preset"]')[3]);
    expect(lightWrites()).toEqual([]);
    await view.field('R').setValue('300');
    await view.field('R').trigger('blur');
    await click(view.cap(1, 2));
    const table = darkTable();
    table[1][2] = [255, 215, 15];
    expect(customWrites()).toEqual([{ rgb: [255, 215, 15], row: 1, col: 2, light_custom: table }]);
    expect(view.page.record.light_custom).toEqual(table);
    expect((view.cap(1, 2).element as HTMLElement).style.background).toBe('rgba(255, 215, 15, 1)');
  });

  test('a key click outside mode 10 paints nothing and writes nothing', async () => {
    const view = show({ led_mode: 3 });
    await click(view.cap(0, 0));
    expect(customWrites()).toEqual([]);
    expect((view.cap(0, 0).element as HTMLElement).style.background).toBe(KorrinLayout[0][0].background);
  });

  test('choosing mode 10 draws the keys with their own colours; leaving it keeps light_custom', async () => {
    const table = darkTable();
    table[0][0] = [0, 255, 0];
    const view = show({ led_mode: 1 }, table);
    expect((view.cap(0, 0).element as HTMLElement).style.background).toBe(KorrinLayout[0][0].background);
    await click(view.mode(10));
    expect((view.cap(0, 0).element as HTMLElement).style.background).toBe('rgba(0, 255, 0, 1)');
    expect((view.cap(0, 0).element as HTMLElement).style.color).toBe('black');
    expect((view.cap(0, 1).element as HTMLElement).style.color).toBe('white');
    await click(view.mode(2));
    expect((view.cap(0, 0).element as HTMLElement).style.background).toBe(KorrinLayout[0][0].background);
    expect(view.page.record.light_custom).toEqual(table);
  });
});

describe('refused writes', () => {
  test.each([
    ['rejected', () => Promise.reject(new Error('asleep'))],
    ['answered false', () => false],
  ])('a brightness write %s restores led_brightness and shows the refusal', async (_case, refuse) => {
    answers.korrin_set_light_info = refuse;
    const view = show({ led_brightness: 9 });
    await click(view.bar('brightness', 1));
    expect([view.light().led_brightness, view.value('brightness')]).toEqual([9, '5']);
    expect(toasts.map((toast) => toast.message)).toEqual(['设置失败，请重试']);
  });

  test('a refused mode write shows the earlier mode, its fields and its drawing again', async () => {
    answers.korrin_set_light_info = () => false;
    const table = darkTable();
    table[0][0] = [0, 255, 0];
    const view = show({ led_mode: 10, led_color: [1, 2, 3] }, table);
    await click(view.wrapper.findAll('[data-test="preset"]')[0]);
    await click(view.mode(4));
    expect(view.selectedMode()).toEqual([10]);
    expect(view.light()).toMatchObject({ led_mode: 10, led_color: [1, 2, 3], led_switch: true });
    expect((view.cap(0, 0).element as HTMLElement).style.background).toBe('rgba(0, 255, 0, 1)');
  });

  test('a refused switch write turns the switch back', async () => {
    answers.korrin_set_light_info = () => false;
    const view = show({ led_switch: true });
    await click(view.wrapper.get('[data-test="light-switch"]'));
    expect(view.wrapper.get('[data-test="light-switch"]').attributes('aria-checked')).toBe('true');
  });

  test('a rejected key colour puts the table entry and the key back', async () => {
    answers.korrin_set_custom_rgb = () => Promise.reject(new Error('asleep'));
    const view = show({ led_mode: 10 });
    await click(view.cap(2, 3));
    expect(view.page.record.light_custom).toEqual(darkTable());
    expect((view.cap(2, 3).element as HTMLElement).style.background).toBe(KorrinLayout[2][3].background);
    expect(toasts).toHaveLength(1);
  });
});
