// The colourways in which the app draws the dongle keyboard, by the index stored under `cindra`: the
// name (the same text in every language) and the product picture.
import { readColourwayIndex } from '../layouts/colourway.js';
import { pageStorage } from '../shell/pageStorage.js';

export interface CindraColourway {
  name: string;
  /** A key of the asset map. */
  picture: string;
}

export const CindraColourways: readonly Readonly<CindraColourway>[] = [
  { name: 'Pelloc', picture: 'CindraWhiteSkin' },
  { name: 'Marosk', picture: 'CindraBlackSkin' },
  { name: 'Sefira', picture: 'CindraGraySkin' },
  { name: 'Tovena', picture: 'CindraPurpleSkin' },
];

export const CINDRA_COLOURWAY_KEY = 'cindra';

export const readCindraColourway = (): number => readColourwayIndex(CINDRA_COLOURWAY_KEY, CindraColourways.length);

export function storeCindraColourway(index: number): void {
  pageStorage.setItem(CINDRA_COLOURWAY_KEY, String(index));
}
