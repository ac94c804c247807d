// Records and annotated layouts for the remap tests: the factory record with the keyboard's slot lists.
import { KorrinLayout } from '../layouts/korrinLayout.js';
import { annotate, type RemapCell } from './korrinAnnotation.js';
import { KorrinDefaultData } from './korrinDefaultData.js';
import type { KorrinFlashDataMap, KorrinKeyValue } from './korrinFlashData.js';
import type { KorrinMacroRecord } from './korrinRemapTypes.js';

export function remapRecord(): KorrinFlashDataMap {
  const record = structuredClone(KorrinDefaultData) as unknown as KorrinFlashDataMap;
  record.dks = Array.from({ length: 4 }, () => [[], [], [], []]);
  record.mt = Array.from({ length: 4 }, () => ({ click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 }));
  record.tgl = Array.from({ length: 4 }, () => []);
  record.macro = Array.from({ length: 8 }, (_, i) => ({ macroList: [], macro_index: i + 1, start_type: 0, times: 0 }));
  record.fastGoState = 0;
  return record;
}

/** Sets the value of place [row, col] in one layer. */
export function setValue(record: KorrinFlashDataMap, row: number, col: number, value: KorrinKeyValue, fnLayer = false): void {
  (fnLayer ? record.keys.fn_keys : record.keys.keys)[row][col] = value;
}

export function annotatedRows(record: KorrinFlashDataMap, macros: KorrinMacroRecord[] = []): RemapCell[][] {
  const rows = structuredClone(KorrinLayout) as RemapCell[][];
  annotate(rows, record, macros);
  return rows;
}

export const storedMacro = (name: string, macro_index: number, extra: Partial<KorrinMacroRecord> = {}): KorrinMacroRecord => ({
  name,
  macroList: [{ n_press: 0, n_delay: 20, n_key: 4 }, { n_press: 1, n_delay: 0, n_key: 4 }],
  startType: 1,
  times: 1,
  macro_index,
  ...extra,
});
