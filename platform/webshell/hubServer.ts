// The page's server on 127.0.0.1: static files over HTTP and the channel socket. A socket is accepted
// only from the page's own origin and with the token of a living window, which it then belongs to.
import crypto from 'node:crypto';
import http from 'node:http';
import type { Duplex } from 'node:stream';
import type { WebSocket, WebSocketServer } from 'ws';
import { HUB_SOCKET_PATH, parsePageMessage, type PageMessage } from './protocol.js';
import { createStaticHandler, type ExtraSources } from './staticFiles.js';

/** One connected page, as the window it belongs to sees it. */
export interface PageConnection {
  /** Sends one message, already serialised (see `frameOf`). */
  send(frame: string): void;
  close(): void;
}

/** A window that pages may connect to with its token. */
export interface PageHost {
  readonly token: string;
  attach(connection: PageConnection): void;
  detach(connection: PageConnection): void;
}

export interface HubServerOptions {
  pageDir: string;
  bridgeScript: string;
  /** Origins the page's content policy admits besides its own. */
  extraSources?: () => ExtraSources;
  /** The values the page keeps, handed to a page document asked for with a living window's token. */
  pageStorage?: () => Record<string, string>;
  /** Answers a message with the reply's frame. */
  onMessage(host: PageHost, message: PageMessage): Promise<string | undefined>;
  log(line: string): void;
}

function digest(text: string): Buffer {
  return crypto.createHash('sha256').update(text).digest();
}

/** Constant-time comparison, whatever the lengths. */
export function tokensMatch(given: string, expected: string): boolean {
  return crypto.timingSafeEqual(digest(given), digest(expected));
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

function refuse(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

export class HubServer {
  private readonly hosts = new Set<PageHost>();
  // The socket library loads with the first page that connects: a run may never have one.
  private wss: Promise<WebSocketServer> | undefined;
  private readonly server: http.Server;
  private port = 0;

  constructor(private readonly options: HubServerOptions) {
    const serveStatic = createStaticHandler({
      pageDir: options.pageDir,
      bridgeScript: options.bridgeScript,
      origin: () => this.origin,
      extraSources: options.extraSources,
      pageStorageFor: (url) => (options.pageStorage && this.findHost(url.searchParams.get('token') ?? '') ? options.pageStorage() : undefined),
    });
    this.server = http.createServer((request, response) => void serveStatic(request, response));
    this.server.on('upgrade', (request, socket, head) => this.onUpgrade(request, socket, head));
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  pageUrl(token: string): string {
    return `${this.origin}/?token=${token}`;
  }

  listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(0, '127.0.0.1', () => {
        this.server.off('error', reject);
        const address = this.server.address();
        this.port = typeof address === 'object' && address ? address.port : 0;
        resolve();
      });
    });
  }

  addHost(host: PageHost): void {
    this.hosts.add(host);
  }

  removeHost(host: PageHost): void {
    this.hosts.delete(host);
  }

  private findHost(token: string): PageHost | undefined {
    let found: PageHost | undefined;
    for (const host of this.hosts) if (tokensMatch(token, host.token)) found = host;
    return found;
  }

  private onUpgrade(request: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', this.origin);
    if (url.pathname !== HUB_SOCKET_PATH) return refuse(socket, 404, 'Not Found');
    // Browsers always send Origin; a foreign page (or no page at all) is not ours.
    if (request.headers.origin !== this.origin) {
      this.options.log(`refused a page socket from origin ${request.headers.origin ?? '(none)'}`);
      return refuse(socket, 403, 'Forbidden');
    }
    const host = this.findHost(url.searchParams.get('token') ?? '');
    if (!host) {
      this.options.log('refused a page socket without a valid token');
      return refuse(socket, 403, 'Forbidden');
    }
    void this.socketServer().then((wss) => wss.handleUpgrade(request, socket, head, (ws) => this.connect(ws, host)));
  }

  private socketServer(): Promise<WebSocketServer> {
    this.wss ??= import('ws').then(({ WebSocketServer }) => new WebSocketServer({ noServer: true }));
    return this.wss;
  }

  private connect(ws: WebSocket, host: PageHost): void {
    const connection: PageConnection = {
      send: (frame) => {
        if (ws.readyState !== ws.OPEN) return;
        try {
          ws.send(frame);
        } catch (error) {
          this.options.log(`a message to the page could not be sent: ${(error as Error).message}`);
        }
      },
      close: () => ws.close(),
    };
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const message = parsePageMessage(data.toString());
      if (!message) return;
      void this.options.onMessage(host, message).then((reply) => reply && connection.send(reply));
    });
    ws.on('close', () => host.detach(connection));
    ws.on('error', () => ws.terminate());
    host.attach(connection);
  }

  async close(): Promise<void> {
    if (this.wss) {
      const wss = await this.wss;
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    }
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
