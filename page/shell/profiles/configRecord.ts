// A configuration profile of a device family, and the pseudo entry that opens the profile manager.

export interface ConfigRecord {
  /** A message key ("configuration.default", "configuration.new") until the user names the profile. */
  label: string;
  /** "default" for the family's default profile, else a version-4 UUID. */
  uuid: string;
  /** The family's whole settings record; empty in a default profile the page made. */
  data: Record<string, unknown>;
}

export const DEFAULT_UUID = 'default';
export const MANAGE_UUID = 'config';
export const MAX_PROFILES = 8;

/** Appended to the header's list and never stored; `event` makes the select report a click. */
export const ConfigManageEntry = Object.freeze({
  label: 'configuration.custom',
  uuid: MANAGE_UUID,
  center: true,
  icon: 'setting-blod',
  event: true,
});

export type ConfigListEntry = ConfigRecord | typeof ConfigManageEntry;

export const isManageEntry = (entry: ConfigListEntry): entry is typeof ConfigManageEntry => 'event' in entry && entry.event === true;

export const defaultProfile = (): ConfigRecord => ({ label: 'configuration.default', uuid: DEFAULT_UUID, data: {} });
