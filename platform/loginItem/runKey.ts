// Windows: a value under the user's Run key, written and read with `reg.exe` (no shell in between).
import { execFile } from 'node:child_process';
import type { LoginItemBackend } from './types.js';

export const RUN_KEY = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run';

/** Runs a program with its arguments; rejects when it exits with an error. */
export type RunProgram = (file: string, args: string[]) => Promise<{ stdout: string }>;

export const runProgram: RunProgram = (file, args) =>
  new Promise((resolve, reject) => {
    execFile(file, args, { windowsHide: true }, (error, stdout) => (error ? reject(error) : resolve({ stdout: String(stdout) })));
  });

/** A Windows command line: every argument quoted the way the C runtime splits them again. */
export function windowsCommandLine(commandLine: string[]): string {
  return commandLine.map(quoteWindowsArgument).join(' ');
}

export function quoteWindowsArgument(arg: string): string {
  if (arg !== '' && !/[\s"]/.test(arg)) return arg;
  // Backslashes are literal except before a quote, where they must be doubled.
  const body = arg.replace(/(\\*)"/g, '$1$1\\"').replace(/(\\+)$/, '$1$1');
  return `"${body}"`;
}

export class RunKeyLoginItem implements LoginItemBackend {
  constructor(
    private readonly name: string,
    private readonly run: RunProgram = runProgram,
  ) {}

  async isEnabled(): Promise<boolean> {
    try {
      const { stdout } = await this.run('reg', ['query', RUN_KEY, '/v', this.name]);
      return stdout.includes(this.name);
    } catch {
      // reg exits with an error when the value does not exist
      return false;
    }
  }

  async enable(commandLine: string[]): Promise<void> {
    await this.run('reg', ['add', RUN_KEY, '/v', this.name, '/t', 'REG_SZ', '/d', windowsCommandLine(commandLine), '/f']);
  }

  async disable(): Promise<void> {
    if (!(await this.isEnabled())) return;
    await this.run('reg', ['delete', RUN_KEY, '/v', this.name, '/f']);
  }
}
