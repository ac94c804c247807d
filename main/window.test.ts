/*
 * Drives the main window code with a fake shell and a settings store held in memory. A test builds
 * a host, creates a window through it, then plays the page's part with connectPage or raw window
 * events and reads back the window state, the notices and the stored values. The promises under
 * test settle on 'did-finish-load', so a page must connect before they are awaited. The host
 * carries state from one window to the next: its args are emptied by the first ready window.
 */
import { describe, expect, test, vi } from 'vitest';
import { bringUpMainWindow, createWindow, openSecondWindow, sendToRenderer, storedPosition, type WindowHost } from './window.js';
import { SettingsStore } from './settings/store.js';
import { FakeShell, FakeWindow } from '../test/fakeShell.js';

/**
 * Both store methods are replaced by a Map, so the path is not used by them. get returns a clone,
 * so a test cannot change a stored value through what it read; set writes before its promise
 * settles, so the value can be read right after an event.
 */
function memoryStore(values: Record<string, unknown> = {}): SettingsStore {
  const store = new SettingsStore('/nonexistent/fentrix-test/config.json');
  const data = new Map(Object.entries(values));
  store.get = ((key: string) => structuredClone(data.get(key))) as SettingsStore['get'];
  store.set = async (key: string, value: unknown) => void data.set(key, value);
  return store;
}

/**
 * Splits args into the shell's argv, while the host keeps the text whole: '--complete --hidden'
 * adds two entries after 'main.js', and '' adds none because the empty piece is filtered out.
 */
function hostFor(args: string, tray: boolean, shell = new FakeShell(['node', 'main.js', ...args.split(' ').filter(Boolean)])) {
  const store = memoryStore({ setting: { closeMinimizeTray: tray } });
  const host: WindowHost & { createWindow(): ReturnType<typeof createWindow> } = {
    shell,
    store,
    mainWindow: undefined,
    args,
    readyPort: 5000,
    userId: 'u',
    createWindow: () => createWindow(host),
  };
  return { host, shell, store };
}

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
  // The columns are args, closeMinimizeTray and shown. Only --hidden together with the tray
  // setting leaves the window hidden; with --hidden alone, the later check in onFirstReady shows
  // it.
  test.each([
    ['', false, true],
    ['--hidden', false, true],
    ['--hidden', true, false],
    ['', true, true],
    ['--complete --hidden', true, false],
  ])('args %j with closeMinimizeTray %s: shown %s', async (args, tray, shown) => {
    const { host, shell } = hostFor(args, tray);
    const created = createWindow(host);
    const window = shell.windows[0];
    expect(window.options).toMatchObject({ width: 1200, height: 770, minWidth: 1200, minHeight: 770, show: false, frame: false, backgroundColor: '#1C3049' });
    window.connectPage();
    await expect(created).resolves.toBe(window);
    expect(window.shown).toBe(shown);
    expect(host.args).toBe('');
    // The order is part of the check: the first two notices come from 'ready-to-show', the other
    // three from 'did-finish-load'. The text matched by type alone is the local time.
    expect(window.notices()).toEqual([
      ['message', 'info', ['process.argv', shell.argv]],
      ['message', 'argv', shell.argv],
      ['message', 'info', expect.any(String)],
      ['function', 'setUserId', 'u'],
      ['function', 'appLoaded', { port: 5000 }],
    ]);
    window.destroy();
    expect(host.mainWindow).toBeUndefined();
  });

  test('every page that connects again (a reload, another tab) is sent the user id', async () => {
    const { host, shell } = hostFor('', false);
    void createWindow(host);
    const window = shell.windows[0];
    window.connectPage();
    // Drops the notices of the first connection, so the two ids counted below come from the two
    // events raised here.
    window.sent.length = 0;
    window.events.emit('did-finish-load');
    window.events.emit('did-finish-load');
    expect(window.notices().filter(([, topic]) => topic === 'setUserId')).toEqual([
      ['function', 'setUserId', 'u'],
      ['function', 'setUserId', 'u'],
    ]);
  });

  test('--complete: "程序更新完成" once per run; a later window is shown even after --hidden', async () => {
    const { host, shell } = hostFor('--hidden --complete', true);
    const box = vi.spyOn(shell, 'showMessageBox');
    void createWindow(host);
    shell.windows[0].connectPage();
    expect(shell.windows[0].shown).toBe(false);
    shell.windows[0].destroy();

    // The destroyed window has left the fake's list, so index 0 is now the second window. The
    // first one emptied host.args, hence no --hidden and no second message box.
    void createWindow(host);
    shell.windows[0].connectPage();
    expect(shell.windows[0].shown).toBe(true);
    expect(box).toHaveBeenCalledTimes(1);
    expect(box).toHaveBeenCalledWith(null, { title: '更新提示', message: '程序更新完成', buttons: ['确定'] });
  });
});

describe('window position', () => {
  test('every move stores windowMove; a new window opens there while that point is on a screen', () => {
    const { host, shell, store } = hostFor('', false);
    void createWindow(host);
    const window = shell.windows[0];
    window.getBounds = () => ({ x: 300, y: 200, width: 1200, height: 770 });
    window.events.emit('move');
    expect(store.get('windowMove')).toEqual({ x: 300, y: 200 });
    window.destroy();
    void createWindow(host);
    expect(shell.windows[0].options).toMatchObject({ x: 300, y: 200 });
  });

  // The right and bottom edges are exclusive: on this screen x may run from 0 to 1919. So 5000 and
  // -10 are refused, as are a text coordinate and a missing record.
  test.each([
    [{ x: 100, y: 50 }, { x: 100, y: 50 }],
    [{ x: 5000, y: 50 }, undefined],
    [{ x: -10, y: 50 }, undefined],
    [{ x: 'a', y: 1 }, undefined],
    [undefined, undefined],
  ])('stored %j on a 1920×1080 screen: %j', (stored, expected) => {
    expect(storedPosition(memoryStore({ windowMove: stored }), [{ x: 0, y: 0, width: 1920, height: 1080 }])).toEqual(expected);
  });
});

test('bringing the window up shows it without focus, or creates it and waits for its page', async () => {
  const { host, shell } = hostFor('', false);
  const pending = bringUpMainWindow(host);
  expect(shell.windows).toHaveLength(1);
  shell.windows[0].connectPage();
  const window = await pending;
  window.hide();
  await expect(bringUpMainWindow(host)).resolves.toBe(window);
  expect(shell.windows).toHaveLength(1);
  expect((window as FakeWindow).shown).toBe(true);
});

test('open-win: a further window on our page at the route, done once its page loaded', async () => {
  const { shell } = hostFor('', false);
  let done = false;
  const opened = openSecondWindow(shell, '/setting').then(() => (done = true));
  expect(shell.windows[0].options).toMatchObject({ hash: '/setting' });
  // One microtask turn is enough: had the promise resolved at once, its then callback was queued
  // first and would already have set done.
  await Promise.resolve();
  expect(done).toBe(false);
  shell.windows[0].connectPage();
  await opened;
});
