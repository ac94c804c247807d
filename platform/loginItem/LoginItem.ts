// The hub's login item: starts the given command line with `--hidden` at login, in each desktop's own way.
import os from 'node:os';
import { DesktopEntryLoginItem } from './desktopEntry.js';
import { LaunchAgentLoginItem } from './launchAgent.js';
import { RunKeyLoginItem, type RunProgram } from './runKey.js';
import type { LoginItemBackend, LoginItemControl } from './types.js';

export const HIDDEN_START_ARG = '--hidden';

export interface LoginItemOptions {
  /** Name of the entry, e.g. `Fentrix`. */
  name: string;
  /** The program and its arguments that start the hub (without `--hidden`). */
  command: string[];
  platform?: NodeJS.Platform;
  homeDir?: string;
  env?: NodeJS.ProcessEnv;
  /** Windows only: how `reg` is run. */
  runProgram?: RunProgram;
}

export class LoginItem implements LoginItemControl {
  private readonly backend: LoginItemBackend;
  private readonly commandLine: string[];

  constructor(options: LoginItemOptions) {
    if (options.command.length === 0) throw new Error('login item: the command line is empty');
    this.commandLine = [...options.command, HIDDEN_START_ARG];
    const homeDir = options.homeDir ?? os.homedir();
    const platform = options.platform ?? process.platform;
    if (platform === 'win32') this.backend = new RunKeyLoginItem(options.name, options.runProgram);
    else if (platform === 'darwin') this.backend = new LaunchAgentLoginItem(options.name, { homeDir });
    else this.backend = new DesktopEntryLoginItem(options.name, { homeDir, env: options.env ?? process.env });
  }

  isEnabled(): Promise<boolean> {
    return this.backend.isEnabled();
  }

  setEnabled(enabled: boolean): Promise<void> {
    return enabled ? this.backend.enable(this.commandLine) : this.backend.disable();
  }
}
