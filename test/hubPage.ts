// One hub run with its page open in the browser, for the suites that drive a device page: the hub's own
// entry on a simulator scenario with the control routes on, and everything the hub and the page print
// gathered in `output` for failure messages.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { SimControlClient } from '../sim/controlClient.js';
import { hubFolders, killLeftHub, readHandOver, spawnHub, waitForPageUrl } from './hubRun.js';

export interface HubPage {
  page: Page;
  sim: SimControlClient;
}

export class HubPageRun {
  output = '';
  private hub: ChildProcess | undefined;
  private dir: string | undefined;

  /** `prefix` names the run's test folder; `ownHome` points HOME (and so the hub's app log) into it. */
  constructor(
    private readonly prefix: string,
    private readonly options: { ownHome?: boolean } = {},
  ) {}

  /** The run's test folder while it runs; it goes with `stop`. */
  get folder(): string {
    if (!this.dir) throw new Error('the hub run has not started');
    return this.dir;
  }

  /** Starts the hub on the scenario file and opens its page at 1200 × 770. */
  async start(browser: Browser, scenarioFile: string): Promise<HubPage> {
    const dir = hubFolders(this.prefix, this.options.ownHome ? ['home'] : []);
    this.dir = dir;
    this.output = '';
    this.hub = spawnHub(
      dir,
      {
        ...(this.options.ownHome ? { HOME: path.join(dir, 'home') } : {}),
        FENTRIX_SIM_CONTROL: '1',
        FENTRIX_SIM_SCENARIO: scenarioFile,
        FENTRIX_MAKER_SITE_URL: 'http://127.0.0.1:9/site',
        // No desktop notifier in this run: notices stay console lines.
        PATH: path.dirname(process.execPath),
      },
      (text) => (this.output += text),
    );
    const url = await waitForPageUrl(this.hub);
    const sim = new SimControlClient(readHandOver(dir).port);
    const page = await browser.newPage({ viewport: { width: 1200, height: 770 } });
    page.on('console', (message) => (this.output += `[page] ${message.text()}\n`));
    page.on('pageerror', (error) => (this.output += `[page error] ${error.message}\n`));
    await page.goto(url);
    return { page, sim };
  }

  /** Ends the hub (killed if it does not leave within 10 s) and removes its test folder. */
  async stop(): Promise<void> {
    const hub = this.hub;
    if (hub && hub.exitCode === null && hub.signalCode === null) {
      const exited = once(hub, 'exit');
      hub.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
      killLeftHub(hub);
    }
    this.hub = undefined;
    if (this.dir) fs.rmSync(this.dir, { recursive: true, force: true });
    this.dir = undefined;
  }
}
