import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createApp } from 'vue';
import { installMainMessageBridge, noticeBridge } from './mainMessageBridge.js';
import { addNoticeListener, removeNoticeListener } from './noticeBus.js';
import type { NoticeEvent } from './NoticeEvent.js';
import { installFakeHub, type FakeHub } from './fakeHub.js';

let fake: FakeHub;
const seen: NoticeEvent[] = [];
const handler = (event: NoticeEvent) => void seen.push(event);
const Root = { render: () => null };

beforeEach(() => {
  fake = installFakeHub();
  seen.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('main-process-message', () => {
  test.each([
    [['a', 'b'], ['a', 'b']],
    [['a'], 'a'],
    [[], undefined],
    [0, undefined],
    ['detach', 'detach'],
    [{ devices: [] }, { devices: [] }],
  ])('function notice with %j reaches listeners as %j', (data, expected) => {
    const uninstall = installMainMessageBridge();
    addNoticeListener('device-change', handler);
    fake.emit('main-process-message', 'function', 'device-change', data);
    expect(seen).toHaveLength(1);
    expect(seen[0].data).toEqual(expected);
    removeNoticeListener('device-change', handler);
    uninstall();
  });

  test('a message notice only reaches the console, with the green info badge', () => {
    const uninstall = installMainMessageBridge();
    addNoticeListener('info', handler);
    fake.emit('main-process-message', 'message', 'info', 'service started');
    expect(seen).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith(
      '%cmessage%cinfo',
      expect.any(String),
      expect.stringContaining('background: #43e97b'),
      'service started',
    );
    expect(fake.invoke).not.toHaveBeenCalled();
    removeNoticeListener('info', handler);
    uninstall();
  });

  test('after uninstalling, notices no longer arrive', () => {
    installMainMessageBridge()();
    addNoticeListener('device-change', handler);
    fake.emit('main-process-message', 'function', 'device-change', 'devices');
    expect(seen).toHaveLength(0);
    removeNoticeListener('device-change', handler);
  });
});

describe('noticeBridge plugin', () => {
  test('installs the bridge, probes the working folder and ends with the app', async () => {
    fake.invoke.mockResolvedValueOnce({ mode: 16877 });
    const app = createApp(Root);
    app.use(noticeBridge);
    expect(fake.invoke).toHaveBeenCalledWith('working-folder-status');
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('%cmessage%cinfo', expect.any(String), expect.any(String), '[fs.lstat]', { mode: 16877 }),
    );
    app.mount(document.createElement('div'));
    addNoticeListener('router-push', handler);
    fake.emit('main-process-message', 'function', 'router-push', '/setting');
    app.unmount();
    fake.emit('main-process-message', 'function', 'router-push', '/setting');
    expect(seen.map((event) => event.data)).toEqual(['/setting']);
    removeNoticeListener('router-push', handler);
  });

  test('a failed probe is logged as an error and forwarded', async () => {
    fake.invoke.mockRejectedValueOnce(new Error('No such channel'));
    createApp(Root).use(noticeBridge);
    await vi.waitFor(() =>
      expect(fake.invoke).toHaveBeenCalledWith('sls-log', { event_id: 'error', name: 'Error', message: 'No such channel' }),
    );
  });
});
