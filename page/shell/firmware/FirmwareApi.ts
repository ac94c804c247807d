// The maker's firmware records per model, and a plain JSON post. Every request resolves; a failure
// resolves to nothing, so a firmware section simply shows no newer version.
import { readMakerServiceUrl } from '../startup/makerSettings.js';
import { firmwareModelWords, firmwareRecordVersion, type FirmwareOperation } from './firmwareModelWords.js';
import type { FirmwareVersionRecord } from './firmwareRecords.js';

function dataOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

async function fetchRecord(modelWord: string): Promise<FirmwareVersionRecord | undefined> {
  const base = await readMakerServiceUrl();
  if (!base) return undefined;
  try {
    const response = await fetch(`${base}/firmware/update/${modelWord}/${firmwareRecordVersion}/version`);
    if (!response.ok) return undefined;
    const data = dataOf(await response.json());
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as FirmwareVersionRecord) : undefined;
  } catch {
    return undefined;
  }
}

type RecordRequests = { readonly [K in FirmwareOperation]: () => Promise<FirmwareVersionRecord | undefined> };

const recordRequests = Object.fromEntries(
  Object.entries(firmwareModelWords).map(([operation, word]) => [operation, () => fetchRecord(word)]),
) as unknown as RecordRequests;

export const FirmwareApi = {
  ...recordRequests,

  /** Posts the body as JSON to the given address and writes the answer's `data` to the console. */
  async fbMessage(address: string, body: unknown): Promise<void> {
    try {
      const response = await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      console.log('fbMessage', dataOf(await response.json()));
    } catch {
      // the feedback post is best effort
    }
  },
};
