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
  vi.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

const readFile = () => JSON.parse(fs.readFileSync(path.join(dir, 'config.json'), 'utf8')) as Record<string, unknown>;

describe('settings store', () => {
  it('writes every key to config.json and reads it back in a new store', async () => {
    const store = openSettingsStore(dir);
    store.set('setting', { closeMinimizeTray: true });
    store.setMany({ kelvraServicePid: 12, kelvraServicePort: 3456 });
    store.set('windowMove', { x: 1, y: 2 });
    store.delete('windowMove');
    await store.flush();
    expect(readFile()).toEqual({ setting: { closeMinimizeTray: true }, kelvraServicePid: 12, kelvraServicePort: 3456 });
    const again = openSettingsStore(dir);
    expect(again.get('kelvraServicePort')).toBe(3456);
    expect(again.get('missing', 0)).toBe(0);
    expect(again.has('windowMove')).toBe(false);
  });

  it('hands out copies, so changing a read value does not change the store', () => {
    const store = openSettingsStore(dir);
    store.set('macro-korrin', [{ name: 'a' }]);
    store.get<Array<{ name: string }>>('macro-korrin')!.push({ name: 'b' });
    expect(store.get('macro-korrin')).toEqual([{ name: 'a' }]);
  });

  it('keeps quick writes in order: the file ends with the last value', async () => {
    const store = openSettingsStore(dir);
    for (let i = 0; i < 50; i += 1) store.set('config-korrin-current', `uuid-${i}`);
    await store.flush();
    expect(readFile()['config-korrin-current']).toBe('uuid-49');
  });

  it.each([
    ['text that is not JSON', '{"setting": {'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
  ])('keeps a file holding %s aside under a dated name and starts empty', (_what, content) => {
    const file = path.join(dir, 'config.json');
    fs.writeFileSync(file, content);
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

  it('logs a failed write instead of failing the caller', async () => {
    const store = new SettingsStore(path.join(dir, 'gone', 'config.json'));
    // the folder turns into a file after the store was opened
    fs.writeFileSync(path.join(dir, 'gone'), '');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.set('setting', {});
    await store.flush();
    expect(error).toHaveBeenCalled();
    expect(store.get('setting')).toEqual({});
  });
});
