// What each button of the mouse does, as the button tab names it: decoded from a binding and, by the same
// index, its shortcut or macro slot.
import { DpiKeyTable } from '../../keys/dpiKeyTable.js';
import { PickerKeys } from '../../keys/keyPickerGroups.js';
import type { KeyRecord } from '../../keys/keyRecord.js';
import { KeyType } from '../../keys/keyTypes.js';
import { MediaKeyTable } from '../../keys/mediaKeyTable.js';
import { MouseButtonTable } from '../../keys/mouseButtonTable.js';
import { MouseKeyFunction } from '../../keys/mouseKeyFunctions.js';
import type { ButtonBinding, KeyStep, MacroSlot, NolloFlashData, ShortcutSlot } from '../nolloFlashData.js';
import { decodeMacroName } from './decodeMacroName.js';

/** The picker tab that holds a function. */
export const PickerTab = { system: 0, keyboard: 1, special: 2, macro: 3 } as const;

export interface ButtonLabel {
  /** A message key, a key legend or a macro name. */
  label: string;
  /**
   * Its meaning depends on the tab: a table code for system functions, the slot index for macros,
   * the first step's code for shortcuts, which is the modifier in a combination. Fire keys have
   * none.
   */
  key_code?: number;
  /** Combinations: the key's code. */
  key?: number;
  /**
   * Set for shortcuts only.
   */
  type?: number;
  tabType: number;
  /** Fire keys: interval and count. */
  param1?: number;
  param2?: number;
}

export const FIRE_LABEL = 'key.flameKey';
export const COMBINATION_LABEL = 'key.combineButton';
export const LEFT_BUTTON_LABEL = 'key.leftButton';

/**
 * Joins the two bytes, low byte first: [231, 3] gives 999. A missing step or an empty value gives
 * 0.
 */
const stepCode = (step: KeyStep | undefined): number => (step?.value[0] ?? 0) + 256 * (step?.value[1] ?? 0);
/**
 * The search takes the first match, so a picker key wins over a media key with the same code.
 */
const keyboardThenMedia: readonly KeyRecord[] = [...PickerKeys, ...MediaKeyTable];

/**
 * More than two used steps mean a combination, with the modifier in the first step and the key in
 * the second. Otherwise the two steps are press and release of one key.
 */
function shortcutLabel(slot: ShortcutSlot | undefined): ButtonLabel | undefined {
  if (!slot) return undefined;
  const [first, second] = slot.context;
  const firstCode = stepCode(first);
  // Code and type must both match, since a number alone does not tell a media key from a keyboard
  // key.
  const media = MediaKeyTable.find((key) => key.mouse_code === firstCode && key.keyType === first?.type);
  if (slot.contextCount > 2) {
    return {
      label: COMBINATION_LABEL,
      key_code: firstCode,
      key: stepCode(second),
      type: media ? KeyType.Media_Key : second?.type,
      tabType: PickerTab.special,
    };
  }
  const secondCode = stepCode(second);
  // With fewer than two used steps the type is not compared and the code alone decides.
  const other = keyboardThenMedia.find(
    (key) => key.mouse_code === secondCode && (slot.contextCount < 2 || key.keyType === first?.type),
  );
  // A media match wins over a keyboard match; with neither, the key gets a generic label and the
  // special tab.
  return {
    label: media?.center ?? other?.center ?? 'key.combinationKey',
    key_code: firstCode,
    type: media ? KeyType.Media_Key : KeyType.Normal_Key,
    tabType: media ? PickerTab.system : other ? PickerTab.keyboard : PickerTab.special,
  };
}

function tableLabel(table: readonly KeyRecord[], code: number): ButtonLabel | undefined {
  // These tables are searched by key_code, whereas shortcuts are matched by mouse_code.
  const entry = table.find((key) => key.key_code === code);
  return entry && { label: entry.center, key_code: code, tabType: PickerTab.system };
}

/**
 * An unnamed slot still yields an entry with an empty label; only a missing slot yields undefined.
 */
function macroLabel(slot: MacroSlot | undefined, index: number): ButtonLabel | undefined {
  return slot && { label: decodeMacroName(slot), key_code: index, tabType: PickerTab.macro };
}

export function decodeButtonLabel(
  binding: ButtonBinding | undefined,
  shortcut: ShortcutSlot | undefined,
  macros: readonly MacroSlot[],
): ButtonLabel | undefined {
  // A missing binding also ends in the default case.
  switch (binding?.type) {
    case MouseKeyFunction.KC_ChangeDPIKey:
      return tableLabel(DpiKeyTable, binding.param1);
    case MouseKeyFunction.KC_MouseKey:
      return tableLabel(MouseButtonTable, binding.param1);
    case MouseKeyFunction.KC_MouseFireKey:
      return { label: FIRE_LABEL, param1: binding.param1, param2: binding.param2, tabType: PickerTab.special };
    case MouseKeyFunction.KC_ShortcutKey:
      return shortcutLabel(shortcut);
    case MouseKeyFunction.KC_MacroKey:
      return macroLabel(macros[binding.param1], binding.param1);
    default:
      return undefined;
  }
}

/** One entry per binding of the record (all 16); none for a function the tab cannot name. */
export function decodeButtonLabels(record: Pick<NolloFlashData, 'keys' | 'shortCutKey' | 'macroKey'> | undefined): (ButtonLabel | undefined)[] {
  if (!record) return [];
  // The shortcut slot shares the button's index, but the macros are passed whole because param1
  // selects the slot.
  return record.keys.map((binding, index) => decodeButtonLabel(binding, record.shortCutKey[index], record.macroKey));
}
