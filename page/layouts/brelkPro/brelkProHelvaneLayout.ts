// Brelk Pro colourway 6: light caps, copper modifiers, plum picture caps.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import type { KeyLayout } from '../keyCell.js';
import { capColours, gradient } from './brelkProLayout.js';
import { brelkProPictureLayout } from './brelkProPictureLayout.js';

/**
 * White is the accent legend here, and `accentLegends` names the exceptions, Backspace and the
 * four arrows; Esc, both Enter keys and space keep white. On the face #B17089 white has about
 * 3.8:1 and #F4DFFC about 3:1, so `pictureInk` would keep either one. All nine `accent` keys have
 * a picture, and a key added to that group would need one as well to match them.
 */
export const BrelkProHelvaneLayout: KeyLayout = brelkProPictureLayout({
  main: capColours(gradient(225, '#B7B6B1', '#E1E1DD'), '#EBEBEB', '#202B2B'),
  modifier: capColours(gradient(225, '#AA5938', '#E39F69'), '#DEA474', 'white'),
  accent: capColours(gradient(225, '#4A252E', '#A77085'), '#B17089', 'white'),
  accentLegends: { backspace: '#F4DFFC', up: '#F4DFFC', left: '#F4DFFC', down: '#F4DFFC', right: '#F4DFFC' },
  pictures: {
    esc: AssetMap.HvzEsc,
    backspace: AssetMap.HvzBackspace,
    enter: AssetMap.HvzEnter1,
    kpEnter: AssetMap.HvzEnter2,
    up: AssetMap.HvzUp,
    space: AssetMap.HvzSpace,
    left: AssetMap.HvzLeft,
    down: AssetMap.HvzDown,
    right: AssetMap.HvzRight,
  },
  sizedPictures: true,
  capsLegend: 'Caps',
  leftCtrlLegend: 'Ctrl',
});
