// Steps the user edits or inserts by hand. A keyboard step carries the key it shows (stored code, usage
// and kind together, from the key tables); a pause is never turned into a key step.
import { findKeyByUsage } from '../keys/keyLookups.js';
import { KeyType } from '../keys/keyTypes.js';
import type { HidCodeValue } from '../shell/popover/popoverOptions.js';
import { MAX_MACRO_STEPS, MAX_PAUSE_MS, type RuskoMacroStep } from './ruskoMacroSteps.js';

/** What the step editors answer besides a value. */
export const DISMISSED = -1;
export const REMOVE = -2;

const isKeyboardKind = (kind: number): boolean => kind === KeyType.Normal_Key || kind === KeyType.Modify_Key;

/** The key editor opens on the step's usage; a modifier step is edited through the keyboard capture field. */
export function keyEditorStart(step: RuskoMacroStep): { value: number; keyType: number } {
  return { value: step.key_code ?? step.value, keyType: step.keyType === KeyType.Modify_Key ? KeyType.Normal_Key : step.keyType };
}

/** The step holding `code`: a keyboard usage is looked up in the key tables, any other code is taken as it is. */
export function withKey(step: RuskoMacroStep, code: number): RuskoMacroStep {
  if (isKeyboardKind(step.keyType)) {
    const key = findKeyByUsage(code);
    if (key) return { ...step, value: key.mouse_code ?? key.key_code, key_code: key.key_code, keyType: key.keyType ?? KeyType.Normal_Key };
  }
  return { ...step, value: code, key_code: code };
}

/** The key editor's answer applied to the step at `at`: -1 changes nothing, -2 removes it. */
export function applyKeyAnswer(steps: RuskoMacroStep[], at: number, answer: number | undefined): void {
  const step = steps[at];
  if (!step || answer === undefined || answer === DISMISSED) return;
  if (answer === REMOVE) steps.splice(at, 1);
  else steps[at] = withKey(step, answer);
}

/** The pause editor's answer: -1 changes nothing, -2 clears the pause, any other value becomes it. */
export function applyPauseAnswer(step: RuskoMacroStep, answer: number | undefined): void {
  if (answer === undefined || answer === DISMISSED) return;
  step.delay = answer === REMOVE ? 0 : Math.min(Math.max(answer, 0), MAX_PAUSE_MS);
}

/**
 * The insert dialog's answer: a key step is appended (never past 70 steps); a pause goes onto the last
 * step (set when it has none, else added, at most 65535); with no step to hold it nothing changes.
 */
export function insertStep(steps: RuskoMacroStep[], answer: HidCodeValue): void {
  if (answer.value > 0) {
    if (steps.length >= MAX_MACRO_STEPS) return;
    steps.push(withKey({ keyType: answer.keyType, keyStatus: answer.keyStatus, value: answer.value, delay: 0 }, answer.value));
    return;
  }
  const last = steps.at(-1);
  if (!last || !(answer.delay > 0)) return;
  last.delay = Math.min(last.delay + answer.delay, MAX_PAUSE_MS);
}
