// One class for the nine Rusko keyboard models: each operation is one request of the same name with the
// caller's record unchanged. On the quiet models a failed write resolves false, so a page that looks at
// the answer can tell it apart from an accepted write; a failed read still yields no value.
import { RUSKO_DEVICE_TYPES } from '../../../threads/deviceTypeId.js';
import type { SendToRenderer } from '../../notice.js';
import { transportRow } from '../transport/clientTable.js';
import { ServiceClient, type ServiceClientOptions } from '../transport/ServiceClient.js';
import type { ServiceEvent } from '../transport/serviceTypes.js';

export type RuskoDeviceType = (typeof RUSKO_DEVICE_TYPES)[number];

export interface RuskoClientOptions extends ServiceClientOptions {
  /** Needed by the Golvo EVO, whose screen-picture event becomes a page notice. */
  sendToRenderer?: SendToRenderer;
}

export class RuskoKeyboardController extends ServiceClient {
  private readonly sendToRenderer: SendToRenderer | undefined;

  constructor(
    port: number,
    readonly deviceTypeId: RuskoDeviceType,
    options: RuskoClientOptions = {},
  ) {
    super(port, transportRow(deviceTypeId), options);
    this.sendToRenderer = options.sendToRenderer;
  }

  protected override eventCallback(event: ServiceEvent): void {
    if (this.deviceTypeId === 'rusko-golvoevo' && event.type === 'images_update') {
      this.sendToRenderer?.('function', 'rusko-images-update', event.result);
    }
  }

  /** A write: on a quiet model a failure (no value) is reported as false. */
  private write(method: string, params?: unknown): Promise<unknown> {
    return this.requestOr(method, params, false);
  }

  get_update_state_progress() { return this.request('get_update_state_progress'); }
  update_firmware(record: unknown) { return this.write('update_firmware', record); }
  get_device_product_id() { return this.request('get_device_product_id'); }
  get_device_version() { return this.request('get_device_version'); }
  read_device_basic_info() { return this.request('read_device_basic_info'); }
  read_led_mode() { return this.request('read_led_mode'); }
  read_device_led_matrix() { return this.request('read_device_led_matrix'); }
  get_keyboard_custom_data() { return this.request('get_keyboard_custom_data'); }
  write_device_Ram_data(record: unknown) { return this.write('write_device_ram_data', record); }
  read_device_default_key_matrix() { return this.request('read_device_default_key_matrix'); }
  reset_device() { return this.write('reset_device'); }
  write_device_key_data(record: unknown) { return this.write('write_device_key_data', record); }
  write_device_macro_data(record: unknown) { return this.write('write_device_macro_data', record); }
  write_device_custom_light_data(record: unknown) { return this.write('write_device_custom_light_data', record); }
  read_device_key_matrix() { return this.request('read_device_key_matrix'); }
  read_device_fn_setkey_matrix() { return this.request('read_device_fn_setkey_matrix'); }
  reset_key_data() { return this.write('reset_key_data'); }
  get_device_power_info() { return this.request('get_device_power_info'); }
  close_device() { return this.request('close_device'); }
  device_is_link_ok() { return this.request('device_is_link_ok'); }
  /** Connects the keyboard; whatever the caller passes is not sent. */
  openDevice(_ignored?: unknown) { return this.request('connect_device'); }
  get_device_sleep_time() { return this.request('get_device_sleep_time'); }
  set_device_sleep_time(record: unknown) { return this.write('set_device_sleep_time', record); }
  /** Golvo EVO only. */
  hid_write_pictrue_info(record: unknown) { return this.write('hid_write_pictrue_info', record); }
  /** Golvo EVO only. */
  update_screen_time() { return this.write('update_screen_time'); }
}
