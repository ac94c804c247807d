import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { createNolloPmApi, type NolloPmApi } from './nolloPmApi.js';

let fake: FakeHub;
let setting: { writeFlashNotice?: boolean };
let api: NolloPmApi;
let closeToast: (result: 'resident' | undefined) => void;
const presenter = vi.fn(() => new Promise<'resident' | undefined>((resolve) => (closeToast = resolve)));

beforeEach(() => {
  setting = {};
  presenter.mockClear();
  fake = installFakeHub(async (channel, value) => {
    if (channel === 'getSetting') return setting;
    if (channel === 'setSetting') Object.assign(setting, value);
    return 'written';
  });
  api = createNolloPmApi();
  api.setWriteTipPresenter(presenter);
});

const namedWrites = (): Array<[string, () => Promise<unknown>]> => [
  ['updateMouseConfig', () => api.updateMouseConfig({ lod: 1 })],
  ['updateDPIConfig', () => api.updateDPIConfig([400], 26000, 0)],
  ['setKeyButton', () => api.setKeyButton(0, 1)],
  ['setMacro', () => api.setMacro(0, { name: 'M1' })],
];
const writes = () => namedWrites().map(([, write]) => write);

describe('mouse write notice', () => {
  test('four writes in quick succession show one notice with the toast options', async () => {
    await Promise.all(writes().map((write) => write()));
    await vi.waitFor(() => expect(presenter).toHaveBeenCalledTimes(1));
    expect(presenter).toHaveBeenCalledWith({
      message: 'mouseUpdateConfigTip',
      messageI18n: true,
      position: 'bottom',
      resident: true,
      theme: 'default',
      delay: 5000,
    });
    expect(api.currentMessage).toBe(true);
  });

  test('the write is sent without waiting for the notice', async () => {
    await expect(api.updateMouseConfig({ lod: 2 })).resolves.toBe('written');
    expect(fake.invoke).toHaveBeenCalledWith('device-help', 'nollopm_updateMouseConfig', { lod: 2 });
  });

  test('after the notice closed a write shows it again', async () => {
    await api.setKeyButton(1, 2);
    await vi.waitFor(() => expect(presenter).toHaveBeenCalledTimes(1));
    closeToast(undefined);
    await vi.waitFor(() => expect(api.currentMessage).toBe(false));
    await api.setKeyButton(1, 2);
    await vi.waitFor(() => expect(presenter).toHaveBeenCalledTimes(2));
  });

  test('choosing "不再显示" stores the setting and no later write shows it', async () => {
    await api.setMacro(0, {});
    await vi.waitFor(() => expect(presenter).toHaveBeenCalledTimes(1));
    closeToast('resident');
    await vi.waitFor(() => expect(api.currentMessage).toBe(false));
    expect(fake.invoke).toHaveBeenCalledWith('setSetting', { writeFlashNotice: false });
    await api.updateMouseConfig({});
    await vi.waitFor(() => expect(fake.invoke.mock.calls.filter(([c]) => c === 'getSetting')).toHaveLength(2));
    await vi.waitFor(() => expect(api.currentMessage).toBe(false));
    expect(presenter).toHaveBeenCalledTimes(1);
  });

  test('a failed settings read shows nothing and clears the flag', async () => {
    fake.invoke.mockImplementation(async (channel) => {
      if (channel === 'getSetting') throw new Error('store unreadable');
      return 'written';
    });
    await expect(api.updateMouseConfig({})).resolves.toBe('written');
    await vi.waitFor(() => expect(api.currentMessage).toBe(false));
    expect(presenter).not.toHaveBeenCalled();
  });

  test.each(namedWrites())('a refused %s shows no notice', async (_name, write) => {
    fake.invoke.mockImplementation(async (channel) => {
      if (channel === 'getSetting') return setting;
      throw new Error('write refused');
    });
    await expect(write()).rejects.toThrow('write refused');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.invoke.mock.calls.some(([channel]) => channel === 'getSetting')).toBe(false);
    expect(presenter).not.toHaveBeenCalled();
    expect(api.currentMessage).toBe(false);
  });

  test('the notice waits for the mouse to accept the write', async () => {
    let accept: (value: unknown) => void = () => {};
    fake.invoke.mockImplementation((channel) => (channel === 'getSetting' ? Promise.resolve(setting) : new Promise((resolve) => (accept = resolve))));
    const pending = api.setKeyButton(1, 2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(presenter).not.toHaveBeenCalled();
    accept(undefined);
    await pending;
    await vi.waitFor(() => expect(presenter).toHaveBeenCalledTimes(1));
  });

  test('writes that do not reach the on-board memory show no notice', async () => {
    await api.updateReportRate(1);
    await api.updateLedBarConfig({});
    expect(fake.invoke.mock.calls.some(([channel]) => channel === 'getSetting')).toBe(false);
  });
});
