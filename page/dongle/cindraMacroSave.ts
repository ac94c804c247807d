// Saving the edited macro: its bindings follow a rename, the record goes into the app's store, and a
// macro that keys play is sent to the keyboard again in a new device macro set. The key codes stay as
// they were written when the keys were bound.
import { cindraApi } from '../shell/deviceCalls/cindraApi.js';
import type { DeviceTypeId } from '../shell/deviceCalls/deviceTypeId.js';
import { setMacro } from '../shell/deviceCalls/macroCalls.js';
import { attemptWrite } from '../shell/deviceCalls/writeRefusal.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { readBindings, storeBindings } from './cindraMacroBindings.js';
import { nameClashes } from './cindraMacroNames.js';
import type { CindraMacroRecord } from './cindraMacroRecord.js';
import { buildMacroSet } from './cindraMacroSet.js';
import { readLocalMacros } from './cindraLocalMacros.js';

export interface CindraMacroDraft {
  component: DeviceTypeId;
  /** The stored macro's index, -1 for a new macro. */
  index: number;
  record: CindraMacroRecord;
  /** The name the macro had before a rename. */
  formerName: string;
}

/** `clash`: a new macro's name is taken; `stopped`: the store or the keyboard refused. */
export type CindraMacroSaveOutcome = { kind: 'clash' } | { kind: 'stopped' } | { kind: 'saved'; renamedBound: boolean };

function renameBindings(from: string, to: string): void {
  const bindings = readBindings();
  if (bindings) storeBindings(bindings.map((binding) => (binding.name === from ? { ...binding, name: to } : binding)));
}

export async function saveCindraMacro(draft: CindraMacroDraft): Promise<CindraMacroSaveOutcome> {
  const { component, index, record } = draft;
  const stored = index >= 0;
  const localMacros = readLocalMacros();
  let formerName = draft.formerName;
  let changed = false;
  if (stored && localMacros.length > 0) {
    formerName = localMacros[index]?.name ?? formerName;
    if (formerName !== record.name) renameBindings(formerName, record.name);
    changed = localMacros.some((macro) => macro.name === formerName);
  }
  if (!stored && nameClashes(record.name, localMacros, index)) return { kind: 'clash' };

  try {
    await setMacro(component, structuredClone(record), stored ? index : undefined);
  } catch (error) {
    logToConsole(['message', 'error', error]);
    return { kind: 'stopped' };
  }

  const bindings = readBindings();
  if (changed && bindings) {
    // The bindings that name this macro play the steps just saved; the others their own macro's.
    const macros = [record, ...localMacros.filter((_, at) => at !== index)];
    const set = buildMacroSet(bindings, macros).macroSet;
    if (set.length > 0 && !(await attemptWrite(() => cindraApi.addMacro(set)))) return { kind: 'stopped' };
  }
  return { kind: 'saved', renamedBound: stored && formerName !== record.name && bindings !== undefined };
}
