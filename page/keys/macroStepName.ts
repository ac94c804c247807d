import { findKeyByMouseCode, findKeyByStoredCode, findMediaKey, findMouseButton, keyDisplayName } from './keyLookups.js';
import { KeyType } from './keyTypes.js';

/**
 * The name a macro step card shows for a stored step, before the message lookup: a keyboard step is found
 * by its stored code in the picker groups (letters first, so 4 is A rather than left Alt), a mouse or media
 * step by its code. "None" for kinds no table holds; the empty text when no key matches.
 */
export function macroStepName(keyType: number, value: number): string {
  switch (keyType) {
    case KeyType.Modify_Key:
      return keyDisplayName(findKeyByStoredCode(value, KeyType.Modify_Key));
    case KeyType.Normal_Key:
      return keyDisplayName(findKeyByMouseCode(value));
    case KeyType.Mouse_Key:
      return keyDisplayName(findMouseButton(value));
    case KeyType.Media_Key:
      return keyDisplayName(findMediaKey(value));
    default:
      return 'None';
  }
}
