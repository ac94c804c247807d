// The app version record of the maker's service, cached under `programVersion` for 300 s across runs.
import os from 'node:os';
import type { SettingsStore } from '../settings/store.js';
import { isValidVersion } from './versions.js';

export const VERSION_CACHE_KEY = 'programVersion';
export const VERSION_CACHE_SECONDS = 300;
/** A service that does not answer within this long counts as unreachable. */
export const VERSION_TIME_LIMIT_MS = 10_000;
/** A version record is a few hundred bytes; a reply beyond this is refused unread. */
export const VERSION_REPLY_LIMIT_BYTES = 256 * 1024;

export interface VersionInfo {
  version: string;
  description: string;
  downloadPath: string;
  [field: string]: unknown;
}

export class MakerServiceError extends Error {
  override name = 'MakerServiceError';
}

export interface VersionRecordDeps {
  store: SettingsStore;
  /** Base address of the maker's service (the setting `makerServiceUrl`). */
  makerServiceUrl: string | undefined;
  platform: NodeJS.Platform;
  ownVersion: string;
  /** Console message to the page. */
  info(text: string): void;
  now?: () => number;
  isOnline?: () => boolean;
  fetch?: typeof fetch;
  /** The request's time limit; VERSION_TIME_LIMIT_MS unless a test shortens it. */
  timeLimitMs?: number;
}

/** The system's own view: some interface other than the loopback one is up. */
export function systemIsOnline(): boolean {
  return Object.values(os.networkInterfaces()).some((addresses) => addresses?.some((address) => !address.internal));
}

function nowSeconds(deps: VersionRecordDeps): number {
  return Math.ceil((deps.now ?? Date.now)() / 1000);
}

/** The reply's text, refused as soon as it is known to be longer than `limit` bytes. */
async function limitedText(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? 0);
  const tooLong = () => new MakerServiceError(`the maker's service sent a reply of more than ${limit} bytes`);
  if (declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLong();
  }
  if (!response.body) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of response.body) {
    size += chunk.byteLength;
    // Leaving the loop early cancels the rest of the body.
    if (size > limit) throw tooLong();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function fetchRecord(deps: VersionRecordDeps): Promise<VersionInfo> {
  if (!deps.makerServiceUrl) throw new MakerServiceError("the maker's service address is not configured");
  const url = `${deps.makerServiceUrl.replace(/\/+$/, '')}/device/update/${encodeURIComponent(deps.platform)}/version`;
  const limitMs = deps.timeLimitMs ?? VERSION_TIME_LIMIT_MS;
  const signal = AbortSignal.timeout(limitMs);
  let text: string;
  try {
    const response = await (deps.fetch ?? fetch)(url, { signal });
    if (!response.ok) throw new MakerServiceError(`the maker's service answered HTTP ${response.status}`);
    text = await limitedText(response, VERSION_REPLY_LIMIT_BYTES);
  } catch (error) {
    if (signal.aborted) throw new MakerServiceError(`the maker's service did not answer within ${limitMs / 1000} s`);
    throw error;
  }
  const body = JSON.parse(text) as { data?: unknown } | null;
  const data = body?.data;
  // A record without a readable version would stand in the cache for 300 s as an empty answer.
  if (!data || typeof data !== 'object' || !isValidVersion((data as { version?: unknown }).version)) {
    throw new MakerServiceError("the maker's service gave no app version");
  }
  return data as VersionInfo;
}

export async function getVersion(deps: VersionRecordDeps): Promise<VersionInfo> {
  if (!(deps.isOnline ?? systemIsOnline)()) return { version: deps.ownVersion, description: 'None', downloadPath: '' };
  const cached = deps.store.get<Record<string, unknown>>(VERSION_CACHE_KEY);
  const time = typeof cached?.time === 'number' && Number.isFinite(cached.time) ? cached.time : 0;
  if (cached && time + VERSION_CACHE_SECONDS > nowSeconds(deps)) {
    const { time: _time, ...record } = cached;
    return record as VersionInfo;
  }
  deps.info('checkout version update');
  const record = await fetchRecord(deps);
  deps.store.set(VERSION_CACHE_KEY, { ...record, time: nowSeconds(deps) });
  return record;
}
