// The device macro set and the slot of every bound key, by one rule for every caller: the bindings are
// taken in layout order (row by row, cell by cell, a key's normal layer before its Fn layer) and a
// binding's slot is its place in that order. A binding whose macro was deleted keeps its slot with no
// events, so no other slot moves, and a key whose code names another slot is written again.
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import { isMacroCode, RuskoKeyKind, sameCode, type RuskoKeyCode } from './ruskoKeyCode.js';
import { toDeviceMacro } from './ruskoMacroEvents.js';
import type { RuskoDeviceMacro, RuskoKeyWrite } from './ruskoKeyWrite.js';
import { keyWrite } from './ruskoKeyWrite.js';
import type { RuskoMacroBinding, RuskoMacroRecord } from './ruskoMacroStorage.js';
import { LOOP_START_TYPE } from './ruskoMacroSteps.js';

export interface BoundKey {
  binding: RuskoMacroBinding;
  cell: KeyCell;
  fnLayer: boolean;
}

export const isBindingOf = (binding: RuskoMacroBinding, key: RuskoKeyCode, fnLayer: boolean): boolean =>
  sameCode(binding.RUSKO_KEY_CODE, key) && Boolean(binding.fnState) === fnLayer;

/** The bindings of keys on the layout, in slot order; a key's second binding on one layer is left out. */
export function orderBindings(layout: KeyLayout, bindings: readonly RuskoMacroBinding[]): BoundKey[] {
  const bound: BoundKey[] = [];
  const taken = new Set<RuskoMacroBinding>();
  for (const cell of layout.flat()) {
    for (const fnLayer of [false, true]) {
      if (bound.some((entry) => entry.fnLayer === fnLayer && sameCode(entry.cell.rusko_key_code, cell.rusko_key_code))) continue;
      const binding = bindings.find((entry) => !taken.has(entry) && isBindingOf(entry, cell.rusko_key_code, fnLayer));
      if (!binding) continue;
      taken.add(binding);
      bound.push({ binding, cell, fnLayer });
    }
  }
  return bound;
}

export const slotOf = (bound: readonly BoundKey[], key: RuskoKeyCode, fnLayer: boolean): number =>
  bound.findIndex((entry) => isBindingOf(entry.binding, key, fnLayer));

/** One macro per binding: the first macro of its name, or none (no events) once that macro is gone. */
export function macroSetOf(bound: readonly BoundKey[], macros: readonly RuskoMacroRecord[]): RuskoDeviceMacro[] {
  return bound.map(({ binding }) => toDeviceMacro(macros.find((macro) => macro.name === binding.name)?.macroList));
}

/** What a key bound to slot `slot` runs: repeated by its start type, or `loopNumber` times for type 4. */
export function macroKeyCode(slot: number, startType: number, loopNumber: number): RuskoKeyCode {
  return startType === LOOP_START_TYPE ? [RuskoKeyKind.macroTimes, slot, loopNumber] : [RuskoKeyKind.macroRepeat, slot, startType];
}

const codeOn = (entry: BoundKey): readonly number[] | undefined => (entry.fnLayer ? entry.cell.fnKey_code : entry.cell.initKey_code);

/**
 * The writes that move every bound macro key onto its own slot, keeping its kind and third number; a key
 * that already names its slot, holds no macro code, or is `except` (written by the caller) is left alone.
 */
export function slotRewrites(bound: readonly BoundKey[], except?: RuskoKeyWrite): RuskoKeyWrite[] {
  return bound.flatMap((entry, slot) => {
    const code = codeOn(entry);
    if (!code || !isMacroCode(code) || code[1] === slot) return [];
    if (except && sameCode(except.def_key, entry.cell.rusko_key_code) && except.is_fn === entry.fnLayer) return [];
    return [keyWrite([code[0], slot, code[2]], entry.cell.rusko_key_code, entry.fnLayer)];
  });
}
