// Device manager: owns the discovery worker and the twelve service clients, keeps the device list,
// opens and closes the device a page works on, and answers `device-help`.
import type { SendToRenderer } from '../notice.js';
import type { InstallationSettings } from '../installation.js';
import type { Shell } from '../../platform/shell/types.js';
import type { HidSourceKind } from '../../threads/hidSource.js';
import { HID_WORKER_SCRIPT } from '../../threads/workerOptions.js';
import { createServiceClients } from './clients/createServiceClients.js';
import type { ProfileRecord } from './clients/notices.js';
import { DeviceList } from './deviceHelp/deviceList.js';
import { dispatchDeviceHelp, UnknownDeviceHelpMethodError, type DeviceHelpTarget } from './deviceHelp/dispatch.js';
import { resolveFamilyMethod } from './deviceHelp/familyMethods.js';
import { startHidWorker, type HidWorkerHandle } from './deviceHelp/hidWorker.js';
import { serialRuns } from './deviceHelp/serialRuns.js';
import { profilePusherOver, type ProfilePusher } from '../settings/profilePusher.js';
import type { DeviceClients, DeviceEntry } from './deviceHelp/types.js';
import { ServiceGoneError } from './transport/serviceTypes.js';

export type { DeviceEntry } from './deviceHelp/types.js';
export type ProfileNotice = ProfileRecord;

export const DEVICE_HELP_CHANNEL = 'device-help';

export interface DeviceHelpOptions {
  port: number;
  sendToRenderer: SendToRenderer;
  /** Path of a worker script by its file name. */
  workerScriptPath: (fileName: string) => string;
  /** Where `device-help` is registered; without it the channel is not offered. */
  shell?: Pick<Shell, 'handle' | 'removeHandler'>;
  /** The dongle keyboard's two open passwords. */
  installation?: Pick<InstallationSettings, 'dongleOpenPassword' | 'wiredOpenPassword'>;
  /** `simulated` when the service is the simulator: its HID list stands in for the machine's. */
  hidSource?: HidSourceKind;
  /** Stand-ins for tests: the clients and the worker are otherwise created here. */
  clients?: DeviceClients;
  hidWorker?: HidWorkerHandle;
}

/** The manager's own operations that a page may call, with their declared parameter counts. */
const PAGE_OPERATIONS = {
  getDevices: 0,
  openDevice: 1,
  closeDevice: 0,
  getIsDeviceOpen: 0,
  getReceiverDevices: 1,
  scanDevice: 0,
} as const;
type PageOperation = keyof typeof PAGE_OPERATIONS;

export class DeviceHelp implements ProfilePusher {
  readonly port: number;
  private readonly clients: DeviceClients;
  private readonly hidDevice: HidWorkerHandle;
  private readonly list: DeviceList;
  private deviceOpen = false;
  /** Counts the opens asked for, so a close that finishes after a newer open leaves it alone. */
  private openRequests = 0;
  private endpointPath: string | undefined;
  private updateConfigNotice: ((notice: ProfileNotice) => void) | undefined;
  private readonly runRebuild: () => Promise<void>;
  private closed = false;
  private readonly profiles = profilePusherOver((method, argument) => this.call(method, ...(argument === undefined ? [] : [argument])));

  constructor(readonly options: DeviceHelpOptions) {
    this.port = options.port;
    const passwords = {
      dongle: options.installation?.dongleOpenPassword,
      wired: options.installation?.wiredOpenPassword,
    };
    this.hidDevice =
      options.hidWorker ??
      startHidWorker(options.workerScriptPath(HID_WORKER_SCRIPT), {
        source: options.hidSource ?? 'hid',
        port: options.port,
        passwords,
      });
    this.clients =
      options.clients ??
      createServiceClients(options.port, {
        sendToRenderer: options.sendToRenderer,
        dongleOpenPassword: passwords.dongle,
      });
    for (const client of [this.clients.knolloDeviceController, this.clients.cindraDeviceController, this.clients.korrinDeviceController]) {
      client.setUpdateDataNotice((topic, data) => this.updateDataNotice(topic, data));
      client.setUpdateConfigNotice((record) => this.handOnConfigNotice(record));
    }
    this.list = new DeviceList({
      clients: this.clients,
      readWorkerList: () => this.hidDevice.getDevices(),
      info: (data) => options.sendToRenderer('message', 'info', data),
      published: () => this.noticeDeviceChange('devices'),
    });
    // Overlapping worker callbacks never mix: a callback during a rebuild gets one rebuild after it.
    this.runRebuild = serialRuns(() => this.rebuild());
    options.shell?.handle(DEVICE_HELP_CHANNEL, (name, argument) => this.dispatch(name, argument));
    void this.startWorker();
  }

  /** Profile notices of the mouse and Korrin clients go to this callback (the current profile's data). */
  setUpdateConfigNotice(callback: (notice: ProfileNotice) => void): void {
    this.updateConfigNotice = callback;
  }

  /** One `device-help` request: a method name and one argument. */
  dispatch(name: unknown, argument?: unknown): Promise<unknown> {
    return dispatchDeviceHelp((method) => this.resolve(method), name, argument);
  }

  /** A family operation by its flat name, for callers inside the main process (profile switch). */
  async call(name: string, ...args: unknown[]): Promise<unknown> {
    const target = resolveFamilyMethod(this.clients, name);
    if (!target) throw new UnknownDeviceHelpMethodError();
    return target.call(...args);
  }

  /** The open device's whole settings of a family that keeps profiles on the device. */
  readCurrentData(component: string): Promise<unknown> {
    return this.profiles.readCurrentData(component);
  }

  /** Writes a profile's data to the family's open device. */
  pushData(component: string, data: unknown): Promise<void> {
    return this.profiles.pushData(component, data);
  }

  getDevices(): DeviceEntry[] {
    return this.list.entries;
  }

  getIsDeviceOpen(): boolean {
    return this.deviceOpen;
  }

  async getReceiverDevices(type: string): Promise<unknown[]> {
    const receivers = await this.hidDevice.getReceiverDevices(type);
    return receivers.map(({ password: _password, ...receiver }) => receiver);
  }

  /** Resolves when the worker's requested scan has ended. */
  scanDevice(): Promise<void> {
    return this.hidDevice.usbAttach();
  }

  async openDevice(endpointPath?: unknown): Promise<unknown> {
    this.openRequests += 1;
    // A device still held from a page that is gone (a reload, a closed tab) is let go without "detach",
    // which would send the page now opening back Home.
    if (this.deviceOpen && this.endpointPath !== endpointPath) await this.release(false);
    const entry = typeof endpointPath === 'string' ? this.list.find(endpointPath) : undefined;
    if (!entry) {
      this.deviceOpen = false;
      return false;
    }
    const client = this.clients[entry.controller] as { openDevice(value: string): Promise<unknown> };
    let result: unknown;
    try {
      result = await client.openDevice(this.list.passwordOf(entry.endpointPath) ?? entry.endpointPath);
    } catch (error) {
      this.deviceOpen = false;
      throw error;
    }
    this.deviceOpen = Boolean(result);
    if (result) this.endpointPath = entry.endpointPath;
    return result;
  }

  /** Closes the device opened through openDevice, if any, and tells its page it left. */
  closeDevice(): Promise<void> {
    return this.release(true);
  }

  private async release(tellPage: boolean): Promise<void> {
    if (!this.deviceOpen) return;
    const openRequests = this.openRequests;
    await this.clients.knolloDeviceController.closeDevice();
    // An open asked for meanwhile owns the flag and the page now: this close's "detach" would bounce it.
    if (openRequests !== this.openRequests) return;
    if (tellPage) this.noticeDeviceChange('detach');
    this.deviceOpen = false;
    this.endpointPath = undefined;
  }

  /** The worker's callback: rebuilds the list. */
  deviceChange(): Promise<void> {
    return this.runRebuild();
  }

  noticeDeviceChange(payload: unknown): void {
    this.options.sendToRenderer('function', 'device-change', payload);
  }

  updateDataNotice(topic = 'device-data-change', data?: unknown): void {
    this.options.sendToRenderer('function', topic, data);
  }

  /** At process exit: closes the open device and ends the discovery worker and the clients' streams. */
  async dispose(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.options.shell?.removeHandler(DEVICE_HELP_CHANNEL);
    // Delivered before the clients end their connections. At exit the service has usually ended first.
    await this.closeDevice().catch((error: unknown) => {
      if (error instanceof ServiceGoneError) console.info('the open device was not closed: the service has ended');
      else console.error('closing the open device failed:', errorText(error));
    });
    await this.hidDevice.closeMonitor().catch(() => undefined);
    for (const client of Object.values(this.clients) as Array<{ close(): void }>) client.close();
    await this.hidDevice.terminate().catch(() => undefined);
  }

  private handOnConfigNotice(record: ProfileRecord): void {
    this.updateConfigNotice?.(record);
  }

  private resolve(name: string): DeviceHelpTarget | undefined {
    if (Object.hasOwn(PAGE_OPERATIONS, name)) {
      const operation = name as PageOperation;
      const method = this[operation] as (...args: unknown[]) => unknown;
      return { params: PAGE_OPERATIONS[operation], call: (...args) => method.apply(this, args) };
    }
    return resolveFamilyMethod(this.clients, name);
  }

  private async startWorker(): Promise<void> {
    try {
      await this.hidDevice.setNoticeCallback(() => {
        this.deviceChange().catch((error: unknown) => console.error('device list rebuild failed:', errorText(error)));
      });
      await this.hidDevice.startMonitor();
    } catch (error) {
      console.error('HID discovery failed to start:', errorText(error));
    }
  }

  private async rebuild(): Promise<void> {
    await this.list.rebuild();
    const empty = this.list.entries.length === 0;
    if (empty || (this.deviceOpen && !this.list.has(this.endpointPath))) {
      await this.closeDevice().catch((error: unknown) => console.error('closing the departed device failed:', errorText(error)));
    }
    if (empty) this.list.publish();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
