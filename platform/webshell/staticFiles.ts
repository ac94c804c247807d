// Serves the built page folder read-only: no address can reach a file outside it, every answer carries
// the page's content policy, and the bridge script is served beside the page under its fixed name.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { documentWithPageStorage } from './pageStorage.js';

export const BRIDGE_SCRIPT_NAME = 'hub-bridge.js';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export function mimeTypeOf(file: string): string {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Origins the page may reach besides its own: configured services, never a wildcard. */
export interface ExtraSources {
  script?: readonly string[];
  connect?: readonly string[];
}

/** Scripts only from the page's own origin (and configured ones), never inline or evaluated; the socket only to this server. */
export function contentSecurityPolicy(origin: string, extra: ExtraSources = {}): string {
  const socketOrigin = origin.replace(/^http:/, 'ws:');
  const sources = (list: readonly string[] | undefined) => (list ?? []).map((source) => ` ${source}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${sources(extra.script)}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src 'self' ${socketOrigin}${sources(extra.connect)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function isInside(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** The file an address names inside the root, or undefined when it names none or points outside. */
export async function resolvePageFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/');
  if (segments.includes('..')) return undefined;
  let file = path.join(root, ...segments);
  if (!isInside(root, file)) return undefined;
  try {
    // Links inside the folder must not lead out of it either.
    const realRoot = await fs.promises.realpath(root);
    file = await fs.promises.realpath(file);
    if (!isInside(realRoot, file)) return undefined;
    if ((await fs.promises.stat(file)).isDirectory()) file = path.join(file, 'index.html');
    return (await fs.promises.stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

export interface StaticFilesOptions {
  pageDir: string;
  bridgeScript: string;
  origin(): string;
  /** Read for every answer: the origins may be known only after the server started. */
  extraSources?: () => ExtraSources;
  /** The kept page values that the page document carries, for an address that may have them. */
  pageStorageFor?: (url: URL) => Record<string, string> | undefined;
}

const isPageDocument = (urlPath: string) => urlPath === '/' || urlPath === '/index.html';

function send(request: http.IncomingMessage, response: http.ServerResponse, type: string, body: string): void {
  const bytes = Buffer.from(body, 'utf8');
  response.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length });
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

export function createStaticHandler({ pageDir, bridgeScript, origin, extraSources, pageStorageFor }: StaticFilesOptions) {
  const root = path.resolve(pageDir);
  return async (request: http.IncomingMessage, response: http.ServerResponse): Promise<void> => {
    response.setHeader('Content-Security-Policy', contentSecurityPolicy(origin(), extraSources?.()));
    response.setHeader('X-Content-Type-Options', 'nosniff');
    response.setHeader('Cache-Control', 'no-cache');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const urlPath = url.pathname;
    const file = urlPath === `/${BRIDGE_SCRIPT_NAME}` ? bridgeScript : await resolvePageFile(root, urlPath);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    try {
      const kept = isPageDocument(urlPath) ? pageStorageFor?.(url) : undefined;
      if (kept) {
        send(request, response, mimeTypeOf(file), documentWithPageStorage(await fs.promises.readFile(file, 'utf8'), kept));
        return;
      }
      const { size } = await fs.promises.stat(file);
      response.writeHead(200, { 'Content-Type': mimeTypeOf(file), 'Content-Length': size });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      await pipeline(fs.createReadStream(file), response);
    } catch {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    }
  };
}

/** The bridge script lies beside this module's source; a compiled run looks for it in the source tree. */
export function findBridgeScript(moduleDir: string): string {
  const candidates = [
    path.join(moduleDir, BRIDGE_SCRIPT_NAME),
    // build/platform/webshell -> platform/webshell
    path.join(moduleDir, '..', '..', '..', 'platform', 'webshell', BRIDGE_SCRIPT_NAME),
  ];
  const found = candidates.find((candidate) => fs.existsSync(candidate));
  if (!found) throw new Error(`The page bridge script ${BRIDGE_SCRIPT_NAME} was not found beside ${moduleDir}`);
  return found;
}
