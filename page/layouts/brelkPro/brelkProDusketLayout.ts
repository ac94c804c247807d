// Brelk Pro colourway 2: grey caps, aubergine modifiers and arrows, lilac Esc, Enter and space; bold
// typing and numpad legends, no pictures.
import type { KeyLayout } from '../keyCell.js';
import { colouredAlike } from '../keySetStyle.js';
import { BrelkProNumpadKeys, BrelkProTypingKeys } from './brelkProKeySet.js';
import { brelkProLayout, capColours, gradient } from './brelkProLayout.js';

/**
 * The same fill and face as the `main` group below, with only the legend changed. F1 to F4 and F9
 * to F12 belong to `main`, so they need this colour key by key; F5 to F8 are in `edit` and turn
 * aubergine with it.
 */
const functionKeys = capColours(gradient(225, '#BDBCC0', '#E3E4E6'), '#EFF0F0', '#695B77');
/**
 * Serves two whole groups and also five keys of the `accent` group: Backspace and the four arrows.
 */
const aubergine = capColours(gradient(239, '#362840', '#483B55'), '#584A65', '#F4DFFC');
/**
 * Once the keys coloured one by one are taken out of `accent`, this is left for Esc, Enter and
 * space. The numpad Enter has a slightly different gradient of its own.
 */
const lilac = capColours(gradient(225, '#C1A6CB', '#E7D4F1'), '#F0DBFA', 'white');

/**
 * `secondLegends: false` makes `brelkProLayout` drop each key's `bottom` text before the style is
 * applied, so numpad 7 loses "Home". The font entry covers 45 keys, 34 typing and 11 numpad. The
 * `x` of `kp0` stands in for the shared 125px, for this colourway alone.
 */
export const BrelkProDusketLayout: KeyLayout = brelkProLayout({
  groups: {
    main: capColours(gradient(225, '#BDBCC0', '#E3E4E6'), '#EFF0F0', '#20262D'),
    edit: aubergine,
    modifier: aubergine,
    accent: lilac,
  },
  colours: {
    ...colouredAlike(['f1', 'f2', 'f3', 'f4', 'f9', 'f10', 'f11', 'f12'], functionKeys),
    ...colouredAlike(['backspace', 'up', 'left', 'down', 'right'], aubergine),
    kpEnter: capColours(gradient(226, '#C4AACE', '#DDC8E7'), '#F0DBFA', 'white'),
  },
  fonts: [[[...BrelkProTypingKeys, ...BrelkProNumpadKeys], { f: 12, fw: true }]],
  secondLegends: false,
  keys: {
    backspace: { center: 'BACKSPACE' },
    caps: { center: 'CAPS LOCK' },
    enter: { center: 'ENTER' },
    lCtrl: { center: 'Ctrl' },
    rCtrl: { center: 'Ctrl' },
    kp0: { x: '127px' },
  },
});
