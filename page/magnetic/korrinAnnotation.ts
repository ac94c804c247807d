// The annotation pass of the remap page: each cell learns its values in both layers, whether they differ
// from its default, the kind of a changed value and the macro it runs; the slot references record which
// key uses which DKS, MT or TGL slot.
import { keyCodeText, type KeyCell } from '../layouts/keyCell.js';
import { AdvancedKinds, advancedKindOfType, slotList, type AdvancedKind, type AdvancedKindRow } from './korrinAdvancedKinds.js';
import type { KorrinFlashDataMap, KorrinKeyValue } from './korrinFlashData.js';
import type { KorrinMacroRecord } from './korrinRemapTypes.js';

export const UNKNOWN_MACRO = '未知宏';
export const MACRO_TYPE = 1;

/** The remap page's run-time fields of a cell. */
export interface RemapCell extends KeyCell {
  magnetic?: number;
  fnMagnetic?: number;
  key1?: string;
  key2?: string;
  key3?: string;
  key4?: string;
  fnKey1?: string;
  fnKey2?: string;
  fnKey3?: string;
  fnKey4?: string;
  MtValue1?: string;
  MtValue2?: string;
  FnMtValue1?: string;
  FnMtValue2?: string;
  mt_time?: number;
  fn_mt_time?: number;
  TGLValue?: string;
  FnTGLValue?: string;
}

export interface SlotReference {
  index: number;
  value: RemapCell;
  fnState: boolean;
}

export type SlotReferences = Record<AdvancedKind, SlotReference[]>;

export const emptyReferences = (): SlotReferences => ({ 1: [], 2: [], 3: [] });

/** The value at the cell's place in one layer; [255, 255] where the record has none. */
export function layerValue(record: KorrinFlashDataMap, cell: KeyCell, fnLayer: boolean): KorrinKeyValue {
  const [row, col] = cell.posList;
  const table = fnLayer ? record.keys?.fn_keys : record.keys?.keys;
  const value = table?.[row]?.[col];
  return Array.isArray(value) ? [Number(value[0]), Number(value[1])] : [255, 255];
}

export const differsFromDefault = (cell: KeyCell, value: readonly number[]): boolean => keyCodeText(value) !== keyCodeText(cell.rusko_key_code);

const macroName = (macros: readonly KorrinMacroRecord[], slot: number) => macros.find((macro) => macro.macro_index === slot)?.name ?? UNKNOWN_MACRO;

/** Rebuilds every cell's layer fields and returns the slot references of both layers. */
export function annotate(rows: readonly RemapCell[][], record: KorrinFlashDataMap, macros: readonly KorrinMacroRecord[]): SlotReferences {
  const references = emptyReferences();
  for (const cell of rows.flat()) {
    const base = layerValue(record, cell, false);
    const fn = layerValue(record, cell, true);
    cell.initKey_code = base;
    cell.fnKey_code = fn;
    for (const fnState of [false, true]) {
      const value = fnState ? fn : base;
      const changed = differsFromDefault(cell, value);
      const kind = changed ? advancedKindOfType(value[1]) : undefined;
      if (kind) references[kind.kind].push({ index: value[0], value: cell, fnState });
      const name = changed && value[1] === MACRO_TYPE ? macroName(macros, value[0]) : undefined;
      if (fnState) {
        cell.fnChanges = changed ? 1 : 0;
        cell.fnMagnetic = kind?.kind ?? 0;
        if (name !== undefined) cell.fnMacroName = name;
      } else {
        cell.changes = changed ? 1 : 0;
        cell.magnetic = kind?.kind ?? 0;
        if (name !== undefined) cell.MacroName = name;
      }
    }
  }
  return references;
}

/** The key's kind in a layer: 0 plain, function or macro; 1 DKS, 2 MT, 3 TGL. */
export const kindOnLayer = (cell: RemapCell, fnState: boolean): number => (fnState ? cell.fnMagnetic : cell.magnetic) ?? 0;
export const changedOnLayer = (cell: RemapCell, fnState: boolean): boolean => Boolean(fnState ? cell.fnChanges : cell.changes);

const samePlace = (a: KeyCell, b: KeyCell) => keyCodeText(a.posList) === keyCodeText(b.posList);

/** The slot this key already uses for the kind in this layer, if any. */
export function ownSlot(references: SlotReferences, row: AdvancedKindRow, cell: KeyCell, fnState: boolean): number | undefined {
  return references[row.kind].find((reference) => reference.fnState === fnState && samePlace(reference.value, cell))?.index;
}

/**
 * The slot a key of this kind is saved into: its own slot in this layer, else the first slot that no key
 * of either layer refers to (whatever it still holds, so slots of keys since remapped are used again);
 * none when every slot is referred to.
 */
export function chooseSlot(
  references: SlotReferences,
  record: KorrinFlashDataMap,
  kind: AdvancedKind,
  cell: KeyCell,
  fnState: boolean,
): number | undefined {
  const row = AdvancedKinds.find((candidate) => candidate.kind === kind)!;
  const count = slotList(record, row).length;
  const own = ownSlot(references, row, cell, fnState);
  if (own !== undefined && own >= 1 && own <= count) return own;
  const used = new Set(references[kind].map((reference) => reference.index));
  for (let slot = 1; slot <= count; slot++) if (!used.has(slot)) return slot;
  return undefined;
}
