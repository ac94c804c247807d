// Unpacks a downloaded zip archive beside itself, into `<folder>/<base>` (the archive's name without
// ".zip"). The download folder also holds the service's hand-over folder and other downloads, so every
// entry must lie under `<base>/`, and its bytes must match their size and CRC-32; one bad entry refuses
// the whole archive and nothing stays written.
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { Transform } from 'node:stream';
import zlib from 'node:zlib';
import { pipeline } from 'node:stream/promises';
import yauzl from 'yauzl';
import { RefusedPackageError } from './refusedPackage.js';

export class RefusedArchiveError extends RefusedPackageError {
  override name = 'RefusedArchiveError';
}

export interface UnpackLimits {
  entries: number;
  /** Bytes written over all entries. */
  bytes: number;
}

export const UNPACK_LIMITS: UnpackLimits = { entries: 1000, bytes: 100 * 1024 * 1024 };

/** Folders of the download folder that belong to the service and to the app's own updater. */
const RESERVED_BASES = new Set(['quilm-service', 'app-update']);
const ZIP_EXTENSION = /\.zip$/i;
const FILE_TYPE_MASK = 0o170000;
const SYMLINK_TYPE = 0o120000;

export interface UnpackedArchive {
  /** `<folder>/<base>`. */
  folder: string;
  base: string;
}

/** The archive's base name, or a refusal when it is not a zip name or names a folder the hub keeps. */
export function archiveBase(archive: string): string {
  const name = path.basename(archive);
  if (!ZIP_EXTENSION.test(name)) throw new RefusedArchiveError(`not a zip archive: ${name}`);
  const base = name.replace(ZIP_EXTENSION, '');
  if (base === '' || /^\.+$/.test(base)) throw new RefusedArchiveError(`no folder name in ${name}`);
  if (RESERVED_BASES.has(base.toLowerCase())) throw new RefusedArchiveError(`${name} would replace the folder ${base}`);
  return base;
}

/** The entry's path below the unpacking folder; refused unless it lies under `<base>/` (or is that folder). */
export function entryPath(fileName: string, base: string): string[] {
  const folder = fileName.endsWith('/');
  const parts = (folder ? fileName.slice(0, -1) : fileName).split('/');
  if (parts.includes('..')) throw new RefusedArchiveError(`entry climbing with "..": ${fileName}`);
  if (parts.some((part) => part === '' || part === '.')) throw new RefusedArchiveError(`entry with an empty or "." part: ${fileName}`);
  if (parts.some((part) => part.includes('\\') || part.includes(':'))) throw new RefusedArchiveError(`entry name holding "\\" or ":": ${fileName}`);
  if (parts[0] !== base || parts.length < (folder ? 1 : 2)) throw new RefusedArchiveError(`entry outside ${base}/: ${fileName}`);
  return parts;
}

/** Where an entry's parts land under `root`; refused should joining them ever lead out of it. */
export function entryTarget(root: string, parts: readonly string[], fileName: string): string {
  const target = path.join(root, ...parts);
  const relative = path.relative(root, target);
  if (relative.startsWith('..') || path.isAbsolute(relative)) throw new RefusedArchiveError(`entry outside the folder: ${fileName}`);
  return target;
}

/** What an entry's directory record promises about its bytes. */
export type EntryPromise = Pick<yauzl.Entry, 'fileName' | 'crc32' | 'uncompressedSize'>;

/** Passes an entry's bytes on, and fails at their end unless their size and CRC-32 are the promised ones. */
export function entryCheck(entry: EntryPromise): Transform {
  let crc = 0;
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      crc = zlib.crc32(chunk, crc);
      size += chunk.length;
      done(null, chunk);
    },
    flush(done) {
      if (size !== entry.uncompressedSize) done(new RefusedArchiveError(`${entry.fileName}: ${size} bytes, not ${entry.uncompressedSize}`));
      else if (crc !== entry.crc32) done(new RefusedArchiveError(`${entry.fileName}: CRC-32 does not match its bytes`));
      else done();
    },
  });
}

interface PlannedEntry {
  entry: yauzl.Entry;
  parts: string[];
  folder: boolean;
}

/** Every entry is checked from the archive's directory before anything is written. */
async function plan(zip: yauzl.ZipFile, base: string, limits: UnpackLimits): Promise<PlannedEntry[]> {
  const planned: PlannedEntry[] = [];
  for await (const entry of zip.eachEntry()) {
    if (planned.length >= limits.entries) throw new RefusedArchiveError(`more than ${limits.entries} entries`);
    if (((entry.externalFileAttributes >>> 16) & FILE_TYPE_MASK) === SYMLINK_TYPE) {
      throw new RefusedArchiveError(`link entry: ${entry.fileName}`);
    }
    const folder = entry.fileName.endsWith('/');
    planned.push({ entry, parts: entryPath(entry.fileName, base), folder });
  }
  if (planned.length === 0) throw new RefusedArchiveError('empty archive');
  return planned;
}

function byteCounter(limits: UnpackLimits, written: { bytes: number }): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      written.bytes += chunk.length;
      if (written.bytes > limits.bytes) done(new RefusedArchiveError(`more than ${limits.bytes} bytes unpacked`));
      else done(null, chunk);
    },
  });
}

async function write(zip: yauzl.ZipFile, planned: readonly PlannedEntry[], root: string, limits: UnpackLimits): Promise<void> {
  const written = { bytes: 0 };
  for (const { entry, parts, folder } of planned) {
    const target = entryTarget(root, parts, entry.fileName);
    if (folder) {
      await fsp.mkdir(target, { recursive: true });
      continue;
    }
    await fsp.mkdir(path.dirname(target), { recursive: true });
    const stream = await zip.openReadStreamPromise(entry);
    // "wx": a file is only ever created, never written through something already there. A damaged entry
    // fails at its end, so the whole fresh folder goes.
    await pipeline(stream, byteCounter(limits, written), entryCheck(entry), fs.createWriteStream(target, { flags: 'wx' }));
  }
}

/** The folder already at `<folder>/<base>` from an earlier attempt goes; anything else there is kept. */
async function moveIntoPlace(unpacked: string, target: string): Promise<void> {
  const existing = await fsp.lstat(target).catch(() => undefined);
  if (existing && !existing.isDirectory()) throw new RefusedArchiveError(`${target} exists and is not an earlier unpacking`);
  if (existing) await fsp.rm(target, { recursive: true, force: true });
  await fsp.rename(unpacked, target);
}

export async function unpackArchive(archive: string, limits: UnpackLimits = UNPACK_LIMITS): Promise<UnpackedArchive> {
  const base = archiveBase(archive);
  const folder = path.dirname(path.resolve(archive));
  let zip: yauzl.ZipFile;
  try {
    // strictFileNames: a backslash name is refused rather than read as a path.
    zip = await yauzl.openPromise(archive, { lazyEntries: true, autoClose: false, strictFileNames: true, validateEntrySizes: true });
  } catch (error) {
    throw new RefusedArchiveError(`unreadable archive ${path.basename(archive)}: ${error instanceof Error ? error.message : error}`);
  }
  let fresh: string | undefined;
  try {
    const planned = await plan(zip, base, limits);
    // A fresh folder beside the target, so a refusal part way leaves the earlier attempt as it was.
    fresh = await fsp.mkdtemp(path.join(folder, `.unpacking-${base}-`));
    await write(zip, planned, fresh, limits);
    await moveIntoPlace(path.join(fresh, base), path.join(folder, base));
    return { folder: path.join(folder, base), base };
  } catch (error) {
    if (error instanceof RefusedArchiveError) throw error;
    throw new RefusedArchiveError(`archive ${path.basename(archive)} not unpacked: ${error instanceof Error ? error.message : error}`);
  } finally {
    zip.close();
    if (fresh) await fsp.rm(fresh, { recursive: true, force: true });
  }
}
