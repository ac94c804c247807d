// The Rusko keyboards as the shell sees them: nine models on one shared page, drawn on the home page by
// the shell's Rusko card.
import { RUSKO_DEVICE_TYPES } from '../shell/deviceCalls/deviceTypeId.js';
import type { FamilyDescriptor, PageLoader } from '../shell/families/familyDescriptor.js';
import { retryingChunk } from '../shell/families/retryingChunk.js';
import configPagesAddress from './ruskoConfigPages.js?chunk-address';
import type { RuskoDeviceTypeId } from './ruskoModels.js';

// One chunk for the nine pages, retried as one.
const loadConfigPages = retryingChunk(() => import('./ruskoConfigPages.js'), configPagesAddress);
const pageOf = (component: RuskoDeviceTypeId): PageLoader => () => loadConfigPages().then((module) => module.RuskoConfigPages[component]);

export const ruskoFamily: FamilyDescriptor = {
  deviceTypes: RUSKO_DEVICE_TYPES,
  pages: Object.fromEntries(RUSKO_DEVICE_TYPES.map((component) => [component, pageOf(component)])),
};
