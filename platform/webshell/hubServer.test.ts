/*
 * Tests the hub server through real WebSocket clients that play the page. Each test gets a fresh
 * temporary folder and a shell that is ready before any window is made. A window carries its token
 * in its address; `socketUrl` builds the socket address from it, `attempt` reports how the
 * handshake ended, and `connectPage` adds a record of messages and requests matched to answers by
 * id. The groups cover who is let in, calls from the page, and notices and events over a window's
 * life.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import type { WebShell } from './index.js';
import type { ShellMessage } from './protocol.js';
import { windowlessShell } from '../../test/windowlessShell.js';
import { KEPT_NOTICES } from './webWindow.js';
import type { ShellWindow } from '../shell/types.js';

let tmp: string;
let shell: WebShell;
let lines: string[];

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'webshell-hub-'));
  lines = [];
  shell = windowlessShell(tmp, '<!doctype html><title>t</title>', { log: (line) => lines.push(line) });
  await shell.whenReady();
});

afterEach(async () => {
  // The shell ends before its folder is removed. The last test has already quit by then, so a
  // second `quit` has to settle too.
  await shell.quit();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Without a second argument the window's own token is used. An explicit null leaves the parameter
 * out and '' sends it empty, so the two refusals are tested apart.
 */
function socketUrl(window: ShellWindow, token = new URL(window.url).searchParams.get('token')): string {
  const url = new URL('/hub', shell.origin.replace('http:', 'ws:'));
  if (token !== null) url.searchParams.set('token', token);
  return url.href;
}

type Attempt = { ok: true; ws: WebSocket } | { ok: false; status: number };

/**
 * A refused handshake resolves with its HTTP status instead of rejecting, so a test can compare it
 * directly; only a failure without a response rejects.
 */
function attempt(url: string, origin: string | undefined, received: ShellMessage[] = []): Promise<Attempt> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, origin ? { origin } : {});
    // Listening from the start: kept notices may come with the handshake's answer.
    ws.on('message', (data) => received.push(JSON.parse(data.toString()) as ShellMessage));
    ws.once('open', () => resolve({ ok: true, ws }));
    // With this listener attached, ws leaves ending the request to the caller. Resolving first
    // means an error raised by `destroy` can no longer change the result.
    ws.once('unexpected-response', (request, response) => {
      resolve({ ok: false, status: response.statusCode ?? 0 });
      request.destroy();
    });
    ws.once('error', reject);
  });
}

/** A page connected to the window, with the messages it received so far. */
async function connectPage(window: ShellWindow) {
  const received: ShellMessage[] = [];
  // The array is handed in so that notices arriving with the handshake are recorded before this
  // function has the socket.
  const result = await attempt(socketUrl(window), shell.origin, received);
  if (!result.ok) throw new Error(`refused: ${result.status}`);
  const { ws } = result;
  let nextId = 1;
  return {
    ws,
    received,
    notices: () => received.filter((message) => message.type === 'notice'),
    request(message: Record<string, unknown>): Promise<ShellMessage> {
      // Ids start at 1 for each connection, which is why the first answer in the invoke tests is
      // expected to have id 1.
      const id = nextId++;
      ws.send(JSON.stringify({ ...message, id }));
      // The listener may be added after sending, because an answer can arrive only in a later turn
      // of the event loop. It skips notices and other answers, and removes itself once its own has
      // come.
      return new Promise((resolve) => {
        const onMessage = (data: Buffer) => {
          const reply = JSON.parse(data.toString()) as ShellMessage;
          if (reply.type === 'result' && reply.id === id) {
            ws.off('message', onMessage);
            resolve(reply);
          }
        };
        ws.on('message', onMessage);
      });
    },
    // The socket may have closed already, and its event would not come again, so the state is
    // checked first.
    closed: () => new Promise<void>((resolve) => (ws.readyState === WebSocket.CLOSED ? resolve() : ws.once('close', () => resolve()))),
  };
}

/**
 * Checks every 10 ms for about two seconds, then once more through `expect`, so running out of
 * time fails the test instead of passing quietly.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

describe('page socket admission', () => {
  // Each row spoils one part of a valid attempt. Addresses and origins are functions because the
  // table is built when the file loads, before `beforeEach` has made a shell. The wrong token has
  // a real one's 43 characters, so its length alone does not give it away.
  test.each([
    ['no token', (w: ShellWindow) => socketUrl(w, null), () => shell.origin, 403],
    ['a wrong token', (w: ShellWindow) => socketUrl(w, 'x'.repeat(43)), () => shell.origin, 403],
    ['an empty token', (w: ShellWindow) => socketUrl(w, ''), () => shell.origin, 403],
    ['a foreign origin', (w: ShellWindow) => socketUrl(w), () => 'http://evil.example', 403],
    ['another port of this host', (w: ShellWindow) => socketUrl(w), () => 'http://127.0.0.1:1', 403],
    ['no origin', (w: ShellWindow) => socketUrl(w), () => undefined, 403],
    ['another path', (w: ShellWindow) => socketUrl(w).replace('/hub', '/other'), () => shell.origin, 404],
  ])('refused with %s', async (_name, url, origin, status) => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    expect(await attempt(url(window), origin())).toEqual({ ok: false, status });
  });

  test('accepted with the right token and origin; refused once its window is gone', async () => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    const page = await connectPage(window);
    window.destroy();
    await page.closed();
    // The destroyed window still gives its address, so this is the very token that was accepted a
    // moment ago.
    expect(await attempt(socketUrl(window), shell.origin)).toEqual({ ok: false, status: 403 });
  });

  test("a token belongs to its own window only", async () => {
    const first = shell.createWindow({ width: 1200, height: 770 });
    const second = shell.createWindow({ width: 1200, height: 770 });
    const page = await connectPage(second);
    // The first window's notice is sent first, so if the two shared a channel the page would see
    // 'for-first' before its own.
    first.send('main-process-message', 'function', 'for-first');
    second.send('main-process-message', 'function', 'for-second');
    await until(() => page.notices().length === 1);
    expect(page.notices()[0]).toMatchObject({ args: ['function', 'for-second'] });
  });

  test('the printed page line carries the window address', () => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    expect(lines).toContain(`page: ${window.url}`);
    expect(window.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]{43}$/);
  });
});

describe('invoke', () => {
  // A handler's failure has to come back as an answer, or the page would wait forever. That
  // includes a result that fails only while being turned into JSON, as 10n does. A handler that
  // returns undefined gives an answer without a value.
  test.each([
    ['a value', () => ({ a: [1, 'b'] }), { ok: true, value: { a: [1, 'b'] } }],
    ['a promised value', async () => 'later', { ok: true, value: 'later' }],
    ['nothing', () => undefined, { ok: true }],
    ['a thrown error', () => { throw new Error('没有找到对应的功能'); }, { ok: false, error: '没有找到对应的功能' }],
    ['a rejected promise', () => Promise.reject(new Error('busy')), { ok: false, error: 'busy' }],
    ['a value that cannot travel', () => 10n, { ok: false, error: expect.stringMatching(/BigInt/) }],
  ])('answers with %s', async (_name, handler, expected) => {
    shell.handle('work', handler);
    const page = await connectPage(shell.createWindow({ width: 1200, height: 770 }));
    expect(await page.request({ type: 'invoke', channel: 'work', args: [] })).toEqual({ type: 'result', id: 1, ...expected });
  });

  test('passes the arguments and rejects unknown or removed channels', async () => {
    shell.handle('device-help', (method, argument) => `${String(method)}(${JSON.stringify(argument)})`);
    const page = await connectPage(shell.createWindow({ width: 1200, height: 770 }));
    expect(await page.request({ type: 'invoke', channel: 'device-help', args: ['getDevices', { a: 1 }] })).toMatchObject({
      ok: true,
      value: 'getDevices({"a":1})',
    });
    // The page stays connected over the removal, so the same socket sees the channel work and then
    // be unknown.
    shell.removeHandler('device-help');
    expect(await page.request({ type: 'invoke', channel: 'device-help', args: [] })).toMatchObject({
      ok: false,
      error: "No handler registered for 'device-help'",
    });
    expect(await page.request({ type: 'invoke', channel: 'nothing-here', args: [] })).toMatchObject({ ok: false });
  });

  test('a page may only open web addresses', async () => {
    const page = await connectPage(shell.createWindow({ width: 1200, height: 770 }));
    // The address is refused in an ordinary answer, which the page's bridge turns into a rejected
    // promise.
    expect(await page.request({ type: 'open-external', url: 'file:///etc/passwd' })).toMatchObject({
      ok: false,
      error: expect.stringContaining('only http and https'),
    });
  });

  test('a second handler for one channel is a mistake', () => {
    shell.handle('x', () => 1);
    expect(() => shell.handle('x', () => 2)).toThrow(/second handler/);
  });
});

describe('notices and page life', () => {
  test('notices sent before the page connects arrive on connect, in order, before the ready events', async () => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    const seen: string[] = [];
    // This handler sends a notice of its own. It must come third, so the two kept notices have to
    // go out before the event is emitted.
    window.on('ready-to-show', () => {
      seen.push('ready-to-show');
      window.send('main-process-message', 'function', 'setUserId', 'u-1');
    });
    window.on('did-finish-load', () => seen.push('did-finish-load'));
    window.send('main-process-message', 'function', 'appLoaded', { port: 5 });
    window.send('main-process-message', 'message', 'info', 7);
    const page = await connectPage(window);
    await until(() => page.notices().length === 3);
    // The filter in `notices` does not narrow the message type, so the check is repeated here to
    // reach `args`.
    expect(page.notices().map((notice) => notice.type === 'notice' && notice.args)).toEqual([
      ['function', 'appLoaded', { port: 5 }],
      ['message', 'info', 7],
      ['function', 'setUserId', 'u-1'],
    ]);
    expect(seen).toEqual(['ready-to-show', 'did-finish-load']);
  });

  test(`only the last ${KEPT_NOTICES} notices are kept`, async () => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    // Five more than the limit are sent, numbered from 0. Numbers 0 to 4 fall out, so the first
    // one left carries 5 as its third argument.
    for (let i = 0; i < KEPT_NOTICES + 5; i++) window.send('main-process-message', 'function', 'n', i);
    const page = await connectPage(window);
    await until(() => page.notices().length === KEPT_NOTICES);
    const first = page.notices()[0];
    expect(first.type === 'notice' && first.args[2]).toBe(5);
  });

  test('a reconnecting page is loaded again but ready only once', async () => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    const counts = { ready: 0, load: 0 };
    window.on('ready-to-show', () => counts.ready++);
    window.on('did-finish-load', () => counts.load++);
    const first = await connectPage(window);
    first.ws.close();
    await first.closed();
    // Sent while no page is connected, so it has to be kept again, just as before the first
    // connection, and reach the second page.
    window.send('main-process-message', 'function', 'while-away');
    const second = await connectPage(window);
    await until(() => second.notices().length === 1);
    expect(counts).toEqual({ ready: 1, load: 2 });
  });

  test('close can be prevented; destroy closes pages, drops kept notices and ends with window-all-closed', async () => {
    let allClosed = 0;
    shell.on('window-all-closed', () => allClosed++);
    const window = shell.createWindow({ width: 1200, height: 770 });
    // The handler stays registered, so the later `destroy` also shows that it does not ask for
    // permission as `close` does.
    window.on('close', (event) => event.preventDefault());
    window.close();
    expect(window.isDestroyed()).toBe(false);
    const page = await connectPage(window);
    let closed = 0;
    window.on('closed', () => closed++);
    window.destroy();
    await page.closed();
    // Sending to a destroyed window must be harmless, since this call would otherwise throw and
    // fail the test.
    window.send('main-process-message', 'function', 'late');
    expect({ closed, allClosed, windows: shell.getAllWindows().length }).toEqual({ closed: 1, allClosed: 1, windows: 0 });
  });

  test('quit emits before-quit and will-quit and refuses new pages', async () => {
    const order: string[] = [];
    shell.on('before-quit', () => order.push('before-quit'));
    shell.on('will-quit', () => order.push('will-quit'));
    shell.on('window-all-closed', () => order.push('window-all-closed'));
    const window = shell.createWindow({ width: 1200, height: 770 });
    const page = await connectPage(window);
    const origin = shell.origin;
    await shell.quit();
    await page.closed();
    // No 'window-all-closed' appears although the window's page is closed by quitting: that event
    // belongs to windows closed while the shell runs on.
    expect(order).toEqual(['before-quit', 'will-quit']);
    await expect(fetch(origin)).rejects.toThrow();
  });
});
