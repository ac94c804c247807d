// A DPI stage's encoding: a 10-bit code per axis, value = (code + 1) x 50, optionally doubled. The low 8
// bits sit in xDPI / yDPI; DPIex holds the high bits (Y in 7-6, X in 3-2) and the doubling flags (Y 5, X 1).
import type { DpiStage } from '../nolloFlashData.js';

const STEP = 50;

export interface DpiValues {
  x: number;
  y: number;
}

export type DpiCode = Pick<DpiStage, 'xDPI' | 'yDPI' | 'DPIex'>;

const axisValue = (low: number, high: number, doubled: boolean) => (high * 256 + low + 1) * STEP * (doubled ? 2 : 1);

export function decodeDpi(xDPI: number, yDPI: number, DPIex: number): DpiValues {
  return {
    x: axisValue(xDPI, (DPIex >> 2) & 3, (DPIex & 0b10) !== 0),
    y: axisValue(yDPI, (DPIex >> 6) & 3, (DPIex & 0b10_0000) !== 0),
  };
}

/** Both axes get the same code and no doubling. */
export function encodeDpi(value: number): DpiCode {
  const code = Math.round(value / STEP) - 1;
  const high = (code >> 8) & 3;
  const low = code & 0xff;
  return { xDPI: low, yDPI: low, DPIex: (high << 6) | (high << 2) };
}
