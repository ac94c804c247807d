/*
 * Checks that dark colours are whitened until they reach a 3:1 contrast on a navy background,
 * while colours already at that ratio come back unchanged.
 */
import { expect, test } from 'vitest';
import { contrastRatio } from '../../keys/views/legendContrast.js';
import { hexToRgb } from './colourHex.js';
import { readableOn } from './readableOn.js';

const NAVY = '#10151e';

test.each([
  ['pure blue is lightened, and stays blue', '#0000ff'],
  ['black becomes a grey that reads', '#000000'],
  ['a dark red is lightened', '#400000'],
])('%s', (_name, colour) => {
  const shown = readableOn(colour, NAVY);
  expect(contrastRatio(shown, NAVY)).toBeGreaterThanOrEqual(3);
  const [r, g, b] = hexToRgb(shown);
  const [r0, g0, b0] = hexToRgb(colour);
  // Mixed with white: the strongest channel stays the strongest.
  expect([r >= g && r >= b, g >= r && g >= b, b >= r && b >= g]).toEqual([r0 >= g0 && r0 >= b0, g0 >= r0 && g0 >= b0, b0 >= r0 && b0 >= g0]);
});

// These must pass at step 0, where no white is mixed in, so the text also has to survive the trip
// through bytes and back.
test.each(['#ff0000', '#00ff00', '#ff00ff', '#ffffff'])('%s already reads and is kept', (colour) => {
  expect(readableOn(colour, NAVY)).toBe(colour);
});
