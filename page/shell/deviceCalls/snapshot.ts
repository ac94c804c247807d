import { toRaw } from 'vue';

// Reactive proxies cannot be cloned, and a plain record or list built by the caller may hold them.
function unwrap(value: unknown): unknown {
  const raw = toRaw(value);
  if (Array.isArray(raw)) return raw.map(unwrap);
  if (raw !== null && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    return Object.fromEntries(Object.entries(raw).map(([key, field]) => [key, unwrap(field)]));
  }
  return raw;
}

/** A deep copy taken now, detached from the page's live state. */
export function snapshot<T>(value: T): T {
  return structuredClone(unwrap(value)) as T;
}
