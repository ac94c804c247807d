/*
 * Polls a real HTTP server on a port the system picks, and checks both the lines logged and the
 * value the poll resolves to. The server sits in a shared variable so that the hook after each
 * test can close it. Intervals of 10 ms keep the runs short.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, expect, test } from 'vitest';
import { checkServerStatus, OFFLINE_LINE, ONLINE_LINE } from './healthPoll.js';

let server: http.Server | undefined;

async function serve(handler: http.RequestListener): Promise<number> {
  server = http.createServer(handler);
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

afterEach(async () => {
  // close calls back only when the connections have ended, so they are cut first.
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

test('a service that answers 503 twice and then 200: two offline lines, then online', async () => {
  let calls = 0;
  const port = await serve((_req, res) => {
    // The count rises before the comparison: requests 1 and 2 get 503, request 3 gets 200.
    res.statusCode = ++calls <= 2 ? 503 : 200;
    res.end();
  });
  const lines: string[] = [];
  await expect(checkServerStatus(port, { intervalMs: 10, log: (line) => lines.push(line) })).resolves.toBe(true);
  expect(lines).toEqual([OFFLINE_LINE, OFFLINE_LINE, ONLINE_LINE]);
  expect(ONLINE_LINE).toBe('=======服务器在线');
  expect(OFFLINE_LINE).toBe('=======服务器离线');
});

test('an attempt that is accepted and never answered does not stall the poll', async () => {
  let calls = 0;
  const port = await serve((_req, res) => {
    if (++calls === 1) return; // accepted, never answered
    res.end();
  });
  const lines: string[] = [];
  const started = Date.now();
  // The first attempt ends at its 150 ms limit and logs offline; after 10 ms the second gets the
  // default status 200, far inside the 2000 ms bound.
  await expect(checkServerStatus(port, { intervalMs: 10, attemptTimeoutMs: 150, log: (line) => lines.push(line) })).resolves.toBe(true);
  expect(lines).toEqual([OFFLINE_LINE, ONLINE_LINE]);
  expect(Date.now() - started).toBeLessThan(2000);
});

test('a refused connection keeps the poll going until the app exits', async () => {
  const port = await serve(() => undefined);
  // Closing the server frees a port that was just in use, so connections to it are refused.
  await new Promise((resolve) => server!.close(resolve));
  server = undefined;
  const stop = new AbortController();
  const lines: string[] = [];
  const poll = checkServerStatus(port, { intervalMs: 10, signal: stop.signal, log: (line) => lines.push(line) });
  await new Promise((resolve) => setTimeout(resolve, 100));
  stop.abort();
  // Whether the abort falls into an attempt or into the pause, the poll resolves false instead of
  // rejecting.
  await expect(poll).resolves.toBe(false);
  expect(lines.length).toBeGreaterThan(2);
  expect(new Set(lines)).toEqual(new Set([OFFLINE_LINE]));
});
