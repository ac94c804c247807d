// The mouse page's tabs in menu order. Which component each one shows is `mouseSectionPages`.
import type { LittleMenuItem } from '../shell/controls/littleMenuItem.js';

export type MouseSectionId = 'changeKey' | 'dpiSetting' | 'performanceSetting' | 'other';

export interface MouseSection extends LittleMenuItem {
  id: MouseSectionId;
}

export const mouseSections: readonly MouseSection[] = [
  { id: 'changeKey', title: 'changeKey', icon: 'mouse-change-key' },
  { id: 'dpiSetting', title: 'dpiSetting', icon: 'mouse-dpi-setting' },
  { id: 'performanceSetting', title: 'performanceSetting', icon: 'mouse-performance-setting' },
  { id: 'other', title: 'other', icon: 'mouse-other-setting' },
];
