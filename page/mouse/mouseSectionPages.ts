// The component of each mouse tab. A tab gets the props `flashDataMap`, `cover` and `mouseVersion` and may
// emit `hiddenFlag` (true hides the tab menu).
import type { Component } from 'vue';
import KnolloPMChangeKey from './changeKey/KnolloPMChangeKey.vue';
import KnolloPMDPISetting from './dpi/KnolloPMDPISetting.vue';
import KnolloPMPerformanceSetting from './performance/KnolloPMPerformanceSetting.vue';
import KnolloPMOtherSetting from './other/KnolloPMOtherSetting.vue';
import type { MouseSectionId } from './mouseSections.js';

export const mouseSectionPages: Readonly<Record<MouseSectionId, Component>> = {
  changeKey: KnolloPMChangeKey,
  dpiSetting: KnolloPMDPISetting,
  performanceSetting: KnolloPMPerformanceSetting,
  other: KnolloPMOtherSetting,
};
