// The device macro set and the slot of every bound key, by one rule for every caller: a binding's slot is
// its place among this keyboard's bindings (those with a matrix place), and the set holds one entry per
// such binding in list order. A binding whose macro was deleted keeps its slot with an empty step list,
// so no later slot moves and the codes on the keys always match the set.
import type { CindraKeyCode } from './cindraFlashData.js';
import type { CindraDeviceStep } from './cindraDeviceSteps.js';
import { toDeviceSteps } from './cindraDeviceSteps.js';
import { isMacroCode, macroKeyCode } from './cindraKeyCode.js';
import { isBindingOf, isPlacedBinding, type CindraMacroBinding, type PlacedBinding } from './cindraMacroBindings.js';
import type { CindraMacroRecord } from './cindraMacroRecord.js';

export interface BoundSlot {
  binding: PlacedBinding;
  slot: number;
  /** The first local macro of the binding's name; undefined once that macro was deleted. */
  macro: CindraMacroRecord | undefined;
}

export interface CindraMacroSet {
  /** What `addMacro` sends: entry s holds the steps of slot s. */
  macroSet: CindraDeviceStep[][];
  /** This keyboard's bindings in list order, each with its slot. */
  slots: BoundSlot[];
}

const stepsOf = (macro: CindraMacroRecord | undefined): CindraDeviceStep[] =>
  Array.isArray(macro?.macroList) ? toDeviceSteps(macro.macroList) : [];

/**
 * The set for `bindings` over `localMacros`. The macro editor passes the local macros with the edited
 * record replaced by the one it saves.
 */
export function buildMacroSet(bindings: readonly CindraMacroBinding[], localMacros: readonly CindraMacroRecord[]): CindraMacroSet {
  const slots = bindings.filter(isPlacedBinding).map((binding, slot) => ({
    binding,
    slot,
    macro: localMacros.find((macro) => macro.name === binding.name),
  }));
  return { macroSet: slots.map((entry) => stepsOf(entry.macro)), slots };
}

/** The slot of this key on this layer, when it is bound. */
export function slotOf(set: CindraMacroSet, key: readonly number[], fnState: boolean): number | undefined {
  return set.slots.find((entry) => isBindingOf(entry.binding, key, fnState))?.slot;
}

/**
 * The code a bound key gets when the keys are written again: its slot with its macro's start type and loop
 * count. Once the macro is deleted the key keeps the start type and loop count of `currentCode`; a key whose
 * code is no macro code then gets nothing.
 */
export function boundKeyCode(entry: BoundSlot, currentCode: readonly number[] | undefined): CindraKeyCode | undefined {
  if (entry.macro) return macroKeyCode(entry.slot, entry.macro.startType, entry.macro.loopNumber);
  if (!currentCode || !isMacroCode(currentCode)) return undefined;
  return macroKeyCode(entry.slot, currentCode[2], currentCode[3]);
}
