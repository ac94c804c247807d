// Colourway 2, Sefira: light-grey and near-black caps, a dark ESC, an orange Enter and a 3 key of its own,
// every key drawn as its plain-set picture.
import type { Colourway, RuskoKeyName } from '../ruskoKeySet.js';
import { capFill, except, MainKeys, ModifierKeys } from './cindraCaps.js';
import { capPictures } from './cindraCapPictures.js';

/** The near-black caps (20): the right-hand modifiers and arrows, F5 to F8, Print to Pause, BACKSPACE and the backslash key. */
export const SefiraDarkKeys: readonly RuskoKeyName[] = [
  'KC_F5', 'KC_F6', 'KC_F7', 'KC_F8', 'KC_PSCREEN', 'KC_SCROLLLOCK', 'KC_PAUSE', 'KC_BSPACE', 'KC_BSLASH', 'KC_RSHIFT', 'KC_UP',
  'KC_LGUI', 'KC_LALT', 'KC_RALT', 'KC_FN', 'KC_APPLICATION', 'KC_RCTRL', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT',
];

/** The light caps (64): the main caps but the backslash and 3 keys, the navigation block, the left-hand modifiers and space. */
const lightKeys: readonly RuskoKeyName[] = [
  ...except(MainKeys, 'KC_BSLASH', 'KC_3'),
  ...ModifierKeys.filter((key) => !SefiraDarkKeys.includes(key)),
  'KC_SPACE',
];

/** The 3 key's fill; the Rusko tables spell it with a leading blank. */
export const SefiraThreeKey = capFill(225, '#BBBCB5', '#CBCCC4', '#E4E6DF', '#3B4458');

export const CindraSefiraColourway: Colourway = {
  classes: [
    [capFill(239, '#292929', '#2D2D2C', '#3B3B3B', '#EFEFEF'), ['KC_ESCAPE']],
    [capFill(239, '#D26816', '#F07F19', '#F4862B', '#EFEFEF'), ['KC_ENTER']],
    [capFill(239, '#0D0D0D', '#373837', '#403F41', '#2F2F2F'), SefiraDarkKeys],
    [SefiraThreeKey, ['KC_3']],
    [capFill(239, '#BDBDBC', '#D4D4D3', '#E1E1E0', '#2F2F2F'), lightKeys],
  ],
  keys: capPictures('plain', ['KC_TAB', 'KC_CAPSLOCK', 'KC_LSHIFT', 'KC_LCTRL', 'KC_SPACE']),
};
