// The exit sequence: ask the service to exit, then end what is left of it. It never fails.
import { execFile, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import { promisify } from 'node:util';
import { endServiceProcess } from './processIdentity.js';
import { SERVICE_PROGRAM_NAME, type ServiceMarks } from './program.js';
import { stopChild } from './child.js';
import { localGet } from './localGet.js';

const run = promisify(execFile);

export interface ExitSequenceOptions {
  port: number;
  pid: number;
  /** The service process started by this run, if any. */
  child?: ChildProcess;
  marks: ServiceMarks;
  platform?: NodeJS.Platform;
  exitTimeoutMs?: number;
  log?: (...args: unknown[]) => void;
  warn?: (...args: unknown[]) => void;
}

async function requestExit(port: number, timeoutMs: number): Promise<void> {
  // The service may be gone already, or too busy to answer: the kills below follow all the same.
  if (port) await localGet(port, '/exit', timeoutMs).catch(() => undefined);
}

/** Ends every service program of the current user by name; Windows only, no shell involved. */
async function killByName(warn: (...args: unknown[]) => void): Promise<void> {
  try {
    const user = process.env.USERNAME || os.userInfo().username;
    await run('taskkill', ['/im', SERVICE_PROGRAM_NAME, '/f', '/fi', `USERNAME eq ${user}`], { windowsHide: true });
  } catch {
    warn('kill quilm-service.exe');
  }
}

export async function exitKelvraService(options: ExitSequenceOptions): Promise<void> {
  const { port, pid, child, marks, platform = process.platform, exitTimeoutMs = 300 } = options;
  const log = options.log ?? console.log;
  const warn = options.warn ?? console.warn;
  try {
    await requestExit(port, exitTimeoutMs);
    let pidEnded = true;
    if (pid) {
      const result = await endServiceProcess(pid, marks, platform);
      // A service that has ended already is what this sequence is for: only a live one that stays is an error.
      if (!result.ok && !result.absent) {
        pidEnded = false;
        log('kill quilm-service.exe error: ', result.reason);
      }
    }
    // Our own child is always ended: it is the service for certain, whatever became of the pid.
    if (child) await stopChild(child);
    if (pidEnded && platform === 'win32') await killByName(warn);
  } catch (error) {
    log('kill quilm-service.exe error: ', error);
  }
}
