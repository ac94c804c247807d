// Which firmware addresses the page may download from: only the maker's configured host, under a safe name.

// Characters no file name in the download folder may hold, on any desktop system.
const UNSAFE_NAME = /[\\/:*?"<>|]/;

function hasControlCharacter(name: string): boolean {
  return [...name].some((char) => char.charCodeAt(0) < 0x20);
}

/** The file name a download of this address is saved under, when it is a plain, safe base name. */
export function downloadFileName(address: string): string | undefined {
  let name: string;
  try {
    const segment = new URL(address).pathname.split('/').pop() ?? '';
    name = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  if (!name || name === '.' || name === '..' || UNSAFE_NAME.test(name) || hasControlCharacter(name)) return undefined;
  return name;
}

/**
 * A firmware file is taken only from the configured maker host over https (plain http only on the
 * loopback address, where the test service runs) and only under a safe file name.
 */
export function isTrustedDownload(address: string, serviceUrl: string | undefined): boolean {
  if (!serviceUrl) return false;
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(serviceUrl);
  } catch {
    return false;
  }
  const schemeAllowed = url.protocol === 'https:' || (url.protocol === 'http:' && url.hostname === '127.0.0.1');
  return schemeAllowed && url.host === base.host && downloadFileName(address) !== undefined;
}
