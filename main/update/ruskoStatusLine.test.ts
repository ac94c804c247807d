import { describe, expect, test } from 'vitest';
import { FIRST_LINE_PARTIAL, isFinalState, parseStatusChunk, readFirstLine } from './ruskoStatusLine.js';

describe('a status chunk of the Rusko updater', () => {
  test.each([
    ['4 37\0\0', { state: 4, progress: 37 }],
    ['4   37 99', { state: 4, progress: 37 }],
    ['3 0', { state: 3, progress: 0 }],
    ['\t5\r\n100\n', { state: 5, progress: 100 }],
    ['0 0', { state: 0, progress: 0 }],
    ['9 0', { state: 9, progress: 0 }],
    ['5', undefined],
    // Not the updater's form: no status, and so no failure either.
    ['abc 1', undefined],
    ['10 1', undefined],
    ['-1 0', undefined],
    ['05 100', undefined],
    ['5x 100', undefined],
    ['4 abc', undefined],
    ['4 Infinity', undefined],
    ['4 \0', undefined],
    ['POST / HTTP/1.1\r\nHost: 127.0.0.1:12345\r\n\r\n5 100', undefined],
    ['', undefined],
    ['   \n', undefined],
  ])('%j reads as %j', (chunk, status) => {
    expect(parseStatusChunk(chunk)).toEqual(status);
  });

  test.each([
    [1, false],
    [3, false],
    [4, false],
    [5, true],
    [0, true],
    [2, true],
    [6, true],
    [7, true],
    [8, true],
    [9, true],
    [-1, true],
  ])('state %i ends the update: %s', (state, final) => {
    expect(isFinalState(state)).toBe(final);
  });
});

describe('the first line of a connection', () => {
  const TLS_HELLO = Buffer.from([0x16, 0x03, 0x01, 0x02, 0x00, 0x01, 0x00, 0x01, 0xfc, 0x03, 0x03]);
  test.each([
    ['a status', Buffer.from('3 0\n'), { state: 3, progress: 0 }],
    ['a status padded with NULs', Buffer.concat([Buffer.from('4 37'), Buffer.alloc(200)]), { state: 4, progress: 37 }],
    ['a status ended by CR LF', Buffer.from('4 37\r\n'), { state: 4, progress: 37 }],
    ['a line of exactly 64 bytes', Buffer.from(`4 ${'7'.repeat(62)}\n`), { state: 4, progress: 100 }],
    ['a status not yet ended', Buffer.from('3 0'), FIRST_LINE_PARTIAL],
    ['a lone state not yet ended', Buffer.from('5'), FIRST_LINE_PARTIAL],
    ['64 bytes not yet ended', Buffer.from(`4 ${'7'.repeat(62)}`), FIRST_LINE_PARTIAL],
    ['65 bytes not yet ended', Buffer.from(`4 ${'7'.repeat(63)}`), undefined],
    ['a line of 65 bytes', Buffer.from(`4 ${'7'.repeat(63)}\n`), undefined],
    ['a lone state', Buffer.from('3\n'), undefined],
    ['a state whose progress comes on the next line', Buffer.from('\t5\r\n100\n'), undefined],
    ['a state and two progresses', Buffer.from('4 37 99\n'), undefined],
    ['a progress that is no number', Buffer.from('4 abc\n'), undefined],
    ['an HTTP request', Buffer.from('POST / HTTP/1.1\r\nHost: 127.0.0.1:12345\r\n\r\n5 100'), undefined],
    ['a WebSocket upgrade', Buffer.from('GET /socket HTTP/1.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n'), undefined],
    ['a TLS hello', TLS_HELLO, undefined],
    ['a line of garbage', Buffer.from('hello there\n'), undefined],
    ['a state out of range', Buffer.from('12 0\n'), undefined],
    ['white space only', Buffer.from(' \n'), undefined],
  ])('%s: %j', (_what, bytes, first) => {
    expect(readFirstLine(bytes)).toEqual(first);
  });
});
