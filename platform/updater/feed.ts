// The update feed: one JSON object naming the newest version, its package address and the package's
// sha512 (base64), e.g. {"version":"2.4.0","url":"Fentrix-2.4.0.exe","sha512":"…","releaseNotes":"…"}.
// A relative `url` is taken from the feed's own address.

export interface UpdateInfo {
  version: string;
  /** Absolute http(s) address of the package. */
  url: string;
  /** Base64 sha512 of the package. */
  sha512: string;
  releaseNotes?: string;
}

export class UpdateFeedError extends Error {
  override name = 'UpdateFeedError';
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function parseFeed(value: unknown, feedUrl: string): UpdateInfo {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new UpdateFeedError('the update feed is not an object');
  const record = value as Record<string, unknown>;
  const { version, url, sha512, releaseNotes } = record;
  if (typeof version !== 'string' || version === '') throw new UpdateFeedError('the update feed names no version');
  if (typeof url !== 'string' || url === '') throw new UpdateFeedError('the update feed names no package');
  // A package without a checksum is never installed.
  if (typeof sha512 !== 'string' || !BASE64.test(sha512) || Buffer.from(sha512, 'base64').length !== 64) {
    throw new UpdateFeedError('the update feed has no valid sha512 for its package');
  }
  let address: URL;
  try {
    address = new URL(url, feedUrl);
  } catch {
    throw new UpdateFeedError(`the update feed's package address is not an address: ${url}`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new UpdateFeedError(`the update feed's package address is not http(s): ${address.protocol}`);
  }
  return { version, url: address.href, sha512, ...(typeof releaseNotes === 'string' ? { releaseNotes } : {}) };
}
