// The Golvo EVO: the Golvo Pro board without Insert, its Delete moved to the top of the right-hand column.
// One table draws both colourways, which differ only in the board under the caps.
import { AssetMap } from '../keys/pictures/assetMap.js';
import type { KeyLayout } from './keyCell.js';
import { golvoProKeySet } from './golvoProKeySet.js';
import { ARowKeys, functionKeys, NumberRowKeys, QRowKeys, ZRowKeys } from './ruskoKeyGroups.js';
import { capGradient, capPicture, paintKeySet, ruskoKey } from './ruskoKeySet.js';

function golvoEvoKeySet(): KeyLayout {
  const keySet = golvoProKeySet();
  // Delete is the last cell of row 0 in the Golvo Pro set. Taking it off leaves 13 cells, with F12
  // at the end.
  keySet[0].pop();
  // Overwrites the Insert cell, so row 1 keeps its 15 cells. Delete moves on the board but not in
  // the matrix: it stays in slot 56, whose posList starts at 56 × 3 = 168 and runs to 170. Both
  // steps count on fixed positions, so a cell added to either row of the Golvo Pro set must be
  // followed up here.
  keySet[1][14] = ruskoKey('Del', 'Delete', [32, 0, 76], 76, 56, { x: '11px', pos: 'col', alignItems: true, disable: true });
  return keySet;
}

/**
 * One drawing serves both Shift keys, which show the same picture at the same size.
 */
const shift = capPicture(AssetMap.GolvoevoSHIFT, 42, 18);

/** Colourways 0 and 1. */
export const GolvoEvoLayout: KeyLayout = paintKeySet(golvoEvoKeySet(), {
  classes: [
    [
      { background: capGradient('#2F333C', '#393D46'), backgroundColor: '#616571', color: '#DEAFB3' },
      [...functionKeys(1, 4), ...functionKeys(9, 12), ...NumberRowKeys, 'KC_DELETE', ...QRowKeys, 'KC_END', ...ARowKeys, 'KC_PGUP', ...ZRowKeys, 'KC_PGDOWN'],
    ],
    [
      { background: capGradient('#0C0C0E', '#313234'), backgroundColor: '#353535', color: '#DEAFB3' },
      [
        ...functionKeys(5, 8), 'KC_BSPACE', 'KC_TAB', 'KC_CAPSLOCK', 'KC_ENTER', 'KC_LSHIFT', 'KC_RSHIFT', 'KC_UP',
        'KC_LCTRL', 'KC_RCTRL', 'KC_LGUI', 'KC_LALT', 'KC_RALT', 'KC_SPACE', 'KC_FN', 'KC_LEFT', 'KC_DOWN', 'KC_RIGHT',
      ],
    ],
    [{ background: capGradient('#C7878C', '#C59497'), backgroundColor: '#E3AFB1', color: '#BB434C' }, ['KC_ESCAPE']],
  ],
  keys: {
    KC_BSPACE: capPicture(AssetMap.GolvoevoBACKSPACE, 44, 32),
    KC_TAB: capPicture(AssetMap.GolvoevoTAB, 34, 18),
    KC_ENTER: capPicture(AssetMap.GolvoevoENTER, 53, 22),
    KC_LSHIFT: shift,
    KC_RSHIFT: shift,
  },
});
