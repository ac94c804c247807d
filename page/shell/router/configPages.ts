// Which configuration page each device family or model opens.
import type { Component } from 'vue';
import type { DeviceTypeId } from '../deviceCalls/deviceTypeId.js';
import CindraConfigPage from '../../dongle/CindraConfigPage.vue';
import KorrinConfigPage from '../../magnetic/KorrinConfigPage.vue';
import NolloPmConfigPage from '../../mouse/NolloPmConfigPage.vue';
import { RuskoConfigPages } from '../../rusko/ruskoConfigPages.js';

export const configPages: Readonly<Record<DeviceTypeId, Component>> = {
  'selvo-cindra': CindraConfigPage,
  'brelk-pro-v2': RuskoConfigPages['brelk-pro-v2'],
  korrin: KorrinConfigPage,
  'kelvra-nollo-pm': NolloPmConfigPage,
  'rusko-ferrinpro': RuskoConfigPages['rusko-ferrinpro'],
  'rusko-dovrel': RuskoConfigPages['rusko-dovrel'],
  'rusko-cindra': RuskoConfigPages['rusko-cindra'],
  'rusko-cindra-rgb': RuskoConfigPages['rusko-cindra-rgb'],
  'rusko-golvoevo': RuskoConfigPages['rusko-golvoevo'],
  'rusko-golvopro': RuskoConfigPages['rusko-golvopro'],
  'rusko-brelk-pro': RuskoConfigPages['rusko-brelk-pro'],
  'rusko-jelvo': RuskoConfigPages['rusko-jelvo'],
};

export function configPageOf(component: unknown): Component | undefined {
  return typeof component === 'string' && Object.hasOwn(configPages, component)
    ? configPages[component as DeviceTypeId]
    : undefined;
}
