// Which fields of the maker's mouse firmware record serve a connection, and whether a record version is
// newer than the device's 16-bit one.
import type { FirmwareFileEntry, FirmwareVersionRecord } from '../../shell/firmware/firmwareRecords.js';
import { isTrustedDownload } from '../../shell/firmware/makerAddress.js';
import { sameMcu } from '../../shell/firmware/repairModels.js';

/** The chip that an empty or absent `ic` stands for. */
export const DEFAULT_CHIP = '52833';
const CX_CHIP = 'CX52850P';
const FOUR_K_RECEIVER = 1;
/** `deviceType` 0 and 1 are receiver connections; 2 and above the cable or Bluetooth. */
export const FIRST_DIRECT_KIND = 2;

type VersionField = 'version' | 'mouseCX52650PVersion' | '4kVersion' | '24Version' | '24CX52650PVersion';

export interface NolloFirmwareFields {
  receiverVersion: VersionField;
  receiverType: string;
  mouseVersion: VersionField;
  chip: string;
}

/** An update the record offers: its version text and the package address. */
export interface FirmwareOffer {
  version: string;
  address: string;
}

export interface NolloFirmwareChoice {
  receiver?: { version: unknown; address?: string };
  mouse?: { version: unknown; address?: string };
}

export function chipOf(ic: string | undefined): string {
  return ic || DEFAULT_CHIP;
}

export function firmwareFields(deviceType: number, ic: string | undefined): NolloFirmwareFields {
  const chip = chipOf(ic);
  const cx = chip === CX_CHIP;
  if (deviceType === FOUR_K_RECEIVER) {
    return { receiverVersion: '4kVersion', receiverType: '4k', mouseVersion: cx ? 'mouseCX52650PVersion' : 'version', chip };
  }
  if (cx) return { receiverVersion: '24CX52650PVersion', receiverType: '2.4-CX52650P', mouseVersion: 'mouseCX52650PVersion', chip };
  return { receiverVersion: '24Version', receiverType: '2.4', mouseVersion: 'version', chip };
}

function trusted(entry: FirmwareFileEntry | undefined, serviceUrl: string | undefined): string | undefined {
  return entry && typeof entry.download === 'string' && isTrustedDownload(entry.download, serviceUrl) ? entry.download : undefined;
}

/** The record's versions and packages for this connection; nothing for a record without `version`. */
export function chooseNolloFirmware(
  record: FirmwareVersionRecord | undefined,
  deviceType: number,
  ic: string | undefined,
  serviceUrl: string | undefined,
): NolloFirmwareChoice {
  if (!record?.version) return {};
  const fields = firmwareFields(deviceType, ic);
  const entries = Array.isArray(record.firmware) ? record.firmware : [];
  const receiverEntry = entries.find((entry) => entry?.type === fields.receiverType);
  const mouseEntry = entries.find((entry) => entry?.type === 'mouse' && sameMcu(entry.mcu, fields.chip));
  return {
    receiver: { version: record[fields.receiverVersion], address: trusted(receiverEntry, serviceUrl) },
    mouse: { version: record[fields.mouseVersion], address: trusted(mouseEntry, serviceUrl) },
  };
}

const HEX_WORD = /^[0-9a-f]{1,4}$/i;

/** The record version as a number, when it is one to four hexadecimal digits. */
export function recordVersionNumber(version: unknown): number | undefined {
  const text = typeof version === 'number' ? String(version) : version;
  return typeof text === 'string' && HEX_WORD.test(text) ? Number.parseInt(text, 16) : undefined;
}

/** An update is offered when the record's version is numerically above the device's and has a package. */
export function firmwareOffer(device: number, side: NolloFirmwareChoice['mouse']): FirmwareOffer | undefined {
  const number = recordVersionNumber(side?.version);
  if (number === undefined || !side?.address || !(number > device)) return undefined;
  return { version: String(side.version), address: side.address };
}
