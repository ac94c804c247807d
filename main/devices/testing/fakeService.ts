// A stand-in local device service for client tests: records each request, answers through a handler,
// and serves `/subscribe` so a test can send events. Listens on a free loopback port.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  path: string;
  body: Record<string, unknown>;
}

/** What a handler answers: a reply object (status 200), `{ status, text }` for raw answers, or 'hang'. */
export type FakeAnswer = Record<string, unknown> | { status: number; text: string } | 'hang';
export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export class FakeService {
  readonly requests: RecordedRequest[] = [];
  handler: FakeHandler = () => ({ code: 200, data: true });
  /** Answer of `/subscribe` other than 200 when set (the stream then closes for good). */
  subscribeStatus = 200;
  private server: http.Server | undefined;
  private readonly streams = new Set<http.ServerResponse>();
  private readonly sockets = new Set<import('node:net').Socket>();
  port = 0;

  async start(port = 0): Promise<this> {
    const server = http.createServer((req, res) => void this.serve(req, res));
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
    return this;
  }

  /** Open event streams right now. */
  get subscribers(): number {
    return this.streams.size;
  }

  emit(eventName: string, data: string): void {
    for (const res of this.streams) res.write(`event: ${eventName}\ndata: ${data}\n\n`);
  }

  emitEvent(eventName: string, type: string, result?: unknown): void {
    this.emit(eventName, JSON.stringify({ type, result }));
  }

  async stop(): Promise<void> {
    for (const res of this.streams) res.destroy();
    this.streams.clear();
    for (const socket of this.sockets) socket.destroy();
    const server = this.server;
    this.server = undefined;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Waits until the condition holds (polling), failing after the limit. */
  async until(condition: () => boolean, limitMs = 5000): Promise<void> {
    const start = Date.now();
    while (!condition()) {
      if (Date.now() - start > limitMs) throw new Error('condition not reached in time');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  private async serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'GET' && path === '/subscribe') {
      if (this.subscribeStatus !== 200) {
        res.writeHead(this.subscribeStatus).end();
        return;
      }
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
      res.write('retry: 100\n\n');
      this.streams.add(res);
      res.on('close', () => this.streams.delete(res));
      return;
    }
    let text = '';
    for await (const chunk of req) text += chunk;
    const recorded: RecordedRequest = { path, body: JSON.parse(text || '{}') as Record<string, unknown> };
    this.requests.push(recorded);
    const answer = await this.handler(recorded);
    if (answer === 'hang') return;
    if ('status' in answer && 'text' in answer && typeof answer.status === 'number') {
      res.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.text);
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answer));
  }
}
