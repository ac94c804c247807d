// The three switches of the dongle keyboard's performance tab, in display order, and the status field
// each one sets. Low latency is written on its own; the two locks travel with the whole status record.
import type { CindraStatus } from './cindraFlashData.js';

export type CindraSwitchField = 'nDebounce' | 'winLockState' | 'keyLockState';

export interface CindraPerformanceSwitch {
  /** A message key, or a fixed text shown as it stands in every language. */
  title: string;
  subTitle: string;
  field: CindraSwitchField;
}

export const CindraPerformanceSwitches: readonly Readonly<CindraPerformanceSwitch>[] = [
  { title: '低延迟模式', subTitle: '开启低延迟模式能有效降低键盘延迟，带来更好的游戏表现。', field: 'nDebounce' },
  { title: 'performance.title2', subTitle: 'performance.subTitle2', field: 'winLockState' },
  { title: 'performance.title6', subTitle: 'performance.subTitle6', field: 'keyLockState' },
];

/** The value a switch writes into its field: `nDebounce` 0 is low latency on and 4 normal; a lock is 1 or 0. */
export function fieldValueOf(field: CindraSwitchField, on: boolean): number {
  if (field === 'nDebounce') return on ? 0 : 4;
  return on ? 1 : 0;
}

/** Whether a switch shows on; a status without `nDebounce` shows low latency off. */
export function isSwitchOn(field: CindraSwitchField, status: Partial<CindraStatus> | undefined): boolean {
  const value = status?.[field];
  return field === 'nDebounce' ? value === 0 : Boolean(value);
}
