// Where the five editable buttons' labels sit around the mouse picture (350 px wide, the picture 280 px),
// in the order they are drawn. `top` is measured from the area's top edge; the middle button's label stands
// above the area on its leader.

export type LabelSide = 'left' | 'right' | 'above';

export interface ButtonPlace {
  /** The button's index in `keys`, `shortCutKey` and `macroKey`. */
  index: number;
  side: LabelSide;
  top: number;
}

export const ButtonPlaces: readonly ButtonPlace[] = [
  { index: 0, side: 'left', top: 110 },
  { index: 1, side: 'right', top: 110 },
  { index: 2, side: 'above', top: -56 },
  { index: 4, side: 'left', top: 185 },
  { index: 3, side: 'left', top: 262 },
];
