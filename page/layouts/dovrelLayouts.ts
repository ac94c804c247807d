// The Dovrel drawn in its three colourways, Corvel (0), Mirrel (1) and Aurent (2): one key set in other
// cap colours, cap pictures and, on the arrows, another legend layout.
import { AssetMap } from '../keys/pictures/assetMap.js';
import { dovrelKeySet } from './dovrelKeySet.js';
import type { KeyLayout } from './keyCell.js';
import { functionKeys, TypingKeys } from './ruskoKeyGroups.js';
import { capGradient, capPicture, paintKeySet, type RuskoKeyName } from './ruskoKeySet.js';

/**
 * Numpad 0 and dot are left out on purpose: they belong to `modifierKeys`, and Aurent gives them a
 * class of their own.
 */
const numpadDigits: RuskoKeyName[] = ['KC_KP_1', 'KC_KP_2', 'KC_KP_3', 'KC_KP_4', 'KC_KP_5', 'KC_KP_6', 'KC_KP_7', 'KC_KP_8', 'KC_KP_9'];
/**
 * The 64 main caps: eight function keys, the typing keys and nine numpad digits. F5 to F8 are
 * skipped here and picked up by `modifierKeys`. With the two lists below, this one splits the 99
 * keys of the board so that each gets its fill from one class. A key moved from one list to
 * another changes caps in all three colourways, and the class counts with them.
 */
const mainKeys: RuskoKeyName[] = [...functionKeys(1, 4), ...functionKeys(9, 12), ...TypingKeys, ...numpadDigits];
/**
 * The 27 modifier caps. Corvel and Mirrel paint the list whole; Aurent filters out `KC_KP_0` and
 * `KC_KP_DOT` by name and paints them separately, with the main fill over the modifier face. A key
 * added here therefore joins Aurent's 25 modifier caps without further change.
 */
const modifierKeys: RuskoKeyName[] = [
  ...functionKeys(5, 8), 'KC_DELETE', 'KC_INSERT', 'KC_HOME', 'KC_PGUP', 'KC_PGDOWN', 'KC_BSPACE',
  'KC_NUMLOCK', 'KC_KP_SLASH', 'KC_KP_ASTERISK', 'KC_KP_MINUS', 'KC_KP_PLUS', 'KC_TAB', 'KC_CAPSLOCK', 'KC_LSHIFT', 'KC_RSHIFT',
  'KC_LCTRL', 'KC_LGUI', 'KC_LALT', 'KC_RALT', 'KC_FN', 'KC_RCTRL', 'KC_KP_0', 'KC_KP_DOT',
];
/**
 * The 8 accent caps. The class gives them one legend colour, and entries under `keys` then
 * override it for single keys: in Corvel ESC becomes #3B4458 and the four arrows black, while the
 * remaining three keep #E4E6DF.
 */
const accentKeys: RuskoKeyName[] = ['KC_ESCAPE', 'KC_ENTER', 'KC_UP', 'KC_KP_ENTER', 'KC_SPACE', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT'];

// Corvel and Mirrel share the light main caps.
const lightMain = { background: capGradient('#BBBCB5', '#CBCCC4'), backgroundColor: '#E4E6DF', color: '#3B4458' };

/** Colourway 0. */
export const DovrelCorvelLayout: KeyLayout = paintKeySet(dovrelKeySet(), {
  classes: [
    [lightMain, mainKeys],
    [{ background: capGradient('#2E3647', '#62666F'), backgroundColor: '#4E576A', color: '#E4E6DF' }, modifierKeys],
    [{ background: capGradient('#B1C4CE', '#C0D6E2'), backgroundColor: '#C9DFEA', color: '#E4E6DF' }, accentKeys],
  ],
  keys: {
    KC_ESCAPE: { color: '#3B4458' },
    KC_UP: { color: 'black' },
    KC_LEFT: { color: 'black' },
    KC_DOWN: { color: 'black' },
    KC_RIGHT: { color: 'black' },
    KC_BSPACE: capPicture(AssetMap.dovrelBack, 32, 13),
    KC_TAB: capPicture(AssetMap.dovrelTab, 12, 15),
    KC_ENTER: capPicture(AssetMap.DovrelEn1, 25, 10),
    KC_LSHIFT: capPicture(AssetMap.dovrelLeftShift, 30, 11),
    KC_RSHIFT: capPicture(AssetMap.dovrelLeftShift, 30, 11),
    KC_KP_ENTER: capPicture(AssetMap.DovrelEn2, 20, 15),
  },
});

/** Colourway 1. */
export const DovrelMirrelLayout: KeyLayout = paintKeySet(dovrelKeySet(), {
  classes: [
    [lightMain, mainKeys],
    [{ background: capGradient('#132017', '#2E372F'), backgroundColor: '#3B4640', color: '#E4E6DF' }, modifierKeys],
    [{ background: capGradient('#426144', '#688668'), backgroundColor: '#749676', color: '#E4E6DF' }, accentKeys],
  ],
  keys: {
    KC_UP: { pos: undefined, alignItems: undefined },
    KC_BSPACE: capPicture(AssetMap.dovrelBack, 32, 13),
    KC_TAB: capPicture(AssetMap.dovrelTab, 12, 15),
    KC_ENTER: capPicture(AssetMap.dovrelEnter, 25, 10),
    KC_LSHIFT: capPicture(AssetMap.dovrelLeftShift, 30, 11),
    KC_RSHIFT: capPicture(AssetMap.dovrelLeftShift, 30, 11),
    KC_KP_ENTER: capPicture(AssetMap.brelkproEnter, 20, 10),
  },
});

/**
 * Serves as the legend colour of all four Aurent classes and also as the face of the accent caps,
 * so changing it recolours both. On accent caps legend and face thus match, which is why ESC,
 * drawn without a picture, sets its own #3B4458, while the arrows and both Enter keys get
 * pictures.
 */
const gold = '#F5DBAC';
// Aurent's arrows show centred pictures instead of legends.
const arrow = (img: string) => ({ ...capPicture(img, 5, 5), pos: 'col', alignItems: true });

/** Colourway 2. */
export const DovrelAurentLayout: KeyLayout = paintKeySet(dovrelKeySet(), {
  classes: [
    [{ background: capGradient('#282C3A', '#363F4B'), backgroundColor: '#4A4D5C', color: gold }, mainKeys],
    [{ background: capGradient('#222021', '#393837'), backgroundColor: '#565552', color: gold }, modifierKeys.filter((key) => key !== 'KC_KP_0' && key !== 'KC_KP_DOT')],
    [{ background: capGradient('#282C3A', '#363F4B'), backgroundColor: '#565552', color: gold }, ['KC_KP_0', 'KC_KP_DOT']],
    [{ background: capGradient('#9F8B64', '#C0AA7F'), backgroundColor: gold, color: gold }, accentKeys],
  ],
  keys: {
    KC_ESCAPE: { color: '#3B4458' },
    KC_BSPACE: capPicture(AssetMap.DovrelBackspace, 32, 10),
    KC_TAB: capPicture(AssetMap.DovrelTab, 12, 15),
    KC_ENTER: capPicture(AssetMap.DovrelEn1, 25, 10),
    KC_LSHIFT: capPicture(AssetMap.DovrelSh, 30, 11),
    KC_RSHIFT: capPicture(AssetMap.DovrelSh, 30, 11),
    KC_UP: arrow(AssetMap.Dovreltop),
    KC_LEFT: arrow(AssetMap.Dovrelleft),
    KC_DOWN: arrow(AssetMap.Dovrelbottom),
    KC_RIGHT: arrow(AssetMap.Dovrelright),
    KC_KP_ENTER: capPicture(AssetMap.DovrelEn2, 20, 15),
  },
});
