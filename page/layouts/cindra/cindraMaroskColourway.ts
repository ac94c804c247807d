// Colourway 1, Marosk: teal accent caps with dark legends, and two dark greys with teal legends.
import type { Colourway } from '../ruskoKeySet.js';
import { AccentKeys, capFill, MainKeys, ModifierKeys } from './cindraCaps.js';

export const CindraMaroskColourway: Colourway = {
  classes: [
    [capFill(225, '#3F655C', '#5F9489', '#81C0B1', '#555C68'), AccentKeys],
    [capFill(225, '#374146', '#414B51', '#636B71', '#70C8BA'), MainKeys],
    [capFill(225, '#1F1F20', '#2F2F30', '#4C4C4C', '#70C8BA'), ModifierKeys],
  ],
};
