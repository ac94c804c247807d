// The remap tab's marks on the drawn keys, derived from the page's two key matrices and the macro
// bindings. Names are only ever set here, never cleared: a name shows only while the code is a macro.
import type { KeyLayout } from '../layouts/keyCell.js';
import type { CindraFlashDataMap, CindraKeyCode, CindraKeyMatrix } from './cindraFlashData.js';
import { isMacroCode, NO_FN_ACTION, sameKeyCode } from './cindraKeyCode.js';
import { findBinding, type CindraMacroBinding } from './cindraMacroBindings.js';

export type CindraKeys = CindraFlashDataMap['keys'];

/** The code at a matrix place; undefined where the matrix has none. */
export function codeAt(matrix: CindraKeyMatrix, place: readonly number[]): CindraKeyCode | undefined {
  const code = matrix[place[0]]?.[place[1]];
  return Array.isArray(code) ? code : undefined;
}

export function syncKeyStates(layout: KeyLayout, keys: CindraKeys, bindings: readonly CindraMacroBinding[] | undefined): void {
  const cells = layout.flat();
  for (const cell of cells) {
    const base = codeAt(keys.keys, cell.posList) ?? cell.rusko_key_code;
    cell.initKey_code = [...base];
    cell.changes = sameKeyCode(base, cell.rusko_key_code) ? 0 : 1;
  }
  for (const binding of bindings?.filter((entry) => !entry.fnState) ?? []) {
    const cell = cells.find((entry) => sameKeyCode(entry.rusko_key_code, binding.RUSKO_KEY_CODE));
    if (cell) cell.MacroName = binding.name;
  }
  for (const cell of cells) {
    const fn = codeAt(keys.fn_keys, cell.posList) ?? NO_FN_ACTION;
    cell.fnKey_code = [...fn];
    cell.fnChanges = sameKeyCode(fn, NO_FN_ACTION) || sameKeyCode(fn, cell.rusko_key_code) ? 0 : 1;
    const name = isMacroCode(fn) ? findBinding(bindings ?? [], cell.rusko_key_code, true)?.name : undefined;
    if (name !== undefined) cell.fnMacroName = name;
  }
}
