// Small helpers for the simulator's HTTP answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

const BODY_LIMIT = 64 * 1024 * 1024;

export class BadRequest extends Error {}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  // JSON.stringify(undefined) returns undefined, which Buffer.byteLength rejects, so an undefined
  // value goes out as null.
  const body = JSON.stringify(value ?? null);
  // The length counts UTF-8 bytes, not characters: "é" is one character but two bytes.
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}

/** The request body parsed as JSON; an empty body reads as undefined. */
export async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept; a body of exactly the limit still passes.
    if (size > BODY_LIMIT) throw new BadRequest('body too large');
    chunks.push(chunk);
  }
  // Joined before decoding, so a character split across two chunks survives.
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest('body is not JSON');
  }
}
