// The bound keys written again once the device macro set was rebuilt: each key that still plays a macro
// gets the slot of its binding. A bound key the user has since given another action keeps it.
import type { CindraKeyCode } from './cindraFlashData.js';
import { isMacroCode } from './cindraKeyCode.js';
import { codeAt, type CindraKeys } from './cindraKeyStates.js';
import { boundKeyCode, type CindraMacroSet } from './cindraMacroSet.js';

export interface CindraKeyWrite {
  row: number;
  col: number;
  /** 0 base layer, 1 Fn layer. */
  layer: 0 | 1;
  code: CindraKeyCode;
}

export const layerOf = (fnLayer: boolean): 0 | 1 => (fnLayer ? 1 : 0);

/** In binding order. */
export function boundKeyWrites(set: CindraMacroSet, keys: CindraKeys): CindraKeyWrite[] {
  return set.slots.flatMap((entry) => {
    const { row, col } = entry.binding;
    const fnLayer = Boolean(entry.binding.fnState);
    const current = codeAt(fnLayer ? keys.fn_keys : keys.keys, [row, col]);
    if (!current || !isMacroCode(current)) return [];
    const code = boundKeyCode(entry, current);
    return code ? [{ row, col, layer: layerOf(fnLayer), code }] : [];
  });
}
