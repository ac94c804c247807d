// The dongle keyboard's remap tab: the drawn keys marked from the page's matrices, the selected key and
// what the pickers show for it, the Fn layer, the hover tip, the writes, the macro bindings, and the
// restores of one key or all keys. Every write goes into the page's matrix first, then to the keyboard; a
// refused one leaves the matrix, the drawing and the caption as the keyboard holds the key.
import { computed, onUnmounted, reactive, ref, shallowRef, watch } from 'vue';
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import { CindraLayouts } from '../layouts/cindra/cindraLayouts.js';
import { readColourwayIndex } from '../layouts/colourway.js';
import type { PaletteKey } from '../keys/paletteKey.js';
import { cindraApi } from '../shell/deviceCalls/cindraApi.js';
import type { DeviceTypeId } from '../shell/deviceCalls/deviceTypeId.js';
import { deleteMacro, getMacro } from '../shell/deviceCalls/macroCalls.js';
import { attemptWrite } from '../shell/deviceCalls/writeRefusal.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { AdvancedPopover, LoadingPopover } from '../shell/popover/facades.js';
import { useGlobalStore } from '../shell/stores/global.js';
import { boundKeyWrites, layerOf, type CindraKeyWrite } from './cindraBoundKeyWrites.js';
import type { CombineValue } from './cindraCombination.js';
import { createHeldValueWrites } from './cindraHeldValues.js';
import { toDeviceSteps } from './cindraDeviceSteps.js';
import type { CindraFlashDataMap, CindraKeyCode } from './cindraFlashData.js';
import { cindraFunctionList, type CindraFunctionItem } from './cindraFunctionList.js';
import { combinationCode, keyboardKeyCode, macroKeyCode, NO_FN_ACTION, sameKeyCode } from './cindraKeyCode.js';
import { isAtDefault, nameCellOnLayer, PickerTab, type NamingContext } from './cindraKeyNaming.js';
import { syncKeyStates as markKeys } from './cindraKeyStates.js';
import { readBindings, removeBindings, storeBindings, withBinding, withoutBinding, type CindraMacroBinding } from './cindraMacroBindings.js';
import type { CindraMacroRecord } from './cindraMacroRecord.js';
import { buildMacroSet, slotOf } from './cindraMacroSet.js';
import { readLocalMacros, storeLocalMacros } from './cindraLocalMacros.js';

export const NO_KEY = -1;

export interface CindraRemapHost {
  /** The page's one record; the tab changes its matrices in place. */
  record: () => CindraFlashDataMap;
  component: DeviceTypeId;
  t: (key: string) => string;
  emitHidden: (hidden: boolean) => void;
  emitDataChange: () => void;
}

const isMacroRecord = (value: unknown): value is CindraMacroRecord =>
  typeof value === 'object' && value !== null && typeof (value as CindraMacroRecord).name === 'string';

export function useCindraRemap(host: CindraRemapHost) {
  const global = useGlobalStore();
  const colourway = readColourwayIndex('cindra', CindraLayouts.length);
  // The layout table itself: the tab keeps its run-time fields on it.
  const cells = reactive(CindraLayouts[colourway]) as KeyLayout;

  const currentKey = shallowRef<readonly number[] | typeof NO_KEY>(NO_KEY);
  const selectedCell = shallowRef<KeyCell>();
  const fnState = ref(false);
  const panel = reactive({ name: '', tab: PickerTab.functions as number });
  const tip = reactive({ text: '', row: -1, index: -1 });
  const appMacro = ref<CindraMacroRecord[]>([]);
  const hideMacroSet = ref(-1);
  const functions = computed(() => cindraFunctionList(host.t));
  const naming = (legend: boolean): NamingContext => ({ layout: cells, functions: functions.value, legend });
  const keys = () => host.record().keys;

  function syncKeyStates(): void {
    markKeys(cells, keys(), readBindings());
  }

  function select(cell: KeyCell | undefined): void {
    const wasSelected = currentKey.value !== NO_KEY;
    selectedCell.value = cell;
    currentKey.value = cell ? cell.rusko_key_code : NO_KEY;
    if (wasSelected === Boolean(cell)) return;
    global.setHiddenBackHeader(Boolean(cell));
    host.emitHidden(Boolean(cell));
  }
  const deselect = () => select(undefined);

  async function refreshLocalMacros(): Promise<void> {
    let answer: unknown;
    try {
      answer = await getMacro(host.component);
    } catch (error) {
      logToConsole(['message', 'error', error]);
    }
    const list = Array.isArray(answer) ? (answer as CindraMacroRecord[]) : [];
    appMacro.value = list;
    storeLocalMacros(list);
  }

  /** The cell's present code on the shown layer named, with the picker tab that holds it. */
  function presentNaming(cell: KeyCell): { name: string; tab: number } | undefined {
    if (isAtDefault(cell, fnState.value)) return { name: cell.name, tab: PickerTab.keyboard };
    return nameCellOnLayer(cell, fnState.value, naming(false));
  }

  function selectRemapKey(cell: KeyCell): void {
    panel.name = '';
    tip.text = '';
    select(cell);
    const named = presentNaming(cell);
    if (named) Object.assign(panel, named);
  }

  function showKeyTips(row: number, index: number): void {
    const cell = cells[row]?.[index];
    if (!cell || currentKey.value !== NO_KEY) return;
    const changed = fnState.value ? cell.fnChanges : cell.changes;
    if (changed) Object.assign(tip, { text: nameCellOnLayer(cell, fnState.value, naming(true))?.name ?? '', row, index });
    else Object.assign(tip, { text: '', row: -1, index: -1 });
  }

  function clearTips(): void {
    tip.text = '';
  }

  const heldWrite = createHeldValueWrites();

  /** Puts a code into the page's matrix and sends it; true when the keyboard took it, else the matrix is back. */
  function writeKey(write: CindraKeyWrite): Promise<boolean> {
    const send = () => attemptWrite(() => cindraApi.setOnlyKeyConfig(write.row, write.col, write.layer, write.code));
    const row = (write.layer === 1 ? keys().fn_keys : keys().keys)[write.row];
    return row ? heldWrite(row, { [write.col]: [...write.code] }, send) : send();
  }

  /**
   * Writes `code` to the selected key on the shown layer and marks the key changed there; after a refusal
   * the key's marks and caption show the code it holds.
   */
  async function writeSelected(code: CindraKeyCode): Promise<boolean> {
    const cell = selectedCell.value;
    if (!cell) return false;
    if (fnState.value) Object.assign(cell, { fnKey_code: [...code], fnChanges: 1 });
    else Object.assign(cell, { initKey_code: [...code], changes: 1 });
    const [row, col] = cell.posList;
    const done = await writeKey({ row, col, layer: layerOf(fnState.value), code });
    if (done) return true;
    syncKeyStates();
    if (selectedCell.value === cell) panel.name = presentNaming(cell)?.name ?? '';
    return false;
  }

  async function assignKeyboardKey(key: PaletteKey): Promise<void> {
    panel.name = key.center;
    tip.text = '';
    await writeSelected(keyboardKeyCode(key.key_code));
  }

  async function assignCombination(record: CombineValue): Promise<void> {
    tip.text = '';
    panel.name = `${record.name} + ${record.inputWord} `;
    await writeSelected(combinationCode(record.type, record.inputValue));
  }

  async function assignFunction(item: CindraFunctionItem): Promise<void> {
    tip.text = '';
    if (await writeSelected([...item.key_code])) panel.name = item.center;
  }

  /** Sends a device macro set; an empty one is not sent. */
  const sendMacroSet = (set: unknown[]) => (set.length === 0 ? Promise.resolve(true) : attemptWrite(() => cindraApi.addMacro(set)));

  async function assignMacro(macro: CindraMacroRecord, index: number): Promise<void> {
    const cell = selectedCell.value;
    if (!cell) return;
    const fnLayer = fnState.value;
    const localMacros = readLocalMacros();
    let record: unknown;
    try {
      record = await getMacro(host.component, index);
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return;
    }
    const chosen = isMacroRecord(record) ? record : macro;
    const [row, col] = cell.posList;
    const binding: CindraMacroBinding = { RUSKO_KEY_CODE: [...cell.rusko_key_code], fnState: fnLayer, name: chosen.name, row, col };
    const bindings = readBindings();
    let slot = 0;
    if (bindings) {
      const list = withBinding(bindings, binding);
      storeBindings(list);
      const set = buildMacroSet(list, localMacros);
      if (!(await attemptWrite(() => cindraApi.addMacro(set.macroSet)))) return;
      slot = slotOf(set, cell.rusko_key_code, fnLayer) ?? 0;
    } else {
      if (!(await attemptWrite(() => cindraApi.addMacro([toDeviceSteps(Array.isArray(chosen.macroList) ? chosen.macroList : [])])))) return;
      storeBindings([binding]);
    }
    if (fnLayer) cell.fnMacroName = chosen.name;
    else cell.MacroName = chosen.name;
    if (await writeSelected(macroKeyCode(slot, chosen.startType, chosen.loopNumber))) panel.name = chosen.name;
  }

  async function confirm(message: string): Promise<boolean> {
    return (await AdvancedPopover.syncShow({ title: host.t('popover.title'), message: host.t(message), type: 'warning' })) === true;
  }

  /** Rebuilds and sends the set from the stored bindings, then writes every bound key's slot again. */
  async function rewriteBoundKeys(bindings: readonly CindraMacroBinding[]): Promise<boolean> {
    const set = buildMacroSet(bindings, readLocalMacros());
    if (!(await sendMacroSet(set.macroSet))) return false;
    for (const write of boundKeyWrites(set, keys())) {
      if (!(await writeKey(write))) return false;
    }
    return true;
  }

  async function restoreKey(row: number, index: number): Promise<void> {
    const cell = cells[row]?.[index];
    if (!cell || !(await confirm('popover.areYouSureToRestoreThisButton'))) return;
    const fnLayer = fnState.value;
    if (fnLayer) Object.assign(cell, { fnChanges: 0, fnMacroName: undefined });
    else Object.assign(cell, { changes: 0, MacroName: undefined });
    const bindings = readBindings();
    if (bindings) {
      const rest = withoutBinding(bindings, cell.rusko_key_code, fnLayer);
      storeBindings(rest);
      if (rest.length > 0 && !(await rewriteBoundKeys(rest))) return;
    }
    const [r, c] = cell.posList;
    const code: CindraKeyCode = fnLayer ? [...NO_FN_ACTION] : [...(cell.rusko_key_code as CindraKeyCode)];
    if (!(await writeKey({ row: r, col: c, layer: layerOf(fnLayer), code }))) return;
    deselect();
  }

  async function restoreAll(): Promise<void> {
    if (!(await confirm('popover.makeSureToRestoreAllDefaultKeys'))) return;
    const loading = LoadingPopover.show();
    const done = await attemptWrite(() => cindraApi.resetCindraKey(0)).finally(() => loading.close());
    if (!done) return;
    removeBindings();
    deselect();
    host.emitDataChange();
  }

  /**
   * Deletes a stored macro. Its bindings stay and their keys keep their codes; when one names it, the set
   * is sent again at once so that slot becomes an empty macro and no other slot moves.
   */
  async function deleteStoredMacro(index: number): Promise<void> {
    const name = appMacro.value[index]?.name;
    try {
      await deleteMacro(host.component, index);
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return;
    }
    await refreshLocalMacros();
    const bindings = readBindings();
    if (name === undefined || !bindings) return;
    const set = buildMacroSet(bindings, readLocalMacros());
    if (set.slots.some((entry) => entry.binding.name === name)) await sendMacroSet(set.macroSet);
  }

  // The macro editor over the page body: a new macro (-1) or the stored macro at its index.
  const macroEditor = reactive({ open: false, index: -1 });

  function buildMacro(index: number): void {
    Object.assign(macroEditor, { open: true, index });
  }
  const editMacro = buildMacro;

  function closeMacroEditor(): void {
    macroEditor.open = false;
  }

  /** The editor saved; `renamedBound`: a stored macro that keys play took a new name. */
  async function handleMacroSave(renamedBound: boolean): Promise<void> {
    await refreshLocalMacros();
    closeMacroEditor();
    if (!renamedBound) return;
    syncKeyStates();
    const key = currentKey.value;
    const cell = key === NO_KEY ? undefined : cells.flat().find((candidate) => sameKeyCode(candidate.rusko_key_code, key));
    if (cell) panel.name = (fnState.value ? cell.fnMacroName : cell.MacroName) ?? '';
  }

  function changeLayer(flag: boolean): void {
    fnState.value = flag;
    deselect();
  }

  async function mount(): Promise<void> {
    await refreshLocalMacros();
    syncKeyStates();
  }

  watch(() => host.record().keys, syncKeyStates, { deep: true });

  // The header's back row must not stay hidden on the pages that follow.
  onUnmounted(() => {
    if (currentKey.value !== NO_KEY) global.setHiddenBackHeader(false);
  });

  return {
    cells,
    colourway,
    currentKey,
    selectedCell,
    fnState,
    panel,
    tip,
    appMacro,
    hideMacroSet,
    mount,
    syncKeyStates,
    refreshLocalMacros,
    selectRemapKey,
    deselect,
    showKeyTips,
    clearTips,
    assignKeyboardKey,
    assignCombination,
    assignFunction,
    assignMacro,
    restoreKey,
    restoreAll,
    deleteStoredMacro,
    changeLayer,
    macroEditor,
    buildMacro,
    editMacro,
    closeMacroEditor,
    handleMacroSave,
  };
}
