import { describe, expect, test } from 'vitest';
import { KeyType } from '../keys/keyTypes.js';
import { correctTimes, insertStep, KorrinMacroRecorder, MAX_STEPS, type KorrinMacroStep } from './korrinMacroRecording.js';

const recording = (steps: KorrinMacroStep[] = [], at = 1000) => {
  const recorder = new KorrinMacroRecorder(steps);
  recorder.start(at);
  return recorder;
};
const plain = (steps: KorrinMacroStep[]) => steps.map(({ n_press, n_delay, n_key }) => [n_press, n_delay, n_key]);

describe('recording', () => {
  test('two keys pressed 120 ms apart give a first step with n_delay 120', () => {
    const recorder = recording();
    recorder.keyDown('KeyA', 1000);
    recorder.keyDown('KeyB', 1120);
    recorder.keyUp('KeyA', 1150);
    recorder.keyUp('KeyB', 1200);
    expect(plain(recorder.steps)).toEqual([[0, 120, 4], [0, 30, 5], [1, 50, 4], [1, 0, 5]]);
    expect(recorder.steps[0].value).toBe(4);
  });

  test('a held key records one press', () => {
    const recorder = recording();
    for (const at of [1000, 1030, 1060]) recorder.keyDown('KeyA', at);
    expect(recorder.steps).toHaveLength(1);
  });

  test('a release before any step records nothing', () => {
    const recorder = recording();
    recorder.keyUp('KeyA', 1100);
    expect(recorder.steps).toEqual([]);
  });

  test('a key with no record is not recorded but restarts the pause count', () => {
    const recorder = recording();
    recorder.keyDown('KeyA', 1000);
    recorder.keyDown('LaunchMail', 1500);
    recorder.keyDown('KeyB', 1600);
    expect(plain(recorder.steps)).toEqual([[0, 100, 4], [0, 0, 5]]);
  });

  test('a modifier is recorded by its usage, its stored code kept beside it', () => {
    const recorder = recording();
    recorder.keyDown('ControlLeft', 1000);
    expect(recorder.steps[0]).toMatchObject({ n_key: 224, value: 1 });
  });

  test('recording stops taking steps at 70 and does not start at 70', () => {
    const steps = Array.from({ length: MAX_STEPS - 1 }, (): KorrinMacroStep => ({ n_press: 0, n_delay: 10, n_key: 4 }));
    const recorder = recording(steps);
    recorder.keyDown('KeyB', 1010);
    expect(recorder.full).toBe(true);
    recorder.keyUp('KeyB', 1020);
    expect(steps).toHaveLength(MAX_STEPS);
    expect(new KorrinMacroRecorder(steps).start(2000)).toBe(false);
  });

  test('pauses are held within 65535 ms', () => {
    const recorder = recording();
    recorder.keyDown('KeyA', 1000);
    recorder.keyUp('KeyA', 1000 + 100_000);
    expect(recorder.steps[0].n_delay).toBe(65535);
  });
});

describe('inserting', () => {
  const pause = (delay: number) => ({ keyType: 0, keyStatus: 0, value: 0, delay });
  const key = (value: number, keyType: number = KeyType.Normal_Key) => ({ keyType, keyStatus: 1, value, delay: 0 });

  test.each([
    ['after a zero pause it sets it', 0, 300, 300],
    ['after a pause of 100 it adds to it', 100, 300, 400],
    ['never past 65535', 65000, 1000, 65535],
  ])('a pause inserted %s', (_case, before, inserted, after) => {
    const steps: KorrinMacroStep[] = [{ n_press: 0, n_delay: before, n_key: 4 }];
    insertStep(steps, pause(inserted));
    expect(plain(steps)).toEqual([[0, after, 4]]);
  });

  test.each([
    ['a pause with no step', [], pause(100), 0],
    ['a media key', [{ n_press: 0, n_delay: 0, n_key: 4 }], key(233, KeyType.Media_Key), 1],
    ['a mouse button', [{ n_press: 0, n_delay: 0, n_key: 4 }], key(1, KeyType.Mouse_Key), 1],
    ['a key into a full list', Array.from({ length: MAX_STEPS }, () => ({ n_press: 0, n_delay: 0, n_key: 4 })), key(5), MAX_STEPS],
  ])('%s adds nothing', (_case, steps, answer, length) => {
    const list = structuredClone(steps) as KorrinMacroStep[];
    insertStep(list, answer);
    expect(list).toHaveLength(length);
  });

  test('a keyboard key is appended as a step with its direction', () => {
    const steps: KorrinMacroStep[] = [{ n_press: 0, n_delay: 0, n_key: 4 }];
    insertStep(steps, key(5));
    expect(plain(steps)).toEqual([[0, 0, 4], [1, 0, 5]]);
  });
});

describe('the times field', () => {
  test.each([
    [0, 0],
    [300, 249],
    [-3, 1],
    ['x', 1],
    ['', 1],
    [12, 12],
  ])('%j becomes %i', (input, expected) => {
    expect(correctTimes(input)).toBe(expected);
  });
});
