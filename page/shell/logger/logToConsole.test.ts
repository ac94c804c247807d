import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { logToConsole } from './logToConsole.js';
import { installFakeHub, type FakeHub } from '../notices/fakeHub.js';

let fake: FakeHub;
beforeEach(() => {
  fake = installFakeHub(async () => 0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const badge = (color: string, background: string) =>
  `color: ${color}; background: ${background}; font-weight: bold; margin-left: 5px; border-radius: 2px; padding: 2px 4px`;

describe('console line', () => {
  test.each([
    ['message', 'error', '#333', '#fa709a'],
    ['message', 'warning', '#333', '#fee140'],
    ['message', 'info', '#333', '#43e97b'],
    ['message', 'argv', '#fff', '#333'],
    ['function', 'error', '#fff', '#333'],
  ])('%s %s shows its level in %s on %s', (source, level, color, background) => {
    logToConsole([source, level, 'x']);
    expect(console.log).toHaveBeenCalledWith(`%c${source}%c${level}`, badge('#fff', '#333'), badge(color, background), 'x');
  });

  test('a list is printed as its elements', () => {
    logToConsole(['message', 'log', ['removeNoticeListener', 'test']]);
    expect(console.log).toHaveBeenCalledWith('%cmessage%clog', expect.any(String), expect.any(String), 'removeNoticeListener', 'test');
  });
});

describe('forwarding to the cloud log', () => {
  test.each(['info', 'log', 'warning', 'argv'])('level %s is not forwarded', (level) => {
    logToConsole(['message', level, { a: 1 }]);
    expect(fake.invoke).not.toHaveBeenCalled();
  });

  test.each([
    ['an error record gets event_id "error"', 'message', 'error', { message: 'boom' }, { event_id: 'error', message: 'boom' }],
    ['a function error is still forwarded', 'function', 'error', { code: 3 }, { event_id: 'error', code: 3 }],
    ['data with its own event_id keeps it', 'message', 'error', { event_id: 'x' }, { event_id: 'x' }],
    [
      'an sls-log record keeps its event_id',
      'message',
      'sls-log',
      { event_id: 'init_device_list', devices: [{ component: 'korrin' }] },
      { event_id: 'init_device_list', devices: [{ component: 'korrin' }] },
    ],
    ['a list gives its elements by position', 'message', 'error', ['a', 'b'], { event_id: 'error', 0: 'a', 1: 'b' }],
    ['a text is the message', 'message', 'error', 'oops', { event_id: 'error', message: 'oops' }],
  ])('%s', (_name, source, level, data, record) => {
    logToConsole([source, level, data]);
    expect(fake.invoke).toHaveBeenCalledWith('sls-log', record);
  });

  test('an error keeps its name, message and extra fields, also inside a list', () => {
    const error = Object.assign(new TypeError('bad value'), { code: 7 });
    logToConsole(['message', 'error', error]);
    logToConsole(['message', 'error', ['[open]', error]]);
    expect(fake.invoke).toHaveBeenNthCalledWith(1, 'sls-log', { event_id: 'error', name: 'TypeError', message: 'bad value', code: 7 });
    expect(fake.invoke).toHaveBeenNthCalledWith(2, 'sls-log', {
      event_id: 'error',
      0: '[open]',
      1: { name: 'TypeError', message: 'bad value', code: 7 },
    });
  });

  test('a failed forward is written to the console and raises nothing', async () => {
    fake.invoke.mockRejectedValueOnce(new Error('no main process'));
    expect(() => logToConsole(['message', 'error', 'x'])).not.toThrow();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(fake.invoke).toHaveBeenCalledTimes(1);
  });
});
