// The sections of the Korrin page, in menu order, and what every section's tab receives.
import type { LittleMenuItem } from '../shell/controls/littleMenuItem.js';
import type { KorrinFlashDataMap } from './korrinFlashData.js';

export type KorrinSection = 'KeyBoardLight' | 'ChangeKeySet' | 'MagneticSet' | 'PerformanceSetting' | 'OtherSetting';

export interface KorrinTab extends LittleMenuItem {
  component: KorrinSection;
}

export const KorrinTabs: readonly KorrinTab[] = [
  { title: 'lightingSetting', icon: 'mouse-change-key', component: 'KeyBoardLight' },
  { title: 'changeSettings', icon: 'mouse-dpi-setting', component: 'ChangeKeySet' },
  { title: 'magneticSetting', icon: 'mouse-distance-key', component: 'MagneticSet' },
  { title: 'performanceSetting', icon: 'mouse-performance-setting', component: 'PerformanceSetting' },
  { id: 'other', title: 'otherSettings', icon: 'mouse-other-setting', component: 'OtherSetting' },
];

/**
 * The props the page gives the current tab. A tab may emit `hiddenFlag` (true hides the section menu
 * while it edits, false shows it again) and `deviceChange` (read the record again).
 */
export interface KorrinTabProps {
  flashDataMap: KorrinFlashDataMap;
  /** The keyboard's storage name, "LAVREK". */
  name: string;
  cover: string;
}
