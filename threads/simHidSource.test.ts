/*
 * Checks the watch side of createSimHidSource against a local event-stream server. Each test goes
 * through watching, which starts the server, subscribes with spy handlers and registers the
 * cleanups. From there a test sends plug events, cuts the streams or measures how long watch took
 * to resolve.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createSimHidSource } from './simHidSource.js';

/** A stand-in simulator whose event stream answers late, the way a busy service does. */
async function standIn(subscribe: 'late' | 'never' | 'missing' = 'late') {
  const streams = new Set<http.ServerResponse>();
  // Requests left unanswered are kept here so that close can end them too.
  const held = new Set<http.ServerResponse>();
  const server = http.createServer((request, response) => {
    if (request.url !== '/subscribe') return void response.writeHead(404).end();
    if (subscribe === 'missing') return void response.writeHead(404).end();
    if (subscribe === 'never') return void held.add(response);
    // The 300 ms delay exposes a watch that resolves too early: plug() would then find no open
    // stream to write to, and the event would be lost.
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // Sets the client's reconnect delay to 100 ms, so a cut stream is back after roughly 100 +
      // 300 ms, well within the 5000 ms the tests wait.
      response.write('retry: 100\n\n');
      streams.add(response);
      response.on('close', () => streams.delete(response));
    }, 300);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const send = (type: string) => {
    for (const response of streams) response.write(`event: __sim-hid\ndata: ${JSON.stringify({ type, result: { id: 'mouse' } })}\n\n`);
  };
  return {
    port: (server.address() as AddressInfo).port,
    streams,
    plug: () => send('attach'),
    unplug: () => send('detach'),
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of [...streams, ...held]) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let cleanups: Array<() => unknown> = [];
afterEach(async () => {
  // Last registered runs first: the watch stops before its server closes, so the client does not
  // try to reconnect to a server that is gone.
  for (const cleanup of cleanups.reverse()) await cleanup();
  cleanups = [];
});

async function watching(subscribe?: 'late' | 'never' | 'missing', openTimeoutMs?: number) {
  const sim = await standIn(subscribe);
  cleanups.push(sim.close);
  const handlers = { attach: vi.fn(), detach: vi.fn() };
  const stop = await createSimHidSource(sim.port, { openTimeoutMs }).watch(handlers);
  cleanups.push(stop);
  return { sim, handlers, stop };
}

describe('watch', () => {
  test('a device plugged right after watch resolves is reported, and so is its unplugging', async () => {
    const { sim, handlers } = await watching();
    sim.plug();
    await vi.waitFor(() => expect(handlers.attach).toHaveBeenCalledTimes(1), { timeout: 5000 });
    sim.unplug();
    await vi.waitFor(() => expect(handlers.detach).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  test('a lost stream, once open again, asks for a rescan: plugs in the gap were not heard', async () => {
    const { sim, handlers } = await watching();
    expect(handlers.attach).not.toHaveBeenCalled();
    for (const response of sim.streams) response.destroy();
    // No plug was sent, so this one call can only come from the stream's second 'open'; the first
    // open calls no handler, as checked above.
    await vi.waitFor(() => expect(handlers.attach).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(sim.streams.size).toBe(1);
  });

  test('a stream that never opens does not hold watch beyond its wait, and stopping ends it', async () => {
    const started = Date.now();
    const { stop } = await watching('never', 300);
    expect(Date.now() - started).toBeLessThan(3000);
    // The cleanup calls stop again later, so it has to bear being called twice.
    stop();
  });

  test('a service without the stream lets watch resolve at once', async () => {
    const started = Date.now();
    // The 404 raises an 'error' event, which resolves watch long before the 30 s limit.
    await watching('missing', 30_000);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});
