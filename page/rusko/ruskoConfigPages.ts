// One named page per Rusko model, each the shared frame with its model's row.
import { defineComponent, h, type Component } from 'vue';
import ConfigPage from './ConfigPage.vue';
import { RuskoModels, type RuskoDeviceTypeId } from './ruskoModels.js';

/**
 * The model is looked up once, when the page is built, and the render function closes over it.
 * Each page therefore differs only in its component name and the model it passes down.
 */
const pageOf = (component: RuskoDeviceTypeId): Component => {
  const model = RuskoModels[component];
  return defineComponent({ name: model.page, setup: () => () => h(ConfigPage, { model }) });
};

/**
 * Built once at module load, so each id keeps the same component object; a new definition per
 * render would make Vue remount the page.
 */
export const RuskoConfigPages: Readonly<Record<RuskoDeviceTypeId, Component>> = {
  'rusko-brelk-pro': pageOf('rusko-brelk-pro'),
  'brelk-pro-v2': pageOf('brelk-pro-v2'),
  'rusko-cindra': pageOf('rusko-cindra'),
  'rusko-cindra-rgb': pageOf('rusko-cindra-rgb'),
  'rusko-dovrel': pageOf('rusko-dovrel'),
  'rusko-golvopro': pageOf('rusko-golvopro'),
  'rusko-golvoevo': pageOf('rusko-golvoevo'),
  'rusko-ferrinpro': pageOf('rusko-ferrinpro'),
  'rusko-jelvo': pageOf('rusko-jelvo'),
};
