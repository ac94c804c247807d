// What a recording makes of the page's key and mouse events. Each recorded event puts the time since the
// one before into the step before it (a press only when that step has none yet); a held key or button is
// recorded once however long it repeats.
import { findKeyByEvent, findMouseButtonByEvent } from '../keys/keyLookups.js';
import type { KeyRecord } from '../keys/keyRecord.js';
import { KeyType } from '../keys/keyTypes.js';
import { MacroEventType } from '../keys/macroEventTypes.js';
import type { CindraMacroStep } from './cindraMacroRecord.js';

/** A recording ends by itself once the list holds this many steps; inserting by hand has no limit. */
export const MAX_RECORDED_STEPS = 70;
export const MAX_STEP_DELAY = 65535;

export interface CindraRecording {
  steps: CindraMacroStep[];
  /** Time of the last recorded event in ms; 0 before the first recording. */
  lastEvent: number;
  /** Event key codes pressed and not yet released. */
  heldKeys: string[];
  /** Page mouse-button numbers pressed and not yet released. */
  heldButtons: number[];
}

export const clampDelay = (ms: number): number => Math.min(MAX_STEP_DELAY, Math.max(0, Math.floor(ms)));

export const recordingFull = (steps: readonly CindraMacroStep[]): boolean => steps.length >= MAX_RECORDED_STEPS;

/** Starts over the list with the clock at `now`; false, and nothing changes, once the list is full. */
export function startRecording(recording: CindraRecording, now: number): boolean {
  if (recordingFull(recording.steps)) return false;
  recording.lastEvent = now;
  recording.heldKeys = [];
  recording.heldButtons = [];
  return true;
}

function elapsed(recording: CindraRecording, now: number): number {
  const delay = recording.lastEvent === 0 ? 0 : clampDelay(now - recording.lastEvent);
  recording.lastEvent = now;
  return delay;
}

function press(recording: CindraRecording, now: number, step: CindraMacroStep): void {
  const delay = elapsed(recording, now);
  const last = recording.steps.at(-1);
  if (last && last.delay === 0) last.delay = delay;
  recording.steps.push(step);
}

// A release with no step before it has nothing to follow and is not recorded.
function release(recording: CindraRecording, now: number, step: CindraMacroStep): void {
  const last = recording.steps.at(-1);
  if (!last) return;
  last.delay = elapsed(recording, now);
  recording.steps.push(step);
}

const keyStep = (key: KeyRecord, keyStatus: number): CindraMacroStep => ({
  keyStatus,
  keyType: key.keyType ?? KeyType.Normal_Key,
  value: key.mouse_code ?? key.key_code,
  delay: 0,
  key_code: key.key_code,
});

const buttonStep = (button: KeyRecord, keyStatus: number): CindraMacroStep => ({
  keyStatus,
  keyType: KeyType.Mouse_Key,
  value: button.key_code,
  delay: 0,
  key_code: button.key_code,
});

export function recordKeyDown(recording: CindraRecording, code: string, now: number): void {
  if (recording.heldKeys.includes(code)) return;
  recording.heldKeys.push(code);
  const key = findKeyByEvent({ code });
  if (key) press(recording, now, keyStep(key, MacroEventType.KeyDown));
}

export function recordKeyUp(recording: CindraRecording, code: string, now: number): void {
  recording.heldKeys = recording.heldKeys.filter((held) => held !== code);
  const key = findKeyByEvent({ code });
  if (key) release(recording, now, keyStep(key, MacroEventType.KeyUp));
}

export function recordMouseDown(recording: CindraRecording, button: number, now: number): void {
  if (recording.heldButtons.includes(button)) return;
  recording.heldButtons.push(button);
  const entry = findMouseButtonByEvent({ button });
  if (entry) press(recording, now, buttonStep(entry, MacroEventType.KeyDown));
}

export function recordMouseUp(recording: CindraRecording, button: number, now: number): void {
  recording.heldButtons = recording.heldButtons.filter((held) => held !== button);
  const entry = findMouseButtonByEvent({ button });
  if (entry) release(recording, now, buttonStep(entry, MacroEventType.KeyUp));
}
