// Where downloads land: a safe base name inside the `quilm` folder, whatever the address or path says.
import fs from 'node:fs';
import path from 'node:path';

const FALLBACK_NAME = 'download';

export interface FileExistResult {
  path: string;
  exists: boolean;
}

export class OutsideDownloadFolderError extends Error {
  override name = 'OutsideDownloadFolderError';
}

function lastSegment(text: string): string {
  let source = text;
  try {
    const url = new URL(text);
    // Only web addresses are read as addresses: "C:\\fw.bin" parses as a URL with scheme "c:".
    if (url.protocol === 'http:' || url.protocol === 'https:') source = url.pathname;
  } catch {
    // a plain path
  }
  let decoded = source;
  try {
    decoded = decodeURIComponent(source);
  } catch {
    // not percent-encoded text: taken as it stands
  }
  return decoded.split(/[/\\]/).pop() ?? '';
}

/** The file name of a path or an address, reduced to one safe name (no separators, never "", "." or ".."). */
export function downloadFileName(pathOrAddress: string): string {
  // Control characters and characters Windows refuses in file names become "_".
  const name = [...lastSegment(pathOrAddress)]
    .map((char) => (char.charCodeAt(0) < 32 || '<>:"|?*'.includes(char) ? '_' : char))
    .join('')
    .trim();
  return name === '' || /^\.+$/.test(name) ? FALLBACK_NAME : name;
}

/** The full path of that name in the folder; a path that would lie outside it is refused. */
export function downloadPath(folder: string, pathOrAddress: string): string {
  const root = path.resolve(folder);
  const target = path.resolve(root, downloadFileName(pathOrAddress));
  const relative = path.relative(root, target);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative) || relative.includes(path.sep)) {
    throw new OutsideDownloadFolderError(`refused a download path outside ${root}`);
  }
  return target;
}

export function fileExist(folder: string, pathOrAddress: unknown): FileExistResult {
  const target = downloadPath(folder, typeof pathOrAddress === 'string' ? pathOrAddress : '');
  return { path: target, exists: fs.existsSync(target) };
}
