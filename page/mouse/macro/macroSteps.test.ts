/*
 * Checks the macro rules as plain functions, with no component and no real clock: events become
 * steps, hand edits and inserts change steps, and the loop field is corrected. Recording cases
 * start from `fresh`, whose clock stands at 1000, and pass later times in, so each expected delay
 * is a difference between two given times. The recording functions and `insertStep` change the
 * list they are given, while `withKey` returns a new step.
 */
import { describe, expect, test } from 'vitest';
import { KeyType } from '../../keys/keyTypes.js';
import { correctLoopNumber } from './loopNumber.js';
import { recordButtonDown, recordButtonUp, recordKeyDown, recordKeyUp, startRecording, type Recording } from './macroRecording.js';
import { insertStep, keyEditorStart, withKey } from './macroStepEdits.js';
import type { MacroStep } from './mouseMacroRecord.js';

/**
 * The given list is used as it is, not copied, so steps passed in are the ones a recording
 * changes. `startRecording` replaces the 0 in `lastEvent` by 1000; an event at 1100 thus has a
 * pause of 100.
 */
const fresh = (steps: MacroStep[] = []): Recording => {
  const recording: Recording = { steps, lastEvent: 0, heldKeys: [], heldButtons: [] };
  startRecording(recording, 1000);
  return recording;
};
/**
 * The A key, whose usage 4 is also its stored value.
 */
const aDown = (delay = 0): MacroStep => ({ delay, keyStatus: 0, keyType: KeyType.Normal_Key, value: 4, key_code: 4 });

describe('recording', () => {
  test('a held key gives one press; its release takes the pause onto the press', () => {
    const recording = fresh();
    recordKeyDown(recording, 'KeyA', 1000);
    // Repeats of a held key return before the clock is read. If they moved it, the release at 1100
    // would give 40 (from 1060) in place of 100.
    recordKeyDown(recording, 'KeyA', 1030);
    recordKeyDown(recording, 'KeyA', 1060);
    recordKeyUp(recording, 'KeyA', 1100);
    expect(recording.steps).toEqual([
      { ...aDown(), delay: 100 },
      { delay: 0, keyStatus: 1, keyType: KeyType.Normal_Key, value: 4, key_code: 4 },
    ]);
  });

  // The two codes differ here: `value` takes the record's `mouse_code`, 1, and `key_code` keeps
  // the usage, 224.
  test('a modifier is stored by its bit with its usage and kind', () => {
    const recording = fresh();
    recordKeyDown(recording, 'ControlLeft', 1000);
    expect(recording.steps).toEqual([{ delay: 0, keyStatus: 0, keyType: KeyType.Modify_Key, value: 1, key_code: 224 }]);
  });

  test('a left click gives a press and a release with value 1, the pause on the press', () => {
    const recording = fresh();
    // The 200 ms since the start are dropped, as no step exists to hold them, but the clock moves
    // to 1200, so the release gives 1290 - 1200 = 90.
    recordButtonDown(recording, 0, 1200);
    recordButtonUp(recording, 0, 1290);
    expect(recording.steps).toEqual([
      { delay: 90, keyStatus: 0, keyType: KeyType.Mouse_Key, value: 1, key_code: 1 },
      { delay: 0, keyStatus: 1, keyType: KeyType.Mouse_Key, value: 1, key_code: 1 },
    ]);
  });

  // Covers a key or button pressed before the recording began: its release arrives first, and a
  // macro must not open with a release.
  test.each([
    ['a key', (r: Recording) => recordKeyUp(r, 'KeyA', 1500)],
    ['a button', (r: Recording) => recordButtonUp(r, 2, 1500)],
  ])('the release of %s held before any step records nothing', (_case, release) => {
    const recording = fresh();
    release(recording);
    expect(recording.steps).toEqual([]);
  });

  test('a press keeps the pause a step already has, a release replaces it; pauses stay within 65535', () => {
    const recording = fresh([aDown(25)]);
    // The pause here is 100, but the step already holds 25 and a press fills only a delay of 0.
    // The clock moves on all the same, so the release measures from 1100: 70000, cut to 65535.
    recordKeyDown(recording, 'KeyB', 1100);
    expect(recording.steps[0].delay).toBe(25);
    recordKeyUp(recording, 'KeyB', 1100 + 70_000);
    expect(recording.steps[1].delay).toBe(65535);
  });

  // Both lookups find nothing, and no step is made from a code the key tables cannot supply.
  test('keys no picker group holds and unknown buttons are not recorded', () => {
    const recording = fresh();
    recordKeyDown(recording, 'NumpadEnter', 1100);
    recordButtonDown(recording, 7, 1200);
    expect(recording.steps).toEqual([]);
  });
});

describe('steps edited by hand', () => {
  // The lookup by usage applies to ordinary and modifier keys, and can change the kind either way.
  // For media and mouse steps the answer is taken as it stands, so 4 on a mouse step remains a
  // button value and does not become the A key.
  test.each([
    ['left Ctrl on a key step', aDown(), 224, { value: 1, key_code: 224, keyType: KeyType.Modify_Key }],
    ['A on a modifier step', { ...aDown(), keyType: KeyType.Modify_Key, value: 1, key_code: 224 }, 4, { value: 4, key_code: 4, keyType: KeyType.Normal_Key }],
    ['a media key', { delay: 0, keyStatus: 0, keyType: KeyType.Media_Key, value: 205, key_code: 205 }, 233, { value: 233, key_code: 233, keyType: KeyType.Media_Key }],
    ['a mouse button', { delay: 0, keyStatus: 1, keyType: KeyType.Mouse_Key, value: 1, key_code: 1 }, 4, { value: 4, key_code: 4, keyType: KeyType.Mouse_Key }],
  ])('%s carries the key it shows', (_case, step, answer, expected) => {
    // The expected fields are laid over the original step, so this also proves that delay and
    // status are untouched.
    expect(withKey(step, answer)).toEqual({ ...step, ...expected });
  });

  // The editor's key field serves modifiers as ordinary keys, so the kind is changed and the usage
  // 224 is shown in place of the bit 1. A step without `key_code` falls back to its `value`.
  test.each([
    ['a recorded modifier opens by its usage as an ordinary key', { ...aDown(), keyType: KeyType.Modify_Key, value: 1, key_code: 224 }, { value: 224, keyType: KeyType.Normal_Key }],
    ['an inserted step opens by its value', { delay: 0, keyStatus: 0, keyType: KeyType.Media_Key, value: 205 }, { value: 205, keyType: KeyType.Media_Key }],
  ])('%s', (_case, step, start) => {
    expect(keyEditorStart(step)).toEqual(start);
  });
});

describe('insert', () => {
  // A `value` of 0 is what marks an answer as a pause; anything above 0 is a key.
  const pause = (delay: number) => ({ keyType: 0, keyStatus: 0, value: 0, delay });
  // Pauses add up, 30 + 50 = 80, and stop at the limit, 65000 + 1000 giving 65535. An inserted key
  // is completed like an edited one: usage 225 is stored as bit 2 with the modifier kind.
  test.each([
    ['a pause onto a step without one', [aDown(0)], pause(50), [aDown(50)]],
    ['a pause added to a step with one', [aDown(30)], pause(50), [aDown(80)]],
    ['a pause held to 65535', [aDown(65000)], pause(1000), [aDown(65535)]],
    ['a pause with no step yet', [], pause(50), []],
    ['an empty answer', [aDown(0)], pause(0), [aDown(0)]],
    [
      'an inserted keyboard key, completed',
      [],
      { keyType: KeyType.Normal_Key, keyStatus: 1, value: 225, delay: 0 },
      [{ delay: 0, keyStatus: 1, keyType: KeyType.Modify_Key, value: 2, key_code: 225 }],
    ],
    [
      'an inserted mouse button',
      [],
      { keyType: KeyType.Mouse_Key, keyStatus: 0, value: 2, delay: 0 },
      [{ delay: 0, keyStatus: 0, keyType: KeyType.Mouse_Key, value: 2, key_code: 2 }],
    ],
  ])('%s', (_case, steps, answer, after) => {
    // `insertStep` changes the list in place, so it works on a copy and the table row stays as
    // written.
    const list = structuredClone(steps) as MacroStep[];
    insertStep(list, answer);
    expect(list).toEqual(after);
  });

  // The limit is tested before the append, so a full list is left at 70; a pause could still go
  // onto its last step.
  test('adds no key step at 70 steps', () => {
    const list = Array.from({ length: 70 }, () => aDown());
    insertStep(list, { keyType: KeyType.Normal_Key, keyStatus: 0, value: 4, delay: 0 });
    expect(list).toHaveLength(70);
  });
});

// An empty field must give 1 although `Number('')` is 0, because a typed 0 is valid and stays. The
// largest value, 249, passes unchanged.
test.each([
  [0, 0],
  [300, 249],
  [-1, 1],
  ['', 1],
  ['abc', 1],
  [5, 5],
  [249, 249],
])('the loop field %j becomes %s', (entered, loops) => {
  expect(correctLoopNumber(entered)).toBe(loops);
});
