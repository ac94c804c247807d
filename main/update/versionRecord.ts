// The app version record of the maker's service, cached under `programVersion` for 300 s across runs.
import os from 'node:os';
import type { SettingsStore } from '../settings/store.js';
import { isValidVersion } from './versions.js';

export const VERSION_CACHE_KEY = 'programVersion';
export const VERSION_CACHE_SECONDS = 300;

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
}

/** The system's own view: some interface other than the loopback one is up. */
export function systemIsOnline(): boolean {
  return Object.values(os.networkInterfaces()).some((addresses) => addresses?.some((address) => !address.internal));
}

function nowSeconds(deps: VersionRecordDeps): number {
  return Math.ceil((deps.now ?? Date.now)() / 1000);
}

async function fetchRecord(deps: VersionRecordDeps): Promise<VersionInfo> {
  if (!deps.makerServiceUrl) throw new MakerServiceError("the maker's service address is not configured");
  const url = `${deps.makerServiceUrl.replace(/\/+$/, '')}/device/update/${encodeURIComponent(deps.platform)}/version`;
  const response = await (deps.fetch ?? fetch)(url);
  if (!response.ok) throw new MakerServiceError(`the maker's service answered HTTP ${response.status}`);
  const body = (await response.json()) as { data?: unknown } | null;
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
