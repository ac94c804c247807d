// How the remap page names what a Korrin key does: the selected key's current name and picker tab, the
// hover tip of a changed key, and the names of the keys inside a DKS, MT or TGL slot.
import { KeyPalette } from '../keys/keyPalette.js';
import { keyCodeText } from '../layouts/keyCell.js';
import { advancedKindOfType, slotList, type AdvancedKindRow } from './korrinAdvancedKinds.js';
import { differsFromDefault, MACRO_TYPE, type RemapCell } from './korrinAnnotation.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';
import { findFunctionEntry } from './korrinFunctionLists.js';
import type { DksSlot, MtSlot } from './korrinRemapTypes.js';

export type Translate = (key: string) => string;

/** Picker tabs of the normal remap panel. */
export const PickerTab = { system: 0, keyboard: 1, macro: 2 } as const;

const FUNCTION_TYPES = [6, 8, 12];
const PLAIN_TYPE = 0;
const MT_TYPE = 15;
const TRIGGER_MODE_TYPE = 13;
const PaletteKeys = KeyPalette.flat();

export const paletteLegend = (usage: number): string => PaletteKeys.find((key) => key.key_code === usage)?.center ?? '';

const functionName = (value: readonly number[], t: Translate): string => {
  const entry = findFunctionEntry(value);
  return entry ? t(entry.center) : '';
};

const layoutCellName = (rows: readonly RemapCell[][], value: readonly number[], field: 'name' | 'center'): string =>
  rows.flat().find((cell) => keyCodeText(cell.rusko_key_code) === keyCodeText(value))?.[field] ?? '';

/** The name of a [code, type] inside a slot: a palette legend for a plain key, a function's name, else empty. */
export function slotKeyName(value: readonly number[] | undefined, t: Translate): string {
  if (!value || value.length < 2 || value[0] === 0) return '';
  if (value[1] === PLAIN_TYPE) return paletteLegend(value[0]);
  return FUNCTION_TYPES.includes(value[1]) ? functionName(value, t) : '';
}

/** The names of the four bindings of a DKS slot; an empty binding has an empty name. */
export const dksBindingNames = (slot: DksSlot | undefined, t: Translate): string[] =>
  [0, 1, 2, 3].map((row) => {
    const binding = slot?.[row];
    return binding && binding.length === 3 ? slotKeyName([binding[1], binding[2]], t) : '';
  });

/** Tap and hold names of an MT slot; a slot whose time is 65535 has none. */
export function mtNames(slot: MtSlot | undefined, t: Translate): [string, string] {
  if (!slot || slot.mt_time === 65535) return ['', ''];
  return [slotKeyName(slot.click_code, t), slotKeyName(slot.press_on_code, t)];
}

export interface CurrentName {
  name: string;
  /** The picker tab to show; absent keeps the tab shown. */
  tab?: number;
}

/** The selected key's current name, starting from `start` (empty for a normal remap), and its picker tab. */
export function currentKeyName(cell: RemapCell, fnState: boolean, rows: readonly RemapCell[][], t: Translate, start = ''): CurrentName {
  const value = (fnState ? cell.fnKey_code : cell.initKey_code) ?? cell.rusko_key_code;
  let found: CurrentName = { name: '' };
  if (!fnState && value[1] === MT_TYPE) return { name: start || 'Mt', tab: PickerTab.keyboard };
  if (!differsFromDefault(cell, value)) found = { name: cell.name, tab: PickerTab.keyboard };
  else if (value[1] === MACRO_TYPE) found = { name: (fnState ? cell.fnMacroName : cell.MacroName) ?? '', tab: PickerTab.macro };
  if (!found.name) {
    const name = layoutCellName(rows, value, 'name');
    if (name) found = { name, tab: PickerTab.keyboard };
  }
  if (!found.name && FUNCTION_TYPES.includes(value[1])) {
    const name = functionName(value, t);
    if (name) found = { name, tab: PickerTab.system };
  }
  return { name: start || found.name, tab: found.tab };
}

export interface HoverTip {
  text: string;
  row: number;
  col: number;
}

const NO_TIP = (): HoverTip => ({ text: '', row: -1, col: -1 });

// The fixed labels of the keyboard's default Fn layer: [row, column, code, label].
const FN_LAYER_LABELS: ReadonlyArray<[number, number, number, string]> = [
  [1, 13, 1, '静音'],
  [1, 11, 255, '音量-'],
  [1, 12, 255, '音量+'],
];
const TRIGGER_MODE_LABEL = '进入按键调节触发值的模式';

function advancedTip(kind: AdvancedKindRow, cell: RemapCell, slot: unknown, fnState: boolean, t: Translate): string {
  if (kind.mode === 'dks') {
    const names = dksBindingNames(slot as DksSlot | undefined, t);
    if (fnState) [cell.fnKey1, cell.fnKey2, cell.fnKey3, cell.fnKey4] = names;
    else [cell.key1, cell.key2, cell.key3, cell.key4] = names;
    return 'DKS';
  }
  if (kind.mode === 'mt') {
    const mt = slot as MtSlot | undefined;
    const [tap, hold] = mtNames(mt, t);
    const time = (mt?.mt_time ?? 0) / 10;
    if (fnState) Object.assign(cell, { FnMtValue1: tap, FnMtValue2: hold, fn_mt_time: time });
    else Object.assign(cell, { MtValue1: tap, MtValue2: hold, mt_time: time });
    return 'Mt';
  }
  const name = slotKeyName(slot as number[] | undefined, t);
  if (fnState) cell.FnTGLValue = name;
  else cell.TGLValue = name;
  return name;
}

/** The hover tip of the key at (row, col) in the shown layer; it also fills the cell's slot names. */
export function hoverTip(
  cell: RemapCell,
  row: number,
  col: number,
  fnState: boolean,
  record: KorrinFlashDataMap,
  rows: readonly RemapCell[][],
  t: Translate,
): HoverTip {
  const changed = fnState ? cell.fnChanges : cell.changes;
  if (!changed) return NO_TIP();
  const value = (fnState ? cell.fnKey_code : cell.initKey_code) ?? cell.rusko_key_code;
  const [code, type] = value;
  const kind = advancedKindOfType(type);
  let text = kind ? advancedTip(kind, cell, slotList(record, kind)[code - 1], fnState, t) : '';
  if (!kind && fnState) text = FN_LAYER_LABELS.find(([r, c, labelCode]) => r === row && c === col && labelCode === code)?.[3] ?? '';
  if (!kind && !text && type === MACRO_TYPE) text = (fnState ? cell.fnMacroName : cell.MacroName) ?? '';
  if (!kind && !text) {
    if (fnState && type === TRIGGER_MODE_TYPE) text = TRIGGER_MODE_LABEL;
    else if (type === PLAIN_TYPE) text = (fnState ? '' : layoutCellName(rows, value, 'center')) || paletteLegend(code);
    else if (!fnState) text = layoutCellName(rows, value, 'center');
  }
  if (!kind && !text) text = functionName(value, t);
  return { text, row, col };
}
