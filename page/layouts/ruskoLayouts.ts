// The drawing layouts of every Rusko keyboard model, keyed by the model's name, each list in colourway
// order. The record is read-only; the cells are not frozen, since a remap tab writes into its page's copy.
// A model without tables has an empty list, and the views then draw nothing.
import { DovrelAurentLayout, DovrelCorvelLayout, DovrelMirrelLayout } from './dovrelLayouts.js';
import { BrelkProLayouts } from './brelkPro/brelkProLayouts.js';
import { BrelkProV2Layouts } from './brelkProV2/brelkProV2Layouts.js';
import { RuskoCindraLayouts } from './cindra/ruskoCindraLayouts.js';
import type { KeyLayout } from './keyCell.js';
import { FerrinProMaroskLayout, FerrinProPellocLayout } from './ferrinProLayouts.js';
import { GolvoEvoLayout } from './golvoEvoLayout.js';
import { GolvoProGreenLayout, GolvoProPinkLayout } from './golvoProLayouts.js';
import { JelvoIlveneLayout, JelvoLapricLayout, JelvoLunvarLayout, JelvoNoxtelLayout } from './jelvoLayouts.js';

export type RuskoModelName =
  | 'brelkpro'
  | 'brelkpro_v2'
  | 'dovrel'
  | 'golvopro'
  | 'golvoevo'
  | 'ferrinpro'
  | 'jelvo'
  | 'rusko_cindra'
  | 'rusko_cindra_rgb';

export const RuskoLayouts: Readonly<Record<RuskoModelName, readonly KeyLayout[]>> = {
  brelkpro: BrelkProLayouts,
  brelkpro_v2: BrelkProV2Layouts,
  dovrel: [DovrelCorvelLayout, DovrelMirrelLayout, DovrelAurentLayout],
  golvopro: [GolvoProPinkLayout, GolvoProGreenLayout],
  golvoevo: [GolvoEvoLayout, GolvoEvoLayout],
  ferrinpro: [FerrinProPellocLayout, FerrinProMaroskLayout],
  jelvo: [JelvoIlveneLayout, JelvoLunvarLayout, JelvoNoxtelLayout, JelvoNoxtelLayout, JelvoLapricLayout],
  rusko_cindra: RuskoCindraLayouts,
  rusko_cindra_rgb: RuskoCindraLayouts,
};
