/*
 * Stores raw text in local storage and checks the index `readColourwayIndex` makes of it, with 0
 * for whatever it rejects.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { readColourwayIndex } from './colourway.js';

afterEach(() => localStorage.clear());

describe('readColourwayIndex', () => {
  // '5' fails because the count is exclusive, and '"2"' because it parses to a string.
  test.each([
    ['absent', null, 0],
    ['a stored index', '2', 2],
    ['the last index', '4', 4],
    ['text that is no number', 'x', 0],
    ['an index past the list', '99', 0],
    ['one past the list', '5', 0],
    ['a negative index', '-1', 0],
    ['a fraction', '1.5', 0],
    ['a JSON text', '"2"', 0],
    ['empty text', '', 0],
  ])('%s (%j) gives %i for a model of five colourways', (_case, stored, index) => {
    // `setItem` would turn null into the text "null", which is not an absent entry.
    if (stored !== null) localStorage.setItem('brelkpro_v2', stored);
    expect(readColourwayIndex('brelkpro_v2', 5)).toBe(index);
  });

  test('reads the key it is given', () => {
    localStorage.setItem('cindra', '3');
    localStorage.setItem('jelvo', '1');
    expect([readColourwayIndex('cindra', 4), readColourwayIndex('jelvo', 5), readColourwayIndex('dovrel', 3)]).toEqual([3, 1, 0]);
  });
});
