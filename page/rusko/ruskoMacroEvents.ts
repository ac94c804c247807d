// A macro's steps as the keyboard takes them: one event per step that holds a keyboard key or a mouse
// button; media, power and pause-only steps send nothing.
import { KeyType } from '../keys/keyTypes.js';
import { MacroEventType } from '../keys/macroEventTypes.js';
import type { RuskoDeviceMacro, RuskoMacroEvent } from './ruskoKeyWrite.js';
import type { RuskoMacroStep } from './ruskoMacroSteps.js';

const MODIFIER_TYPE = 9;
const KEY_TYPE = 10;
const MOUSE_TYPE = 1;

// The keyboard's service takes these modifier numbers; every modifier not listed is sent as 3.
const ModifierButtons: Readonly<Record<number, number>> = { 224: 1, 225: 2, 227: 8 };
const OTHER_MODIFIER_BUTTON = 3;

function eventOf(step: RuskoMacroStep): RuskoMacroEvent | undefined {
  const usage = step.key_code;
  if (typeof usage !== 'number' || !(usage > 0)) return undefined;
  const Action = step.keyStatus === MacroEventType.KeyDown ? 'down' : 'up';
  const Delay = String(step.delay ?? 0);
  switch (step.keyType) {
    case KeyType.Modify_Key:
      return { Action, Button: ModifierButtons[usage] ?? OTHER_MODIFIER_BUTTON, Delay, Type: MODIFIER_TYPE };
    case KeyType.Normal_Key:
      return { Action, Button: usage, Delay, Type: KEY_TYPE };
    case KeyType.Mouse_Key:
      return { Action, Button: usage, Delay, Type: MOUSE_TYPE };
    default:
      return undefined;
  }
}

export function toRuskoMacroEvents(steps: readonly RuskoMacroStep[]): RuskoMacroEvent[] {
  return steps.flatMap((step) => {
    const event = typeof step === 'object' && step !== null ? eventOf(step) : undefined;
    return event ? [event] : [];
  });
}

/** One macro of the device set; a stored list of another shape sends no events. */
export function toDeviceMacro(steps: unknown): RuskoDeviceMacro {
  return { Events: Array.isArray(steps) ? toRuskoMacroEvents(steps as RuskoMacroStep[]) : [] };
}
