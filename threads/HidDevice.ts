// The discovery worker's one object: the list of known interfaces, kept current by rescans on hot-plug.
import { deviceConfig } from './knownDevices.js';
import { classify, findRow, isMousePair, type ConfiguredPasswords, type MatchedHidDevice } from './matching.js';
import type { HidInterfaceRecord, HidSource } from './hidSource.js';

export type NoticeCallback = () => unknown;

export class HidDevice {
  readonly deviceConfig = deviceConfig;
  private devices: MatchedHidDevice[] = [];
  private noticeCallback: NoticeCallback | undefined;
  private monitor = false;
  private stopWatching: (() => void) | undefined;
  // Scans run one after another: a hot-plug notice during a scan gets a scan of its own afterwards.
  private scanQueue: Promise<void> = Promise.resolve();

  constructor(
    private readonly source: HidSource,
    private readonly passwords: ConfiguredPasswords,
    private readonly log: (record: HidInterfaceRecord) => void = (record) => console.log(record),
  ) {}

  setNoticeCallback(callback: NoticeCallback): void {
    this.noticeCallback = callback;
  }

  async startMonitor(): Promise<void> {
    if (this.monitor) this.closeMonitor();
    this.monitor = true;
    const onHotPlug = (): void => {
      this.usbAttach().catch((error: unknown) => console.error('HID scan failed', error));
    };
    const stop = await this.source.watch({ attach: onHotPlug, detach: onHotPlug });
    // closeMonitor may have run while the watch was being set up
    if (this.monitor && !this.stopWatching) this.stopWatching = stop;
    else stop();
    await this.usbAttach();
  }

  closeMonitor(): void {
    this.monitor = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  usbAttach(): Promise<void> {
    const scan = this.scanQueue.then(() => this.scan());
    this.scanQueue = scan.catch(() => undefined);
    return scan;
  }

  usbDetach(): Promise<void> {
    return this.usbAttach();
  }

  getDevices(): MatchedHidDevice[] {
    return this.devices;
  }

  getReceiverDevices(type: string): MatchedHidDevice[] {
    const rows = this.deviceConfig.filter((row) => row.receiver && row.customDeviceType === type);
    const receivers: MatchedHidDevice[] = [];
    for (const device of this.devices) {
      const row = findRow(device, rows);
      if (row) receivers.push({ ...device, customDeviceType: row.customDeviceType, customDeviceController: row.customDeviceController });
    }
    return receivers;
  }

  isMouse(productId: number, vendorId: number): boolean {
    return isMousePair(productId, vendorId);
  }

  private async scan(): Promise<void> {
    const records = await this.source.enumerate();
    const scanned = new Map<string, MatchedHidDevice>();
    for (const record of records) {
      this.log(record);
      const matched = classify(record, this.passwords);
      if (matched && !scanned.has(matched.path)) scanned.set(matched.path, matched);
    }
    if (scanned.size === 0) {
      if (this.devices.length === 0) return;
      this.devices = [];
      this.notify();
      return;
    }
    // Records already listed stay as they are and keep their place; new paths are appended.
    const kept = this.devices.filter((device) => scanned.has(device.path));
    const listed = new Set(kept.map((device) => device.path));
    for (const device of scanned.values()) if (!listed.has(device.path)) kept.push(device);
    this.devices = kept;
    this.notify();
  }

  private notify(): void {
    const callback = this.noticeCallback;
    if (!callback) return;
    // The main side answers by asking for the list; the scan does not wait for it.
    Promise.resolve()
      .then(() => callback())
      .catch((error: unknown) => console.error('HID notice callback failed', error));
  }
}
