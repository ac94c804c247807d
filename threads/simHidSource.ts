// The simulator's plugged HID interfaces (GET /__sim/hid) and its plug notices (`__sim-hid` events).
import { EventSource } from 'eventsource';
import type { HidInterfaceRecord, HidSource, HotPlugHandlers } from './hidSource.js';

const REOPEN_DELAY_MS = 1000;
const ENUMERATE_TIMEOUT_MS = 10_000;

interface SimHidEvent {
  type?: unknown;
}

export function createSimHidSource(port: number): HidSource {
  const base = `http://127.0.0.1:${port}`;
  return {
    async enumerate(): Promise<HidInterfaceRecord[]> {
      const response = await fetch(`${base}/__sim/hid`, { signal: AbortSignal.timeout(ENUMERATE_TIMEOUT_MS) });
      if (!response.ok) throw new Error(`simulated HID list: HTTP ${response.status}`);
      const list: unknown = await response.json();
      if (!Array.isArray(list)) throw new Error('simulated HID list: not a list');
      return list as HidInterfaceRecord[];
    },
    watch(handlers: HotPlugHandlers): Promise<() => void> {
      return Promise.resolve(watchPlugEvents(`${base}/subscribe`, handlers));
    },
  };
}

/** Follows the plug events; a stream the server closed for good is opened again after a pause. */
function watchPlugEvents(url: string, handlers: HotPlugHandlers): () => void {
  let stream: EventSource | undefined;
  let reopenTimer: NodeJS.Timeout | undefined;
  let stopped = false;

  const open = (): void => {
    const current = new EventSource(url);
    stream = current;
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
      if (stopped || current.readyState !== EventSource.CLOSED) return;
      reopenTimer = setTimeout(open, REOPEN_DELAY_MS);
    });
  };

  open();
  return () => {
    stopped = true;
    clearTimeout(reopenTimer);
    stream?.close();
  };
}
