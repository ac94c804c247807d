// What every family service client shares: the service address, one POST per request with the
// client's time fields, the failure policy, and the client's own event stream.
import { Agent, request } from 'undici';
import type { ClientTransportRow } from './clientTable.js';
import { openEventStream, type EventStream } from './eventStream.js';
import {
  ServiceReplyError,
  ServiceRequestError,
  ServiceTimeoutError,
  describeFailure,
  type ServiceEvent,
  type ServiceRequest,
} from './serviceTypes.js';

export interface ServiceClientOptions {
  /** Added to a request's `timeout` before the hub stops waiting (ms). */
  graceMs?: number;
  /** Wait before an event stream closed for good is opened anew (ms). */
  streamRestartMs?: number;
}

const DEFAULT_GRACE_MS = 3000;

export class ServiceClient {
  readonly port: number;
  readonly httpServer: string;
  protected readonly eventSource: EventStream;
  // No built-in 300 s limit: the service answers long operations (firmware) when it is done.
  private readonly agent = new Agent({ headersTimeout: 0, bodyTimeout: 0 });
  private readonly graceMs: number;

  constructor(
    port: number,
    readonly transport: ClientTransportRow,
    options: ServiceClientOptions = {},
  ) {
    this.port = port;
    this.httpServer = `http://127.0.0.1:${port}`;
    this.graceMs = options.graceMs ?? DEFAULT_GRACE_MS;
    this.eventSource = openEventStream({
      url: `${this.httpServer}/subscribe`,
      eventName: transport.eventName,
      onEvent: (event) => this.eventCallback(event),
      agent: this.agent,
      restartDelayMs: options.streamRestartMs,
    });
  }

  /** One request; its reply's `data`, or the failure as the client's policy says. */
  request(method: string, params?: unknown): Promise<unknown> {
    return this.requestOr(method, params, undefined);
  }

  /** As `request`, but a quiet client yields `quietResult` for a failure (console line as always). */
  protected async requestOr(method: string, params: unknown, quietResult: unknown): Promise<unknown> {
    try {
      return await this.send(method, params);
    } catch (failure) {
      switch (this.transport.policy) {
        case 'plain':
          throw failure;
        case 'wrapped':
          throw new ServiceRequestError(failure);
        case 'quiet':
          console.error(`${this.transport.path} ${method}: ${describeFailure(failure)}`);
          return quietResult;
      }
    }
  }

  /** Ends the event stream and open connections (tests and process exit). */
  close(): void {
    this.eventSource.close();
    void this.agent.destroy().catch(() => undefined);
  }

  /** The family's event handling; the base ignores every event. */
  protected eventCallback(_event: ServiceEvent): void {}

  private async send(method: string, params: unknown): Promise<unknown> {
    const body: ServiceRequest = { method, params: params || {} };
    const { timeout, connectTimeout } = this.transport;
    if (timeout !== undefined) body.timeout = timeout;
    if (connectTimeout !== undefined) body.connectTimeout = connectTimeout;

    const limitMs = timeout === undefined ? undefined : timeout + this.graceMs;
    const controller = new AbortController();
    const timer = limitMs === undefined ? undefined : setTimeout(() => controller.abort(), limitMs);
    let status: number;
    let text: string;
    try {
      // The plain request call: every device operation takes this path, and fetch's streams cost it time.
      const response = await request(`${this.httpServer}${this.transport.path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        dispatcher: this.agent,
        signal: controller.signal,
      });
      status = response.statusCode;
      text = await response.body.text();
    } catch (failure) {
      if (controller.signal.aborted && limitMs !== undefined) throw new ServiceTimeoutError(method, limitMs);
      // A transport failure reads as it always has for callers and pages: as fetch words it.
      throw new TypeError('fetch failed', { cause: failure });
    } finally {
      if (timer) clearTimeout(timer);
    }
    if (status < 200 || status > 299) throw new Error(`service answered HTTP ${status} to ${method}`);
    return readReply(text, method);
  }
}

function readReply(text: string, method: string): unknown {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new Error(`service answered ${method} with no JSON`);
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error(`service answered ${method} with no JSON object`);
  }
  const { code, data, msg } = reply as Record<string, unknown>;
  if (isSuccessCode(code)) return data;
  throw new ServiceReplyError(typeof msg === 'string' ? msg : msg === undefined ? '' : String(msg), code);
}

function isSuccessCode(code: unknown): boolean {
  if (typeof code === 'number') return code === 200;
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 200;
}
