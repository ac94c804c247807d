// The keyboard's macro slots as the remap page and the macro editor see them: which slot is free, the
// steps in the one form both the keyboard and the stored list keep, and the macros offered for binding.
import type { KorrinFlashDataMap } from './korrinFlashData.js';
import type { KorrinDeviceStep, KorrinMacroRecord, KorrinMacroSlot, OfferedMacro } from './korrinRemapTypes.js';

export const UNNAMED_DEVICE_MACRO = '未命名宏';
/** A new macro is refused with this when every slot holds one. */
export const NO_FREE_SLOT_TEXT = '没有可用的宏槽位';

export const macroSlots = (record: KorrinFlashDataMap): KorrinMacroSlot[] => (Array.isArray(record.macro) ? (record.macro as KorrinMacroSlot[]) : []);

const stepList = (slot: Partial<KorrinMacroSlot> | undefined): KorrinDeviceStep[] => (Array.isArray(slot?.macroList) ? slot.macroList : []);

export const isFreeMacroSlot = (slot: Partial<KorrinMacroSlot> | undefined): boolean =>
  stepList(slot).length === 0 && !slot?.start_type && !slot?.times;

/** The number (from 1) of the first free slot, or undefined when every slot holds a macro. */
export function firstFreeMacroSlot(record: KorrinFlashDataMap): number | undefined {
  const index = macroSlots(record).findIndex(isFreeMacroSlot);
  return index < 0 ? undefined : index + 1;
}

/** Every step in the saved form, fields in the keyboard's order. */
export const toDeviceSteps = (steps: ReadonlyArray<Partial<KorrinDeviceStep>>): KorrinDeviceStep[] =>
  steps.map((step) => ({ n_press: Number(step.n_press ?? 0), n_delay: Number(step.n_delay ?? 0), n_key: Number(step.n_key ?? 0) }));

/** The empty slot the page's copy holds once a macro is deleted. */
export const clearedMacroSlot = (slot: number): KorrinMacroSlot => ({ macroList: [], macro_index: slot, start_type: 0, times: 0 });

const isBlankStep = (step: KorrinDeviceStep) => !Number(step.n_press) && !Number(step.n_delay) && !Number(step.n_key);

/** The keyboard's own macros, named by their slot, without the all-zero steps a cleared slot reports. */
export function keyboardMacros(record: KorrinFlashDataMap): OfferedMacro[] {
  return macroSlots(record).flatMap((slot) => {
    const steps = stepList(slot).filter((step) => !isBlankStep(step));
    if (steps.length === 0) return [];
    return [{
      name: `${UNNAMED_DEVICE_MACRO}${slot.macro_index}`,
      macroList: toDeviceSteps(steps),
      startType: slot.start_type,
      times: slot.times,
      macro_index: slot.macro_index,
      stored: false,
    }];
  });
}

/** The stored list; while nothing is stored and the keyboard holds a live macro, the keyboard's macros. */
export function offeredMacros(stored: readonly KorrinMacroRecord[], record: KorrinFlashDataMap): OfferedMacro[] {
  const live = macroSlots(record).some((slot) => stepList(slot).length > 0 && slot.start_type && slot.times);
  if (stored.length === 0 && live) return keyboardMacros(record);
  return stored.map((macro) => ({ ...macro, stored: true }));
}

/** The stored answer as a list: an absent answer counts as empty. */
export const storedMacroList = (answer: unknown): KorrinMacroRecord[] => (Array.isArray(answer) ? (answer as KorrinMacroRecord[]) : []);
