// Brelk Pro colourway 4: dark caps with green legends, green modifiers, light picture caps.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import type { KeyLayout } from '../keyCell.js';
import { capColours, gradient } from './brelkProLayout.js';
import { brelkProPictureLayout } from './brelkProPictureLayout.js';

/**
 * The builder uses `modifier` for the edit keys too, and turns `accentLegends` into a copy of the
 * accent cap with only the legend colour replaced. With `sizedPictures` false, the arrows and the
 * space get no width or height, while the other five pictures' settings... Esc, Backspace and both
 * Enter keys keep their fixed sizes.
 */
export const BrelkProOvarisLayout: KeyLayout = brelkProPictureLayout({
  main: capColours(gradient(225, '#262626', '#313131'), '#424242', '#C7F348'),
  modifier: capColours(gradient(225, '#5F7221', '#A5C83D'), '#C7F348', 'black'),
  accent: capColours(gradient(225, '#BDBCC0', '#E3E4E6'), '#EFF0F0', 'white'),
  accentLegends: { backspace: '#F4DFFC' },
  pictures: {
    esc: AssetMap.OvzEsc,
    backspace: AssetMap.OvzBackspace,
    enter: AssetMap.OvzEnter1,
    kpEnter: AssetMap.OvzEnter2,
    up: AssetMap.OvzUp,
    space: AssetMap.OvzSpace,
    left: AssetMap.OvzLeft,
    down: AssetMap.OvzDown,
    right: AssetMap.OvzRight,
  },
  sizedPictures: false,
  capsLegend: 'Caps',
  leftCtrlLegend: 'Ctrl_L',
});
