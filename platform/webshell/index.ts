// The web shell: the desktop shell the main process is written against, made of a page server on
// 127.0.0.1, a WebSocket for channels and notices, and the user's Chromium in app mode as the window.
import { EventEmitter } from 'node:events';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  AppEvent,
  ChannelHandler,
  DownloadOptions,
  LoginItemSettings,
  MenuItemTemplate,
  Shell,
  ShellPathName,
  ShellWindow,
  WindowBounds,
  WindowOptions,
} from '../shell/types.js';
import type { BrowserWindowOptions } from './browserWindow.js';
import { findChromium } from './chromiumPath.js';
import { Downloader } from './download.js';
import { HubServer, newToken, type PageHost } from './hubServer.js';
import { dialogModels, memoryLoginItems, TrayModel, type LoginItemStore } from './models.js';
import { openExternal, systemOpener } from './openExternal.js';
import { Notifier } from './notifier.js';
import { DIALOG_RESULT_CHANNEL, PageDialogs } from './pageDialogs.js';
import { checkedChanges, memoryPageStorage, PAGE_STORAGE_CHANNEL, type PageStorage } from './pageStorage.js';
import { answer, type PageMessage } from './protocol.js';
import { SingleInstanceLock } from './singleInstance.js';
import { findBridgeScript, type ExtraSources } from './staticFiles.js';
import { resolveAppDataDir, resolveUserDataDir } from './userData.js';
import { WebWindow } from './webWindow.js';

export const NO_WINDOW_SWITCH = '--no-window';
/** The line printed for a window without a browser: this prefix, then the page address with its token. */
export const PAGE_LINE_PREFIX = 'page: ';
/** After quit, a process still kept alive by someone's timer or socket is ended this much later. */
const EXIT_GRACE_MS = 1000;
const DEFAULT_DISPLAY: WindowBounds = { x: 0, y: 0, width: 1920, height: 1080 };

// The browser driver is large and slow to load: only a run that opens a window loads it, when it does.
const launchBrowserWindow = async (options: BrowserWindowOptions) => (await import('./browserWindow.js')).launchBrowserWindow(options);

export interface WebShellOptions {
  appName: string;
  version: string;
  /** The built page folder (`dist/`). */
  pageDir: string;
  argv?: string[];
  /** No browser: windows only print their page address (default: `--no-window` among the arguments). */
  noWindow?: boolean;
  /** Default: CHROMIUM_PATH, then chromium, chromium-browser or google-chrome on PATH. */
  chromiumPath?: string;
  /** Default: FENTRIX_USER_DATA, then the system's convention for the app name. */
  userDataDir?: string;
  isPackaged?: boolean;
  /** Where the console lines go (default: standard output). */
  log?: (line: string) => void;
  /** The real autostart layer; in memory until one is given. */
  loginItems?: LoginItemStore;
  /** Program that opens web addresses (default: the system's opener). */
  opener?: string;
  /** quit() ends the process when something still holds it open (default true; tests turn it off). */
  exitProcessOnQuit?: boolean;
  /** Browser without a window on screen; for tests. */
  headless?: boolean;
  /** Where files chosen in an open-file dialog are stored (default: the `quilm` folder of the temporary folder). */
  openedFilesDir?: string;
  /** The notifier program; default `notify-send` on PATH, `false` for console lines only. */
  notifier?: string | false;
  /** Script and connection origins the page's content policy admits besides its own (configured services). */
  extraSources?: () => ExtraSources;
  /** Where the page's local storage is kept across runs; in memory until one is given. */
  pageStorage?: PageStorage;
  /** The one-hub lock of `userDataDir`, when the caller took it before the shell existed. */
  singleInstanceLock?: SingleInstanceLock;
}

export interface WebShell extends Shell {
  /** Closes the browser, the server and the lock; settles when they are closed. */
  quit(): Promise<void>;
  /** The page server's origin, `http://127.0.0.1:<port>` once ready. */
  readonly origin: string;
  /** The tray and application menu as given, for a view that shows them. */
  readonly tray: TrayModel | undefined;
  readonly applicationMenu: MenuItemTemplate[] | null;
}

/** A route hash as the fragment of the page address; a fragment never leads away from the page. */
export function routeHash(hash: string | undefined): string {
  const route = (hash ?? '').replace(/^#/, '');
  return route === '' ? '' : `#${encodeURI(route).replace(/#/g, '%23')}`;
}

export function createWebShell(options: WebShellOptions): WebShell {
  const argv = options.argv ?? process.argv;
  const noWindow = options.noWindow ?? argv.includes(NO_WINDOW_SWITCH);
  const userDataDir = resolveUserDataDir({ appName: options.appName, override: options.userDataDir });
  const write = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => write(`[shell] ${line}`);
  const events = new EventEmitter();
  const handlers = new Map<string, ChannelHandler>();
  const windows = new Map<number, WebWindow>();
  const launches = new Set<Promise<void>>();
  const downloader = new Downloader();
  const loginItems = options.loginItems ?? memoryLoginItems(log);
  const opener = options.opener ?? systemOpener();
  const lock = options.singleInstanceLock ?? new SingleInstanceLock(userDataDir);
  const dialogs = new PageDialogs(options.openedFilesDir ?? path.join(os.tmpdir(), 'quilm'));
  const pageStorage = options.pageStorage ?? memoryPageStorage();
  const notifier = new Notifier(options.appName, log, options.notifier === false ? undefined : options.notifier);
  let nextWindowId = 1;
  let tray: TrayModel | undefined;
  let applicationMenu: MenuItemTemplate[] | null = null;
  let quitting = false;
  let quitDone: Promise<void> | undefined;
  let ready = false;
  // Windows share one browser profile: a new browser starts only after the previous one has closed.
  let previousBrowserGone: Promise<void> = Promise.resolve();

  const onMessage = (_host: PageHost, message: PageMessage): Promise<string> => {
    if (message.type === 'open-external') return answer(message.id, () => shell.openExternal(message.url));
    if (message.channel === DIALOG_RESULT_CHANNEL) return answer(message.id, () => dialogs.settle(message.args[0], message.args[1]));
    if (message.channel === PAGE_STORAGE_CHANNEL) return answer(message.id, () => pageStorage.apply(checkedChanges(pageStorage.entries(), message.args[0])));
    return answer(message.id, () => {
      const handler = handlers.get(message.channel);
      if (!handler) throw new Error(`No handler registered for '${message.channel}'`);
      return handler(...message.args);
    });
  };

  const server = new HubServer({ pageDir: options.pageDir, extraSources: options.extraSources, pageStorage: () => pageStorage.entries(), bridgeScript: findBridgeScript(path.dirname(fileURLToPath(import.meta.url))), onMessage, log });
  const listening = server.listen().then(() => {
    ready = true;
  });

  const windowDestroyed = (window: WebWindow) => {
    windows.delete(window.id);
    server.removeHost(window);
    dialogs.windowGone(window.id);
    previousBrowserGone = window.whenGone();
    if (windows.size === 0 && !quitting) events.emit('window-all-closed');
  };

  const startBrowser = (window: WebWindow, width: number, height: number, position?: { x: number; y: number }) => {
    const executablePath = options.chromiumPath ?? findChromium();
    if (!executablePath) {
      log('no Chromium found (set CHROMIUM_PATH); open the page yourself:');
      write(`${PAGE_LINE_PREFIX}${window.url}`);
      return;
    }
    const launch = previousBrowserGone
      .then(() =>
        launchBrowserWindow({
          executablePath,
          profileDir: path.join(userDataDir, 'browser'),
          url: window.url,
          width,
          height,
          position,
          headless: options.headless,
          openExternal: (url) => void shell.openExternal(url).catch(() => undefined),
          onChange: (bounds, state) => window.windowChanged(bounds, state),
          onClosed: () => window.browserClosed(),
          log,
        }),
      )
      .then((browser) => window.useBrowser(browser))
      .catch((error: Error) => {
        log(`the browser window could not be started: ${error.message}`);
        write(`${PAGE_LINE_PREFIX}${window.url}`);
      })
      .finally(() => launches.delete(launch));
    launches.add(launch);
  };

  /** The given window when its page is connected, else the first window with a connected page. */
  const dialogWindow = (given: ShellWindow | null): WebWindow | undefined => {
    const asked = given ? windows.get(given.id) : undefined;
    if (asked?.hasPage()) return asked;
    return [...windows.values()].find((window) => window.hasPage());
  };

  const shell: WebShell = {
    platform: process.platform,
    isPackaged: options.isPackaged ?? false,
    argv,
    get origin() {
      return server.origin;
    },
    get tray() {
      return tray;
    },
    get applicationMenu() {
      return applicationMenu;
    },

    getName: () => options.appName,
    getVersion: () => options.version,
    getPath(name: ShellPathName): string {
      switch (name) {
        case 'userData':
          return userDataDir;
        case 'temp':
          return os.tmpdir();
        case 'home':
          return os.homedir();
        case 'exe':
          return process.execPath;
        case 'appData':
          return resolveAppDataDir({});
        case 'downloads':
          return path.join(os.homedir(), 'Downloads');
      }
    },

    whenReady: () => listening,
    on(event: AppEvent, listener: (...args: unknown[]) => void): void {
      events.on(event, listener);
      // Starts told before the first listener are kept by the lock and heard now.
      if (event === 'second-instance' && events.listenerCount(event) === 1) {
        lock.onSecondInstance(({ argv: secondArgv, workingDirectory }) => events.emit('second-instance', secondArgv, workingDirectory));
      }
    },
    requestSingleInstanceLock: () => lock.request({ argv, workingDirectory: process.cwd() }, log),
    quit(): Promise<void> {
      quitting = true;
      quitDone ??= (async () => {
        events.emit('before-quit');
        for (const window of [...windows.values()]) window.destroy();
        await Promise.allSettled([...launches]);
        notifier.close();
        await Promise.allSettled([previousBrowserGone, server.close(), lock.release(), downloader.close()]);
        // No page can send a change once the server is closed: what came before must reach its file.
        await pageStorage.flush().catch((error: unknown) => log(`page values not kept: ${(error as Error).message}`));
        events.emit('will-quit');
        // The main process's own timers and streams (the service health poll, event streams that
        // reconnect) would keep Node running after the shell is gone.
        if (options.exitProcessOnQuit ?? true) setTimeout(() => process.exit(0), EXIT_GRACE_MS).unref();
      })();
      return quitDone;
    },

    handle(channel: string, handler: ChannelHandler): void {
      if (handlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
      handlers.set(channel, handler);
    },
    removeHandler(channel: string): void {
      handlers.delete(channel);
    },

    createWindow(windowOptions: WindowOptions): ShellWindow {
      if (!ready) throw new Error('createWindow: the shell is not ready yet (await whenReady())');
      if (quitting) throw new Error('createWindow: the shell is quitting');
      const token = newToken();
      const window = new WebWindow({
        id: nextWindowId++,
        token,
        url: server.pageUrl(token) + routeHash(windowOptions.hash),
        bounds: { x: windowOptions.x ?? 0, y: windowOptions.y ?? 0, width: windowOptions.width, height: windowOptions.height },
        title: windowOptions.title ?? options.appName,
        onDestroyed: windowDestroyed,
        log,
      });
      windows.set(window.id, window);
      server.addHost(window);
      if (windowOptions.show === false) window.hide();
      if (noWindow) write(`${PAGE_LINE_PREFIX}${window.url}`);
      else {
        const { x, y } = windowOptions;
        startBrowser(window, windowOptions.width, windowOptions.height, x !== undefined && y !== undefined ? { x, y } : undefined);
      }
      return window;
    },
    getAllWindows: () => [...windows.values()],
    getDisplays: () => [{ ...DEFAULT_DISPLAY }],

    // Dialogs are drawn by the page's bridge; with no page connected they answer as the models do.
    showMessageBox: (window, boxOptions) => {
      const host = dialogWindow(window);
      return host ? dialogs.messageBox(host, boxOptions) : dialogModels.messageBox(log, boxOptions);
    },
    showOpenDialog: (window, dialogOptions) => {
      const host = dialogWindow(window);
      return host ? dialogs.openDialog(host, dialogOptions) : dialogModels.openDialog(log, dialogOptions);
    },
    showSaveDialog: (window, dialogOptions) => {
      const host = dialogWindow(window);
      return host ? dialogs.saveDialog(host, dialogOptions) : dialogModels.saveDialog(log, dialogOptions);
    },
    showNotification: (notification) => notifier.show(notification),

    createTray(iconPath: string) {
      tray = new TrayModel(iconPath, log);
      return tray;
    },
    setApplicationMenu(template: MenuItemTemplate[] | null): void {
      applicationMenu = template;
      log(`application menu: ${template ? template.map((item) => item.label ?? item.role ?? '').join(' | ') : 'none'}`);
    },

    getLoginItemSettings: (): LoginItemSettings => loginItems.get(),
    setLoginItemSettings: (settings: LoginItemSettings) => loginItems.set(settings),

    setDarkTheme: () => log('dark theme'),
    setAppUserModelId: (id: string) => log(`app user model id: ${id}`),
    hideDock: () => log('dock icon hidden'),

    openExternal: (url: string) => openExternal(url, opener, log),
    download: (downloadOptions: DownloadOptions) => downloader.download(downloadOptions),
  };
  return shell;
}

export type { LoginItemStore } from './models.js';
export { TrayModel } from './models.js';
