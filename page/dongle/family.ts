// The receiver keyboard family as the shell sees it.
import CindraCardCover from '../shell/home/CindraCardCover.vue';
import type { FamilyDescriptor } from '../shell/families/familyDescriptor.js';
import { CindraDefaultData } from './cindraDefaultData.js';

export const dongleFamily: FamilyDescriptor = {
  deviceTypes: ['selvo-cindra'],
  pages: { 'selvo-cindra': () => import('./CindraConfigPage.vue').then((module) => module.default) },
  defaultProfile: CindraDefaultData,
  cardCover: CindraCardCover,
};
