// What every family service client shares: the service address, one POST per request with the
// client's time fields, the failure policy, and the client's own event stream.
import http from 'node:http';
import type { ClientTransportRow } from './clientTable.js';
import { openEventStream, type EventStream } from './eventStream.js';
import { PlainTimeoutError, requestText } from '../../../threads/plainHttp.js';
import {
  ServiceReplyError,
  ServiceRequestError,
  ServiceTimeoutError,
  describeFailure,
  transportFailure,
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
/** How long a kept connection may stay unused (servers commonly drop them after 5 s). */
const IDLE_CONNECTION_MS = 4000;
const JSON_HEADERS = { 'content-type': 'application/json' };

export class ServiceClient {
  readonly port: number;
  readonly httpServer: string;
  protected readonly eventSource: EventStream;
  // Connections are kept for the next call; a request has no time limit of the agent's own (the service
  // answers long operations, firmware, when it is done). An idle connection goes before the service would
  // drop it, so a call never meets a connection closing under it.
  private readonly agent = new http.Agent({ keepAlive: true, timeout: IDLE_CONNECTION_MS });
  private readonly graceMs: number;
  /** Every request of this client goes to one path: its options are made once. */
  private readonly requestOptions: http.RequestOptions;

  constructor(
    port: number,
    readonly transport: ClientTransportRow,
    options: ServiceClientOptions = {},
  ) {
    this.port = port;
    this.httpServer = `http://127.0.0.1:${port}`;
    this.graceMs = options.graceMs ?? DEFAULT_GRACE_MS;
    this.requestOptions = { host: '127.0.0.1', port, path: transport.path, method: 'POST', agent: this.agent, headers: JSON_HEADERS };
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

  /**
   * A settings write of a client whose requests carry no time fields: it fails once the row's
   * `writeTimeout` and the grace have passed unanswered, and its connection is dropped with it.
   */
  protected requestWrite(method: string, params: unknown): Promise<unknown> {
    const { writeTimeout } = this.transport;
    return this.requestOr(method, params, undefined, writeTimeout === undefined ? undefined : writeTimeout + this.graceMs);
  }

  /** As `request`, but a quiet client yields `quietResult` for a failure (console line as always). */
  protected async requestOr(method: string, params: unknown, quietResult: unknown, writeLimitMs?: number): Promise<unknown> {
    try {
      return await this.send(method, params, writeLimitMs);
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
    this.agent.destroy();
  }

  /** The family's event handling; the base ignores every event. */
  protected eventCallback(_event: ServiceEvent): void {}

  private async send(method: string, params: unknown, writeLimitMs: number | undefined): Promise<unknown> {
    const body: ServiceRequest = { method, params: params || {} };
    const { timeout, connectTimeout } = this.transport;
    if (timeout !== undefined) body.timeout = timeout;
    if (connectTimeout !== undefined) body.connectTimeout = connectTimeout;

    const limitMs = timeout === undefined ? writeLimitMs : timeout + this.graceMs;
    let status: number;
    let text: string;
    try {
      ({ status, text } = await requestText(this.requestOptions, JSON.stringify(body), limitMs));
    } catch (failure) {
      if (failure instanceof PlainTimeoutError) throw new ServiceTimeoutError(method, failure.limitMs);
      // A transport failure reads as it always has for callers and pages: as fetch words it.
      throw transportFailure(failure);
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
