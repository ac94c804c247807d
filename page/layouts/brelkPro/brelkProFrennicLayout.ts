// Brelk Pro colourway 3: grey caps with blue legends, graphite modifiers, blue picture caps.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import type { KeyLayout } from '../keyCell.js';
import { capColours, gradient } from './brelkProLayout.js';
import { brelkProPictureLayout } from './brelkProPictureLayout.js';

/**
 * The nine pictures belong to exactly the nine keys of the `accent` group. Enter and numpad Enter
 * have separate pictures because their caps differ in shape, one 63 wide and the other 62 high.
 * Both legend colours stay above the 1.5:1 that `pictureInk` asks for on the face #7AB4FE: white
 * has about 2.15:1 and #F4DFFC about 1.72:1. A paler face could push them under it, and the
 * pictures would then turn black.
 */
export const BrelkProFrennicLayout: KeyLayout = brelkProPictureLayout({
  main: capColours(gradient(225, '#BDBCC0', '#E3E4E6'), '#EFF0F0', '#5C85EE'),
  modifier: capColours(gradient(225, '#3A3B41', '#36373E'), '#282A2F', 'white'),
  accent: capColours(gradient(225, '#335B94', '#5C83BF'), '#7AB4FE', '#F4DFFC'),
  accentLegends: { esc: 'white', kpEnter: 'white' },
  pictures: {
    esc: AssetMap.FqnEsc,
    backspace: AssetMap.FqnBackspace,
    enter: AssetMap.FqnEnter1,
    kpEnter: AssetMap.FqnEnter2,
    up: AssetMap.FqnUp,
    space: AssetMap.FqnFrame,
    left: AssetMap.FqnLeft,
    down: AssetMap.FqnDown,
    right: AssetMap.FqnRight,
  },
  sizedPictures: false,
  capsLegend: 'CAPS LOCK',
  leftCtrlLegend: 'Ctrl_L',
});
