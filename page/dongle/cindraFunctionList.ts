// The two-group function list of the system picker and of the remap tab's key names: media first, mouse
// second, each entry its translated label (`center`) and its code (`key_code`).
import type { CindraKeyCode } from './cindraFlashData.js';
import { sameKeyCode } from './cindraKeyCode.js';
import type { CindraFunctionEntry } from './cindraFunctionEntry.js';
import { CindraMediaTable } from './cindraMediaTable.js';
import { CindraMouseTable } from './cindraMouseTable.js';

export interface CindraFunctionItem {
  center: string;
  key_code: CindraKeyCode;
}

export interface CindraFunctionGroup {
  /** A top-level message key. */
  heading: string;
  entries: readonly CindraFunctionEntry[];
}

export const CindraFunctionGroups: readonly CindraFunctionGroup[] = [
  { heading: 'multimediaFunction', entries: CindraMediaTable },
  { heading: 'basicMouseButton', entries: CindraMouseTable },
];

export const MEDIA_GROUP_INDEX = 0;
export const MOUSE_GROUP_INDEX = 1;

/** The list in the language of `translate`; each item carries its own copy of the code. */
export function cindraFunctionList(translate: (key: string) => string): CindraFunctionItem[][] {
  return CindraFunctionGroups.map((group) =>
    group.entries.map((entry) => ({ center: translate(entry.label), key_code: [...entry.code] as CindraKeyCode })),
  );
}

/** The item whose code equals `code`, in either group. */
export function findFunctionItem(list: readonly (readonly CindraFunctionItem[])[], code: readonly number[]): CindraFunctionItem | undefined {
  return list.flat().find((item) => sameKeyCode(item.key_code, code));
}
