// Steps the user edits or inserts by hand carry the key they show: a keyboard key is completed from the key
// tables (stored code, usage and kind together), and a pause is never turned into a key step.
import { findKeyByUsage } from '../../keys/keyLookups.js';
import { KeyType } from '../../keys/keyTypes.js';
import type { HidCodeValue } from '../../shell/popover/popoverOptions.js';
import { MAX_MACRO_STEPS, MAX_PAUSE_MS, type MacroStep } from './mouseMacroRecord.js';

const isKeyboardKind = (kind: number): boolean => kind === KeyType.Normal_Key || kind === KeyType.Modify_Key;

/** What the key editor is opened with: the usage, and the kind its capture field serves. */
export function keyEditorStart(step: MacroStep): { value: number; keyType: number } {
  const keyType = step.keyType === KeyType.Modify_Key ? KeyType.Normal_Key : step.keyType;
  return { value: step.key_code ?? step.value, keyType };
}

/** The step with the key the editor answered: a keyboard usage looked up, any other code taken as it is. */
export function withKey(step: MacroStep, code: number): MacroStep {
  if (isKeyboardKind(step.keyType)) {
    const key = findKeyByUsage(code);
    if (key) return { ...step, value: key.mouse_code ?? key.key_code, key_code: key.key_code, keyType: key.keyType ?? KeyType.Normal_Key };
  }
  return { ...step, value: code, key_code: code };
}

/**
 * Applies the insert dialog's answer to the list: a key step is appended (never past 70 steps); a pause goes
 * onto the last step (set when it has none, else added, at most 65535); with nothing to hold a pause, or an
 * empty answer, nothing changes.
 */
export function insertStep(steps: MacroStep[], answer: HidCodeValue): void {
  if (answer.value > 0) {
    if (steps.length >= MAX_MACRO_STEPS) return;
    const step: MacroStep = { keyType: answer.keyType, keyStatus: answer.keyStatus, value: answer.value, delay: 0 };
    steps.push(withKey(step, answer.value));
    return;
  }
  const last = steps.at(-1);
  if (!last || !(answer.delay > 0)) return;
  last.delay = Math.min(last.delay + answer.delay, MAX_PAUSE_MS);
}
