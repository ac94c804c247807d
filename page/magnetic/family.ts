// The magnetic keyboard family as the shell sees it.
import KorrinCardCover from '../shell/home/KorrinCardCover.vue';
import type { FamilyDescriptor } from '../shell/families/familyDescriptor.js';
import { KorrinDefaultData } from './korrinDefaultData.js';

export const magneticFamily: FamilyDescriptor = {
  deviceTypes: ['korrin'],
  pages: { korrin: () => import('./KorrinConfigPage.vue').then((module) => module.default) },
  defaultProfile: KorrinDefaultData,
  cardCover: KorrinCardCover,
};
