// A macro's steps in the form the dongle keyboard plays them. Keyboard keys keep their HID usage;
// modifiers and mouse buttons become the device's own key numbers; anything else is not playable.
import { KeyType } from '../keys/keyTypes.js';
import { MacroEventType } from '../keys/macroEventTypes.js';
import type { CindraMacroStep } from './cindraMacroRecord.js';

export interface CindraDeviceStep {
  /** 1 press, 0 release. */
  b_press: number;
  n_delay: number;
  n_vk?: number;
  /** Modifier and mouse-button steps only, equal to `n_vk`. */
  n_original?: number;
}

/** By HID usage, left Ctrl 224 to right Win 231. */
const ModifierKeyNumbers: Readonly<Record<number, number>> = {
  224: 162, 225: 160, 226: 164, 227: 91, 228: 163, 229: 161, 230: 165, 231: 92,
};

/** By button bit: left, right, middle, back, forward. */
const MouseKeyNumbers: Readonly<Record<number, number>> = { 1: 240, 2: 241, 4: 242, 8: 243, 16: 244 };

function numbered(step: CindraMacroStep, table: Readonly<Record<number, number>>): CindraDeviceStep {
  const timing = { b_press: step.keyStatus === MacroEventType.KeyDown ? 1 : 0, n_delay: step.delay };
  const number = table[step.key_code];
  return number === undefined ? timing : { ...timing, n_vk: number, n_original: number };
}

function deviceStep(step: CindraMacroStep): CindraDeviceStep | undefined {
  switch (step.keyType) {
    case KeyType.Normal_Key:
      return { b_press: step.keyStatus === MacroEventType.KeyDown ? 1 : 0, n_delay: step.delay, n_vk: step.key_code };
    case KeyType.Modify_Key:
      return numbered(step, ModifierKeyNumbers);
    case KeyType.Mouse_Key:
      return numbered(step, MouseKeyNumbers);
    default:
      return undefined;
  }
}

/** Media, power and empty steps give nothing, so a macro of only those plays as an empty list. */
export function toDeviceSteps(steps: readonly CindraMacroStep[]): CindraDeviceStep[] {
  return steps.flatMap((step) => deviceStep(step) ?? []);
}
