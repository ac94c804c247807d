// The simulator's plugged HID interfaces (GET /__sim/hid) and its plug notices (`__sim-hid` events).
import http from 'node:http';
import { EventSource, type FetchLike } from 'eventsource';
import type { HidInterfaceRecord, HidSource, HotPlugHandlers } from './hidSource.js';
import { requestText, streamFetch } from './plainHttp.js';

const REOPEN_DELAY_MS = 1000;
const ENUMERATE_TIMEOUT_MS = 10_000;
const OPEN_TIMEOUT_MS = 5000;

interface SimHidEvent {
  type?: unknown;
}

export interface SimHidSourceOptions {
  /** How long `watch` waits for the event stream to open before it goes on without it. */
  openTimeoutMs?: number;
}

export function createSimHidSource(port: number, options: SimHidSourceOptions = {}): HidSource {
  const base = `http://127.0.0.1:${port}`;
  const agent = new http.Agent();
  return {
    async enumerate(): Promise<HidInterfaceRecord[]> {
      const reply = await requestText({ host: '127.0.0.1', port, path: '/__sim/hid', agent }, undefined, ENUMERATE_TIMEOUT_MS);
      if (reply.status < 200 || reply.status > 299) throw new Error(`simulated HID list: HTTP ${reply.status}`);
      const list: unknown = JSON.parse(reply.text);
      if (!Array.isArray(list)) throw new Error('simulated HID list: not a list');
      return list as HidInterfaceRecord[];
    },
    watch(handlers: HotPlugHandlers): Promise<() => void> {
      return watchPlugEvents(`${base}/subscribe`, streamFetch(agent), handlers, options.openTimeoutMs ?? OPEN_TIMEOUT_MS);
    },
  };
}

/**
 * Follows the plug events; a stream the server closed for good is opened again after a pause.
 * Resolves once the first stream is open, so a scan that follows misses no plug; on an error or
 * after `openTimeoutMs` it resolves anyway and the stream keeps trying on its own.
 */
function watchPlugEvents(url: string, fetch: FetchLike, handlers: HotPlugHandlers, openTimeoutMs: number): Promise<() => void> {
  let stream: EventSource | undefined;
  let reopenTimer: NodeJS.Timeout | undefined;
  let stopped = false;
  let everOpen = false;
  let ready: (() => void) | undefined;

  const open = (): void => {
    const current = new EventSource(url, { fetch });
    stream = current;
    current.addEventListener('open', () => {
      // Plugs while no stream was open were not heard: a rescan catches them up.
      if (everOpen) handlers.attach();
      everOpen = true;
      ready?.();
    });
    current.addEventListener('__sim-hid', (event) => {
      let data: SimHidEvent;
      try {
        data = JSON.parse(String(event.data)) as SimHidEvent;
      } catch {
        return;
      }
      if (data.type === 'attach') handlers.attach();
      else if (data.type === 'detach') handlers.detach();
    });
    current.addEventListener('error', () => {
      ready?.();
      if (stopped || current.readyState !== EventSource.CLOSED) return;
      reopenTimer = setTimeout(open, REOPEN_DELAY_MS);
    });
  };

  const stop = (): void => {
    stopped = true;
    clearTimeout(reopenTimer);
    stream?.close();
  };

  return new Promise((resolve) => {
    const timer = setTimeout(() => ready?.(), openTimeoutMs);
    ready = () => {
      ready = undefined;
      clearTimeout(timer);
      resolve(stop);
    };
    open();
  });
}
