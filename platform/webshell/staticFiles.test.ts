/*
 * Runs the static handler behind a real HTTP server on a loopback port and checks its answers to
 * raw request paths. The setup hook builds a temporary page folder with a secret file just outside
 * it, then sets the shared origin that the requests and the handler both read. The teardown hook
 * closes the server before deleting the folder. The last two tests call the module's helpers
 * directly, without a request.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createStaticHandler, findBridgeScript, mimeTypeOf } from './staticFiles.js';

let tmp: string;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'webshell-static-'));
  const page = path.join(tmp, 'page');
  fs.mkdirSync(path.join(page, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(page, 'index.html'), 'home');
  fs.writeFileSync(path.join(page, 'assets', 'app.js'), 'export {};');
  fs.writeFileSync(path.join(page, 'assets', 'mark.svg'), '<svg/>');
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  fs.writeFileSync(path.join(tmp, 'bridge.js'), '/* bridge */');
  // This link lies inside the page folder, so its own path passes the first containment check;
  // only comparing real paths shows that it leads out.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(page, 'assets', 'link.txt'));
  // The origin is passed as a function because the port is unknown until the server listens; the
  // handler calls it for each request.
  const handler = createStaticHandler({ pageDir: page, bridgeScript: path.join(tmp, 'bridge.js'), origin: () => origin });
  server = http.createServer((request, response) => void handler(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** A raw request: the path goes out exactly as written, unlike fetch, which normalises dots. */
function get(rawPath: string, method = 'GET'): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${origin}/`, { path: rawPath, method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('static page serving', () => {
  test.each([
    ['/', 'text/html; charset=utf-8', 'home'],
    ['/?token=abc', 'text/html; charset=utf-8', 'home'],
    ['/index.html', 'text/html; charset=utf-8', 'home'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/mark.svg', 'image/svg+xml', '<svg/>'],
    ['/hub-bridge.js', 'text/javascript; charset=utf-8', '/* bridge */'],
  ])('%s is served as %s', async (rawPath, type, body) => {
    const response = await get(rawPath);
    expect({ status: response.status, type: response.headers['content-type'], body: response.body }).toEqual({ status: 200, type, body });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  // URL parsing collapses plain and %2e dots, so '/../secret.txt' becomes '/secret.txt', which the
  // page folder lacks. Encoded slashes survive parsing: '/assets/..%2f..%2fsecret.txt' decodes to
  // segments containing '..' and is refused there. A decoded backslash or NUL is refused too, and
  // '%E0%A4%A' makes decodeURIComponent throw, which also ends as 404.
  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00index.html',
    '/%E0%A4%A',
    '/assets/link.txt',
    '/missing.js',
  ])('%s is not served', async (rawPath) => {
    const response = await get(rawPath);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('secret');
  });

  test('every answer forbids inline and evaluated scripts', async () => {
    // One path answers 200 and the other 404, since the policy header is set before the file is
    // looked up.
    for (const rawPath of ['/', '/missing']) {
      const policy = String((await get(rawPath)).headers['content-security-policy']);
      const scriptSrc = policy.split(';').find((part) => part.trim().startsWith('script-src'));
      expect(scriptSrc?.trim()).toBe("script-src 'self'");
      expect(policy).toContain(`connect-src 'self' ${origin.replace('http:', 'ws:')}`);
    }
  });

  test('only reading methods are answered', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    expect((await get('/', 'HEAD')).status).toBe(200);
  });

  test('unknown extensions are plain bytes', () => {
    expect(mimeTypeOf('x.exe')).toBe('application/octet-stream');
  });

  test('the bridge script is found beside the source and from the compiled folder', () => {
    const here = path.dirname(new URL(import.meta.url).pathname);
    const expected = path.join(here, 'hub-bridge.js');
    expect(findBridgeScript(here)).toBe(expected);
    // The compiled folder need not exist: the second candidate climbs three levels by joining
    // paths, then descends into platform/webshell.
    expect(path.resolve(findBridgeScript(path.join(here, '..', '..', 'build', 'platform', 'webshell')))).toBe(expected);
    expect(() => findBridgeScript(tmp)).toThrow(/hub-bridge\.js/);
  });
});
