// Stored macros of a family, over the settings store's macro channels. Note the order of `setMacro`:
// the record comes before the index.
import { hub } from '../bridge.js';
import type { DeviceTypeId } from './deviceTypeId.js';
import { snapshot } from './snapshot.js';

export function getMacro(component: DeviceTypeId, index?: number): Promise<unknown> {
  return hub().invoke('getMacro', { component, index });
}

export function getMirskMacro(component: DeviceTypeId, index?: number): Promise<unknown> {
  return hub().invoke('getMirskMacro', { component, index });
}

/** Appends the record, or replaces the one at `index`. */
export async function setMacro(component: DeviceTypeId, context: unknown, index?: number): Promise<void> {
  await hub().invoke('setMacro', snapshot({ component, index, context }));
}

export async function setMirskMacro(component: DeviceTypeId, context: unknown, index?: number): Promise<void> {
  await hub().invoke('setMirskMacro', snapshot({ component, index, context }));
}

export async function deleteMacro(component: DeviceTypeId, index: number): Promise<void> {
  await hub().invoke('setMacro', snapshot({ component, index, context: { name: '' }, delete: true }));
}

export async function deleteMirskMacro(component: DeviceTypeId, index: number): Promise<void> {
  await hub().invoke('setMirskMacro', snapshot({ component, index, context: { name: '' }, delete: true }));
}

/** Replaces the family's whole stored list; an empty list empties it. */
export async function changeMacro(component: DeviceTypeId, context: unknown[]): Promise<void> {
  await hub().invoke('changeMacro', snapshot({ component, context }));
}
