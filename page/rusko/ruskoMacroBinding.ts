// Keeping the keyboard's macro set and its macro keys in step with the binding list: binding a stored
// macro to a key, restoring a bound key, and sending the set again after a bound macro was deleted or
// saved. Every change sends the whole set in slot order, then the key (when there is one), then every
// other macro key whose code names another slot. The first refusal ends the flow.
import type { KeyLayout } from '../layouts/keyCell.js';
import type { RuskoApi } from '../shell/deviceCalls/ruskoApi.js';
import { attemptWrite } from '../shell/deviceCalls/writeRefusal.js';
import type { RuskoKeyCode } from './ruskoKeyCode.js';
import { keyWrite, writeKeyCode, type RuskoKeyWrite } from './ruskoKeyWrite.js';
import { isBindingOf, macroKeyCode, macroSetOf, orderBindings, slotOf, slotRewrites, type BoundKey } from './ruskoMacroSet.js';
import {
  hasBindingList,
  readBindings,
  readMacroCopy,
  removeBinding,
  storeBindings,
  withBinding,
  type RuskoMacroBinding,
  type RuskoMacroRecord,
} from './ruskoMacroStorage.js';
import type { RuskoModel } from './ruskoModels.js';

export interface MacroSetContext {
  api: RuskoApi;
  keys: RuskoModel['macroKeys'];
  /** The remap tab's working layout, with the codes last read on each layer. */
  layout: KeyLayout;
}

async function rewriteSlots(context: MacroSetContext, bound: readonly BoundKey[], written?: RuskoKeyWrite): Promise<boolean> {
  for (const rewrite of slotRewrites(bound, written)) {
    if (!(await writeKeyCode(context.api, rewrite))) return false;
  }
  return true;
}

/** Binds `macro` to the key on one layer; true once the set, the key and every moved key are written. */
export async function bindMacro(context: MacroSetContext, key: RuskoKeyCode, fnLayer: boolean, macro: RuskoMacroRecord): Promise<boolean> {
  const bound = orderBindings(context.layout, withBinding(readBindings(context.keys), key, fnLayer, macro.name));
  const slot = slotOf(bound, key, fnLayer);
  if (slot === -1) return false;
  // The chosen record stands in for a copy that does not hold it yet.
  const set = macroSetOf(bound, [...readMacroCopy(context.keys), macro]);
  const write = keyWrite(macroKeyCode(slot, macro.startType ?? 1, macro.loopNumber ?? 1), key, fnLayer);
  if (!(await writeKeyCode(context.api, write, set))) return false;
  storeBindings(context.keys, bound.map((entry) => entry.binding));
  return rewriteSlots(context, bound, write);
}

/** Writes the key back to `write` with the macros that stay; the key's binding goes once that is done. */
export async function restoreBoundKey(context: MacroSetContext, write: RuskoKeyWrite): Promise<boolean> {
  const stays = (entry: RuskoMacroBinding) => !isBindingOf(entry, write.def_key, write.is_fn);
  const bound = orderBindings(context.layout, readBindings(context.keys).filter(stays));
  if (!(await writeKeyCode(context.api, write, macroSetOf(bound, readMacroCopy(context.keys))))) return false;
  removeBinding(context.keys, write.def_key, write.is_fn);
  return rewriteSlots(context, bound, write);
}

export type ResendOutcome = 'unbound' | 'sent' | 'refused';

/**
 * Sends the set again when a binding runs the macro named `changed` (deleted or saved); `macros` is the
 * stored list as it now stands.
 */
export async function resendMacroSet(context: MacroSetContext, changed: string, macros: readonly RuskoMacroRecord[]): Promise<ResendOutcome> {
  if (!hasBindingList(context.keys)) return 'unbound';
  const bound = orderBindings(context.layout, readBindings(context.keys));
  if (!bound.some((entry) => entry.binding.name === changed)) return 'unbound';
  if (!(await attemptWrite(() => context.api.write_device_macro_data(macroSetOf(bound, macros))))) return 'refused';
  return (await rewriteSlots(context, bound)) ? 'sent' : 'refused';
}
