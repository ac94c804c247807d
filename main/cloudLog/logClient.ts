// Client of the hosted log service's web-tracking interface: one POST per record, no keys needed.
import { logContents, type LogRecord } from './record.js';

export const LOG_PROJECT = 'kelvra-hub';
export const LOG_STORE = 'kelvra-hub';
export const LOG_TOPIC = 'zq';
export const LOG_SOURCE = '127.0.0.1';

export interface CloudLogClientOptions {
  /** The service's region endpoint, e.g. `cn-hangzhou.log.aliyuncs.com`; without one records stay local. */
  endpoint?: string;
  /** Where to post instead of the address made from the endpoint (a local test server). */
  trackUrl?: string;
  /** How many records are kept when there is no endpoint. */
  queueLimit?: number;
  timeoutMs?: number;
}

export class CloudLogClient {
  private readonly url: string | undefined;
  private readonly queueLimit: number;
  private readonly timeoutMs: number;
  private readonly queue: Array<Record<string, string>> = [];
  private readonly inFlight = new Set<Promise<void>>();
  private readonly abort = new AbortController();

  constructor(options: CloudLogClientOptions = {}) {
    this.url = options.trackUrl ?? trackUrlFor(options.endpoint);
    this.queueLimit = options.queueLimit ?? 500;
    this.timeoutMs = options.timeoutMs ?? 15_000;
  }

  /** Sends one record and returns at once; the outcome is only written to the console. */
  put(record: LogRecord): void {
    const contents = logContents(record);
    if (!this.url) {
      this.queue.push(contents);
      if (this.queue.length > this.queueLimit) this.queue.splice(0, this.queue.length - this.queueLimit);
      return;
    }
    const sending = this.send(this.url, contents).finally(() => this.inFlight.delete(sending));
    this.inFlight.add(sending);
  }

  /** The records kept locally because no endpoint is set, oldest first. */
  keptRecords(): ReadonlyArray<Readonly<Record<string, string>>> {
    return this.queue;
  }

  /** Resolves when every send started so far has ended. */
  async whenIdle(): Promise<void> {
    await Promise.all([...this.inFlight]);
  }

  /** Abandons the sends under way. */
  close(): void {
    this.abort.abort();
  }

  private async send(url: string, contents: Record<string, string>): Promise<void> {
    const body = JSON.stringify({ __topic__: LOG_TOPIC, __source__: LOG_SOURCE, __logs__: [contents] });
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-log-apiversion': '0.6.0',
          'x-log-bodyrawsize': String(Buffer.byteLength(body)),
        },
        body,
        signal: AbortSignal.any([this.abort.signal, AbortSignal.timeout(this.timeoutMs)]),
      });
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`log service answered ${response.status}`);
      console.log('====== LOG SUCCESS ======');
    } catch (error) {
      console.error('====== LOG ERROR ======', error);
    }
  }
}

/** `https://<project>.<endpoint>/logstores/<store>/track`; nothing when no endpoint is set. */
export function trackUrlFor(endpoint: string | undefined): string | undefined {
  const host = endpoint?.trim().replace(/^https?:\/\//, '').replace(/\/+$/, '');
  if (!host) return undefined;
  return new URL(`https://${LOG_PROJECT}.${host}/logstores/${LOG_STORE}/track`).href;
}
