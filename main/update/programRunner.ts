// Starts a program the hub itself fetched or unpacked: a Windows `.exe` directly, or a `.mjs` under this
// Node. Always from an argument list without a shell; its output and exit go to the console and app log.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { appendAppLog } from '../appLog.js';
import { RefusedPackageError } from './refusedPackage.js';

export class ProgramRefusedError extends RefusedPackageError {
  override name = 'ProgramRefusedError';
}

export class ProgramNotStartedError extends Error {
  override name = 'ProgramNotStartedError';
}

export interface ProgramOptions {
  cwd: string;
  /** Added to the hub's own environment. */
  env?: Record<string, string>;
  /** The app log that hears the program's output and exit. */
  appLog: string;
  /** Where the program is; only the host's own when left out. */
  platform?: NodeJS.Platform;
}

export interface StartedProgram {
  pid: number | undefined;
  /** The exit code, or null when a signal ended it. Never rejects. */
  exited: Promise<number | null>;
}

/** The command line of a program file; refused for any other kind of file. */
export function programCommand(file: string, args: readonly string[], platform: NodeJS.Platform): { command: string; args: string[] } {
  if (!path.isAbsolute(file)) throw new ProgramRefusedError(`not an absolute path: ${file}`);
  const extension = path.extname(file).toLowerCase();
  if (extension === '.mjs') return { command: process.execPath, args: [file, ...args] };
  if (extension === '.exe' && platform === 'win32') return { command: file, args: [...args] };
  throw new ProgramRefusedError(`not a program this hub runs here: ${path.basename(file)}`);
}

/** Resolves once the program has started; rejects when it is refused or cannot start. */
export function runProgram(file: string, args: readonly string[], options: ProgramOptions): Promise<StartedProgram> {
  const { command, args: commandArgs } = programCommand(file, args, options.platform ?? process.platform);
  const name = path.basename(file);
  const log = (text: string) => {
    console.log(`${name}: ${text}`);
    void appendAppLog(options.appLog, `${name}: ${text}`);
  };
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      shell: false,
      windowsHide: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const exited = new Promise<number | null>((done) => {
      child.once('exit', (code, signal) => {
        log(`exited with ${code ?? signal}`);
        done(code);
      });
    });
    child.stdout.setEncoding('utf8').on('data', (text: string) => log(text.trimEnd()));
    child.stderr.setEncoding('utf8').on('data', (text: string) => log(`(error output) ${text.trimEnd()}`));
    child.once('error', (error) => {
      log(`could not start: ${error.message}`);
      reject(new ProgramNotStartedError(`${name} could not start: ${error.message}`));
    });
    child.once('spawn', () => resolve({ pid: child.pid, exited }));
  });
}
