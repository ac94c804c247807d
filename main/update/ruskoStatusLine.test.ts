import { describe, expect, test } from 'vitest';
import { isFinalState, parseStatusChunk } from './ruskoStatusLine.js';

describe('a status chunk of the Rusko updater', () => {
  test.each([
    ['4 37\0\0', { state: 4, progress: '37' }],
    ['4   37 99', { state: 4, progress: '37' }],
    ['3 0', { state: 3, progress: '0' }],
    ['\t5\r\n100\n', { state: 5, progress: '100' }],
    ['abc 1', { state: -1, progress: '1' }],
    ['5', undefined],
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
