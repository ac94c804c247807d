// Before a stored pid is ended we make sure it still is a service program: pids are reused, and the
// stored one may by now belong to any process of the user.
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import type { ServiceMarks } from './program.js';

const run = promisify(execFile);

/** The command line of a process as its words, or undefined when no such process runs. */
export async function readCommandLine(pid: number, platform: NodeJS.Platform = process.platform): Promise<string[] | undefined> {
  try {
    if (platform === 'linux') {
      // A process that has ended but is not reaped yet shows an empty command line.
      const words = (await fs.readFile(`/proc/${pid}/cmdline`, 'utf8')).split('\0').filter(Boolean);
      return words.length > 0 ? words : undefined;
    }
    if (platform === 'win32') {
      const { stdout } = await run('tasklist', ['/FI', `PID eq ${pid}`, '/FO', 'CSV', '/NH'], { windowsHide: true });
      const match = /^"([^"]+)","(\d+)"/m.exec(stdout);
      return match && Number(match[2]) === pid ? [match[1]] : undefined;
    }
    const { stdout } = await run('ps', ['-p', String(pid), '-o', 'command=']);
    const line = stdout.trim();
    return line ? line.split(/\s+/) : undefined;
  } catch {
    return undefined;
  }
}

function sameFile(a: string, b: string, platform: NodeJS.Platform): boolean {
  const norm = (p: string) => (platform === 'win32' ? path.win32.normalize(p).toLowerCase() : path.normalize(p));
  return norm(a) === norm(b);
}

/** Whether the words of a command line show one of the service programs. */
export function isServiceCommand(words: string[], marks: ServiceMarks, platform: NodeJS.Platform = process.platform): boolean {
  const names = marks.programNames.map((name) => name.toLowerCase());
  const [program = '', ...rest] = words;
  const base = path.win32.basename(program).toLowerCase();
  if (names.includes(base) || names.includes(`${base}.exe`)) return true;
  // Windows' task list shows only the image name: a Node process may be the simulator.
  if (platform === 'win32' && words.length === 1) return marks.scripts.length > 0 && /^node(\.exe)?$/.test(base);
  return rest.some((word) => marks.scripts.some((script) => sameFile(word, script, platform)));
}

/** `absent`: no service runs under that pid any more (it ended, or the pid is another program's now). */
export type EndResult = { ok: true } | { ok: false; absent: boolean; reason: string };

/** Ends `pid` only when it still runs a service program. */
export async function endServiceProcess(pid: number, marks: ServiceMarks, platform: NodeJS.Platform = process.platform): Promise<EndResult> {
  const words = await readCommandLine(pid, platform);
  if (!words) return { ok: false, absent: true, reason: `no process ${pid}` };
  if (!isServiceCommand(words, marks, platform)) return { ok: false, absent: true, reason: `process ${pid} is not the service program` };
  try {
    process.kill(pid);
    return { ok: true };
  } catch (error) {
    // ESRCH: it ended between the look and the kill (the Ctrl+C that stops the hub reaches the service too).
    const absent = (error as NodeJS.ErrnoException).code === 'ESRCH';
    return { ok: false, absent, reason: error instanceof Error ? error.message : String(error) };
  }
}
