// The record a new profile of each family starts with.
import { CindraDefaultData } from '../../dongle/cindraDefaultData.js';
import { KorrinDefaultData } from '../../magnetic/korrinDefaultData.js';
import { NolloDefaultFlashData } from '../../mouse/nolloDefaultFlashData.js';

const FamilyDefaults: Readonly<Record<string, object>> = {
  'kelvra-nollo-pm': NolloDefaultFlashData,
  'selvo-cindra': CindraDefaultData,
  korrin: KorrinDefaultData,
};

/** A fresh copy of the family's default record, or nothing for a family without one. */
export function familyDefaultData(component: string): Record<string, unknown> | undefined {
  const record = FamilyDefaults[component];
  return record ? (structuredClone(record) as Record<string, unknown>) : undefined;
}
