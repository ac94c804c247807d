// The Selvo Cindra keyboard's settings record, as the device service reads it.

/** Four bytes: kind, modifier bits, a media or mouse code, a HID keyboard usage. */
export type CindraKeyCode = [number, number, number, number];

/** 6 rows of 21 codes, indexed like the drawing cells' `posList`. */
export type CindraKeyMatrix = CindraKeyCode[][];

/** Travels to the service as `light_data`. */
export interface CindraConfig {
  /** Lighting mode, 0 (off) to 19 (per-key colours). */
  nMode: number;
  /** 0 to 4, shown as 25 % steps. */
  nSpeed: number;
  nBri: number;
  clrLight: [number, number, number];
  /** 1: the effect runs in full colour instead of `clrLight`. */
  bColorFull: number;
  nGameIndex: number;
  /** Half minutes before sleep; 0 never. */
  nSleepTime: number;
  bIsGameMode: number;
  nTapTime: number;
}

export interface CindraStatus {
  /** 0: low-latency mode on; 4: off. Absent in the default record. */
  nDebounce?: number;
  winLockState: number;
  keyLockState: number;
  keySwapAsdw: number;
}

export interface CindraFlashDataMap {
  config: CindraConfig;
  keys: { keys: CindraKeyMatrix; fn_keys: CindraKeyMatrix };
  status: CindraStatus;
}

/** Per-key colours, 6 rows of 21 `[R, G, B]` indexed like the key matrices; `[0, 0, 0]`: no colour of its own. */
export type CindraKeyColours = [number, number, number][][];
