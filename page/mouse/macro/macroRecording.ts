// What a recording makes of the page's key and mouse events. Each event's pause lands on the step before
// it; a held key or button is recorded once, and a release with no step before it is dropped.
import { findMouseButtonByEvent, normalizeKeyCode } from '../../keys/keyLookups.js';
import { PickerKeys } from '../../keys/keyPickerGroups.js';
import type { KeyRecord } from '../../keys/keyRecord.js';
import { KeyType } from '../../keys/keyTypes.js';
import { MacroEventType } from '../../keys/macroEventTypes.js';
import { MAX_PAUSE_MS, type MacroStep } from './mouseMacroRecord.js';

export interface Recording {
  steps: MacroStep[];
  /** Time of the last event, in ms. */
  lastEvent: number;
  /** Physical key codes held down. */
  heldKeys: string[];
  /** Page mouse-button numbers held down. */
  heldButtons: number[];
}

/** Starts a recording over the list: the clock from now, nothing held. */
export function startRecording(recording: Recording, now: number): void {
  recording.lastEvent = now;
  recording.heldKeys = [];
  recording.heldButtons = [];
}

function takePause(recording: Recording, now: number): number {
  const pause = Math.round(now - recording.lastEvent);
  recording.lastEvent = now;
  return Math.min(Math.max(pause, 0), MAX_PAUSE_MS);
}

function stepOf(key: KeyRecord, keyStatus: number, keyType: number): MacroStep {
  return { delay: 0, keyStatus, keyType, value: key.mouse_code ?? key.key_code, key_code: key.key_code };
}

function press(recording: Recording, pause: number, step: MacroStep): void {
  const last = recording.steps.at(-1);
  if (last && last.delay === 0) last.delay = pause;
  recording.steps.push(step);
}

function release(recording: Recording, pause: number, step: MacroStep): void {
  const last = recording.steps.at(-1);
  if (!last) return;
  last.delay = pause;
  recording.steps.push(step);
}

const keyOfCode = (code: string): KeyRecord | undefined => {
  const name = normalizeKeyCode(code);
  return PickerKeys.find((key) => key.key_name === name);
};

export function recordKeyDown(recording: Recording, code: string, now: number): void {
  if (recording.heldKeys.includes(code)) return;
  recording.heldKeys.push(code);
  const pause = takePause(recording, now);
  const key = keyOfCode(code);
  if (key) press(recording, pause, stepOf(key, MacroEventType.KeyDown, key.keyType ?? KeyType.Normal_Key));
}

export function recordKeyUp(recording: Recording, code: string, now: number): void {
  recording.heldKeys = recording.heldKeys.filter((held) => held !== code);
  const pause = takePause(recording, now);
  const key = keyOfCode(code);
  if (key) release(recording, pause, stepOf(key, MacroEventType.KeyUp, key.keyType ?? KeyType.Normal_Key));
}

/** A press already held is ignored; the caller has already left out presses on the recording control. */
export function recordButtonDown(recording: Recording, button: number, now: number): void {
  const pause = takePause(recording, now);
  const key = findMouseButtonByEvent({ button });
  if (key) press(recording, pause, stepOf(key, MacroEventType.KeyDown, KeyType.Mouse_Key));
}

export function recordButtonUp(recording: Recording, button: number, now: number): void {
  const pause = takePause(recording, now);
  const key = findMouseButtonByEvent({ button });
  if (key) release(recording, pause, stepOf(key, MacroEventType.KeyUp, KeyType.Mouse_Key));
}

/** Notes a button press; false when the button was already held (nothing more happens for it). */
export function holdButton(recording: Recording, button: number): boolean {
  if (recording.heldButtons.includes(button)) return false;
  recording.heldButtons.push(button);
  return true;
}

export function letGoButton(recording: Recording, button: number): void {
  recording.heldButtons = recording.heldButtons.filter((held) => held !== button);
}
