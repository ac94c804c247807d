/*
 * Follows the page's stored values round their whole circuit: embedded in the document, changed by
 * the page over the WebSocket, checked against the size bound, and embedded again in the next
 * document. The first two groups call the pure functions directly. The last runs a windowless
 * shell over an in-memory storage, which the tests keep a reference to so they can compare it with
 * what the shell serves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import type { WebShell } from './index.js';
import { checkedChanges, documentWithPageStorage, MAX_PAGE_STORAGE_CHARS, memoryPageStorage, PAGE_STORAGE_CHANNEL, PAGE_STORAGE_ELEMENT_ID, type PageStorage } from './pageStorage.js';
import type { ShellMessage } from './protocol.js';
import { windowlessShell } from '../../test/windowlessShell.js';

const PAGE = '<!doctype html><html><head><title>t</title></head><body></body></html>';

/** The kept values a document carries, or undefined when it carries none. */
function keptIn(html: string): Record<string, string> | undefined {
  // The lazy match stops at the first closing script tag, so an unescaped one inside a value would
  // cut the JSON short and make parsing fail.
  const match = new RegExp(`<script type="application/json" id="${PAGE_STORAGE_ELEMENT_ID}">(.*?)</script>`).exec(html);
  return match ? (JSON.parse(match[1]) as Record<string, string>) : undefined;
}

describe('the page document', () => {
  test('carries the values in a data block in its head that no stored text can end', () => {
    const html = documentWithPageStorage(PAGE, { __locale: 'en-us', note: '</script><script>alert(1)</script>' });
    expect(html.indexOf(PAGE_STORAGE_ELEMENT_ID)).toBeLessThan(html.indexOf('</head>'));
    // The one closing tag left is the block's own: each `<` in a value is written as a JSON
    // escape, which parsing turns back.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(keptIn(html)).toEqual({ __locale: 'en-us', note: '</script><script>alert(1)</script>' });
  });
});

describe('checking the page changes', () => {
  test.each([
    ['not an object', 'x', /must be an object/],
    ['a list', [['a', 'b']], /must be an object/],
    ['a number value', { a: 1 }, /'a' must be text or null/],
    ['more than the bound', { big: 'x'.repeat(MAX_PAGE_STORAGE_CHARS) }, /limited to/],
  ])('refuses %s', (_case, given, message) => {
    // Keys count towards the bound too, so the `big` case is over it by the three characters of
    // its key.
    expect(() => checkedChanges({}, given)).toThrow(message);
  });

  test('counts what stays kept: a removal makes room', () => {
    // `old` takes 3 characters for its key, leaving 7 free. Adding `more` needs 4 + 20 = 24, which
    // fits only once `old` is removed.
    const kept = { old: 'x'.repeat(MAX_PAGE_STORAGE_CHARS - 10) };
    expect(() => checkedChanges(kept, { more: 'y'.repeat(20) })).toThrow(/limited to/);
    // The null stays in the returned changes, because `apply` needs it to delete the key.
    expect(checkedChanges(kept, { old: null, more: 'y'.repeat(20) })).toEqual({ old: null, more: 'y'.repeat(20) });
  });
});

describe('the shell keeps the page values', () => {
  let tmp: string;
  let shell: WebShell;
  let storage: PageStorage;

  beforeEach(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'webshell-storage-'));
    storage = memoryPageStorage();
    await storage.apply({ __locale: 'en-us' });
    shell = windowlessShell(tmp, PAGE, { pageStorage: storage });
    await shell.whenReady();
  });

  afterEach(async () => {
    // The quitting test has already quit its shell by now, so a second quit must settle as well.
    await shell.quit();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  const documentAt = async (address: string) => (await fetch(address)).text();

  test('only a document asked for with a living window token carries them', async () => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    const token = new URL(window.url).searchParams.get('token')!;
    expect(keptIn(await documentAt(window.url))).toEqual({ __locale: 'en-us' });
    expect(keptIn(await documentAt(`${shell.origin}/index.html?token=${token}`))).toEqual({ __locale: 'en-us' });
    expect(keptIn(await documentAt(`${shell.origin}/`))).toBeUndefined();
    expect(keptIn(await documentAt(`${shell.origin}/?token=not-a-token`))).toBeUndefined();
    window.destroy();
    // The token that worked above no longer brings the values once its window is destroyed; the
    // page itself is still served.
    expect(keptIn(await documentAt(`${shell.origin}/?token=${token}`))).toBeUndefined();
  });

  test('quitting waits until the changes that came are kept', async () => {
    let kept!: () => void;
    // Keeps the flush open until the test calls `kept`, which is assigned only when the shell asks
    // for the flush.
    storage.flush = () => new Promise<void>((resolve) => (kept = resolve));
    let quit = false;
    const quitting = shell.quit().then(() => (quit = true));
    await expect.poll(() => kept).toBeDefined();
    // Gives a quit that did not wait for the flush time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(quit).toBe(false);
    kept();
    await quitting;
  });

  test('changes on the reserved channel are kept, in order, and refused ones change nothing', async () => {
    const window = shell.createWindow({ width: 1200, height: 770 });
    const url = new URL('/hub', shell.origin.replace('http:', 'ws:'));
    // The socket is opened with the window's own token and the shell's origin, as the page's
    // bridge would do.
    url.searchParams.set('token', new URL(window.url).searchParams.get('token')!);
    const ws = new WebSocket(url.href, { origin: shell.origin });
    const replies: ShellMessage[] = [];
    ws.on('message', (data) => replies.push(JSON.parse(data.toString()) as ShellMessage));
    await new Promise((resolve) => ws.once('open', resolve));
    const send = (id: number, changes: unknown) => ws.send(JSON.stringify({ type: 'invoke', id, channel: PAGE_STORAGE_CHANNEL, args: [changes] }));
    // The second change removes the `__locale` set by the first, so the final values depend on
    // order. The third holds a number and is refused, leaving `golvoevoImg` at `[]`.
    send(1, { __locale: 'zh-CN', golvoevoImg: '[]' });
    send(2, { __locale: null, local_router: '/#/' });
    send(3, { golvoevoImg: 7 });
    await expect.poll(() => replies.filter((reply) => reply.type === 'result')).toHaveLength(3);
    // Messages other than results are mapped to id 0, which no request here uses.
    const outcomes = new Map(replies.map((reply) => (reply.type === 'result' ? [reply.id, reply.ok] : [0, false])));
    expect([1, 2, 3].map((id) => outcomes.get(id))).toEqual([true, true, false]);
    expect(storage.entries()).toEqual({ golvoevoImg: '[]', local_router: '/#/' });
    expect(keptIn(await documentAt(window.url))).toEqual({ golvoevoImg: '[]', local_router: '/#/' });
    ws.close();
  });
});
