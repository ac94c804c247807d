// The Korrin macro editor's step list: recording key presses and releases with the pauses between them,
// inserted steps and pauses, and the limits of the list and its fields.
import { findKeyByEvent } from '../keys/keyLookups.js';
import { KeyType } from '../keys/keyTypes.js';
import type { HidCodeValue } from '../shell/popover/popoverOptions.js';
import type { KorrinDeviceStep } from './korrinRemapTypes.js';

export const MAX_STEPS = 70;
export const MAX_PAUSE = 65535;
export const MAX_TIMES = 249;
export const MAX_NAME_LENGTH = 30;
export const KEY_DOWN = 0;
export const KEY_UP = 1;

/** A step while the editor holds it; `value` (the key's stored code) is never saved. */
export interface KorrinMacroStep extends KorrinDeviceStep {
  value?: number;
}

const clampPause = (ms: number) => Math.min(MAX_PAUSE, Math.max(0, Math.floor(ms)));

/** The times field once it loses focus: not a number or below 0 gives 1, above 249 gives 249, 0 stays. */
export function correctTimes(input: unknown): number {
  const value = typeof input === 'number' ? input : Number.parseInt(String(input), 10);
  if (!Number.isFinite(value) || value < 0) return 1;
  return Math.min(MAX_TIMES, Math.floor(value));
}

/** Records into `steps`; the clock is passed in so that every pause is measured from one reading. */
export class KorrinMacroRecorder {
  private held = new Set<string>();
  private lastEvent: number | undefined;

  constructor(readonly steps: KorrinMacroStep[]) {}

  get full(): boolean {
    return this.steps.length >= MAX_STEPS;
  }

  /** Starts a recording; refused (false) once the list is full. */
  start(now: number): boolean {
    if (this.full) return false;
    this.lastEvent = now;
    this.held.clear();
    return true;
  }

  private pauseSince(now: number): number {
    const pause = this.lastEvent === undefined ? 0 : clampPause(now - this.lastEvent);
    this.lastEvent = now;
    return pause;
  }

  /** A key went down; a repeat of a held key is ignored. */
  keyDown(code: string, now: number): void {
    if (this.held.has(code)) return;
    this.held.add(code);
    const pause = this.pauseSince(now);
    const key = findKeyByEvent({ code });
    if (!key || this.full) return;
    const last = this.steps.at(-1);
    if (last && last.n_delay === 0) last.n_delay = pause;
    this.steps.push({ n_delay: 0, n_press: KEY_DOWN, value: key.mouse_code, n_key: key.key_code });
  }

  keyUp(code: string, now: number): void {
    this.held.delete(code);
    const pause = this.pauseSince(now);
    const key = findKeyByEvent({ code });
    const last = this.steps.at(-1);
    if (!key || !last || this.full) return;
    last.n_delay = pause;
    this.steps.push({ n_delay: 0, n_press: KEY_UP, value: key.mouse_code, n_key: key.key_code });
  }
}

/**
 * Adds the step editor's answer: a pause goes onto the last step (setting a zero pause, else adding to it,
 * never past 65535) and is dropped while there is no step; a keyboard key is appended while the list has
 * room. Media keys and mouse buttons have no place in a keyboard macro.
 */
export function insertStep(steps: KorrinMacroStep[], answer: HidCodeValue): void {
  const last = steps.at(-1);
  if (answer.value === 0) {
    if (!last || answer.delay <= 0) return;
    last.n_delay = last.n_delay === 0 ? clampPause(answer.delay) : clampPause(last.n_delay + answer.delay);
    return;
  }
  if (answer.keyType !== KeyType.Normal_Key && answer.keyType !== KeyType.Modify_Key) return;
  if (steps.length >= MAX_STEPS) return;
  steps.push({ n_delay: clampPause(answer.delay), n_press: answer.keyStatus, n_key: answer.value, value: answer.value });
}
