// What the device manager lists and what it relies on in its service clients.
import type { DeviceTypeId } from '../../../threads/deviceTypeId.js';
import type { ControllerField } from '../../../threads/knownDevices.js';
import type { ConfigNotice, DataNotice } from '../clients/notices.js';

/** One connected device as the page's list holds it. It never carries an open password. */
export interface DeviceEntry {
  isOnline: boolean;
  endpointPath: string;
  controller: ControllerField;
  component: DeviceTypeId;
  /** Dongle keyboard: 0 on its dongle, 2 on the cable. */
  deviceType?: number;
  /** Mice: the service's device-info fields. */
  CID?: number;
  MID?: number;
  DeviceType?: number;
  [field: string]: unknown;
}

/** A device of the worker's list before its family has been probed; the password stays inside the manager. */
export interface Candidate extends DeviceEntry {
  password?: string;
}

interface Closable {
  /** Ends the client's event stream. */
  close(): void;
}

interface NoticeTaking {
  setUpdateDataNotice(callback: DataNotice): void;
  setUpdateConfigNotice(callback: ConfigNotice): void;
}

export interface RuskoProbeClient extends Closable {
  device_is_link_ok(): Promise<unknown>;
  close_device(): Promise<unknown>;
  openDevice(ignored?: unknown): Promise<unknown>;
  get_device_product_id(): Promise<unknown>;
}

export interface MouseClient extends Closable, NoticeTaking {
  openDevice(endpointPath: string): Promise<unknown>;
  closeDevice(): Promise<void>;
  GetDeviceInfo(endpointPath: string): Promise<unknown>;
  GetDeviceOnLine(endpointPath: string): Promise<unknown>;
}

export interface DongleKeyboardClient extends Closable, NoticeTaking {
  handleCindraDevice<T extends Candidate>(entries: T[]): Promise<Array<T & { isOnline: boolean; deviceType: number }>>;
  openDevice(password: string): Promise<unknown>;
}

export interface KorrinClient extends Closable, NoticeTaking {
  openDevice(endpointPath: string): Promise<unknown>;
  handleKorrinDevice<T extends Candidate>(entries: T[]): T[] | Promise<T[]>;
}

type RuskoField = Exclude<ControllerField, 'knolloDeviceController' | 'cindraDeviceController' | 'korrinDeviceController'>;

/** The twelve clients by the manager's field names. */
export type DeviceClients = { [K in RuskoField]: RuskoProbeClient } & {
  knolloDeviceController: MouseClient;
  cindraDeviceController: DongleKeyboardClient;
  korrinDeviceController: KorrinClient;
};

export type NoticeSender = (topic: string, data?: unknown) => void;

export function withoutPassword<T extends Candidate>(entry: T): Omit<T, 'password'> {
  const { password: _password, ...rest } = entry;
  return rest;
}
