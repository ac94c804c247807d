// The Brelk Pro tables in colourway order, as the colourway index picks them.
import type { KeyLayout } from '../keyCell.js';
import { BrelkProAmbrelLayout } from './brelkProAmbrelLayout.js';
import { BrelkProDusketLayout } from './brelkProDusketLayout.js';
import { BrelkProFrennicLayout } from './brelkProFrennicLayout.js';
import { BrelkProHelvaneLayout } from './brelkProHelvaneLayout.js';
import { BrelkProOvarisLayout } from './brelkProOvarisLayout.js';
import { BrelkProSivrenLayout } from './brelkProSivrenLayout.js';
import { BrelkProTambleLayout } from './brelkProTambleLayout.js';

/**
 * A table's position is its colourway number, from 0 for Ambrel to 6 for Helvane. Append new
 * tables at the end: inserting one earlier would make an index already stored in `localStorage`
 * pick another colourway.
 */
export const BrelkProLayouts: readonly KeyLayout[] = [
  BrelkProAmbrelLayout,
  BrelkProSivrenLayout,
  BrelkProDusketLayout,
  BrelkProFrennicLayout,
  BrelkProOvarisLayout,
  BrelkProTambleLayout,
  BrelkProHelvaneLayout,
];
