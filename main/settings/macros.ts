// Stored macros: one list per device family under `macro-<component>`, kept as the page gives them.
import { InvalidArgumentError } from './errors.js';
import type { SettingsStore } from './store.js';

export interface MacroRead {
  component?: string;
  index?: number;
}

export interface MacroWrite extends MacroRead {
  context?: unknown;
  delete?: boolean;
}

export const macroKey = (component: string) => `macro-${component}`;

const hasIndex = (request: MacroRead) => request.index !== undefined && request.index !== null;

function checkIndex(index: unknown): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) throw new InvalidArgumentError(`macro index ${String(index)} is not a position in the list`);
  return index;
}

function storedList(store: SettingsStore, component: string): unknown[] | undefined {
  const value = store.get(macroKey(component));
  return Array.isArray(value) ? value : undefined;
}

/** The whole list, one element, or nothing. */
export function readMacros(store: SettingsStore, request: MacroRead): unknown {
  const key = request.component ? macroKey(request.component) : undefined;
  console.log(key);
  if (!request.component) return undefined;
  const list = storedList(store, request.component);
  if (!hasIndex(request)) return list;
  const index = request.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? list?.[index] : undefined;
}

/** Appends `context`, or replaces or deletes the element at `index`; resolves once the list is in the file. */
export async function writeMacro(store: SettingsStore, request: MacroWrite): Promise<void> {
  if (!request.component) return;
  if (!request.delete && request.context === undefined) throw new InvalidArgumentError('a macro write needs the macro as context');
  const list = storedList(store, request.component);
  if (!hasIndex(request)) {
    await store.set(macroKey(request.component), [...(list ?? []), request.context]);
    return;
  }
  if (!list) throw new InvalidArgumentError(`no macros are stored for ${request.component}`);
  const index = checkIndex(request.index);
  // A replace may take the place right after the end; anything further would leave holes.
  const last = request.delete ? list.length - 1 : list.length;
  if (index > last) throw new InvalidArgumentError(`macro index ${index} is beyond the ${list.length} stored macros`);
  if (request.delete) list.splice(index, 1);
  else list[index] = request.context;
  await store.set(macroKey(request.component), list);
}

/** Replaces the family's whole list; resolves once it is in the file. */
export async function replaceMacros(store: SettingsStore, request: { component?: string; context?: unknown }): Promise<void> {
  if (!request.component) return;
  if (!Array.isArray(request.context)) throw new InvalidArgumentError('changeMacro needs the whole macro list');
  await store.set(macroKey(request.component), request.context);
}
