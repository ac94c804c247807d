// The programs a bench run starts: the hub's entry, the simulator alone and `npm start`, each in a
// private home and temporary folder, with the time from the start to a line it prints.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const PAGE_LINE = 'page: ';
export const ONLINE_LINE = '=======服务器在线';
export const SIM_READY_LINE = 'quilm-service listening on ';

export interface Folders {
  dir: string;
  env: NodeJS.ProcessEnv;
  remove(): void;
}

/** A private home, user-data and temporary folder; the simulator's control routes are on. */
export function privateFolders(): Folders {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fentrix-bench-'));
  for (const sub of ['home', 'userData', 'tmp']) fs.mkdirSync(path.join(dir, sub));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOME: path.join(dir, 'home'),
    XDG_CONFIG_HOME: path.join(dir, 'home', '.config'),
    FENTRIX_USER_DATA: path.join(dir, 'userData'),
    TMPDIR: path.join(dir, 'tmp'),
    FENTRIX_SERVICE: 'sim',
    FENTRIX_SIM_CONTROL: '1',
  };
  return { dir, env, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export interface Started {
  child: ChildProcess;
  /** Milliseconds from the spawn to the line. */
  ms: number;
  line: string;
  /** Every line printed so far and later. */
  output: string[];
}

/** Starts a program and resolves once a line that `match` accepts is printed on its standard output. */
export function startUntilLine(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; detached?: boolean; stdin?: 'ignore' | 'pipe' },
  match: (line: string) => boolean,
  limitMs = 60_000,
): Promise<Started> {
  const output: string[] = [];
  const started = performance.now();
  const child = spawn(command, args, { cwd: options.cwd, env: options.env, detached: options.detached, stdio: [options.stdin ?? 'ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let partial = '';
    const timer = setTimeout(() => fail(new Error(`${path.basename(args[0] ?? command)}: no such line within ${limitMs} ms`)), limitMs);
    const fail = (error: Error) => {
      clearTimeout(timer);
      stop(child).finally(() => reject(new Error(`${error.message}\n${output.slice(-20).join('\n')}`)));
    };
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      const at = performance.now();
      const lines = (partial + chunk).split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) {
        output.push(line);
        if (match(line)) {
          clearTimeout(timer);
          resolve({ child, ms: at - started, line, output });
        }
      }
    });
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => output.push(...chunk.split('\n')));
    child.once('exit', (code, signal) => fail(new Error(`${path.basename(args[0] ?? command)} ended (${code ?? signal})`)));
    child.once('error', fail);
  });
}

/** Ends a program this bench started (its whole process group when it was started detached). */
export async function stop(child: ChildProcess, group = false): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    try {
      if (group) process.kill(-child.pid!, name);
      else child.kill(name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const forced = setTimeout(() => signal('SIGKILL'), 5000);
  await gone;
  clearTimeout(forced);
}

/** The resident memory of a running process in MB (from /proc where there is one, else from ps). */
export function residentMegabytes(pid: number): number {
  const status = fs.existsSync(`/proc/${pid}/status`) ? fs.readFileSync(`/proc/${pid}/status`, 'utf8') : undefined;
  const kilobytes = status ? /^VmRSS:\s+(\d+)\s+kB/m.exec(status)?.[1] : execFileSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' }).trim();
  if (!kilobytes) throw new Error(`no resident size for process ${pid}`);
  return Number(kilobytes) / 1024;
}
