// The title of the dongle keyboard's firmware card.
import { joinWords } from '../locales/joinWords.js';

/** The connection kind of the route's `deviceType` text: 0 is the dongle, 2 the cable; absent is neither. */
export const connectionKindOf = (deviceType: string): number => (deviceType === '' ? Number.NaN : Number(deviceType));

/**
 * "2.4G" (on the dongle only), the firmware label, "V", the version and one blank; a version of 0 (text or
 * number) says the firmware is too old instead. A version that never came leaves it empty.
 */
export function cindraFirmwareTitle(version: unknown, connectionKind: number, t: (key: string) => string): string {
  if (version === '0' || version === 0) return t('version.lowTips');
  return `${joinWords(connectionKind === 0 ? '2.4G' : '', joinWords(t('mouseVersion.firmware.name'), `V${String(version ?? '')}`))} `;
}
