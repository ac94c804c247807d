import type { KeyRecord } from './keyRecord.js';

// The DPI keys a mouse button's DPI function carries (1 cycle, 2 up, 3 down). The first `center` is a message
// key; "DPI +" and "DPI -" are not and show unchanged.
export const DpiKeyTable: readonly KeyRecord[] = [
  { key_name: 'DPI循环', key_code: 1, center: 'key.DPICycle' },
  { key_name: 'DPI+', key_code: 2, center: 'DPI +' },
  { key_name: 'DPI-', key_code: 3, center: 'DPI -' },
];
