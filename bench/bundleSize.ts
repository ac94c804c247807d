// The built page's size as a browser fetches it: every script, style and page file, gzipped.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const COUNTED = /\.(js|css|html)$/;

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

export function bundleSize(pageDir: string): BundleSize {
  const size: BundleSize = { files: 0, bytes: 0, gzipBytes: 0 };
  for (const entry of fs.readdirSync(pageDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COUNTED.test(entry.name)) continue;
    const bytes = fs.readFileSync(path.join(entry.parentPath, entry.name));
    size.files += 1;
    size.bytes += bytes.length;
    size.gzipBytes += gzipSync(bytes).length;
  }
  return size;
}

/** What the page document loads before anything runs: its module script and the chunks it preloads, gzipped. */
export function entryScriptSize(pageDir: string): BundleSize {
  const html = fs.readFileSync(path.join(pageDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`no module script in ${pageDir}/index.html`);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map((match) => match[1]);
  const size: BundleSize = { files: 0, bytes: 0, gzipBytes: 0 };
  for (const file of [entry, ...preloads]) {
    const bytes = fs.readFileSync(path.join(pageDir, file));
    size.files += 1;
    size.bytes += bytes.length;
    size.gzipBytes += gzipSync(bytes).length;
  }
  return size;
}
