// The five keyboard-wide switches of the Korrin performance tab, in display order: what each shows,
// the `keyboard_info` field it follows and the operation that writes it.
import type { KorrinApi } from '../shell/deviceCalls/korrinApi.js';

export interface PerformanceSwitch {
  /** A message key, or a fixed text shown as it stands. */
  title: string;
  subTitle: string;
  field: string;
  operation: keyof KorrinApi;
  /** The one field of the operation's argument, which carries the new state as a boolean. */
  argument: string;
}

export const KorrinPerformanceSwitches: readonly PerformanceSwitch[] = [
  {
    title: 'VELQOR',
    subTitle: 'VELQOR可优化您的键盘输入速度。启用后,每次按键都会尽可能快地响应。',
    field: 'low_latency_mode',
    operation: 'set_low_latency_mode',
    argument: 'low_latency_status',
  },
  { title: 'performance.title2', subTitle: 'performance.subTitle2', field: 'win_lock', operation: 'set_keyboard_win_lock', argument: 'win_lock' },
  { title: 'performance.title3', subTitle: 'performance.subTitle3', field: 'nkey_rollover', operation: 'set_keyboard_nkro', argument: 'nkey_rollover' },
  { title: 'performance.title4', subTitle: 'performance.subTitle4', field: 'wasd_switch', operation: 'set_keyboard_wasd', argument: 'wasd_switch' },
  { title: 'performance.title5', subTitle: 'performance.subTitle5', field: 'win_mac_mode', operation: 'set_keyboard_win_mac', argument: 'win_mac_mode' },
];
