// The three advanced kinds of a Korrin key: the value type that refers to a slot, the record list that
// holds the slots and how restoring a key empties it.
import type { KorrinFlashDataMap } from './korrinFlashData.js';
import type { KorrinApi } from '../shell/deviceCalls/korrinApi.js';
import type { DksSlot, MtSlot, TglSlot } from './korrinRemapTypes.js';

export type AdvancedKind = 1 | 2 | 3;
export type AdvancedMode = 'dks' | 'mt' | 'tgl';

export interface AdvancedKindRow {
  kind: AdvancedKind;
  mode: AdvancedMode;
  /** The value type [slot, type] of a key of this kind. */
  valueType: number;
  field: 'dks' | 'mt' | 'tgl';
  badge: string;
  /** The selected key carries the name bubble while this kind is edited. */
  bubble: boolean;
  /** The selected key's name when editing starts; `slotName` is the name the hover tip found for its slot. */
  startName(slotName: string | undefined): string;
  /** What the page's copy holds after a restore, and the write that empties the slot on the keyboard. */
  cleared(): unknown;
  clearRequest(slot: number): { operation: keyof KorrinApi; argument: Record<string, unknown> };
}

export const AdvancedKinds: readonly AdvancedKindRow[] = [
  {
    kind: 1,
    mode: 'dks',
    valueType: 14,
    field: 'dks',
    badge: 'DKS',
    bubble: false,
    startName: () => 'DKS',
    cleared: (): DksSlot => [[], [], [], []],
    clearRequest: (slot) => ({ operation: 'set_dynamic_key_trip', argument: { dks_index: slot, key_codes_status: [] } }),
  },
  {
    kind: 2,
    mode: 'mt',
    valueType: 15,
    field: 'mt',
    badge: 'Mt',
    bubble: false,
    startName: () => 'Mt',
    // The copy takes what the keyboard is sent, so both hold the same free slot.
    cleared: (): MtSlot => ({ click_code: [0, 0], press_on_code: [0, 0], mt_time: 0 }),
    clearRequest: (slot) => ({
      operation: 'set_press_on_or_click_data',
      argument: { mt_index: slot, press_on_code: [0, 0], click_code: [0, 0], mt_time: 0 },
    }),
  },
  {
    kind: 3,
    mode: 'tgl',
    valueType: 16,
    field: 'tgl',
    badge: 'TGL',
    bubble: true,
    startName: (slotName) => slotName || 'TGL',
    cleared: (): TglSlot => [],
    clearRequest: (slot) => ({ operation: 'set_key_switch_data', argument: { tgl_index: slot, key_switch: [] } }),
  },
];

export const advancedKindOfType = (type: number): AdvancedKindRow | undefined => AdvancedKinds.find((row) => row.valueType === type);
export const advancedKind = (kind: number): AdvancedKindRow | undefined => AdvancedKinds.find((row) => row.kind === kind);
export const advancedKindOfMode = (mode: string): AdvancedKindRow | undefined => AdvancedKinds.find((row) => row.mode === mode);

/** The slot list of a kind in the record; the keyboard decides how many slots there are. */
export const slotList = (record: KorrinFlashDataMap, row: AdvancedKindRow): unknown[] => (Array.isArray(record[row.field]) ? record[row.field] : []);
