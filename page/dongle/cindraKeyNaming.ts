// What a key of the remap tab does now, in words: the first rule that names its code also says which
// picker tab opens for it. The panel names a drawn key by its `name`, a hover tip by its legend.
import { FullKeyboardKeys } from '../keys/fullKeyboardKeys.js';
import type { KeyCell, KeyLayout } from '../layouts/keyCell.js';
import { optionOfType } from './cindraCombination.js';
import { findFunctionItem, type CindraFunctionItem } from './cindraFunctionList.js';
import { CindraKeyKind, hasModifier, isMacroCode, NO_FN_ACTION, sameKeyCode } from './cindraKeyCode.js';
import { CindraModifierBits } from './cindraModifierBits.js';

/** The tabs of the key pickers. */
export const PickerTab = { functions: 0, keyboard: 1, special: 2, macros: 3 } as const;

export interface KeyNaming {
  name: string;
  tab: number;
}

export interface NamingContext {
  layout: KeyLayout;
  functions: readonly (readonly CindraFunctionItem[])[];
  /** Tips name a drawn key by its legend (`center`), the panel by its `name`. */
  legend: boolean;
}

/** The key's code on a layer; a key not read yet counts as untouched. */
export function codeOnLayer(cell: KeyCell, fnLayer: boolean): readonly number[] {
  return (fnLayer ? cell.fnKey_code : cell.initKey_code) ?? (fnLayer ? NO_FN_ACTION : cell.rusko_key_code);
}

/** At its default on the layer: the base code equals the key's own, the Fn code is [0, 0, 0, 0]. */
export function isAtDefault(cell: KeyCell, fnLayer: boolean): boolean {
  return sameKeyCode(codeOnLayer(cell, fnLayer), fnLayer ? NO_FN_ACTION : cell.rusko_key_code);
}

const oneLine = (text: string) => text.replace(/\n/g, ' ');

function combinationName(code: readonly number[]): string | undefined {
  const option = optionOfType(code[1]);
  const key = FullKeyboardKeys.find((entry) => entry.key_code === code[3]);
  return option && key ? `${option.name} + ${key.center}` : undefined;
}

// A lone modifier that no drawn key holds by default (the right Win of the default record) is named by
// the key record of its one bit; a code of several bits stays unnamed.
function loneModifierName(code: readonly number[]): string | undefined {
  if (code[0] !== CindraKeyKind.keyboard || code[2] !== 0 || code[3] !== 0) return undefined;
  const bit = CindraModifierBits.find((entry) => entry.bit === code[1]);
  const key = bit && FullKeyboardKeys.find((entry) => entry.key_name === bit.keyName);
  return key && oneLine(key.center);
}

/**
 * The name of `code` and the tab of the rule that named it. A kind-0 code with modifier bits that no
 * combination names (another bit, or a key no table holds) goes on to the later rules.
 */
export function nameKeyCode(code: readonly number[], macroName: string | undefined, context: NamingContext): KeyNaming | undefined {
  if (hasModifier(code)) {
    const name = combinationName(code);
    if (name) return { name, tab: PickerTab.special };
  }
  if (isMacroCode(code)) return { name: macroName ?? '', tab: PickerTab.macros };
  const cell = context.layout.flat().find((entry) => sameKeyCode(entry.rusko_key_code, code));
  if (cell) return { name: context.legend ? cell.center : cell.name, tab: PickerTab.keyboard };
  const item = findFunctionItem(context.functions, code);
  if (item) return { name: item.center, tab: PickerTab.functions };
  const modifier = loneModifierName(code);
  return modifier ? { name: modifier, tab: PickerTab.keyboard } : undefined;
}

/** The key's present action on the layer, as the rules name it. */
export function nameCellOnLayer(cell: KeyCell, fnLayer: boolean, context: NamingContext): KeyNaming | undefined {
  return nameKeyCode(codeOnLayer(cell, fnLayer), fnLayer ? cell.fnMacroName : cell.MacroName, context);
}
