// Brelk Pro V2 colourway 1: grey caps with blue legends, blue and lavender edit, modifier and single
// keys, bold typing and numpad legends, no pictures.
import type { RowSetLayout } from '../rowSet.js';
import { BrelkProV2NumpadKeys, BrelkProV2TypingKeys } from './brelkProV2KeySet.js';
import { brelkProV2Layout } from './brelkProV2Layout.js';

/**
 * No keys are given, so the cells take only the Sivren variant fields besides colours and fonts.
 * The four entries under colours replace the group fill for their key, which leaves numpad Enter,
 * space and the left, down and right arrows on the single fill. The font entry pairs a key list
 * with its font, here one size and weight for the 34 typing and 11 numpad keys together.
 */
export const BrelkProV2SivrenLayout: RowSetLayout = brelkProV2Layout('sivren', {
  groups: {
    character: { background: 'linear-gradient(225deg, #BDBCC0 0%, #E3E4E6 100%)', backgroundColor: '#EFF0F0', color: '#96BBE7' },
    edit: { background: 'linear-gradient(225deg, #7BA0B4 0%, #98BED5 100%)', backgroundColor: '#BAD6E4', color: 'white' },
    modifier: { background: 'linear-gradient(239deg, #7D99C1 0%, #99B4D7 100%)', backgroundColor: '#BED4EF', color: 'white' },
    single: { background: 'linear-gradient(226deg, #9999D4 0%, #AFAEE7 100%)', backgroundColor: '#BFBDFF', color: 'white' },
  },
  colours: {
    backspace: { background: 'linear-gradient(239deg, #7D99C1 0%, #97B2D6 100%)', backgroundColor: '#BED4EF', color: 'white' },
    esc: { background: 'linear-gradient(225deg, #9696D1 0%, #B8B6EF 100%)', backgroundColor: '#BFBDFF', color: 'white' },
    enter: { background: 'linear-gradient(225deg, #9898D3 0%, #B2B0E9 100%)', backgroundColor: '#BFBDFF', color: 'white' },
    up: { background: 'linear-gradient(225deg, #9999D4 0%, #B0AEE7 100%)', backgroundColor: '#BFBDFF', color: 'white' },
  },
  fonts: [[[...BrelkProV2TypingKeys, ...BrelkProV2NumpadKeys], { f: 12, fw: true }]],
});
