import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';
import type { KorrinMacroRecord } from './korrinRemapTypes.js';
import { remapRecord, storedMacro } from './korrinRemapTestKit.js';

const popovers = vi.hoisted(() => ({ dialogs: [] as unknown[], answers: [] as unknown[], keyAnswers: [] as unknown[], clock: { now: 0 } }));
vi.mock('../shell/popover/facades.js', () => ({
  AdvancedMirskPopover: {
    syncShow: vi.fn(async (options: unknown) => {
      popovers.dialogs.push(options);
      return popovers.answers.shift();
    }),
  },
  MenuPopover: { syncShow: vi.fn(async () => 0) },
  ToastPopover: { show: vi.fn() },
}));
vi.mock('../shell/popover/entryFacades.js', () => ({
  KeyChangePopover: { syncShow: vi.fn(async () => popovers.keyAnswers.shift()) },
  DelayPopover: { syncShow: vi.fn(async () => -1) },
}));
vi.mock('../keys/smallDefinitions.js', async (original) => ({
  ...(await original<typeof import('../keys/smallDefinitions.js')>()),
  currentTimeMillis: () => popovers.clock.now,
}));

const { default: KorrinBoardMacro } = await import('./KorrinBoardMacro.vue');

let hub: FakeHub;
let stored: KorrinMacroRecord[];
let refuseMacroData: boolean;

const calls = () =>
  hub.invoke.mock.calls
    .filter(([channel, method]) => channel === 'setMirskMacro' || (channel === 'device-help' && method === 'korrin_set_macro_data'))
    .map(([channel, method, argument]) => (channel === 'device-help' ? [method, argument] : [channel, method]));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  i18n.global.locale.value = 'zh-CN';
  Object.assign(popovers, { dialogs: [], answers: [], keyAnswers: [] });
  stored = [storedMacro('first', 3, { startType: 4, times: 6 }), storedMacro('second', 5)];
  refuseMacroData = false;
  hub = installFakeHub(async (channel, first) => {
    const request = first as { index?: number };
    if (channel === 'getMirskMacro') return request.index === undefined ? stored : stored[request.index];
    if (channel === 'device-help' && first === 'korrin_set_macro_data' && refuseMacroData) throw new Error('refused');
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

async function editor(props: Record<string, unknown> = {}, record: KorrinFlashDataMap = remapRecord()) {
  const wrapper = mount(KorrinBoardMacro, { props: { component: 'korrin', index: -1, length: 2, flashDataMap: record, ...props }, global: { plugins: [i18n] } });
  await flushPromises();
  const save = async () => {
    await wrapper.find('[data-test="macro-save"]').trigger('click');
    await flushPromises();
  };
  const press = (type: 'keydown' | 'keyup', code: string, at: number) => {
    popovers.clock.now = at;
    window.dispatchEvent(new KeyboardEvent(type, { code }));
  };
  return { wrapper, record, save, press };
}

describe('KorrinBoardMacro recording', () => {
  test('records from the page while recording, dims the footer, and stops listening when stopped', async () => {
    popovers.clock.now = 1000;
    const { wrapper, press } = await editor();
    await wrapper.find('[data-test="record"]').trigger('click');
    press('keydown', 'KeyA', 1000);
    press('keydown', 'KeyB', 1120);
    await flushPromises();
    expect(wrapper.find('[data-test="footer"]').classes()).toContain('dimmed');
    await wrapper.find('[data-test="record"]').trigger('click');
    press('keyup', 'KeyA', 1300);
    await flushPromises();
    expect(wrapper.findAll('[data-test="step-name"]').map((name) => name.text())).toEqual(['A', 'B']);
    expect(wrapper.findAll('[data-test="delay-text"]').map((delay) => delay.text())).toEqual(['120ms']);
  });
});

describe('KorrinBoardMacro saving', () => {
  test('a new macro takes the first free slot and is appended; start type 2 writes times 1, the record keeps the field', async () => {
    const record = remapRecord();
    record.macro[0] = { macroList: [{ n_press: 0, n_delay: 0, n_key: 4 }], macro_index: 1, start_type: 1, times: 1 };
    const { wrapper, save, press } = await editor({}, record);
    expect(wrapper.find('[data-test="macro-name"]').text()).toBe('未命名宏2');
    await wrapper.find('[data-test="record"]').trigger('click');
    press('keydown', 'KeyA', 0);
    press('keyup', 'KeyA', 0);
    await wrapper.find('[data-test="record"]').trigger('click');
    await wrapper.findAll('[data-test="start-type"]')[1].trigger('click');
    await wrapper.find('[data-test="times"]').setValue('7');
    await wrapper.find('[data-test="times"]').trigger('blur');
    await save();
    const steps = [{ n_press: 0, n_delay: 0, n_key: 4 }, { n_press: 1, n_delay: 0, n_key: 4 }];
    expect(calls()).toEqual([
      ['korrin_set_macro_data', { macro: steps, macro_index: 2, start_type: 2, times: 1 }],
      ['setMirskMacro', { component: 'korrin', context: { name: '未命名宏2', macroList: steps, startType: 2, times: 7, macro_index: 2 } }],
    ]);
    expect(record.macro[1]).toEqual({ macroList: steps, macro_index: 2, start_type: 2, times: 1 });
    expect(wrapper.emitted('handleSave')).toEqual([[true]]);
  });

  test('with no free slot a new macro is refused with a warning and nothing is sent', async () => {
    const record = remapRecord();
    record.macro = record.macro.map((_, i) => ({ macroList: [{ n_press: 0, n_delay: 0, n_key: 4 }], macro_index: i + 1, start_type: 1, times: 1 }));
    const { wrapper, save } = await editor({}, record);
    await save();
    expect(calls()).toEqual([]);
    expect(popovers.dialogs).toEqual([{ title: '提示', message: '没有可用的宏槽位', type: 'warning', hideOkButton: true }]);
    expect(wrapper.emitted('handleSave')).toBeUndefined();
  });

  test('a rejected set_macro_data stores nothing, shows no dialog and keeps the editor open', async () => {
    refuseMacroData = true;
    const { wrapper, save } = await editor({ index: 0 });
    await save();
    expect(calls().map(([name]) => name)).toEqual(['korrin_set_macro_data']);
    expect(popovers.dialogs).toEqual([]);
    expect(wrapper.emitted('handleSave')).toBeUndefined();
  });

  test('a stored macro keeps its slot and is replaced at its position; a key edited to another key is what is saved', async () => {
    const { wrapper, save } = await editor({ index: 0 });
    expect(wrapper.find('[data-test="macro-name"]').text()).toBe('first');
    popovers.keyAnswers.push(22);
    await wrapper.findAll('[data-test="step-edit"]')[1].trigger('click');
    await save();
    const steps = [{ n_press: 0, n_delay: 20, n_key: 4 }, { n_press: 1, n_delay: 0, n_key: 22 }];
    expect(calls()).toEqual([
      ['korrin_set_macro_data', { macro: steps, macro_index: 3, start_type: 4, times: 6 }],
      ['setMirskMacro', { component: 'korrin', index: 0, context: { name: 'first', macroList: steps, startType: 4, times: 6, macro_index: 3 } }],
    ]);
  });

  test('the footer shows for stored macro 0 and for a new macro', async () => {
    expect((await editor({ index: 0 })).wrapper.find('[data-test="footer"]').exists()).toBe(true);
    expect((await editor()).wrapper.find('[data-test="footer"]').exists()).toBe(true);
  });

  test('an empty rename keeps the name; a name with markup shows literally in the success dialog', async () => {
    const { wrapper, save } = await editor({ index: 1 });
    popovers.answers.push('');
    await wrapper.find('[data-test="rename"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="macro-name"]').text()).toBe('second');
    popovers.answers.push('<b>x</b>');
    await wrapper.find('[data-test="rename"]').trigger('click');
    await flushPromises();
    popovers.dialogs.length = 0;
    await save();
    expect(popovers.dialogs).toEqual([{ type: 'success', title: '提示', message: '已保存<b>x</b>的录制', hideOkButton: true }]);
  });

  test("a keyboard macro without a stored record keeps its slot and is appended", async () => {
    const deviceMacro = { ...storedMacro('未命名宏6', 6), stored: false };
    const { save } = await editor({ index: -1, deviceMacro });
    await save();
    expect(calls()).toEqual([
      ['korrin_set_macro_data', { macro: deviceMacro.macroList, macro_index: 6, start_type: 1, times: 1 }],
      ['setMirskMacro', { component: 'korrin', context: { name: '未命名宏6', macroList: deviceMacro.macroList, startType: 1, times: 1, macro_index: 6 } }],
    ]);
  });
});
