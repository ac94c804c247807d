// The magnetic keyboard family as the shell sees it.
import KorrinCardCover from '../shell/home/KorrinCardCover.vue';
import type { FamilyDescriptor } from '../shell/families/familyDescriptor.js';
import { retryingChunk } from '../shell/families/retryingChunk.js';
import { KorrinDefaultData } from './korrinDefaultData.js';
import configPageAddress from './KorrinConfigPage.vue?chunk-address';

/**
 * Passing the import as a function lets the wrapper start it again after a failure; a bare
 * import() would be one promise, settled once.
 */
const loadConfigPage = retryingChunk(() => import('./KorrinConfigPage.vue'), configPageAddress);

/**
 * then() unwraps the module, so pages.korrin resolves to the component itself.
 */
export const magneticFamily: FamilyDescriptor = {
  deviceTypes: ['korrin'],
  pages: { korrin: () => loadConfigPage().then((module) => module.default) },
  defaultProfile: KorrinDefaultData,
  cardCover: KorrinCardCover,
};
