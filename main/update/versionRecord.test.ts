import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { startMakerService, type MakerService } from '../../sim/maker/server.js';
import { openSettingsStore, SettingsStore } from '../settings/store.js';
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

describe('a maker service that misbehaves', () => {
  let server: http.Server | undefined;
  let dir: string | undefined;
  afterEach(async () => {
    server?.closeAllConnections();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    server = undefined;
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  async function serve(handler: http.RequestListener): Promise<string> {
    server = http.createServer(handler);
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  /** The call's outcome, or "still waiting" when it has not settled after 3 s. */
  const settledSoon = (call: Promise<unknown>) => Promise.race([call, delay(3000).then(() => 'still waiting')]);

  test.each<[string, http.RequestListener]>([
    ['never answers', () => undefined],
    ['sends its headers and then nothing', (_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).write('{"code": 200,')],
  ])('one that %s fails the call at the time limit, as an unreachable one does', async (_case, handler) => {
    const d = deps({ makerServiceUrl: await serve(handler), timeLimitMs: 300 });
    await expect(settledSoon(getVersion(d))).rejects.toThrow("the maker's service did not answer within 0.3 s");
    expect(d.store.get('programVersion')).toBeUndefined();
  });

  /** A valid record padded to 150 MB, sent in pieces so the server never holds it whole. */
  function hugeRecord(declareLength: boolean): http.RequestListener {
    const head = Buffer.from('{"code": 200, "data": {"version": "2.4.0", "description": "x", "downloadPath": "", "pad": "');
    const tail = Buffer.from('"}}');
    const piece = Buffer.alloc(1024 * 1024, 'x');
    const pieces = 150;
    return (_req, res) => {
      res.writeHead(200, declareLength ? { 'content-length': head.length + pieces * piece.length + tail.length } : {});
      res.write(head);
      let sent = 0;
      const more = () => {
        while (sent < pieces && !res.destroyed) {
          sent += 1;
          if (!res.write(piece)) return void res.once('drain', more);
        }
        if (!res.destroyed) res.end(tail);
      };
      more();
    };
  }

  test.each([
    ['declared in its length', true],
    ['sent without a length', false],
  ])('a reply of 150 MB %s is refused and the store stays small', async (_case, declareLength) => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-version-'));
    const store = openSettingsStore(dir);
    await store.set('setting', { closeMinimizeTray: false });
    const d = deps({ makerServiceUrl: await serve(hugeRecord(declareLength)), store });
    await expect(settledSoon(getVersion(d))).rejects.toThrow('a reply of more than 262144 bytes');
    await store.flush();
    expect(store.has('programVersion')).toBe(false);
    expect(fs.statSync(path.join(dir, 'config.json')).size).toBeLessThan(1024);
  });

  test('fields named __proto__ and constructor stay plain data of the record and its cache', async () => {
    const reply = '{"code": 200, "data": {"version": "2.4.0", "description": "d", "downloadPath": "", "__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}}';
    const d = deps({ fetch: (async () => new Response(reply)) as unknown as typeof fetch });
    const fetched = await getVersion(d);
    const cached = await getVersion(d);
    for (const record of [fetched, cached]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.keys(record)).toEqual(['version', 'description', 'downloadPath', '__proto__', 'constructor']);
      expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toEqual({ polluted: true });
      expect(record.polluted).toBeUndefined();
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
