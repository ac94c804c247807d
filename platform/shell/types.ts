// The desktop-shell interface the main process is written against. The web shell in this folder
// implements it; the main process never reaches the browser, the socket or the OS directly.

export type ShellPathName = 'userData' | 'temp' | 'home' | 'exe' | 'appData' | 'downloads';

export interface WindowOptions {
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  x?: number;
  y?: number;
  show?: boolean;
  frame?: boolean;
  backgroundColor?: string;
  title?: string;
  /** The page's route hash to show (the window always shows the hub's own page). */
  hash?: string;
}

export interface WindowBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type WindowEvent =
  | 'ready-to-show' // the page connected for the first time
  | 'did-finish-load' // the page connected (again, after a reload)
  | 'close' // the user asked to close; listeners may call event.preventDefault()
  | 'closed'
  | 'move'
  | 'maximize'
  | 'unmaximize'
  | 'minimize'
  | 'restore';

export interface CloseEvent {
  preventDefault(): void;
}

export interface ShellWindow {
  readonly id: number;
  /** Sends a notice to this window's page; kept (the last 200) until its page connects, dropped once the window is destroyed. */
  send(channel: string, ...args: unknown[]): void;
  show(): void;
  showInactive(): void;
  hide(): void;
  focus(): void;
  minimize(): void;
  maximize(): void;
  unmaximize(): void;
  restore(): void;
  isMaximized(): boolean;
  isMinimized(): boolean;
  isVisible(): boolean;
  isDestroyed(): boolean;
  getBounds(): WindowBounds;
  setBounds(bounds: Partial<WindowBounds>): void;
  setTitle(title: string): void;
  /** Closes like the user would: 'close' listeners run first. */
  close(): void;
  /** Closes at once, without 'close' listeners. */
  destroy(): void;
  openDevTools(): void;
  on(event: 'close', listener: (event: CloseEvent) => void): void;
  on(event: Exclude<WindowEvent, 'close'>, listener: () => void): void;
  /** The address the page is served at, with its per-run token. */
  readonly url: string;
}

export interface MessageBoxOptions {
  type?: 'none' | 'info' | 'error' | 'question' | 'warning';
  title?: string;
  message: string;
  detail?: string;
  buttons?: string[];
  defaultId?: number;
  cancelId?: number;
}

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface OpenDialogOptions {
  title?: string;
  filters?: FileFilter[];
  properties?: Array<'openFile' | 'openDirectory' | 'multiSelections'>;
}

export interface SaveDialogOptions {
  title?: string;
  defaultPath?: string;
  filters?: FileFilter[];
}

export interface MenuItemTemplate {
  label?: string;
  role?: string;
  type?: 'normal' | 'separator' | 'submenu';
  accelerator?: string;
  submenu?: MenuItemTemplate[];
  click?: () => void;
}

export interface ShellTray {
  setToolTip(text: string): void;
  setContextMenu(items: MenuItemTemplate[]): void;
  on(event: 'double-click' | 'click', listener: () => void): void;
  destroy(): void;
}

export interface LoginItemSettings {
  openAtLogin: boolean;
  /** Arguments the hub is started with at login. */
  args?: string[];
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface DownloadOptions {
  url: string;
  /** Full path of the file to write. */
  savePath: string;
  onProgress?: (progress: DownloadProgress) => void;
}

export type ChannelHandler = (...args: unknown[]) => unknown;

/** Listener arguments: `second-instance` gets (argv of the second start, its working folder); the others get none. */
export type AppEvent =
  | 'window-all-closed'
  | 'activate'
  | 'second-instance'
  | 'before-quit'
  | 'will-quit';

export interface Shell {
  readonly platform: NodeJS.Platform;
  readonly isPackaged: boolean;
  /** Raw command-line arguments of this process. */
  readonly argv: string[];

  getName(): string;
  getVersion(): string;
  getPath(name: ShellPathName): string;

  whenReady(): Promise<void>;
  on(event: AppEvent, listener: (...args: unknown[]) => void): void;
  /** True when this is the only running hub; false when another one holds the lock (it was told to come forward). */
  requestSingleInstanceLock(): Promise<boolean>;
  quit(): void;

  /** A request/response channel: the page's invoke resolves with the handler's value or rejects with its error message. */
  handle(channel: string, handler: ChannelHandler): void;
  removeHandler(channel: string): void;

  createWindow(options: WindowOptions): ShellWindow;
  getAllWindows(): ShellWindow[];
  /** Screens the windows can be placed on. */
  getDisplays(): WindowBounds[];

  showMessageBox(window: ShellWindow | null, options: MessageBoxOptions): Promise<{ response: number }>;
  showOpenDialog(window: ShellWindow | null, options: OpenDialogOptions): Promise<{ canceled: boolean; filePaths: string[] }>;
  showSaveDialog(window: ShellWindow | null, options: SaveDialogOptions): Promise<{ canceled: boolean; filePath?: string }>;
  /** `onClick` runs when the user clicks the notification (where the desktop's notifier reports clicks). */
  showNotification(options: { title: string; body: string; onClick?: () => void }): void;

  createTray(iconPath: string): ShellTray;
  setApplicationMenu(template: MenuItemTemplate[] | null): void;

  getLoginItemSettings(): LoginItemSettings;
  setLoginItemSettings(settings: LoginItemSettings): void;

  setDarkTheme(): void;
  setAppUserModelId(id: string): void;
  hideDock(): void;

  /** Hands an http(s) address to the system's browser. */
  openExternal(url: string): Promise<void>;
  download(options: DownloadOptions): Promise<void>;
}
