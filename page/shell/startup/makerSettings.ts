// Where the maker's service and sites are, as the main process's settings say.
import { hub } from '../bridge.js';

export interface MakerSettings {
  /** The maker's desktop-app site, without a closing slash. */
  siteUrl?: string;
  /** Only present when analytics is configured. */
  analytics?: { siteId: string; scriptUrl: string };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value.replace(/\/+$/, '') : undefined;
}

/** Never rejects: without an answer the page runs without site and analytics. */
export async function readMakerSettings(): Promise<MakerSettings> {
  try {
    const answer = (await hub().invoke('getMakerSettings')) as MakerSettings | undefined;
    const settings: MakerSettings = {};
    const siteUrl = text(answer?.siteUrl);
    if (siteUrl) settings.siteUrl = siteUrl;
    const siteId = answer?.analytics?.siteId;
    const scriptUrl = answer?.analytics?.scriptUrl;
    if (typeof siteId === 'string' && siteId && typeof scriptUrl === 'string' && scriptUrl) settings.analytics = { siteId, scriptUrl };
    return settings;
  } catch {
    return {};
  }
}

/** The maker's web service, without a closing slash; nothing when none is configured. */
export async function readMakerServiceUrl(): Promise<string | undefined> {
  try {
    return text(await hub().invoke('getMakerServiceUrl'));
  } catch {
    return undefined;
  }
}
