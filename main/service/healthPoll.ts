// The health poll: GET / until the service answers 200, every 20 ms (so the hub is online within 20 ms of the
// service listening), for as long as it takes.
import http from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';

export const ONLINE_LINE = '=======服务器在线';
export const OFFLINE_LINE = '=======服务器离线';

export interface HealthPollOptions {
  /** Ends the poll (the app is exiting); the poll then resolves false. */
  signal?: AbortSignal;
  intervalMs?: number;
  /** Limit of one attempt, so a service that accepts and never answers cannot stall the poll. */
  attemptTimeoutMs?: number;
  log?: (line: string) => void;
}

// Plain HTTP rather than fetch: this check is on the way to "online", and fetch's first use loads its library.
function answersOk(port: number, timeoutMs: number, signal: AbortSignal | undefined): Promise<boolean> {
  const limit = AbortSignal.timeout(timeoutMs);
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/', agent: false, signal: signal ? AbortSignal.any([limit, signal]) : limit }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.once('error', reject);
  });
}

/** True once the service answered 200; false when the signal ended the poll first. */
export async function checkServerStatus(port: number, options: HealthPollOptions = {}): Promise<boolean> {
  const { signal, intervalMs = 20, attemptTimeoutMs = 1000, log = console.log } = options;
  while (!signal?.aborted) {
    const ok = await answersOk(port, attemptTimeoutMs, signal).catch(() => false);
    if (ok) {
      log(ONLINE_LINE);
      return true;
    }
    if (signal?.aborted) break;
    log(OFFLINE_LINE);
    try {
      await delay(intervalMs, undefined, { signal });
    } catch {
      break;
    }
  }
  return false;
}
