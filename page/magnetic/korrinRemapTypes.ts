// The slot records of the Korrin record that the remap page reads and writes, and the stored macro.
import type { KorrinKeyValue } from './korrinFlashData.js';

/** An empty list, or [stage flags (ten "0"/"1"), code, type]. */
export type DksBinding = [] | [flags: string, code: number, type: number];
export type DksSlot = DksBinding[];

export interface MtSlot {
  click_code: KorrinKeyValue;
  press_on_code: KorrinKeyValue;
  mt_time: number;
}

/** An empty list, or the key the TGL key toggles. */
export type TglSlot = [] | KorrinKeyValue;

/** One step as the keyboard and the stored list keep it. */
export interface KorrinDeviceStep {
  n_press: number;
  n_delay: number;
  n_key: number;
}

export interface KorrinMacroSlot {
  macroList: KorrinDeviceStep[];
  macro_index: number;
  start_type: number;
  times: number;
}

/** One macro of the app's stored list of the `korrin` family. */
export interface KorrinMacroRecord {
  name: string;
  macroList: KorrinDeviceStep[];
  startType: number;
  times: number;
  /** The keyboard slot holding the macro, from 1. */
  macro_index: number;
}

/** A macro the remap page offers: a stored record, or (`stored` false) one found only on the keyboard. */
export type OfferedMacro = KorrinMacroRecord & { stored: boolean };
