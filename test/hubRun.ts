// The hub's own entry (`node build/main/index.js --no-window`) as users run it, against the simulated
// service, with its user data and temporary folders under one test folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PAGE_LINE_PREFIX } from '../platform/webshell/index.js';
import { waitForLine } from './processes.js';

export const ROOT = path.resolve(import.meta.dirname, '..');

/** A fresh test folder holding `userData`, `tmp` and any `extra` folders. */
export function hubFolders(prefix: string, extra: string[] = []): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const sub of ['userData', 'tmp', ...extra]) fs.mkdirSync(path.join(dir, sub));
  return dir;
}

/** Starts the entry; `env` adds to or overrides the standard variables, `onOutput` hears stdout and stderr. */
export function spawnHub(dir: string, env: NodeJS.ProcessEnv = {}, onOutput?: (text: string) => void): ChildProcess {
  const hub = spawn(process.execPath, [path.join(ROOT, 'build', 'main', 'index.js'), '--no-window'], {
    cwd: ROOT,
    env: { ...process.env, FENTRIX_USER_DATA: path.join(dir, 'userData'), TMPDIR: path.join(dir, 'tmp'), FENTRIX_SERVICE: 'sim', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (onOutput) {
    hub.stdout!.on('data', (chunk: Buffer) => onOutput(chunk.toString('utf8')));
    hub.stderr!.on('data', (chunk: Buffer) => onOutput(chunk.toString('utf8')));
  }
  return hub;
}

/** The page address the hub announces; unless `serviceOnline` is false, also waits for the service to be online. */
export async function waitForPageUrl(hub: ChildProcess, { serviceOnline = true } = {}): Promise<string> {
  const [pageLine] = await Promise.all([
    waitForLine(hub, (line) => line.startsWith(PAGE_LINE_PREFIX)),
    ...(serviceOnline ? [waitForLine(hub, (line) => line.includes('=======服务器在线'))] : []),
  ]);
  return pageLine.slice(PAGE_LINE_PREFIX.length).trim();
}

/** The simulator's hand-over file under the test folder's `tmp`. */
export const readHandOver = (dir: string): { pid: number; port: number } =>
  JSON.parse(fs.readFileSync(path.join(dir, 'tmp', 'quilm', 'quilm-service', 'config.json'), 'utf8')) as { pid: number; port: number };

/** Sends `signal` to the hub and resolves once it has exited. */
export async function endHub(hub: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (hub.exitCode !== null || hub.signalCode !== null) return;
  const exited = once(hub, 'exit');
  hub.kill(signal);
  await exited;
}

/** Kills a hub that a failed test left running. */
export function killLeftHub(hub: ChildProcess | undefined): void {
  if (hub && hub.exitCode === null && hub.signalCode === null) hub.kill('SIGKILL');
}
