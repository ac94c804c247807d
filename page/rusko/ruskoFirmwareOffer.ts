// What the firmware card offers: newer firmware only when the maker's record is a greater whole number
// than the keyboard's and its package comes from the maker's own host.
import type { FirmwareVersionRecord } from '../shell/firmware/firmwareRecords.js';
import { isTrustedDownload } from '../shell/firmware/makerAddress.js';

/** A version read in decimal from its leading digits; NaN without any. */
export function leadingInteger(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number.parseInt(String(value), 10) : Number.NaN;
}

export interface FirmwareOffer {
  /** The record's version when it is newer; nothing otherwise. */
  newVersion?: string;
  /** The package address of the newer firmware. */
  download?: string;
}

function keyboardDownload(record: FirmwareVersionRecord): string | undefined {
  const entries = Array.isArray(record.firmware) ? record.firmware : [];
  const download = entries.find((entry) => entry?.type === 'keyboard')?.download;
  return typeof download === 'string' ? download : undefined;
}

export function firmwareOffer(deviceVersion: unknown, record: FirmwareVersionRecord | undefined, serviceUrl: string | undefined): FirmwareOffer {
  if (!record) return {};
  const offered = leadingInteger(record.version);
  const own = leadingInteger(deviceVersion);
  if (!(offered > own)) return {};
  const download = keyboardDownload(record);
  if (download === undefined || !isTrustedDownload(download, serviceUrl)) return {};
  return { newVersion: String(record.version), download };
}
