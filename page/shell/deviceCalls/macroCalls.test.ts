/*
 * Checks the channel and the record that each macro call hands to a fake hub. Deleting has no
 * channel of its own: it goes out on the matching set channel with an empty name and a `delete`
 * flag beside the index.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { reactive } from 'vue';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { changeMacro, deleteMacro, deleteMirskMacro, getMacro, getMirskMacro, setMacro, setMirskMacro } from './macroCalls.js';

let fake: FakeHub;
beforeEach(() => {
  fake = installFakeHub();
});

describe('macro calls', () => {
  // The comparison treats an undefined field like a missing one, so a `setMacro` without an index
  // matches a record that does not mention it.
  test.each([
    ['getMacro', () => getMacro('rusko-dovrel'), ['getMacro', { component: 'rusko-dovrel', index: undefined }]],
    ['getMirskMacro at an index', () => getMirskMacro('korrin', 2), ['getMirskMacro', { component: 'korrin', index: 2 }]],
    ['setMacro appends', () => setMacro('rusko-dovrel', { name: 'M1' }), ['setMacro', { component: 'rusko-dovrel', context: { name: 'M1' } }]],
    ['setMirskMacro replaces', () => setMirskMacro('korrin', { name: 'M2' }, 1), ['setMirskMacro', { component: 'korrin', index: 1, context: { name: 'M2' } }]],
    [
      'deleteMacro',
      () => deleteMacro('rusko-dovrel', 1),
      ['setMacro', { component: 'rusko-dovrel', index: 1, context: { name: '' }, delete: true }],
    ],
    [
      'deleteMirskMacro',
      () => deleteMirskMacro('korrin', 2),
      ['setMirskMacro', { component: 'korrin', index: 2, context: { name: '' }, delete: true }],
    ],
    ['changeMacro empties the list', () => changeMacro('korrin', []), ['changeMacro', { component: 'korrin', context: [] }]],
  ])('%s', async (_name, call, request) => {
    await call();
    expect(fake.invoke).toHaveBeenCalledWith(...request);
  });

  test('setMacro sends a copy of an edited reactive record', async () => {
    const macro = reactive({ name: 'M1', macroList: [{ delay: 10 }] });
    // The delay is edited before the call is awaited, so the expected 10 shows that the copy is
    // made at once and reaches the nested list.
    const pending = setMacro('rusko-jelvo', macro, 0);
    macro.macroList[0].delay = 99;
    await pending;
    expect(fake.invoke).toHaveBeenCalledWith('setMacro', { component: 'rusko-jelvo', index: 0, context: { name: 'M1', macroList: [{ delay: 10 }] } });
  });
});
