// Brelk Pro V2 colourway 3: grey caps with blue legends, graphite edit and modifier keys, and the nine
// single keys drawn as blue cap pictures.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import type { RowSetLayout } from '../rowSet.js';
import { BrelkProV2NumpadKeys, BrelkProV2TypingKeys } from './brelkProV2KeySet.js';
import { brelkProV2Layout } from './brelkProV2Layout.js';

/**
 * Shared by the edit and modifier groups, 14 + 10 = 24 keys, so a change here recolours both.
 */
const graphite = { background: 'linear-gradient(225deg, #3A3B41 0%, #36373E 100%)', backgroundColor: '#282A2F', color: '#FFFFFF' };
/**
 * Holds no legend colour on purpose: each use below spreads it and adds its own.
 */
const blue = { background: 'linear-gradient(225deg, #335B94 0%, #5C83BF 100%)', backgroundColor: '#7AB4FE' };

/**
 * Esc and numpad Enter get white legends, and the other seven single keys keep '#F4DFFC'. The up,
 * left, down, right and space pictures set no `imgW` or `imgH`, unlike the other four. Numpad
 * legends are 9 px against 12 px for the typing keys, so the two font lists must stay separate.
 */
export const BrelkProV2FrennicLayout: RowSetLayout = brelkProV2Layout('frennic', {
  groups: {
    character: { background: 'linear-gradient(225deg, #BDBCC0 0%, #E3E4E6 100%)', backgroundColor: '#EFF0F0', color: '#5C85EE' },
    edit: graphite,
    modifier: graphite,
    single: { ...blue, color: '#F4DFFC' },
  },
  colours: {
    esc: { ...blue, color: 'white' },
    kpEnter: { ...blue, color: 'white' },
  },
  fonts: [
    [BrelkProV2TypingKeys, { f: 12, fw: true }],
    [BrelkProV2NumpadKeys, { f: 9, fw: true }],
  ],
  keys: {
    esc: { img: AssetMap.FqnEsc, imgW: 25, imgH: 25 },
    backspace: { img: AssetMap.FqnBackspace, imgW: 51, imgH: 23 },
    enter: { img: AssetMap.FqnEnter1, imgW: 55, imgH: 23 },
    kpEnter: { img: AssetMap.FqnEnter2, imgW: 25, imgH: 50 },
    up: { img: AssetMap.FqnUp },
    space: { img: AssetMap.FqnFrame },
    left: { img: AssetMap.FqnLeft },
    down: { img: AssetMap.FqnDown },
    right: { img: AssetMap.FqnRight },
  },
});
