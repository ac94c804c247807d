// Brelk Pro colourway 0: grey caps, blue modifiers and red accents with coral legends; Enter and space
// are drawn as pictures, Backspace and Shift carry small arrow icons.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import type { KeyLayout } from '../keyCell.js';
import { brelkProLayout, capColours, gradient } from './brelkProLayout.js';

const modifier = capColours(gradient(225, '#7BA0B4', '#98BED5'), '#BAD6E4', '#FF7E69');
const escFill = [gradient(225, '#E54437', '#F1685C'), '#F3897B'] as const;
const enterFill = [gradient(225, '#E54336', '#F36E62'), '#F3897B'] as const;

export const BrelkProAmbrelLayout: KeyLayout = brelkProLayout({
  groups: {
    main: capColours(gradient(225, '#BDBCC0', '#E3E4E6'), '#EFF0F0', '#FF7E69'),
    edit: modifier,
    modifier,
    accent: capColours(...enterFill, 'white'),
  },
  colours: {
    backspace: modifier,
    esc: capColours(...escFill, 'white'),
    space: capColours(...escFill),
    kpEnter: capColours(...enterFill),
  },
  keys: {
    backspace: { imgWord: AssetMap.ArrowLeft, imgW: 8, imgH: 3.5 },
    lShift: { imgWord: AssetMap.ArrowTop, imgW: 10, imgH: 7 },
    rShift: { imgWord: AssetMap.ArrowTop, imgW: 10, imgH: 7 },
    enter: { img: AssetMap.brelkproEnter, imgW: 20, imgH: 10 },
    kpEnter: { img: AssetMap.brelkproEnter, imgW: 20, imgH: 10 },
    space: { img: AssetMap.brelkSpace },
  },
});
