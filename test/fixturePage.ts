// A fixture page of the drawing suites, built into a fresh folder, served and open in the browser, with
// the page's policy complaints gathered.
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser.js';
import { buildFixture, serveFolder, siteUrl } from './fixtureSite.js';

export interface FixturePage {
  page: Page;
  /** The console lines that speak of the Content Security Policy. */
  violations: string[];
  /** Closes the browser and the server and removes the built folder. */
  close(): Promise<void>;
}

/** Builds the fixture at `fixture` into a folder named from `prefix` and opens it at `viewport`. */
export async function openFixturePage(fixture: string, prefix: string, viewport: { width: number; height: number }): Promise<FixturePage> {
  const outDir = await mkdtemp(join(tmpdir(), prefix));
  let server: Server | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    await rm(outDir, { recursive: true, force: true });
  };
  try {
    // Every picture file stays a file, so the files are loaded from the page's own address.
    await buildFixture(fixture, outDir, { assetsInlineLimit: 0 });
    server = await serveFolder(outDir);
    browser = await launchBrowser();
    const page = await browser.newPage({ viewport });
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await page.goto(siteUrl(server));
    return { page, violations, close };
  } catch (error) {
    await close();
    throw error;
  }
}
