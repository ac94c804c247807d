/*
 * Tests the key remapping view against a keyboard held in memory. The view sends device-help calls
 * through the fake hub, which finds the answer by the end of the method name; writes change the
 * board and the following reads return it, so a changed mark proves a full round trip. Key codes
 * and stored bindings have to be set before mounting, because the view reads the keyboard as it
 * mounts. Tests then click keys or emit events from the panel, and compare the device calls, the
 * marks and the browser storage.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { i18n } from '../locales/index.js';
import type { KeyLayout } from '../layouts/keyCell.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { AdvancedPopover, ToastPopover } from '../shell/popover/facades.js';
import { useGlobalStore } from '../shell/stores/global.js';
import RuskoChangeKeySet from './RuskoChangeKeySet.vue';
import RuskoKeyBoardChangeTab from './RuskoKeyBoardChangeTab.vue';
import { RuskoModels, type RuskoDeviceTypeId } from './ruskoModels.js';

/**
 * Either a fixed value or a function of the call's argument. The union collapses to unknown, so
 * the hub tells the two apart with typeof at run time.
 */
type Answer = unknown | ((argument: unknown) => unknown);

let hub: FakeHub;
let wrapper: VueWrapper | undefined;
/**
 * Keyed by method name without the model's prefix. A test can swap an entry after mounting, since
 * the hub looks it up at each call.
 */
let answers: Record<string, Answer>;
let storedMacros: { name: string }[];
let confirmAnswer: boolean;
/**
 * One flat array per layer, indexed by the offsets in a cell's posList.
 */
let board: { keys: number[]; fn: number[] };

const layoutOf = (component: RuskoDeviceTypeId): KeyLayout => RuskoModels[component].layouts[0];

/** A keyboard at its factory state: every key's default code at its slot, an empty Fn layer. */
function factoryBoard(layout: KeyLayout) {
  const keys = new Array<number>(378).fill(0);
  // A code is spread over the key's own slots: element i of the code goes to the offset at
  // posList[i]. The same pairing is used wherever this file writes a key.
  for (const cell of layout.flat()) cell.posList.forEach((offset, i) => (keys[offset] = cell.rusko_key_code[i]));
  return { keys, fn: new Array<number>(378).fill(0) };
}

/**
 * Returns a lookup from key name to its row, its index in that row and its cell. Row and index
 * together form the data-key of the drawn cap. An unknown name throws, so a misspelt key fails the
 * test at once.
 */
function place(component: RuskoDeviceTypeId) {
  const layout = layoutOf(component);
  const at = (name: string) => {
    for (const [row, cells] of layout.entries()) {
      const index = cells.findIndex((cell) => cell.name === name);
      if (index !== -1) return { row, index, cell: cells[index] };
    }
    throw new Error(`no key ${name}`);
  };
  return at;
}
const golvoKey = place('rusko-golvopro');

/**
 * Changes the in-memory board directly, without a device call. Call it before mountTab, or the
 * view will not see the code until its next read.
 */
function setCode(layer: 'keys' | 'fn', name: string, code: number[]) {
  golvoKey(name).cell.posList.forEach((offset, i) => (board[layer][offset] = code[i]));
}

/**
 * Takes the device name, such as golvopro, not the component id rusko-golvopro. It returns after
 * the pending promises are flushed, so the first reads are already answered and recorded by then.
 */
async function mountTab(name = 'golvopro') {
  wrapper = mount(RuskoChangeKeySet, {
    props: { name, cover: '', mouseVersion: 0 },
    global: { plugins: [i18n] },
  });
  await flushPromises();
  return wrapper;
}

/**
 * Strips the model prefix, so golvopro_write_device_key_data becomes write_device_key_data and the
 * same expectations fit different models. The lazy match stops at the first underscore followed by
 * read, write or reset, which also copes with prefixes that contain underscores.
 */
const deviceCalls = () =>
  hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [String(method).replace(/^[a-z_]*?_(?=read|write|reset)/, ''), argument] as const);
const methods = () => deviceCalls().map(([method]) => method);
/**
 * Arguments of key writes alone; macro writes are left out and show up in methods().
 */
const writes = () => deviceCalls().filter(([method]) => method === 'write_device_key_data').map(([, argument]) => argument);
const cap = (name: string) => {
  const { row, index } = golvoKey(name);
  return wrapper!.get(`[data-key="${row}-${index}"]`);
};
/**
 * Looked up afresh at each use, because the panel is created and removed as keys are selected and
 * closed.
 */
const panel = () => wrapper!.findComponent(RuskoKeyBoardChangeTab);
const panelShown = () => panel().exists();
async function clickKey(name: string) {
  await cap(name).trigger('click');
  await flushPromises();
}
/**
 * Needs an open panel. It switches to tab 0 first and waits for the render, since the tiles are
 * searched for by their text on that tab.
 */
async function pickFunction(label: string) {
  panel().vm.$emit('changeTab', 0);
  await flushPromises();
  await panel().findAll('[data-test="function-tile"]').find((tile) => tile.text() === label)!.trigger('click');
  await flushPromises();
}
async function toFnLayer() {
  await wrapper!.get('[data-test="fn-switch"]').trigger('click');
  await flushPromises();
}
/**
 * Forgets the recorded calls but keeps the fake's answers, so a following methods() lists what
 * happened after this point.
 */
function clearCalls() {
  hub.invoke.mockClear();
}

beforeEach(() => {
  // The view keeps macros and bindings in localStorage and the Fn state in sessionStorage, so
  // leftovers from one test would change what the next one mounts.
  localStorage.clear();
  sessionStorage.clear();
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as ReturnType<typeof ToastPopover.show>);
  confirmAnswer = true;
  // Reads confirmAnswer when the dialog is asked, so a test can change the answer after mounting.
  vi.spyOn(AdvancedPopover, 'syncShow').mockImplementation(async () => confirmAnswer);
  board = factoryBoard(layoutOf('rusko-golvopro'));
  storedMacros = [{ name: 'one' }, { name: 'two' }];
  answers = {
    // Hands out a copy, so a later write to the board cannot alter an array the view already
    // holds.
    read_device_key_matrix: () => [...board.keys],
    read_device_fn_setkey_matrix: () => [...board.fn],
    write_device_key_data: (argument: unknown) => {
      const { set_key, def_key, is_fn } = argument as { set_key: number[]; def_key: number[]; is_fn: boolean };
      // A write names its key by factory code, not by position: [32, 0, 4] finds the cell of A. A
      // code that belongs to no key makes the next line throw.
      const cell = layoutOf('rusko-golvopro').flat().find((c) => c.rusko_key_code.join() === def_key.join())!;
      cell.posList.forEach((offset, i) => ((is_fn ? board.fn : board.keys)[offset] = set_key[i]));
      return true;
    },
    reset_key_data: () => {
      // Swaps in a whole new board object. The read answers look at the variable when called, so
      // the next read returns the factory state.
      board = factoryBoard(layoutOf('rusko-golvopro'));
      return true;
    },
  };
  hub = installFakeHub(async (channel, method, argument) => {
    if (channel === 'getMacro') return storedMacros;
    if (channel === 'setMacro') {
      // For setMacro the second argument is an object, not a method name. Deleting by index moves
      // the later macros down by one.
      const { index, delete: remove } = method as { index: number; delete?: boolean };
      if (remove) storedMacros.splice(index, 1);
      return undefined;
    }
    if (channel !== 'device-help') return undefined;
    // Matches on the ending, so any model's prefix is accepted. A method without an entry, such as
    // write_device_macro_data, is answered with undefined but still recorded.
    const operation = Object.keys(answers).find((name) => String(method).endsWith(`_${name}`));
    const answer = operation === undefined ? undefined : answers[operation];
    // The function's result is passed on as it is, so an answer may also be a rejected promise or
    // a refusal.
    return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(argument) : answer;
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('reading the keyboard', () => {
  test('an untouched board shows no changed key on either layer; both matrices are read', async () => {
    await mountTab();
    expect(methods()).toEqual(['read_device_key_matrix', 'read_device_fn_setkey_matrix']);
    expect(wrapper!.findAll('.cap.changed')).toHaveLength(0);
    await toFnLayer();
    // Unchanged means something different here: all zeros on the Fn layer, but the key's own
    // default code on the normal layer.
    expect(wrapper!.findAll('.cap.changed')).toHaveLength(0);
  });

  test('a key changed on each layer is marked on its own layer only', async () => {
    setCode('keys', 'A', [48, 205, 0]);
    setCode('fn', 'Q', [48, 226, 0]);
    await mountTab();
    expect(wrapper!.findAll('.cap.changed').map((c) => c.attributes('data-key'))).toEqual([`${golvoKey('A').row}-${golvoKey('A').index}`]);
    await toFnLayer();
    expect(wrapper!.findAll('.cap.changed').map((c) => c.attributes('data-key'))).toEqual([`${golvoKey('Q').row}-${golvoKey('Q').index}`]);
  });

  test('the app\'s macros are listed and their copy kept under the model\'s key', async () => {
    await mountTab();
    expect(JSON.parse(localStorage.getItem('GolvoproLocalMacro')!)).toEqual(storedMacros);
  });

  // Two device names share one copy, so the storage key cannot be built from the name alone.
  test.each(['rusko_cindra', 'rusko_cindra_rgb'])('%s keeps the macro copy under CindraLocalMacro', async (name) => {
    await mountTab(name);
    expect(JSON.parse(localStorage.getItem('CindraLocalMacro')!)).toEqual(storedMacros);
  });

  test('a key bound to a macro on the normal layer is named by its binding and opens the macro tab', async () => {
    // The binding is filed under the key's factory code, [32, 0, 20] for Q, not under the macro
    // code now on the key. The panel's name comes from this entry.
    localStorage.setItem('GolvoproMacroKeyBoard', JSON.stringify([{ RUSKO_KEY_CODE: [32, 0, 20], fnState: false, name: 'two' }]));
    setCode('keys', 'Q', [112, 0, 1]);
    await mountTab();
    await clickKey('Q');
    expect(panel().props()).toMatchObject({ currentKeyName: 'two', currentChoose: 3 });
  });

  test('an Fn-layer macro key takes the Fn binding of the same key', async () => {
    localStorage.setItem(
      'GolvoproMacroKeyBoard',
      JSON.stringify([{ RUSKO_KEY_CODE: [32, 0, 20], fnState: false, name: 'one' }, { RUSKO_KEY_CODE: [32, 0, 20], fnState: true, name: 'two' }]),
    );
    setCode('fn', 'Q', [113, 1, 3]);
    await mountTab();
    await toFnLayer();
    await clickKey('Q');
    expect(panel().props('currentKeyName')).toBe('two');
  });
});

describe('selecting a key', () => {
  test('opens the panel named by the key and hides the section menu and the back header', async () => {
    await mountTab();
    await clickKey('A');
    expect(panelShown()).toBe(true);
    expect(panel().props()).toMatchObject({ currentKeyName: 'A', currentChoose: 1 });
    // The parent learns of the open panel through this event and the rest of the shell through the
    // store, so closing has to undo both.
    expect(wrapper!.emitted('hiddenFlag')).toEqual([[true]]);
    expect(useGlobalStore().hiddenBackHeader).toBe(true);
    expect(wrapper!.find('[data-test="remap-bottom-bar"]').exists()).toBe(false);
  });

  test('the back arrow closes the panel and reads the keyboard again', async () => {
    await mountTab();
    await clickKey('A');
    clearCalls();
    panel().vm.$emit('backToOld');
    await flushPromises();
    expect(panelShown()).toBe(false);
    expect(wrapper!.emitted('hiddenFlag')).toEqual([[true], [false]]);
    expect(useGlobalStore().hiddenBackHeader).toBe(false);
    expect(methods()).toEqual(['read_device_key_matrix', 'read_device_fn_setkey_matrix']);
  });

  test('the Fn key never selects; on the Fn layer a locked key does not either', async () => {
    await mountTab();
    await clickKey('Fn');
    expect(panelShown()).toBe(false);
    await toFnLayer();
    // Checks the precondition: if the layout did not lock ESC, the click below would prove nothing
    // about locked keys.
    expect(golvoKey('ESC').cell.disable).toBe(true);
    await clickKey('ESC');
    expect(panelShown()).toBe(false);
    await clickKey('Q');
    expect(panelShown()).toBe(true);
  });

  test('a fire key opens the special tab with its values; the prefill stays for a plain key', async () => {
    setCode('keys', 'A', [20, 50, 0]);
    await mountTab();
    await clickKey('A');
    // The second and third numbers of the code become the two parameters: [20, 50, 0] gives param1
    // 50 and param2 0.
    expect(panel().props()).toMatchObject({ currentKeyName: '火力键', currentChoose: 2, fireSystemValue: { param1: 50, param2: 0 } });
    expect(panel().find<HTMLInputElement>('[data-test="fire-interval"]').element.value).toBe('50');
    expect(panel().find<HTMLInputElement>('[data-test="fire-times"]').element.value).toBe('0');
    panel().vm.$emit('backToOld');
    await flushPromises();
    await clickKey('Q');
    // Selecting a plain key does not put the values back to 100 and 1, the pair seen when no fire
    // key has been selected.
    expect(panel().props()).toMatchObject({ currentKeyName: 'Q', fireSystemValue: { param1: 50, param2: 0 } });
  });

  test('a code no rule names leaves the panel name empty and the tab as it was', async () => {
    setCode('keys', 'A', [48, 1, 1]);
    await mountTab();
    // Q is selected first just to have a panel whose tab can be moved.
    await clickKey('Q');
    panel().vm.$emit('changeTab', 2);
    panel().vm.$emit('backToOld');
    await flushPromises();
    await clickKey('A');
    // Tab 2 is left over from the change above. A plain key would have set tab 1, so the value
    // shows that an unnamed code picks no tab.
    expect(panel().props()).toMatchObject({ currentKeyName: '', currentChoose: 2 });
  });

  test('the Fn layer survives leaving and reopening the tab', async () => {
    await mountTab();
    await toFnLayer();
    expect(sessionStorage.getItem('golvoproFnState')).toBe('true');
    // Unmounting discards the component's own state, while sessionStorage lasts until the next
    // beforeEach, so the new mount can pick the layer up again.
    wrapper!.unmount();
    await mountTab();
    expect(wrapper!.get('[data-test="fn-switch"]').attributes('aria-checked')).toBe('true');
  });
});

describe('writing a choice', () => {
  test('a function item writes its code to the selected key, then both matrices are read', async () => {
    await mountTab();
    await clickKey('A');
    clearCalls();
    await pickFunction('播放/暂停');
    // The order matters: the reads follow the write, so the mark and the name checked below
    // reflect what the board now holds.
    expect(methods()).toEqual(['write_device_key_data', 'read_device_key_matrix', 'read_device_fn_setkey_matrix']);
    expect(writes()).toEqual([{ set_key: [48, 205, 0], def_key: [32, 0, 4], is_fn: false }]);
    expect(cap('A').classes()).toContain('changed');
    expect(panel().props('currentKeyName')).toBe('播放/暂停');
  });

  test('on the Fn layer the write carries is_fn true', async () => {
    await mountTab();
    await toFnLayer();
    await clickKey('Q');
    await pickFunction('静音');
    // def_key stays the normal-layer factory code even for an Fn write; is_fn alone tells the
    // device which layer to change.
    expect(writes()).toEqual([{ set_key: [48, 226, 0], def_key: [32, 0, 20], is_fn: true }]);
  });

  // Each row emits one panel event with its arguments, then gives the code expected on the
  // keyboard and the name expected in the panel. The combination's name ends in a space, and the
  // comparison is exact.
  test.each([
    ['a palette key writes its code', 'keyChange', [{ center: 'B', key_code: 5, rusko_key_code: [32, 0, 5] }], [32, 0, 5], 'B'],
    ['fireValue(50, 0)', 'fireValue', [50, 0], [20, 50, 0], '火力键'],
    ['a Shift + A combination', 'combineValue', [{ name: 'Shift', inputValue: 4, inputWord: 'A', type: 2 }], [32, 2, 4], 'Shift + A '],
  ])('%s', async (_case, event, args, code, name) => {
    await mountTab();
    await clickKey('Q');
    panel().vm.$emit(event, ...args);
    await flushPromises();
    expect(writes()).toEqual([{ set_key: code, def_key: [32, 0, 20], is_fn: false }]);
    expect(panel().props('currentKeyName')).toBe(name);
    expect(cap('Q').classes()).toContain('changed');
  });

  // A refusal reaches the view in two forms, a rejected promise or a plain false, and both must
  // lead to the same message and no read.
  test.each([
    ['a wrapped model whose write rejects', 'rusko-dovrel', () => Promise.reject(new Error('refused'))],
    ['a quiet model whose write answers false', 'rusko-golvopro', () => false],
  ])('%s: no read follows and the marks stay as last read', async (_case, component, refuse) => {
    const model = RuskoModels[component as RuskoDeviceTypeId];
    // The board must match the mounted model's layout, or its factory codes would sit in the wrong
    // slots and keys would appear changed from the start.
    board = factoryBoard(model.layouts[0]);
    answers.write_device_key_data = refuse;
    await mountTab(model.name);
    // Addressed by position because the lookup by name covers the golvopro layout alone.
    await wrapper!.get('[data-key="3-1"]').trigger('click');
    await flushPromises();
    clearCalls();
    await pickFunction('静音');
    expect(methods()).toEqual(['write_device_key_data']);
    expect(wrapper!.findAll('.cap.changed')).toHaveLength(0);
    expect(ToastPopover.show).toHaveBeenCalledWith(expect.objectContaining({ message: '设置失败，请重试' }));
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('gone'))],
    ['answers nothing', () => undefined],
  ])('a read that %s keeps the marks of the last read', async (_case, read) => {
    setCode('keys', 'A', [48, 205, 0]);
    await mountTab();
    // Swapped in after mounting, so the first read succeeded and there are marks to keep.
    answers.read_device_key_matrix = read;
    await clickKey('Q');
    await pickFunction('静音');
    expect(cap('A').classes()).toContain('changed');
    // The write did reach the board, but without a good read the view does not mark Q by itself.
    expect(cap('Q').classes()).not.toContain('changed');
  });
});

describe('hover tips', () => {
  test('a changed key shows what it does; an unchanged one shows nothing; no prefill moves', async () => {
    setCode('keys', 'A', [32, 0, 73]);
    setCode('keys', 'S', [20, 9, 2]);
    await mountTab();
    await cap('A').trigger('mouseenter');
    expect(cap('A').get('[data-test="tip"]').text()).toBe('Ins');
    await cap('S').trigger('mouseenter');
    expect(cap('S').get('[data-test="tip"]').text()).toBe('火力键');
    // No mouseleave is sent to S, so entering D has to be enough to remove the tip still shown
    // there.
    await cap('D').trigger('mouseenter');
    expect(wrapper!.findAll('[data-test="tip"]')).toHaveLength(0);
    await clickKey('Q');
    // Hovering over S decoded a fire code with 9 and 2, yet the prefill keeps its starting values
    // because hovering is not selecting.
    expect(panel().props('fireSystemValue')).toEqual({ param1: 100, param2: 1 });
  });
});

describe('restoring', () => {
  async function restoreSelected() {
    // The restore button sits on the selected key's own cap, so the key must be clicked first.
    // selectedName is declared further down, which works because this body runs only when a test
    // calls it.
    await cap(selectedName).get('[data-test="restore"]').trigger('click');
    await flushPromises();
  }
  let selectedName = '';

  test('cancelling the confirmation changes nothing', async () => {
    setCode('keys', 'A', [48, 205, 0]);
    await mountTab();
    // Assigned inside the call, so the key clicked and the key restored cannot differ.
    await clickKey((selectedName = 'A'));
    clearCalls();
    confirmAnswer = false;
    await restoreSelected();
    expect(methods()).toEqual([]);
    expect(panelShown()).toBe(true);
  });

  test.each([
    ['the normal layer writes the key\'s default', false, [32, 0, 4]],
    ['the Fn layer writes [0, 0, 0]', true, [0, 0, 0]],
  ])('%s, drops the key\'s binding on that layer and deselects it', async (_case, fnLayer, code) => {
    // Two near misses that must survive: the same key on the other layer, and another key on the
    // same layer. Matching on the key code or on the layer alone would drop one of them.
    const others = [
      { RUSKO_KEY_CODE: [32, 0, 4], fnState: !fnLayer, name: 'one' },
      { RUSKO_KEY_CODE: [32, 0, 20], fnState: fnLayer, name: 'two' },
    ];
    localStorage.setItem('GolvoproMacroKeyBoard', JSON.stringify([{ RUSKO_KEY_CODE: [32, 0, 4], fnState: fnLayer, name: 'one' }, ...others]));
    setCode(fnLayer ? 'fn' : 'keys', 'A', [112, 0, 1]);
    await mountTab();
    if (fnLayer) await toFnLayer();
    await clickKey((selectedName = 'A'));
    clearCalls();
    await restoreSelected();
    expect(AdvancedPopover.syncShow).toHaveBeenCalledWith(expect.objectContaining({ message: '确定恢复此按键?', type: 'warning', title: '提示' }));
    // The macro data is sent before the key is rewritten, and both reads come last so that the
    // mark can go.
    expect(methods()).toEqual(['write_device_macro_data', 'write_device_key_data', 'read_device_key_matrix', 'read_device_fn_setkey_matrix']);
    expect(writes()).toEqual([{ set_key: code, def_key: [32, 0, 4], is_fn: fnLayer }]);
    expect(JSON.parse(localStorage.getItem('GolvoproMacroKeyBoard')!)).toEqual(others);
    expect(panelShown()).toBe(false);
    expect(wrapper!.emitted('hiddenFlag')!.at(-1)).toEqual([false]);
    expect(cap('A').classes()).not.toContain('changed');
  });

  test('restore all resets the keyboard, removes the binding list and reads again', async () => {
    localStorage.setItem('GolvoproMacroKeyBoard', JSON.stringify([{ RUSKO_KEY_CODE: [32, 0, 4], fnState: false, name: 'one' }]));
    setCode('keys', 'A', [112, 0, 1]);
    setCode('fn', 'Q', [48, 226, 0]);
    await mountTab();
    clearCalls();
    // The first press is refused and the second accepted in the same mount, so the refusal must
    // leave the button usable.
    confirmAnswer = false;
    await wrapper!.get('[data-test="restore-all"]').trigger('click');
    await flushPromises();
    expect(methods()).toEqual([]);
    confirmAnswer = true;
    await wrapper!.get('[data-test="restore-all"]').trigger('click');
    await flushPromises();
    expect(AdvancedPopover.syncShow).toHaveBeenLastCalledWith(expect.objectContaining({ message: '确定恢复所有默认按键?' }));
    expect(methods()).toEqual(['reset_key_data', 'read_device_key_matrix', 'read_device_fn_setkey_matrix']);
    // The entry itself is removed; an empty list left in storage would fail this check.
    expect(localStorage.getItem('GolvoproMacroKeyBoard')).toBeNull();
    expect(wrapper!.findAll('.cap.changed')).toHaveLength(0);
  });

  test('deleting a bound macro deletes it, lists the rest and sends its slot empty; bindings and key codes stay', async () => {
    const bindings = JSON.stringify([{ RUSKO_KEY_CODE: [32, 0, 4], fnState: false, name: 'one' }]);
    localStorage.setItem('GolvoproMacroKeyBoard', bindings);
    setCode('keys', 'A', [112, 0, 1]);
    await mountTab();
    await clickKey('A');
    hub.invoke.mockClear();
    panel().vm.$emit('resetMacroList', 0);
    await flushPromises();
    // Compares the first two arguments of each call: an object for the macro channels, the full
    // method name for device-help. The list is fetched again after the deletion, so the later
    // steps work on what remains.
    expect(hub.invoke.mock.calls.map(([channel, argument]) => [channel, argument])).toEqual([
      ['setMacro', { component: 'rusko-golvopro', index: 0, context: { name: '' }, delete: true }],
      ['getMacro', { component: 'rusko-golvopro', index: undefined }],
      ['device-help', 'golvopro_write_device_macro_data'],
      ['device-help', 'golvopro_read_device_key_matrix'],
      ['device-help', 'golvopro_read_device_fn_setkey_matrix'],
    ]);
    expect(deviceCalls()[0]).toEqual(['write_device_macro_data', [{ Events: [] }]]);
    expect(panel().props('appMacro')).toEqual([{ name: 'two' }]);
    expect(JSON.parse(localStorage.getItem('GolvoproLocalMacro')!)).toEqual([{ name: 'two' }]);
    // Compared as the raw string, so even rewriting the list in another form would fail.
    expect(localStorage.getItem('GolvoproMacroKeyBoard')).toBe(bindings);
    // The name still comes from the kept binding, although macro one is no longer in the list.
    expect(panel().props('currentKeyName')).toBe('one');
  });
});

// The component id and the device name are both listed because one does not follow from the other
// by a fixed rule: rusko-brelk-pro is brelkpro, but rusko-cindra is rusko_cindra.
test.each([['rusko-jelvo', 'jelvo'], ['rusko-golvopro', 'golvopro'], ['rusko-brelk-pro', 'brelkpro'], ['rusko-cindra', 'rusko_cindra']] as const)(
  'the dimming box of %s covers its board exactly',
  async (component, name) => {
    const model = RuskoModels[component];
    board = factoryBoard(model.layouts[0]);
    await mountTab(name);
    // Selecting a key opens the panel and brings up the dimming box, which is measured below
    // against the board's own inline size.
    await wrapper!.get('[data-key="2-1"]').trigger('click');
    await flushPromises();
    const mask = (wrapper!.get('[data-test="remap-mask"]').element as HTMLElement).style;
    const drawn = (wrapper!.get('.board').element as HTMLElement).style;
    expect([mask.width, mask.height]).toEqual([drawn.width, drawn.height]);
  },
);
