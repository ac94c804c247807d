// Brelk Pro colourway 5: light caps, black modifiers, green picture caps.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import type { KeyLayout } from '../keyCell.js';
import { capColours, gradient } from './brelkProLayout.js';
import { brelkProPictureLayout } from './brelkProPictureLayout.js';

/**
 * Five of the nine accent keys take the '#F4DFFC' legend, which leaves Esc, both Enter keys and
 * the space with white. `sizedPictures: true` makes the builder draw the arrows at 25 × 23 and the
 * space at 190 × 23, so replacement pictures are fitted to those sizes.
 */
export const BrelkProTambleLayout: KeyLayout = brelkProPictureLayout({
  main: capColours(gradient(225, '#B7B6B1', '#E1E1DD'), '#EBEBEB', '#202B2B'),
  modifier: capColours(gradient(225, '#010202', '#2E302D'), '#2F403D', 'white'),
  accent: capColours(gradient(225, '#254A29', '#417C4C'), '#84B98F', 'white'),
  accentLegends: { backspace: '#F4DFFC', up: '#F4DFFC', left: '#F4DFFC', down: '#F4DFFC', right: '#F4DFFC' },
  pictures: {
    esc: AssetMap.TqbEsc,
    backspace: AssetMap.TqbBackspace,
    enter: AssetMap.TqbEnter1,
    kpEnter: AssetMap.TqbEnter2,
    up: AssetMap.TqbUp,
    space: AssetMap.TqbSpace,
    left: AssetMap.TqbLeft,
    down: AssetMap.TqbDown,
    right: AssetMap.TqbRight,
  },
  sizedPictures: true,
  capsLegend: 'Caps',
  leftCtrlLegend: 'Ctrl_L',
});
