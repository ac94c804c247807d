// The performance tab's choices and the record values they stand for.
import type { MouseConfig } from '../nolloFlashData.js';

export interface Choice<V> {
  text: string;
  value: V;
}

/** The connection kind of the mouse's 4K receiver (route query `deviceType`). */
export const FOUR_K_RECEIVER = 1;

export const fourKRates: readonly Choice<number>[] = [
  { text: '4000', value: 32 },
  { text: '2000', value: 16 },
  { text: '1000', value: 1 },
  { text: '500', value: 2 },
  { text: '250', value: 4 },
  { text: '125', value: 8 },
];

export const standardRates: readonly Choice<number>[] = [
  { text: '1000', value: 1 },
  { text: '500', value: 2 },
  { text: '250', value: 4 },
  { text: '125', value: 8 },
];

/** Above 1000 Hz the sensor must run in performance mode. */
export const highRateCodes: readonly number[] = [32, 16];

export const ratesOfKind = (kind: number): readonly Choice<number>[] => (kind === FOUR_K_RECEIVER ? fourKRates : standardRates);

export type SwitchField = keyof Pick<
  MouseConfig,
  'motionSyncEnable' | 'linearCorrectionEnable' | 'rippleControlEnable' | 'sensorPowerSavingModeEnable'
>;

export interface SwitchRow {
  title: string;
  /** The `mouseConfig` field it shows and writes; the DPI light and long range are written otherwise. */
  field?: SwitchField;
}

export const switchRows: readonly SwitchRow[] = [
  { title: 'mouseFunction.synchronization', field: 'motionSyncEnable' },
  { title: 'mouseFunction.straightLineCorrection', field: 'linearCorrectionEnable' },
  { title: 'mouseFunction.rippleCorrection', field: 'rippleControlEnable' },
  { title: 'mouseFunction.performanceMode', field: 'sensorPowerSavingModeEnable' },
  { title: 'mouseFunction.enableDPILightEffect' },
  { title: 'mouseFunction.longRangeMode' },
];

export const PERFORMANCE_SWITCH = 3;
export const DPI_LIGHT_SWITCH = 4;
export const LONG_RANGE_SWITCH = 5;

export const liftOffChoices: readonly Choice<number>[] = [
  { text: '1mm', value: 1 },
  { text: '2mm', value: 2 },
];

export interface SleepTime {
  sensorSleepTime: number;
  sensorCustomSleepTimeEnable: number;
}

// One minute is the mouse's own default, so it goes without the custom flag.
export const sleepChoices: readonly Choice<SleepTime>[] = [
  { text: '10s', value: { sensorSleepTime: 1, sensorCustomSleepTimeEnable: 1 } },
  { text: '30s', value: { sensorSleepTime: 3, sensorCustomSleepTimeEnable: 1 } },
  { text: '50s', value: { sensorSleepTime: 5, sensorCustomSleepTimeEnable: 1 } },
  { text: '1m', value: { sensorSleepTime: 6, sensorCustomSleepTimeEnable: 0 } },
  { text: '2m', value: { sensorSleepTime: 12, sensorCustomSleepTimeEnable: 1 } },
  { text: '15m', value: { sensorSleepTime: 90, sensorCustomSleepTimeEnable: 1 } },
  { text: '30m', value: { sensorSleepTime: 180, sensorCustomSleepTimeEnable: 1 } },
];

export const debounceChoices: readonly Choice<number>[] = [
  { text: '1ms', value: 1 },
  { text: '2ms', value: 2 },
  { text: '4ms', value: 4 },
  { text: '8ms', value: 8 },
  { text: '15ms', value: 15 },
  { text: '20ms', value: 20 },
];

/** Below this many ms the user is asked first. */
export const SAFE_DEBOUNCE_MS = 4;

export const HIGH_RATE_NEEDS_PERFORMANCE = '1000Hz以上轮询率必须开启性能模式';
export const LOW_DEBOUNCE_QUESTION = {
  title: '按键防抖延迟',
  message: '过低的防抖延迟可能会导致按键不稳定，建议将防抖延迟设置到4ms或以上，是否继续设置？',
  okButtonText: '确定',
} as const;

/** The shown choices of a record. */
export const rateIndexOf = (kind: number, code: number | undefined) => ratesOfKind(kind).findIndex((c) => c.value === code);
export const liftOffIndexOf = (height: number | undefined) => (height === 1 ? 0 : 1);
export function sleepIndexOf(config: Partial<MouseConfig> | undefined): number {
  if (config?.sensorCustomSleepTimeEnable === 0) return sleepChoices.findIndex((c) => c.value.sensorCustomSleepTimeEnable === 0);
  return sleepChoices.findIndex((c) => c.value.sensorSleepTime === config?.sensorSleepTime);
}
export const debounceIndexOf = (ms: number | undefined) => debounceChoices.findIndex((c) => c.value === ms);
