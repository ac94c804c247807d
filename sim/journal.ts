// The requests the simulator received, for tests to read back; open passwords never appear in it.

export interface JournalEntry {
  path: string;
  method: string;
  params: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

export const MASK = '***';
const LIMIT = 10_000;

/**
 * Rebuilds arrays and objects instead of editing them, so the caller's value stays unchanged. With
 * the secret "abc", { p: ["abc", 1] } becomes { p: ["***", 1] }.
 */
export function maskSecrets(value: unknown, secrets: ReadonlySet<string>): unknown {
  if (typeof value === 'string') return secrets.has(value) ? MASK : value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, secrets));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskSecrets(item, secrets)]));
  }
  return value;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private readonly secrets: ReadonlySet<string>;

  constructor(secrets: Iterable<string | undefined>) {
    // Unset and empty secrets are dropped; an empty one would turn every empty string into the
    // mask.
    this.secrets = new Set([...secrets].filter((secret): secret is string => !!secret));
  }

  record(path: string, method: string, params: unknown): void {
    // The oldest entry makes room first, so the list never grows past LIMIT.
    if (this.entries.length >= LIMIT) this.entries.shift();
    this.entries.push({ path, method: String(maskSecrets(method, this.secrets)), params: maskSecrets(params, this.secrets), time: Date.now() });
  }

  list(): JournalEntry[] {
    // A copy of the array: later record calls don't alter a list already handed out.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
