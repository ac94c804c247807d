/*
 * Mounts the Cindra key remapping page with its real keyboard and picker components over a fake
 * hub, and checks what the page shows, stores and sends to the device. Each test changes a copy of
 * the default record, mounts the page through `show`, then drives it by clicking drawn keys or
 * emitting picker events. Results are read back from the props of the child components, the
 * record, `localStorage` and the hub's call log. The module-level variables are shared by the
 * tests and the fakes, and are set afresh before each test. Macro tests centre on slot numbers,
 * which must follow the order of the stored bindings.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reactive } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import KeyBoardBox from '../keys/views/KeyBoardBox.vue';
import type { KeyCell } from '../layouts/keyCell.js';
import { CindraLayouts } from '../layouts/cindra/cindraLayouts.js';
import { i18n } from '../locales/index.js';
import { installFakeHub, type FakeHub } from '../shell/notices/fakeHub.js';
import { AdvancedPopover, LoadingPopover, ToastPopover } from '../shell/popover/facades.js';
import { useGlobalStore } from '../shell/stores/global.js';
import CindraChangeKeySet from './CindraChangeKeySet.vue';
import { CindraDefaultData } from './cindraDefaultData.js';
import type { CindraFlashDataMap, CindraKeyCode } from './cindraFlashData.js';
import CindraKeyBoardChangeTab from './CindraKeyBoardChangeTab.vue';
import { MACRO_BINDINGS_KEY, readBindings, type CindraMacroBinding } from './cindraMacroBindings.js';
import type { CindraMacroRecord } from './cindraMacroRecord.js';
import { buildMacroSet, slotOf } from './cindraMacroSet.js';
import { readLocalMacros } from './cindraLocalMacros.js';

/**
 * A position in the key matrix, as held in a cell's `posList`. The column is not the index of the
 * cell in its drawn row, so `drawnAt` and `restore` have to translate it.
 */
type Place = [row: number, col: number];

const A: Place = [3, 1];
const B: Place = [4, 5];
const Q: Place = [2, 1];
const W: Place = [2, 2];
const E: Place = [2, 3];

let hub: FakeHub;
let wrapper: VueWrapper | undefined;
/**
 * The reactive object handed to the page as its prop. Assertions on it see what the page wrote,
 * and a test may write to it after mounting to make the page react.
 */
let record: CindraFlashDataMap;
let macros: CindraMacroRecord[];
/**
 * Full device method names, with the `cindra_` prefix, that the fake keyboard rejects.
 * `deviceCalls` strips that prefix, so the two spellings differ within one test.
 */
let refused: Set<string>;
/**
 * What the confirmation popover resolves to. It is read at the moment of the call, so a test can
 * still change it after the page is mounted.
 */
let answer: unknown;
let loading: { opened: number; closed: number };

/** A macro of one press of `usage`, with its own start type and loop count. */
const macro = (name: string, usage: number, startType: number, loopNumber: number): CindraMacroRecord => ({
  name,
  macroList: [{ keyStatus: 0, keyType: 1, value: usage, delay: 10, key_code: usage }],
  startType,
  loopNumber,
});
/**
 * The form in which a macro from `macro` reaches the device: the delay and the usage carry over,
 * and `keyStatus` 0 becomes `b_press` 1. For usage 5 this gives one step with `n_vk` 5.
 */
const stepsOf = (usage: number) => [{ b_press: 1, n_delay: 10, n_vk: usage }];

const layout = CindraLayouts[0];
const cellAt = ([row, col]: Place): KeyCell => layout.flat().find((cell) => cell.posList[0] === row && cell.posList[1] === col)!;
const drawnAt = ([row, col]: Place) => {
  const index = layout[row].findIndex((cell) => cell.posList[1] === col);
  // The attribute holds the row and the drawn index. If no cell has the column, the index is -1,
  // no element matches, and `get` throws instead of letting the test go on with a wrong key.
  return wrapper!.get(`[data-key="${row}-${index}"]`);
};
/**
 * Copied, so that a test or a stored binding never shares the array that belongs to the layout
 * table.
 */
const defaultOf = (place: Place) => [...cellAt(place).rusko_key_code] as CindraKeyCode;

/** The device calls, `cindra_` left off. */
const deviceCalls = () =>
  hub.invoke.mock.calls.filter(([channel]) => channel === 'device-help').map(([, method, argument]) => [String(method).replace('cindra_', ''), argument]);
/**
 * Each entry is `[row, col, layer, code]`, with layer 0 for the base and 1 for Fn. Refused writes
 * are listed too, because the mock records a call before its rejection.
 */
const keyWrites = () => deviceCalls().filter(([method]) => method === 'set_only_key_config').map(([, argument]) => argument);
/**
 * Each entry is a whole macro set, a list of step lists in slot order. A single call carries every
 * slot, not just the one that changed.
 */
const setsSent = () => deviceCalls().filter(([method]) => method === 'add_macro').map(([, argument]) => argument);
const clearCalls = () => hub.invoke.mockClear();

const board = () => wrapper!.findComponent(KeyBoardBox);
const picker = () => wrapper!.findComponent(CindraKeyBoardChangeTab);
const shownName = () => board().props('currentKeyName') as string;
/**
 * Needs a selected key, because the picker is mounted only while one is selected.
 */
const shownTab = () => picker().props('currentChoose') as number;
const selected = () => board().props('currentKey') !== -1;

function bind(place: Place, name: string, fnState = false): CindraMacroBinding {
  return { RUSKO_KEY_CODE: defaultOf(place), fnState, name, row: place[0], col: place[1] };
}

function storeBindings(bindings: CindraMacroBinding[]): void {
  localStorage.setItem(MACRO_BINDINGS_KEY, JSON.stringify(bindings));
}

/**
 * Stored bindings and the stored colourway have to be in `localStorage` before this runs. `change`
 * edits the record before the page first sees it, which stands for what the keyboard already
 * holds.
 */
async function show(change: (map: CindraFlashDataMap) => void = () => {}) {
  // The clone keeps edits out of the shared default data, and `reactive` lets later writes by the
  // page or the test trigger its watchers.
  record = reactive(structuredClone(CindraDefaultData) as CindraFlashDataMap);
  change(record);
  const pinia = createPinia();
  setActivePinia(pinia);
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:component', component: { render: () => null } }] });
  // The navigation is awaited before mounting, so the page finds a resolved route from its first
  // render.
  await router.push('/selvo-cindra');
  wrapper = mount(CindraChangeKeySet, { props: { flashDataMap: record }, global: { plugins: [pinia, i18n, router] }, attachTo: document.body });
  await flushPromises();
}

async function select(place: Place) {
  await drawnAt(place).trigger('click');
  await flushPromises();
}

async function hover(place: Place): Promise<string> {
  await drawnAt(place).trigger('mouseenter');
  // The tip is a prop the page passes to the board in answer to the hover, so it is read after the
  // trigger has let the update through.
  return board().props('changeTips') as string;
}

async function fromPicker(event: string, ...args: unknown[]) {
  // Emits on the picker itself, so a test can hand the page an exact payload without clicking
  // through the tabs.
  picker().vm.$emit(event, ...args);
  await flushPromises();
}

async function restore(place: Place) {
  const [row, col] = place;
  // This event takes the row and the drawn index, while the write that follows is expected to
  // carry the matrix column.
  board().vm.$emit('reCallKey', row, layout[row].findIndex((cell) => cell.posList[1] === col));
  await flushPromises();
}

async function switchLayer(on: boolean) {
  // Clicks only when the switch is not yet in the wanted state. It is a toggle, so an
  // unconditional click would turn the layer off when it was already on.
  if (wrapper!.get('[data-test="fn-switch"]').attributes('aria-checked') !== String(on)) await wrapper!.get('[data-test="fn-switch"]').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The expected names and messages are the Chinese strings, so the locale is fixed here.
  i18n.global.locale.value = 'zh-CN';
  localStorage.clear();
  macros = [];
  refused = new Set();
  answer = true;
  loading = { opened: 0, closed: 0 };
  // The arrow function looks up `answer` on each call. A fixed resolved value would ignore a test
  // that sets `answer = false` later.
  vi.spyOn(AdvancedPopover, 'syncShow').mockImplementation(async () => answer as never);
  vi.spyOn(ToastPopover, 'show').mockImplementation(() => ({}) as never);
  vi.spyOn(LoadingPopover, 'show').mockImplementation(() => {
    loading.opened += 1;
    // Opening and closing are counted separately, so a popover left open after a failure shows up
    // as 1 against 0.
    return { close: () => (loading.closed += 1) } as never;
  });
  // The tab keeps its names on the layout tables themselves; each test starts from clean tables.
  for (const cell of CindraLayouts.flatMap((table) => table.flat())) {
    for (const field of ['initKey_code', 'fnKey_code', 'fnChanges', 'MacroName', 'fnMacroName'] as const) delete cell[field];
    // Reset to 0 and not deleted, because tests compare `changes` with 0 and filter cells by it.
    cell.changes = 0;
  }
  hub = installFakeHub(async (channel, method) => {
    if (channel === 'getMacro') {
      const { index } = method as { index?: number };
      // Without an index the whole list is returned, with one only that macro. The clone keeps the
      // page from altering the test's own list.
      return structuredClone(index === undefined ? macros : macros[index]);
    }
    if (channel === 'setMacro') {
      const { index, delete: remove } = method as { index: number; delete?: boolean };
      // Deletion really shortens the list, so the indexes of later macros drop by one and the next
      // read no longer finds the deleted macro.
      if (remove) macros.splice(index, 1);
      return undefined;
    }
    if (channel !== 'device-help') return undefined;
    // Throwing inside an async handler gives the page a rejected promise, which is how a refusal
    // by the keyboard is played.
    if (refused.has(String(method))) throw new Error('keyboard refused');
    return true;
  });
});

afterEach(() => {
  // Unmounted while the mocks are still in place, so that anything the page does on leaving meets
  // the fakes. The optional call covers a test that failed before mounting.
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

describe('drawing and marks', () => {
  test('the board is the stored colourway\'s layout table itself, drawn with its geometry', async () => {
    localStorage.setItem('cindra', '2');
    await show();
    expect(board().props('KeyBoardData')).toStrictEqual(CindraLayouts[2]);
    expect(board().props()).toMatchObject({ name: 'cindra', currentSkin: 2, width: '596px', height: '221px', pl: '15px', mt: '14px', mt5: '1px', rx: '6px' });
    // Equality alone would also hold for a copy. Writing through the prop and finding the value in
    // the table shows that both are the same cells.
    (board().props('KeyBoardData') as KeyCell[][])[0][0].MacroName = 'probe';
    expect(CindraLayouts[2][0][0].MacroName).toBe('probe');
  });

  test('on the default record Fn and MENU are changed, MENU is named "Fn" and its tip reads "Fn"', async () => {
    await show();
    expect(cellAt([5, 9]).changes).toBe(1);
    expect(cellAt([5, 10]).changes).toBe(1);
    expect(layout.flat().filter((cell) => cell.changes).map((cell) => cell.name)).toEqual(['Fn', 'MENU']);
    expect(await hover([5, 10])).toBe('Fn');
    expect(await hover([5, 9])).toBe('Win');
    await select([5, 10]);
    expect(shownName()).toBe('Fn');
    expect(shownTab()).toBe(1);
  });

  test('the marks follow the page\'s matrices, and the Fn layer counts [0, 0, 0, 0] and the default as unchanged', async () => {
    await show((map) => {
      // `[0, 0, 0, 4]` is the key's own default, A. On the Fn layer it counts as unchanged, just
      // like `[0, 0, 0, 0]`, whereas cell `[0, 2]` has a different Fn code in the default record
      // and is marked.
      map.keys.fn_keys[3][1] = [0, 0, 0, 4];
    });
    expect(cellAt(A)).toMatchObject({ changes: 0, fnChanges: 0, fnKey_code: [0, 0, 0, 4] });
    expect(cellAt([0, 2]).fnChanges).toBe(1);
    // Written after mounting, with no event from the page, so the new mark can come only from the
    // page watching the record.
    record.keys.keys[3][1] = [0, 0, 0, 5];
    await flushPromises();
    expect(cellAt(A)).toMatchObject({ changes: 1, initKey_code: [0, 0, 0, 5] });
    expect(drawnAt(A).classes()).toContain('changed');
  });
});

describe('naming', () => {
  // The first number of a code picks the kind, and in kind 0 the second number holds the modifiers
  // and the fourth the key: `[0, 1, 0, 4]` reads as Ctrl plus A. The panel name and the tip are
  // separate columns because they can differ, as with "Back" and "BACKSPACE". The expected tabs
  // are 0 for functions and mouse, 1 for keyboard keys, 2 for combinations and 3 for macros.
  test.each<[string, CindraKeyCode, string, string, number]>([
    ['a combination', [0, 1, 0, 4], 'Ctrl + A', 'Ctrl + A', 2],
    ['a layout key', [0, 0, 0, 42], 'Back', 'BACKSPACE', 1],
    ['a layout key without legend', [0, 0, 0, 44], '空格', '', 1],
    ['a media function', [1, 0, 39, 0], '音量-', '音量-', 0],
    ['a mouse button', [3, 1, 0, 0], '右键', '右键', 0],
    ['a bound macro', [2, 0, 1, 1], 'M1', 'M1', 3],
    ['a lone modifier of a drawn key', [0, 2, 0, 0], 'Shift', 'Shift', 1],
    ['a lone modifier no key draws', [0, 128, 0, 0], 'Win', 'Win', 1],
  ])('%s %j: panel "%s", tip "%s", picker tab %i', async (_case, code, name, tipText, tab) => {
    // Stored for every row, yet it names only the code of kind 2. The other rows show that a
    // leftover binding does not override a code that is not a macro.
    storeBindings([bind(A, 'M1')]);
    await show((map) => {
      map.keys.keys[3][1] = code;
    });
    expect(await hover(A)).toBe(tipText);
    await select(A);
    expect(shownName()).toBe(name);
    expect(shownTab()).toBe(tab);
  });

  test.each<[string, CindraKeyCode]>([
    ['a kind of the device\'s own', [7, 0, 0, 7]],
    ['a modifier no combination offers', [0, 8, 0, 4]],
    ['several modifiers alone', [0, 3, 0, 0]],
  ])('%s %j: no name, the picker tab as it was', async (_case, code) => {
    await show((map) => {
      map.keys.keys[3][1] = code;
    });
    // Moves the picker to tab 3 by way of another key first. If a code without a name reset the
    // tab, the last check would see a value other than 3.
    await select(B);
    await fromPicker('changeTab', 3);
    await fromPicker('backToOld');
    expect(await hover(A)).toBe('');
    await select(A);
    expect(shownName()).toBe('');
    expect(shownTab()).toBe(3);
  });

  test('a macro code without a bound name opens the macro tab with no name', async () => {
    await show((map) => {
      map.keys.keys[3][1] = [2, 0, 1, 1];
    });
    await select(A);
    expect([shownName(), shownTab()]).toEqual(['', 3]);
  });

  test('a key at its default shows its own name on the keyboard tab, on either layer', async () => {
    await show();
    await select(A);
    expect([shownName(), shownTab()]).toEqual(['A', 1]);
    await fromPicker('backToOld');
    await switchLayer(true);
    // The Fn code of this key is `[0, 0, 0, 0]`, which has no name of its own, so the panel falls
    // back to the key's base name.
    await select([3, 2]);
    expect([shownName(), shownTab()]).toEqual(['S', 1]);
  });

  test('tips show only for keys changed on the shown layer', async () => {
    await show((map) => {
      map.keys.keys[3][1] = [1, 0, 38, 0];
    });
    expect(await hover(A)).toBe('音量+');
    expect(await hover([0, 2])).toBe('');
    await switchLayer(true);
    expect(await hover(A)).toBe('');
    expect(await hover([0, 2])).toBe('我的电脑');
  });
});

describe('selection', () => {
  test('selecting shows the pickers, hides the section menu and the back header; the back button undoes it', async () => {
    await show();
    const hidden = () => wrapper!.emitted('hiddenFlag')?.map(([value]) => value);
    expect(picker().exists()).toBe(false);
    await select(A);
    expect(picker().exists()).toBe(true);
    expect(wrapper!.find('[data-test="remap-bottom-bar"]').exists()).toBe(false);
    expect(useGlobalStore().hiddenBackHeader).toBe(true);
    await select(B);
    // Moving from one selected key straight to another does not emit again. The event marks the
    // change between nothing selected and something selected, and the back button adds the closing
    // `false`.
    expect(hidden()).toEqual([true]);
    await fromPicker('backToOld');
    expect(hidden()).toEqual([true, false]);
    expect(useGlobalStore().hiddenBackHeader).toBe(false);
    expect(picker().exists()).toBe(false);
  });

  test.each<[string, Place]>([
    ['1', [1, 1]], ['2', [1, 2]], ['3', [1, 3]], ['4', [1, 4]], ['Fn', [5, 9]], ['MENU', [5, 10]],
  ])('on the Fn layer %s cannot be selected', async (_name, place) => {
    await show();
    await switchLayer(true);
    await select(place);
    expect(selected()).toBe(false);
  });

  test('the Fn key never can; MENU can on the base layer', async () => {
    await show();
    await select([5, 9]);
    expect(selected()).toBe(false);
    await select([5, 10]);
    expect(selected()).toBe(true);
  });

  test('the layer switch sets the Fn flag and deselects; a click on the keyboard closes the macro menu', async () => {
    await show();
    await fromPickerAfterSelect(A, 'clickMacroSet', 2);
    // The page holds the index of the open macro menu, and -1 means that none is open.
    expect(picker().props('hideMacroSet')).toBe(2);
    await wrapper!.get('[data-test="keyboard-area"]').trigger('click');
    expect(picker().props('hideMacroSet')).toBe(-1);
    await fromPicker('backToOld');
    await switchLayer(true);
    expect(board().props('fnState')).toBe(true);
    expect(selected()).toBe(false);
  });
});

async function fromPickerAfterSelect(place: Place, event: string, ...args: unknown[]) {
  await select(place);
  await fromPicker(event, ...args);
}

describe('assignments', () => {
  test('a keyboard key, a function and a combination: the matrix first, then the key write, each marked', async () => {
    await show();
    // The matrix receives `key_code` as the last number of a kind 0 code, giving `[0, 0, 0, 5]`.
    // The picker's own `rusko_key_code` with its 32 is not what gets written.
    await fromPickerAfterSelect(A, 'keyChange', { center: 'B', key_code: 5, rusko_key_code: [32, 0, 5] });
    expect(record.keys.keys[3][1]).toEqual([0, 0, 0, 5]);
    expect(shownName()).toBe('B');
    await fromPicker('mouseValueChange', { center: '音量+', key_code: [1, 0, 38, 0] }, 0);
    expect(shownName()).toBe('音量+');
    await fromPicker('combineValue', { name: 'Ctrl', inputValue: 4, inputWord: 'A', type: 1 });
    // Right after a pick the name ends in a space. The same code read back from the matrix is
    // shown as "Ctrl + A" without it.
    expect(shownName()).toBe('Ctrl + A ');
    expect(keyWrites()).toEqual([
      [3, 1, 0, [0, 0, 0, 5]],
      [3, 1, 0, [1, 0, 38, 0]],
      [3, 1, 0, [0, 1, 0, 4]],
    ]);
    expect(cellAt(A).changes).toBe(1);
    expect(drawnAt(A).classes()).toContain('changed');
  });

  test('on the Fn layer a pick goes to layer 1 and the Fn matrix', async () => {
    await show();
    await switchLayer(true);
    await fromPickerAfterSelect(A, 'mouseValueChange', { center: '右键', key_code: [3, 1, 0, 0] }, 1);
    expect(keyWrites()).toEqual([[3, 1, 1, [3, 1, 0, 0]]]);
    expect(record.keys.fn_keys[3][1]).toEqual([3, 1, 0, 0]);
    expect(record.keys.keys[3][1]).toEqual([0, 0, 0, 4]);
    expect(cellAt(A).fnChanges).toBe(1);
  });

  test('picking the key\'s own default on the base layer writes it and leaves the key unmarked', async () => {
    await show((map) => {
      map.keys.keys[3][1] = [0, 0, 0, 5];
    });
    await fromPickerAfterSelect(A, 'keyChange', { center: 'A', key_code: 4, rusko_key_code: [32, 0, 4] });
    // Choosing the default is still a real write, since the keyboard holds 5 until it is told 4.
    // The mark then clears because the code equals the default again.
    expect(keyWrites()).toEqual([[3, 1, 0, [0, 0, 0, 4]]]);
    expect(cellAt(A).changes).toBe(0);
  });

  const picks: [string, string, unknown[]][] = [
    ['a function', 'mouseValueChange', [{ center: '静音', key_code: [1, 0, 40, 0] }, 0]],
    ['a keyboard key', 'keyChange', [{ center: 'C', key_code: 6, rusko_key_code: [32, 0, 6] }]],
    ['a combination', 'combineValue', [{ name: 'Shift', inputValue: 4, inputWord: 'A', type: 2 }]],
  ];
  test.each(picks)('%s refused on an unchanged key: the matrix, the mark and the caption stay at the default, the user hears it', async (_case, event, args) => {
    refused.add('cindra_set_only_key_config');
    await show();
    await fromPickerAfterSelect(A, event, ...args);
    // Exactly one write means that the refusal was met and that the page did not try again.
    expect(keyWrites()).toHaveLength(1);
    expect(record.keys.keys[3][1]).toEqual([0, 0, 0, 4]);
    expect(cellAt(A)).toMatchObject({ changes: 0, initKey_code: [0, 0, 0, 4] });
    expect(drawnAt(A).classes()).not.toContain('changed');
    expect(shownName()).toBe('A');
    expect(drawnAt(A).get('[data-test="caption"] .key-name').text()).toBe('A');
    expect(ToastPopover.show).toHaveBeenCalledWith(expect.objectContaining({ message: '设置失败，请重试' }));
  });

  test.each(picks)('%s refused on a key the keyboard holds as B: the drawn cap still shows B', async (_case, event, args) => {
    refused.add('cindra_set_only_key_config');
    await show((map) => {
      map.keys.keys[3][1] = [0, 0, 0, 5];
    });
    await fromPickerAfterSelect(A, event, ...args);
    // The page has to return to the code held before the pick, here B, and not to the key's
    // default. On an unchanged key the two are the same, so only this case tells them apart.
    expect(record.keys.keys[3][1]).toEqual([0, 0, 0, 5]);
    expect(cellAt(A)).toMatchObject({ changes: 1, initKey_code: [0, 0, 0, 5] });
    expect(drawnAt(A).classes()).toContain('changed');
    expect(drawnAt(A).get('[data-test="caption"] .key-name').text()).toBe('B');
    await fromPicker('backToOld');
    expect(await hover(A)).toBe('B');
  });

  test('a refused Fn-layer pick leaves the Fn matrix and its mark as they were', async () => {
    refused.add('cindra_set_only_key_config');
    await show();
    await switchLayer(true);
    await fromPickerAfterSelect(A, 'mouseValueChange', { center: '右键', key_code: [3, 1, 0, 0] }, 1);
    expect(record.keys.fn_keys[3][1]).toEqual([0, 0, 0, 0]);
    expect(cellAt(A).fnChanges).toBe(0);
    expect(drawnAt(A).classes()).not.toContain('changed');
  });

  const places: [string, Place][] = [
    ['Pause', [0, 16]], ['Enter', [3, 13]], ['right Shift', [4, 13]], ['↑', [4, 15]], ['right Ctrl', [5, 13]], ['→', [5, 16]],
  ];
  test.each(places)('%s is assigned and restored at its own place', async (_name, place) => {
    await show();
    await fromPickerAfterSelect(place, 'keyChange', { center: 'B', key_code: 5, rusko_key_code: [32, 0, 5] });
    await restore(place);
    // Both writes must name the matrix place, although the click and the restore event address the
    // key by its drawn index.
    expect(keyWrites()).toEqual([
      [...place, 0, [0, 0, 0, 5]],
      [...place, 0, defaultOf(place)],
    ]);
    expect(selected()).toBe(false);
  });
});

describe('macro bindings', () => {
  beforeEach(() => {
    macros = [macro('M1', 4, 1, 1), macro('M2', 5, 2, 3), macro('M3', 6, 4, 5)];
  });

  test('the first binding sends the set before the key write and stores a one-entry list', async () => {
    await show();
    await fromPickerAfterSelect(Q, 'selectMacroItem', macros[1], 1);
    // The set goes out first, so slot 0 is filled before a key refers to it. In `[2, 0, 2, 3]` the
    // 2 is the macro kind, 0 the slot, and the last two numbers are M2's start type and loop
    // count.
    expect(deviceCalls()).toEqual([
      ['add_macro', [stepsOf(5)]],
      ['set_only_key_config', [2, 1, 0, [2, 0, 2, 3]]],
    ]);
    expect(readBindings()).toEqual([bind(Q, 'M2')]);
    expect(shownName()).toBe('M2');
    expect(cellAt(Q).MacroName).toBe('M2');
  });

  test('a further binding is appended: its slot is its place in the list, on either layer', async () => {
    storeBindings([bind(Q, 'M1')]);
    await show((map) => {
      map.keys.keys[2][1] = [2, 0, 1, 1];
    });
    await switchLayer(true);
    await fromPickerAfterSelect(Q, 'selectMacroItem', macros[2], 2);
    expect(setsSent()).toEqual([[stepsOf(4), stepsOf(6)]]);
    // The new binding is second in the list, so its slot is 1, followed by M3's start type 4 and
    // loop count 5. The same key may hold one binding per layer, and each takes its own slot.
    expect(keyWrites()).toEqual([[2, 1, 1, [2, 1, 4, 5]]]);
    expect(readBindings()).toEqual([bind(Q, 'M1'), bind(Q, 'M3', true)]);
    expect(cellAt(Q)).toMatchObject({ MacroName: 'M1', fnMacroName: 'M3' });
  });

  test('rebinding a key on the same layer replaces its entry in place; the other slots do not move', async () => {
    storeBindings([bind(Q, 'M1'), bind(W, 'M2'), bind(E, 'M3')]);
    await show();
    await fromPickerAfterSelect(W, 'selectMacroItem', macros[2], 2);
    expect(readBindings()!.map((entry) => entry.name)).toEqual(['M1', 'M3', 'M3']);
    // Slots belong to bindings and not to macros, so M3 is sent twice when two keys use it. W
    // stays at index 1, which is why only its own code has to be written.
    expect(setsSent()).toEqual([[stepsOf(4), stepsOf(6), stepsOf(6)]]);
    expect(keyWrites()).toEqual([[2, 2, 0, [2, 1, 4, 5]]]);
  });

  test('a refused set leaves the stored binding and writes no key', async () => {
    refused.add('cindra_add_macro');
    storeBindings([bind(Q, 'M1')]);
    await show();
    await fromPickerAfterSelect(W, 'selectMacroItem', macros[1], 1);
    expect(keyWrites()).toEqual([]);
    expect(readBindings()).toHaveLength(2);
  });
});

describe('the slot table: K1→M1, K2→M2, K3→M3', () => {
  const K1 = Q;
  const K2 = W;
  const K3 = E;

  beforeEach(async () => {
    macros = [macro('M1', 4, 1, 1), macro('M2', 5, 2, 3), macro('M3', 6, 4, 5), macro('M4', 7, 1, 1)];
    storeBindings([bind(K1, 'M1'), bind(K2, 'M2'), bind(K3, 'M3')]);
    await show((map) => {
      // The codes are laid out to agree with the bindings: slots 0, 1 and 2 in list order, each
      // followed by the start type and loop count of its macro. M4 is left unbound on purpose.
      map.keys.keys[2][1] = [2, 0, 1, 1];
      map.keys.keys[2][2] = [2, 1, 2, 3];
      map.keys.keys[2][3] = [2, 2, 4, 5];
    });
    // Empties the call log, so that each test counts only what its own action sends.
    clearCalls();
  });

  /** Every macro code on the board names the slot of its own binding. */
  function expectCodesMatchSlots() {
    const set = buildMacroSet(readBindings() ?? [], readLocalMacros());
    for (const cell of layout.flat()) {
      const code = record.keys.keys[cell.posList[0]][cell.posList[1]];
      // The second number of a macro code is its slot. The expected slot is worked out again from
      // the stored bindings, so a list that was shortened without rewriting the keys fails here.
      // Only the base layer is compared.
      if (code[0] === 2) expect(code[1]).toBe(slotOf(set, cell.rusko_key_code, false));
    }
  }

  async function deleteMacro(name: string) {
    // B is a key without a macro, selected just to open the picker, so the deletion touches none
    // of the bound keys by itself. The index is looked up on each call because earlier deletions
    // shift it.
    await fromPickerAfterSelect(B, 'resetMacroList', macros.findIndex((entry) => entry.name === name));
    await fromPicker('backToOld');
  }

  async function restoreK1() {
    await select(K1);
    await restore(K1);
  }

  test('restore K1: set [M2, M3], K2 and K3 rewritten with slots 0 and 1, then K1\'s default', async () => {
    await restoreK1();
    expect(setsSent()).toEqual([[stepsOf(5), stepsOf(6)]]);
    // Dropping K1's entry moves M2 from slot 1 to 0 and M3 from 2 to 1, so both keys need new
    // codes. Start type and loop count stay, and only the slot number changes.
    expect(keyWrites()).toEqual([
      [...K2, 0, [2, 0, 2, 3]],
      [...K3, 0, [2, 1, 4, 5]],
      [...K1, 0, [0, 0, 0, 20]],
    ]);
    expect(readBindings()!.map((entry) => entry.name)).toEqual(['M2', 'M3']);
    expect(cellAt(K1)).toMatchObject({ changes: 0, MacroName: undefined });
    expectCodesMatchSlots();
  });

  test('delete M2: set [M1, [], M3], no key written; K2 keeps its code, its binding and the name "M2"', async () => {
    await deleteMacro('M2');
    // The deleted macro leaves an empty step list in its slot. M3 therefore keeps slot 2, and no
    // key has to be rewritten.
    expect(setsSent()).toEqual([[stepsOf(4), [], stepsOf(6)]]);
    expect(keyWrites()).toEqual([]);
    expect(record.keys.keys[2][2]).toEqual([2, 1, 2, 3]);
    expect(readBindings()!.map((entry) => entry.name)).toEqual(['M1', 'M2', 'M3']);
    expect(await hover(K2)).toBe('M2');
    expectCodesMatchSlots();
  });

  test('delete M2, then restore K1: set [[], M3], K2 slot 0 with its own start type and loops, K3 slot 1', async () => {
    await deleteMacro('M2');
    // Drops the set sent by the deletion, so the checks below see only the restore.
    clearCalls();
    await restoreK1();
    expect(setsSent()).toEqual([[[], stepsOf(6)]]);
    expect(keyWrites()).toEqual([
      [...K2, 0, [2, 0, 2, 3]],
      [...K3, 0, [2, 1, 4, 5]],
      [...K1, 0, [0, 0, 0, 20]],
    ]);
    expectCodesMatchSlots();
  });

  test('deleting an unbound macro sends nothing', async () => {
    await deleteMacro('M4');
    expect(deviceCalls()).toEqual([]);
    expect(readLocalMacros().map((entry) => entry.name)).toEqual(['M1', 'M2', 'M3']);
  });

  test('K2 given the plain key B, then restore K1: set [M2, M3], only K3 rewritten; K2 keeps B', async () => {
    await fromPickerAfterSelect(K2, 'keyChange', { center: 'B', key_code: 5, rusko_key_code: [32, 0, 5] });
    await fromPicker('backToOld');
    clearCalls();
    await restoreK1();
    // K2's binding still takes slot 0 although the key now sends B, so K3 moves to slot 1. K2 is
    // skipped because its code is no longer a macro, and rewriting it would wipe out the user's
    // choice.
    expect(setsSent()).toEqual([[stepsOf(5), stepsOf(6)]]);
    expect(keyWrites()).toEqual([
      [...K3, 0, [2, 1, 4, 5]],
      [...K1, 0, [0, 0, 0, 20]],
    ]);
    expect(record.keys.keys[2][2]).toEqual([0, 0, 0, 5]);
    expectCodesMatchSlots();
  });

  test('restoring the last bound key removes the list and sends nothing', async () => {
    // Replaces the three bindings from the setup with one, so restoring K1 empties the list. The
    // storage entry is then removed altogether and not left as an empty array.
    storeBindings([bind(K1, 'M1')]);
    await restoreK1();
    expect(localStorage.getItem(MACRO_BINDINGS_KEY)).toBeNull();
    expect(deviceCalls()).toEqual([['set_only_key_config', [...K1, 0, [0, 0, 0, 20]]]]);
  });

  test('a refused confirmation changes nothing', async () => {
    answer = false;
    await restoreK1();
    expect(deviceCalls()).toEqual([]);
    expect(readBindings()).toHaveLength(3);
    // The key stays selected, whereas a completed restore ends the selection.
    expect(selected()).toBe(true);
  });
});

describe('restores', () => {
  test('restoring a key on the Fn layer writes [0, 0, 0, 0] at layer 1', async () => {
    await show();
    await switchLayer(true);
    // This key has an Fn code in the default record, so there is something to restore. On the Fn
    // layer a restored key gets `[0, 0, 0, 0]`, not its base default.
    await select([0, 2]);
    await wrapper!.get('[data-test="restore"]').trigger('click');
    await flushPromises();
    expect(AdvancedPopover.syncShow).toHaveBeenCalledWith(expect.objectContaining({ message: '确定恢复此按键?', type: 'warning' }));
    expect(keyWrites()).toEqual([[0, 2, 1, [0, 0, 0, 0]]]);
    expect(record.keys.fn_keys[0][2]).toEqual([0, 0, 0, 0]);
    expect(cellAt([0, 2]).fnChanges).toBe(0);
    expect(selected()).toBe(false);
  });

  test('restore all: the loading popover around the reset, then the bindings go and the page reads again', async () => {
    storeBindings([bind(Q, 'M1')]);
    await show();
    await wrapper!.get('[data-test="restore-all"]').trigger('click');
    await flushPromises();
    expect(AdvancedPopover.syncShow).toHaveBeenCalledWith(expect.objectContaining({ message: '确定恢复所有默认按键?' }));
    expect(deviceCalls()).toEqual([['reset_key', 0]]);
    expect(loading).toEqual({ opened: 1, closed: 1 });
    expect(localStorage.getItem(MACRO_BINDINGS_KEY)).toBeNull();
    // The page does not reload the record itself. It emits this event once so that its parent
    // reads the keyboard again.
    expect(wrapper!.emitted('dataChange')).toHaveLength(1);
  });

  test('restore all refused: the loading popover still closes, the bindings stay, no read', async () => {
    refused.add('cindra_reset_key');
    storeBindings([bind(Q, 'M1')]);
    await show();
    await wrapper!.get('[data-test="restore-all"]').trigger('click');
    await flushPromises();
    // The popover must close on the failing path as well, or it would stay over the page. The
    // bindings are kept because the keyboard still holds the codes that refer to them.
    expect(loading).toEqual({ opened: 1, closed: 1 });
    expect(readBindings()).toHaveLength(1);
    expect(wrapper!.emitted('dataChange')).toBeUndefined();
  });
});
