import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addNoticeListener, dispatchNotice, removeNoticeListener } from './noticeBus.js';
import type { NoticeEvent } from './NoticeEvent.js';
import { installFakeHub } from './fakeHub.js';

beforeEach(() => {
  installFakeHub();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function subscribe(topic: string) {
  const seen: NoticeEvent[] = [];
  const handler = (event: NoticeEvent) => void seen.push(event);
  addNoticeListener(topic, handler);
  return { seen, stop: () => removeNoticeListener(topic, handler), handler };
}

describe('dispatchNotice', () => {
  test.each([
    ['two values arrive as their list', ['a', 'b'], ['a', 'b']],
    ['one value arrives as itself', ['detach'], 'detach'],
    ['a record arrives as itself', [{ port: 1 }], { port: 1 }],
    ['no value arrives as no data', [], undefined],
    ['0 arrives as no data', [0], undefined],
    ['false arrives as no data', [false], undefined],
    ['an empty text arrives as no data', [''], undefined],
  ])('%s', (_name, args, data) => {
    const { seen, stop } = subscribe('rule');
    dispatchNotice('rule', ...args);
    expect(seen).toHaveLength(1);
    expect(seen[0].data).toEqual(data);
    expect(seen[0].type).toBe('rule');
    stop();
  });

  test('runs every handler in subscription order before it returns', () => {
    const order: string[] = [];
    const first = () => void order.push('first');
    const second = () => void order.push('second');
    addNoticeListener('device-change', first);
    addNoticeListener('device-change', second);
    dispatchNotice('device-change', 'devices');
    expect(order).toEqual(['first', 'second']);
    removeNoticeListener('device-change', first);
    removeNoticeListener('device-change', second);
  });

  test('a throwing handler is reported and spares the others and the caller', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const boom = new Error('boom');
    const throwing = () => {
      throw boom;
    };
    addNoticeListener('t', throwing);
    const { seen, stop } = subscribe('t');
    expect(() => dispatchNotice('t', 1)).not.toThrow();
    expect(seen).toHaveLength(1);
    expect(reportError).toHaveBeenCalledWith(boom);
    removeNoticeListener('t', throwing);
    stop();
  });
});

describe('subscriptions', () => {
  test('the same handler subscribed twice runs once', () => {
    const { seen, handler, stop } = subscribe('twice');
    addNoticeListener('twice', handler);
    dispatchNotice('twice');
    expect(seen).toHaveLength(1);
    stop();
  });

  test('one handler on two topics is removed from one only', () => {
    const { seen, handler, stop } = subscribe('one');
    addNoticeListener('two', handler);
    removeNoticeListener('two', handler);
    dispatchNotice('one');
    dispatchNotice('two');
    expect(seen.map((event) => event.type)).toEqual(['one']);
    stop();
  });

  test('removing logs the pair and a handler never added changes nothing', () => {
    const { seen, stop } = subscribe('kept');
    removeNoticeListener('kept', () => {});
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('log'), expect.any(String), expect.any(String), 'removeNoticeListener', 'kept');
    dispatchNotice('kept');
    expect(seen).toHaveLength(1);
    stop();
  });
});
