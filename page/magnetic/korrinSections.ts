// Which component each section of the Korrin page shows.
import type { Component } from 'vue';
import DesignChangeKeySet from './DesignChangeKeySet.vue';
import KorrinKeyBoardLight from './KorrinKeyBoardLight.vue';
import KorrinOtherSetting from './KorrinOtherSetting.vue';
import KorrinPerformanceSetting from './KorrinPerformanceSetting.vue';
import MagneticSet from './MagneticSet.vue';
import type { KorrinSection } from './korrinTabs.js';

export const KorrinSections: Readonly<Record<KorrinSection, Component>> = {
  KeyBoardLight: KorrinKeyBoardLight,
  ChangeKeySet: DesignChangeKeySet,
  MagneticSet,
  PerformanceSetting: KorrinPerformanceSetting,
  OtherSetting: KorrinOtherSetting,
};
