// The remap tab's state and handlers: the working layout marked from both key matrices, the selected key
// and what the panel shows for it, the Fn layer, the hover tip, the writes, the restores and the app's
// macro list.
import { onUnmounted, reactive, ref, shallowRef } from 'vue';
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import { readColourwayIndex } from '../layouts/colourway.js';
import type { PaletteKey } from '../keys/paletteKey.js';
import { deleteMacro, getMacro } from '../shell/deviceCalls/macroCalls.js';
import { attemptWrite } from '../shell/deviceCalls/writeRefusal.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { AdvancedPopover } from '../shell/popover/facades.js';
import { useGlobalStore } from '../shell/stores/global.js';
import type { CombineValue, PickerValue } from './ruskoCombination.js';
import { NO_FUNCTION, type RuskoKeyCode } from './ruskoKeyCode.js';
import { asKeyMatrix, markFnLayer, markNormalLayer } from './ruskoKeyMatrix.js';
import { nameSelectedKey, tipOfKey, type Translate } from './ruskoKeyNaming.js';
import { keyWrite, writeKeyCode } from './ruskoKeyWrite.js';
import { bindMacro as bindMacroToKey, resendMacroSet, restoreBoundKey, type MacroSetContext } from './ruskoMacroBinding.js';
import { readBindings, removeBindingList, storeMacroCopy, type RuskoMacroRecord } from './ruskoMacroStorage.js';
import type { RuskoModel } from './ruskoModels.js';

/**
 * Stands in `currentKey` for no selection. Key codes are lists such as `[20, 100, 1]`, so a plain
 * number cannot equal one.
 */
export const NO_KEY = -1;

/** A function tile as the function picker reports it. */
export interface FunctionPick {
  center: string;
  key_code: RuskoKeyCode;
}

/**
 * Shared by every visit, so the refs below start from spread copies; editing a picker must not
 * change these constants.
 */
const FIRE_START: PickerValue = { param1: 100, param2: 1 };
const COMBINE_START: PickerValue = { param1: 1, param2: 4 };

/** Reads one matrix; a rejection or an answer that is no matrix gives nothing. */
async function readMatrix(read: () => Promise<unknown>, layout: KeyLayout): Promise<readonly number[] | undefined> {
  try {
    return asKeyMatrix(await read(), layout);
  } catch (error) {
    logToConsole(['message', 'error', error]);
    return undefined;
  }
}

/**
 * Call it during component setup, since it registers an unmount hook; loading begins when the
 * caller runs `start`. Edits follow one cycle: write to the keyboard, read both matrices again,
 * then update the panel or selection. The layout marks therefore come from what the keyboard
 * answers, not from what was sent.
 */
export function useRuskoKeyRemap(model: RuskoModel, t: Translate, emitHidden: (hidden: boolean) => void) {
  const api = model.api;
  const keys = model.macroKeys;
  const global = useGlobalStore();

  // An index without a layout leaves `layout` and `macroSet` undefined. Matrix reads, key
  // selection, tips, macro binding and single-key restores then return without doing anything.
  const colourway = readColourwayIndex(model.colourwayKey, model.layouts.length);
  const source = model.layouts[colourway];
  // The tab marks its own copy, so a table never carries one visit's reads into the next.
  const layout = source ? reactive(structuredClone(source) as KeyLayout) : undefined;
  // Holds the same reactive layout object that the matrix reads mark, not a second copy.
  const macroSet: MacroSetContext | undefined = layout ? { api, keys, layout } : undefined;

  const currentKey = shallowRef<RuskoKeyCode | typeof NO_KEY>(NO_KEY);
  // Compares with the text `true`, which is what `changeLayer` stores; a missing entry gives the
  // normal layer.
  const fnState = ref(sessionStorage.getItem(model.fnFlagKey) === 'true');
  const panel = reactive({ tab: 0, name: '' });
  const fireSystemValue = ref<PickerValue>({ ...FIRE_START });
  const combineSystemValue = ref<PickerValue>({ ...COMBINE_START });
  const tip = reactive({ text: '', row: -1, index: -1 });
  const appMacro = ref<RuskoMacroRecord[]>([]);
  const hideMacroSet = ref(-1);

  // Tells the parent and the header only when the state crosses between no key and some key. Going
  // from no key to A emits true, A to B emits nothing, and B to no key emits false.
  function select(key: RuskoKeyCode | typeof NO_KEY): void {
    const wasSelected = currentKey.value !== NO_KEY;
    currentKey.value = key;
    const selected = key !== NO_KEY;
    if (selected === wasSelected) return;
    emitHidden(selected);
    global.setHiddenBackHeader(selected);
  }
  const deselect = () => select(NO_KEY);

  // The normal layer comes first, and without it the Fn matrix is not even asked for. If just the
  // Fn read fails, the new normal marks stay and the Fn marks keep their earlier state. Both
  // layers are marked from one reading of the bindings.
  async function readMatrices(): Promise<void> {
    if (!layout) return;
    const normal = await readMatrix(() => api.read_device_key_matrix(), layout);
    if (!normal) return;
    const bindings = readBindings(keys);
    markNormalLayer(layout, normal, bindings);
    const fn = await readMatrix(() => api.read_device_fn_setkey_matrix(), layout);
    if (fn) markFnLayer(layout, fn, bindings);
  }

  /** Resolves true once the list is in. */
  async function refreshMacros(): Promise<boolean> {
    try {
      const answer = await getMacro(model.component);
      // An answer that is not a list counts as an empty one and still resolves true. A rejected
      // call leaves the earlier list and its stored copy alone.
      const list = Array.isArray(answer) ? (answer as RuskoMacroRecord[]) : [];
      appMacro.value = list;
      storeMacroCopy(keys, list);
      return true;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return false;
    }
  }

  function selectKey(cell: KeyCell): void {
    if (!layout) return;
    // Cleared before naming, so a key that gets no naming shows an empty name instead of the
    // previous key's, while the tab stays where it was.
    panel.name = '';
    tip.text = '';
    select(cell.rusko_key_code);
    const naming = nameSelectedKey(cell, fnState.value, layout, t);
    if (!naming) return;
    panel.name = naming.name;
    panel.tab = naming.tab;
    // The pickers change only when the key carries such a value; otherwise they keep what they
    // last showed.
    if (naming.fire) fireSystemValue.value = naming.fire;
    if (naming.combine) combineSystemValue.value = naming.combine;
  }

  function backToOld(): void {
    deselect();
    void readMatrices();
  }

  /** Writes a pick to the selected key on the shown layer; the panel shows `name` once it is read back. */
  async function writePick(code: RuskoKeyCode, name: string): Promise<void> {
    // Taken before the first await, so the write goes to the key selected at the moment of the
    // pick even if the selection changes meanwhile.
    const key = currentKey.value;
    if (key === NO_KEY) return;
    tip.text = '';
    // Without a successful write there is no new read, and the panel keeps its present name.
    if (!(await writeKeyCode(api, keyWrite(code, key, fnState.value)))) return;
    await readMatrices();
    panel.name = name;
  }

  const picks = {
    mouseValueChange: (item: FunctionPick) => writePick(item.key_code, item.center),
    keyChange: (key: PaletteKey) => writePick(key.rusko_key_code, key.center),
    // `Number` turns a text from an input into a number before it enters the code: "100" and 1
    // give `[20, 100, 1]`.
    fireValue: (interval: number, times: number) => writePick([20, Number(interval), Number(times)], t('key.flameKey')),
    // A record with type 1 and input value 4 is written as `[32, 1, 4]`; its name and input word
    // only form the panel label.
    combineValue: (record: CombineValue) => writePick([32, record.type, record.inputValue], `${record.name} + ${record.inputWord} `),
  };

  /** Binds the stored macro at `index` to the selected key on the shown layer. */
  async function bindMacro(macro: RuskoMacroRecord, index: number): Promise<void> {
    const key = currentKey.value;
    if (key === NO_KEY || !macroSet) return;
    tip.text = '';
    let stored: RuskoMacroRecord | undefined;
    try {
      // The macro is fetched afresh by its index, while the name is taken from the list entry the
      // user picked. The index must therefore still match the app's stored order.
      stored = (await getMacro(model.component, index)) as RuskoMacroRecord | undefined;
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return;
    }
    if (!stored || typeof stored !== 'object') return;
    if (!(await bindMacroToKey(macroSet, key, fnState.value, { ...stored, name: macro.name }))) return;
    await readMatrices();
    panel.name = macro.name;
  }

  async function confirm(message: string): Promise<boolean> {
    // Only an answer of exactly true goes ahead; any other result of the dialog counts as a
    // refusal.
    return (await AdvancedPopover.syncShow({ title: t('popover.title'), message: t(message), type: 'warning' })) === true;
  }

  async function restoreKey(row: number, index: number): Promise<void> {
    const cell = layout?.[row]?.[index];
    if (!cell || !(await confirm('popover.areYouSureToRestoreThisButton'))) return;
    // Read after the question is answered and then held, so the code and the layer it is written
    // to belong together.
    const fnLayer = fnState.value;
    // On the normal layer a key's own code is its default, so it serves as both the value and the
    // target. On the Fn layer the default is no function.
    const code = fnLayer ? NO_FUNCTION : cell.rusko_key_code;
    if (!macroSet || !(await restoreBoundKey(macroSet, keyWrite(code, cell.rusko_key_code, fnLayer)))) return;
    await readMatrices();
    deselect();
  }

  async function restoreAll(): Promise<void> {
    if (!(await confirm('popover.makeSureToRestoreAllDefaultKeys'))) return;
    if (!(await attemptWrite(() => api.reset_key_data()))) return;
    // Removed only after the reset went through, so a refused reset keeps the bindings. It also
    // has to precede the matrix read, which would otherwise mark the layout from the old list.
    removeBindingList(keys);
    deselect();
    await readMatrices();
  }

  // Tips appear only while no key is selected, and only for a key changed on the shown layer.
  // Hovering an unchanged key resets the tip's text and position.
  function showTips(row: number, index: number): void {
    const cell = layout?.[row]?.[index];
    if (!layout || !cell || currentKey.value !== NO_KEY) return;
    const changed = fnState.value ? cell.fnChanges : cell.changes;
    if (changed) Object.assign(tip, { text: tipOfKey(cell, fnState.value, layout, t), row, index });
    else Object.assign(tip, { text: '', row: -1, index: -1 });
  }

  function clearTips(): void {
    tip.text = '';
  }

  function changeLayer(flag: boolean): void {
    sessionStorage.setItem(model.fnFlagKey, JSON.stringify(flag));
    // Deselecting first closes the panel before the layer flips, so it never shows a name from one
    // layer while the other is active.
    deselect();
    fnState.value = flag;
  }

  /** Keys bound to the deleted macro keep their codes; the keyboard gets the set with that slot emptied. */
  async function deleteAppMacro(index: number): Promise<void> {
    // The name is saved before the refresh because positions shift. In a list A, B, C, deleting
    // index 1 leaves C at index 1.
    const deleted = appMacro.value[index]?.name;
    await deleteMacro(model.component, index);
    // A failed refresh leaves a list that still holds the deleted macro, so that list must not be
    // sent to the keyboard.
    if (!(await refreshMacros()) || deleted === undefined || !macroSet) return;
    if ((await resendMacroSet(macroSet, deleted, appMacro.value)) === 'sent') await readMatrices();
  }

  // `refreshMacros` reports failure as false instead of rejecting, so the matrices are read even
  // when the macro list cannot be.
  async function start(): Promise<void> {
    await refreshMacros();
    await readMatrices();
  }

  // The header's back row must not stay hidden on the pages that follow.
  onUnmounted(() => {
    if (currentKey.value !== NO_KEY) global.setHiddenBackHeader(false);
  });

  return {
    layout,
    colourway,
    currentKey,
    fnState,
    panel,
    fireSystemValue,
    combineSystemValue,
    tip,
    appMacro,
    hideMacroSet,
    readMatrices,
    refreshMacros,
    selectKey,
    backToOld,
    picks,
    bindMacro,
    restoreKey,
    restoreAll,
    showTips,
    clearTips,
    changeLayer,
    deleteAppMacro,
    start,
  };
}
