// Which configuration page each device family or model opens. Every family replaces its entry with its
// own page; until then the interim page keeps the shared device-page life cycle.
import type { Component } from 'vue';
import type { DeviceTypeId } from '../deviceCalls/deviceTypeId.js';
import CindraConfigPage from '../../dongle/CindraConfigPage.vue';
import InterimDevicePage from '../pages/InterimDevicePage.vue';
import KorrinConfigPage from '../../magnetic/KorrinConfigPage.vue';

export const configPages: Readonly<Record<DeviceTypeId, Component>> = {
  'selvo-cindra': CindraConfigPage,
  'brelk-pro-v2': InterimDevicePage,
  korrin: KorrinConfigPage,
  'kelvra-nollo-pm': InterimDevicePage,
  'rusko-ferrinpro': InterimDevicePage,
  'rusko-dovrel': InterimDevicePage,
  'rusko-cindra': InterimDevicePage,
  'rusko-cindra-rgb': InterimDevicePage,
  'rusko-golvoevo': InterimDevicePage,
  'rusko-golvopro': InterimDevicePage,
  'rusko-brelk-pro': InterimDevicePage,
  'rusko-jelvo': InterimDevicePage,
};

export function configPageOf(component: unknown): Component | undefined {
  return typeof component === 'string' && Object.hasOwn(configPages, component)
    ? configPages[component as DeviceTypeId]
    : undefined;
}
