// The Rusko keyboards as the shell sees them: nine models on one shared page, drawn on the home page by
// the shell's Rusko card.
import type { FamilyDescriptor, PageLoader } from '../shell/families/familyDescriptor.js';
import type { RuskoDeviceTypeId } from './ruskoModels.js';

const deviceTypes: readonly RuskoDeviceTypeId[] = [
  'rusko-brelk-pro',
  'brelk-pro-v2',
  'rusko-cindra',
  'rusko-cindra-rgb',
  'rusko-dovrel',
  'rusko-golvopro',
  'rusko-golvoevo',
  'rusko-ferrinpro',
  'rusko-jelvo',
];

const pageOf = (component: RuskoDeviceTypeId): PageLoader => () => import('./ruskoConfigPages.js').then((module) => module.RuskoConfigPages[component]);

export const ruskoFamily: FamilyDescriptor = {
  deviceTypes,
  pages: Object.fromEntries(deviceTypes.map((component) => [component, pageOf(component)])),
};
