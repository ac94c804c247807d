/*
 * Drives the key-setting tab through binding, restoring, deleting and editing macros, and checks
 * the macro sets and key codes sent to the keyboard along with the binding list in localStorage.
 * Bound macros go out as one set ordered by key position in the layout, and a key's code holds its
 * slot in that set. One change can therefore move other slots, and the keys concerned must be
 * written again. Tests mostly emit the inner panel's events directly, and the kit records the
 * resulting calls.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AdvancedPopover } from '../shell/popover/facades.js';
import RuskoChangeKeySet from './RuskoChangeKeySet.vue';
import RuskoKeyBoardChangeTab from './RuskoKeyBoardChangeTab.vue';
import type { RuskoMacroBinding } from './ruskoMacroStorage.js';
import { BINDINGS_KEY, golvoKey, installMacroKit, macro, mountWithI18n, tapEvents, type MacroKit } from './ruskoMacroTestKit.js';

let kit: MacroKit;
let wrapper: VueWrapper | undefined;

/**
 * The keys' own codes. They name the key being written as def_key, and serve as set_key when a key
 * is restored.
 */
const Q = [32, 0, 20];
const W = [32, 0, 26];
const A = [32, 0, 4];

async function mountTab() {
  wrapper = await mountWithI18n(RuskoChangeKeySet, { name: 'golvopro' });
}
/**
 * Looked up afresh on each call, since the panel comes and goes with the selection; check exists()
 * before using it if no key has been selected.
 */
const panel = () => wrapper!.findComponent(RuskoKeyBoardChangeTab);
/**
 * Leaves an open panel first, then clicks the key by its row and index in the layout.
 */
async function select(name: string) {
  if (panel().exists()) {
    panel().vm.$emit('backToOld');
    await flushPromises();
  }
  const { row, index } = golvoKey(name);
  await wrapper!.get(`[data-key="${row}-${index}"]`).trigger('click');
  await flushPromises();
}
/**
 * Toggles between the normal and Fn layers, so a second call returns to the first one.
 */
async function switchLayer() {
  if (panel().exists()) {
    panel().vm.$emit('backToOld');
    await flushPromises();
  }
  await wrapper!.get('[data-test="fn-switch"]').trigger('click');
  await flushPromises();
}
/**
 * Clears the recorded calls after selecting and before emitting, so the assertions see only what
 * this bind sent, not earlier binds. The position is an index into kit.stored, which shifts when a
 * macro is deleted.
 */
async function bind(name: string, position: number) {
  await select(name);
  kit.clear();
  panel().vm.$emit('selectMacroItem', kit.stored[position], position);
  await flushPromises();
}
/**
 * Gives null, despite the declared type, when nothing has been stored.
 */
const bindings = (): RuskoMacroBinding[] => JSON.parse(localStorage.getItem(BINDINGS_KEY) ?? 'null');
const binding = (code: number[], name: string, fnState = false) => ({ RUSKO_KEY_CODE: code, fnState, name });

beforeEach(() => {
  // M1 and M2 use start type 1. M4 has usage 8, start type 4 and 7 loops, which makes its key code
  // easy to tell apart.
  kit = installMacroKit([macro('M1', 4), macro('M2', 6), macro('M4', 8, 4, 7)]);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('binding a stored macro on the Golvo Pro', () => {
  // The middle number of a key code is the slot. Start type 1 gives 112 with a last number of 1;
  // start type 4 gives 113 with the loop count, here 7.
  test.each([
    ['start type 1', 0, 4, [112, 0, 1]],
    ['start type 4 with 7 loops', 2, 8, [113, 0, 7]],
  ])('the first binding (%s), with no list, sends that macro alone and writes slot 0', async (_case, position, usage, code) => {
    await mountTab();
    await bind('A', position);
    // The set goes out before the key that refers to it, and both layers are read back afterwards.
    expect(kit.deviceCalls().map(([name]) => name)).toEqual([
      'write_device_macro_data',
      'write_device_key_data',
      'read_device_key_matrix',
      'read_device_fn_setkey_matrix',
    ]);
    expect(kit.macroSets()).toEqual([[{ Events: tapEvents(usage) }]]);
    expect(kit.keyWrites()).toEqual([{ set_key: code, def_key: A, is_fn: false }]);
    expect(bindings()).toEqual([binding(A, kit.stored[position].name)]);
    expect(panel().props('currentKeyName')).toBe(kit.stored[position].name);
  });

  test('a second key later in the layout gets slot 1, and the set follows the layout', async () => {
    await mountTab();
    await bind('Q', 0);
    await bind('A', 1);
    expect(kit.macroSets()).toEqual([[{ Events: tapEvents(4) }, { Events: tapEvents(6) }]]);
    // Q keeps slot 0, so only A is written.
    expect(kit.keyWrites()).toEqual([{ set_key: [112, 1, 1], def_key: A, is_fn: false }]);
  });

  test('a key earlier in the layout takes slot 0 and the bound key is written again with slot 1', async () => {
    await mountTab();
    await bind('A', 2);
    await bind('Q', 0);
    // M4 was alone in slot 0 until Q, which comes earlier, took that place. The set becomes M1
    // then M4, and A's code must change from slot 0 to slot 1 or it would run Q's macro.
    expect(kit.macroSets()).toEqual([[{ Events: tapEvents(4) }, { Events: tapEvents(8) }]]);
    expect(kit.keyWrites()).toEqual([
      { set_key: [112, 0, 1], def_key: Q, is_fn: false },
      { set_key: [113, 1, 7], def_key: A, is_fn: false },
    ]);
    expect(bindings()).toEqual([binding(Q, 'M1'), binding(A, 'M4')]);
  });

  test('a normal-layer binding comes before the Fn-layer one of the same key', async () => {
    await mountTab();
    await switchLayer();
    await bind('Q', 1);
    await switchLayer();
    await bind('Q', 0);
    // The Fn binding was made first and held slot 0; the normal-layer one pushes it to slot 1, so
    // both codes are written.
    expect(kit.keyWrites()).toEqual([
      { set_key: [112, 0, 1], def_key: Q, is_fn: false },
      { set_key: [112, 1, 1], def_key: Q, is_fn: true },
    ]);
  });

  test('binding the same key and layer again keeps its slot and takes the new name', async () => {
    await mountTab();
    await bind('Q', 0);
    await bind('A', 1);
    await bind('Q', 2);
    expect(kit.macroSets()).toEqual([[{ Events: tapEvents(8) }, { Events: tapEvents(6) }]]);
    // The new macro replaces the old one in slot 0, so A's slot 1 still holds and A is not
    // written.
    expect(kit.keyWrites()).toEqual([{ set_key: [113, 0, 7], def_key: Q, is_fn: false }]);
    expect(bindings()).toEqual([binding(Q, 'M4'), binding(A, 'M2')]);
  });

  test('entries another keyboard keeps under the same list survive a bind, after this keyboard\'s own', async () => {
    // One entry has a four-number code and the other has no code at all; neither may be dropped or
    // given a slot.
    const foreign = [{ RUSKO_KEY_CODE: [0, 0, 4, 0], fnState: false, name: 'D1' }, { other: true }];
    localStorage.setItem(BINDINGS_KEY, JSON.stringify([binding(A, 'M2'), ...foreign]));
    // Makes the keyboard report A as already running slot 0, in line with the stored binding.
    kit.setCode('keys', 'A', [112, 0, 1]);
    await mountTab();
    await bind('Q', 0);
    expect(bindings()).toEqual([binding(Q, 'M1'), binding(A, 'M2'), ...foreign]);
    expect(kit.keyWrites()).toEqual([
      { set_key: [112, 0, 1], def_key: Q, is_fn: false },
      { set_key: [112, 1, 1], def_key: A, is_fn: false },
    ]);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('busy'))],
    ['answers false', () => false],
  ])('when the set write %s, no key is written and no binding is stored', async (_case, refusal) => {
    await mountTab();
    // One-time answers are used up in call order: the first must serve the macro lookup, the
    // second refuses the set write. Nothing else may invoke the hub before the bind does.
    kit.hub.invoke.mockImplementationOnce(async (channel, method) => {
      if (channel === 'getMacro') return macro('M1', 4);
      throw new Error(`unexpected ${String(method)}`);
    });
    kit.hub.invoke.mockImplementationOnce(async () => refusal());
    await select('A');
    panel().vm.$emit('selectMacroItem', kit.stored[0], 0);
    await flushPromises();
    expect(kit.keyWrites()).toEqual([]);
    // The binding is stored only after the set is accepted, so a refusal leaves the list as it
    // was.
    expect(localStorage.getItem(BINDINGS_KEY)).toBeNull();
  });
});

describe('restoring and deleting', () => {
  // Leaves M1 on Q in slot 0 and M2 on A in slot 1, with Q selected and the recorded calls
  // cleared.
  async function twoBound() {
    await mountTab();
    await bind('Q', 0);
    await bind('A', 1);
    await select('Q');
    kit.clear();
  }

  test('restoring the first of two bound keys sends the other macro alone and moves its key to slot 0', async () => {
    await twoBound();
    const { row, index } = golvoKey('Q');
    await wrapper!.get(`[data-key="${row}-${index}"] [data-test="restore"]`).trigger('click');
    await flushPromises();
    expect(kit.deviceCalls().map(([name]) => name)).toEqual([
      'write_device_macro_data',
      'write_device_key_data',
      'write_device_key_data',
      'read_device_key_matrix',
      'read_device_fn_setkey_matrix',
    ]);
    expect(kit.macroSets()).toEqual([[{ Events: tapEvents(6) }]]);
    // Q gets its own code back, and A moves from slot 1 to slot 0 because the set now holds one
    // macro.
    expect(kit.keyWrites()).toEqual([
      { set_key: Q, def_key: Q, is_fn: false },
      { set_key: [112, 0, 1], def_key: A, is_fn: false },
    ]);
    expect(bindings()).toEqual([binding(A, 'M2')]);
  });

  test('deleting a bound macro sends its slot empty at once, writes no key, and the next bind still sends it empty', async () => {
    await mountTab();
    await bind('Q', 0);
    await bind('A', 1);
    kit.clear();
    panel().vm.$emit('resetMacroList', 0);
    await flushPromises();
    // The emptied slot stays in place, so A's code for slot 1 remains right without a key write.
    // Q's binding is kept too, which holds the slot.
    expect(kit.macroSets()).toEqual([[{ Events: [] }, { Events: tapEvents(6) }]]);
    expect(kit.keyWrites()).toEqual([]);
    expect(bindings()).toEqual([binding(Q, 'M1'), binding(A, 'M2')]);

    // With M1 gone, position 1 is M4. W lies between Q and A in the layout, so it takes slot 1 and
    // A moves to slot 2.
    await bind('W', 1);
    expect(kit.macroSets()).toEqual([[{ Events: [] }, { Events: tapEvents(8) }, { Events: tapEvents(6) }]]);
    expect(kit.keyWrites()).toEqual([
      { set_key: [113, 1, 7], def_key: W, is_fn: false },
      { set_key: [112, 2, 1], def_key: A, is_fn: false },
    ]);
  });

  test('deleting a macro no key runs sends nothing to the keyboard', async () => {
    await mountTab();
    await bind('Q', 0);
    kit.clear();
    panel().vm.$emit('resetMacroList', 1);
    await flushPromises();
    expect(kit.deviceCalls()).toEqual([]);
  });
});

describe('the macro editor over the tab', () => {
  test('a new macro opens with the next default name; the back arrow and Cancel close it unsaved', async () => {
    await mountTab();
    await select('Q');
    // An index of -1 asks for a new macro; editMacro with 1 opens the stored M2.
    panel().vm.$emit('buildMacro', -1);
    await flushPromises();
    expect(wrapper!.get('[data-test="macro-overlay"] [data-test="macro-name"]').text()).toBe('未命名宏3');
    await wrapper!.get('[data-test="macro-back"]').trigger('click');
    expect(wrapper!.find('[data-test="macro-overlay"]').exists()).toBe(false);
    panel().vm.$emit('editMacro', 1);
    await flushPromises();
    expect(wrapper!.get('[data-test="macro-name"]').text()).toBe('M2');
    await wrapper!.get('[data-test="macro-cancel"]').trigger('click');
    expect(wrapper!.find('[data-test="macro-overlay"]').exists()).toBe(false);
    expect(kit.stored.map((m) => m.name)).toEqual(['M1', 'M2', 'M4']);
  });

  test('renaming the macro of the selected key reads the keyboard again and names the key by the new name', async () => {
    await mountTab();
    await bind('Q', 0);
    panel().vm.$emit('editMacro', 0);
    await flushPromises();
    // Stands in for the name the user would type into the rename dialog.
    vi.mocked(AdvancedPopover.syncShow).mockResolvedValueOnce('Renamed');
    await wrapper!.get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    kit.clear();
    await wrapper!.get('[data-test="macro-save"]').trigger('click');
    await flushPromises();
    expect(wrapper!.find('[data-test="macro-overlay"]').exists()).toBe(false);
    // Saving sends the set again but no key code, since renaming moves no slot.
    expect(kit.deviceCalls().map(([name]) => name)).toEqual(['write_device_macro_data', 'read_device_key_matrix', 'read_device_fn_setkey_matrix']);
    expect(panel().props('currentKeyName')).toBe('Renamed');
    expect((panel().props('appMacro') as { name: string }[]).map((m) => m.name)).toEqual(['Renamed', 'M2', 'M4']);
  });
});
