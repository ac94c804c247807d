import { describe, expect, test, vi } from 'vitest';
import { createWindow, sendToRenderer, type WindowHost } from './window.js';
import { SettingsStore } from './settings/store.js';
import { FakeShell, FakeWindow } from '../test/fakeShell.js';

describe('sendToRenderer', () => {
  test('without a live window the notice is dropped; a failing send never throws', () => {
    expect(() => sendToRenderer(undefined, 'function', 'device-change', 'devices')).not.toThrow();
    const window = new FakeWindow(1, { width: 1, height: 1 }, () => undefined);
    window.destroy();
    sendToRenderer(window, 'function', 'x');
    expect(window.sent).toEqual([]);
    const broken = new FakeWindow(2, { width: 1, height: 1 }, () => undefined);
    broken.send = () => {
      throw new Error('socket gone');
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => sendToRenderer(broken, 'message', 'info', 1)).not.toThrow();
    error.mockRestore();
  });
});

describe('the first window of the run', () => {
  test.each([
    ['', false, true],
    ['--hidden', false, true],
    ['--hidden', true, false],
    ['', true, true],
  ])('args %j with closeMinimizeTray %s: shown %s', async (args, tray, shown) => {
    const store = new SettingsStore('/nonexistent/fentrix-test/config.json');
    store.get = ((key: string) => (key === 'setting' ? { closeMinimizeTray: tray } : undefined)) as SettingsStore['get'];
    const shell = new FakeShell();
    const host: WindowHost = { shell, store, mainWindow: undefined, args, readyPort: 5000, userId: 'u' };
    const created = createWindow(host);
    const window = shell.windows[0];
    window.connectPage();
    await expect(created).resolves.toBe(window);
    expect(window.shown).toBe(shown);
    expect(host.args).toBe('');
    expect(window.notices()).toEqual([
      ['function', 'setUserId', 'u'],
      ['function', 'appLoaded', { port: 5000 }],
    ]);
    window.destroy();
    expect(host.mainWindow).toBeUndefined();
  });
});
