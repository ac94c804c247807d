// The preset colours of the lighting tabs, in display order, and the colourful tile after them.
import type { Rgb } from './colourChannels.js';

export const PresetColours: readonly Rgb[] = [
  [255, 0, 0],
  [255, 114, 0],
  [255, 240, 5],
  [0, 215, 15],
  [238, 0, 241],
  [255, 0, 138],
  [49, 83, 255],
  [94, 1, 210],
  [0, 153, 255],
  [141, 255, 141],
  [61, 239, 255],
  [255, 168, 0],
  [0, 72, 145],
];

/** The fill of the colourful tile and of a swatch showing it. */
export const RAINBOW_FILL = 'linear-gradient(90deg, #ff0000, #ff7200, #fff005, #00d70f, #0099ff, #5e01d2, #ee00f1)';
