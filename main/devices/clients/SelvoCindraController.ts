// The dongle keyboard's client. The service opens this keyboard by an open password, and which of the
// installation's two passwords opened it tells whether it is on its dongle or on the cable.
import { transportRow } from '../transport/clientTable.js';
import { ServiceClient, type ServiceClientOptions } from '../transport/ServiceClient.js';
import type { ServiceEvent } from '../transport/serviceTypes.js';
import type { ConfigNotice, DataNotice } from './notices.js';

/** After a reset the keyboard needs this long before its settings read back as reset. */
export const CINDRA_SETTLE_MS = 1000;

export interface CindraCandidate {
  component: string;
  password?: string;
  [field: string]: unknown;
}

export interface SelvoClientOptions extends ServiceClientOptions {
  /** The installation's dongle open password: an entry opened with it is on the dongle (deviceType 0). */
  dongleOpenPassword?: string;
}

export class SelvoCindraController extends ServiceClient {
  readonly name = 'selvo-cindra';
  private updateDataNotice: DataNotice | undefined;
  // Kept for the device manager's uniform set-up; this client's writes never reach the stored profiles.
  private updateConfigNotice: ConfigNotice | undefined;
  private readonly dongleOpenPassword: string | undefined;
  private readonly settleTimers = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  constructor(port: number, options: SelvoClientOptions = {}) {
    super(port, transportRow('selvo-cindra'), options);
    this.dongleOpenPassword = options.dongleOpenPassword;
  }

  setUpdateDataNotice(callback: DataNotice): void { this.updateDataNotice = callback; }
  setUpdateConfigNotice(callback: ConfigNotice): void { this.updateConfigNotice = callback; }

  override close(): void {
    for (const pending of this.settleTimers) {
      clearTimeout(pending.timer);
      pending.resolve();
    }
    this.settleTimers.clear();
    super.close();
  }

  protected override eventCallback(event: ServiceEvent): void {
    if (event.type === 'updateData') this.updateDataNotice?.();
  }

  /** Opens the first family candidate whose password the keyboard accepts; the result lists it or is empty. */
  async handleCindraDevice<T extends CindraCandidate>(entries: T[]): Promise<Array<T & { isOnline: boolean; deviceType: number }>> {
    for (const entry of entries) {
      if (entry.component !== this.name || !entry.password) continue;
      const answer = (await this.request('open_device', { password: entry.password })) as { open?: unknown; status?: unknown } | undefined;
      if (!answer?.open) continue;
      const deviceType = this.dongleOpenPassword !== undefined && entry.password === this.dongleOpenPassword ? 0 : 2;
      return [{ ...entry, isOnline: answer.status !== 1, deviceType }];
    }
    return [];
  }

  async openDevice(password: string): Promise<unknown> {
    const answer = (await this.request('open_device', { password })) as { open?: unknown } | undefined;
    return answer?.open;
  }

  async getVersion(): Promise<{ DLL: unknown; device: unknown }> {
    const DLL = await this.request('get_dll_version');
    const device = await this.request('get_dev_version');
    return { DLL, device };
  }
  getDeviceInfo() { return this.request('get_device_info'); }
  async updateDeviceInfo(map: { config?: unknown; keys?: unknown; status?: unknown }): Promise<void> {
    await this.request('set_device_info', { light_data: map.config, keys: map.keys, status: map.status });
  }
  setDeviceConfig(fields: unknown) { return this.request('set_led', { light_data: fields }); }
  setOnlyKeyConfig(row: number, col: number, layer: number, key: unknown) {
    return this.request('set_cindra_key', { row, col, layer, key });
  }
  setAllKeyConfig(keys: unknown, fn_keys: unknown) { return this.request('set_cindra_keys', { keys, fn_keys }); }
  getBattery() { return this.request('get_battery'); }
  async getDeviceOnLine(): Promise<boolean> { return Boolean(await this.request('is_device_online')); }
  async addMacro(macros: unknown): Promise<boolean> { return Boolean(await this.request('set_macro', { macro: macros })); }
  getKeyColors() { return this.request('get_cindra_key_color'); }
  setKeyColor(row = 0, col = 0, color: unknown = [0, 0, 0]) {
    return this.request('set_cindra_key_color', { row, col, color });
  }
  resetKeyColor() { return this.request('reset_cindra_key_color'); }
  setKeyboardStatus(status: Record<string, unknown>) { return this.request('set_keyboard_status', { ...status }); }
  setVelqor(record: unknown) { return this.request('set_velqor', record); }

  async resetCindraKey(_ignored?: unknown): Promise<unknown> {
    const answer = await this.request('reset_cindra_keys');
    await this.settle();
    if (answer) this.updateDataNotice?.();
    return answer;
  }

  async resetCindraAll(): Promise<unknown> {
    const answer = await this.request('reset_cindra_all', { all: 1 });
    await this.settle();
    if (answer) this.updateDataNotice?.();
    await this.request('reset_cindra_key_color');
    return answer;
  }

  private settle(): Promise<void> {
    return new Promise((resolve) => {
      const pending = {
        timer: setTimeout(() => {
          this.settleTimers.delete(pending);
          resolve();
        }, CINDRA_SETTLE_MS),
        resolve,
      };
      this.settleTimers.add(pending);
    });
  }
}
