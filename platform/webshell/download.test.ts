/*
 * Exercises the downloader against a local HTTP server that answers with a full body, a body cut
 * short of its promised length, or a 404. One server, temporary folder and Downloader serve the
 * whole file, so each test saves to a path of its own. Besides the outcome, the tests look at what
 * is on disk afterwards, since a failed download may leave neither the target nor its part file.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { Downloader } from './download.js';
import type { DownloadProgress } from '../shell/types.js';

const BODY = Buffer.alloc(64 * 1024, 7);
let tmp: string;
let server: http.Server;
let base: string;
const downloader = new Downloader();

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'webshell-download-'));
  server = http.createServer((request, response) => {
    if (request.url === '/file.bin') {
      response.writeHead(200, { 'Content-Length': BODY.length });
      response.end(BODY);
    } else if (request.url === '/broken.bin') {
      // Promises more than it sends, then drops the connection.
      response.writeHead(200, { 'Content-Length': BODY.length * 2 });
      // Cutting the connection in the write callback lets the headers and body go first: 131072
      // bytes are promised and at most 65536 arrive.
      response.write(BODY, () => response.destroy());
    } else {
      response.writeHead(404).end('no');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(async () => {
  // Closed before the server, whose `close` calls back only once its connections have ended.
  await downloader.close();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('download', () => {
  test('streams into place and reports progress against content-length', async () => {
    const savePath = path.join(tmp, 'ok', 'nested', 'file.bin');
    const progress: DownloadProgress[] = [];
    await downloader.download({ url: `${base}/file.bin`, savePath, onProgress: (p) => progress.push(p) });
    expect(fs.readFileSync(savePath).equals(BODY)).toBe(true);
    expect(progress.at(-1)).toEqual({ receivedBytes: BODY.length, totalBytes: BODY.length });
    // The part file is written in this same folder, so a single entry shows it was renamed, not
    // copied.
    expect(fs.readdirSync(path.dirname(savePath))).toEqual(['file.bin']);
  });

  test.each([
    ['an HTTP error', '/missing.bin', /HTTP 404/],
    ['a broken stream', '/broken.bin', /./],
  ])('%s rejects and leaves no file', async (_name, urlPath, message) => {
    const dir = path.join(tmp, `fail-${urlPath.slice(1)}`);
    fs.mkdirSync(dir);
    const savePath = path.join(dir, 'file.bin');
    await expect(downloader.download({ url: `${base}${urlPath}`, savePath })).rejects.toThrow(message);
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  test('a stream broken while its part file is still being opened leaves no file once the open is done', async () => {
    // On a busy machine the part file opens only after the body has already failed.
    let opened: Promise<void> | undefined;
    // Opens the file for real but 100 ms late, and settles `opened` only after the stream has been
    // told through `done`.
    const lateOpen = (file: fs.PathLike, flags: fs.OpenMode, mode: fs.Mode, done: (error: NodeJS.ErrnoException | null, fd: number) => void) => {
      opened = new Promise((resolve) =>
        setTimeout(() => fs.open(file, flags, mode, (error, fd) => (done(error, fd), resolve())), 100),
      );
    };
    // Taken before the spy replaces it; calling `fs.createWriteStream` inside the mock would call
    // the mock again.
    const createWriteStream = fs.createWriteStream;
    const spy = vi
      .spyOn(fs, 'createWriteStream')
      .mockImplementation((file) => createWriteStream(file, { fs: { open: lateOpen, write: fs.write, writev: fs.writev, close: fs.close } }));
    try {
      const dir = path.join(tmp, 'fail-late-open');
      fs.mkdirSync(dir);
      await expect(downloader.download({ url: `${base}/broken.bin`, savePath: path.join(dir, 'file.bin') })).rejects.toThrow();
      // A download that rejected too early would leave the folder empty for the moment; waiting
      // for the late open makes a file created afterwards show up.
      await opened;
      expect(fs.readdirSync(dir)).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });

  test('a refused connection rejects', async () => {
    await expect(downloader.download({ url: 'http://127.0.0.1:1/x', savePath: path.join(tmp, 'never.bin') })).rejects.toThrow();
    expect(fs.existsSync(path.join(tmp, 'never.bin'))).toBe(false);
  });
});
