// Row rules of the lighting view: `f` and `fw` in row 0 only, `overImg` in rows 2 to 5 only.
import type { FaceRule } from './cellStyle.js';

export const LightFaceRules: readonly FaceRule[] = [
  { font: true, tallHeight: false, flex: 'none', overImg: false },
  { font: false, tallHeight: false, flex: 'none', overImg: false },
  { font: false, tallHeight: true, flex: 'always', overImg: true },
  { font: false, tallHeight: true, flex: 'col', overImg: true },
  { font: false, tallHeight: true, flex: 'always', overImg: true },
  { font: false, tallHeight: false, flex: 'always', overImg: true },
];

/** The lighting record of the page: the dongle keyboard keeps its mode in `config.nMode`, the Rusko boards in `byLedmode`. */
export interface LedModeInfo {
  byLedmode?: number;
  config?: { nMode?: number };
}

export const CustomLightMode = 19;

export function inCustomMode(name: string, info: LedModeInfo | undefined): boolean {
  const mode = name === 'cindra' ? info?.config?.nMode : info?.byLedmode;
  return mode === CustomLightMode;
}
