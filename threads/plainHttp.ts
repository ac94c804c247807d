// HTTP to the device service over Node's own client, for the service clients and the discovery worker:
// it sets no time limits (long operations are waited for, quiet event streams stay open) and loads no
// HTTP library, which in a worker thread would cost that thread its own copy.
import http from 'node:http';
import { Readable } from 'node:stream';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import type { FetchLike, FetchLikeResponse } from 'eventsource';

export interface PlainReply {
  status: number;
  text: string;
}

/** The request took longer than its limit and was ended. */
export class PlainTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no reply within ${limitMs} ms`);
    this.name = 'PlainTimeoutError';
  }
}

/**
 * One request (options built once by the caller: host, port, path, method, agent, headers); resolves
 * with the status and the whole body once it has arrived, rejects when it fails or `limitMs` passes.
 */
export function requestText(options: http.RequestOptions, body?: string, limitMs?: number): Promise<PlainReply> {
  return new Promise((resolve, reject) => {
    let timer: NodeJS.Timeout | undefined;
    let settled = false;
    const finish = (error: Error | undefined, reply?: PlainReply) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) reject(error);
      else resolve(reply!);
    };
    const request = http.request(options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.once('end', () => finish(undefined, { status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      response.once('error', (error) => finish(error));
      response.once('close', () => finish(new Error('the connection closed before the reply was complete')));
    });
    request.once('error', (error) => finish(error));
    if (limitMs !== undefined) {
      timer = setTimeout(() => {
        const error = new PlainTimeoutError(limitMs);
        finish(error);
        request.destroy(error);
      }, limitMs);
    }
    request.end(body);
  });
}

/** The part of fetch an event stream needs: one GET through `agent`, its body as a web stream. */
export function streamFetch(agent: http.Agent): FetchLike {
  return (url, init) =>
    new Promise<FetchLikeResponse>((resolve, reject) => {
      const signal = init.signal as AbortSignal | undefined;
      if (signal?.aborted) return reject(signal.reason);
      let response: http.IncomingMessage | undefined;
      const request = http.get(String(url), { agent, headers: init.headers }, (incoming) => {
        response = incoming;
        resolve({
          status: incoming.statusCode ?? 0,
          url: String(url),
          redirected: false,
          headers: { get: (name) => headerValue(incoming.headers[name.toLowerCase()]) },
          body: Readable.toWeb(incoming) as WebReadableStream<Uint8Array> as FetchLikeResponse['body'],
        });
      });
      request.once('error', reject);
      // As with fetch, an abort ends the request and the body with the abort's own reason (an AbortError),
      // which the stream library takes as "closed on purpose".
      signal?.addEventListener(
        'abort',
        () => {
          response?.destroy(signal.reason);
          request.destroy(signal.reason);
        },
        { once: true },
      );
    });
}

function headerValue(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}
