// The Rusko firmware updater and its status server: one loopback TCP server per updater run. Only one
// connection is heard: the first whose whole first line is a status; the run ends shortly after the
// updater exits.
import net from 'node:net';
import { once } from 'node:events';
import { FIRST_LINE_PARTIAL, isFinalState, parseStatusChunk, readFirstLine, RUSKO_ENDED_UNSAID_STATE, type RuskoUpdaterStatus } from './ruskoStatusLine.js';
import type { ProgramOptions, StartedProgram } from './programRunner.js';

export const RUSKO_UPDATER_DEFAULT_PORT = 12345;
export const RUSKO_UPDATER_ARGS = ['arg1', 'arg2'] as const;
const LOOPBACK = '127.0.0.1';
const LOOPBACK_PEERS = new Set([LOOPBACK, '::ffff:127.0.0.1']);
/** An exit can be seen before the updater's last status is read: wait this long (well under 1 s) before ending. */
const EXIT_SETTLE_MS = 300;
/** A first status is a few bytes: a connection that has not given its whole first line by then is closed. */
const FIRST_LINE_MS = 2000;

/** One status of one run, as the page hears it. */
export interface RuskoUpdaterNotice extends RuskoUpdaterStatus {
  run: number;
}

export class RuskoUpdaterNotStartedError extends Error {
  override name = 'RuskoUpdaterNotStartedError';
}

export interface RuskoUpdaterOptions {
  port: number;
  send: (notice: RuskoUpdaterNotice) => void;
  runProgram: (file: string, args: readonly string[], options: ProgramOptions) => Promise<StartedProgram>;
  /** The updater's working folder and app log. */
  cwd: string;
  appLog: string;
  settleMs?: number;
  /** How long a connection may take to give its whole first line; FIRST_LINE_MS when left out. */
  firstLineMs?: number;
  /** Hears what reached the port but was no status; console.warn when left out. */
  warn?: (text: string) => void;
}

/** The port setting: a whole number 1 to 65535, else the real updater's port. */
export function ruskoUpdaterPortOf(value: unknown): number {
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : RUSKO_UPDATER_DEFAULT_PORT;
}

class UpdaterRun {
  readonly server = net.createServer();
  private readonly connections = new Set<net.Socket>();
  /** The one connection whose first line was a status; while it is open no other is taken. */
  private statusConnection: net.Socket | undefined;
  private sawFinal = false;
  /** A replaced or closed run tells the page nothing more. */
  private silenced = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(
    readonly id: number,
    private readonly send: (notice: RuskoUpdaterNotice) => void,
    private readonly warn: (text: string) => void,
    private readonly settleMs: number,
    private readonly firstLineMs: number,
    private readonly onEnd: (run: UpdaterRun) => void,
  ) {
    this.server.on('connection', (socket) => this.accept(socket));
    this.server.on('error', (error) => console.error('rusko updater status server:', error.message));
  }

  async listen(port: number): Promise<void> {
    this.server.listen(port, LOOPBACK);
    await once(this.server, 'listening');
  }

  private accept(socket: net.Socket): void {
    if (!LOOPBACK_PEERS.has(socket.remoteAddress ?? '') || this.statusConnection) {
      socket.destroy();
      return;
    }
    this.connections.add(socket);
    const peer = `${socket.remoteAddress}:${socket.remotePort}`;
    let warned = false;
    const warnOnce = (text: string) => {
      if (!warned) this.warn(`rusko updater status server: ${text} from ${peer}`);
      warned = true;
    };
    // Several connections may be gathering their first line at once; none holds up another.
    let firstBytes = Buffer.alloc(0);
    const firstLineTimer = setTimeout(() => {
      warnOnce(`a connection with no whole status line within ${this.firstLineMs} ms, closed`);
      socket.destroy();
    }, this.firstLineMs);
    socket.on('data', (chunk: Buffer) => {
      if (socket.destroyed) return;
      if (this.statusConnection === socket) {
        const status = parseStatusChunk(chunk.toString('utf8'));
        if (status) this.pass(status);
        else warnOnce('data that is no status, ignored');
        return;
      }
      if (this.statusConnection) {
        // A connection still gathering its first line when the updater's own one was taken.
        socket.destroy();
        return;
      }
      firstBytes = Buffer.concat([firstBytes, chunk]);
      const first = readFirstLine(firstBytes);
      if (first === FIRST_LINE_PARTIAL) return;
      clearTimeout(firstLineTimer);
      if (!first) {
        warnOnce('a connection that is not the updater\'s, closed');
        socket.destroy();
        return;
      }
      this.statusConnection = socket;
      this.pass(first);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(firstLineTimer);
      this.connections.delete(socket);
      if (this.statusConnection === socket) this.statusConnection = undefined;
    });
  }

  private pass(status: RuskoUpdaterStatus): void {
    if (this.silenced) return;
    if (isFinalState(status.state)) this.sawFinal = true;
    this.send({ run: this.id, ...status });
  }

  /** The run ends a little after the updater's exit, whoever still holds a connection. */
  watch(program: StartedProgram): void {
    void program.exited.then(() => {
      if (this.ended) return;
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        this.end();
      }, this.settleMs);
    });
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopListening();
    this.dropConnections();
    if (!this.sawFinal && !this.silenced) this.send({ run: this.id, state: RUSKO_ENDED_UNSAID_STATE, progress: 0 });
    this.onEnd(this);
  }

  private dropConnections(): void {
    for (const socket of this.connections) socket.destroy();
    this.connections.clear();
    this.statusConnection = undefined;
  }

  /** No new connection; an open one is still read until the run ends. */
  stopListening(): void {
    if (this.server.listening) this.server.close();
  }

  /** Ends the run at once: no more notices, connections dropped, the port free when this resolves. */
  async close(): Promise<void> {
    this.silenced = true;
    this.ended = true;
    clearTimeout(this.settleTimer);
    const closed = this.server.listening ? once(this.server, 'close') : Promise.resolve();
    this.stopListening();
    this.dropConnections();
    await closed;
  }
}

/** At most one run at a time: a new start replaces the one before. */
export class RuskoUpdater {
  private current: UpdaterRun | undefined;
  private runs = 0;

  constructor(private readonly options: RuskoUpdaterOptions) {}

  /** Starts the verified program; resolves with the run's id once it started. */
  async start(program: string): Promise<{ run: number }> {
    const earlier = this.current;
    this.current = undefined;
    await earlier?.close();
    this.runs += 1;
    const { send, warn = console.warn, settleMs = EXIT_SETTLE_MS, firstLineMs = FIRST_LINE_MS } = this.options;
    const run = new UpdaterRun(this.runs, send, warn, settleMs, firstLineMs, (ended) => {
      if (this.current === ended) this.current = undefined;
    });
    try {
      await run.listen(this.options.port);
    } catch (error) {
      throw new RuskoUpdaterNotStartedError(`status server not opened on ${LOOPBACK}:${this.options.port}: ${error instanceof Error ? error.message : error}`);
    }
    this.current = run;
    try {
      const started = await this.options.runProgram(program, RUSKO_UPDATER_ARGS, {
        cwd: this.options.cwd,
        appLog: this.options.appLog,
        env: { RUSKO_UPDATER_PORT: String(this.options.port) },
      });
      run.watch(started);
    } catch (error) {
      if (this.current === run) this.current = undefined;
      await run.close();
      throw error;
    }
    return { run: run.id };
  }

  /** The named run's server (the current one without a name) stops listening. */
  stop(runId?: number): void {
    if (this.current && (runId === undefined || runId === this.current.id)) this.current.stopListening();
  }

  async close(): Promise<void> {
    const run = this.current;
    this.current = undefined;
    await run?.close();
  }
}
