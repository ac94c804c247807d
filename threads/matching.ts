// Classification of one HID interface against the known-device table.
import { deviceConfig, mouses, type KnownDeviceRow, type PasswordRole } from './knownDevices.js';
import type { HidInterfaceRecord } from './hidSource.js';

/** One interface of the worker's list: the enumeration record plus its family. */
export interface MatchedHidDevice extends HidInterfaceRecord {
  path: string;
  customDeviceType: KnownDeviceRow['customDeviceType'];
  customDeviceController: KnownDeviceRow['customDeviceController'];
  password?: string;
}

export type ConfiguredPasswords = Partial<Record<PasswordRole, string>>;

export function isMousePair(productId: number, vendorId: number): boolean {
  return mouses.some(([vid, pid]) => vid === vendorId && pid === productId);
}

export function matchesRow(record: HidInterfaceRecord, row: KnownDeviceRow): boolean {
  if (typeof record.path !== 'string' || !record.path.includes(row.path)) return false;
  if (record.vendorId !== row.vid || record.productId !== row.pid) return false;
  if (typeof record.product !== 'string') return false;
  if (isMousePair(record.productId, record.vendorId)) return record.product.toLowerCase().includes(row.product);
  return record.product.trim().toLowerCase() === row.product.trim().toLowerCase();
}

export function findRow(record: HidInterfaceRecord, rows: readonly KnownDeviceRow[] = deviceConfig): KnownDeviceRow | undefined {
  return rows.find((row) => matchesRow(record, row));
}

/** The matched record, with the row's family and the configured password of its role; undefined when unknown. */
export function classify(record: HidInterfaceRecord, passwords: ConfiguredPasswords): MatchedHidDevice | undefined {
  const row = findRow(record);
  if (!row) return undefined;
  const matched: MatchedHidDevice = {
    ...record,
    path: record.path as string,
    customDeviceType: row.customDeviceType,
    customDeviceController: row.customDeviceController,
  };
  const password = row.password ? passwords[row.password] : undefined;
  if (password) matched.password = password;
  return matched;
}
