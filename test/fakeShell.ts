// A small in-memory desktop shell for the main process's unit tests.
import { EventEmitter } from 'node:events';
import type {
  AppEvent,
  ChannelHandler,
  Shell,
  ShellPathName,
  ShellTray,
  ShellWindow,
  WindowBounds,
  WindowOptions,
} from '../platform/shell/types.js';

export class FakeWindow implements ShellWindow {
  /**
   * Each entry is the channel followed by its arguments, in the order sent.
   */
  readonly sent: unknown[][] = [];
  readonly events = new EventEmitter();
  shown = false;
  destroyed = false;
  minimized = false;
  focused = false;
  readonly url = 'http://127.0.0.1:1/fake';

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly onGone: (window: FakeWindow) => void,
  ) {}

  /** What the page would see: the notices on `main-process-message`. */
  notices(): unknown[][] {
    // Drops the channel from each entry: ['main-process-message', a, b] becomes [a, b].
    return this.sent.filter(([channel]) => channel === 'main-process-message').map(([, ...rest]) => rest);
  }

  /** The page connects for the first time. */
  connectPage(): void {
    // Listeners run synchronously and in this order, so whatever they send is already in sent when
    // connectPage returns.
    this.events.emit('ready-to-show');
    this.events.emit('did-finish-load');
  }

  send(channel: string, ...args: unknown[]): void {
    // Messages to a destroyed window are dropped silently, so sent shows only what a living page
    // could have received.
    if (!this.destroyed) this.sent.push([channel, ...args]);
  }
  show(): void {
    this.shown = true;
  }
  showInactive(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  focus(): void {
    this.focused = true;
  }
  minimize(): void {
    this.minimized = true;
  }
  maximize(): void {}
  unmaximize(): void {}
  restore(): void {
    this.minimized = false;
  }
  /**
   * Constant, since maximize and unmaximize change nothing here.
   */
  isMaximized(): boolean {
    return false;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isVisible(): boolean {
    return this.shown;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  /**
   * Reports the size asked for at creation, placed at 0, 0; setBounds does not alter it.
   */
  getBounds(): WindowBounds {
    return { x: 0, y: 0, width: this.options.width, height: this.options.height };
  }
  setBounds(): void {}
  setTitle(): void {}
  /**
   * Goes straight to destroy without emitting a close event, so a listener has no chance to keep
   * the window open.
   */
  close(): void {
    this.destroy();
  }
  /**
   * The flag is set first, so a listener for closed already sees a destroyed window and a repeated
   * call returns at once. The shell forgets the window only after those listeners have run.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.events.emit('closed');
    this.onGone(this);
  }
  openDevTools(): void {}
  on(event: string, listener: (...args: never[]) => void): void {
    this.events.on(event, listener as (...args: unknown[]) => void);
  }
}

export class FakeShell implements Shell {
  /**
   * The real platform of the machine, so code that branches on it takes that machine's branch in
   * the tests.
   */
  readonly platform: NodeJS.Platform = process.platform;
  readonly isPackaged = false;
  readonly events = new EventEmitter();
  /**
   * Tests can fetch a handler by its channel and call it directly. A second registration for a
   * channel replaces the first.
   */
  readonly handlers = new Map<string, ChannelHandler>();
  readonly windows: FakeWindow[] = [];
  readonly calls: string[] = [];
  /**
   * Set to false to play a second instance that is refused the lock.
   */
  lockGranted = true;
  quitCount = 0;
  private nextId = 1;

  constructor(
    readonly argv: string[] = ['node', 'main.js'],
    private readonly dirs: Partial<Record<ShellPathName, string>> = {},
  ) {}

  getName(): string {
    return 'Fentrix';
  }
  getVersion(): string {
    return '2.3.9';
  }
  /**
   * A folder the test did not name throws, so code under test cannot quietly use a real one.
   */
  getPath(name: ShellPathName): string {
    const dir = this.dirs[name];
    if (!dir) throw new Error(`no ${name} folder in this test`);
    return dir;
  }
  whenReady(): Promise<void> {
    return Promise.resolve();
  }
  on(event: AppEvent, listener: (...args: unknown[]) => void): void {
    this.events.on(event, listener);
  }
  async requestSingleInstanceLock(): Promise<boolean> {
    return this.lockGranted;
  }
  /**
   * Only counts the request; no event follows and the windows stay open.
   */
  quit(): void {
    this.quitCount++;
  }
  handle(channel: string, handler: ChannelHandler): void {
    this.handlers.set(channel, handler);
  }
  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }
  createWindow(options: WindowOptions): FakeWindow {
    // Ids start at 1 and are not reused. The callback runs once per window, which it relies on:
    // for a window already removed, indexOf would give -1 and splice would take out the last one
    // instead.
    const window = new FakeWindow(this.nextId++, options, (gone) => {
      this.windows.splice(this.windows.indexOf(gone), 1);
      // Emitted after the removal, so listeners find getAllWindows empty.
      if (this.windows.length === 0) this.events.emit('window-all-closed');
    });
    this.windows.push(window);
    return window;
  }
  getAllWindows(): FakeWindow[] {
    // A copy, so a caller can close windows while looping over the result.
    return [...this.windows];
  }
  getDisplays(): WindowBounds[] {
    return [{ x: 0, y: 0, width: 1920, height: 1080 }];
  }
  async showMessageBox(): Promise<{ response: number }> {
    return { response: 0 };
  }
  /**
   * Both file dialogs act as if the user had cancelled.
   */
  async showOpenDialog(): Promise<{ canceled: boolean; filePaths: string[] }> {
    return { canceled: true, filePaths: [] };
  }
  async showSaveDialog(): Promise<{ canceled: boolean }> {
    return { canceled: true };
  }
  showNotification(): void {}
  createTray(): ShellTray {
    return { setToolTip() {}, setContextMenu() {}, on() {}, destroy() {} };
  }
  setApplicationMenu(): void {}
  getLoginItemSettings() {
    return { openAtLogin: false };
  }
  setLoginItemSettings(): void {}
  setDarkTheme(): void {
    // Calls without a visible result are noted by name, so a test can check that they happened and
    // in which order.
    this.calls.push('setDarkTheme');
  }
  setAppUserModelId(id: string): void {
    this.calls.push(`setAppUserModelId ${id}`);
  }
  hideDock(): void {
    this.calls.push('hideDock');
  }
  async openExternal(): Promise<void> {}
  async download(): Promise<void> {}
}
