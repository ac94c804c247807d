// A keyboard that has not really answered reads as a record without its key 1 and with its lighting
// blank; the page leaves rather than show that record.
import { keyCodeText } from '../layouts/keyCell.js';
import type { CindraFlashDataMap } from './cindraFlashData.js';

const EMPTY_CODE = '0,0,0,0';

export function isEmptyRead(record: CindraFlashDataMap): boolean {
  const keyOne = record.keys?.keys?.[1]?.[1];
  if (!keyOne || keyCodeText(keyOne) !== EMPTY_CODE) return false;
  const config = record.config;
  return config?.nMode === 0 || (config?.nBri === 0 && config?.nGameIndex === 0);
}
