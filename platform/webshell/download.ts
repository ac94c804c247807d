// Downloads without time limits into a temporary file beside the target, renamed into place only when
// the whole body arrived, so a failed download never leaves a partial file under the real name.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import type { Agent, fetch } from 'undici';
import type { DownloadOptions } from '../shell/types.js';

interface HttpClient {
  fetch: typeof fetch;
  agent: Agent;
}

export class Downloader {
  // The HTTP library loads with the first download: most runs download nothing.
  private client: Promise<HttpClient> | undefined;

  private httpClient(): Promise<HttpClient> {
    this.client ??= import('undici').then(({ Agent, fetch }) => ({ fetch, agent: new Agent({ headersTimeout: 0, bodyTimeout: 0 }) }));
    return this.client;
  }

  async download({ url, savePath, onProgress }: DownloadOptions): Promise<void> {
    const { fetch, agent } = await this.httpClient();
    const response = await fetch(url, { dispatcher: agent });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`Download of ${url} failed: HTTP ${response.status}`);
    }
    const totalBytes = Number(response.headers.get('content-length') ?? 0) || 0;
    await fs.promises.mkdir(path.dirname(savePath), { recursive: true });
    const partPath = `${savePath}.${crypto.randomBytes(6).toString('hex')}.part`;
    let receivedBytes = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        receivedBytes += chunk.length;
        onProgress?.({ receivedBytes, totalBytes });
        done(null, chunk);
      },
    });
    const file = fs.createWriteStream(partPath);
    try {
      const body = response.body ? Readable.fromWeb(response.body as WebReadableStream) : Readable.from([]);
      await pipeline(body, counter, file);
      if (totalBytes && receivedBytes !== totalBytes) {
        throw new Error(`Download of ${url} ended after ${receivedBytes} of ${totalBytes} bytes`);
      }
      await fs.promises.rename(partPath, savePath);
    } catch (error) {
      // A failed pipeline settles before the file stream it destroyed has closed, even before its file
      // was opened: removed earlier, the part file would be created again afterwards.
      if (!file.closed) await new Promise<void>((resolve) => file.once('close', () => resolve()));
      await fs.promises.rm(partPath, { force: true });
      throw error;
    }
  }

  async close(): Promise<void> {
    if (this.client) await (await this.client).agent.close();
  }
}
