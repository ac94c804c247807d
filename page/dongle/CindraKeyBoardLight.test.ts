/*
 * Mounts the lighting tab on a reactive record and checks what it sends to the keyboard against
 * what it keeps and draws. show() prepares the record and the tab, small finders query the DOM
 * afresh at each call, and calls() lists the device calls in order. One split runs through the
 * tests: in mode 19, the custom mode, a chosen colour is only paint for single keys, while outside
 * it the colour is written to the device configuration. The last group covers failed writes, after
 * which the record has to match the keyboard again.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import LightKeyBoardBox from '../keys/views/LightKeyBoardBox.vue';
import type { KeyCell } from '../layouts/keyCell.js';
import { CindraLayouts } from '../layouts/cindra/cindraLayouts.js';
import { i18n } from '../locales/index.js';
import { pickerChangeOf } from '../shell/controls/colourChannels.js';
import HwbColourPicker from '../shell/controls/HwbColourPicker.vue';
import { PICKER_ROUNDING_CASES } from '../shell/controls/pickerRoundingCases.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { ToastPopover } from '../shell/popover/facades.js';
import { CindraDefaultData } from './cindraDefaultData.js';
import type { CindraConfig, CindraFlashDataMap, CindraKeyColours } from './cindraFlashData.js';
import CindraKeyBoardLight from './CindraKeyBoardLight.vue';
import { rainbowGradient } from './cindraColourSwatches.js';

let hub: FakeHub;
let wrapper: VueWrapper | undefined;
/**
 * Key colours the keyboard answers, indexed by row then column as [R, G, B]. They are copied at
 * call time, so a test may edit them up to the moment of the read.
 */
let keyColours: CindraKeyColours;

const calls = () =>
  hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [method, argument]);
const methods = () => calls().map(([method]) => method);

/**
 * Array.from runs its callback for each element, so every key gets its own array and editing one
 * does not colour the others, as filling with a shared array would.
 */
const blankColours = (): CindraKeyColours => Array.from({ length: 6 }, () => Array.from({ length: 21 }, () => [0, 0, 0]));

/**
 * Returns the same reactive object the tab holds, so tests see the writes the tab makes in place.
 * The clone keeps CindraDefaultData unchanged for later tests and comparisons.
 */
async function show(config: Partial<CindraConfig> = {}) {
  const record = reactive(structuredClone(CindraDefaultData) as CindraFlashDataMap);
  Object.assign(record.config, config);
  wrapper = mount(CindraKeyBoardLight, { props: { flashDataMap: record }, global: { plugins: [i18n] }, attachTo: document.body });
  await flushPromises();
  return record;
}

const view = () => wrapper!.find('[data-test="cindra-light"]');
const board = () => wrapper!.findComponent(LightKeyBoardBox);
const paint = () => [board().props('R'), board().props('G'), board().props('B')];
/**
 * Searches by posList because a cell's place in its row array need not equal its column number.
 * The non-null assertion relies on the layout having that key.
 */
const cellAt = (row: number, col: number) =>
  (board().props('KeyBoardData') as KeyCell[][]).flat().find((cell) => cell.posList[0] === row && cell.posList[1] === col)!;
const tile = (mode: number) => wrapper!.find(`[data-mode="${mode}"]`);
const levelText = (which: 'speed' | 'brightness') => wrapper!.find(`[data-test="${which}"] [data-test="level-text"]`).text();
const litBars = (which: 'speed' | 'brightness') => wrapper!.findAll(`[data-test="${which}"] .bar.lit`).length;
const sample = () => (wrapper!.find('[data-test="colour-sample"]').element as HTMLElement).style.background;
const field = (channel: 'R' | 'G' | 'B' | 'hex') => wrapper!.find(`input[data-channel="${channel}"]`);
const picker = () => wrapper!.findComponent(HwbColourPicker);

async function click(selector: string) {
  await wrapper!.find(selector).trigger('click');
  await flushPromises();
}

async function commit(channel: 'R' | 'G' | 'B', text: string) {
  await field(channel).setValue(text);
  await field(channel).trigger('keyup');
  await field(channel).trigger('blur');
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Locale and localStorage outlive a test: assertions compare Chinese text, and the stored
  // colourway decides which layout is drawn.
  i18n.global.locale.value = 'zh-CN';
  localStorage.clear();
  keyColours = blankColours();
  hub = installFakeHub(async (_channel, method) => (method === 'cindra_get_key_colors' ? structuredClone(keyColours) : true));
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('mode tiles', () => {
  test('the 17 listed modes, the current one marked with its active picture', async () => {
    await show({ nMode: 2 });
    const tiles = wrapper!.findAll('[data-test="mode-tiles"] .tile');
    // Modes 6, 14 and 18 are the gaps in 0 to 19, which leaves 17 tiles.
    expect(tiles.map((item) => Number(item.attributes('data-mode')))).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 19]);
    expect(wrapper!.findAll('.tile.current').map((item) => item.text())).toEqual(['呼吸']);
    expect(tile(2).find('img').attributes('src')).not.toBe(tile(1).find('img').attributes('src'));
  });

  test.each([1, 2, 3, 0])('mode %i writes the mode with nGameIndex 1 and the rainbow on, and shows the rainbow sample', async (mode) => {
    const record = await show({ nMode: 5, bColorFull: 0 });
    await click(`[data-mode="${mode}"]`);
    expect(calls()).toEqual([['cindra_set_device_config', { nMode: mode, nGameIndex: 1, bColorFull: 1 }]]);
    expect(record.config).toMatchObject({ nMode: mode, bColorFull: 1 });
    expect(tile(mode).classes()).toContain('current');
    if (mode === 1 || mode === 2) expect(sample()).toBe(rainbowGradient);
  });

  test('the custom mode writes black at row 0, column 1 before reading the key colours, and paints only coloured keys', async () => {
    // A single coloured key among black ones. Black counts as unpainted, so the key at 4,0 must
    // keep the layout's own colours.
    keyColours[4][13] = [10, 0, 0];
    await show({ nMode: 1 });
    await click('[data-mode="19"]');
    // The order matters: a read placed before the key write would return colours that don't
    // include it.
    expect(calls()).toEqual([
      ['cindra_set_device_config', { nMode: 19, nGameIndex: 1, bColorFull: 1 }],
      ['cindra_set_key_color', [0, 1, [0, 0, 0]]],
      ['cindra_get_key_colors', []],
    ]);
    expect(cellAt(4, 13)).toMatchObject({ R: 10, G: 0, B: 0, BySelf: true, color: 'black' });
    const plain = cellAt(4, 0);
    const drawn = CindraLayouts[0].flat().find((cell) => cell.posList.join() === '4,0')!;
    expect(plain).toMatchObject({ BySelf: false, color: drawn.color, background: drawn.background });

    // Another mode draws a fresh copy, without the painted colour.
    await click('[data-mode="1"]');
    expect(cellAt(4, 13).BySelf).toBeUndefined();
  });

  test('opening in the custom mode only reads the key colours, in the stored colourway', async () => {
    // The stored text '3' selects CindraLayouts[3]. Mode 19 is already in the record, so neither
    // the mode nor the black key is written, in contrast to a click on the tile.
    localStorage.setItem('cindra', '3');
    keyColours[2][5] = [0, 0, 9];
    await show({ nMode: 19 });
    expect(calls()).toEqual([['cindra_get_key_colors', []]]);
    expect(cellAt(2, 5)).toMatchObject({ B: 9, BySelf: true });
    expect(cellAt(0, 0).background).toBe(CindraLayouts[3][0][0].background);
  });
});

describe('stored levels', () => {
  // Brightness 5 and speed 4 are kept, while 7 and 5 are replaced by 4 and 3, not by the highest
  // kept value. The correction stays in the record: the empty call list shows that opening the tab
  // does not change the keyboard.
  test.each([
    ['brightness 7 becomes 4', { nBri: 7 }, 'nBri', 4],
    ['speed 5 becomes 3', { nSpeed: 5 }, 'nSpeed', 3],
    ['brightness 5 stays', { nBri: 5 }, 'nBri', 5],
    ['speed 4 stays', { nSpeed: 4 }, 'nSpeed', 4],
  ] as const)('%s, without a write', async (_case, config, fieldName, kept) => {
    const record = await show({ nMode: 1, ...config });
    expect(record.config[fieldName]).toBe(kept);
    expect(calls()).toEqual([]);
  });

  test('brightness 5 reads 125% with all five bars lit; speed 4 reads 100%', async () => {
    // Each step is worth 25%, so 5 gives 125% and 4 gives 100%. Level n lights n + 1 bars, but
    // there are only five: speed 4 fills them exactly and brightness 5 can't light a sixth.
    await show({ nMode: 1, nBri: 5, nSpeed: 4 });
    expect([levelText('brightness'), litBars('brightness')]).toEqual(['125%', 5]);
    expect([levelText('speed'), litBars('speed')]).toEqual(['100%', 5]);
  });

  // These are the modes without a tile. Their bars are still in the page and take clicks, so the
  // empty call list shows that the clicks are ignored; the text says the level can't be adjusted.
  test.each([6, 14, 18])('mode %i marks no tile, adjusts nothing and shows no colour controls', async (mode) => {
    await show({ nMode: mode });
    expect(wrapper!.findAll('.tile.current')).toHaveLength(0);
    expect([levelText('speed'), levelText('brightness')]).toEqual(['不可调节', '不可调节']);
    expect(litBars('speed') + litBars('brightness')).toBe(0);
    expect(wrapper!.find('[data-test="colour-controls"]').exists()).toBe(false);
    await click('[data-test="speed"] .bar[data-step="2"]');
    await click('[data-test="brightness"] .bar[data-step="2"]');
    expect(calls()).toEqual([]);
  });
});

describe('bars', () => {
  test('speed bar 2 writes nSpeed 2 and lights three bars', async () => {
    const record = await show({ nMode: 1, nSpeed: 0 });
    // data-step is the level itself, counted from 0, so bar 2 is the third bar: level 2, 50%,
    // three bars lit.
    await click('[data-test="speed"] .bar[data-step="2"]');
    expect(calls()).toEqual([['cindra_set_device_config', { nSpeed: 2 }]]);
    expect([record.config.nSpeed, levelText('speed'), litBars('speed')]).toEqual([2, '50%', 3]);
  });

  test('brightness bar 0 writes nBri 0 with nGameIndex 1', async () => {
    const record = await show({ nMode: 1 });
    // Level 0 is a valid choice and must not be taken for a missing value. Unlike a speed write, a
    // brightness write carries nGameIndex 1.
    await click('[data-test="brightness"] .bar[data-step="0"]');
    expect(calls()).toEqual([['cindra_set_device_config', { nGameIndex: 1, nBri: 0 }]]);
    expect([record.config.nBri, levelText('brightness')]).toEqual([0, '0%']);
  });

  test('a mode without speed (custom) leaves the speed bars inert while brightness works', async () => {
    await show({ nMode: 19 });
    // Opening in mode 19 reads the key colours; clearing drops that call, so the comparison covers
    // just the two clicks. The hub's answers stay in place.
    hub.invoke.mockClear();
    await click('[data-test="speed"] .bar[data-step="1"]');
    await click('[data-test="brightness"] .bar[data-step="1"]');
    expect(calls()).toEqual([['cindra_set_device_config', { nGameIndex: 1, nBri: 1 }]]);
    expect(levelText('speed')).toBe('不可调节');
  });
});

describe('swatches', () => {
  test('thirteen swatches, the last one the rainbow', async () => {
    await show({ nMode: 1 });
    const swatches = wrapper!.findAll('.swatch');
    // data-swatch counts from 0, so the twelve plain colours are 0 to 11 and the rainbow is 12.
    expect(swatches).toHaveLength(13);
    expect((swatches[12].element as HTMLElement).style.background).toBe(rainbowGradient);
  });

  test('swatch 1 outside the custom mode writes its colour with the rainbow off and keeps it in the record', async () => {
    const record = await show({ nMode: 1, bColorFull: 1 });
    await click('[data-swatch="0"]');
    // The colour and the cleared rainbow flag go in one write, and the record, the paint colour
    // and the sample all follow it.
    expect(calls()).toEqual([['cindra_set_device_config', { clrLight: [255, 0, 0], bColorFull: 0 }]]);
    expect(record.config).toMatchObject({ clrLight: [255, 0, 0], bColorFull: 0 });
    expect(paint()).toEqual([255, 0, 0]);
    expect(sample()).toBe('rgb(255, 0, 0)');
  });

  test('swatch 1 in the custom mode only takes the paint colour', async () => {
    await show({ nMode: 19 });
    hub.invoke.mockClear();
    await click('[data-swatch="0"]');
    expect(calls()).toEqual([]);
    expect(paint()).toEqual([255, 0, 0]);
  });

  test('the rainbow swatch turns the rainbow on outside the custom mode and does nothing in it', async () => {
    const record = await show({ nMode: 1, bColorFull: 0, clrLight: [1, 2, 3] });
    // The paint colour starts as the record's clrLight. Turning the rainbow on must leave it at 1,
    // 2, 3, as clrLight is not part of that write.
    await click('[data-swatch="12"]');
    expect(calls()).toEqual([['cindra_set_device_config', { bColorFull: 1 }]]);
    expect([record.config.bColorFull, sample(), paint()]).toEqual([1, rainbowGradient, [1, 2, 3]]);

    await click('[data-mode="19"]');
    hub.invoke.mockClear();
    await click('[data-swatch="12"]');
    expect(calls()).toEqual([]);
    expect(paint()).toEqual([1, 2, 3]);
  });
});

describe('number fields', () => {
  // 300 is over the channel limit and becomes 255. In 00255 the value is in range but the text is
  // too long: the first four characters stay, leading zeros included, which reads as 25.
  test.each([
    ['300', '255'],
    ['00255', '0025'],
    ['12', '12'],
  ])('typing %j leaves %j', async (typed, kept) => {
    await show({ nMode: 1 });
    await field('R').setValue(typed);
    expect((field('R').element as HTMLInputElement).value).toBe(kept);
  });

  test('a letter goes when its key is released', async () => {
    await show({ nMode: 1 });
    await field('G').setValue('1a');
    await field('G').trigger('keyup');
    expect((field('G').element as HTMLInputElement).value).toBe('1');
  });

  test('committing G after a swatch writes that colour with only G changed, then shows the record', async () => {
    const record = await show({ nMode: 1 });
    // Swatch 1 is [255, 114, 0]. Committing 80 replaces only the middle channel and gives [255,
    // 80, 0], so R and B come from the swatch's colour.
    await click('[data-swatch="1"]');
    hub.invoke.mockClear();
    await commit('G', '80');
    expect(calls()).toEqual([['cindra_set_device_config', { bColorFull: 0, clrLight: [255, 80, 0] }]]);
    expect(record.config.clrLight).toEqual([255, 80, 0]);
    expect(paint()).toEqual([255, 80, 0]);
    expect(picker().props('colour')).toBe('rgb(255, 80, 0)');
  });

  test('committing R in the custom mode sets the paint and picker colour and writes nothing', async () => {
    // clrLight supplies the starting paint colour 0, 10, 20; R 77 turns it into 77, 10, 20 for
    // both the board and the picker.
    await show({ nMode: 19, clrLight: [0, 10, 20] });
    hub.invoke.mockClear();
    await commit('R', '77');
    expect(calls()).toEqual([]);
    expect(paint()).toEqual([77, 10, 20]);
    expect(picker().props('colour')).toBe('rgb(77, 10, 20)');
  });
});

describe('picker', () => {
  test('a move takes the paint colour rounded up and the hex text, and writes nothing', async () => {
    await show({ nMode: 1, bColorFull: 0 });
    hub.invoke.mockClear();
    // Fractions are rounded up: 127.5 gives 128 and 100.2 gives 101, which are 80 and 65 in hex.
    // The picker's last two hex digits are the opacity and are dropped from the field.
    picker().vm.$emit('change', pickerChangeOf({ r: 127.5, g: 100.2, b: 255, a: 1 }, '#8065ffff'));
    await flushPromises();
    expect(paint()).toEqual([128, 101, 255]);
    expect((field('R').element as HTMLInputElement).value).toBe('128');
    expect((field('hex').element as HTMLInputElement).value).toBe('8065ff');
    // The sample keeps the unrounded colour; the pattern accepts any decimals after 100, so
    // floating-point digits do not matter.
    expect(sample()).toMatch(/^rgb\(127\.5, 100\.\d+, 255\)$/);
    expect(calls()).toEqual([]);
  });

  test.each(PICKER_ROUNDING_CASES)('the hex field shows the colour the release writes (picker %o, %s)', async (rgb, pickerHex, written, hex) => {
    await show({ nMode: 1, bColorFull: 0 });
    hub.invoke.mockClear();
    picker().vm.$emit('change', pickerChangeOf({ ...rgb, a: 1 }, pickerHex));
    await flushPromises();
    expect((field('hex').element as HTMLInputElement).value).toBe(hex);
    picker().vm.$emit('release');
    await flushPromises();
    expect(calls()).toEqual([['cindra_set_device_config', { bColorFull: 0, clrLight: written }]]);
  });

  test('while the rainbow is on a move keeps the rainbow sample; the release writes the paint colour with the rainbow off', async () => {
    const record = await show({ nMode: 1, bColorFull: 1 });
    hub.invoke.mockClear();
    picker().vm.$emit('change', pickerChangeOf({ r: 127.5, g: 0, b: 0, a: 1 }, '#800000ff'));
    await flushPromises();
    // The move changes only the paint colour. bColorFull is still 1 in the record, so the sample
    // stays a rainbow until the release writes 0.
    expect(sample()).toBe(rainbowGradient);
    picker().vm.$emit('release');
    await flushPromises();
    expect(calls()).toEqual([['cindra_set_device_config', { bColorFull: 0, clrLight: [128, 0, 0] }]]);
    expect(record.config).toMatchObject({ bColorFull: 0, clrLight: [128, 0, 0] });
  });

  test('in the custom mode the release writes nothing', async () => {
    await show({ nMode: 19 });
    hub.invoke.mockClear();
    picker().vm.$emit('change', pickerChangeOf({ r: 127.5, g: 0, b: 0, a: 1 }, '#800000ff'));
    // The paint colour was already taken during the move, so in mode 19 the release has nothing
    // left to do.
    picker().vm.$emit('release');
    await flushPromises();
    expect(calls()).toEqual([]);
    expect(paint()).toEqual([128, 0, 0]);
  });
});

describe('per-key paint', () => {
  // A cap's data-key holds its row and its place in the row array, not its column number, so the
  // column is looked up in posList first. An unknown column gives place -1, which finds no cap and
  // makes the click fail.
  const capOf = (row: number, col: number) => {
    const place = CindraLayouts[0][row].findIndex((cell) => cell.posList[1] === col);
    return wrapper!.find(`[data-key="${row}-${place}"]`);
  };

  test('a click on right Shift in the custom mode writes the paint colour at row 4, column 13', async () => {
    await show({ nMode: 19 });
    // Swatch 6 is [49, 83, 255], taken as paint without a write; the key click then sends it with
    // the key's row and column.
    await click('[data-swatch="6"]');
    hub.invoke.mockClear();
    await capOf(4, 13).trigger('click');
    await flushPromises();
    expect(calls()).toEqual([['cindra_set_key_color', [4, 13, [49, 83, 255]]]]);
    expect(cellAt(4, 13)).toMatchObject({ R: 49, G: 83, B: 255, BySelf: true });
  });

  test('outside the custom mode a key click writes nothing', async () => {
    await show({ nMode: 1 });
    await capOf(4, 13).trigger('click');
    await flushPromises();
    expect(calls()).toEqual([]);
  });
});

describe('a refused write', () => {
  // Makes only the configuration write fail, by throwing or by answering false; the tab has to
  // treat both alike. The other calls answer true, including the read-back, which therefore brings
  // no record.
  const refuse = (answer: 'reject' | 'false') =>
    hub.invoke.mockImplementation(async (_channel, method) => {
      if (method !== 'cindra_set_device_config') return true;
      if (answer === 'reject') throw new Error('device busy');
      return false;
    });

  test.each(['reject', 'false'] as const)('(%s) ends its handler, puts the record back and shows it again', async (answer) => {
    const record = await show({ nMode: 1, nSpeed: 2 });
    refuse(answer);
    // Had the handler gone on, mode 19 would also have sent cindra_set_key_color and read the key
    // colours; neither is in the list below.
    await click('[data-mode="19"]');
    // The keyboard is read back after the failure; this one answers no record, so the put-back stands.
    expect(methods()).toEqual(['cindra_set_device_config', 'cindra_get_device_info']);
    expect(record.config).toMatchObject({ nMode: 1, bColorFull: CindraDefaultData.config.bColorFull });
    expect(wrapper!.findAll('.tile.current').map((item) => Number(item.attributes('data-mode')))).toEqual([1]);
    expect(view().exists()).toBe(true);
  });

  test('a colour that times out: G committed meanwhile goes out after it with the keyboard\'s own R and B, and the tab shows the colour read back', async () => {
    vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as never);
    const record = await show({ nMode: 1, bColorFull: 1, clrLight: [10, 20, 30] });
    let giveUp: (error: Error) => void = () => {};
    hub.invoke.mockImplementation(async (_channel, method) => {
      // The keyboard still reports the old colour with the rainbow on, because the first write
      // never took effect.
      if (method === 'cindra_get_device_info') return { ...structuredClone(CindraDefaultData), config: { ...record.config, clrLight: [10, 20, 30], bColorFull: 1 } };
      // The call under way is already recorded as the last one, so slice(0, -1) looks at the
      // earlier calls. Only the first configuration write hangs; the second answers true.
      if (method === 'cindra_set_device_config' && !methods().slice(0, -1).includes(method)) return new Promise((_resolve, reject) => (giveUp = reject));
      return true;
    });
    hub.invoke.mockClear();
    await click('[data-swatch="1"]');
    await commit('G', '80');
    // The commit of G has not gone out yet: it waits for the pending write to end.
    expect(calls()).toHaveLength(1);
    giveUp(new Error('Error: service did not answer set_led within 8000 ms'));
    await flushPromises();
    // G is applied to the colour read back, not to the refused swatch: 10, 20, 30 becomes 10, 80,
    // 30. Built on 255, 114, 0 it would have sent 255, 80, 0, with two channels the keyboard never
    // took.
    expect(calls()).toEqual([
      ['cindra_set_device_config', { clrLight: [255, 114, 0], bColorFull: 0 }],
      ['cindra_get_device_info', []],
      ['cindra_set_device_config', { bColorFull: 0, clrLight: [10, 80, 30] }],
    ]);
    expect(record.config).toMatchObject({ clrLight: [10, 80, 30], bColorFull: 0 });
    expect(paint()).toEqual([10, 80, 30]);
    expect(ToastPopover.show).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: '设置失败，请重试' }));
  });

  test('of the speed leaves the speed the record holds, drawn as before', async () => {
    const record = await show({ nMode: 1, nSpeed: 2 });
    // Taken before the refusal, so the later comparison is with what speed 2 showed: 50% and three
    // lit bars.
    const before = [levelText('speed'), litBars('speed')];
    refuse('reject');
    await click('[data-test="speed"] .bar[data-step="4"]');
    expect(calls()).toEqual([['cindra_set_device_config', { nSpeed: 4 }], ['cindra_get_device_info', []]]);
    expect(record.config.nSpeed).toBe(2);
    expect([levelText('speed'), litBars('speed')]).toEqual(before);
  });
});
