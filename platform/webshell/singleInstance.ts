// One hub per user-data folder: a lock file names the owner, and a local socket (Unix socket or Windows
// named pipe) lets a second start hand its command line to the owner. A lock whose owner is gone is taken over.
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const LOCK_NAME = 'SingletonLock';
const CONNECT_TIMEOUT_MS = 2000;
/** An owner that is alive but not listening yet gets this long before its lock counts as stale. */
const STARTING_GRACE_MS = 3000;
const ATTEMPTS = 5;

export interface SecondInstance {
  argv: string[];
  workingDirectory: string;
}

interface LockRecord {
  pid: number;
  socket: string;
  since: number;
}

/** Unix socket paths are short (about 100 bytes): long user-data paths use a hashed name in the temporary folder. */
export function lockSocketPath(userDataDir: string, platform: NodeJS.Platform = process.platform): string {
  const hash = crypto.createHash('sha256').update(path.resolve(userDataDir)).digest('hex').slice(0, 24);
  if (platform === 'win32') return `\\\\.\\pipe\\fentrix-${hash}`;
  const inside = path.join(userDataDir, 'SingletonSocket');
  return Buffer.byteLength(inside) < 100 ? inside : path.join(os.tmpdir(), `fentrix-${hash}.sock`);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readLock(lockFile: string): LockRecord | undefined {
  try {
    const record = JSON.parse(fs.readFileSync(lockFile, 'utf8')) as LockRecord;
    return typeof record.pid === 'number' && typeof record.socket === 'string' ? record : undefined;
  } catch {
    return undefined;
  }
}

/** Tells the owner about this start; true when it took the message. */
function tellOwner(socketPath: string, message: SecondInstance): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(socketPath);
    const timer = setTimeout(() => finish(false), CONNECT_TIMEOUT_MS);
    function finish(ok: boolean): void {
      clearTimeout(timer);
      socket.destroy();
      resolve(ok);
    }
    socket.once('connect', () => socket.write(`${JSON.stringify(message)}\n`));
    socket.once('data', () => finish(true));
    socket.once('error', () => finish(false));
    socket.once('close', () => finish(false));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class SingleInstanceLock {
  private server: net.Server | undefined;
  private readonly lockFile: string;
  private readonly socketPath: string;
  private answer: Promise<boolean> | undefined;
  private listener: ((second: SecondInstance) => void) | undefined;
  /** Starts told before anyone listened: the lock is taken before the desktop shell that hears them exists. */
  private readonly kept: SecondInstance[] = [];

  constructor(private readonly userDataDir: string) {
    this.lockFile = path.join(userDataDir, LOCK_NAME);
    this.socketPath = lockSocketPath(userDataDir);
  }

  /** Hears every later start of a hub on this folder, after those that came before. */
  onSecondInstance(listener: (second: SecondInstance) => void): void {
    this.listener = listener;
    for (const second of this.kept.splice(0)) listener(second);
  }

  /**
   * The one answer of this process: true when it owns the folder (or no lock can be had at all, so it runs
   * anyway), false when the running owner was told of this start.
   */
  request(message: SecondInstance, log: (line: string) => void): Promise<boolean> {
    this.answer ??= this.acquire(message).catch((error: unknown) => {
      log(`single-instance lock unavailable, running anyway: ${error instanceof Error ? error.message : String(error)}`);
      return true;
    });
    return this.answer;
  }

  private secondInstance(second: SecondInstance): void {
    if (this.listener) this.listener(second);
    else this.kept.push(second);
  }

  private async acquire(message: SecondInstance): Promise<boolean> {
    fs.mkdirSync(this.userDataDir, { recursive: true });
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      if (await this.tryCreateLock()) return true;
      const owner = readLock(this.lockFile);
      if (owner && (await tellOwner(owner.socket, message))) return false;
      const stale = !owner || !isAlive(owner.pid) || Date.now() - owner.since > STARTING_GRACE_MS;
      if (stale) await fs.promises.rm(this.lockFile, { force: true });
      else await pause(200);
    }
    throw new Error(`The single-instance lock in ${this.userDataDir} could not be taken`);
  }

  // The lock is taken before the device service may start, so its file steps run at once rather than each
  // waiting its turn on the thread pool.
  private async tryCreateLock(): Promise<boolean> {
    let fd: number;
    try {
      fd = fs.openSync(this.lockFile, 'wx');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw error;
    }
    const record: LockRecord = { pid: process.pid, socket: this.socketPath, since: Date.now() };
    try {
      fs.writeFileSync(fd, JSON.stringify(record));
    } finally {
      fs.closeSync(fd);
    }
    try {
      await this.listen();
    } catch (error) {
      fs.rmSync(this.lockFile, { force: true });
      throw error;
    }
    return true;
  }

  private async listen(): Promise<void> {
    // A socket file left by a crashed owner blocks listening; the lock we hold says it is not in use.
    if (process.platform !== 'win32') fs.rmSync(this.socketPath, { force: true });
    const server = net.createServer((socket) => {
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        text += chunk;
        const end = text.indexOf('\n');
        if (end < 0) {
          if (text.length > 1_000_000) socket.destroy();
          return;
        }
        socket.removeAllListeners('data');
        socket.end('ok\n');
        try {
          const parsed = JSON.parse(text.slice(0, end)) as Partial<SecondInstance>;
          const argv = Array.isArray(parsed.argv) ? parsed.argv.map(String) : [];
          this.secondInstance({ argv, workingDirectory: String(parsed.workingDirectory ?? '') });
        } catch {
          // not a hub: nothing to do
        }
      });
      socket.on('error', () => socket.destroy());
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.socketPath, () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.server = server;
  }

  async release(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    this.answer = undefined;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    if (readLock(this.lockFile)?.pid === process.pid) await fs.promises.rm(this.lockFile, { force: true });
  }
}
