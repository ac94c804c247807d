/*
 * Mounts the whole remap tab with a router, a store and translations, then opens the macro editor
 * through the picker's events and watches what closing, cancelling and saving do. Each test starts
 * from Q bound to M1, with M1 and M2 stored. The results are read in three places: the key name
 * shown by the drawing, the page's local macro copy, and the calls recorded by the kit. The drawn
 * layouts are shared module objects, so they are reset before each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive, toRaw } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import KeyBoardBox from '../keys/views/KeyBoardBox.vue';
import { CindraLayouts } from '../layouts/cindra/cindraLayouts.js';
import { i18n } from '../locales/index.js';
import CindraBoardMacro from './CindraBoardMacro.vue';
import CindraChangeKeySet from './CindraChangeKeySet.vue';
import { CindraDefaultData } from './cindraDefaultData.js';
import type { CindraFlashDataMap } from './cindraFlashData.js';
import CindraKeyBoardChangeTab from './CindraKeyBoardChangeTab.vue';
import { readLocalMacros } from './cindraLocalMacros.js';
import { binding, installMacroKit, KEY_Q, macro, type MacroKit } from './cindraMacroTestKit.js';

let kit: MacroKit;
let wrapper: VueWrapper | undefined;

const layout = CindraLayouts[0];
/**
 * The `data-key` attribute counts cells within the drawn row, which need not equal the matrix
 * column, so the index is looked up through `posList`.
 */
const drawnQ = () => {
  const index = layout[KEY_Q.row].findIndex((cell) => cell.posList[1] === KEY_Q.col);
  return wrapper!.get(`[data-key="${KEY_Q.row}-${index}"]`);
};
const shownName = () => wrapper!.findComponent(KeyBoardBox).props('currentKeyName') as string;
const editor = () => wrapper!.findComponent(CindraBoardMacro);
/**
 * Searched from the document body because the overlay hangs there, outside the tab's own element;
 * the component lookup in `editor` does not depend on that.
 */
const overlay = () => document.body.querySelector('[data-test="macro-overlay"]');
const storeReads = () => kit.hub.invoke.mock.calls.filter(([channel]) => channel === 'getMacro').length;

/** The tab on the default record with Q bound to M1 in slot 0; Q selected. */
async function showWithBoundQ() {
  // Stored before mounting, so the tab's first reading already finds the binding.
  kit.storeBindings([binding(KEY_Q, 'M1')]);
  const record = reactive(structuredClone(CindraDefaultData) as CindraFlashDataMap);
  // Kind 2 is a macro: slot 0, start type 1, one loop. With such a code the name shown comes from
  // the binding, not from the key's legend.
  record.keys.keys[KEY_Q.row][KEY_Q.col] = [2, 0, 1, 1];
  const pinia = createPinia();
  setActivePinia(pinia);
  // The path's one segment becomes the `component` parameter, the same `selvo-cindra` that the
  // editor is later expected to receive.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:component', component: { render: () => null } }] });
  await router.push('/selvo-cindra');
  wrapper = mount(CindraChangeKeySet, { props: { flashDataMap: record }, global: { plugins: [pinia, i18n, router] }, attachTo: document.body });
  await flushPromises();
  await drawnQ().trigger('click');
  await flushPromises();
}

async function fromPicker(event: string, ...args: unknown[]) {
  wrapper!.findComponent(CindraKeyBoardChangeTab).vm.$emit(event, ...args);
  await flushPromises();
}

beforeEach(() => {
  // The locale is fixed because the default macro name is compared as Chinese text.
  i18n.global.locale.value = 'zh-CN';
  kit = installMacroKit([macro('M1', 4), macro('M2', 5)]);
  // `syncKeyStates` sets macro names on these shared cells but never clears them, so a name left
  // by one test, such as M9, could show up in the next.
  for (const cell of CindraLayouts.flatMap((table) => table.flat())) {
    for (const field of ['initKey_code', 'fnKey_code', 'fnChanges', 'MacroName', 'fnMacroName'] as const) delete cell[field];
    cell.changes = 0;
  }
});

afterEach(() => {
  // The overlay is looked up in the whole body, so an editor left mounted would be found by the
  // following test.
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('the macro editor on the remap tab', () => {
  test('"new macro" opens it on the page body for -1 with the number of stored macros; the back arrow closes it unrefreshed', async () => {
    await showWithBoundQ();
    expect(overlay()).toBeNull();
    await fromPicker('buildMacro', -1);
    expect(overlay()).not.toBeNull();
    expect(overlay()!.parentElement).toBe(document.body);
    expect(editor().props()).toMatchObject({ component: 'selvo-cindra', index: -1, length: 2 });
    // A prop may arrive as a reactive proxy, which is never identical to its source, so it is
    // unwrapped before comparing.
    expect(toRaw(editor().props('CurCindraKeyBoard'))).toBe(layout);
    expect(overlay()!.querySelector('[data-test="macro-name"]')!.textContent).toBe('未命名宏2');
    // Counted after opening, so any further `getMacro` call could only come from closing.
    const reads = storeReads();
    (overlay()!.querySelector('[data-test="macro-back"]') as HTMLElement).click();
    await flushPromises();
    expect(overlay()).toBeNull();
    expect(storeReads()).toBe(reads);
  });

  test('cancel closes it too', async () => {
    await showWithBoundQ();
    await fromPicker('editMacro', 1);
    expect(editor().props('index')).toBe(1);
    editor().vm.$emit('handleCancel');
    await flushPromises();
    expect(overlay()).toBeNull();
  });

  test('renaming the bound M1 and saving: the list is read again and the selected key shows the new name', async () => {
    await showWithBoundQ();
    expect(shownName()).toBe('M1');
    await fromPicker('editMacro', 0);
    // Queued ahead of the click so that the rename has its answer when it asks for the new name.
    kit.answers.push('M9');
    await editor().get('[data-test="macro-rename"]').trigger('click');
    await flushPromises();
    await editor().get('[data-test="macro-save"]').trigger('click');
    await flushPromises();
    expect(editor().exists()).toBe(false);
    expect(overlay()).toBeNull();
    // Saving renames Q's stored binding from M1 to M9 and reports `renamedBound`, as the former
    // name differs and bindings exist.
    expect(shownName()).toBe('M9');
    expect(readLocalMacros().map((entry) => entry.name)).toEqual(['M9', 'M2']);
    expect(wrapper!.findComponent(CindraKeyBoardChangeTab).props('appMacro')).toEqual([{ ...macro('M1', 4), name: 'M9' }, macro('M2', 5)]);
    // M1 is played by a key, so the macro set is sent again; Q's code still points at slot 0, so
    // no key write is expected.
    expect(kit.deviceCalls().map(([method]) => method)).toEqual(['add_macro']);
  });

  test('a save without a rename refreshes the list and leaves the shown name', async () => {
    await showWithBoundQ();
    await fromPicker('buildMacro', -1);
    await editor().get('[data-test="macro-save"]').trigger('click');
    await flushPromises();
    expect(overlay()).toBeNull();
    // Index -1 stores the record without an index, and its default name clashes with neither M1
    // nor M2, so it lands at the end.
    expect(readLocalMacros().map((entry) => entry.name)).toEqual(['M1', 'M2', '未命名宏2']);
    // A new macro never counts as a renamed bound one, so Q keeps its name.
    expect(shownName()).toBe('M1');
  });
});
