// Starting the service program and ending it again.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Socket } from 'node:net';
import { once } from 'node:events';
import { setTimeout as delay } from 'node:timers/promises';
import type { ServiceLaunch } from './program.js';

export interface ServiceOutputHooks {
  onStdout(chunk: string): void;
  onStderr(chunk: string): void;
  onExit(code: number | null, signal: NodeJS.Signals | null): void;
  onError(error: Error): void;
}

/** Starts the program without holding the event loop open for it. */
export function startServiceProcess(launch: Pick<ServiceLaunch, 'command' | 'args' | 'cwd' | 'lifeline'>, env: NodeJS.ProcessEnv, hooks: ServiceOutputHooks): ChildProcess {
  const child = spawn(launch.command, launch.args, {
    cwd: launch.cwd,
    env,
    // A lifeline is never written to: it closes when this process ends, however it ends.
    stdio: [launch.lifeline ? 'pipe' : 'ignore', 'pipe', 'pipe'],
    windowsHide: true,
  });
  child.stdout?.setEncoding('utf8').on('data', (chunk: string) => hooks.onStdout(chunk));
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => hooks.onStderr(chunk));
  child.on('exit', (code, signal) => hooks.onExit(code, signal));
  child.on('error', (error) => hooks.onError(error));
  child.unref();
  (child.stdin as Socket | null)?.unref?.();
  (child.stdout as Socket | null)?.unref?.();
  (child.stderr as Socket | null)?.unref?.();
  return child;
}

function running(child: ChildProcess): boolean {
  return child.pid !== undefined && child.exitCode === null && child.signalCode === null;
}

/** Ends the child: politely first, by force when it does not go within `graceMs`. */
export async function stopChild(child: ChildProcess, graceMs = 1000): Promise<void> {
  if (!running(child)) return;
  const exited = once(child, 'exit').catch(() => undefined);
  child.kill('SIGTERM');
  const timer = new AbortController();
  const gone = await Promise.race([exited.then(() => true), delay(graceMs, false, { signal: timer.signal }).catch(() => false)]);
  timer.abort();
  if (!gone && running(child)) {
    child.kill('SIGKILL');
    await exited;
  }
}
