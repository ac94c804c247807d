// What the hub itself downloaded in this run: address, saved path and SHA-256 of each file, so a
// program is only ever run from a file the hub fetched and nobody changed since.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface DownloadEntry {
  address: string;
  /** Absolute path of the saved file. */
  path: string;
  /** Hex SHA-256 of the file as it was saved. */
  sha256: string;
}

export async function fileSha256(file: string): Promise<string> {
  const hash = crypto.createHash('sha256');
  for await (const chunk of fs.createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/** Entries by saved path: a later download to the same path replaces the earlier one. */
export class DownloadRecord {
  private readonly byPath = new Map<string, DownloadEntry>();

  /** Records a finished download; the checksum is taken from the file now on disk. */
  async completed(address: string, savedPath: string): Promise<DownloadEntry> {
    const file = path.resolve(savedPath);
    this.byPath.delete(file);
    const entry = { address, path: file, sha256: await fileSha256(file) };
    this.byPath.set(file, entry);
    return entry;
  }

  /** A failed download leaves nothing usable at its path. */
  failed(savedPath: string): void {
    this.byPath.delete(path.resolve(savedPath));
  }

  /** The newest entry of an address. */
  find(address: string): DownloadEntry | undefined {
    let found: DownloadEntry | undefined;
    for (const entry of this.byPath.values()) if (entry.address === address) found = entry;
    return found;
  }
}
