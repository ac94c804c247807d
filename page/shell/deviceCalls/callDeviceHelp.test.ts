/*
 * Checks what the generic device call and the calls built on it send on the `device-help` channel,
 * and what they answer. A fake hub installed before each test plays the device manager, so both
 * the request and the answer handed back can be compared.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';
import { callDeviceHelp, closeDevice, getIsDeviceOpen, getReceiverDevices, openDevice } from './callDeviceHelp.js';
import { nolloPmApi } from './nolloPmApi.js';

let fake: FakeHub;
beforeEach(() => {
  fake = installFakeHub(async (_channel, method) => {
    // The handler is async, so this throw reaches the caller as a rejected promise, like a failed
    // call.
    if (method === 'nope') throw new Error('没有找到对应的功能');
    return method === 'openDevice' ? true : [{ endpointPath: 'r' }];
  });
});

describe('device manager calls', () => {
  test('callDeviceHelp sends the name and an empty list by default, and answers unchanged', async () => {
    await expect(callDeviceHelp('getDevices')).resolves.toEqual([{ endpointPath: 'r' }]);
    expect(fake.invoke).toHaveBeenCalledWith('device-help', 'getDevices', []);
  });

  test('a name the device manager lacks rejects with its text', async () => {
    await expect(callDeviceHelp('nope')).rejects.toThrow('没有找到对应的功能');
  });

  test.each([
    ['openDevice', () => openDevice('/dev/hidraw1'), ['openDevice', '/dev/hidraw1']],
    ['closeDevice', () => closeDevice(), ['closeDevice', []]],
    ['getIsDeviceOpen', () => getIsDeviceOpen(), ['getIsDeviceOpen', []]],
    ['getReceiverDevices', () => getReceiverDevices('kelvra-nollo-pm'), ['getReceiverDevices', 'kelvra-nollo-pm']],
  ])('%s', async (_name, call, request) => {
    await call();
    expect(fake.invoke).toHaveBeenCalledWith('device-help', ...request);
  });

  // The fake answers true to `openDevice`, so a false here can only come from the check on the
  // path, made before the hub is asked.
  test.each([
    ['openDevice', () => openDevice(''), false],
    ['openDevice without a path', () => openDevice(), false],
    ['the mouse online state', () => nolloPmApi.getDeviceOnLine(''), false],
    ['the mouse device info', () => nolloPmApi.getDeviceInfoData(''), undefined],
  ])('%s with an empty path answers %j and asks nothing', async (_name, call, answer) => {
    await expect(call()).resolves.toBe(answer);
    expect(fake.invoke).not.toHaveBeenCalled();
  });
});
