import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeService } from '../testing/fakeService.js';
import { CLIENT_TABLE, type ClientTransportRow } from './clientTable.js';
import { ServiceClient } from './ServiceClient.js';
import { ServiceGoneError, ServiceReplyError, ServiceRequestError, ServiceTimeoutError } from './serviceTypes.js';

let service: FakeService;
const clients: ServiceClient[] = [];

function client(row: ClientTransportRow, options = {}): ServiceClient {
  const created = new ServiceClient(service.port, row, options);
  clients.push(created);
  return created;
}

const row = (deviceTypeId: string) => CLIENT_TABLE.find((r) => r.deviceTypeId === deviceTypeId)!;

beforeEach(async () => {
  service = await new FakeService().start();
});
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  vi.restoreAllMocks();
  await service.stop();
});

describe('request body', () => {
  test.each(CLIENT_TABLE.map((r) => [r.deviceTypeId, r] as const))('%s sends its path and time fields', async (_id, r) => {
    await client(r).request('read_led_mode');
    const [sent] = service.requests;
    expect(sent.path).toBe(r.path);
    const expected: Record<string, unknown> = { method: 'read_led_mode', params: {} };
    if (r.timeout !== undefined) expected.timeout = r.timeout;
    if (r.connectTimeout !== undefined) expected.connectTimeout = r.connectTimeout;
    expect(Object.keys(sent.body)).toEqual(Object.keys(expected));
    expect(sent.body).toEqual(expected);
  });

  test('the table: mouse without time fields, Korrin 15000, four Rusko clients with connectTimeout', () => {
    expect(row('kelvra-nollo-pm')).not.toHaveProperty('timeout');
    expect(row('korrin')).toMatchObject({ timeout: 15000 });
    expect(row('korrin')).not.toHaveProperty('connectTimeout');
    expect(CLIENT_TABLE.filter((r) => r.connectTimeout === 5000).map((r) => r.path)).toEqual(['/brelkpro', '/brelkpro_v2', '/cindra', '/cindra_rgb']);
    expect(CLIENT_TABLE.filter((r) => r.policy === 'quiet').map((r) => r.path)).toEqual(['/golvopro', '/golvoevo', '/ferrinpro', '/jelvo']);
    expect(new Set(CLIENT_TABLE.map((r) => r.eventName)).size).toBe(12);
  });

  test.each([
    ['missing', undefined, {}],
    ['false', false, {}],
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [60, 65535], [60, 65535]],
  ])('params %s', async (_name, params, expected) => {
    await client(row('rusko-dovrel')).request('m', params);
    expect(service.requests[0].body.params).toEqual(expected);
  });
});

describe('reply', () => {
  test.each([
    ['number 200', { code: 200, data: { x: 1 } }, { x: 1 }],
    ['text "200"', { code: '200', data: 7 }, 7],
    ['200 without data', { code: 200 }, undefined],
    ['200 with false', { code: 200, data: false }, false],
  ])('%s is success', async (_name, reply, expected) => {
    service.handler = () => reply;
    await expect(client(row('rusko-dovrel')).request('m')).resolves.toEqual(expected);
  });

  const failures: Array<[string, () => void, string]> = [
    ['code 500 with msg', () => { service.handler = () => ({ code: 500, msg: 'keyboard gone' }); }, 'keyboard gone'],
    ['code "201"', () => { service.handler = () => ({ code: '201', msg: 'no' }); }, 'no'],
    ['code without msg', () => { service.handler = () => ({ code: 404 }); }, ''],
  ];

  test.each(failures)('%s: plain passes the failure unchanged', async (_name, arrange, msg) => {
    arrange();
    const error = await client(row('kelvra-nollo-pm')).request('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceReplyError);
    expect((error as Error).message).toBe(msg);
  });

  test.each(failures)('%s: wrapped fails with "Error: <msg>"', async (_name, arrange, msg) => {
    arrange();
    const error = await client(row('rusko-dovrel')).request('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceRequestError);
    expect((error as Error).message).toBe(`Error: ${msg}`);
  });

  test.each(failures)('%s: quiet writes one console line and yields nothing', async (_name, arrange) => {
    arrange();
    const line = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(client(row('rusko-jelvo')).request('m')).resolves.toBeUndefined();
    expect(line).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an HTTP status outside 2xx', { status: 500, text: '{"code":200}' }, /HTTP 500/],
    ['a body that is no JSON', { status: 200, text: 'oops' }, /no JSON/],
    ['a JSON list', { status: 200, text: '[200]' }, /no JSON object/],
  ])('%s is a failure', async (_name, answer, message) => {
    service.handler = () => answer;
    await expect(client(row('rusko-dovrel')).request('m')).rejects.toThrow(message);
  });

  test('a service that is not running: wrapped gives the transport failure as text', async () => {
    const c = client(row('rusko-brelk-pro'));
    await service.stop();
    await expect(c.request('m')).rejects.toThrow(/^TypeError: fetch failed/);
  });

  test('a service that is not running: a plain client throws the typed failure, worded as fetch words it', async () => {
    const c = client(row('kelvra-nollo-pm'));
    await service.stop();
    const failure = await c.request('m').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceGoneError);
    expect(String(failure)).toBe('TypeError: fetch failed');
  });
});

describe('time limit', () => {
  const slowRow: ClientTransportRow = { deviceTypeId: 't', field: 'f', path: '/slow', eventName: 'e', timeout: 60, policy: 'wrapped' };

  test('a request with a timeout fails once the service has not answered past its limit', async () => {
    service.handler = () => 'hang';
    const started = Date.now();
    const error = await client(slowRow, { graceMs: 40 }).request('read_led_mode').catch((e: unknown) => e);
    expect((error as ServiceRequestError).failure).toBeInstanceOf(ServiceTimeoutError);
    expect((error as Error).message).toBe('Error: service did not answer read_led_mode within 100 ms');
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  });

  test('the mouse keeps no limit of its own', async () => {
    service.handler = () => 'hang';
    const pending = client(row('kelvra-nollo-pm'), { graceMs: 0 }).request('usb_upgrade_start');
    const settled = vi.fn();
    pending.then(settled, settled);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(settled).not.toHaveBeenCalled();
  });
});
