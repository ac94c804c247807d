// The health poll: GET / until the service answers 200, every 20 ms (so the hub is online within 20 ms of the
// service listening), for as long as it takes.
import { setTimeout as delay } from 'node:timers/promises';
import { localGet } from './localGet.js';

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

/** True once the service answered 200; false when the signal ended the poll first. */
export async function checkServerStatus(port: number, options: HealthPollOptions = {}): Promise<boolean> {
  const { signal, intervalMs = 20, attemptTimeoutMs = 1000, log = console.log } = options;
  while (!signal?.aborted) {
    const ok = await localGet(port, '/', attemptTimeoutMs, signal).then((status) => status === 200, () => false);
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
