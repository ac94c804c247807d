/*
 * Mounts the keyboard light page against a fake hub and checks what it shows, writes and emits. A
 * click or a typed value becomes a device call, and the hub takes its reply from the shared
 * `answers` table. An accepted write of the record changes the display and emits `ledDataChange`;
 * a refused one leaves the record's values in place and shows a toast. Mode 19 adds per-key
 * colours, which are read and written by separate device operations. `hub`, `answers`, `toasts`,
 * the locale and the storage are shared by the tests, so they are reset before each one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { i18n } from '../locales/index.js';
import { RuskoCindraLayouts } from '../layouts/cindra/ruskoCindraLayouts.js';
import { GolvoProPinkLayout } from '../layouts/golvoProLayouts.js';
import { pickerChangeOf } from '../shell/controls/colourChannels.js';
import { PICKER_ROUNDING_CASES } from '../shell/controls/pickerRoundingCases.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import type { RuskoRamData } from './ruskoRamData.js';

/**
 * `vi.mock` runs ahead of the module's ordinary code; `vi.hoisted` creates the array early as
 * well, so the mock can refer to it whenever its factory runs.
 */
const toasts = vi.hoisted(() => [] as Array<{ message: string }>);
vi.mock('../shell/popover/facades.js', () => ({ ToastPopover: { show: (options: { message: string }) => toasts.push(options) } }));

/**
 * Imported dynamically, after the mock is registered, so the component gets the recording
 * `ToastPopover`.
 */
const { default: RuskoKeyBoardLight } = await import('./RuskoKeyBoardLight.vue');

type Answer = (argument: unknown) => unknown;
let hub: FakeHub;
/**
 * Keyed by operation name without the model prefix and consulted at call time, so a test can
 * replace an entry between two calls and change the next reply.
 */
let answers: Record<string, Answer>;

/**
 * Returns a fresh record on each call, so a test that changes it cannot affect another; expected
 * writes are spelled as this record plus the changed fields, which checks that the rest is sent
 * along.
 */
const base = (): RuskoRamData => ({
  byLedmode: 1, bycolorR: 10, bycolorG: 20, bycolorB: 30, by7color: 0, byspeed: 2, bylight: 3, byfx: 0, byRet4: 0,
  byKeyLatency: 0, byWinFlag: 0, byKey6Flag: 1, byWFlag: 0, byRet3: 0, byPollingRate: 0,
});

/** The device-help calls of one operation, by the operation's name without the model's prefix. */
const callsOf = (operation: string) =>
  hub.invoke.mock.calls.filter(([channel, method]) => channel === 'device-help' && String(method).endsWith(`_${operation}`)).map(([, , argument]) => argument);
const ramWrites = () => callsOf('write_device_Ram_data') as RuskoRamData[];

// The page's record lives in a reactive ref, and the page passes a new object after every read.
function show(fields: Partial<RuskoRamData> = {}, name = 'golvopro') {
  const page = reactive({ record: { ...base(), ...fields } as RuskoRamData });
  const wrapper = mount(RuskoKeyBoardLight, {
    props: { flashDataMap: page.record, name, cover: 'rusko-golvopro', mouseVersion: 0 },
    global: { plugins: [i18n] },
  });
  const level = (which: string) => wrapper.get(`[data-test="${which}"]`);
  return {
    page,
    wrapper,
    level,
    // Reads the raw `textContent`, because `text()` trims: the speed value carries a trailing
    // space, as in "50% ", and the brightness value does not.
    value: (which: string) => level(which).get('[data-test="value"]').element.textContent,
    lit: (which: string) => level(which).findAll('[data-test="cell"]').map((cell) => cell.classes('lit')),
    // Gathers each active tile, so comparing with a one-element list also proves that no second
    // mode is selected.
    selectedMode: () => wrapper.findAll('[data-test="mode"].active').map((tile) => Number(tile.attributes('data-mode'))),
    mode: (idx: number) => wrapper.get(`[data-mode="${idx}"]`),
    cap: (row: number, index: number) => wrapper.get(`[data-key="${row}-${index}"]`),
    field: (channel: string) => wrapper.get(`[data-channel="${channel}"]`),
    // Builds the new record from `base()`, not from the current one, so fields left out of `next`
    // return to their base values.
    reread: async (next: Partial<RuskoRamData>) => {
      page.record = { ...base(), ...next } as RuskoRamData;
      await wrapper.setProps({ flashDataMap: page.record });
      await flushPromises();
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The i18n instance is shared by the module, and the expectations are Chinese texts, so the
  // locale is fixed here.
  i18n.global.locale.value = 'zh-CN';
  // Emptied in place, since the mocked `show` pushes to this same array.
  toasts.length = 0;
  localStorage.clear();
  answers = { write_device_Ram_data: () => true, write_device_custom_light_data: () => true, get_keyboard_custom_data: () => [] };
  hub = installFakeHub(async (channel, method, argument) => {
    if (channel !== 'device-help') return undefined;
    // The suffix match lets one table serve several models: `golvopro_write_device_Ram_data` finds
    // `write_device_Ram_data`. The underscore is part of the comparison, so an operation name must
    // begin right after one.
    const operation = Object.keys(answers).find((name) => String(method).endsWith(`_${name}`));
    return operation === undefined ? undefined : answers[operation](argument);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('what each mode offers', () => {
  test.each([
    { idx: 1, speed: true, light: true, order: false, color: true },
    { idx: 20, speed: false, light: false, order: false, color: false },
    ...[4, 11].map((idx) => ({ idx, speed: true, light: true, order: false, color: false })),
    { idx: 12, speed: true, light: true, order: true, color: false },
    { idx: 17, speed: false, light: true, order: false, color: false },
    { idx: 3, speed: true, light: true, order: true, color: true },
    ...[6, 16, 18, 19].map((idx) => ({ idx, speed: false, light: true, order: false, color: true })),
  ])('mode $idx: speed $speed, brightness $light, direction $order, colour block $color', async ({ idx, speed, light, order, color }) => {
    const { wrapper, value, level, selectedMode } = show({ byLedmode: idx });
    await flushPromises();
    expect(selectedMode()).toEqual([idx]);
    expect(value('speed') === '不可调节').toBe(!speed);
    expect(value('brightness') === '不可调节').toBe(!light);
    // Direction has a value element only as the notice that it cannot be set; when it can, the
    // element must be absent.
    expect(level('direction').find('[data-test="value"]').exists()).toBe(!order);
    expect(wrapper.find('[data-test="colour-block"]').exists()).toBe(color);
  });

  test('a control the mode does not offer shows five dim cells that write nothing', async () => {
    const { level, lit } = show({ byLedmode: 20 });
    await level('speed').findAll('[data-test="cell"]')[2].trigger('click');
    await level('brightness').findAll('[data-test="cell"]')[2].trigger('click');
    await level('direction').findAll('.direction')[1].trigger('click');
    await flushPromises();
    expect([lit('speed'), lit('brightness')]).toEqual([Array(5).fill(false), Array(5).fill(false)]);
    expect(ramWrites()).toEqual([]);
  });

  // 0 and 21 lie just outside the modes 1 to 20, and 'x' is no number; the fallback to mode 1
  // concerns the display alone, and the keyboard's record is not rewritten.
  test.each([0, 21, 'x'])('byLedmode %j shows mode 1 and writes nothing', async (byLedmode) => {
    const { selectedMode } = show({ byLedmode: byLedmode as number });
    await flushPromises();
    expect(selectedMode()).toEqual([1]);
    expect(ramWrites()).toEqual([]);
  });
});

describe('speed, brightness and direction', () => {
  // Speed is stored inverted: `byspeed` is 4 minus the cell index, while the shown percentage is
  // 25 times the index. Cell 1 therefore writes 4 - 1 = 3, shows 25% and lights cells 0 and 1.
  test.each([
    { cell: 0, byspeed: 4, shown: '0% ', lit: [true, false, false, false, false] },
    { cell: 4, byspeed: 0, shown: '100% ', lit: [true, true, true, true, true] },
    { cell: 1, byspeed: 3, shown: '25% ', lit: [true, true, false, false, false] },
  ])('speed cell $cell writes byspeed $byspeed, shows "$shown" and lights $lit', async ({ cell, byspeed, shown, lit }) => {
    const view = show({ byspeed: 2 });
    await view.level('speed').findAll('[data-test="cell"]')[cell].trigger('click');
    await flushPromises();
    expect(ramWrites()).toEqual([{ ...base(), byspeed }]);
    expect(view.wrapper.emitted('ledDataChange')).toHaveLength(1);
    expect([view.value('speed'), view.lit('speed')]).toEqual([shown, lit]);
  });

  // Brightness is not inverted: 0 is the lowest level and 4 the highest, and the lowest still
  // lights the first cell.
  test.each([
    { bylight: 0, shown: '0%', lit: [true, false, false, false, false] },
    { bylight: 4, shown: '100%', lit: [true, true, true, true, true] },
  ])('brightness $bylight shows $shown', ({ bylight, shown, lit }) => {
    const { value, lit: litCells } = show({ bylight });
    expect([value('brightness'), litCells('brightness')]).toEqual([shown, lit]);
  });

  test('a brightness cell and a direction write their field with the rest of the record', async () => {
    const { level } = show({ byLedmode: 3 });
    await level('brightness').findAll('[data-test="cell"]')[1].trigger('click');
    await flushPromises();
    await level('direction').findAll('.direction')[1].trigger('click');
    await flushPromises();
    // No reread happens in between, so the second write must be built on the values of the
    // accepted first one, not on the record as mounted.
    expect(ramWrites()).toEqual([{ ...base(), byLedmode: 3, bylight: 1 }, { ...base(), byLedmode: 3, bylight: 1, byfx: 1 }]);
    expect(level('direction').findAll('[role="radio"]').map((radio) => radio.attributes('aria-checked'))).toEqual(['false', 'true']);
  });

  // The field is inverted: `byRet4` 0 means the lights are on, so the first click gives 1 and
  // `aria-checked` false.
  test('the switch turns the lights off with byRet4 1 and on again with 0', async () => {
    const { wrapper } = show({ byRet4: 0 });
    const toggle = () => wrapper.get('[data-test="light-switch"]');
    await toggle().trigger('click');
    await flushPromises();
    expect(toggle().attributes('aria-checked')).toBe('false');
    await toggle().trigger('click');
    await flushPromises();
    expect(ramWrites().map((record) => record.byRet4)).toEqual([1, 0]);
    expect(wrapper.emitted('ledDataChange')).toHaveLength(2);
  });
});

describe('the colour block', () => {
  // While typing, letters and leading zeros are dropped and the value is capped at 255, but an
  // empty field stays empty; leaving it turns the empty text into 0.
  test.each([
    { typed: '300', shown: '255', written: 255 },
    { typed: '', shown: '', written: 0 },
    { typed: '00255', shown: '255', written: 255 },
    { typed: '007', shown: '7', written: 7 },
    { typed: '1a2', shown: '12', written: 12 },
  ])('R typed "$typed" shows "$shown" and, on leaving, writes $written with by7color 0', async ({ typed, shown, written }) => {
    const { field, wrapper } = show({ by7color: 255 });
    await field('R').setValue(typed);
    await field('R').trigger('keyup');
    expect((field('R').element as HTMLInputElement).value).toBe(shown);
    await field('R').trigger('blur');
    await flushPromises();
    // Typing must not write by itself: input, key release and blur together give one write, which
    // also ends the colourful state by setting `by7color` from 255 to 0.
    expect(ramWrites()).toEqual([{ ...base(), bycolorR: written, by7color: 0 }]);
    expect(wrapper.emitted('ledDataChange')).toHaveLength(1);
    expect((field('R').element as HTMLInputElement).value).toBe(String(written));
  });

  test('a preset while the keyboard is colourful writes its colour with by7color 0 and shows it', async () => {
    const { wrapper, field } = show({ by7color: 255 });
    await wrapper.findAll('[data-test="preset"]')[6].trigger('click');
    await flushPromises();
    expect(ramWrites()).toEqual([{ ...base(), bycolorR: 49, bycolorG: 83, bycolorB: 255, by7color: 0 }]);
    expect(['R', 'G', 'B'].map((channel) => (field(channel).element as HTMLInputElement).value)).toEqual(['49', '83', '255']);
    expect((wrapper.get('[data-test="swatch"]').element as HTMLElement).style.background).toBe('rgba(49, 83, 255, 1)');
  });

  test('the colourful tile writes only by7color 255 and keeps the stored colour', async () => {
    const { wrapper } = show({ by7color: 0 });
    await wrapper.get('[data-test="preset-colourful"]').trigger('click');
    await flushPromises();
    expect(ramWrites()).toEqual([{ ...base(), by7color: 255 }]);
    expect((wrapper.get('[data-test="swatch"]').element as HTMLElement).style.background).toContain('linear-gradient');
  });

  test('a picker change shows its colour; the release writes it once', async () => {
    const { wrapper, field } = show();
    const picker = wrapper.getComponent({ name: 'HwbColourPicker' });
    // Emitted from the picker's instance in place of a real drag. The fractions are scaled to
    // bytes, so 0.5 gives 127.5 and rounds to 128, and the hex text loses its `#` and its alpha
    // digits.
    picker.vm.$emit('change', { fractions: { r: 1, g: 0.5, b: 0, a: 1 }, hex: '#ff8000ff' });
    await flushPromises();
    expect(['R', 'G', 'B', '#'].map((channel) => (field(channel).element as HTMLInputElement).value)).toEqual(['255', '128', '0', 'ff8000']);
    expect(ramWrites()).toEqual([]);
    await wrapper.get('[data-test="colour-picker"]').trigger('pointerdown');
    // The release is dispatched on the document, since a drag can end outside the picker; the
    // press before it starts on the picker itself.
    document.dispatchEvent(new PointerEvent('pointerup'));
    await flushPromises();
    expect(ramWrites()).toEqual([{ ...base(), bycolorR: 255, bycolorG: 128, bycolorB: 0, by7color: 0 }]);
  });

  // Each case holds the picker's colour, its hex text, the bytes to be written and the text
  // expected in the field, so display and write are checked against the same colour.
  test.each(PICKER_ROUNDING_CASES)('the "#" field shows the colour the release writes (picker %o, %s)', async (rgb, pickerHex, written, hex) => {
    const { wrapper, field } = show();
    wrapper.getComponent({ name: 'HwbColourPicker' }).vm.$emit('change', pickerChangeOf({ ...rgb, a: 1 }, pickerHex));
    await flushPromises();
    expect((field('#').element as HTMLInputElement).value).toBe(hex);
    await wrapper.get('[data-test="colour-picker"]').trigger('pointerdown');
    document.dispatchEvent(new PointerEvent('pointerup'));
    await flushPromises();
    const [{ bycolorR, bycolorG, bycolorB }] = ramWrites() as { bycolorR: number; bycolorG: number; bycolorB: number }[];
    expect([bycolorR, bycolorG, bycolorB]).toEqual(written);
  });
});

describe('per-key colours in mode 19', () => {
  const list = () => {
    // A flat list of 126 slots with red, green and blue each, 378 numbers in all; slot n starts at
    // index 3n, and three zeros mean that the key has no colour of its own.
    const colours = Array(126 * 3).fill(0);
    colours.splice(0, 3, 255, 0, 0); // the Esc slot
    return colours;
  };

  test('loading colours the keys with a lit channel and gives them black legends', async () => {
    answers.get_keyboard_custom_data = list;
    const { cap } = show({ byLedmode: 19 });
    await flushPromises();
    const esc = cap(0, 0).element as HTMLElement;
    expect([esc.style.background, esc.style.color]).toEqual(['rgba(255, 0, 0, 1)', 'black']);
    // The channels of this key are 0, so it keeps the layout's own background and legend instead
    // of turning black.
    const f1 = cap(0, 1).element as HTMLElement;
    expect([f1.style.background, f1.style.color]).toEqual([GolvoProPinkLayout[0][1].background, GolvoProPinkLayout[0][1].color]);
  });

  test('a click paints the key and writes its colour and default code; two clicks make two writes', async () => {
    const { cap, field } = show({ byLedmode: 19, bycolorR: 1, bycolorG: 2, bycolorB: 3 });
    await flushPromises();
    await cap(0, 0).trigger('click');
    // Changing R after the first click affects the next paint alone: the first write keeps [1, 2,
    // 3], the second sends [200, 2, 3] with the same key code.
    await field('R').setValue('200');
    await field('R').trigger('blur');
    await flushPromises();
    await cap(0, 0).trigger('click');
    await flushPromises();
    expect(callsOf('write_device_custom_light_data')).toEqual([
      { rgb: [1, 2, 3], type: 32, keycode_l: 0, keycode_h: 41 },
      { rgb: [200, 2, 3], type: 32, keycode_l: 0, keycode_h: 41 },
    ]);
    expect((cap(0, 0).element as HTMLElement).style.background).toBe('rgba(200, 2, 3, 1)');
  });

  test('outside mode 19 a click paints nothing and writes nothing', async () => {
    const { cap } = show({ byLedmode: 5 });
    await cap(0, 0).trigger('click');
    await flushPromises();
    expect(callsOf('write_device_custom_light_data')).toEqual([]);
  });

  test('choosing mode 19 writes it, then reads the colours; mode 5 and back to 19 reads them again', async () => {
    answers.get_keyboard_custom_data = list;
    const { mode, cap, wrapper } = show({ byLedmode: 5 });
    await mode(19).trigger('click');
    await flushPromises();
    expect(ramWrites().map((record) => record.byLedmode)).toEqual([19]);
    // The list covers the hub calls since mounting, so opening in mode 5 read nothing, and the
    // mode is written before the colours are requested.
    expect(hub.invoke.mock.calls.map(([, method]) => method)).toEqual(['golvopro_write_device_Ram_data', 'golvopro_get_keyboard_custom_data']);
    expect((cap(0, 0).element as HTMLElement).style.background).toBe('rgba(255, 0, 0, 1)');
    await mode(5).trigger('click');
    await flushPromises();
    expect((cap(0, 0).element as HTMLElement).style.background).toBe(GolvoProPinkLayout[0][0].background);
    // Index 1 is the green channel of the Esc slot; the changed 9 tells a new reading from colours
    // kept since the first one.
    answers.get_keyboard_custom_data = () => list().map((value, index) => (index === 1 ? 9 : value));
    await mode(19).trigger('click');
    await flushPromises();
    expect(callsOf('get_keyboard_custom_data')).toHaveLength(2);
    expect((cap(0, 0).element as HTMLElement).style.background).toBe('rgba(255, 9, 0, 1)');
    expect(wrapper.emitted('ledDataChange')).toHaveLength(3);
  });

  test('a new record in another mode drops the key colours', async () => {
    answers.get_keyboard_custom_data = list;
    const view = show({ byLedmode: 19 });
    await flushPromises();
    await view.reread({ byLedmode: 2 });
    expect((view.cap(0, 0).element as HTMLElement).style.background).toBe(GolvoProPinkLayout[0][0].background);
    expect(view.selectedMode()).toEqual([2]);
  });

  test.each(['rusko_cindra', 'rusko_cindra_rgb'])('%s takes its layout from the colourway stored under "cindra"', (name) => {
    localStorage.setItem('cindra', '2');
    localStorage.setItem(name, '1');
    const { cap } = show({}, name);
    expect((cap(1, 1).element as HTMLElement).style.background).toBe(RuskoCindraLayouts[2][1][1].background);
    // Guards the check above: if both colourways had the same background here, it could not tell
    // which storage key was read.
    expect(RuskoCindraLayouts[2][1][1].background).not.toBe(RuskoCindraLayouts[1][1][1].background);
  });
});

describe('refused writes', () => {
  // A keyboard can refuse in two ways, by a rejected call or by the answer false, and both must
  // end alike.
  test.each([
    ['rejected', () => Promise.reject(new Error('keyboard busy'))],
    ['answered false by a quiet model', () => false],
  ])('a mode write %s keeps the earlier tile, emits nothing and shows the refusal', async (_case, refuse) => {
    answers.write_device_Ram_data = refuse;
    const { mode, selectedMode, wrapper, page } = show({ byLedmode: 5 });
    await mode(8).trigger('click');
    await flushPromises();
    expect(ramWrites().map((record) => record.byLedmode)).toEqual([8]);
    expect(selectedMode()).toEqual([5]);
    // The page's record is handed over by reference, so a change made by the component before the
    // answer would be seen here.
    expect(page.record.byLedmode).toBe(5);
    expect(wrapper.emitted('ledDataChange')).toBeUndefined();
    expect(toasts.map((toast) => toast.message)).toEqual(['设置失败，请重试']);
  });

  test('a refused speed or switch write shows the record’s values again', async () => {
    answers.write_device_Ram_data = () => false;
    const { level, value, wrapper } = show({ byspeed: 2, byRet4: 0 });
    await level('speed').findAll('[data-test="cell"]')[0].trigger('click');
    await flushPromises();
    await wrapper.get('[data-test="light-switch"]').trigger('click');
    await flushPromises();
    // `byspeed` 2 is shown as (4 - 2) × 25 = 50%, the record's value and not the 0% of the clicked
    // cell.
    expect(value('speed')).toBe('50% ');
    expect(wrapper.get('[data-test="light-switch"]').attributes('aria-checked')).toBe('true');
    expect(toasts).toHaveLength(2);
  });

  test('a refused key colour leaves the key as the keyboard has it', async () => {
    answers.write_device_custom_light_data = () => false;
    const { cap } = show({ byLedmode: 19 });
    await flushPromises();
    await cap(0, 0).trigger('click');
    await flushPromises();
    const esc = cap(0, 0).element as HTMLElement;
    // Both styles are compared, because a coloured key also gets a black legend.
    expect([esc.style.background, esc.style.color]).toEqual([GolvoProPinkLayout[0][0].background, GolvoProPinkLayout[0][0].color]);
    expect(toasts).toHaveLength(1);
  });
});
