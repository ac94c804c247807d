/*
 * Checks the tray's entries, clicks and double click against a fake shell, with the real
 * createWindow behind the host. setup swaps createTray for a recorder of tooltip, menu and
 * listeners, so a test fires a tray event by calling the stored listener. Notices are recorded and
 * also passed on to the window, if there is one.
 */
import { describe, expect, test, vi } from 'vitest';
import type { MenuItemTemplate, ShellTray } from '../platform/shell/types.js';
import { initTray, type TrayHost } from './tray.js';
import { createWindow, type WindowHost } from './window.js';
import { SettingsStore } from './settings/store.js';
import { FakeShell } from '../test/fakeShell.js';

function setup() {
  const shell = new FakeShell();
  const recorded: { tooltip?: string; menu: MenuItemTemplate[]; listeners: Map<string, () => void> } = { menu: [], listeners: new Map() };
  shell.createTray = (): ShellTray => ({
    setToolTip: (text) => (recorded.tooltip = text),
    setContextMenu: (items) => (recorded.menu = items),
    on: (event, listener) => void recorded.listeners.set(event, listener),
    destroy() {},
  });
  const store = new SettingsStore('/nonexistent/fentrix-tray/config.json');
  // Every key reads as undefined, so no stored setting influences the window.
  store.get = (() => undefined) as SettingsStore['get'];
  const notices: unknown[][] = [];
  const exit = vi.fn(async () => {});
  const host: TrayHost & WindowHost = {
    shell,
    store,
    mainWindow: undefined,
    args: '',
    readyPort: undefined,
    userId: 'u',
    // host may refer to itself here because the closure runs only after the assignment.
    createWindow: () => createWindow(host),
    sendToRenderer: (kind, topic, data) => {
      notices.push([kind, topic, data]);
      host.mainWindow?.send('main-process-message', kind, topic, data);
    },
    exit,
  };
  return { shell, host, recorded, notices, exit, tray: initTray(host, '/icons/tray/icon.png') };
}

describe('tray', () => {
  test('tooltip and the three entries, in order', () => {
    const { recorded, tray } = setup();
    expect(recorded.tooltip).toBe('Fentrix');
    expect(recorded.menu.map((item) => item.label)).toEqual(['显示主界面', '设置', '退出']);
    // The shell and the page's tray view share one array, so an index means the same entry in
    // both.
    expect(tray.menu).toBe(recorded.menu);
  });

  test('"设置" without a window: the window is created, and router-push goes out only once its page loaded', async () => {
    const { shell, tray, notices } = setup();
    expect(tray.click(1)).toBe(true);
    expect(shell.windows).toHaveLength(1);
    // Lets the click's asynchronous action get going; it must still be waiting for the page
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(notices).toEqual([]);
    shell.windows[0].connectPage();
    await vi.waitFor(() => expect(notices).toEqual([['function', 'router-push', '/setting']]));
    expect(shell.windows[0].notices()).toContainEqual(['function', 'router-push', '/setting']);
  });

  test('"显示主界面" and the double click show an existing window without creating another; "退出" exits', async () => {
    const { shell, tray, recorded, exit } = setup();
    tray.click(0);
    shell.windows[0].connectPage();
    shell.windows[0].hide();
    // Calls the listener that initTray registered, which runs entry 0 on the window hidden just
    // before.
    recorded.listeners.get('double-click')!();
    expect(shell.windows).toHaveLength(1);
    expect(shell.windows[0].shown).toBe(true);
    tray.click(2);
    expect(exit).toHaveBeenCalledOnce();
    // Index 7 lies past the three entries and NaN is no integer, so neither runs an action.
    expect(tray.click(7)).toBe(false);
    expect(tray.click(Number.NaN)).toBe(false);
  });
});
