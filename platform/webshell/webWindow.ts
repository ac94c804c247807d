// One hub window: the pages connected with its token, the notices kept for a page that is not
// connected yet, and (unless the run has no window) the browser window that shows the page.
import { EventEmitter } from 'node:events';
import type { CloseEvent, ShellWindow, WindowBounds, WindowEvent } from '../shell/types.js';
import type { PageConnection, PageHost } from './hubServer.js';
import { frameOf } from './protocol.js';

/** Notices kept for a page that has not connected; the oldest go first. */
export const KEPT_NOTICES = 200;

export type WindowState = 'normal' | 'minimized' | 'maximized';

/** What the window needs of the browser that shows it. */
export interface BrowserControl {
  bringToFront(): void;
  setState(state: WindowState): void;
  setBounds(bounds: Partial<WindowBounds>): void;
  close(): Promise<void>;
}

export interface WebWindowOptions {
  id: number;
  token: string;
  url: string;
  bounds: WindowBounds;
  title: string;
  onDestroyed(window: WebWindow): void;
  log(line: string): void;
}

export class WebWindow implements ShellWindow, PageHost {
  readonly id: number;
  readonly token: string;
  readonly url: string;
  private readonly events = new EventEmitter();
  private readonly connections = new Set<PageConnection>();
  /** Frames of the notices kept for a page not connected yet. */
  private kept: string[] = [];
  private loadedOnce = false;
  private destroyed = false;
  private hidden = false;
  private state: WindowState = 'normal';
  private bounds: WindowBounds;
  private title: string;
  private browser: BrowserControl | undefined;
  private gone: Promise<void> = Promise.resolve();

  constructor(private readonly options: WebWindowOptions) {
    this.id = options.id;
    this.token = options.token;
    this.url = options.url;
    this.bounds = { ...options.bounds };
    this.title = options.title;
  }

  // --- pages -------------------------------------------------------------------------------------

  attach(connection: PageConnection): void {
    if (this.destroyed) return connection.close();
    this.connections.add(connection);
    const kept = this.kept;
    this.kept = [];
    for (const frame of kept) connection.send(frame);
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.events.emit('ready-to-show');
      if (this.hidden) this.browser?.setState('minimized');
    }
    this.events.emit('did-finish-load');
  }

  detach(connection: PageConnection): void {
    this.connections.delete(connection);
  }

  /** A page of this window is connected now. */
  hasPage(): boolean {
    return this.connections.size > 0;
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) return;
    let frame: string;
    try {
      frame = frameOf({ type: 'notice', channel, args });
    } catch (error) {
      this.options.log(`notice on ${channel} dropped: ${(error as Error).message}`);
      return;
    }
    if (this.connections.size === 0) {
      this.kept.push(frame);
      if (this.kept.length > KEPT_NOTICES) this.kept.shift();
      return;
    }
    for (const connection of this.connections) connection.send(frame);
  }

  // --- the browser window -------------------------------------------------------------------------

  /** The browser is started after the window object exists; what was asked before is applied now. */
  useBrowser(browser: BrowserControl): void {
    if (this.destroyed) {
      this.gone = browser.close();
      return;
    }
    this.browser = browser;
    // A window created hidden is put away only once its page is up, so a prompt show() does not flicker.
    if ((this.hidden && this.loadedOnce) || this.state === 'minimized') browser.setState('minimized');
    else if (this.state === 'maximized') browser.setState('maximized');
  }

  /** Where the window is now, as the browser reports it. */
  windowChanged(bounds: WindowBounds, state: WindowState): void {
    const moved = bounds.x !== this.bounds.x || bounds.y !== this.bounds.y;
    const previous = this.state;
    this.bounds = bounds;
    this.state = state;
    if (state !== 'minimized') this.hidden = false;
    if (moved) this.events.emit('move');
    if (state === previous) return;
    if (state === 'maximized') this.events.emit('maximize');
    else if (state === 'minimized') this.events.emit('minimize');
    else {
      if (previous === 'maximized') this.events.emit('unmaximize');
      if (previous === 'minimized') this.events.emit('restore');
    }
  }

  /** The user closed the browser window: it is gone already, so 'close' cannot be prevented. */
  browserClosed(): void {
    if (this.destroyed) return;
    this.browser = undefined;
    this.events.emit('close', { preventDefault() {} } satisfies CloseEvent);
    this.destroy();
  }

  // The change is reported at once; the browser's next report corrects it if its window manager refused.
  private changeState(state: WindowState): void {
    this.browser?.setState(state);
    this.windowChanged(this.bounds, state);
  }

  show(): void {
    this.hidden = false;
    if (this.state === 'minimized') this.changeState('normal');
    this.browser?.bringToFront();
  }

  showInactive(): void {
    this.hidden = false;
    if (this.state === 'minimized') this.changeState('normal');
  }

  /** A browser window cannot be hidden: it goes to the taskbar. */
  hide(): void {
    this.hidden = true;
    this.browser?.setState('minimized');
  }

  focus(): void {
    this.browser?.bringToFront();
  }

  minimize(): void {
    this.changeState('minimized');
  }

  maximize(): void {
    this.changeState('maximized');
  }

  unmaximize(): void {
    if (this.state === 'maximized') this.changeState('normal');
  }

  restore(): void {
    this.hidden = false;
    this.changeState('normal');
  }

  isMaximized(): boolean {
    return this.state === 'maximized';
  }

  isMinimized(): boolean {
    return this.state === 'minimized';
  }

  isVisible(): boolean {
    return !this.destroyed && !this.hidden && this.state !== 'minimized';
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  getBounds(): WindowBounds {
    return { ...this.bounds };
  }

  setBounds(bounds: Partial<WindowBounds>): void {
    this.browser?.setBounds(bounds);
    this.windowChanged({ ...this.bounds, ...bounds }, 'normal');
  }

  setTitle(title: string): void {
    this.title = title;
  }

  getTitle(): string {
    return this.title;
  }

  openDevTools(): void {
    this.options.log('developer tools: open them from the browser window (F12)');
  }

  close(): void {
    if (this.destroyed) return;
    let prevented = false;
    this.events.emit('close', { preventDefault: () => (prevented = true) } satisfies CloseEvent);
    if (!prevented) this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.kept = [];
    for (const connection of this.connections) connection.close();
    this.connections.clear();
    const browser = this.browser;
    this.browser = undefined;
    if (browser) this.gone = browser.close();
    this.events.emit('closed');
    this.events.removeAllListeners();
    this.options.onDestroyed(this);
  }

  /** Settles once the browser that showed this window has closed. */
  whenGone(): Promise<void> {
    return this.gone;
  }

  on(event: 'close', listener: (event: CloseEvent) => void): void;
  on(event: Exclude<WindowEvent, 'close'>, listener: () => void): void;
  on(event: WindowEvent, listener: (...args: CloseEvent[]) => void): void {
    this.events.on(event, listener);
  }
}
