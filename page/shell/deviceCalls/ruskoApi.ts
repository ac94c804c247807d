// The nine Rusko keyboards share one list of operations, each sent as `<prefix><operation>`.
import { deviceOperation, type ArgumentForm, type DeviceOperation } from './argumentForms.js';

const ruskoOperations = {
  get_update_state_progress: 'none',
  get_device_product_id: 'none',
  get_device_version: 'none',
  openDevice: 'none',
  read_device_basic_info: 'none',
  read_led_mode: 'none',
  read_device_led_matrix: 'none',
  get_keyboard_custom_data: 'none',
  read_device_default_key_matrix: 'none',
  reset_device: 'none',
  read_device_key_matrix: 'none',
  read_device_fn_setkey_matrix: 'none',
  close_device: 'none',
  reset_key_data: 'none',
  device_is_link_ok: 'none',
  get_device_power_info: 'none',
  get_device_sleep_time: 'none',
  update_firmware: 'snapshot',
  set_device_sleep_time: 'snapshot',
  write_device_Ram_data: 'snapshot',
  write_device_custom_light_data: 'snapshot',
  write_device_key_data: 'snapshot',
  write_device_macro_data: 'snapshot',
} as const satisfies Record<string, ArgumentForm>;

const golvoEvoScreenOperations = {
  hid_write_pictrue_info: 'snapshot',
  update_screen_time: 'none',
} as const satisfies Record<string, ArgumentForm>;

export type RuskoOperation = keyof typeof ruskoOperations;
export type RuskoApi = Record<RuskoOperation, DeviceOperation>;
export type GolvoEvoApi = RuskoApi & Record<keyof typeof golvoEvoScreenOperations, DeviceOperation>;

interface RuskoTableOptions {
  /** The method `close_device` sends, when it is not the prefixed one. */
  closeMethod?: string;
  /** Two tables send the firmware path and the sleep time as given. */
  valuesUnchanged?: boolean;
}

function buildTable(prefix: string, operations: Record<string, ArgumentForm>, options: RuskoTableOptions) {
  return Object.fromEntries(
    Object.entries(operations).map(([operation, form]) => {
      const method = operation === 'close_device' && options.closeMethod ? options.closeMethod : prefix + operation;
      const sendsValue = operation === 'update_firmware' || operation === 'set_device_sleep_time';
      return [operation, deviceOperation(method, sendsValue && options.valuesUnchanged ? 'unchanged' : form)];
    }),
  );
}

export function createRuskoApi(prefix: string, options: RuskoTableOptions = {}): RuskoApi {
  return buildTable(prefix, ruskoOperations, options) as RuskoApi;
}

export function createGolvoEvoApi(prefix: string): GolvoEvoApi {
  return buildTable(prefix, { ...ruskoOperations, ...golvoEvoScreenOperations }, {}) as GolvoEvoApi;
}

// The Brelk Pro's close is the device manager's bare `close_device`.
export const brelkProApi = createRuskoApi('brelkp_', { closeMethod: 'close_device' });
export const brelkProV2Api = createRuskoApi('brelkpro_v2_');
export const ruskoCindraApi = createRuskoApi('rusko_cindra_');
export const ruskoCindraRgbApi = createRuskoApi('rusko_cindra_rgb_');
export const dovrelApi = createRuskoApi('dovrel_');
export const golvoProApi = createRuskoApi('golvopro_', { valuesUnchanged: true });
export const golvoEvoApi = createGolvoEvoApi('golvoevo_');
export const ferrinProApi = createRuskoApi('ferrinpro_');
export const jelvoApi = createRuskoApi('jelvo_', { valuesUnchanged: true });
