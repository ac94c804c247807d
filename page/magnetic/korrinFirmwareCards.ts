// What the two controller cards of the Korrin other-settings tab show: each controller's own version
// against the maker's record, and an update only from a package address on the maker's own host.
import type { FirmwareVersionRecord } from '../shell/firmware/firmwareRecords.js';
import { isTrustedDownload } from '../shell/firmware/makerAddress.js';
import { newVersionText } from '../shell/firmware/newVersionText.js';

/** The keyboard-information fields the cards read. */
export interface KorrinVersions {
  firmware_version?: unknown;
  dongle_firmware_version?: unknown;
}

export interface KorrinFirmwareCard {
  title: string;
  subTitle: string;
  /** The button's text; no button while empty. */
  button: string;
  /** The package a click downloads, with the button only. */
  download?: string;
}

type Translate = (key: string) => string;

/** A version read in decimal from its leading digits; NaN without any. */
function leadingInteger(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number.parseInt(String(value), 10) : Number.NaN;
}

/** The low-version title matches the number 0 and the text "0", not "0000". */
function isLowVersion(value: unknown): boolean {
  return String(value) === '0';
}

/** The record's package of one controller, taken only when the record names both versions. */
function packageOf(record: FirmwareVersionRecord | undefined, type: 'mcu1' | 'mcu2', serviceUrl: string | undefined): string | undefined {
  if (!record || record.mcu1Version == null || record.mcu2Version == null) return undefined;
  const entries = Array.isArray(record.firmware) ? record.firmware : [];
  const download = entries.find((entry) => entry?.type === type)?.download;
  return typeof download === 'string' && isTrustedDownload(download, serviceUrl) ? download : undefined;
}

function offer(t: Translate, title: string, own: unknown, offered: unknown, download: string | undefined): KorrinFirmwareCard {
  if (download === undefined || !(leadingInteger(offered) > leadingInteger(own))) {
    return { title, subTitle: t('alreadyNewVersion'), button: '' };
  }
  return { title, subTitle: newVersionText(t('newVersion'), offered), button: t('popover.updateNow'), download };
}

/**
 * Both cards; without keyboard information (a refused read) neither offers anything. A second
 * controller reading as the integer 0 means the keyboard reports controller 1 there: its version moves
 * to the second card and the first card reads "0000", so any newer first-controller package is offered.
 */
export function korrinFirmwareCards(
  t: Translate,
  info: KorrinVersions | undefined,
  record: FirmwareVersionRecord | undefined,
  serviceUrl: string | undefined,
): [KorrinFirmwareCard, KorrinFirmwareCard] {
  let version = info?.firmware_version ?? '';
  let version2 = info?.dongle_firmware_version ?? '';
  if (info && leadingInteger(version2) === 0) [version, version2] = ['0000', version];
  const low = isLowVersion(version);
  const title1 = low ? t('version.lowTips') : `固件1版本：V${String(version)} `;
  const title2 = low ? t('version.lowTips') : `固件2版本：V${String(version2)} `;
  if (!info) return [offer(t, title1, version, undefined, undefined), offer(t, title2, version2, undefined, undefined)];
  return [
    offer(t, title1, version, record?.mcu1Version, packageOf(record, 'mcu1', serviceUrl)),
    offer(t, title2, version2, record?.mcu2Version, packageOf(record, 'mcu2', serviceUrl)),
  ];
}
