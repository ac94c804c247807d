// The session the advanced editors receive; its own module, so the editors and their table import it, not each other.
import type { AdvancedKindRow } from './korrinAdvancedKinds.js';
import type { RemapCell, SlotReferences } from './korrinAnnotation.js';
import type { KorrinFlashDataMap, KorrinKeyValue } from './korrinFlashData.js';

/** What the page hands an advanced editor while its kind is edited. */
export interface AdvancedSession {
  kind: AdvancedKindRow;
  /** The key being edited, and the layer: true for the Fn layer. */
  cell: RemapCell;
  fnState: boolean;
  /** The page's copy of the record; editors change slot entries in place before writing them. */
  record: KorrinFlashDataMap;
  references: SlotReferences;
  /** The slot a save goes into (kept, slot 1, or the first free one); undefined when none is free. */
  slot: number | undefined;
  /** The slot content when the key already is of this kind in this layer. */
  storedSlot: unknown;
  /** Global actuation point in mm, for the DKS captions. */
  actuationPoint: number;
  /** Puts the value into the page's copy and writes it with `set_key_value`; false when refused. */
  writeKeyValue(value: KorrinKeyValue): Promise<boolean>;
  /** One other device write (a slot's content), refusal handled as for key values; false when refused. */
  writeDevice(write: () => Promise<unknown>): Promise<boolean>;
  /** What the editors keep across openings on this page. */
  memory: EditorMemory;
  setCurrentName(name: string): void;
  clearTip(): void;
  /** Ends editing: no key selected, back to idle. */
  finish(): void;
  /** Receives each function or keyboard key picked in the side panel (value [code, type] and its name). */
  onPick(handler: (value: KorrinKeyValue, name: string) => void | Promise<void>): void;
}

export interface EditorMemory {
  /** The DKS row that takes picked and typed keys (0..3). */
  dksRow: number;
  /** The MT field that takes picked keys: 0 tap, 1 hold. */
  mtField: number;
}
