// Settings store: one JSON file in the user-data folder, kept in memory after the first read.
// (Interim in-memory form; the durable store replaces the body, not the interface.)

export type StoreValue = unknown;

export class SettingsStore {
  private data: Record<string, StoreValue> = {};

  constructor(readonly filePath: string) {}

  get<T = StoreValue>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }

  has(key: string): boolean {
    return key in this.data;
  }

  set(key: string, value: StoreValue): void {
    this.data[key] = value;
  }

  /** Several keys in one write. */
  setMany(values: Record<string, StoreValue>): void {
    Object.assign(this.data, values);
  }

  delete(key: string): void {
    delete this.data[key];
  }
}

export function openSettingsStore(userDataDir: string): SettingsStore {
  return new SettingsStore(`${userDataDir}/config.json`);
}
