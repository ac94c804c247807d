// The state and flows of the Korrin remap page: the annotated layout, the selection and its modes, the
// assignments and restores written to the keyboard, and the macro list offered for binding.
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue';
import { useI18n } from 'vue-i18n';
import type { PaletteKey } from '../keys/paletteKey.js';
import { KorrinLayout } from '../layouts/korrinLayout.js';
import { korrinApi } from '../shell/deviceCalls/korrinApi.js';
import type { DeviceTypeId } from '../shell/deviceCalls/deviceTypeId.js';
import { changeMacro, deleteMirskMacro, getMacro, getMirskMacro } from '../shell/deviceCalls/macroCalls.js';
import { attemptWrite, isRefusedAnswer } from '../shell/deviceCalls/writeRefusal.js';
import { AdvancedPopover } from '../shell/popover/facades.js';
import { advancedKind, advancedKindOfMode, slotList, type AdvancedMode } from './korrinAdvancedKinds.js';
import { KorrinAdvancedEditors } from './korrinAdvancedEditors.js';
import type { AdvancedSession, EditorMemory } from './advancedSession.js';
import { annotate, changedOnLayer, chooseSlot, emptyReferences, kindOnLayer, layerValue, ownSlot, type RemapCell, type SlotReferences } from './korrinAnnotation.js';
import type { KorrinFlashDataMap, KorrinKeyValue } from './korrinFlashData.js';
import { currentKeyName, hoverTip, PickerTab } from './korrinKeyNames.js';
import { clearedMacroSlot, macroSlots, offeredMacros, storedMacroList, toDeviceSteps } from './korrinMacroSlots.js';
import type { KorrinMacroRecord, KorrinMacroSlot, OfferedMacro } from './korrinRemapTypes.js';

export type RemapMode = 'idle' | 'chooser' | 'normal' | AdvancedMode;

export const KORRIN_COMPONENT: DeviceTypeId = 'korrin';
const RESTORE_KIND = 4;
const NORMAL_KIND = 0;
const MACRO_VALUE_TYPE = 1;
const TIMES_START_TYPE = 4;

export interface RemapHooks {
  /** The page should read the record again (a write was refused). */
  deviceChange(): void;
  /** Leaves the configuration page. */
  back(): void;
}

const fnStateKey = (name: string) => `${name}FnState`;

function storedFnState(name: string): boolean {
  try {
    return JSON.parse(sessionStorage.getItem(fnStateKey(name)) ?? 'false') === true;
  } catch {
    return false;
  }
}

function tripConflict(record: KorrinFlashDataMap, cell: RemapCell): boolean {
  const [row, col] = cell.posList;
  const own = record.trip_all?.[row]?.[col];
  const trip = record.trip ?? {};
  if (!Array.isArray(own)) return false;
  return [trip.actuation_point, trip.actuation_down, trip.actuation_up].some((value, i) => own[i] !== value);
}

export function useKorrinRemap(props: { name: string; flashDataMap: KorrinFlashDataMap }, hooks: RemapHooks) {
  const { t } = useI18n();
  const translate = (key: string) => t(key);
  const record = () => props.flashDataMap;

  const rows = reactive(structuredClone(KorrinLayout)) as RemapCell[][];
  const references = shallowRef<SlotReferences>(emptyReferences());
  const macros = ref<OfferedMacro[]>([]) as Ref<OfferedMacro[]>;
  const fnState = ref(storedFnState(props.name));
  const mode = ref<RemapMode>('idle');
  const selected = shallowRef<RemapCell>();
  const currentKey = ref<number[] | -1>(-1);
  const currentName = ref('');
  const pickerTab = ref<number>(PickerTab.system);
  const tip = reactive({ text: '', row: 0, col: 0 });
  const conflict = ref(false);
  const isRecall = ref(false);
  const hideMacroSet = ref(-1);
  const macroEditor = ref<{ index: number; deviceMacro?: OfferedMacro }>();
  const editorMemory = reactive<EditorMemory>({ dksRow: 0, mtField: 0 });
  let pickHandler: ((value: KorrinKeyValue, name: string) => void | Promise<void>) | undefined;

  const editing = computed(() => currentKey.value !== -1);
  const advancedMode = computed(() => advancedKindOfMode(mode.value) !== undefined);

  function reannotate(): void {
    references.value = annotate(rows, record(), macros.value);
  }
  watch(() => [props.flashDataMap, props.flashDataMap.keys], reannotate, { deep: true });
  watch(macros, reannotate, { deep: true });

  async function loadMacros(): Promise<void> {
    macros.value = offeredMacros(storedMacroList(await getMacro(KORRIN_COMPONENT)), record());
  }

  async function reloadMacros(): Promise<void> {
    macros.value = storedMacroList(await getMirskMacro(KORRIN_COMPONENT)).map((macro) => ({ ...macro, stored: true }));
  }

  function clearTip(): void {
    tip.text = '';
  }

  function showTips(row: number, col: number): void {
    const cell = rows[row]?.[col];
    if (!cell || editing.value) return;
    const found = hoverTip(cell, row, col, fnState.value, record(), rows, translate);
    Object.assign(tip, found);
  }

  function endEditing(): void {
    currentKey.value = -1;
    mode.value = 'idle';
    pickHandler = undefined;
    hideMacroSet.value = -1;
  }

  /** Puts the value into the page's copy at the selected key in the shown layer, and annotates again. */
  function setPageValue(value: KorrinKeyValue): void {
    const cell = selected.value!;
    const [row, col] = cell.posList;
    const table = fnState.value ? record().keys.fn_keys : record().keys.keys;
    table[row][col] = [...value];
    reannotate();
  }

  /** One device write; a refusal shows the toast and has the page read the record again. */
  async function deviceWrite(write: () => Promise<unknown>): Promise<boolean> {
    const written = await attemptWrite(write);
    if (!written) hooks.deviceChange();
    return written;
  }

  function sendKeyValue(value: KorrinKeyValue): Promise<boolean> {
    const [row, col] = selected.value!.posList;
    return deviceWrite(() => korrinApi.set_key_value({ row, col, layer: fnState.value ? 1 : 0, value }));
  }

  async function writeKeyValue(value: KorrinKeyValue): Promise<boolean> {
    setPageValue(value);
    return sendKeyValue(value);
  }

  function clickKey(cell: RemapCell): void {
    if (editing.value) return;
    selected.value = cell;
    conflict.value = tripConflict(record(), cell);
    isRecall.value = changedOnLayer(cell, fnState.value);
    mode.value = 'chooser';
  }

  function beginEditing(nextMode: RemapMode, start: string): void {
    const cell = selected.value!;
    const found = currentKeyName(cell, fnState.value, rows, translate, start);
    currentName.value = found.name;
    if (found.tab !== undefined) pickerTab.value = found.tab;
    mode.value = nextMode;
    currentKey.value = [...cell.rusko_key_code];
    clearTip();
  }

  function advancedSession(): AdvancedSession | undefined {
    const kind = advancedKindOfMode(mode.value);
    const cell = selected.value;
    if (!kind || !cell) return undefined;
    const own = ownSlot(references.value, kind, cell, fnState.value);
    return {
      kind,
      cell,
      fnState: fnState.value,
      record: record(),
      references: references.value,
      slot: chooseSlot(references.value, record(), kind.kind, cell, fnState.value),
      storedSlot: own === undefined ? undefined : slotList(record(), kind)[own - 1],
      actuationPoint: Number(record().trip?.actuation_point ?? 0),
      writeKeyValue,
      writeDevice: deviceWrite,
      memory: editorMemory,
      setCurrentName: (name) => (currentName.value = name),
      clearTip,
      finish: endEditing,
      onPick: (handler) => (pickHandler = handler),
    };
  }
  const session = computed(() => (advancedMode.value ? advancedSession() : undefined));

  async function applyKind(kind: number): Promise<void> {
    if (kind === RESTORE_KIND) return restoreKey();
    if (kind === NORMAL_KIND) return beginEditing('normal', '');
    const row = advancedKind(kind);
    mode.value = 'idle';
    if (!row || !KorrinAdvancedEditors[row.mode]) return;
    const cell = selected.value!;
    beginEditing(row.mode, row.startName(fnState.value ? cell.FnTGLValue : cell.TGLValue));
  }

  async function restoreKey(): Promise<void> {
    mode.value = 'idle';
    const cell = selected.value!;
    const kind = advancedKind(kindOnLayer(cell, fnState.value));
    if (kind) {
      const slot = layerValue(record(), cell, fnState.value)[0];
      const list = slotList(record(), kind);
      list[slot - 1] = kind.cleared();
      const { operation, argument } = kind.clearRequest(slot);
      if (!(await deviceWrite(() => korrinApi[operation](argument)))) return;
    }
    await writeKeyValue([...cell.rusko_key_code] as KorrinKeyValue);
    endEditing();
  }

  /** In an advanced mode a pick belongs to its editor; it is ignored until the editor takes picks. */
  async function pickFunction(entry: { center: string; key_code: KorrinKeyValue }): Promise<void> {
    if (advancedMode.value) return pickHandler?.([...entry.key_code] as KorrinKeyValue, entry.center);
    currentName.value = entry.center;
    clearTip();
    await writeKeyValue([...entry.key_code] as KorrinKeyValue);
  }

  async function pickKey(key: PaletteKey): Promise<void> {
    if (advancedMode.value) return pickHandler?.([key.key_code, 0], key.center);
    currentName.value = key.center;
    clearTip();
    await writeKeyValue([key.key_code, 0]);
  }

  async function bindMacro(macro: OfferedMacro, position: number): Promise<void> {
    const cell = selected.value!;
    currentName.value = macro.name;
    if (fnState.value) cell.fnMacroName = macro.name;
    else cell.MacroName = macro.name;
    const stored = macro.stored ? ((await getMirskMacro(KORRIN_COMPONENT, position)) as KorrinMacroRecord | undefined) : undefined;
    if (!stored) {
      await writeKeyValue([macro.macro_index, MACRO_VALUE_TYPE]);
      return;
    }
    const slot = stored.macro_index;
    const steps = toDeviceSteps(stored.macroList ?? []);
    const entry: KorrinMacroSlot = {
      macroList: steps,
      macro_index: slot,
      start_type: stored.startType,
      times: stored.startType === TIMES_START_TYPE ? stored.times : 1,
    };
    macroSlots(record())[slot - 1] = entry;
    setPageValue([slot, MACRO_VALUE_TYPE]);
    const written = await deviceWrite(() =>
      korrinApi.set_macro_data({ macro: steps, macro_index: slot, start_type: entry.start_type, times: entry.times }),
    );
    if (written) await sendKeyValue([slot, MACRO_VALUE_TYPE]);
  }

  async function deleteMacro(position: number): Promise<void> {
    const macro = macros.value[position];
    if (!macro) return;
    const slot = macro.macro_index;
    if (macro.stored) await deleteMirskMacro(KORRIN_COMPONENT, position);
    macroSlots(record())[slot - 1] = clearedMacroSlot(slot);
    const cleared = await deviceWrite(() => korrinApi.clear_macro_to_index({ macro_index: slot }));
    if (macro.stored) await reloadMacros();
    else if (cleared) macros.value = macros.value.filter((entry) => entry !== macro);
  }

  function switchLayer(value: boolean): void {
    sessionStorage.setItem(fnStateKey(props.name), JSON.stringify(value));
    endEditing();
    fnState.value = value;
  }

  async function restoreAll(): Promise<void> {
    const confirmed = await AdvancedPopover.syncShow({
      title: t('popover.title'),
      message: t('popover.makeSureToRestoreAllDefaultKeys'),
      type: 'warning',
    });
    if (confirmed !== true) return;
    let answer: unknown;
    try {
      answer = await korrinApi.reset_key_data();
    } catch {
      answer = false;
    }
    if (!isRefusedAnswer(answer)) {
      await changeMacro(KORRIN_COMPONENT, []);
      endEditing();
    }
    hooks.back();
  }

  function openMacroEditor(index: number): void {
    const macro = macros.value[index];
    macroEditor.value = macro && !macro.stored ? { index: -1, deviceMacro: macro } : { index };
  }

  async function macroSaved(): Promise<void> {
    await reloadMacros();
    macroEditor.value = undefined;
  }

  async function mount(): Promise<void> {
    await loadMacros();
    reannotate();
  }

  reannotate();

  return {
    rows, references, macros, fnState, mode, selected, currentKey, currentName, pickerTab, tip, conflict, isRecall,
    hideMacroSet, macroEditor, editing, advancedMode, session,
    mount, clickKey, showTips, clearTip, applyKind, pickFunction, pickKey, bindMacro, deleteMacro, switchLayer, restoreAll,
    openMacroEditor, macroSaved, endEditing, closeChooser: () => (mode.value = 'idle'),
  };
}
