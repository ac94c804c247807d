import { describe, expect, test } from 'vitest';
import {
  recordButtonDown,
  recordButtonUp,
  recordKeyDown,
  recordKeyUp,
  startRecording,
  type RuskoRecording,
} from './ruskoMacroRecording.js';
import { applyKeyAnswer, applyPauseAnswer, insertStep } from './ruskoMacroStepEdits.js';
import { correctLoopNumber, type RuskoMacroStep } from './ruskoMacroSteps.js';

type Event = [kind: 'down' | 'up' | 'press' | 'release', what: string | number, at: number];

/** Plays events on a fake clock (ms since the start) over `steps`. */
function record(events: Event[], steps: RuskoMacroStep[] = []): RuskoRecording {
  const recording: RuskoRecording = { steps, lastEvent: 0, heldKeys: [], heldButtons: [] };
  startRecording(recording, 1000);
  for (const [kind, what, at] of events) {
    const now = 1000 + at;
    if (kind === 'down') recordKeyDown(recording, String(what), now);
    if (kind === 'up') recordKeyUp(recording, String(what), now);
    if (kind === 'press') recordButtonDown(recording, Number(what), now);
    if (kind === 'release') recordButtonUp(recording, Number(what), now);
  }
  return recording;
}
const brief = (steps: RuskoMacroStep[]) => steps.map((s) => [s.keyStatus === 0 ? 'down' : 'up', s.key_code, s.delay]);
const keyStep = (key_code: number, delay = 0, keyStatus = 0): RuskoMacroStep => ({ keyStatus, keyType: 1, value: key_code, key_code, delay });

describe('recording', () => {
  test.each<[string, Event[], unknown[]]>([
    ['A, B 150 ms later, A released 80 ms after that', [['down', 'KeyA', 0], ['down', 'KeyB', 150], ['up', 'KeyA', 230]], [['down', 4, 150], ['down', 5, 80], ['up', 4, 0]]],
    ['a key held with repeats', [['down', 'KeyA', 0], ['down', 'KeyA', 500], ['down', 'KeyA', 530], ['up', 'KeyA', 600]], [['down', 4, 600], ['up', 4, 0]]],
    ['the first event of a new macro, after a wait', [['down', 'KeyA', 4000]], [['down', 4, 0]]],
    ['a gap of 70000 ms', [['down', 'KeyA', 0], ['up', 'KeyA', 70000]], [['down', 4, 65535], ['up', 4, 0]]],
    ['an unknown key between two keys', [['down', 'KeyA', 0], ['down', 'LaunchMail', 40], ['down', 'KeyB', 100]], [['down', 4, 100], ['down', 5, 0]]],
    ['a release of a key never pressed', [['up', 'KeyA', 10]], []],
    ['the left mouse button pressed and released', [['press', 0, 0], ['release', 0, 90]], [['down', 1, 90], ['up', 1, 0]]],
    ['the right button held, pressed again', [['press', 2, 0], ['press', 2, 30], ['release', 2, 50]], [['down', 2, 50], ['up', 2, 0]]],
  ])('%s', (_case, events, expected) => {
    expect(brief(record(events).steps)).toEqual(expected);
  });

  test('a press keeps a pause the step before it already has; a release overwrites it', () => {
    const steps = [keyStep(4, 300)];
    record([['down', 'KeyB', 50], ['up', 'KeyB', 120]], steps);
    expect(brief(steps)).toEqual([['down', 4, 300], ['down', 5, 70], ['up', 5, 0]]);
  });

  test('a modifier is recorded with its bit as the value and its usage as the code', () => {
    expect(record([['down', 'ControlLeft', 0]]).steps).toEqual([{ keyStatus: 0, keyType: 0, value: 1, key_code: 224, delay: 0 }]);
  });

  test('69 steps and one event make 70; at 70 recording does not start', () => {
    const steps = Array.from({ length: 69 }, () => keyStep(4));
    const recording = record([['down', 'KeyB', 10], ['up', 'KeyB', 20]], steps);
    expect(steps).toHaveLength(70);
    expect(startRecording(recording, 5000)).toBe(false);
    steps.pop();
    expect(startRecording(recording, 5000)).toBe(true);
  });
});

describe('editing steps', () => {
  test.each([
    ['-1 (dismissed) changes nothing', -1, 100],
    ['-2 ("删除") clears it', -2, 0],
    ['500 becomes the pause', 500, 500],
  ])('a pause answer of %s', (_case, answer, delay) => {
    const step = keyStep(4, 100);
    applyPauseAnswer(step, answer);
    expect(step.delay).toBe(delay);
  });

  test('a key answer of -2 removes the step, -1 keeps it', () => {
    const steps = [keyStep(4), keyStep(5)];
    applyKeyAnswer(steps, 0, -1);
    expect(steps).toHaveLength(2);
    applyKeyAnswer(steps, 0, -2);
    expect(steps.map((s) => s.key_code)).toEqual([5]);
  });

  test.each([
    ['left Ctrl', 224, { keyType: 0, value: 1, key_code: 224 }],
    ['right Alt', 230, { keyType: 0, value: 64, key_code: 230 }],
    ['E', 8, { keyType: 1, value: 8, key_code: 8 }],
  ])('a key step edited to %s takes the key whole', (_key, answer, expected) => {
    const steps = [keyStep(4, 20)];
    applyKeyAnswer(steps, 0, answer);
    expect(steps[0]).toEqual({ keyStatus: 0, delay: 20, ...expected });
  });

  test('a mouse step edited to another button takes its bit as value and code', () => {
    const steps: RuskoMacroStep[] = [{ keyStatus: 1, keyType: 4, value: 1, key_code: 1, delay: 0 }];
    applyKeyAnswer(steps, 0, 8);
    expect(steps[0]).toMatchObject({ keyType: 4, value: 8, key_code: 8 });
  });

  const pause = (delay: number) => ({ keyType: 0, keyStatus: 0, value: 0, delay });
  test.each([
    ['after a step with no pause sets it', [keyStep(4, 0)], [500]],
    ['after a step with a pause of 100 adds to it', [keyStep(4, 100)], [600]],
    ['after a step with a pause of 65300 stops at 65535', [keyStep(4, 65300)], [65535]],
    ['into an empty list adds nothing', [], []],
  ])('inserting 500 ms %s', (_case, steps: RuskoMacroStep[], delays) => {
    insertStep(steps, pause(500));
    expect(steps.map((s) => s.delay)).toEqual(delays);
  });

  test('an inserted keyboard step is completed from the key tables; a media step keeps its usage', () => {
    const steps: RuskoMacroStep[] = [];
    insertStep(steps, { keyType: 1, keyStatus: 1, value: 225, delay: 0 });
    insertStep(steps, { keyType: 2, keyStatus: 0, value: 205, delay: 0 });
    expect(steps).toEqual([
      { keyType: 0, keyStatus: 1, value: 2, key_code: 225, delay: 0 },
      { keyType: 2, keyStatus: 0, value: 205, key_code: 205, delay: 0 },
    ]);
  });
});

test.each([
  [300, 249],
  [-5, 1],
  ['x', 1],
  ['', 1],
  [0, 0],
  ['12', 12],
])('the loop field left at %j holds %i', (entered, held) => {
  expect(correctLoopNumber(entered)).toBe(held);
});
