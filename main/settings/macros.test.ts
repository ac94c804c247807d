import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readMacros, replaceMacros, writeMacro, type MacroWrite } from './macros.js';
import { openSettingsStore, type SettingsStore } from './store.js';

let dir: string;
let store: SettingsStore;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-macros-'));
  store = openSettingsStore(dir);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await store.flush();
  fs.rmSync(dir, { recursive: true, force: true });
});

const macro = (name: string) => ({ name, macroList: [], startType: 0, loopNumber: 1 });
const names = () => store.get<Array<{ name: string }>>('macro-korrin')?.map((m) => m.name);

describe('macro writes', () => {
  it.each<[string, string[] | undefined, MacroWrite, string[]]>([
    ['appends to a family without macros', undefined, { context: macro('a') }, ['a']],
    ['appends at the end', ['a', 'b'], { context: macro('c') }, ['a', 'b', 'c']],
    ['replaces by index', ['a', 'b', 'c'], { index: 1, context: macro('x') }, ['a', 'x', 'c']],
    ['replaces right after the end', ['a'], { index: 1, context: macro('b') }, ['a', 'b']],
    ['deletes by index', ['a', 'b', 'c'], { index: 1, delete: true }, ['a', 'c']],
    ['deletes the last one', ['a', 'b', 'c'], { index: 2, delete: true }, ['a', 'b']],
  ])('%s', async (_case, stored, request, expected) => {
    if (stored) store.set('macro-korrin', stored.map(macro));
    await writeMacro(store, { component: 'korrin', ...request });
    expect(names()).toEqual(expected);
  });

  it.each<[string, string[] | undefined, MacroWrite]>([
    ['an index with no stored list', undefined, { index: 0, context: macro('a') }],
    ['an index beyond the end', ['a'], { index: 3, context: macro('x') }],
    ['a delete of a place after the end', ['a'], { index: 1, delete: true }],
    ['a negative index', ['a'], { index: -1, context: macro('x') }],
    ['an index that is not a number', ['a'], { index: '0' as unknown as number, context: macro('x') }],
    ['an append without a macro', ['a'], {}],
  ])('rejects %s and changes nothing', async (_case, stored, request) => {
    if (stored) store.set('macro-korrin', stored.map(macro));
    await expect(writeMacro(store, { component: 'korrin', ...request })).rejects.toThrow();
    expect(names()).toEqual(stored);
  });

  it('does nothing without a component', async () => {
    await writeMacro(store, { context: macro('a') });
    expect(store.has('macro-undefined')).toBe(false);
  });

  it('replaces the whole list, and only with a list', async () => {
    store.set('macro-korrin', [macro('a')]);
    await replaceMacros(store, { component: 'korrin', context: [macro('x'), macro('y')] });
    expect(names()).toEqual(['x', 'y']);
    await expect(replaceMacros(store, { component: 'korrin', context: { name: 'z' } })).rejects.toThrow('whole macro list');
    expect(names()).toEqual(['x', 'y']);
  });
});

describe('macro reads', () => {
  it.each([
    ['the whole list', { component: 'korrin' }, [macro('a'), macro('b')]],
    ['one element', { component: 'korrin', index: 1 }, macro('b')],
    ['nothing past the end', { component: 'korrin', index: 5 }, undefined],
    ['nothing for a family without macros', { component: 'selvo-cindra' }, undefined],
    ['nothing by index for a family without macros', { component: 'selvo-cindra', index: 0 }, undefined],
    ['nothing without a component', {}, undefined],
  ])('gives %s', (_case, request, expected) => {
    store.set('macro-korrin', [macro('a'), macro('b')]);
    expect(readMacros(store, request)).toEqual(expected);
  });
});
