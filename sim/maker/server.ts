// A fake of the maker's web service on 127.0.0.1, for demos and tests: app version, stop version,
// firmware records per model word, downloadable files and an app-updater feed.
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultMakerData, type MakerData, type MakerFile } from './data.js';

export interface MakerService {
  /** `http://127.0.0.1:<port>`, the value for the setting `makerServiceUrl`. */
  readonly url: string;
  /** Paths asked for, in order (tests count them). */
  readonly requests: string[];
  readonly data: MakerData;
  close(): Promise<void>;
}

const VERSION_PATH = /^\/device\/update\/([^/]+)\/version$/;
const FIRMWARE_PATH = /^\/firmware\/update\/([^/]+)\/[^/]+\/version$/;
const FILE_PATH = /^\/files\/([^/]+)$/;
/** The maker's web pages that the hub links to, stood in by one plain page each. */
const SITE_PATH = '/site/';

/** `{base}` in texts of the records stands for the service's own address. */
function withBase<T>(value: T, base: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{base}', base)) as T;
}

function sendJson(response: http.ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    // The page asks this service from its own origin.
    'Access-Control-Allow-Origin': '*',
  });
  response.end(body);
}

async function sendFile(response: http.ServerResponse, file: MakerFile): Promise<void> {
  response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': file.bytes.length });
  const end = file.breakAfter ?? file.bytes.length;
  const step = file.chunkSize ?? 64 * 1024;
  for (let offset = 0; offset < end; offset += step) {
    const chunk = file.bytes.subarray(offset, Math.min(end, offset + step));
    if (!response.write(chunk)) await new Promise((resolve) => response.once('drain', resolve));
    // A pause between chunks lets the client see the progress rise.
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (file.breakAfter !== undefined) response.socket?.destroy();
  else response.end();
}

export async function startMakerService(options: { data?: MakerData; port?: number } = {}): Promise<MakerService> {
  const data = options.data ?? defaultMakerData();
  const requests: string[] = [];
  let base = '';

  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    requests.push(pathname);
    if (request.method !== 'GET') return sendJson(response, 405, { code: 405, msg: 'method not allowed' });
    if (VERSION_PATH.test(pathname)) return sendJson(response, 200, { code: 200, data: withBase(data.appVersion, base) });
    if (pathname === '/device/stop/version') return sendJson(response, 200, { code: 200, data: data.stopVersion });
    const firmware = FIRMWARE_PATH.exec(pathname);
    if (firmware) {
      const record = data.firmware[decodeURIComponent(firmware[1])];
      return record ? sendJson(response, 200, { code: 200, data: withBase(record, base) }) : sendJson(response, 404, { code: 404, msg: 'no such model' });
    }
    if (pathname === '/app/feed.json' && data.feed) {
      const file = data.files[data.feed.file];
      if (!file) return sendJson(response, 404, { code: 404, msg: 'no such file' });
      const sha512 = crypto.createHash('sha512').update(file.bytes).digest('base64');
      return sendJson(response, 200, { version: data.feed.version, url: `${base}/files/${data.feed.file}`, sha512, releaseNotes: data.feed.releaseNotes });
    }
    if (pathname.startsWith(SITE_PATH)) {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return void response.end('<!doctype html><meta charset="utf-8"><title>Kelvra (simulated)</title><p>A stand-in page of the maker\'s web site.</p>');
    }
    const fileMatch = FILE_PATH.exec(pathname);
    const file = fileMatch ? data.files[decodeURIComponent(fileMatch[1])] : undefined;
    if (file) {
      void sendFile(response, file).catch(() => response.destroy());
      return;
    }
    sendJson(response, 404, { code: 404, msg: 'not found' });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: base,
    requests,
    data,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
