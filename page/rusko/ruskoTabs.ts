// The sections of a Rusko configuration page, in menu order, and the tab component each one shows.
import type { Component } from 'vue';
import type { RuskoDeviceTypeId } from './ruskoModels.js';
import RuskoChangeKeySet from './RuskoChangeKeySet.vue';
import RuskoKeyBoardLight from './RuskoKeyBoardLight.vue';
import RuskoKeyOtherSetting from './RuskoKeyOtherSetting.vue';
import RuskoKeyPerformanceSetting from './RuskoKeyPerformanceSetting.vue';
import ScreenSettings from './ScreenSettings.vue';

export type RuskoSection = 'lighting' | 'remap' | 'performance' | 'screen' | 'other';

/**
 * Every tab is created with the props `flashDataMap` (the page's record itself), `name`, `cover` and
 * `mouse-version`, and may emit `hiddenFlag` (Boolean: hide the section menu) and `ledDataChange`
 * (read the record again).
 */
export const RuskoSectionTabs: Readonly<Record<RuskoSection, Component>> = {
  lighting: RuskoKeyBoardLight,
  remap: RuskoChangeKeySet,
  performance: RuskoKeyPerformanceSetting,
  screen: ScreenSettings,
  other: RuskoKeyOtherSetting,
};

export interface RuskoTabEntry {
  section: RuskoSection;
  /** The name by which the page marks the entry. */
  id?: string;
  /** A message key, or with `fixedTitle` the text itself in every language. */
  title: string;
  fixedTitle?: boolean;
  icon: string;
  /** Shown on this model's page only. */
  only?: RuskoDeviceTypeId;
}

export const OTHER_TAB_ID = 'other';

export const RuskoTabEntries: readonly RuskoTabEntry[] = [
  { section: 'lighting', title: 'lightingSetting', icon: 'mouse-change-key' },
  { section: 'remap', title: 'changeSettings', icon: 'mouse-dpi-setting' },
  { section: 'performance', title: 'performanceSetting', icon: 'mouse-performance-setting' },
  { section: 'screen', title: '屏幕设置', fixedTitle: true, icon: 'screen-setting', only: 'rusko-golvoevo' },
  { section: 'other', id: OTHER_TAB_ID, title: 'otherSettings', icon: 'mouse-other-setting' },
];

export function ruskoTabsOf(component: RuskoDeviceTypeId): RuskoTabEntry[] {
  return RuskoTabEntries.filter((entry) => entry.only === undefined || entry.only === component);
}
