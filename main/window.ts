// The main window and the notice channel to its page.
import type { Shell, ShellWindow, WindowBounds } from '../platform/shell/types.js';
import type { NoticeKind } from './notice.js';
import type { SettingsStore } from './settings/store.js';

export const NOTICE_CHANNEL = 'main-process-message';
export const WINDOW_MOVE_KEY = 'windowMove';

export const MAIN_WINDOW_OPTIONS = {
  width: 1200,
  height: 770,
  minWidth: 1200,
  minHeight: 770,
  frame: false,
  show: false,
  backgroundColor: '#1C3049',
} as const;

/** What the window needs of the application object. */
export interface WindowHost {
  readonly shell: Shell;
  readonly store: SettingsStore;
  mainWindow: ShellWindow | undefined;
  /** The command line as one text until the first window is ready, then empty. */
  args: string;
  /** The service's port once it is ready (health check passed); undefined before. */
  readonly readyPort: number | undefined;
  readonly userId: string;
}

/** Sends a notice to the page; dropped when there is no live window, never throws. */
export function sendToRenderer(window: ShellWindow | undefined, kind: NoticeKind, topic: string, data?: unknown): void {
  if (!window) return;
  try {
    if (window.isDestroyed()) return;
    window.send(NOTICE_CHANNEL, kind, topic, data);
  } catch (error) {
    console.error('notice not sent:', topic, error);
  }
}

export function closeMinimizeTrayOn(store: SettingsStore): boolean {
  return store.get<{ closeMinimizeTray?: boolean }>('setting')?.closeMinimizeTray === true;
}

/** The stored position when a window of the main size placed there still starts on a screen. */
export function storedPosition(store: SettingsStore, displays: WindowBounds[]): { x: number; y: number } | undefined {
  const stored = store.get<{ x?: unknown; y?: unknown }>(WINDOW_MOVE_KEY);
  const x = stored?.x;
  const y = stored?.y;
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  // The title bar (the top strip) must be reachable, or the user could not drag the window back.
  const onScreen = displays.some((d) => x >= d.x && x < d.x + d.width && y >= d.y && y < d.y + d.height);
  return onScreen ? { x, y } : undefined;
}

/** The readiness rules, once per window. */
function onFirstReady(host: WindowHost, window: ShellWindow): void {
  const args = host.args;
  if (!args.includes('--hidden')) window.show();
  if (args.includes('--complete')) {
    void host.shell
      .showMessageBox(null, { title: '更新提示', message: '程序更新完成', buttons: ['确定'] })
      .catch((error: unknown) => console.error('message box not shown:', error));
  }
  if (args.includes('--hidden') && !closeMinimizeTrayOn(host.store)) window.show();
  sendToRenderer(window, 'message', 'info', ['process.argv', host.shell.argv]);
  // Later windows of the run are always shown and never repeat the update message.
  host.args = '';
  sendToRenderer(window, 'message', 'argv', host.shell.argv);
}

/** Creates the main window; completes when its page has loaded. */
export function createWindow(host: WindowHost): Promise<ShellWindow> {
  const position = storedPosition(host.store, host.shell.getDisplays());
  const window = host.shell.createWindow({ ...MAIN_WINDOW_OPTIONS, ...position, title: host.shell.getName() });
  host.mainWindow = window;
  window.on('closed', () => {
    if (host.mainWindow === window) host.mainWindow = undefined;
  });
  window.on('move', () => {
    const { x, y } = window.getBounds();
    host.store.set(WINDOW_MOVE_KEY, { x, y });
  });
  // The shell raises 'ready-to-show' on the page's first connection, 'did-finish-load' on every one.
  window.on('ready-to-show', () => onFirstReady(host, window));
  return new Promise((resolve) => {
    window.on('did-finish-load', () => {
      sendToRenderer(window, 'message', 'info', new Date().toLocaleString());
      // Every page that connects keeps the id itself: a reload, another tab or browser, a new run's address.
      sendToRenderer(window, 'function', 'setUserId', host.userId);
      // A page that connects after the service came up still learns that it is ready.
      if (host.readyPort !== undefined) sendToRenderer(window, 'function', 'appLoaded', { port: host.readyPort });
      resolve(window);
    });
  });
}

/** Whoever holds the main window and can create it. */
export interface WindowOwner {
  readonly shell: Shell;
  readonly mainWindow: ShellWindow | undefined;
  createWindow(): Promise<ShellWindow>;
}

/** Shows the main window without taking the focus, or creates it and waits for its page. */
export async function bringUpMainWindow(host: WindowOwner): Promise<ShellWindow> {
  const window = host.mainWindow;
  if (window && !window.isDestroyed()) {
    window.showInactive();
    return window;
  }
  return host.createWindow();
}

/** The dock's activation: the first window takes the focus, or the window is created. */
export async function onActivate(host: WindowOwner): Promise<void> {
  const [first] = host.shell.getAllWindows();
  if (first) first.focus();
  else await host.createWindow();
}

/** A further window on the same page at a route hash, at the shell's default size; completes when its page loaded. */
export function openSecondWindow(shell: Shell, hash: unknown): Promise<ShellWindow> {
  const window = shell.createWindow({ width: 800, height: 600, hash: typeof hash === 'string' ? hash : '', title: shell.getName() });
  return new Promise((resolve) => window.on('did-finish-load', () => resolve(window)));
}
