// The saved file of an address the hub itself downloaded in this run, checked again before it is used:
// from the configured maker's host, still in the download folder, unchanged since it was saved.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { MainAppContext } from '../context.js';
import { makerServiceUrlOf } from '../channels/makerService.js';
import { fileSha256 } from './downloadRecord.js';
import { RefusedPackageError } from './refusedPackage.js';

export class UnverifiedDownloadError extends RefusedPackageError {
  override name = 'UnverifiedDownloadError';
}

type VerifyContext = Pick<MainAppContext, 'downloadRecord' | 'installation' | 'paths'>;

/** https on the maker's own host; plain http only on 127.0.0.1, where the test service runs. */
export function isMakerAddress(address: string, serviceUrl: string | undefined): boolean {
  if (!serviceUrl) return false;
  try {
    const url = new URL(address);
    const base = new URL(serviceUrl);
    const schemeAllowed = url.protocol === 'https:' || (url.protocol === 'http:' && url.hostname === '127.0.0.1');
    return schemeAllowed && url.host === base.host;
  } catch {
    return false;
  }
}

export async function verifiedDownload(ctx: VerifyContext, address: unknown): Promise<string> {
  if (typeof address !== 'string' || !isMakerAddress(address, makerServiceUrlOf(ctx.installation))) {
    throw new UnverifiedDownloadError(`not an address of the maker's service: ${String(address)}`);
  }
  const entry = ctx.downloadRecord.find(address);
  if (!entry) throw new UnverifiedDownloadError(`not downloaded in this run: ${address}`);
  if (path.dirname(entry.path) !== path.resolve(ctx.paths.quilmDir)) {
    throw new UnverifiedDownloadError(`not in the download folder: ${entry.path}`);
  }
  let sha256: string;
  try {
    // A link could point anywhere: only a plain file counts.
    if (!(await fs.lstat(entry.path)).isFile()) throw new Error('not a plain file');
    sha256 = await fileSha256(entry.path);
  } catch (error) {
    throw new UnverifiedDownloadError(`unreadable download ${entry.path}: ${error instanceof Error ? error.message : error}`);
  }
  if (sha256 !== entry.sha256) throw new UnverifiedDownloadError(`changed since its download: ${entry.path}`);
  return entry.path;
}
