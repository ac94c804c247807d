// Settings store: one JSON file in the user-data folder, kept in memory after the first read.
// Reads are synchronous on the in-memory object. A change resolves once it is in the file: changes
// go through one serialised queue of atomic replaces (temp file, then rename), and every change made
// before a replace starts rides along with it, so a crash never leaves half a file.
import fs from 'node:fs';
import path from 'node:path';

export type StoreValue = unknown;

export const SETTINGS_FILE_NAME = 'config.json';

/** Our writer's temporary files: the file's name, a dot and a number (write-file-atomic's naming). */
const isTempFileOf = (base: string) => (name: string) => name.startsWith(`${base}.`) && /^\d+$/.test(name.slice(base.length + 1));

/** A promise the caller may leave unawaited: its failure is already logged, so it raises no unhandled rejection. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

export class SettingsStore {
  private data: Record<string, StoreValue>;
  /** The write that runs now, or the last one; later writes start after it. */
  private lastWrite: Promise<void> = Promise.resolve();
  /** A write that is queued but not started yet: further changes ride along with it. */
  private queuedWrite: Promise<void> | undefined;

  constructor(readonly filePath: string) {
    removeLeftTempFiles(filePath);
    this.data = readStoreFile(filePath);
  }

  /** A copy of the stored value, so callers cannot change the store without a write. */
  get<T = StoreValue>(key: string, defaultValue?: T): T | undefined {
    if (!Object.hasOwn(this.data, key)) return defaultValue;
    return structuredClone(this.data[key]) as T;
  }

  /** Every key with a copy of its value. */
  entries(): Record<string, StoreValue> {
    return structuredClone(this.data);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.data, key);
  }

  /** Resolves once the value is in the file; rejects with the reason when it cannot get there. */
  set(key: string, value: StoreValue): Promise<void> {
    return this.setMany({ [key]: value });
  }

  /** Several keys in one write; a value that cannot be stored as JSON changes nothing and rejects. */
  setMany(values: Record<string, StoreValue>): Promise<void> {
    const copies: Array<[string, StoreValue]> = [];
    try {
      for (const [key, value] of Object.entries(values)) {
        // Checked here, so such a value never sits in memory to break every later write.
        if (value !== undefined) JSON.stringify(value);
        copies.push([key, value === undefined ? undefined : structuredClone(value)]);
      }
    } catch (error) {
      console.error('settings store: not written, a value cannot be stored as JSON:', error);
      return quiet(Promise.reject(error as Error));
    }
    for (const [key, value] of copies) {
      if (value === undefined) delete this.data[key];
      else this.data[key] = value;
    }
    return this.scheduleWrite();
  }

  delete(key: string): Promise<void> {
    if (!this.has(key)) return this.flush();
    delete this.data[key];
    return this.scheduleWrite();
  }

  /** Resolves when every change made so far is in the file; rejects when the write carrying them failed. */
  flush(): Promise<void> {
    return this.queuedWrite ?? this.lastWrite;
  }

  /** The write that will carry the change just made. */
  private scheduleWrite(): Promise<void> {
    if (this.queuedWrite) return this.queuedWrite;
    // A failed write has told its own callers; the next one starts all the same.
    const write = quiet(
      this.lastWrite
        .catch(() => undefined)
        .then(() => {
          this.queuedWrite = undefined;
          return this.writeNow();
        }),
    );
    this.queuedWrite = write;
    this.lastWrite = write;
    return write;
  }

  private async writeNow(): Promise<void> {
    try {
      // Loaded with the first write, not with the hub's start.
      const { default: writeFileAtomic } = await import('write-file-atomic');
      // The text is taken when the write starts, so it holds every change queued until then.
      const text = JSON.stringify(this.data, null, 2);
      await fs.promises.mkdir(path.dirname(this.filePath), { recursive: true });
      await writeFileAtomic(this.filePath, text, { encoding: 'utf8' });
    } catch (error) {
      console.error('settings store: writing', this.filePath, 'failed:', error);
      throw error;
    }
  }
}

/** Temporary files left by a writer that was killed between writing and renaming. */
function removeLeftTempFiles(filePath: string): void {
  const dir = path.dirname(filePath);
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names.filter(isTempFileOf(path.basename(filePath)))) {
    try {
      fs.rmSync(path.join(dir, name), { force: true });
    } catch (error) {
      console.error('settings store: left temporary file', name, 'not removed:', error);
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
  const aside = keepAside(filePath, fileTimeStamp(new Date()));
  console.error(`settings store: ${filePath} could not be read as settings; kept it as ${aside} and started with empty settings`);
  return {};
}

/** Moves the file to `<file>.corrupt-<time>`, with `-2`, `-3`… when that name is taken: no copy replaces another. */
function keepAside(filePath: string, stamp: string): string {
  for (let n = 1; ; n += 1) {
    const aside = `${filePath}.corrupt-${stamp}${n === 1 ? '' : `-${n}`}`;
    try {
      fs.copyFileSync(filePath, aside, fs.constants.COPYFILE_EXCL);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') continue;
      throw error;
    }
    fs.rmSync(filePath);
    return aside;
  }
}

/** ISO time in UTC without colons or fractions, usable in a file name on every system. */
export function fileTimeStamp(date: Date): string {
  return date.toISOString().replace(/\.\d+Z$/, 'Z').replace(/:/g, '-');
}

export function openSettingsStore(userDataDir: string): SettingsStore {
  return new SettingsStore(path.join(userDataDir, SETTINGS_FILE_NAME));
}
