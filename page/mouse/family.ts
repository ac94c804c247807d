// The mouse family as the shell sees it.
import type { FamilyDescriptor } from '../shell/families/familyDescriptor.js';
import { retryingChunk } from '../shell/families/retryingChunk.js';
import NolloPmCardCover from './NolloPmCardCover.vue';
import { NolloDefaultFlashData } from './nolloDefaultFlashData.js';
import configPageAddress from './NolloPmConfigPage.vue?chunk-address';

const loadConfigPage = retryingChunk(() => import('./NolloPmConfigPage.vue'), configPageAddress);

const devicePageMeta = { hiddenMenu: true, hiddenHeader: true, transition: 'fade' };

export const mouseFamily: FamilyDescriptor = {
  deviceTypes: ['kelvra-nollo-pm'],
  pages: { 'kelvra-nollo-pm': () => loadConfigPage().then((module) => module.default) },
  // The macro editor on a page of its own; no control opens it.
  routes: [{ path: '/macro/:component', name: 'Macro', component: () => import('./macro/Macro.vue'), props: true, meta: devicePageMeta }],
  defaultProfile: NolloDefaultFlashData,
  cardCover: NolloPmCardCover,
};
