// A typed client of the simulator's control interface, for tests.
import type { FaultSpec } from './faults.js';
import type { JournalEntry } from './journal.js';
import type { SimHidInterface } from './scenario.js';

export class SimControlClient {
  readonly base: string;

  constructor(port: number) {
    this.base = `http://127.0.0.1:${port}`;
  }

  /**
   * Every request goes through here. Without a body, neither the body nor its content type is
   * sent. The promise rejects after five seconds, on an answer that is not JSON, or on a failure
   * status.
   */
  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.base}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(5000),
    });
    // Read before the status check, because the simulator puts the reason for a refusal in the
    // JSON of the failed answer.
    const value = (await response.json()) as T & { error?: string };
    if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${value?.error ?? ''}`);
    return value;
  }

  addFault(fault: FaultSpec): Promise<void> {
    return this.call('POST', '/__sim/faults', fault);
  }

  clearFaults(): Promise<void> {
    return this.call('DELETE', '/__sim/faults');
  }

  /**
   * An omitted `result` disappears in `JSON.stringify`, and `handleControl` then emits null.
   */
  pushEvent(eventName: string, type: string, result?: unknown): Promise<void> {
    return this.call('POST', '/__sim/event', { eventName, type, result });
  }

  /**
   * Rejects for an unknown id, but resolves for a device that is already plugged in.
   */
  plug(id: string): Promise<void> {
    return this.call('POST', '/__sim/plug', { id });
  }

  unplug(id: string): Promise<void> {
    return this.call('POST', '/__sim/unplug', { id });
  }

  journal(): Promise<JournalEntry[]> {
    return this.call('GET', '/__sim/journal');
  }

  clearJournal(): Promise<void> {
    return this.call('DELETE', '/__sim/journal');
  }

  hid(): Promise<SimHidInterface[]> {
    return this.call('GET', '/__sim/hid');
  }
}
