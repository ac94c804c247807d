// The colourway index of each keyboard model, stored by the other-settings pages as decimal text.
import { pageStorage, type KeptStorage } from '../shell/pageStorage.js';

/** The local-storage keys of the colourway index; `cindra` serves all three Cindra models. */
export const ColourwayKeys = ['brelkpro', 'brelkpro_v2', 'dovrel', 'ferrinpro', 'golvoevo', 'golvopro', 'jelvo', 'cindra', 'korrin'] as const;
export type ColourwayKey = (typeof ColourwayKeys)[number];

/**
 * The stored colourway index of a model with `count` colourways. An absent, unparsable, fractional or
 * out-of-range value gives 0, so a corrupt entry never leaves a view without its board or layout.
 */
export function readColourwayIndex(key: ColourwayKey, count: number, storage: KeptStorage = pageStorage): number {
  const text = storage.getItem(key);
  if (text === null) return 0;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 0;
  }
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < count ? (value as number) : 0;
}
