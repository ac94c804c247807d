// Brelk Pro V2 colourway 4: dark caps with green legends, green edit and modifier keys, and the nine
// single keys drawn as light cap pictures.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import type { RowSetLayout } from '../rowSet.js';
import { brelkProV2Layout } from './brelkProV2Layout.js';

/**
 * Shared by the edit and modifier groups, so their 24 keys count as one fill in the colour test;
 * giving either group its own gradient would split them.
 */
const green = { background: 'linear-gradient(225deg, #5F7221 0%, #A5C83D 100%)', backgroundColor: '#C7F348', color: 'black' };
/**
 * Leaves out the legend colour because Backspace and the other eight single keys share this fill
 * but not their colour.
 */
const picture = { background: 'linear-gradient(225deg, #BDBCC0 0%, #E3E4E6 100%)', backgroundColor: '#EFF0F0' };

/**
 * The picture fields are merged over the variant fields of the same key, so Backspace keeps its
 * legend BACKSPACE and width 63 beside its 51 by 23 picture.
 */
export const BrelkProV2OvarisLayout: RowSetLayout = brelkProV2Layout('ovaris', {
  groups: {
    character: { background: 'linear-gradient(225deg, #262626 0%, #313131 100%)', backgroundColor: '#424242', color: '#C7F348' },
    edit: green,
    modifier: green,
    single: { ...picture, color: 'white' },
  },
  colours: { backspace: { ...picture, color: '#F4DFFC' } },
  keys: {
    esc: { img: AssetMap.OvzEsc, imgW: 25, imgH: 25 },
    backspace: { img: AssetMap.OvzBackspace, imgW: 51, imgH: 23 },
    enter: { img: AssetMap.OvzEnter1, imgW: 55, imgH: 23 },
    kpEnter: { img: AssetMap.OvzEnter2, imgW: 25, imgH: 50 },
    up: { img: AssetMap.OvzUp },
    space: { img: AssetMap.OvzSpace },
    left: { img: AssetMap.OvzLeft },
    down: { img: AssetMap.OvzDown },
    right: { img: AssetMap.OvzRight },
  },
});
