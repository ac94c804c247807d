import { wordToBytes } from '../../keys/smallDefinitions.js';
import { KeyType } from '../../keys/keyTypes.js';
import type { KeyStep, ShortcutSlot } from '../nolloFlashData.js';

const PRESS = 0;
const RELEASE = 1;

const step = (keyState: number, type: number, code: number): KeyStep => ({ keyState, type, value: wordToBytes(code), delay: 0 });
const emptyStep = (): KeyStep => ({ keyState: 0, type: 0, value: [], delay: 0 });

/** A modifier plus a key: modifier down, key down, modifier up, key up, then the two unused steps. */
export function combinationSlot(modifier: number, code: number, keyType: number): ShortcutSlot {
  return {
    contextCount: 4,
    context: [
      step(PRESS, KeyType.Modify_Key, modifier),
      step(PRESS, keyType, code),
      step(RELEASE, KeyType.Modify_Key, modifier),
      step(RELEASE, keyType, code),
      emptyStep(),
      emptyStep(),
    ],
  };
}
