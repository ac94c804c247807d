// One client's connection to the service's event stream. The library reconnects by itself after a drop
// (honouring the service's `retry:`); an answer other than 200 closes it for good, so we create it anew.
import type http from 'node:http';
import { EventSource } from 'eventsource';
import { streamFetch } from '../../../threads/plainHttp.js';
import type { ServiceEvent } from './serviceTypes.js';

export interface EventStreamOptions {
  url: string;
  eventName: string;
  onEvent: (event: ServiceEvent) => void;
  /** The client's connections; Node's own client sets no time limit, so a quiet stream stays open. */
  agent: http.Agent;
  /** Wait before a stream closed for good is created anew. */
  restartDelayMs?: number;
}

export interface EventStream {
  close(): void;
}

/** Parses one event's data; anything but the JSON text of an object yields nothing. */
export function parseServiceEvent(data: string): ServiceEvent | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  return { type: typeof record.type === 'string' ? record.type : '', result: record.result };
}

export function openEventStream(options: EventStreamOptions): EventStream {
  const { url, eventName, onEvent, agent, restartDelayMs = 3000 } = options;
  const fetchWithAgent = streamFetch(agent);
  let source: EventSource | undefined;
  let restartTimer: NodeJS.Timeout | undefined;
  let closed = false;

  const listener = (message: { data: unknown }): void => {
    const event = typeof message.data === 'string' ? parseServiceEvent(message.data) : undefined;
    if (!event) return;
    try {
      onEvent(event);
    } catch (error) {
      console.error(`event ${eventName} handling failed:`, error);
    }
  };

  const open = (): void => {
    restartTimer = undefined;
    if (closed) return;
    const current = new EventSource(url, { fetch: fetchWithAgent });
    source = current;
    current.addEventListener(eventName, listener);
    current.addEventListener('error', () => {
      if (closed || current.readyState !== EventSource.CLOSED || restartTimer) return;
      restartTimer = setTimeout(open, restartDelayMs);
    });
  };

  open();
  return {
    close(): void {
      closed = true;
      if (restartTimer) clearTimeout(restartTimer);
      restartTimer = undefined;
      source?.close();
    },
  };
}
