// Settings store: one JSON file in the user-data folder, kept in memory after the first read.
// Reads and writes of keys are synchronous on the in-memory object; the file follows through one
// serialised queue of atomic replaces (temp file, then rename), so a crash never leaves half a file.
import fs from 'node:fs';
import path from 'node:path';
import writeFileAtomic from 'write-file-atomic';

export type StoreValue = unknown;

export const SETTINGS_FILE_NAME = 'config.json';

export class SettingsStore {
  private data: Record<string, StoreValue>;
  /** The write that runs now, or the last one; later writes start after it. */
  private lastWrite: Promise<void> = Promise.resolve();
  /** A write that is queued but not started yet: further changes ride along with it. */
  private queuedWrite: Promise<void> | undefined;

  constructor(readonly filePath: string) {
    this.data = readStoreFile(filePath);
  }

  /** A copy of the stored value, so callers cannot change the store without a write. */
  get<T = StoreValue>(key: string, defaultValue?: T): T | undefined {
    if (!Object.hasOwn(this.data, key)) return defaultValue;
    return structuredClone(this.data[key]) as T;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.data, key);
  }

  set(key: string, value: StoreValue): void {
    this.setMany({ [key]: value });
  }

  /** Several keys in one write. */
  setMany(values: Record<string, StoreValue>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined) delete this.data[key];
      else this.data[key] = structuredClone(value);
    }
    this.scheduleWrite();
  }

  delete(key: string): void {
    if (!this.has(key)) return;
    delete this.data[key];
    this.scheduleWrite();
  }

  /** Resolves when every change made so far is in the file (or its write has failed and been logged). */
  flush(): Promise<void> {
    return this.queuedWrite ?? this.lastWrite;
  }

  private scheduleWrite(): void {
    if (this.queuedWrite) return;
    const write = this.lastWrite.then(() => {
      this.queuedWrite = undefined;
      return this.writeNow();
    });
    this.queuedWrite = write;
    this.lastWrite = write;
  }

  private async writeNow(): Promise<void> {
    // The text is taken when the write starts, so it holds every change queued until then.
    const text = JSON.stringify(this.data, null, 2);
    try {
      await fs.promises.mkdir(path.dirname(this.filePath), { recursive: true });
      await writeFileAtomic(this.filePath, text, { encoding: 'utf8' });
    } catch (error) {
      console.error('settings store: writing', this.filePath, 'failed:', error);
    }
  }
}

/** The file's object; a missing file is empty, a file that is not a JSON object is kept aside. */
function readStoreFile(filePath: string): Record<string, StoreValue> {
  let text: string;
  try {
    text = fs.readFileSync(filePath, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, StoreValue>;
  } catch {
    // not JSON: handled below like any other unusable content
  }
  const aside = `${filePath}.corrupt-${fileTimeStamp(new Date())}`;
  fs.renameSync(filePath, aside);
  console.error(`settings store: ${filePath} could not be read as settings; kept it as ${aside} and started with empty settings`);
  return {};
}

/** ISO time in UTC without colons or fractions, usable in a file name on every system. */
export function fileTimeStamp(date: Date): string {
  return date.toISOString().replace(/\.\d+Z$/, 'Z').replace(/:/g, '-');
}

export function openSettingsStore(userDataDir: string): SettingsStore {
  return new SettingsStore(path.join(userDataDir, SETTINGS_FILE_NAME));
}
