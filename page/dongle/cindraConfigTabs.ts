// The dongle keyboard page's four sections, in menu order; `component` names the tab that shows each one.
import type { LittleMenuItem } from '../shell/controls/littleMenuItem.js';

export type CindraTabName = 'KeyBoardLight' | 'ChangeKeySet' | 'PerformanceSetting' | 'OtherSetting';

export interface CindraConfigTab extends LittleMenuItem {
  component: CindraTabName;
}

export const CindraConfigTabs: readonly Readonly<CindraConfigTab>[] = [
  { title: 'lightingSetting', icon: 'mouse-change-key', component: 'KeyBoardLight' },
  { title: 'changeSettings', icon: 'mouse-dpi-setting', component: 'ChangeKeySet' },
  { title: 'performanceSetting', icon: 'mouse-performance-setting', component: 'PerformanceSetting' },
  { title: 'otherSettings', icon: 'mouse-other-setting', component: 'OtherSetting', id: 'other' },
];
