import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import type { DataNotice } from './notices.js';
import { FakeService } from '../testing/fakeService.js';
import { SelvoCindraController } from './SelvoCindraController.js';

const DONGLE = 'test-dongle-password';
const WIRED = 'test-wired-password';

let service: FakeService;
let selvo: SelvoCindraController;
let dataNotice: Mock<DataNotice>;

beforeEach(async () => {
  service = await new FakeService().start();
  selvo = new SelvoCindraController(service.port, { dongleOpenPassword: DONGLE });
  dataNotice = vi.fn<DataNotice>();
  selvo.setUpdateDataNotice(dataNotice);
});
afterEach(async () => {
  selvo.close();
  vi.useRealTimers();
  await service.stop();
});

const candidate = (path: string, password?: string) => ({ isOnline: false, endpointPath: path, controller: 'cindraDeviceController', component: 'selvo-cindra', password });

describe('probe', () => {
  test.each([
    {
      name: 'dongle refused, then wired accepted',
      entries: [candidate('dongle', DONGLE), candidate('wired', WIRED)],
      answers: { [DONGLE]: { open: false, status: 0 }, [WIRED]: { open: true, status: 0 } },
      result: [{ endpointPath: 'wired', isOnline: true, deviceType: 2 }],
      tried: [DONGLE, WIRED],
    },
    {
      name: 'dongle open, keyboard not reachable (status 1)',
      entries: [candidate('dongle', DONGLE), candidate('wired', WIRED)],
      answers: { [DONGLE]: { open: true, status: 1 } },
      result: [{ endpointPath: 'dongle', isOnline: false, deviceType: 0 }],
      tried: [DONGLE],
    },
    {
      name: 'no password: never tried',
      entries: [candidate('bare'), { ...candidate('other', WIRED), component: 'korrin' }],
      answers: {},
      result: [],
      tried: [],
    },
  ])('$name', async ({ entries, answers, result, tried }) => {
    service.handler = ({ body }) => ({ code: 200, data: (answers as Record<string, unknown>)[(body.params as { password: string }).password] ?? { open: false } });
    const listed = await selvo.handleCindraDevice(entries);
    expect(listed).toEqual(result.map((r) => expect.objectContaining(r)));
    expect(service.requests.map((r) => (r.body.params as { password: string }).password)).toEqual(tried);
  });

  test('a failed open ends the probe with the failure', async () => {
    service.handler = () => ({ code: 500, msg: 'service busy' });
    await expect(selvo.handleCindraDevice([candidate('a', DONGLE), candidate('b', WIRED)])).rejects.toThrow('Error: service busy');
    expect(service.requests).toHaveLength(1);
  });
});

describe('resets wait for the keyboard to settle', () => {
  test('resetCindraAll: notice 1000 ms after the answer, then the colour reset, result the reset answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls: string[] = [];
    vi.spyOn(selvo, 'request').mockImplementation(async (method, params) => {
      calls.push(`${method} ${JSON.stringify(params ?? {})}`);
      return method === 'reset_cindra_all' ? 1 : true;
    });
    dataNotice.mockImplementation(() => {
      calls.push('notice');
    });
    const reset = selvo.resetCindraAll();
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['reset_cindra_all {"all":1}']);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reset).resolves.toBe(1);
    expect(calls).toEqual(['reset_cindra_all {"all":1}', 'notice', 'reset_cindra_key_color {}']);
  });

  test('a refused reset sends no notice but the colours are still reset', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const methods: string[] = [];
    vi.spyOn(selvo, 'request').mockImplementation(async (method) => {
      methods.push(method);
      return false;
    });
    const reset = selvo.resetCindraAll();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(reset).resolves.toBe(false);
    expect(methods).toEqual(['reset_cindra_all', 'reset_cindra_key_color']);
    expect(dataNotice).not.toHaveBeenCalled();
  });

  test('resetCindraKey ignores its argument', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const request = vi.spyOn(selvo, 'request').mockResolvedValue(true);
    const reset = selvo.resetCindraKey('ignored');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(reset).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith('reset_cindra_keys');
    expect(dataNotice).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['getDeviceOnLine answered 0', () => selvo.getDeviceOnLine(), 0, false, 'is_device_online', {}],
  ['addMacro answered 1', () => selvo.addMacro([{ a: 1 }]), 1, true, 'set_macro', { macro: [{ a: 1 }] }],
  ['setKeyColor without arguments', () => selvo.setKeyColor(), true, true, 'set_cindra_key_color', { row: 0, col: 0, color: [0, 0, 0] }],
  ['updateDeviceInfo', () => selvo.updateDeviceInfo({ config: { nMode: 1 }, keys: { keys: [] }, status: { winLockState: 0 } }), true, undefined, 'set_device_info', { light_data: { nMode: 1 }, keys: { keys: [] }, status: { winLockState: 0 } }],
])('%s', async (_name, call, data, result, method, params) => {
  service.handler = () => ({ code: 200, data });
  await expect(call()).resolves.toEqual(result);
  expect(service.requests[0].body).toMatchObject({ method, params, timeout: 5000 });
});

test('getVersion asks the library version, then the keyboard version', async () => {
  service.handler = ({ body }) => ({ code: 200, data: body.method === 'get_dll_version' ? '1.0.3' : 258 });
  await expect(selvo.getVersion()).resolves.toEqual({ DLL: '1.0.3', device: 258 });
});

test('an updateData event sends device-data-change', async () => {
  await service.until(() => service.subscribers === 1);
  service.emitEvent('selvo-cindra', 'updateData');
  await service.until(() => dataNotice.mock.calls.length === 1);
  expect(dataNotice).toHaveBeenCalledWith();
});
