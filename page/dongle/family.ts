// The receiver keyboard family as the shell sees it.
import CindraCardCover from '../shell/home/CindraCardCover.vue';
import type { FamilyDescriptor } from '../shell/families/familyDescriptor.js';
import { retryingChunk } from '../shell/families/retryingChunk.js';
import { CindraDefaultData } from './cindraDefaultData.js';
import configPageAddress from './CindraConfigPage.vue?chunk-address';

/**
 * Kept at module level so that every opening of the page goes through the same loader; the import
 * runs only when that loader is called.
 */
const loadConfigPage = retryingChunk(() => import('./CindraConfigPage.vue'), configPageAddress);

/**
 * The key in `pages` repeats the device type; both have to change together.
 */
export const dongleFamily: FamilyDescriptor = {
  deviceTypes: ['selvo-cindra'],
  pages: { 'selvo-cindra': () => loadConfigPage().then((module) => module.default) },
  defaultProfile: CindraDefaultData,
  cardCover: CindraCardCover,
};
