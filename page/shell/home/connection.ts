// Connection kinds of a card: -1 none yet, 0 2.4 GHz receiver, 1 4K receiver, 2 and 3 wired, 4 Bluetooth.

export const ConnectionIcons: Readonly<Record<number, string>> = Object.freeze({ 0: 'wifi', 1: 'wifi', 2: 'wired', 3: 'wired', 4: 'bluetooth' });

/** Message keys or plain texts; only `wired` is in the catalogue. */
export const ConnectionLabels: Readonly<Record<number, string>> = Object.freeze({ 0: '2.4', 1: '4K', 2: 'wired', 3: 'wired', 4: '' });

export const isWireless = (kind: number): boolean => kind < 2;

/** The Rusko keyboards' receiver reports 20616 (0x5088); on the cable they report 20565 (0x5055). */
export const RUSKO_RECEIVER_PRODUCT_ID = 20616;
const RUSKO_WIRED_PRODUCT_ID = 20565;

export function isWiredProductId(productId: unknown): boolean {
  return productId === RUSKO_WIRED_PRODUCT_ID;
}

export interface ConnectionMark {
  icon: string;
  label: string;
}

/** The mouse card's mark, from the two tables. */
export function tableConnection(kind: number): ConnectionMark {
  return { icon: ConnectionIcons[kind] ?? '', label: ConnectionLabels[kind] ?? '' };
}

/** The keyboard cards know only receiver or cable. */
export function keyboardConnection(kind: number): ConnectionMark {
  if (kind > 1) return { icon: 'wired', label: 'wired' };
  return { icon: 'wifi', label: kind === 0 ? '2.4' : '4K' };
}
