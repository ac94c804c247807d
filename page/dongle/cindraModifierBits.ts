// The modifier bits of a kind-0 code, one per modifier key: the bits `cindraApi.getModify` sums, and the
// second number of each modifier key's default code [0, bit, 0, 0].
import type { ModifierFlags } from '../shell/deviceCalls/cindraApi.js';

export interface CindraModifierBit {
  bit: number;
  /** The `getModify` flag of this bit. */
  flag: keyof ModifierFlags;
  /** The modifier's record in the key tables (`key_name`), which names a lone-modifier code. */
  keyName: string;
}

export const CindraModifierBits: readonly CindraModifierBit[] = [
  { bit: 1, flag: 'ctrl', keyName: 'ControlLeft' },
  { bit: 2, flag: 'shift', keyName: 'ShiftLeft' },
  { bit: 4, flag: 'alt', keyName: 'AltLeft' },
  { bit: 8, flag: 'win', keyName: 'MetaLeft' },
  { bit: 16, flag: 'r_ctrl', keyName: 'ControlRight' },
  { bit: 32, flag: 'r_shift', keyName: 'ShiftRight' },
  { bit: 64, flag: 'r_alt', keyName: 'AltRight' },
  { bit: 128, flag: 'r_win', keyName: 'MetaRight' },
];
