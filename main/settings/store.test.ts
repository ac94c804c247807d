/*
 * Checks the settings store against real files in a temporary folder: what reaches config.json,
 * when a change's promise settles, and what opening a store does with damaged or left-over files.
 * Results are read from the file itself where the write matters, and from the store where its
 * memory matters. Changes alter memory at once and reach the file later, so a test awaits the
 * change or `flush` before it looks at the file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileTimeStamp, openSettingsStore, SettingsStore } from './store.js';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-store-'));
});
afterEach(() => {
  // Gives console.error back, so a test that silences it does not hide the errors of the next one.
  vi.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Goes past the store's memory to the file, and throws when the file is missing or is not whole
 * JSON.
 */
const readFile = () => JSON.parse(fs.readFileSync(path.join(dir, 'config.json'), 'utf8')) as Record<string, unknown>;

describe('settings store', () => {
  it('writes every key to config.json and reads it back in a new store', async () => {
    const store = openSettingsStore(dir);
    store.set('setting', { closeMinimizeTray: true });
    store.setMany({ kelvraServicePid: 12, kelvraServicePort: 3456 });
    store.set('windowMove', { x: 1, y: 2 });
    // Set and deleted before the queued write starts, so the key never reaches the file.
    store.delete('windowMove');
    await store.flush();
    expect(readFile()).toEqual({ setting: { closeMinimizeTray: true }, kelvraServicePid: 12, kelvraServicePort: 3456 });
    const again = openSettingsStore(dir);
    expect(again.get('kelvraServicePort')).toBe(3456);
    expect(again.get('missing', 0)).toBe(0);
    expect(again.has('windowMove')).toBe(false);
  });

  it('hands out copies, so changing a read value does not change the store', async () => {
    const store = openSettingsStore(dir);
    await store.set('macro-korrin', [{ name: 'a' }]);
    store.get<Array<{ name: string }>>('macro-korrin')!.push({ name: 'b' });
    expect(store.get('macro-korrin')).toEqual([{ name: 'a' }]);
  });

  // The loop runs without a pause, so the 50 changes share one queued write, whose text is taken
  // only when it starts and therefore holds uuid-49.
  it('keeps quick writes in order: the file ends with the last value', async () => {
    const store = openSettingsStore(dir);
    for (let i = 0; i < 50; i += 1) store.set('config-korrin-current', `uuid-${i}`);
    await store.flush();
    expect(readFile()['config-korrin-current']).toBe('uuid-49');
  });

  // The list and null parse without an error, so they are caught by the check for a plain object
  // and not by the parser. Null needs its own test there, since its typeof is 'object' too.
  it.each([
    ['text that is not JSON', '{"setting": {'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
  ])('keeps a file holding %s aside under a dated name and starts empty', (_what, content) => {
    const file = path.join(dir, 'config.json');
    fs.writeFileSync(file, content);
    // Fixes the stamp in the file name: 07:00:00.123Z becomes 07-00-00Z. Only Date is faked; other
    // timers stay real.
    vi.useFakeTimers({ now: new Date('2026-12-31T07:00:00.123Z'), toFake: ['Date'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const store = new SettingsStore(file);
      expect(store.has('setting')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    expect(fs.readFileSync(path.join(dir, 'config.json.corrupt-2026-12-31T07-00-00Z'), 'utf8')).toBe(content);
    expect(fs.existsSync(file)).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('empty settings'));
  });

  it('writes dated names without colons', () => {
    expect(fileTimeStamp(new Date('2026-01-02T03:04:05.678Z'))).toBe('2026-01-02T03-04-05Z');
  });

  it('answers a change only once it is in the file', async () => {
    const store = openSettingsStore(dir);
    await store.set('config-korrin', [{ uuid: 'default' }]);
    expect(readFile()).toEqual({ 'config-korrin': [{ uuid: 'default' }] });
    await store.setMany({ 'config-korrin-current': 'default', USERINFO: { userId: 'u' } });
    expect(readFile()).toMatchObject({ 'config-korrin-current': 'default', USERINFO: { userId: 'u' } });
    await store.delete('USERINFO');
    expect(readFile()).not.toHaveProperty('USERINFO');
  });

  it('changes made while a write runs all resolve with the next write, which holds them', async () => {
    const store = openSettingsStore(dir);
    const first = store.set('a', 1);
    // The delete follows the set of 'a' in memory, so that key is gone from the final file while b
    // and c are in it.
    const later = [store.set('b', 2), store.set('c', 3), store.delete('a')];
    await first;
    await Promise.all(later);
    expect(readFile()).toEqual({ b: 2, c: 3 });
  });

  it('rejects a change that cannot reach the file with the reason, and still writes later changes', async () => {
    // Opening succeeds although the folder is missing: no file means empty settings, and the
    // folder is created only by a write.
    const store = new SettingsStore(path.join(dir, 'gone', 'config.json'));
    // the folder turns into a file after the store was opened
    fs.writeFileSync(path.join(dir, 'gone'), '');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store.set('setting', {})).rejects.toThrow(/EEXIST|ENOTDIR/);
    expect(error).toHaveBeenCalled();
    // A failed write does not undo the change in memory. The next write saves the whole object,
    // which is why 'setting' appears in the file together with 'other' below.
    expect(store.get('setting')).toEqual({});
    fs.rmSync(path.join(dir, 'gone'));
    await store.set('other', 1);
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'gone', 'config.json'), 'utf8'))).toEqual({ setting: {}, other: 1 });
  });

  // structuredClone can copy both a big integer and a cycle, so it is the JSON check in setMany
  // that has to refuse them.
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;
  it.each([
    ['a big integer', 12n],
    ['an object that holds itself', cyclic],
  ])('rejects %s, which JSON cannot hold, logs why, and writes later changes', async (_what, value) => {
    const store = openSettingsStore(dir);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store.set('bad', value)).rejects.toThrow(TypeError);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('cannot be stored'), expect.any(TypeError));
    // The value is refused before memory changes. If it stayed there, each later write would fail
    // on it, including the one for 'good'.
    expect(store.has('bad')).toBe(false);
    await store.set('good', 1);
    expect(readFile()).toEqual({ good: 1 });
  });

  it('removes the temporary files a killed writer left, and only those, before reading', () => {
    // Near misses of the temporary name, which is the file's name, a dot and digits only: '12a'
    // has a letter, 'other.json.123' another base name, and the settings file no suffix.
    const kept = ['config.json.corrupt-2026-12-31T07-00-00Z', 'config.json.bak', 'config.json.12a', 'other.json.123', 'config.json'];
    for (const name of kept) fs.writeFileSync(path.join(dir, name), name === 'config.json' ? '{"a": 1}' : 'x');
    for (const name of ['config.json.2840139951', 'config.json.7']) fs.writeFileSync(path.join(dir, name), '{"half":');
    const store = openSettingsStore(dir);
    expect(store.get('a')).toBe(1);
    expect(fs.readdirSync(dir).sort()).toEqual([...kept].sort());
  });

  // With the clock frozen both files get the same stamp. The copy refuses to overwrite, so the
  // second takes the suffix -2 and the first stays intact.
  it('keeps two unreadable files of the same second side by side', () => {
    const file = path.join(dir, 'config.json');
    vi.useFakeTimers({ now: new Date('2026-12-31T07:00:00.123Z'), toFake: ['Date'] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (const content of ['first {', 'second {']) {
        fs.writeFileSync(file, content);
        new SettingsStore(file);
      }
    } finally {
      vi.useRealTimers();
    }
    const stamp = 'config.json.corrupt-2026-12-31T07-00-00Z';
    expect(fs.readFileSync(path.join(dir, stamp), 'utf8')).toBe('first {');
    expect(fs.readFileSync(path.join(dir, `${stamp}-2`), 'utf8')).toBe('second {');
  });
});
