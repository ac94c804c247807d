import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { startMakerService, type MakerService } from '../../sim/maker/server.js';
import { SettingsStore } from '../settings/store.js';
import { getVersion, type VersionRecordDeps } from './versionRecord.js';

let maker: MakerService;
beforeAll(async () => (maker = await startMakerService()));
afterAll(() => maker.close());

function memoryStore(): SettingsStore {
  const store = new SettingsStore('/nonexistent/fentrix-version/config.json');
  const data = new Map<string, unknown>();
  store.get = ((key: string) => structuredClone(data.get(key))) as SettingsStore['get'];
  store.set = async (key: string, value: unknown) => void data.set(key, value);
  return store;
}

function deps(overrides: Partial<VersionRecordDeps> = {}): VersionRecordDeps & { clock: { ms: number } } {
  const clock = { ms: 1_700_000_000_000 };
  return {
    store: memoryStore(),
    makerServiceUrl: maker.url,
    platform: 'win32',
    ownVersion: '2.3.9',
    info: vi.fn(),
    now: () => clock.ms,
    isOnline: () => true,
    clock,
    ...overrides,
  };
}

const versionRequests = () => maker.requests.filter((p) => p === '/device/update/win32/version').length;

describe('getVersion', () => {
  test('within 300 s one request, the cached record without time; at 300 s a new request', async () => {
    const d = deps();
    const before = versionRequests();
    const first = await getVersion(d);
    expect(first).toMatchObject({ version: '2.4.0', downloadPath: `${maker.url}/files/Fentrix-2.4.0.exe` });
    expect(d.store.get('programVersion')).toEqual({ ...first, time: 1_700_000_000 });
    expect(d.info).toHaveBeenCalledWith('checkout version update');

    d.clock.ms += 299_000;
    const second = await getVersion(d);
    expect(second).toEqual(first);
    expect(second).not.toHaveProperty('time');
    expect(versionRequests() - before).toBe(1);

    d.clock.ms += 1_000;
    await getVersion(d);
    expect(versionRequests() - before).toBe(2);
  });

  test('offline: the own version with "None", nothing asked or cached', async () => {
    const d = deps({ isOnline: () => false });
    const before = versionRequests();
    await expect(getVersion(d)).resolves.toEqual({ version: '2.3.9', description: 'None', downloadPath: '' });
    expect(versionRequests()).toBe(before);
    expect(d.store.get('programVersion')).toBeUndefined();
  });

  test.each([
    ['no data', { code: 200 }],
    ['a record without a version', { code: 200, data: { description: 'x' } }],
    ['a version that is not one', { code: 200, data: { version: 'latest' } }],
  ])('%s: rejected and not cached', async (_case, body) => {
    const d = deps({ fetch: vi.fn(async () => new Response(JSON.stringify(body))) as unknown as typeof fetch });
    await expect(getVersion(d)).rejects.toThrow("the maker's service gave no app version");
    expect(d.store.get('programVersion')).toBeUndefined();
  });

  test('an error status or no configured service rejects', async () => {
    await expect(getVersion(deps({ fetch: (async () => new Response('', { status: 502 })) as unknown as typeof fetch }))).rejects.toThrow('HTTP 502');
    await expect(getVersion(deps({ makerServiceUrl: undefined }))).rejects.toThrow('not configured');
  });
});
