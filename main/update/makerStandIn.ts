// A run against the simulated service without a configured maker's service gets the fake one, a program of
// its own on 127.0.0.1, so the version record, the settings page and the firmware records work in a demo.
// The hub reaches it only over HTTP, and it ends with the hub.
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { AppPaths } from '../paths.js';
import type { InstallationSettings } from '../installation.js';
import { startServiceProcess, stopChild } from '../service/child.js';
import { SIM_END_WITH_HUB_ARG } from '../service/program.js';

export interface MakerStandIn {
  installation: InstallationSettings;
  close(): Promise<void>;
}

/** The fake's first line: its address. */
const ADDRESS_LINE = /^maker service: (http:\/\/127\.0\.0\.1:\d{1,5})\r?$/;
const FIRST_LINE_LIMIT = 4096;
const START_LIMIT_MS = 10_000;

export function makerStandInScript(paths: Pick<AppPaths, 'scriptsDir'>): string {
  return path.join(paths.scriptsDir, 'sim', 'maker', 'main.js');
}

export interface MakerStandInOptions {
  /** The device service is the simulated one. */
  simulated: boolean;
  script: string;
  startLimitMs?: number;
}

/** Starts the fake when the run needs one; a fake that cannot start leaves the installation as it was. */
export async function startMakerStandIn(installation: InstallationSettings, options: MakerStandInOptions): Promise<MakerStandIn> {
  if (!options.simulated || installation.makerServiceUrl) return { installation, close: async () => {} };
  try {
    const { child, url } = await startFake(options.script, options.startLimitMs ?? START_LIMIT_MS);
    console.log(`maker service (simulated): ${url}`);
    return { installation: { ...standInSites(url), ...definedOnly(installation), makerServiceUrl: url }, close: () => stopChild(child) };
  } catch (error) {
    console.error('maker service (simulated) not started:', error instanceof Error ? error.message : error);
    return { installation, close: async () => {} };
  }
}

/** Resolves once the program's first line names its address; a program that names none is ended. */
function startFake(script: string, limitMs: number): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    let firstLine = '';
    let settled = false;
    const settle = (error: Error | undefined, url?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (!error) resolve({ child, url: url! });
      else void stopChild(child).finally(() => reject(error));
    };
    const child = startServiceProcess({ command: process.execPath, args: [script, SIM_END_WITH_HUB_ARG], cwd: path.dirname(script), lifeline: true }, process.env, {
      onStdout: (chunk) => {
        if (settled) return;
        firstLine += chunk;
        const end = firstLine.indexOf('\n');
        if (end < 0 && firstLine.length <= FIRST_LINE_LIMIT) return;
        const url = ADDRESS_LINE.exec(firstLine.slice(0, end))?.[1];
        settle(url ? undefined : new Error(`no address in its first line: ${firstLine.slice(0, 200)}`), url);
      },
      onStderr: (chunk) => console.error('maker service (simulated):', chunk),
      onExit: (code, signal) => settle(new Error(`it ended (${code ?? signal})`)),
      onError: (error) => settle(error),
    });
    const timer = setTimeout(() => settle(new Error(`no address within ${limitMs} ms`)), limitMs);
    timer.unref();
  });
}

/** The maker's web sites as pages of the fake, so every link of a demo opens something. */
export function standInSites(base: string): Pick<InstallationSettings, SiteSetting> {
  return Object.fromEntries(SITE_SETTINGS.map((key) => [key, `${base}/site/${key}`]));
}

type SiteSetting = 'makerSiteUrl' | 'makerWebsiteUrl' | 'makerIntlWebsiteUrl' | 'feedbackSiteUrl' | 'cindraHelpUrl' | 'korrinFeedbackFormUrl';
const SITE_SETTINGS: SiteSetting[] = ['makerSiteUrl', 'makerWebsiteUrl', 'makerIntlWebsiteUrl', 'feedbackSiteUrl', 'cindraHelpUrl', 'korrinFeedbackFormUrl'];

function definedOnly(installation: InstallationSettings): InstallationSettings {
  return Object.fromEntries(Object.entries(installation).filter(([, value]) => value !== undefined));
}
