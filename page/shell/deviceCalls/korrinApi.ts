// The magnetic keyboard's operations, each sent as `korrin_<operation>`.
import { deviceOperation, type ArgumentForm, type DeviceOperation } from './argumentForms.js';

/**
 * The form in which each operation sends its argument. The keys are also the operation names, so
 * an entry here gives both the call and its type. Operations marked `none` drop whatever they are
 * handed.
 */
const korrinOperations = {
  get_map_flash: 'none',
  get_keyboard_info: 'none',
  get_custom_rgb: 'none',
  reset_key_data: 'none',
  get_macro_data: 'none',
  get_continues_rapid_trigger_mode: 'none',
  get_all_trigger_status: 'none',
  get_all_continues_rapid_trigger_status: 'none',
  write_storage: 'none',
  set_continues_rapid_trigger_mode: 'unchanged',
  switch_all_trigger_status: 'unchanged',
  set_all_trigger_status: 'snapshot',
  clear_macro_to_index: 'snapshot',
  setDeviceConfig: 'snapshot',
  set_key_value: 'snapshot',
  set_macro_data: 'snapshot',
  get_dynamic_key_trip: 'snapshot',
  set_all_trip: 'snapshot',
  recycle_trip_all: 'snapshot',
  set_all_continues_rapid_trigger_status: 'snapshot',
  set_single_trip: 'snapshot',
  set_all_key_trip: 'snapshot',
  set_single_continues_rapid_trigger_status: 'snapshot',
  set_key_switch_data: 'snapshot',
  set_single_trigger_status: 'snapshot',
  set_dynamic_key_trip: 'snapshot',
  set_press_on_or_click_data: 'snapshot',
  set_custom_rgb: 'snapshot',
  set_custom_rgb_all: 'snapshot',
  set_light_info: 'snapshot',
  set_keyboard_performance: 'snapshot',
  set_low_latency_mode: 'snapshot',
  set_keyboard_wasd: 'snapshot',
  set_keyboard_win_mac: 'snapshot',
  set_keyboard_win_lock: 'snapshot',
  set_keyboard_nkro: 'snapshot',
} as const satisfies Record<string, ArgumentForm>;

/**
 * Taken from the keys above, so a misspelt operation does not compile.
 */
export type KorrinApi = Record<keyof typeof korrinOperations, DeviceOperation>;

// `setDeviceConfig` is the lighting write under the page's name for it.
const methodOf = (operation: string) => (operation === 'setDeviceConfig' ? 'korrin_set_light_info' : `korrin_${operation}`);

/**
 * Builds one call per entry: `set_key_value` becomes a call of `korrin_set_key_value` with a copy
 * of its argument. `setDeviceConfig` and `set_light_info` end up as two calls of the same method.
 * The cast restores the key names, which `Object.fromEntries` loses.
 */
export const korrinApi = Object.fromEntries(
  Object.entries(korrinOperations).map(([operation, form]) => [operation, deviceOperation(methodOf(operation), form)]),
) as KorrinApi;
