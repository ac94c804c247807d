// One GET to the service on 127.0.0.1. Plain HTTP rather than fetch: the health poll and a stale service's
// exit request are on the way to "online", and fetch's first use loads its library.
import http from 'node:http';

/** The answer's status; rejects on a refused connection, any other error, or when the time limit or signal ends it. */
export function localGet(port: number, path: string, timeoutMs: number, signal?: AbortSignal): Promise<number> {
  const limit = AbortSignal.timeout(timeoutMs);
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path, agent: false, signal: signal ? AbortSignal.any([limit, signal]) : limit }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
  });
}
