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

let updater: RuskoUpdater | undefined;

async function setup() {
  const port = await freePort();
  const notices: RuskoUpdaterNotice[] = [];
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
    settleMs: 20,
  });
  return { port, notices, programs, updater };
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

describe('an updater run', () => {
  test('the program gets "arg1" "arg2" and the port; its statuses reach the page in order, each chunk alone', async () => {
    const { port, notices, programs } = await setup();
    await expect(updater!.start('/downloads/rusko-updater.mjs')).resolves.toEqual({ run: 1 });
    expect(programs[0]).toMatchObject({ file: '/downloads/rusko-updater.mjs', args: ['arg1', 'arg2'], options: { cwd: '/downloads', env: { RUSKO_UPDATER_PORT: String(port) } } });
    expect(servers.at(-1)!.address()).toMatchObject({ address: '127.0.0.1', port });

    const socket = await connect(port);
    for (const line of ['3 0', '4 37\0\0', '5']) {
      await write(socket, line);
      await vi.waitFor(() => expect(notices.length).toBeGreaterThan(0));
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    await write(socket, '5 100');
    await vi.waitFor(() => expect(notices).toHaveLength(3));
    expect(notices).toEqual([
      { run: 1, state: 3, progress: '0' },
      { run: 1, state: 4, progress: '37' },
      { run: 1, state: 5, progress: '100' },
    ]);
    await end(socket);
  });

  test('the server is gone once the updater exited and its connection ended; a final state needs no -1', async () => {
    const { port, notices, programs } = await setup();
    await updater!.start('/downloads/u.mjs');
    const socket = await connect(port);
    programs[0].exit(0);
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The exit came first: the open connection is still read to its end.
    await write(socket, '8 0');
    await vi.waitFor(() => expect(notices).toEqual([{ run: 1, state: 8, progress: '0' }]));
    await end(socket);
    await vi.waitFor(() => expect(servers.at(-1)!.listening).toBe(false));
    await expect(connect(port)).rejects.toThrow(/ECONNREFUSED/);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(notices).toHaveLength(1);
  });

  test.each([
    ['no connection at all', [] as string[]],
    ['progress only', ['4 37']],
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
    await vi.waitFor(() => expect(notices.at(-1)).toEqual({ run: 1, state: -1, progress: '' }));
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
    await write(next, '4 10');
    await vi.waitFor(() => expect(notices).toEqual([{ run: 2, state: 4, progress: '10' }]));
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
    await write(socket, '4 50');
    await vi.waitFor(() => expect(notices).toEqual([{ run, state: 4, progress: '50' }]));
    await end(socket);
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
