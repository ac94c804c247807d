import { expect, test } from 'vitest';
import { serialRuns } from './serialRuns.js';

test('runs never overlap; requests during a run are served by one more run after it', async () => {
  let active = 0;
  let maxActive = 0;
  let runs = 0;
  const gates: Array<() => void> = [];
  const run = serialRuns(async () => {
    active++;
    runs++;
    maxActive = Math.max(maxActive, active);
    await new Promise<void>((resolve) => gates.push(resolve));
    active--;
  });
  const first = run();
  const second = run();
  const third = run();
  expect(second).toBe(third);
  gates.shift()!();
  await first;
  await new Promise((resolve) => setTimeout(resolve, 0));
  gates.shift()!();
  await second;
  expect([runs, maxActive]).toEqual([2, 1]);
});

test('a failed run does not stop the next one', async () => {
  let calls = 0;
  const run = serialRuns(async () => {
    calls++;
    if (calls === 1) throw new Error('probe failed');
  });
  const failing = run();
  const next = run();
  await expect(failing).rejects.toThrow('probe failed');
  await expect(next).resolves.toBeUndefined();
  expect(calls).toBe(2);
});
