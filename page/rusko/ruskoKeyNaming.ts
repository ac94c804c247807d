// Names what a selected (or hovered) key does now, by seven rules in order; the first rule that names it
// also picks the panel tab and may prefill the special-key picker.
import { FullKeyboardKeys } from '../keys/fullKeyboardKeys.js';
import { findKeyByUsage } from '../keys/keyLookups.js';
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import { modifierOfValue, type PickerValue } from './ruskoCombination.js';
import { RuskoFunctionGroups, MOUSE_GROUP_INDEX } from './ruskoFunctionGroups.js';
import { isMacroCode, NO_FUNCTION, RuskoKeyKind, sameCode } from './ruskoKeyCode.js';

/** The panel's tabs. */
export const PanelTab = { functions: 0, keyboard: 1, special: 2, macros: 3 } as const;

export const FIRE_KEY_TEXT = '火力键';

export interface KeyNaming {
  name: string;
  tab: number;
  fire?: PickerValue;
  combine?: PickerValue;
}

export type Translate = (key: string) => string;

/** The key's code on a layer; a key not read yet counts as untouched. */
export function codeOnLayer(cell: KeyCell, fnLayer: boolean): readonly number[] {
  return (fnLayer ? cell.fnKey_code : cell.initKey_code) ?? (fnLayer ? NO_FUNCTION : cell.rusko_key_code);
}

export function isUnchanged(cell: KeyCell, fnLayer: boolean): boolean {
  return sameCode(codeOnLayer(cell, fnLayer), fnLayer ? NO_FUNCTION : cell.rusko_key_code);
}

// Rules 2 to 7; a tip names a layout key by its legend instead of its name.
function nameChanged(cell: KeyCell, fnLayer: boolean, layout: KeyLayout, t: Translate, legend: boolean): KeyNaming | undefined {
  const code = codeOnLayer(cell, fnLayer);
  const [type, b1, b2] = code;
  if (type === RuskoKeyKind.keyboard) {
    const modifier = modifierOfValue(b1);
    const key = modifier && findKeyByUsage(b2, FullKeyboardKeys);
    if (modifier && key) return { name: `${modifier.text} + ${key.center}`, tab: PanelTab.special, combine: { param1: b1, param2: b2 } };
  }
  if (type === RuskoKeyKind.fire) return { name: FIRE_KEY_TEXT, tab: PanelTab.special, fire: { param1: b1, param2: b2 } };
  if (isMacroCode(code)) {
    const macro = fnLayer ? cell.fnMacroName : cell.MacroName;
    if (macro) return { name: macro, tab: PanelTab.macros };
  }
  const same = layout.flat().find((other) => sameCode(other.rusko_key_code, code));
  if (same) return { name: legend ? same.center : same.name, tab: PanelTab.keyboard };
  if (type === RuskoKeyKind.mouseButton) {
    const item = RuskoFunctionGroups[MOUSE_GROUP_INDEX].items.find((entry) => entry.code[1] === b1);
    if (item) return { name: t(item.label), tab: PanelTab.functions };
  }
  const item = RuskoFunctionGroups.flatMap((group) => group.items).find((entry) => sameCode(entry.code, code));
  if (item) return { name: t(item.label), tab: PanelTab.functions };
  return undefined;
}

/** What the panel shows for a selected key; nothing when no rule names it (the panel keeps its tab). */
export function nameSelectedKey(cell: KeyCell, fnLayer: boolean, layout: KeyLayout, t: Translate): KeyNaming | undefined {
  if (isUnchanged(cell, fnLayer)) return { name: cell.name, tab: PanelTab.keyboard };
  return nameChanged(cell, fnLayer, layout, t, false);
}

/** The hover text of a key changed on the shown layer; the empty text for any other key. */
export function tipOfKey(cell: KeyCell, fnLayer: boolean, layout: KeyLayout, t: Translate): string {
  if (isUnchanged(cell, fnLayer)) return '';
  return nameChanged(cell, fnLayer, layout, t, true)?.name ?? '';
}
