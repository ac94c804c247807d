// Brelk Pro V2 colourway 0: grey caps, blue edit and modifier keys and red single keys with coral
// legends; Enter and space are drawn as pictures, Backspace and Shift carry small arrow icons.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import type { RowSetLayout } from '../rowSet.js';
import { brelkProV2Layout } from './brelkProV2Layout.js';

const blue = { background: 'linear-gradient(225deg, #7BA0B4 0%, #98BED5 100%)', backgroundColor: '#BAD6E4', color: '#FF7E69' };
const red = { background: 'linear-gradient(225deg, #E54336 0%, #F36E62 100%)', backgroundColor: '#F3897B' };
const escRed = { background: 'linear-gradient(225deg, #E54437 0%, #F1685C 100%)', backgroundColor: '#F3897B' };

export const BrelkProV2AmbrelLayout: RowSetLayout = brelkProV2Layout('ambrel', {
  groups: {
    character: { background: 'linear-gradient(225deg, #BDBCC0 0%, #E3E4E6 100%)', backgroundColor: '#EFF0F0', color: '#FF7E69' },
    edit: blue,
    modifier: blue,
    single: { ...red, color: 'white' },
  },
  colours: {
    backspace: blue,
    esc: { ...escRed, color: 'white' },
    space: escRed,
    kpEnter: red,
  },
  keys: {
    enter: { img: AssetMap.brelkproEnter, imgW: 20, imgH: 10 },
    kpEnter: { img: AssetMap.brelkproEnter, imgW: 20, imgH: 10 },
    space: { img: AssetMap.brelkSpace },
    backspace: { imgWord: AssetMap.ArrowLeft, imgW: 8, imgH: 3.5 },
    lShift: { imgWord: AssetMap.ArrowTop, imgW: 10, imgH: 7 },
    rShift: { imgWord: AssetMap.ArrowTop, imgW: 10, imgH: 7 },
  },
});
