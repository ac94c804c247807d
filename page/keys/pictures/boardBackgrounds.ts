// The board picture under each keyboard view, per model, indexed by the colourway index.
import { AssetMap } from './assetMap.js';

export const BoardNames = ['brelkp', 'brelkpro_v2', 'dovrel', 'cindra', 'rusko_cindra', 'rusko_cindra_rgb', 'ferrinpro', 'golvoevo', 'golvopro', 'jelvo'] as const;
export type BoardName = (typeof BoardNames)[number];

const cindraBoards = ['CindraWhiteLeaf', 'CindraBlackLeaf', 'CindraGrayLeaf', 'CindraPurpleLeaf'];

/** The `AssetMap` key of each board, in colourway order. */
export const BoardBackgroundKeys: Readonly<Record<BoardName, readonly string[]>> = {
  brelkp: ['brelkproAmbrelLeaf', 'brelkproSivrenLeaf', 'brelkproDusketLeaf', 'brelkproFrennicLeaf', 'brelkproOvarisLeaf', 'brelkproTambleLeaf', 'brelkproHelvaneLeaf'],
  brelkpro_v2: ['brelkproV2AmbrelLeaf', 'brelkproV2SivrenLeaf', 'brelkproV2DusketLeaf', 'brelkproV2FrennicLeaf', 'brelkproV2OvarisLeaf'],
  dovrel: ['DovrelLeaf', 'DovrelLeaf', 'DovrelBlackLeaf'],
  cindra: cindraBoards,
  rusko_cindra: cindraBoards,
  rusko_cindra_rgb: cindraBoards,
  ferrinpro: ['FerrinproPinkLeaf', 'FerrinproGreenLeaf'],
  golvoevo: ['GolvoevoPinkLeaf', 'GolvoevoGreenLeaf'],
  golvopro: ['GolvoproPinkLeaf', 'GolvoproGreenLeaf'],
  jelvo: ['JelvoPinkLeaf', 'JelvoWhiteLeaf', 'JelvoBlackPinkLeaf', 'JelvoBlackPinkLeaf', 'JelvoPurpleLeaf'],
};

export const BoardBackgrounds: Readonly<Record<BoardName, readonly string[]>> = Object.freeze(
  Object.fromEntries(BoardNames.map((name) => [name, BoardBackgroundKeys[name].map((key) => AssetMap[key])])) as Record<BoardName, string[]>,
);

export function isBoardName(name: string): name is BoardName {
  return (BoardNames as readonly string[]).includes(name);
}

/** The board list of a view's `name`: any name outside the table has none, so the view draws nothing. */
export function boardList(name: string): readonly string[] {
  return isBoardName(name) ? BoardBackgrounds[name] : [];
}
