/*
 * Drives a window through its life with a mock browser and a mock page connection, with no real
 * browser or socket. Each test builds its own set, then checks three things: the calls that reach
 * the browser, the events the window emits and the state it reports. The order of hide,
 * useBrowser, attach and destroy matters, because the window remembers what was asked before a
 * browser existed.
 */
import { describe, expect, test, vi } from 'vitest';
import type { PageConnection } from './hubServer.js';
import { WebWindow, type BrowserControl } from './webWindow.js';

function setUp() {
  const destroyed = vi.fn();
  const window = new WebWindow({
    id: 1,
    token: 't',
    url: 'http://127.0.0.1:1/?token=t',
    bounds: { x: 0, y: 0, width: 1200, height: 770 },
    title: 'Fentrix',
    onDestroyed: destroyed,
    log: () => undefined,
  });
  const browser = { bringToFront: vi.fn(), setState: vi.fn(), setBounds: vi.fn(), close: vi.fn(async () => undefined) } satisfies BrowserControl;
  const events: string[] = [];
  for (const name of ['move', 'maximize', 'unmaximize', 'minimize', 'restore', 'close', 'closed'] as const) {
    // The cast picks one overload of on(), since the union of names includes 'close', which has
    // its own signature.
    window.on(name as 'move', () => events.push(name));
  }
  const page: PageConnection = { send: vi.fn(), close: vi.fn() };
  return { window, browser, events, destroyed, page };
}

describe('window state', () => {
  test('a window created hidden is put away after its page loads, unless ready-to-show shows it', () => {
    const hiddenOne = setUp();
    // No browser exists yet, so this only sets the hidden flag; useBrowser leaves it unapplied
    // until a page has loaded.
    hiddenOne.window.hide();
    hiddenOne.window.useBrowser(hiddenOne.browser);
    expect(hiddenOne.browser.setState).not.toHaveBeenCalled();
    hiddenOne.window.attach(hiddenOne.page);
    expect(hiddenOne.browser.setState).toHaveBeenCalledWith('minimized');
    expect(hiddenOne.window.isVisible()).toBe(false);

    const shown = setUp();
    shown.window.hide();
    // attach emits ready-to-show before it looks at the hidden flag, so a show() made in this
    // listener clears the flag in time.
    shown.window.on('ready-to-show', () => shown.window.show());
    shown.window.useBrowser(shown.browser);
    shown.window.attach(shown.page);
    expect(shown.browser.setState).not.toHaveBeenCalledWith('minimized');
    expect(shown.window.isVisible()).toBe(true);
    expect(shown.browser.bringToFront).toHaveBeenCalled();
  });

  test('state changes are applied and reported; the browser corrects what its window manager refused', () => {
    const { window, browser, events } = setUp();
    window.useBrowser(browser);
    window.maximize();
    expect(window.isMaximized()).toBe(true);
    // A report from the browser changes the state without calling setState, so the only 'normal'
    // among the recorded calls comes from restore().
    window.windowChanged({ x: 0, y: 0, width: 1200, height: 770 }, 'normal');
    window.minimize();
    window.restore();
    // Only the position is given; width 1200 and height 770 are kept from the current bounds.
    window.setBounds({ x: 40, y: 50 });
    expect(browser.setState.mock.calls.map(([state]) => state)).toEqual(['maximized', 'minimized', 'normal']);
    expect(browser.setBounds).toHaveBeenCalledWith({ x: 40, y: 50 });
    expect(window.getBounds()).toEqual({ x: 40, y: 50, width: 1200, height: 770 });
    expect(events).toEqual(['maximize', 'unmaximize', 'minimize', 'restore', 'move']);
  });

  test('the user closing the browser closes the window even if close is prevented', () => {
    const { window, browser, events, destroyed, page } = setUp();
    window.on('close', (event) => event.preventDefault());
    window.useBrowser(browser);
    window.attach(page);
    window.browserClosed();
    expect(events).toEqual(['close', 'closed']);
    expect(destroyed).toHaveBeenCalledWith(window);
    expect(page.close).toHaveBeenCalled();
    // browserClosed drops its browser reference before destroying the window, so a browser already
    // gone is not closed again.
    expect(browser.close).not.toHaveBeenCalled();
  });

  test('a browser that starts after the window was destroyed is closed at once', () => {
    const { window, browser } = setUp();
    // With no browser attached there is nothing to close yet, so useBrowser must close the late
    // one itself.
    window.destroy();
    window.useBrowser(browser);
    expect(browser.close).toHaveBeenCalled();
  });
});
