// The Ferrin Pro drawn in its two colourways, Pelloc (0) and Marosk (1): the Golvo Pro key set on a wider
// board, with other widths and gaps on a few caps, and its Backspace drawn as a legend.
import { AssetMap } from '../keys/pictures/assetMap.js';
import type { KeyLayout } from './keyCell.js';
import { golvoProKeySet } from './golvoProKeySet.js';
import { ARowKeys, functionKeys, NumberRowKeys, QRowKeys, ZRowKeys } from './ruskoKeyGroups.js';
import { capGradient, capPicture, paintKeySet, ruskoKeyName, type CapColours, type KeyDrawing, type RuskoKeyName } from './ruskoKeySet.js';

// Where the Ferrin Pro cap differs from the Golvo Pro one. The Backspace legend is spelt as the cap reads.
const FromGolvoPro: Partial<Record<RuskoKeyName, KeyDrawing & { center?: string }>> = {
  KC_F1: { x: '7px' },
  KC_F5: { x: '9px' },
  KC_F9: { x: '10px' },
  KC_DELETE: { center: 'Del', x: '9px' },
  KC_BSPACE: { center: 'BACKPACE', w: 64 },
  KC_INSERT: { x: '15px' },
  KC_BSLASH: { w: 50 },
  KC_END: { x: '15px' },
  KC_ENTER: { w: 65 },
  KC_PGUP: { x: '15px' },
  KC_LSHIFT: { w: 69 },
  KC_RSHIFT: { w: 56 },
  KC_UP: { x: '8px' },
};

/**
 * Lays the differences above over a Golvo Pro key set. It is called once for each colourway,
 * before painting, and returns the same set it has changed.
 */
function ferrinProKeySet(): KeyLayout {
  const keySet = golvoProKeySet();
  // Object.assign writes into the cell, so the set must not be shared with the Golvo Pro tables,
  // or these widths would show up there. A key without an entry gives undefined, which
  // Object.assign skips. Fields that an entry doesn't name survive: Back goes from 68 to 64 wide
  // and reads "BACKPACE", yet keeps the name "Back".
  for (const cell of keySet.flat()) Object.assign(cell, FromGolvoPro[ruskoKeyName(cell)!]);
  return keySet;
}

/**
 * Main, modifier and accent keys, in that order, shared by both colourways. Each key stands in one
 * list: 56 + 19 + 7 = 82, the number of cells on the board. A key added to the set needs a place
 * here to get its class colours.
 */
const classKeys: readonly RuskoKeyName[][] = [
  [...functionKeys(1, 4), ...functionKeys(9, 12), 'KC_DELETE', ...NumberRowKeys, ...QRowKeys, ...ARowKeys, ...ZRowKeys],
  [
    ...functionKeys(5, 8), 'KC_BSPACE', 'KC_INSERT', 'KC_TAB', 'KC_END', 'KC_CAPSLOCK', 'KC_PGUP', 'KC_LSHIFT', 'KC_RSHIFT', 'KC_PGDOWN',
    'KC_LCTRL', 'KC_RCTRL', 'KC_LGUI', 'KC_LALT', 'KC_RALT', 'KC_FN',
  ],
  ['KC_ESCAPE', 'KC_ENTER', 'KC_UP', 'KC_SPACE', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT'],
];
/**
 * Pairs each set of colours with classKeys by index, so the arguments must follow the order of the
 * lists there. Swapping two of them compiles, but exchanges the fills of whole key groups.
 */
const classes = (main: CapColours, modifier: CapColours, accent: CapColours) =>
  [main, modifier, accent].map((colours, i) => [colours, classKeys[i]] as const);

/** Colourway 0. */
export const FerrinProPellocLayout: KeyLayout = paintKeySet(ferrinProKeySet(), {
  classes: classes(
    { background: capGradient('#BDBCC0', '#E3E4E6'), backgroundColor: '#EFF0F0', color: '#FFA56C' },
    { background: capGradient('#90B2C4', '#AECDDF'), backgroundColor: '#BAD6E4', color: '#FFA56C' },
    { background: capGradient('#D86539', '#F9966C'), backgroundColor: '#FFAC85', color: '#FFFFFF' },
  ),
  keys: {
    KC_TAB: capPicture(AssetMap.FerrinproTAB, 23, 18),
    KC_ENTER: { ...capPicture(AssetMap.FerrinproENTER, 53, 22), color: '#DEAFB3' },
    KC_SPACE: { color: '#DEAFB3' },
    KC_LSHIFT: capPicture(AssetMap.FerrinproSHIFT, 42, 18),
    KC_RSHIFT: capPicture(AssetMap.FerrinproSHIFT, 42, 18),
  },
});

/** Colourway 1. */
export const FerrinProMaroskLayout: KeyLayout = paintKeySet(ferrinProKeySet(), {
  classes: classes(
    { background: capGradient('#272C2A', '#38494E'), backgroundColor: '#5D6B6F', color: '#70C8BA' },
    { background: capGradient('#1D1721', '#353A46'), backgroundColor: '#4A5360', color: '#70C8BA' },
    { background: capGradient('#41597A', '#418D7F'), backgroundColor: '#83DECD', color: '#555C68' },
  ),
  keys: {
    KC_TAB: capPicture(AssetMap.FerrinproGreenTAB, 23, 18),
    KC_ENTER: capPicture(AssetMap.FerrinproGreenENTER, 44, 22),
    KC_LSHIFT: capPicture(AssetMap.FerrinproGreenSHIFT, 35, 20),
    KC_RSHIFT: capPicture(AssetMap.FerrinproGreenSHIFT, 35, 20),
  },
});
