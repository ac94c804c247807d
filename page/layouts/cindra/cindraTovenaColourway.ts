// Colourway 3, Tovena: violet caps in three tones, every key drawn as its P-set picture.
import type { Colourway } from '../ruskoKeySet.js';
import { AccentKeys, capFill, MainKeys, ModifierKeys } from './cindraCaps.js';
import { capPictures } from './cindraCapPictures.js';

/**
 * The same entries serve twice below: spread as a whole, then key by key where a legend colour is
 * added.
 */
const pictures = capPictures('P', ['KC_SPACE']);
const lightLegend = { color: '#EFEFEF' };

/**
 * An entry written after `...pictures` replaces that key's whole entry, so ESC, Enter and 3 spread
 * their own picture fields again before setting `color`.
 */
export const CindraTovenaColourway: Colourway = {
  classes: [
    [capFill(239, '#9D60E2', '#BD77F8', '#C885FE', '#2F2F2F'), AccentKeys],
    [capFill(239, '#5139A6', '#7859DA', '#846EEA', '#2F2F2F'), MainKeys],
    [capFill(239, '#3A2B66', '#403074', '#47387A', '#2F2F2F'), ModifierKeys],
  ],
  keys: {
    ...pictures,
    KC_ESCAPE: { ...pictures.KC_ESCAPE, ...lightLegend },
    KC_ENTER: { ...pictures.KC_ENTER, ...lightLegend },
    KC_3: { ...pictures.KC_3, color: '#3B4458' },
  },
};
