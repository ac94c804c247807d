// Steps the user edits or inserts by hand. A keyboard step takes the key it names from the key tables
// (stored code, usage and kind together), so a modifier picked for a plain key still plays as a modifier.
import { findKeyByUsage } from '../keys/keyLookups.js';
import { KeyType } from '../keys/keyTypes.js';
import type { HidCodeValue } from '../shell/popover/popoverOptions.js';
import type { CindraMacroStep } from './cindraMacroRecord.js';
import { clampDelay } from './cindraMacroRecording.js';

/** What the step editors answer besides a value. */
export const DISMISSED = -1;
export const REMOVE = -2;

function withKey(step: CindraMacroStep, code: number): CindraMacroStep {
  const key = step.keyType === KeyType.Normal_Key ? findKeyByUsage(code) : undefined;
  if (key) return { ...step, keyType: key.keyType ?? KeyType.Normal_Key, value: key.mouse_code ?? key.key_code, key_code: key.key_code };
  return { ...step, value: code, key_code: code };
}

/** The key editor's answer for the step at `at`: -2 removes it; a modifier step keeps its codes. */
export function applyKeyAnswer(steps: CindraMacroStep[], at: number, answer: number | undefined): void {
  const step = steps[at];
  if (!step || answer === undefined || answer === DISMISSED) return;
  if (answer === REMOVE) steps.splice(at, 1);
  else if (step.keyType !== KeyType.Modify_Key && answer !== step.value) steps[at] = withKey(step, answer);
}

/** The delay editor's answer: -2 clears the delay, any other value becomes it. */
export function applyDelayAnswer(step: CindraMacroStep, answer: number | undefined): void {
  if (answer === undefined || answer === DISMISSED) return;
  step.delay = answer === REMOVE ? 0 : clampDelay(answer);
}

/**
 * The insert dialog's answer: a delay goes onto the last step while that step has none, anything else is
 * appended (past 70 steps too). An answer with neither key nor delay would be an invisible step: dropped.
 */
export function insertStep(steps: CindraMacroStep[], answer: HidCodeValue): void {
  const last = steps.at(-1);
  if (answer.delay > 0 && last && last.delay === 0) {
    last.delay = clampDelay(answer.delay);
    return;
  }
  if (!(answer.value > 0) && !(answer.delay > 0)) return;
  const step = { keyStatus: answer.keyStatus, keyType: answer.keyType, value: answer.value, delay: clampDelay(answer.delay), key_code: answer.value };
  steps.push(answer.value > 0 ? withKey(step, answer.value) : step);
}
