// Brelk Pro colourway 1: grey caps with blue legends, blue and lavender modifiers and accents, bold
// typing and numpad legends, no pictures.
import type { KeyLayout } from '../keyCell.js';
import { BrelkProNumpadKeys, BrelkProTypingKeys } from './brelkProKeySet.js';
import { brelkProLayout, capColours, gradient } from './brelkProLayout.js';

/**
 * `colours` refines single keys on top of `groups`: the Enter, Esc and up gradients differ from
 * the accent gradient by only a few shades, so they are separate values and not repeats.
 * `secondLegends: false` drops the lower numpad legends, such as 'Home' on 7. The space gets an
 * empty legend but keeps its name. The narrower Backspace and the three `x` offsets are geometry
 * that belongs to this colourway.
 */
export const BrelkProSivrenLayout: KeyLayout = brelkProLayout({
  groups: {
    main: capColours(gradient(225, '#BDBCC0', '#E3E4E6'), '#EFF0F0', '#96BBE7'),
    edit: capColours(gradient(225, '#7BA0B4', '#98BED5'), '#BAD6E4', 'white'),
    modifier: capColours(gradient(239, '#7D99C1', '#99B4D7'), '#BED4EF', 'white'),
    accent: capColours(gradient(226, '#9999D4', '#AFAEE7'), '#BFBDFF', 'white'),
  },
  colours: {
    backspace: capColours(gradient(239, '#7D99C1', '#97B2D6'), '#BED4EF', 'white'),
    esc: capColours(gradient(225, '#9696D1', '#B8B6EF'), '#BFBDFF', 'white'),
    enter: capColours(gradient(225, '#9898D3', '#B2B0E9'), '#BFBDFF', 'white'),
    up: capColours(gradient(225, '#9999D4', '#B0AEE7'), '#BFBDFF', 'white'),
  },
  fonts: [[[...BrelkProTypingKeys, ...BrelkProNumpadKeys], { f: 12, fw: true }]],
  secondLegends: false,
  keys: {
    backspace: { center: 'BACKSPACE', w: 62 },
    caps: { center: 'CAPS LOCK' },
    enter: { center: 'ENTER' },
    lCtrl: { center: 'Ctrl' },
    kpAsterisk: { center: '*' },
    space: { center: '' },
    kp5: { pos: 'col', alignItems: true },
    up: { x: '8px' },
    kp1: { x: '10px' },
    kp0: { x: '127px' },
  },
});
