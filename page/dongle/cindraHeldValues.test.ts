/*
 * Exercises writes that show new field values at once and settle them when the keyboard answers.
 * Hand-held answers let two writes of one field overlap, and the expected end value depends on
 * which was started last and what was accepted. The last case moves from list entries to a record,
 * where fields written together are settled one by one.
 */
import { describe, expect, test } from 'vitest';
import { createHeldValueWrites } from './cindraHeldValues.js';

/** A send whose answer the test gives later. */
function pendingSend() {
  let answer: (done: boolean) => void = () => {};
  const send = () => new Promise<boolean>((resolve) => (answer = resolve));
  return { send, answer: (done: boolean) => answer(done) };
}

// Runs the same overlaps as for key codes, but through fields named by key, on a list as well as
// on a record.
describe('held values', () => {
  test('the new value shows while the write is out; a refusal puts the earlier one back, an acceptance keeps it', async () => {
    const write = createHeldValueWrites();
    const row: unknown[] = ['a', 'b'];
    const first = pendingSend();
    // The key 1 is a place in the list: fields are walked as string keys, which index an array
    // just as they do a record.
    const refused = write(row, { 1: 'x' }, first.send);
    expect(row).toEqual(['a', 'x']);
    first.answer(false);
    await expect(refused).resolves.toBe(false);
    expect(row).toEqual(['a', 'b']);
    await expect(write(row, { 1: 'y' }, async () => true)).resolves.toBe(true);
    expect(row).toEqual(['a', 'y']);
  });

  // Two quick writes x then y of one field, answered in the given order.
  test.each<[string, Array<['x' | 'y', boolean]>, unknown]>([
    ['x refused after y was accepted: y stays', [['y', true], ['x', false]], 'y'],
    ['x refused before y was accepted: y stays', [['x', false], ['y', true]], 'y'],
    ['x accepted, y refused: back to x', [['x', true], ['y', false]], 'x'],
    ['both refused: back to the value before both', [['x', false], ['y', false]], 'b'],
    ['y refused first, then x refused: back to the value before both', [['y', false], ['x', false]], 'b'],
  ])('%s', async (_case, answers, shown) => {
    const write = createHeldValueWrites();
    const row: unknown[] = ['a', 'b'];
    const sends = { x: pendingSend(), y: pendingSend() };
    // x records 'b' as the held value and y joins the same entry, so if both are refused the field
    // returns to 'b', not to the unconfirmed 'x'.
    const writes = [write(row, { 1: 'x' }, sends.x.send), write(row, { 1: 'y' }, sends.y.send)];
    for (const [which, done] of answers) {
      sends[which].answer(done);
      await Promise.resolve();
      await Promise.resolve();
    }
    await Promise.all(writes);
    expect(row).toEqual(['a', shown]);
  });

  test('a refusal puts back only its own fields, and a field that was absent goes again', async () => {
    const write = createHeldValueWrites();
    const config: { mode: number; speed: number; colour?: number[] } = { mode: 1, speed: 2 };
    const first = pendingSend();
    const refused = write(config, { mode: 5, colour: [1, 2, 3] }, first.send);
    // This write is accepted while the first is still out. Speed has its own entry, so the later
    // refusal restores mode to 1 and leaves speed at 4.
    await write(config, { speed: 4 }, async () => true);
    first.answer(false);
    await refused;
    // `colour` was missing before the write, so its held value is undefined and settling deletes
    // the key.
    expect(config).toEqual({ mode: 1, speed: 4 });
  });
});
