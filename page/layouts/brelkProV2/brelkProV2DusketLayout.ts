// Brelk Pro V2 colourway 2: grey caps, aubergine edit, modifier and arrow keys, lilac Esc, Enter and
// space; bold typing and numpad legends, no pictures.
import { colouredAlike } from '../keySetStyle.js';
import type { RowSetLayout } from '../rowSet.js';
import { BrelkProV2NumpadKeys, BrelkProV2TypingKeys } from './brelkProV2KeySet.js';
import { brelkProV2Layout } from './brelkProV2Layout.js';

const functionKeys = { background: 'linear-gradient(225deg, #BDBCC0 0%, #E3E4E6 100%)', backgroundColor: '#EFF0F0', color: '#695B77' };
const aubergine = { background: 'linear-gradient(239deg, #362840 0%, #483B55 100%)', backgroundColor: '#584A65', color: '#F4DFFC' };
const lilac = { background: 'linear-gradient(225deg, #C1A6CB 0%, #E7D4F1 100%)', backgroundColor: '#F0DBFA', color: 'white' };

export const BrelkProV2DusketLayout: RowSetLayout = brelkProV2Layout('dusket', {
  groups: {
    character: { background: 'linear-gradient(225deg, #BDBCC0 0%, #E3E4E6 100%)', backgroundColor: '#EFF0F0', color: '#20262D' },
    edit: aubergine,
    modifier: aubergine,
    single: lilac,
  },
  colours: {
    ...colouredAlike(['f1', 'f2', 'f3', 'f4', 'f9', 'f10', 'f11', 'f12'], functionKeys),
    ...colouredAlike(['backspace', 'up', 'left', 'down', 'right'], aubergine),
    kpEnter: { background: 'linear-gradient(226deg, #C4AACE 0%, #DDC8E7 100%)', backgroundColor: '#F0DBFA', color: 'white' },
  },
  fonts: [[[...BrelkProV2TypingKeys, ...BrelkProV2NumpadKeys], { f: 12, fw: true }]],
  // An empty picture counts as none: the space bar draws its legend.
  keys: { space: { img: '' } },
});
