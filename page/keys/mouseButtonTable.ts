import { KeyType } from './keyTypes.js';
import type { KeyRecord } from './keyRecord.js';

// Mouse buttons: `key_code` is the button's bit in the mouse's button mask, `button` the number a page mouse
// event reports for it. `center` is a message key.
export const MouseButtonTable: readonly KeyRecord[] = [
  { key_name: '左键', button: 0, key_code: 1, keyType: KeyType.Mouse_Key, center: 'key.leftButton' },
  { key_name: '右键', button: 2, key_code: 2, keyType: KeyType.Mouse_Key, center: 'key.rightButton' },
  { key_name: '中键', button: 1, key_code: 4, keyType: KeyType.Mouse_Key, center: 'key.middleButton' },
  { key_name: '后退', button: 3, key_code: 8, keyType: KeyType.Mouse_Key, center: 'key.backward' },
  { key_name: '前进', button: 4, key_code: 16, keyType: KeyType.Mouse_Key, center: 'key.forward' },
];
