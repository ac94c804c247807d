// The local-storage key under which each board's colourway index is kept.
import type { ColourwayKey } from '../../layouts/colourway.js';
import type { BoardName } from '../pictures/boardBackgrounds.js';

export const BoardColourwayKeys: Readonly<Record<BoardName, ColourwayKey>> = {
  brelkp: 'brelkpro',
  brelkpro_v2: 'brelkpro_v2',
  dovrel: 'dovrel',
  cindra: 'cindra',
  rusko_cindra: 'cindra',
  rusko_cindra_rgb: 'cindra',
  ferrinpro: 'ferrinpro',
  golvoevo: 'golvoevo',
  golvopro: 'golvopro',
  jelvo: 'jelvo',
};
