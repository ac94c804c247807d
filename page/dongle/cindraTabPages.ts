// The tab shown for each section of the dongle keyboard page. A tab takes the page's one record as its
// `flashDataMap` prop (and changes its fields in place), and may emit `hiddenFlag(value)` to hide the
// section menu and `dataChange` to have the page read the record again.
import type { Component } from 'vue';
import CindraChangeKeySet from './CindraChangeKeySet.vue';
import type { CindraTabName } from './cindraConfigTabs.js';
import CindraKeyBoardLight from './CindraKeyBoardLight.vue';
import CindraOtherSetting from './CindraOtherSetting.vue';
import CindraPerformanceSetting from './CindraPerformanceSetting.vue';

export const cindraTabPages: Readonly<Record<CindraTabName, Component>> = {
  KeyBoardLight: CindraKeyBoardLight,
  ChangeKeySet: CindraChangeKeySet,
  PerformanceSetting: CindraPerformanceSetting,
  OtherSetting: CindraOtherSetting,
};
