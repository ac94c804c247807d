// The headless Chromium the end-to-end tests drive, started the same way by every suite.
import { chromium, type Browser } from 'playwright-core';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Keeps the browser from reaching anything beyond 127.0.0.1 on its own.
const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** `scrollBars` shows the classic 15 px scroll bars a desktop window has; headless hides them otherwise. */
export const launchBrowser = ({ scrollBars = false } = {}): Promise<Browser> =>
  chromium.launch({ executablePath: CHROMIUM, headless: true, args: BROWSER_ARGS, ...(scrollBars ? { ignoreDefaultArgs: ['--hide-scrollbars'] } : {}) });
