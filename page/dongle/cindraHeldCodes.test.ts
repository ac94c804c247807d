/*
 * Exercises optimistic writes to one matrix row: the new code appears at once and the answer
 * decides whether it stays. Answers are held back by hand, so two writes can overlap and be
 * answered in either order. Each test makes its own writer and row, so no count of open writes
 * carries over.
 */
import { describe, expect, test } from 'vitest';
import { createHeldCodeWrites } from './cindraHeldCodes.js';

/** A send whose answer the test gives later. */
function pendingSend() {
  let answer: (done: boolean) => void = () => {};
  const send = () => new Promise<boolean>((resolve) => (answer = resolve));
  // `answer` is replaced when `send` runs, so it is wrapped in a function that looks it up late;
  // returning it directly would hand out the empty starter.
  return { send, answer: (done: boolean) => answer(done) };
}

describe('held key codes', () => {
  test('the new code shows while the write is out; a refusal puts the earlier code back, an acceptance keeps it', async () => {
    const write = createHeldCodeWrites();
    const row: unknown[] = ['a', 'b'];
    const first = pendingSend();
    const refused = write(row, 1, 'x', first.send);
    // No await is needed here, since the row is changed before the writer first waits.
    expect(row).toEqual(['a', 'x']);
    first.answer(false);
    await expect(refused).resolves.toBe(false);
    expect(row).toEqual(['a', 'b']);
    // The refused write has closed, so the place was forgotten and this one starts from 'b' in the
    // row.
    await expect(write(row, 1, 'y', async () => true)).resolves.toBe(true);
    expect(row).toEqual(['a', 'y']);
  });

  // Two quick writes x then y to one place, answered in the given order.
  test.each<[string, Array<['x' | 'y', boolean]>, unknown]>([
    ['x refused after y was accepted: y stays', [['y', true], ['x', false]], 'y'],
    ['x refused before y was accepted: y stays', [['x', false], ['y', true]], 'y'],
    ['x accepted, y refused: back to x', [['x', true], ['y', false]], 'x'],
    ['both refused: back to the code before both', [['x', false], ['y', false]], 'b'],
    ['y refused first, then x refused: back to the code before both', [['y', false], ['x', false]], 'b'],
  ])('%s', async (_case, answers, shown) => {
    const write = createHeldCodeWrites();
    const row: unknown[] = ['a', 'b'];
    const sends = { x: pendingSend(), y: pendingSend() };
    // Both writes start before any answer, so y is turn 2 and x is turn 1. When x is accepted and
    // y refused, the held code moves from 'b' to 'x', and y, being the latest, puts back 'x'.
    const writes = [write(row, 1, 'x', sends.x.send), write(row, 1, 'y', sends.y.send)];
    for (const [which, done] of answers) {
      sends[which].answer(done);
      // Lets the answered write finish its steps before the next answer is given; otherwise the
      // listed order would not be tested cleanly.
      await Promise.resolve();
      await Promise.resolve();
    }
    await Promise.all(writes);
    expect(row).toEqual(['a', shown]);
  });

  test('a refusal at one place leaves the other places as they are', async () => {
    const write = createHeldCodeWrites();
    const row: unknown[] = ['a', 'b'];
    const first = pendingSend();
    const refused = write(row, 1, 'x', first.send);
    await write(row, 0, 'z', async () => true);
    first.answer(false);
    await refused;
    expect(row).toEqual(['z', 'b']);
  });
});
