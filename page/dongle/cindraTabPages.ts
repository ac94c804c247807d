// The tab shown for each section of the dongle keyboard page. A tab takes the page's one record as its
// `flashDataMap` prop (and changes its fields in place), and may emit `hiddenFlag(value)` to hide the
// section menu and `dataChange` to have the page read the record again. A section without its tab yet
// shows the empty page.
import { defineComponent, h, type Component } from 'vue';
import EmptyPage from '../shell/controls/EmptyPage.vue';
import type { CindraTabName } from './cindraConfigTabs.js';
import CindraKeyBoardLight from './CindraKeyBoardLight.vue';
import CindraOtherSetting from './CindraOtherSetting.vue';
import CindraPerformanceSetting from './CindraPerformanceSetting.vue';

const EmptyTab = defineComponent({
  name: 'CindraEmptyTab',
  props: { flashDataMap: { type: Object, default: undefined } },
  emits: ['hiddenFlag', 'dataChange'],
  setup: () => () => h(EmptyPage),
});

export const cindraTabPages: Readonly<Record<CindraTabName, Component>> = {
  KeyBoardLight: CindraKeyBoardLight,
  ChangeKeySet: EmptyTab,
  PerformanceSetting: CindraPerformanceSetting,
  OtherSetting: CindraOtherSetting,
};
