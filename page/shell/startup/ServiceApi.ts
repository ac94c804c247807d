// Requests of the page to the maker's web service.
import { readMakerServiceUrl } from './makerSettings.js';

/** The last stopped app version and the notice shown for it. */
export interface StopVersionRecord {
  version?: unknown;
  description?: unknown;
}

export class ServiceApi {
  /** The stop-version record, or nothing on any failure or when the service has none; never rejects. */
  static async getStopVersion(): Promise<StopVersionRecord | undefined> {
    const base = await readMakerServiceUrl();
    if (!base) return undefined;
    try {
      const response = await fetch(`${base}/device/stop/version`);
      if (!response.ok) return undefined;
      const body: unknown = await response.json();
      const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
      return data && typeof data === 'object' && !Array.isArray(data) ? (data as StopVersionRecord) : undefined;
    } catch {
      return undefined;
    }
  }
}
