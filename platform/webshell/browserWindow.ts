// The window as the user's Chromium in app mode, started and driven over the DevTools pipe (never an
// open debugging port). Closing the browser window ends the context; window state goes through CDP.
import { chromium, type BrowserContext, type CDPSession, type Page, type Route } from 'playwright-core';
import type { WindowBounds } from '../shell/types.js';
import type { BrowserControl, WindowState } from './webWindow.js';

const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
/** How often the window's place and state are read back (the browser sends no event for a move). */
const WATCH_INTERVAL_MS = 1000;

export interface BrowserWindowOptions {
  executablePath: string;
  profileDir: string;
  url: string;
  width: number;
  height: number;
  /** Where the window opens; the browser's choice without one. */
  position?: { x: number; y: number };
  /** Only for tests: no window on screen. */
  headless?: boolean;
  /** Addresses the page tries to leave to; they go to the system's browser instead. */
  openExternal(url: string): void;
  onChange(bounds: WindowBounds, state: WindowState): void;
  onClosed(): void;
  log(line: string): void;
}

/**
 * Chromium's sandbox cannot run as root, and only there is it turned off. The flag that turns it off
 * would put a warning bar over the page; `--test-type` keeps the bar away.
 */
export function sandboxOptions(uid: number | undefined): { chromiumSandbox: boolean; args: string[] } {
  return uid === 0 ? { chromiumSandbox: false, args: ['--test-type'] } : { chromiumSandbox: true, args: [] };
}

type CdpWindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

interface CdpWindow {
  windowId: number;
  bounds: { left?: number; top?: number; width?: number; height?: number; windowState?: CdpWindowState };
}

class ChromiumWindow implements BrowserControl {
  private readonly watch: NodeJS.Timeout;
  private closing = false;

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly windowId: number,
    private readonly options: BrowserWindowOptions,
  ) {
    this.watch = setInterval(() => void this.readBack(), WATCH_INTERVAL_MS);
    context.once('close', () => {
      clearInterval(this.watch);
      if (!this.closing) options.onClosed();
    });
  }

  private async readBack(): Promise<void> {
    try {
      const { bounds } = (await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })) as Omit<CdpWindow, 'windowId'>;
      const state: WindowState = bounds.windowState === 'maximized' || bounds.windowState === 'minimized' ? bounds.windowState : 'normal';
      this.options.onChange({ x: bounds.left ?? 0, y: bounds.top ?? 0, width: bounds.width ?? 0, height: bounds.height ?? 0 }, state);
    } catch {
      // the browser is going away; its close event ends the watch
    }
  }

  private setWindowBounds(bounds: CdpWindow['bounds']): Promise<void> {
    return this.cdp
      .send('Browser.setWindowBounds', { windowId: this.windowId, bounds })
      .then(() => undefined)
      .catch((error: Error) => this.options.log(`window change refused: ${error.message}`));
  }

  bringToFront(): void {
    void this.page.bringToFront().catch(() => undefined);
  }

  setState(state: WindowState): void {
    void this.setWindowBounds({ windowState: state });
  }

  setBounds(bounds: Partial<WindowBounds>): void {
    // A maximised or minimised window takes no size: make it normal first.
    void this.setWindowBounds({ windowState: 'normal' }).then(() =>
      this.setWindowBounds({ left: bounds.x, top: bounds.y, width: bounds.width, height: bounds.height }),
    );
  }

  async close(): Promise<void> {
    this.closing = true;
    clearInterval(this.watch);
    await this.context.close().catch(() => undefined);
  }
}

/** Navigations away from the page become system-browser openings; the window keeps its page (204). */
async function guardNavigation(context: BrowserContext, mainPage: Page, origin: string, options: BrowserWindowOptions): Promise<void> {
  await context.route('**/*', async (route: Route) => {
    const request = route.request();
    const url = request.url();
    if (!request.isNavigationRequest() || url.startsWith(`${origin}/`)) return route.continue();
    await route.fulfill({ status: 204 });
    if (/^https?:/.test(url)) options.openExternal(url);
    const page = request.frame().page();
    if (page !== mainPage) await page.close().catch(() => undefined);
  });
}

export async function launchBrowserWindow(options: BrowserWindowOptions): Promise<BrowserControl> {
  const sandbox = sandboxOptions(process.getuid?.());
  const context = await chromium.launchPersistentContext(options.profileDir, {
    executablePath: options.executablePath,
    headless: options.headless ?? false,
    viewport: null,
    chromiumSandbox: sandbox.chromiumSandbox,
    ignoreDefaultArgs: ['--enable-automation'],
    args: [
      ...BROWSER_ARGS,
      ...sandbox.args,
      `--app=${options.url}`,
      `--window-size=${options.width},${options.height}`,
      ...(options.position ? [`--window-position=${Math.round(options.position.x)},${Math.round(options.position.y)}`] : []),
    ],
  });
  try {
    const page = context.pages()[0] ?? (await context.waitForEvent('page'));
    await guardNavigation(context, page, new URL(options.url).origin, options);
    const cdp = await context.newCDPSession(page);
    const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as CdpWindow;
    return new ChromiumWindow(context, page, cdp, windowId, options);
  } catch (error) {
    await context.close().catch(() => undefined);
    throw error;
  }
}
