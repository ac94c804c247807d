/*
 * Runs requestText and streamFetch against real HTTP servers on the loopback address. Each test
 * gives serve a handler that plays one behaviour, such as a split, silent or cut-off reply, and
 * calls the client on the returned port. The server variable holds a single server, so a test may
 * call serve once at most; afterEach shuts that server down.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';
import { PlainTimeoutError, requestText, streamFetch } from './plainHttp.js';

let server: http.Server | undefined;
/**
 * Shared by the tests: destroy closes its sockets, yet the agent can still open new ones for the
 * next test.
 */
const agent = new http.Agent({ keepAlive: true });

async function serve(handler: http.RequestListener): Promise<number> {
  server = http.createServer(handler);
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

afterEach(async () => {
  agent.destroy();
  // close waits for open connections, and some handlers never finish their reply, so without this
  // cut the hook would hang.
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

describe('requestText', () => {
  test('posts the JSON text and hands back any status with the whole body', async () => {
    let received = '';
    const port = await serve((request, response) => {
      request.setEncoding('utf8').on('data', (chunk: string) => (received += chunk));
      request.on('end', () => {
        response.statusCode = 500;
        response.write('{"code":');
        setTimeout(() => response.end('500}'), 20);
      });
    });
    const reply = await requestText({ host: '127.0.0.1', port, path: '/x', method: 'POST', agent, headers: { 'content-type': 'application/json' } }, '{"a":1}');
    expect(reply).toEqual({ status: 500, text: '{"code":500}' });
    expect(received).toBe('{"a":1}');
  });

  // Neither handler ends its reply: in the first case the response callback never runs, in the
  // second it collects "{" but sees no 'end'. Only the 60 ms timer can settle the promise.
  test.each([
    ['sends nothing', (_request: http.IncomingMessage, _response: http.ServerResponse) => undefined],
    ['sends its headers and then nothing', (_request: http.IncomingMessage, response: http.ServerResponse) => response.writeHead(200).write('{')],
  ])('a service that %s fails at the time limit', async (_what, handler) => {
    const port = await serve(handler);
    const failure = await requestText({ host: '127.0.0.1', port, path: '/', agent }, undefined, 60).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlainTimeoutError);
    expect((failure as PlainTimeoutError).limitMs).toBe(60);
  });

  test('a reply cut off part-way is a failure, never a short success', async () => {
    const port = await serve((_request, response) => {
      // Eleven of the promised 100 bytes arrive before the socket is cut, so the response closes
      // without its 'end'.
      response.writeHead(200, { 'content-length': '100' }).write('{"code":200');
      setTimeout(() => response.socket?.destroy(), 20);
    });
    await expect(requestText({ host: '127.0.0.1', port, path: '/', agent })).rejects.toThrow();
  });
});

describe('streamFetch', () => {
  test('gives the status, the headers by any case and the body as it arrives', async () => {
    const port = await serve((_request, response) => {
      // The reply is left open, so the first read below succeeds only if the body is passed on
      // before it is complete.
      response.writeHead(200, { 'Content-Type': 'text/event-stream' }).write('data: one\n\n');
    });
    const controller = new AbortController();
    const response = await streamFetch(agent)(`http://127.0.0.1:${port}/subscribe`, {
      headers: { Accept: 'text/event-stream' },
      signal: controller.signal,
      mode: 'cors',
      redirect: 'follow',
      cache: 'no-store',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/event-stream');
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('data: one\n\n');
    // Closing the stream is an abort, which the stream library takes as "do not reconnect".
    controller.abort();
    await expect(reader.read()).rejects.toMatchObject({ name: 'AbortError' });
  });
});
