// The product photo of each keyboard card, by the colourway the user chose on its other-settings tab.
import { AssetMap } from '../../keys/pictures/assetMap.js';
import { readColourwayIndex, type ColourwayKey } from '../../layouts/colourway.js';

interface PhotoList {
  /** Where the colourway index is stored; none for a model with one colourway. */
  storageKey?: ColourwayKey;
  /** `AssetMap` entries, by colourway index. */
  photos: readonly string[];
}

const cindra: PhotoList = { storageKey: 'cindra', photos: ['CindraWhiteSkin', 'CindraBlackSkin', 'CindraGraySkin', 'CindraPurpleSkin'] };

export const ColourwayPhotos: Readonly<Record<string, PhotoList>> = {
  'rusko-ferrinpro': { storageKey: 'ferrinpro', photos: ['FerrinproOrangeSkin', 'FerrinproGreenSkin'] },
  'rusko-dovrel': { storageKey: 'dovrel', photos: ['DovrelBlueSkin', 'DovrelGreenSkin', 'DovrelBlackSkin'] },
  'rusko-brelk-pro': {
    storageKey: 'brelkpro',
    photos: ['brelkproAmbrel', 'brelkproSivren', 'brelkproDusket', 'brelkproFrennic', 'brelkproOvaris', 'brelkproTamble', 'brelkproHelvane'],
  },
  'selvo-cindra': cindra,
  'rusko-cindra': cindra,
  'rusko-cindra-rgb': cindra,
  'rusko-golvoevo': { storageKey: 'golvoevo', photos: ['GolvoevoPinkSkin', 'GolvoevoGreenSkin'] },
  'rusko-golvopro': { storageKey: 'golvopro', photos: ['GolvoproPinkSkin', 'GolvoproGreenSkin'] },
  // The two black colourways share a photo.
  'rusko-jelvo': { storageKey: 'jelvo', photos: ['JelvoPinkSkin', 'JelvoWhiteSkin', 'JelvoBlackPinkSkin', 'JelvoBlackPinkSkin', 'JelvoPurpleSkin'] },
  LAVREK: { photos: ['KorrinSkin'] },
  'brelk-pro-v2': {
    storageKey: 'brelkpro_v2',
    photos: ['brelkproV2Ambrel', 'brelkproV2Sivren', 'brelkproV2Dusket', 'brelkproV2Frennic', 'brelkproV2Ovaris'],
  },
};

/** The `AssetMap` entry shown for a cover; a corrupt stored index shows the first colourway. */
export function colourwayPhotoName(cover: string): string | undefined {
  const list = ColourwayPhotos[cover];
  if (!list) return undefined;
  const index = list.storageKey ? readColourwayIndex(list.storageKey, list.photos.length) : 0;
  return list.photos[index];
}

export function colourwayPhoto(cover: string): string {
  const name = colourwayPhotoName(cover);
  return name ? (AssetMap[name] ?? '') : '';
}
