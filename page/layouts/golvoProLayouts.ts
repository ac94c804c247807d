// The Golvo Pro drawn in its two colourways, Pink (0) and Green (1): one key set, other cap colours and
// cap pictures.
import { AssetMap } from '../keys/pictures/assetMap.js';
import type { KeyLayout } from './keyCell.js';
import { golvoProKeySet } from './golvoProKeySet.js';
import { ARowKeys, functionKeys, NumberRowKeys, QRowKeys, ZRowKeys } from './ruskoKeyGroups.js';
import { capGradient, capPicture, paintKeySet, type KeyDrawing, type RuskoKeyName } from './ruskoKeySet.js';

/**
 * Builds the per-key part of the paint for one colourway. The sizes are fixed here because Pink
 * and Green draw their cap pictures equally large; both Shift keys take the picture passed as
 * shift. All four parameters are plain strings, so a swapped pair still compiles and puts a
 * picture on the wrong cap. Keep the order Back, Tab, Enter, Shift.
 */
const pictures = (back: string, tab: string, enter: string, shift: string): Partial<Record<RuskoKeyName, KeyDrawing>> => ({
  KC_BSPACE: capPicture(back, 44, 32),
  KC_TAB: capPicture(tab, 34, 18),
  KC_ENTER: capPicture(enter, 53, 22),
  KC_LSHIFT: capPicture(shift, 42, 18),
  KC_RSHIFT: capPicture(shift, 42, 18),
});

/**
 * These six keys fall in the second class of both colourways. Space and the arrows stay out
 * because their class changes: Pink puts them with these keys, while Green puts space among the
 * main caps and the arrows among the accent ones. A key must stand in one class per colourway; the
 * lists add up to 59 + 22 + 1 in Pink and 52 + 24 + 6 in Green, 82 both times.
 */
const bottomRowMods: RuskoKeyName[] = ['KC_LCTRL', 'KC_RCTRL', 'KC_LGUI', 'KC_LALT', 'KC_RALT', 'KC_FN'];

/** Colourway 0. */
export const GolvoProPinkLayout: KeyLayout = paintKeySet(golvoProKeySet(), {
  classes: [
    [
      { background: capGradient('#2F333C', '#393D46'), backgroundColor: '#616571', color: '#DEAFB3' },
      [...functionKeys(1, 4), ...functionKeys(9, 12), ...NumberRowKeys, 'KC_INSERT', ...QRowKeys, 'KC_END', ...ARowKeys, 'KC_PGUP', ...ZRowKeys, 'KC_PGDOWN'],
    ],
    [
      { background: capGradient('#0C0C0E', '#313234'), backgroundColor: '#353535', color: '#DEAFB3' },
      [
        ...functionKeys(5, 8), 'KC_DELETE', 'KC_BSPACE', 'KC_TAB', 'KC_CAPSLOCK', 'KC_ENTER', 'KC_LSHIFT', 'KC_RSHIFT', 'KC_UP',
        ...bottomRowMods, 'KC_SPACE', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT',
      ],
    ],
    [{ background: capGradient('#C7878C', '#C59497'), backgroundColor: '#E3AFB1', color: '#BB434C' }, ['KC_ESCAPE']],
  ],
  keys: pictures(AssetMap.GolvoproBACKSPACE, AssetMap.GolvoproTAB, AssetMap.GolvoproENTER, AssetMap.GolvoproSHIFT),
});

/** Colourway 1. */
export const GolvoProGreenLayout: KeyLayout = paintKeySet(golvoProKeySet(), {
  classes: [
    [
      { background: capGradient('#242424', '#2B2C2C'), backgroundColor: '#4D4D4D', color: '#84F1BC' },
      [...functionKeys(5, 8), ...NumberRowKeys, ...QRowKeys, ...ARowKeys, ...ZRowKeys, 'KC_SPACE'],
    ],
    [
      { background: capGradient('#4A4C4E', '#595C5E'), backgroundColor: '#858789', color: '#84F1BC' },
      [
        ...functionKeys(1, 4), ...functionKeys(9, 12), 'KC_DELETE', 'KC_BSPACE', 'KC_INSERT', 'KC_TAB', 'KC_END', 'KC_CAPSLOCK', 'KC_PGUP',
        'KC_LSHIFT', 'KC_RSHIFT', 'KC_PGDOWN', ...bottomRowMods,
      ],
    ],
    [
      { background: capGradient('#60A281', '#82D7AD'), backgroundColor: '#95F8C8', color: '#323634' },
      ['KC_ESCAPE', 'KC_ENTER', 'KC_UP', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT'],
    ],
  ],
  keys: pictures(AssetMap.GolvoproGBACKSPACE, AssetMap.GolvoproGTAB, AssetMap.GolvoproGENTER, AssetMap.GolvoproGSHIFT),
});
