// A cloud-log record: the system information, the event name, then the page's fields over them.
import type { SystemInfoRecord } from './systemInfo.js';

export type LogRecord = Record<string, unknown>;

export function buildLogRecord(systemInfo: SystemInfoRecord, eventId: unknown, fields: LogRecord = {}): LogRecord {
  return { ...systemInfo, event_id: eventId, ...withoutPasswords(fields) };
}

/** Device open passwords must never leave the machine, wherever they sit in a forwarded record. */
export function withoutPasswords<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => withoutPasswords(item)) as T;
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) if (key !== 'password') copy[key] = withoutPasswords(field);
    return copy as T;
  }
  return value;
}

/** One text per top-level field: objects, lists and null as their JSON text, other values as text. */
export function logContents(record: LogRecord): Record<string, string> {
  const contents: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    contents[key] = value === null || typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return contents;
}
