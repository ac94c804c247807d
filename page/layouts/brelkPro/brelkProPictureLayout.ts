// Brelk Pro colourways 3 to 6 draw nine accent keys as cap pictures and differ from one another only in
// colours, pictures, picture sizes and two legends; this builds such a colourway from those.
import type { KeyLayout } from '../keyCell.js';
import type { CapColours } from '../ruskoKeySet.js';
import { BrelkProNumpadKeys, BrelkProTypingKeys, type BrelkProKeyId } from './brelkProKeySet.js';
import { brelkProLayout } from './brelkProLayout.js';

export type BrelkProCapPicture = 'esc' | 'backspace' | 'enter' | 'kpEnter' | 'up' | 'space' | 'left' | 'down' | 'right';

export interface BrelkProPictureColourway {
  main: CapColours;
  /** Both the edit and the modifier keys. */
  modifier: CapColours;
  accent: CapColours;
  /** Accent keys whose legend colour differs from the accent caps'. */
  accentLegends: Partial<Record<BrelkProKeyId, string>>;
  pictures: Readonly<Record<BrelkProCapPicture, string>>;
  /** The arrows drawn at 25 × 23 and the space at 190 × 23; false: at the pictures' own sizes. */
  sizedPictures: boolean;
  capsLegend: string;
  leftCtrlLegend: string;
}

export function brelkProPictureLayout(colourway: BrelkProPictureColourway): KeyLayout {
  const { pictures, accent } = colourway;
  const arrow = colourway.sizedPictures ? { imgW: 25, imgH: 23 } : {};
  const space = colourway.sizedPictures ? { imgW: 190, imgH: 23 } : {};
  return brelkProLayout({
    groups: { main: colourway.main, edit: colourway.modifier, modifier: colourway.modifier, accent },
    colours: Object.fromEntries(Object.entries(colourway.accentLegends).map(([id, color]) => [id, { ...accent, color }])),
    fonts: [
      [BrelkProTypingKeys, { f: 12, fw: true }],
      [BrelkProNumpadKeys, { f: 9, fw: true }],
    ],
    keys: {
      esc: { img: pictures.esc, imgW: 25, imgH: 25 },
      backspace: { center: 'BACKSPACE', img: pictures.backspace, imgW: 51, imgH: 23 },
      caps: { center: colourway.capsLegend },
      enter: { center: 'ENTER', img: pictures.enter, imgW: 55, imgH: 23 },
      up: { img: pictures.up, ...arrow },
      kpEnter: { img: pictures.kpEnter, imgW: 25, imgH: 50 },
      lCtrl: { center: colourway.leftCtrlLegend },
      space: { img: pictures.space, ...space },
      rCtrl: { center: 'Ctrl' },
      left: { img: pictures.left, ...arrow },
      down: { img: pictures.down, ...arrow },
      right: { img: pictures.right, ...arrow },
      kp0: { x: '127px' },
    },
  });
}
