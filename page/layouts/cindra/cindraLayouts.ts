// The Selvo Cindra dongle keyboard drawn in its four colourways, in colourway order (the index stored
// under `cindra`): codes [0, bit, 0, usage] and matrix places [row, column].
import type { KeyLayout } from '../keyCell.js';
import { paintKeySet } from '../ruskoKeySet.js';
import { dongleKeySet } from './cindraKeySet.js';
import { CindraMaroskColourway } from './cindraMaroskColourway.js';
import { CindraPellocColourway } from './cindraPellocColourway.js';
import { CindraSefiraColourway } from './cindraSefiraColourway.js';
import { CindraTovenaColourway } from './cindraTovenaColourway.js';

export const CindraPellocLayout: KeyLayout = paintKeySet(dongleKeySet(), CindraPellocColourway);
export const CindraMaroskLayout: KeyLayout = paintKeySet(dongleKeySet(), CindraMaroskColourway);
export const CindraSefiraLayout: KeyLayout = paintKeySet(dongleKeySet(), CindraSefiraColourway);
export const CindraTovenaLayout: KeyLayout = paintKeySet(dongleKeySet(), CindraTovenaColourway);

export const CindraLayouts: readonly KeyLayout[] = [CindraPellocLayout, CindraMaroskLayout, CindraSefiraLayout, CindraTovenaLayout];
