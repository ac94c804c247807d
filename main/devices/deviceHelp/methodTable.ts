// The family operations that the page reaches on `device-help`, by flat name: the client that serves
// each one, the client operation, and the count of declared parameters that the dispatch goes by.
import type { ControllerField } from '../../../threads/knownDevices.js';

export interface FamilyMethod {
  readonly controller: ControllerField;
  readonly operation: string;
  readonly params: number;
  /** Values put in place of missing arguments, by position. */
  readonly fill?: readonly unknown[];
}

type Row = readonly [name: string, params: number, operation?: string, fill?: readonly unknown[]];

/** The operations that all nine Rusko families share; each calls the client operation of the same name. */
const RUSKO_OPERATIONS: readonly Row[] = [
  ['get_update_state_progress', 0],
  ['update_firmware', 1],
  ['get_device_product_id', 0],
  ['get_device_version', 0],
  ['openDevice', 0],
  ['read_device_basic_info', 0],
  ['read_led_mode', 0],
  ['read_device_led_matrix', 0],
  ['get_keyboard_custom_data', 0],
  ['read_device_default_key_matrix', 0],
  ['write_device_Ram_data', 1],
  ['write_device_key_data', 1],
  ['reset_device', 0],
  ['write_device_macro_data', 1],
  ['write_device_custom_light_data', 1],
  ['read_device_key_matrix', 0],
  ['read_device_fn_setkey_matrix', 0],
  ['reset_key_data', 0],
  ['device_is_link_ok', 0],
  ['get_device_power_info', 0],
  ['get_device_sleep_time', 0],
  ['set_device_sleep_time', 1],
];

const GOLVO_EVO_SCREEN_OPERATIONS: readonly Row[] = [
  ['hid_write_pictrue_info', 1],
  ['update_screen_time', 0],
];

/** Rusko prefixes; the Brelk Pro closes through the bare `close_device` instead of a prefixed one. */
const RUSKO_FAMILIES: ReadonlyArray<readonly [prefix: string, controller: ControllerField, extra: readonly Row[]]> = [
  ['brelkp_', 'brelkProDeviceController', []],
  ['brelkpro_v2_', 'brelkProV2DeviceController', [['close_device', 0]]],
  ['rusko_cindra_', 'ruskoCindraDeviceController', [['close_device', 0]]],
  ['rusko_cindra_rgb_', 'ruskoCindraRGBDeviceController', [['close_device', 0]]],
  ['dovrel_', 'dovrelDeviceController', [['close_device', 0]]],
  ['golvopro_', 'golvoproDeviceController', [['close_device', 0]]],
  ['golvoevo_', 'golvoevoDeviceController', [['close_device', 0], ...GOLVO_EVO_SCREEN_OPERATIONS]],
  ['ferrinpro_', 'ferrinproDeviceController', [['close_device', 0]]],
  ['jelvo_', 'jelvoDeviceController', [['close_device', 0]]],
];

/** The mouse client always gets seven button values: param1 and param2 default to 0. */
const SET_KEY_BUTTON_FILL: readonly unknown[] = [undefined, undefined, 0, 0];

const NOLLO_OPERATIONS: readonly Row[] = [
  ['nollopm_getDeviceInfoData', 1, 'getDeviceInfoData'],
  ['nollopm_getFlashDataMap', 0, 'getFlashDataMap'],
  ['nollopm_usbServerSetPcDriverStatus', 1, 'usbServerSetPcDriverStatus'],
  ['nollopm_updateReportRate', 1, 'updateReportRate'],
  ['nollopm_updateDPIRgbConfig', 1, 'updateDPIRgbConfig'],
  ['nollopm_updateMouseConfig', 1, 'updateMouseConfig'],
  ['nollopm_updateDPIConfig', 1, 'updateDPIConfig'],
  ['nollopm_updateLedBarConfig', 1, 'updateLedBarConfig'],
  ['nollopm_setDataMap', 1, 'setDataMap'],
  ['nollopm_GetDeviceOnLine', 1, 'GetDeviceOnLine'],
  ['nollopm_setLongRangeMode', 1, 'setLongRangeMode'],
  ['nollopm_getLongRangeMode', 0, 'getLongRangeMode'],
  ['nollopm_SetKeyButton', 2, 'setKeyButton', SET_KEY_BUTTON_FILL],
  ['nollopm_SetMacro', 2, 'setMacro'],
  ['nollopm_SetClearSetting', 0, 'setClearSetting'],
  ['nollopm_UsbUpgradeStart', 1, 'UsbUpgradeStart'],
  ['nollopm_getBootDevices', 1, 'getBootDevices'],
  ['nollopm_usbStartPair', 3, 'usbStartPair'],
  ['nollopm_readDonglePairStatus', 0, 'readDonglePairStatus'],
  ['nollopm_getUsbDeviceAttribute', 1, 'GetUsbDeviceAttribute'],
];

const CINDRA_OPERATIONS: readonly Row[] = [
  ['cindra_get_device_info', 0, 'getDeviceInfo'],
  ['cindra_set_device_info', 1, 'updateDeviceInfo'],
  ['cindra_get_device_version', 0, 'getVersion'],
  ['cindra_get_device_on_line', 0, 'getDeviceOnLine'],
  ['cindra_set_device_config', 1, 'setDeviceConfig'],
  ['cindra_set_only_key_config', 4, 'setOnlyKeyConfig'],
  ['cindra_set_all_key_config', 2, 'setAllKeyConfig'],
  ['cindra_get_battery', 0, 'getBattery'],
  ['cindra_add_macro', 1, 'addMacro'],
  ['cindra_get_key_colors', 0, 'getKeyColors'],
  ['cindra_set_key_color', 3, 'setKeyColor'],
  ['cindra_reset_key_color', 0, 'resetKeyColor'],
  ['cindra_set_keyboard_status', 1, 'setKeyboardStatus'],
  ['cindra_reset_key', 1, 'resetCindraKey'],
  ['cindra_reset_all', 0, 'resetCindraAll'],
  ['cindra_set_velqor', 1, 'setVelqor'],
];

/** Korrin operations without the prefix; all but two call the client operation of the same name. */
const KORRIN_OPERATIONS: readonly Row[] = [
  ['get_map_flash', 0],
  ['get_keyboard_info', 0],
  ['get_custom_rgb', 0],
  ['reset_key_data', 0],
  ['get_macro_data', 0],
  ['get_continues_rapid_trigger_mode', 0],
  ['get_all_trigger_status', 0],
  ['get_all_continues_rapid_trigger_status', 0],
  ['write_storage', 0],
  ['set_device_info', 1, 'setDeviceInfo'],
  ['set_light_info', 1, 'setDeviceConfig'],
  ['set_all_trigger_status', 1],
  ['clear_macro_to_index', 1],
  ['set_key_value', 1],
  ['set_macro_data', 1],
  ['get_dynamic_key_trip', 1],
  ['set_all_trip', 1],
  ['recycle_trip_all', 1],
  ['set_all_continues_rapid_trigger_status', 1],
  ['set_continues_rapid_trigger_mode', 1],
  ['switch_all_trigger_status', 1],
  ['set_single_trip', 1],
  ['set_all_key_trip', 1],
  ['set_dynamic_key_trip', 1],
  ['set_press_on_or_click_data', 1],
  ['set_single_continues_rapid_trigger_status', 1],
  ['set_key_switch_data', 1],
  ['set_single_trigger_status', 1],
  ['set_custom_rgb', 1],
  ['set_custom_rgb_all', 1],
  ['set_keyboard_performance', 1],
  ['set_low_latency_mode', 1],
  ['set_keyboard_wasd', 1],
  ['set_keyboard_win_mac', 1],
  ['set_keyboard_win_lock', 1],
  ['set_keyboard_nkro', 1],
];

function entries(prefix: string, controller: ControllerField, rows: readonly Row[]): Array<[string, FamilyMethod]> {
  return rows.map(([name, params, operation, fill]) => [
    prefix + name,
    { controller, operation: operation ?? name, params, ...(fill ? { fill } : {}) },
  ]);
}

/** Every family operation by its flat name. A Map, so no inherited name can ever resolve. */
export const DEVICE_HELP_METHODS: ReadonlyMap<string, FamilyMethod> = new Map([
  ...entries('', 'knolloDeviceController', NOLLO_OPERATIONS),
  ...RUSKO_FAMILIES.flatMap(([prefix, controller, extra]) => entries(prefix, controller, [...RUSKO_OPERATIONS, ...extra])),
  ...entries('', 'brelkProDeviceController', [['close_device', 0]]),
  ...entries('', 'cindraDeviceController', CINDRA_OPERATIONS),
  ...entries('korrin_', 'korrinDeviceController', KORRIN_OPERATIONS),
]);
