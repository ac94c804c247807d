// The Brelk Pro V2 row sets in colourway order, as the colourway index picks them.
import type { RowSetLayout } from '../rowSet.js';
import { BrelkProV2AmbrelLayout } from './brelkProV2AmbrelLayout.js';
import { BrelkProV2DusketLayout } from './brelkProV2DusketLayout.js';
import { BrelkProV2FrennicLayout } from './brelkProV2FrennicLayout.js';
import { BrelkProV2OvarisLayout } from './brelkProV2OvarisLayout.js';
import { BrelkProV2SivrenLayout } from './brelkProV2SivrenLayout.js';

export const BrelkProV2Layouts: readonly RowSetLayout[] = [
  BrelkProV2AmbrelLayout,
  BrelkProV2SivrenLayout,
  BrelkProV2DusketLayout,
  BrelkProV2FrennicLayout,
  BrelkProV2OvarisLayout,
];
