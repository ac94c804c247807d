// The colour swatches of the dongle keyboard's lighting tab, in display order. The last one is the
// rainbow swatch: its channels are the marker -1 and it turns the full-colour effect on.
export type Rgb = [number, number, number];

export const CindraColourSwatches: readonly Readonly<Rgb>[] = [
  [255, 0, 0],
  [255, 114, 0],
  [255, 240, 5],
  [0, 215, 15],
  [238, 0, 241],
  [255, 0, 138],
  [49, 83, 255],
  [94, 1, 210],
  [0, 153, 255],
  [61, 239, 255],
  [255, 168, 0],
  [0, 72, 145],
  [-1, -1, -1],
];

export const isRainbowSwatch = (swatch: Readonly<Rgb>): boolean => swatch.every((channel) => channel === -1);

/** The fill of the rainbow swatch and of the colour sample while the full-colour effect is on. */
export const rainbowGradient =
  'linear-gradient(225deg, #D20101 0%, rgba(199,1,120,0.91) 14%, rgba(5,1,186,0.79) 26%, #01BDB2 41%, #01D23C 57%, #DBFF00 71%, #FF7A00 85%, #FF0000 100%)';
