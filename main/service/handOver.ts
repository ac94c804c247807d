// The hand-over file through which the service tells its pid and port.
import fs from 'node:fs';
import path from 'node:path';

export interface HandOver {
  pid: number;
  port: number;
}

/** Creates the file with `{}` when it is missing; its folders are the current user's only. */
export function ensureHandOverFile(file: string): void {
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  fs.writeFileSync(file, '{}', { encoding: 'utf8', flag: 'wx', mode: 0o600 });
}

/** The pid and port the service wrote, or undefined when the file is unreadable, not JSON or has no port. */
export async function readHandOver(file: string): Promise<HandOver | undefined> {
  let parsed: unknown;
  try {
    // Read at once, not on the thread pool: while the service starts, the pool is busy loading the hub's
    // modules, and this read is on the way to "online".
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { pid, port } = parsed as Record<string, unknown>;
  const portNumber = Number(port);
  if (port === undefined || port === null || !Number.isInteger(portNumber) || portNumber <= 0 || portNumber > 65535) {
    return undefined;
  }
  const pidNumber = Number(pid);
  return { pid: Number.isInteger(pidNumber) && pidNumber > 0 ? pidNumber : 0, port: portNumber };
}
