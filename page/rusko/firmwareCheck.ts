// Whether a Rusko keyboard runs older firmware than the maker's record, checked when its page opens.
// Every answer ends the check quietly; only the page decides what the outcome shows.
import { FirmwareApi } from '../shell/firmware/FirmwareApi.js';
import type { FirmwareVersionRecord } from '../shell/firmware/firmwareRecords.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import type { RuskoModel } from './ruskoModels.js';

export type FirmwareCheck =
  /** Nothing to show: no record, no keyboard entry, no link, or a failed call. */
  | { outcome: 'none' }
  | { outcome: 'newer' }
  | { outcome: 'current' }
  /** The keyboard lost its link on a model whose page then goes back. */
  | { outcome: 'leave' }
  /** The keyboard has no firmware (version 0) and needs the record's package installed. */
  | { outcome: 'needsFirmware'; download: string };

const NONE: FirmwareCheck = { outcome: 'none' };

function hasFields(record: FirmwareVersionRecord | undefined): record is FirmwareVersionRecord {
  return record !== undefined && Object.keys(record).length > 0;
}

function keyboardDownload(record: FirmwareVersionRecord): string | undefined {
  const entries = Array.isArray(record.firmware) ? record.firmware : [];
  const download = entries.find((entry) => entry?.type === 'keyboard')?.download;
  return typeof download === 'string' ? download : undefined;
}

/** Versions arrive as numbers or numeric texts; anything else is no version. */
function versionNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The marked entries after a check: the other-settings entry at most once while newer firmware exists. */
export function withFirmwareMark(marked: readonly string[], newer: boolean, id: string): string[] {
  const others = marked.filter((entry) => entry !== id);
  return newer ? [...others, id] : others;
}

export async function checkRuskoFirmware(model: RuskoModel): Promise<FirmwareCheck> {
  if (!model.firmwareRequest) return NONE;
  const record = await FirmwareApi[model.firmwareRequest]();
  if (!hasFields(record)) return NONE;
  // The receiver-connected models update from the record's keyboard package, so without one there is nothing to offer.
  const download = model.group === 'b' ? keyboardDownload(record) : undefined;
  if (model.group === 'b' && download === undefined) return NONE;
  try {
    if (!(await model.api.device_is_link_ok())) return model.leavesWhenUnlinked ? { outcome: 'leave' } : NONE;
    const version = versionNumber(await model.api.get_device_version());
    if (Number.isNaN(version)) return NONE;
    if (download !== undefined && version === 0) return { outcome: 'needsFirmware', download };
    return version < versionNumber(record.version) ? { outcome: 'newer' } : { outcome: 'current' };
  } catch (error) {
    logToConsole(['message', 'error', error]);
    return NONE;
  }
}
