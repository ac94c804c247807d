// The Brelk Pro photos (home card, preview chooser) must show the colourway that its page then draws.
import { describe, expect, it } from 'vitest';
import { RuskoLayouts } from '../../layouts/ruskoLayouts.js';
import type { KeyCell } from '../../layouts/keyCell.js';
import { Colourways } from './colourways.js';

/**
 * Searches the rows in order and returns the first cell with this legend, or undefined when the
 * layout has none.
 */
const cellOf = (layout: readonly KeyCell[][], center: string) => layout.flat().find((cell) => cell.center === center);

/**
 * The order matters: each name's position is also its index into the brelkpro layouts.
 */
const BRELK = ['Ambrel', 'Sivren', 'Dusket', 'Frennic', 'Ovaris', 'Tamble', 'Helvane'] as const;

describe.each(BRELK.map((name, index) => [name, index] as const))('the %s photo', (name, index) => {
  const layout = RuskoLayouts.brelkpro[index]!;

  it('draws the letter caps with the face and legend colours of its layout', () => {
    const letter = cellOf(layout, 'Q')!;
    // Both sides are lower-cased, so only the colour counts and not how its hex digits are
    // written. A cell without a colour yields undefined and fails.
    expect(Colourways[name].face.toLowerCase()).toBe(letter.backgroundColor?.toLowerCase());
    expect(Colourways[name].legend.toLowerCase()).toBe(letter.color?.toLowerCase());
  });
});
