import net from 'node:net';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ProgramOptions, StartedProgram } from './programRunner.js';
import { RuskoUpdater, ruskoUpdaterPortOf, type RuskoUpdaterNotice } from './ruskoUpdater.js';

const servers = vi.hoisted(() => [] as import('node:net').Server[]);
/** What the servers did, in order: "listening 1", "closed 1", ... */
const serverEvents = vi.hoisted(() => [] as string[]);
vi.mock('node:net', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:net')>();
  const createServer = (...args: Parameters<typeof actual.createServer>) => {
    const server = actual.createServer(...args);
    servers.push(server);
    const index = servers.length;
    server.on('listening', () => serverEvents.push(`listening ${index}`));
    server.on('close', () => serverEvents.push(`closed ${index}`));
    return server;
  };
  return { ...actual, createServer, default: { ...actual, createServer } };
});

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  servers.splice(servers.indexOf(probe), 1);
  return port;
}

/** A program the test ends itself. */
function fakeProgram() {
  let exit!: (code: number) => void;
  const exited = new Promise<number | null>((resolve) => (exit = resolve));
  return { started: { pid: 1, exited } satisfies StartedProgram, exit };
}

function connect(port: number): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

const write = (socket: net.Socket, text: string) => new Promise<void>((resolve) => socket.write(text, () => resolve()));
const end = (socket: net.Socket) => new Promise<void>((resolve) => socket.end(resolve));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes the text a byte at a time, until it is all out or the server closed the connection. */
async function trickle(socket: net.Socket, text: string, everyMs: number): Promise<void> {
  socket.on('error', () => undefined);
  for (const byte of text) {
    if (socket.destroyed) return;
    socket.write(byte);
    await pause(everyMs);
  }
}

let updater: RuskoUpdater | undefined;

async function setup(settleMs: number | undefined = 20, firstLineMs?: number) {
  const port = await freePort();
  const notices: RuskoUpdaterNotice[] = [];
  const warnings: string[] = [];
  const programs: Array<{ file: string; args: readonly string[]; options: ProgramOptions; exit: (code: number) => void }> = [];
  updater = new RuskoUpdater({
    port,
    send: (notice) => notices.push(notice),
    runProgram: async (file, args, options) => {
      const program = fakeProgram();
      programs.push({ file, args, options, exit: program.exit });
      return program.started;
    },
    cwd: '/downloads',
    appLog: '/app.log',
    settleMs,
    firstLineMs,
    warn: (text) => warnings.push(text),
  });
  return { port, notices, warnings, programs, updater };
}

afterEach(async () => {
  await updater?.close();
  updater = undefined;
  servers.length = 0;
  serverEvents.length = 0;
});

describe('the port setting', () => {
  test.each([
    [undefined, 12345],
    ['23456', 23456],
    [23457, 23457],
    ['0', 12345],
    ['65536', 12345],
    ['12.5', 12345],
    ['port', 12345],
  ])('%j gives %i', (value, port) => {
    expect(ruskoUpdaterPortOf(value)).toBe(port);
  });
});

describe('what the status server hears', () => {
  const closedBy = (socket: net.Socket) => new Promise((resolve) => socket.once('close', resolve));

  test.each([
    ['an HTTP request of another site', 'POST / HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: http://elsewhere.example\r\n\r\n5 100'],
    ['a WebSocket upgrade', 'GET / HTTP/1.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n'],
    ['a TLS hello', Buffer.from([0x16, 0x03, 0x01, 0x02, 0x00, 0x01, 0x00, 0x01, 0xfc, 0x03, 0x03])],
    ['a line over 64 bytes', `5 ${'1'.repeat(80)}\n`],
    ['a lone state', '3\n'],
    ['a state cut off by a NUL', '5\0 100'],
    ['a progress that is no number', '4 abc\n'],
    ['a state and two progresses', '4 37 99\n'],
  ])('%s is closed at once, warned of once, and what it sends later is never read', async (_what, first) => {
    const { port, notices, warnings } = await setup();
    await updater!.start('/downloads/u.mjs');
    const socket = await connect(port);
    const closed = closedBy(socket);
    socket.write(first);
    socket.write('8 0');
    await closed;
    const updaterOwn = await connect(port);
    await write(updaterOwn, '4 10\n');
    await vi.waitFor(() => expect(notices).toEqual([{ run: 1, state: 4, progress: 10 }]));
    expect(warnings).toEqual([expect.stringMatching(/not the updater's, closed/)]);
    await end(updaterOwn);
  });

  test('on the status connection, a chunk not in the updater\'s form changes nothing and is warned of once', async () => {
    const { port, notices, warnings } = await setup();
    await updater!.start('/downloads/u.mjs');
    const socket = await connect(port);
    for (const chunk of ['4 10\n', 'abc 1', '10 1', '5x 100', '-1 0', '4 20']) {
      await write(socket, chunk);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await vi.waitFor(() => expect(notices).toHaveLength(2));
    expect(notices).toEqual([{ run: 1, state: 4, progress: 10 }, { run: 1, state: 4, progress: 20 }]);
    expect(warnings).toEqual([expect.stringMatching(/no status, ignored/)]);
    await end(socket);
  });

  test('while the status connection is open a second one is refused; once it closed, another is heard', async () => {
    const { port, notices } = await setup();
    await updater!.start('/downloads/u.mjs');
    const first = await connect(port);
    await write(first, '4 10\n');
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    const second = await connect(port).catch(() => undefined);
    if (second) {
      const closed = closedBy(second);
      second.write('5 100');
      await closed;
    }
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(notices).toEqual([{ run: 1, state: 4, progress: 10 }]);
    await end(first);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const third = await connect(port);
    await write(third, '4 50\n');
    await vi.waitFor(() => expect(notices.at(-1)).toEqual({ run: 1, state: 4, progress: 50 }));
    await end(third);
  });

  test('a silent connection that opened first does not keep the updater out, and is dropped when it speaks', async () => {
    const { port, notices } = await setup();
    await updater!.start('/downloads/u.mjs');
    const silent = await connect(port);
    const own = await connect(port);
    await write(own, '4 10\n');
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    const closed = closedBy(silent);
    silent.write('5 100\n');
    await closed;
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(notices).toEqual([{ run: 1, state: 4, progress: 10 }]);
    await end(own);
  });

  test('a line trickled a byte at a time is closed when its time is up, before its end, and takes no run', async () => {
    const { port, notices, warnings } = await setup(20, 150);
    await updater!.start('/downloads/u.mjs');
    const trickler = await connect(port);
    await trickle(trickler, '5 100\n', 40);
    await vi.waitFor(() => expect(trickler.destroyed).toBe(true));
    expect(notices).toEqual([]);
    expect(warnings).toEqual([expect.stringMatching(/no whole status line within 150 ms, closed/)]);
    const own = await connect(port);
    await write(own, '4 10\n');
    await vi.waitFor(() => expect(notices).toEqual([{ run: 1, state: 4, progress: 10 }]));
    await end(own);
  });
});

describe('the progress shown', () => {
  test.each([
    ['99999', 100],
    ['-50', 0],
    ['1e300', 100],
    ['1e999', 100],
    ['-1e999', 0],
    ['37.9', 37],
    ['100', 100],
    ['0', 0],
  ])('%s is shown as %i, on the first line and after it', async (piece, shown) => {
    const { port, notices } = await setup();
    await updater!.start('/downloads/u.mjs');
    const socket = await connect(port);
    await write(socket, `4 ${piece}\n`);
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    await write(socket, `1 ${piece}\0`);
    await vi.waitFor(() => expect(notices).toEqual([{ run: 1, state: 4, progress: shown }, { run: 1, state: 1, progress: shown }]));
    await end(socket);
  });
});

describe('an updater run', () => {
  test('the program gets "arg1" "arg2" and the port; its statuses reach the page in order, each chunk alone', async () => {
    const { port, notices, programs } = await setup();
    await expect(updater!.start('/downloads/rusko-updater.mjs')).resolves.toEqual({ run: 1 });
    expect(programs[0]).toMatchObject({ file: '/downloads/rusko-updater.mjs', args: ['arg1', 'arg2'], options: { cwd: '/downloads', env: { RUSKO_UPDATER_PORT: String(port) } } });
    expect(servers.at(-1)!.address()).toMatchObject({ address: '127.0.0.1', port });

    const socket = await connect(port);
    for (const line of ['3 0\n', '4 37\0\0', '5']) {
      await write(socket, line);
      await vi.waitFor(() => expect(notices.length).toBeGreaterThan(0));
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    await write(socket, '5 100');
    await vi.waitFor(() => expect(notices).toHaveLength(3));
    expect(notices).toEqual([
      { run: 1, state: 3, progress: 0 },
      { run: 1, state: 4, progress: 37 },
      { run: 1, state: 5, progress: 100 },
    ]);
    await end(socket);
  });

  test('a status read just after the exit still counts; then the server is gone and a final state needs no -1', async () => {
    const { port, notices, programs } = await setup(200);
    await updater!.start('/downloads/u.mjs');
    const socket = await connect(port);
    const dropped = new Promise((resolve) => socket.once('close', resolve));
    programs[0].exit(0);
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The exit came first: the connection is still read for a moment.
    await write(socket, '8 0\n');
    await vi.waitFor(() => expect(notices).toEqual([{ run: 1, state: 8, progress: 0 }]));
    await dropped;
    expect(servers.at(-1)!.listening).toBe(false);
    await expect(connect(port)).rejects.toThrow(/ECONNREFUSED/);
    expect(notices).toHaveLength(1);
  });

  test.each([
    ['no connection at all', [] as string[]],
    ['progress only', ['4 37\n']],
  ])('an exit without a final state (%s) sends state -1', async (_what, lines) => {
    const { port, notices, programs } = await setup();
    await updater!.start('/downloads/u.mjs');
    if (lines.length > 0) {
      const socket = await connect(port);
      for (const line of lines) await write(socket, line);
      await vi.waitFor(() => expect(notices).toHaveLength(lines.length));
      await end(socket);
    }
    programs[0].exit(2);
    await vi.waitFor(() => expect(notices.at(-1)).toEqual({ run: 1, state: -1, progress: 0 }));
    expect(servers.at(-1)!.listening).toBe(false);
  });

  test('a second start closes the first server before the new one listens, and the first run says no more', async () => {
    const { port, notices } = await setup();
    await updater!.start('/downloads/u.mjs');
    const socket = await connect(port);
    const dropped = new Promise((resolve) => socket.once('close', resolve));
    serverEvents.length = 0;
    await expect(updater!.start('/downloads/u.mjs')).resolves.toEqual({ run: 2 });
    await dropped;
    expect(serverEvents).toEqual(['closed 1', 'listening 2']);
    const next = await connect(port);
    await write(next, '4 10\n');
    await vi.waitFor(() => expect(notices).toEqual([{ run: 2, state: 4, progress: 10 }]));
    await end(next);
  });

  test('stopping takes no new connection but reads the open one to its end', async () => {
    const { port, notices } = await setup();
    const { run } = await updater!.start('/downloads/u.mjs');
    const socket = await connect(port);
    updater!.stop(run + 1);
    await end(await connect(port));
    updater!.stop(run);
    await expect(connect(port)).rejects.toThrow(/ECONNREFUSED/);
    await write(socket, '4 50\n');
    await vi.waitFor(() => expect(notices).toEqual([{ run, state: 4, progress: 50 }]));
    await end(socket);
  });

  test('the run ends within 1 s of the exit, whoever holds a connection: a line of garbage, a silent client, the updater\'s own', async () => {
    const { port, notices, warnings, programs } = await setup(undefined);
    await updater!.start('/downloads/u.mjs');
    const garbage = await connect(port);
    const garbageClosed = new Promise((resolve) => garbage.once('close', resolve));
    await write(garbage, 'hello there, this is no status\n');
    await garbageClosed;
    const silent = await connect(port);
    const own = await connect(port);
    await write(own, '4 37\n');
    await vi.waitFor(() => expect(notices).toEqual([{ run: 1, state: 4, progress: 37 }]));
    const closed = [silent, own].map((socket) => new Promise((resolve) => socket.once('close', resolve)));

    programs[0].exit(0);
    const exitedAt = Date.now();
    await Promise.all(closed);
    await vi.waitFor(() => expect(servers.at(-1)!.listening).toBe(false));
    expect(Date.now() - exitedAt).toBeLessThan(1000);
    await expect(connect(port)).rejects.toThrow(/ECONNREFUSED/);
    expect(notices).toEqual([{ run: 1, state: 4, progress: 37 }, { run: 1, state: -1, progress: 0 }]);
    expect(warnings).toHaveLength(1);
  });

  test('a port already held or a program that does not start rejects, and leaves no server behind', async () => {
    const { port, programs } = await setup();
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(port, '127.0.0.1', resolve));
    await expect(updater!.start('/downloads/u.mjs')).rejects.toThrow(/status server not opened/);
    expect(programs).toHaveLength(0);
    await new Promise((resolve) => holder.close(resolve));

    const failing = new RuskoUpdater({
      port,
      send: () => undefined,
      runProgram: async () => Promise.reject(new Error('spawn ENOENT')),
      cwd: '/',
      appLog: '/app.log',
    });
    await expect(failing.start('/downloads/u.mjs')).rejects.toThrow('spawn ENOENT');
    await expect(connect(port)).rejects.toThrow(/ECONNREFUSED/);
  });
});
