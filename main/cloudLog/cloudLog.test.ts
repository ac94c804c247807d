import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MainAppContext } from '../context.js';
import { formatByteSize } from './formatByteSize.js';
import { startCloudLog } from './index.js';
import { CloudLogClient, trackUrlFor } from './logClient.js';
import { buildLogRecord, logContents } from './record.js';
import { buildSystemInfoRecord, localeCountry, readOsReleaseName } from './systemInfo.js';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('formatByteSize', () => {
  it.each([
    [0, '0.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [8 * 1024 ** 3, '8.00 GB'],
    [1024 ** 5, '1024.00 TB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});

const systemInfo = buildSystemInfoRecord({
  appName: 'fentrix',
  version: '2.3.9',
  userId: 'user-1',
  development: false,
  now: new Date('2026-03-04T05:06:07.890Z'),
  language: 'CN',
  collected: {
    device: { architecture: 'x64', cpu_description: 'A CPU', free_memory: '1.00 GB', memory_size: '8.00 GB' },
    operating_system: { name: 'win32', version: '10.0.19045' },
  },
});

describe('log records', () => {
  it('takes the start time once, in whole seconds and as ISO text', () => {
    expect(systemInfo.app).toEqual({ build_name: 'fentrix', start_time: 1772600767, version: '2.3.9' });
    expect(systemInfo.datetime).toBe('2026-03-04T05:06:07.890Z');
    expect(systemInfo.release).toBe('production');
  });

  it('puts system fields first, then event_id, then the page fields, which win', () => {
    const record = buildLogRecord(systemInfo, 'error', { event_id: 'error', message: 'boom', release: 'beta' });
    expect(Object.keys(record)).toEqual(['device', 'operating_system', 'app', 'language', 'datetime', 'release', 'user_id', 'event_id', 'message']);
    expect(record.release).toBe('beta');
    expect(systemInfo.release).toBe('production');
  });

  it('writes objects, lists and null as JSON text and other values as text', () => {
    const contents = logContents(buildLogRecord(systemInfo, 'init_device_list', {
      devices: [{ component: 'korrin', isOnline: true }],
      count: 1,
      nothing: null,
      flag: false,
    }));
    expect(contents).toMatchObject({
      device: JSON.stringify(systemInfo.device),
      app: JSON.stringify(systemInfo.app),
      user_id: 'user-1',
      event_id: 'init_device_list',
      devices: '[{"component":"korrin","isOnline":true}]',
      count: '1',
      nothing: 'null',
      flag: 'false',
    });
  });

  it('drops password fields wherever they sit in a forwarded record', () => {
    const contents = logContents(buildLogRecord(systemInfo, 'x', {
      password: 'top',
      devices: [{ component: 'selvo-cindra', password: 'secret', deep: { password: 'deeper' } }],
    }));
    expect(JSON.stringify(contents)).not.toMatch(/password|secret|deeper|top"/);
    expect(contents.devices).toBe('[{"component":"selvo-cindra","deep":{}}]');
  });

  it.each([
    ['zh-CN', 'CN'],
    ['en-US', 'US'],
    ['zh', 'CN'],
    ['de', 'DE'],
  ])('reads the country of locale %s as %s', (locale, country) => {
    expect(localeCountry(locale)).toBe(country);
  });

  it('names the Linux distribution from os-release', () => {
    expect(readOsReleaseName('NAME="Debian GNU/Linux"\nPRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\n')).toBe('Debian GNU/Linux 12 (bookworm)');
    expect(readOsReleaseName('NAME=Arch\n')).toBe('Arch');
  });
});

/** A local stand-in for the log service that keeps what it was sent. */
async function startLogServer(status = 200) {
  const requests: Array<{ url: string; headers: http.IncomingHttpHeaders; body: string }> = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      requests.push({ url: req.url ?? '', headers: req.headers, body });
      res.statusCode = status;
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    requests,
    url: `http://127.0.0.1:${port}/logstores/kelvra-hub/track`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('log client', () => {
  it('posts one web-tracking body per record', async () => {
    const server = await startLogServer();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const client = new CloudLogClient({ trackUrl: server.url });
      client.put({ event_id: 'initLog', app: { version: '2.3.9' }, message: '中文' });
      await client.whenIdle();
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request.url).toBe('/logstores/kelvra-hub/track');
      expect(request.headers['x-log-apiversion']).toBe('0.6.0');
      expect(request.headers['x-log-bodyrawsize']).toBe(String(Buffer.byteLength(request.body)));
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBeUndefined();
      expect(JSON.parse(request.body)).toEqual({
        __topic__: 'zq',
        __source__: '127.0.0.1',
        __logs__: [{ event_id: 'initLog', app: '{"version":"2.3.9"}', message: '中文' }],
      });
      expect(log).toHaveBeenCalledWith('====== LOG SUCCESS ======');
    } finally {
      await server.close();
    }
  });

  it('writes a refused send to the console and goes on', async () => {
    const server = await startLogServer(403);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const client = new CloudLogClient({ trackUrl: server.url });
      client.put({ event_id: 'a' });
      await client.whenIdle();
      expect(error).toHaveBeenCalledWith('====== LOG ERROR ======', expect.any(Error));
    } finally {
      await server.close();
    }
  });

  it('keeps only the newest records when no endpoint is set', () => {
    const client = new CloudLogClient({ queueLimit: 3 });
    for (let i = 0; i < 5; i += 1) client.put({ event_id: `e${i}` });
    expect(client.keptRecords().map((r) => r.event_id)).toEqual(['e2', 'e3', 'e4']);
  });

  it('makes the track address from the endpoint', () => {
    expect(trackUrlFor('cn-hangzhou.log.aliyuncs.com')).toBe('https://kelvra-hub.cn-hangzhou.log.aliyuncs.com/logstores/kelvra-hub/track');
    expect(trackUrlFor('https://cn-hangzhou.log.aliyuncs.com/')).toBe('https://kelvra-hub.cn-hangzhou.log.aliyuncs.com/logstores/kelvra-hub/track');
    expect(trackUrlFor(undefined)).toBeUndefined();
    expect(trackUrlFor(' ')).toBeUndefined();
  });
});

describe('startCloudLog', () => {
  function fakeContext() {
    const handlers = new Map<string, (...args: unknown[]) => unknown>();
    const ctx = {
      shell: { getName: () => 'fentrix', getVersion: () => '2.3.9', handle: (channel: string, h: (...args: unknown[]) => unknown) => handlers.set(channel, h) },
      installation: {},
      userId: 'user-7',
    } as unknown as MainAppContext;
    return { ctx, handlers };
  }

  it('sends initLog and answers sls-log with 0, every record with the same start time', () => {
    const { ctx, handlers } = fakeContext();
    const cloudLog = startCloudLog(ctx);
    expect(handlers.get('sls-log')!({ event_id: 'error', message: 'boom' })).toBe(0);
    const [start, page] = cloudLog.client.keptRecords();
    expect(start).toMatchObject({ event_id: 'initLog', user_id: 'user-7' });
    expect(page).toMatchObject({ event_id: 'error', message: 'boom', user_id: 'user-7' });
    expect(page.app).toBe(start.app);
    expect(page.datetime).toBe(start.datetime);
  });

  it('with a wait: nothing is sent before it settles, then the start record and the waiting records in order', async () => {
    const { ctx, handlers } = fakeContext();
    let settle = () => {};
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00.000Z'));
    const cloudLog = startCloudLog(ctx, { takeSystemInfoAfter: new Promise<void>((resolve) => (settle = resolve)) });
    vi.setSystemTime(new Date('2026-03-01T08:00:05.000Z'));
    expect(handlers.get('sls-log')!({ event_id: 'page', n: 1 })).toBe(0);
    expect(cloudLog.client.keptRecords()).toEqual([]);
    settle();
    await new Promise((resolve) => setImmediate(resolve));
    cloudLog.putCloudLog({ event_id: 'later' });
    const records = cloudLog.client.keptRecords();
    expect(records.map((record) => record.event_id)).toEqual(['initLog', 'page', 'later']);
    expect(records[1]).toMatchObject({ n: '1', user_id: 'user-7' });
    // The time is the cloud log's start, not the moment the information was taken.
    expect(records.map((record) => record.datetime)).toEqual(Array(3).fill('2026-03-01T08:00:00.000Z'));
    expect(JSON.parse(records[0].app)).toMatchObject({ start_time: Date.parse('2026-03-01T08:00:00.000Z') / 1000 });
  });

  it('a wait that fails (the run ended): nothing is sent', async () => {
    const { ctx, handlers } = fakeContext();
    const cloudLog = startCloudLog(ctx, { takeSystemInfoAfter: Promise.reject(new Error('exiting')) });
    handlers.get('sls-log')!({ event_id: 'page' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(cloudLog.client.keptRecords()).toEqual([]);
  });

  it.each([[undefined], [null], ['text'], [[1, 2]]])('rejects sls-log with %j and sends nothing', (record) => {
    const { ctx, handlers } = fakeContext();
    const cloudLog = startCloudLog(ctx);
    expect(() => handlers.get('sls-log')!(record)).toThrow('sls-log needs a log record');
    expect(cloudLog.client.keptRecords()).toHaveLength(1);
  });
});
