// The local device service's wire forms and the errors a request can end in.

/** The JSON body of every request; field order is the order the service expects. */
export interface ServiceRequest {
  method: string;
  params: unknown;
  timeout?: number;
  connectTimeout?: number;
}

/** The JSON body of every answer: `code` 200 (or "200") is success. */
export interface ServiceReply {
  code: number | string;
  data?: unknown;
  method?: string;
  msg?: string;
}

/** The data of one server-sent event. */
export interface ServiceEvent {
  type: string;
  result: unknown;
}

/** The service answered with a code other than 200; the message is its `msg`. */
export class ServiceReplyError extends Error {
  constructor(
    message: string,
    readonly code: unknown,
  ) {
    super(message);
  }
}

/** The service did not answer within the request's own time limit plus the grace. */
export class ServiceTimeoutError extends Error {
  constructor(
    readonly method: string,
    readonly waitedMs: number,
  ) {
    super(`service did not answer ${method} within ${waitedMs} ms`);
  }
}

/** A failure as a wrapped client passes it on: the message is "<kind>: <message>" of the cause. */
export class ServiceRequestError extends Error {
  constructor(readonly failure: unknown) {
    super(describeFailure(failure));
  }
}

/** No connection to the service could be made or kept: it is not running (any more). Worded as fetch words it. */
export class ServiceGoneError extends TypeError {
  constructor(cause: unknown) {
    super('fetch failed', { cause });
  }
}

const GONE_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE']);

/** A transport failure as callers see it: `ServiceGoneError` when the service is not there to answer. */
export function transportFailure(failure: unknown): TypeError {
  const code = (failure as NodeJS.ErrnoException | undefined)?.code;
  return typeof code === 'string' && GONE_CODES.has(code) ? new ServiceGoneError(failure) : new TypeError('fetch failed', { cause: failure });
}

/** The device is not open, so the operation cannot be carried out. */
export class DeviceNotOpenError extends Error {}

/** The device answered a write with a false value: it did not take the change. */
export class DeviceRefusedError extends Error {}

/** The text form of a failure: its kind, a colon, a blank and its message ("Error: <msg>"). */
export function describeFailure(failure: unknown): string {
  if (failure instanceof ServiceReplyError || failure instanceof ServiceTimeoutError) return `Error: ${failure.message}`;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
