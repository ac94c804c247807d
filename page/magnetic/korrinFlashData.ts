// The Korrin keyboard's record on the page: the shape the main process reads and caches, and what a
// profile of this family holds.
import type { KorrinFlashDataMap } from '../../main/devices/clients/korrinFlashData.js';

export type { KorrinFlashDataMap };
/** Keys per row of the key matrix; the places beyond them in a row hold no key. */
export { KORRIN_ROW_LENGTHS } from '../../main/devices/clients/korrinFlashData.js';

/** One key assignment: [code, type]; [255, 255] is no assignment. */
export type KorrinKeyValue = [code: number, type: number];

/** Rows and columns of the full per-key tables (75 places). */
export const KORRIN_MATRIX_ROWS = 5;
export const KORRIN_MATRIX_COLUMNS = 15;

type StoredFields =
  | 'keyboard_info'
  | 'keys'
  | 'trip'
  | 'trip_all'
  | 'light'
  | 'light_custom'
  | 'dks'
  | 'mt'
  | 'tgl'
  | 'macro'
  | 'trigger_all'
  | 'continues_all';

/**
 * A record a new profile starts with: the keyboard's record without `fastGoState`, which only a read
 * from the keyboard carries, plus the unread colour layer `rgb_layers`.
 */
export type KorrinProfileData = Pick<KorrinFlashDataMap, StoredFields> & { rgb_layers: unknown; fastGoState?: never };
