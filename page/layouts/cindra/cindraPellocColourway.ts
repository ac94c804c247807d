// Colourway 0, Pelloc: orange accent caps, grey main caps with orange legends, blue modifiers, and a 3 key
// in a grey of its own.
import type { Colourway } from '../ruskoKeySet.js';
import { AccentKeys, capFill, except, MainKeys, ModifierKeys } from './cindraCaps.js';

export const CindraPellocColourway: Colourway = {
  classes: [
    [capFill(225, '#D86539', '#F8956B', '#FFAC85', '#F9F8F9'), AccentKeys],
    [capFill(239, '#BDBDBC', '#D4D4D3', '#E1E1E0', '#FFA56C'), except(MainKeys, 'KC_3')],
    [capFill(225, '#98BBCE', '#B4D3E4', '#C6E0ED', '#FFA56C'), ModifierKeys],
    [capFill(225, '#BBBCB5', '#CBCCC4', '#E4E6DF', '#FFA56C'), ['KC_3']],
  ],
};
