// The server-sent event stream on /subscribe: every subscriber gets every event.
import type { IncomingMessage, ServerResponse } from 'node:http';

export class EventHub {
  private readonly subscribers = new Set<ServerResponse>();
  private pingTimer: NodeJS.Timeout | undefined;

  constructor(private readonly pingMs = 15_000) {}

  subscribe(request: IncomingMessage, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // Tells the client to wait 1000 ms before it reconnects after a lost stream.
    response.write('retry: 1000\n\n');
    this.subscribers.add(response);
    // Without this, later events would still be written to a response whose client has gone.
    request.on('close', () => this.subscribers.delete(response));
    // Comment lines keep idle connections from being dropped along the way.
    this.pingTimer ??= setInterval(() => this.write(': ping\n\n'), this.pingMs);
  }

  emit(eventName: string, type: string, result: unknown): void {
    // JSON.stringify escapes line breaks, so the data stays on one line and the blank line after
    // it ends the event.
    this.write(`event: ${eventName}\ndata: ${JSON.stringify({ type, result })}\n\n`);
  }

  get size(): number {
    return this.subscribers.size;
  }

  close(): void {
    clearInterval(this.pingTimer);
    // Subscribing starts a timer only when none is set, so this lets a hub that was closed ping
    // again.
    this.pingTimer = undefined;
    for (const response of this.subscribers) response.end();
    this.subscribers.clear();
  }

  private write(text: string): void {
    for (const response of this.subscribers) response.write(text);
  }
}
