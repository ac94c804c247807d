// Macro names: at most 30 characters counted as code points, and unique among the stored macros.
import { limitCodePoints } from '../shell/popover/limitCodePoints.js';
import type { CindraMacroRecord } from './cindraMacroRecord.js';

export const MAX_NAME_LENGTH = 30;

export const cutName = (name: string): string => limitCodePoints(name, MAX_NAME_LENGTH);

/** Another stored macro bears `name`; for a stored macro (index 0 or more) its own entry does not count. */
export function nameClashes(name: string, localMacros: readonly CindraMacroRecord[], index: number): boolean {
  return localMacros.some((macro, at) => macro.name === name && at !== index);
}
