import { describe, expect, test, vi } from 'vitest';
import type { Shell } from '../../platform/shell/types.js';
import { FakeShell } from '../../test/fakeShell.js';
import { SettingsStore } from '../settings/store.js';
import { createWindow } from '../window.js';
import { checkUpdate } from './checkUpdate.js';
import type { VersionRecordDeps } from './versionRecord.js';

function setup(served: string) {
  const shell = new FakeShell();
  const notify = vi.spyOn(shell as Shell, 'showNotification');
  const store = new SettingsStore('/nonexistent/fentrix-check/config.json');
  store.get = (() => undefined) as SettingsStore['get'];
  store.set = async () => undefined;
  const notices: unknown[][] = [];
  const ctx = {
    shell,
    store,
    installation: {},
    updateNotice: false,
    mainWindow: undefined as ReturnType<FakeShell['createWindow']> | undefined,
    args: '',
    readyPort: undefined,
    userId: 'u',
    sendToRenderer: (...notice: unknown[]) => void notices.push(notice),
    createWindow: () => createWindow(ctx),
  };
  const fetch = vi.fn(async () => new Response(JSON.stringify({ data: { version: served, description: 'd', downloadPath: '' } })));
  const deps: VersionRecordDeps = {
    store,
    makerServiceUrl: 'http://127.0.0.1:1',
    platform: 'win32',
    ownVersion: '2.3.9',
    info: () => undefined,
    isOnline: () => true,
    fetch: fetch as unknown as typeof globalThis.fetch,
  };
  return { ctx, deps, notify, notices, shell };
}

describe('checkUpdate', () => {
  test('a newer version (2.10.0 against 2.3.9) is notified once per run; a click opens the settings with showUpdate', async () => {
    const { ctx, deps, notify, notices, shell } = setup('2.10.0');
    await expect(checkUpdate(ctx, deps)).resolves.toMatchObject({ version: '2.10.0' });
    await checkUpdate(ctx, deps);
    expect(notify).toHaveBeenCalledOnce();
    expect(notify.mock.calls[0][0]).toMatchObject({ title: '检查到版本更新', body: '最新版本: 2.10.0' });
    expect(ctx.updateNotice).toBe(true);

    notify.mock.calls[0][0].onClick!();
    expect(shell.windows).toHaveLength(1);
    shell.windows[0].connectPage();
    await vi.waitFor(() => expect(notices).toContainEqual(['function', 'router-push', { path: '/setting', query: { showUpdate: true } }]));
  });

  test('an equal version is not notified', async () => {
    const { ctx, deps, notify } = setup('2.3.9');
    await checkUpdate(ctx, deps);
    expect(notify).not.toHaveBeenCalled();
    expect(ctx.updateNotice).toBe(false);
  });
});
