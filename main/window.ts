// The main window and the notice channel to its page.
import type { Shell, ShellWindow } from '../platform/shell/types.js';
import type { NoticeKind } from './context.js';
import type { SettingsStore } from './settings/store.js';

export const NOTICE_CHANNEL = 'main-process-message';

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

function onFirstReady(host: WindowHost, window: ShellWindow): void {
  const hidden = host.args.includes('--hidden');
  if (!hidden || !closeMinimizeTrayOn(host.store)) window.show();
  host.args = '';
  sendToRenderer(window, 'function', 'setUserId', host.userId);
}

/** Creates the main window; completes when its page has loaded. */
export function createWindow(host: WindowHost): Promise<ShellWindow> {
  const window = host.shell.createWindow({ ...MAIN_WINDOW_OPTIONS, title: host.shell.getName() });
  host.mainWindow = window;
  window.on('closed', () => {
    if (host.mainWindow === window) host.mainWindow = undefined;
  });
  // The shell raises 'ready-to-show' on the page's first connection, 'did-finish-load' on every one.
  window.on('ready-to-show', () => onFirstReady(host, window));
  return new Promise((resolve) => {
    window.on('did-finish-load', () => {
      // A page that connects after the service came up still learns its port.
      if (host.readyPort !== undefined) sendToRenderer(window, 'function', 'appLoaded', { port: host.readyPort });
      resolve(window);
    });
  });
}
