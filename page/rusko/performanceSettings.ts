// What the Rusko performance tab shows: the five switches over record fields, the polling rates and the
// sleep times of the first sleep level.
import type { RuskoDeviceTypeId } from './ruskoModels.js';

export type PerformanceField = 'byKeyLatency' | 'byWinFlag' | 'byKey6Flag' | 'byWFlag' | 'byRet3';

export interface PerformanceSwitch {
  field: PerformanceField;
  /** Message keys. */
  title: string;
  subTitle: string;
  /** The field's value while the switch shows on; off writes the other of 0 and 1. */
  onValue: 0 | 1;
  /** Any value but 0 reads as on. */
  nonZeroIsOn?: boolean;
}

export const PerformanceSwitches: readonly PerformanceSwitch[] = [
  { field: 'byKeyLatency', title: 'performance.title1', subTitle: 'performance.subTitle1', onValue: 1 },
  { field: 'byWinFlag', title: 'performance.title2', subTitle: 'performance.subTitle2', onValue: 1, nonZeroIsOn: true },
  { field: 'byKey6Flag', title: 'performance.title3', subTitle: 'performance.subTitle3', onValue: 0 },
  { field: 'byWFlag', title: 'performance.title4', subTitle: 'performance.subTitle4', onValue: 1 },
  { field: 'byRet3', title: 'performance.title5', subTitle: 'performance.subTitle5', onValue: 1 },
];

export const offValue = (entry: PerformanceSwitch): 0 | 1 => (entry.onValue === 1 ? 0 : 1);

/** The Rusko Cindra keyboards name their first switch in these words, in every language. */
export const LowLatencySwitchTexts = {
  covers: ['rusko-cindra', 'rusko-cindra-rgb'] as readonly RuskoDeviceTypeId[],
  title: '低延迟模式',
  subTitle: '开启低延迟模式能有效降低键盘延迟，带来更好的游戏表现。',
};

/** Indexed by `byPollingRate`. */
export const PollingRateLabels = ['1000', '500', '250', '125'] as const;

export const NEVER_SLEEP = 65535;

export const SleepChoices: ReadonlyArray<{ label: string; seconds: number }> = [
  { label: 'sleepTime.one', seconds: 60 },
  { label: 'sleepTime.two', seconds: 180 },
  { label: 'sleepTime.three', seconds: 300 },
  { label: 'sleepTime.four', seconds: 600 },
  { label: 'sleepTime.five', seconds: 1800 },
  { label: 'sleepTime.six', seconds: NEVER_SLEEP },
];

/** The two sleep levels in seconds, as the keyboard reports them. */
export interface SleepLevels {
  sleepTimeLv1: number;
  sleepTimeLv2: number;
}

/** What the tab assumes while the keyboard has not told its own. */
export const StartingSleepLevels: SleepLevels = { sleepTimeLv1: 60, sleepTimeLv2: NEVER_SLEEP };
