// The messages between the page's bridge (hub-bridge.js) and the shell, one JSON text per WebSocket frame.

/** Path of the WebSocket on the page's own server; the page's token rides in the query. */
export const HUB_SOCKET_PATH = '/hub';

export type PageMessage =
  | { type: 'invoke'; id: number; channel: string; args: unknown[] }
  | { type: 'open-external'; id: number; url: string };

export type ShellMessage =
  | { type: 'result'; id: number; ok: true; value?: unknown }
  | { type: 'result'; id: number; ok: false; error: string }
  | { type: 'notice'; channel: string; args: unknown[] };

/** Anything that is not one of the page's messages is ignored. */
export function parsePageMessage(text: string): PageMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const message = value as Record<string, unknown>;
  if (typeof message.id !== 'number' || !Number.isSafeInteger(message.id)) return undefined;
  if (message.type === 'invoke' && typeof message.channel === 'string') {
    const args = Array.isArray(message.args) ? message.args : [];
    return { type: 'invoke', id: message.id, channel: message.channel, args };
  }
  if (message.type === 'open-external' && typeof message.url === 'string') {
    return { type: 'open-external', id: message.id, url: message.url };
  }
  return undefined;
}

/** One message as the text of its frame. */
export const frameOf = (message: ShellMessage): string => JSON.stringify(message);

/** Runs one request and turns its outcome into the reply's frame; an error travels as its message. */
export async function answer(id: number, run: () => unknown): Promise<string> {
  try {
    const value = await run();
    // Serialised once, here, so a value that cannot travel rejects the call instead of losing the reply.
    return frameOf({ type: 'result', id, ok: true, value });
  } catch (error) {
    return frameOf({ type: 'result', id, ok: false, error: error instanceof Error ? error.message : String(error) });
  }
}
