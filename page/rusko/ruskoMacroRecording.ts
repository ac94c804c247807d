// What a recording makes of the page's key and mouse events. A press puts its pause onto the step before
// it when that step has none, a release always does; a held key or button is recorded once, and an event
// that records nothing (a repeat, an unknown key, a release of something not held) leaves the clock alone.
import { findKeyByEvent, findMouseButtonByEvent } from '../keys/keyLookups.js';
import type { KeyRecord } from '../keys/keyRecord.js';
import { KeyType } from '../keys/keyTypes.js';
import { MacroEventType } from '../keys/macroEventTypes.js';
import { clampPause, MAX_MACRO_STEPS, type RuskoMacroStep } from './ruskoMacroSteps.js';

export interface RuskoRecording {
  steps: RuskoMacroStep[];
  /** Time of the last recorded event, in ms. */
  lastEvent: number;
  /** Physical key codes held down since recording began. */
  heldKeys: string[];
  /** Page mouse-button numbers held down since recording began. */
  heldButtons: number[];
}

export const canStartRecording = (steps: readonly RuskoMacroStep[]): boolean => steps.length < MAX_MACRO_STEPS;

/** Recording ends by itself once the list holds this many steps. */
export const recordingFull = (steps: readonly RuskoMacroStep[]): boolean => steps.length >= MAX_MACRO_STEPS;

/** Starts over the list: the clock from now, nothing held; false (nothing changes) at 70 steps. */
export function startRecording(recording: RuskoRecording, now: number): boolean {
  if (!canStartRecording(recording.steps)) return false;
  recording.lastEvent = now;
  recording.heldKeys = [];
  recording.heldButtons = [];
  return true;
}

function stepOf(key: KeyRecord, keyStatus: number, keyType: number): RuskoMacroStep {
  return { keyStatus, keyType, value: key.mouse_code ?? key.key_code, key_code: key.key_code, delay: 0 };
}

function append(recording: RuskoRecording, now: number, step: RuskoMacroStep): void {
  if (recordingFull(recording.steps)) return;
  const pause = clampPause(now - recording.lastEvent);
  recording.lastEvent = now;
  const last = recording.steps.at(-1);
  if (last && (step.keyStatus === MacroEventType.KeyUp || last.delay === 0)) last.delay = pause;
  recording.steps.push(step);
}

export function recordKeyDown(recording: RuskoRecording, code: string, now: number): void {
  if (recording.heldKeys.includes(code)) return;
  recording.heldKeys.push(code);
  const key = findKeyByEvent({ code });
  if (key) append(recording, now, stepOf(key, MacroEventType.KeyDown, key.keyType ?? KeyType.Normal_Key));
}

export function recordKeyUp(recording: RuskoRecording, code: string, now: number): void {
  if (!recording.heldKeys.includes(code)) return;
  recording.heldKeys = recording.heldKeys.filter((held) => held !== code);
  const key = findKeyByEvent({ code });
  if (key) append(recording, now, stepOf(key, MacroEventType.KeyUp, key.keyType ?? KeyType.Normal_Key));
}

export function recordButtonDown(recording: RuskoRecording, button: number, now: number): void {
  if (recording.heldButtons.includes(button)) return;
  recording.heldButtons.push(button);
  const key = findMouseButtonByEvent({ button });
  if (key) append(recording, now, stepOf(key, MacroEventType.KeyDown, KeyType.Mouse_Key));
}

export function recordButtonUp(recording: RuskoRecording, button: number, now: number): void {
  if (!recording.heldButtons.includes(button)) return;
  recording.heldButtons = recording.heldButtons.filter((held) => held !== button);
  const key = findMouseButtonByEvent({ button });
  if (key) append(recording, now, stepOf(key, MacroEventType.KeyUp, KeyType.Mouse_Key));
}
