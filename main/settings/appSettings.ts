// The app settings under `setting`: three switches, with the login item as the truth of `openAtLogin`.
import type { LoginItemControl } from '../../platform/loginItem/types.js';
import type { SettingsStore } from './store.js';

export interface SettingRecord {
  openAtLogin?: boolean;
  closeMinimizeTray?: boolean;
  writeFlashNotice?: boolean;
}

export interface SettingReadout extends SettingRecord {
  serviceVersion: string;
  tempPath: string;
}

export const SETTING_KEY = 'setting';
const SETTING_FIELDS = ['openAtLogin', 'closeMinimizeTray', 'writeFlashNotice'] as const;

/** The three switches of a record; other fields and values that are not switches are left out. */
export function settingFields(value: unknown): SettingRecord {
  const picked: SettingRecord = {};
  if (!value || typeof value !== 'object') return picked;
  for (const field of SETTING_FIELDS) {
    const given = (value as Record<string, unknown>)[field];
    if (typeof given === 'boolean') picked[field] = given;
  }
  return picked;
}

export async function readSettings(
  store: SettingsStore,
  loginItem: LoginItemControl,
  extra: { serviceVersion: string; tempPath: string },
): Promise<SettingReadout> {
  const stored = settingFields(store.get(SETTING_KEY));
  return { ...stored, openAtLogin: await loginItem.isEnabled(), ...extra };
}

/** Merges the given switches into the stored ones and resolves once they are in the file; the login item follows without being waited for. */
export function writeSettings(store: SettingsStore, loginItem: LoginItemControl, changes: unknown): Promise<void> {
  const given = settingFields(changes);
  if (given.openAtLogin !== undefined) {
    loginItem.setEnabled(given.openAtLogin).catch((error: unknown) => console.error('login item could not be changed:', error));
  }
  return store.set(SETTING_KEY, { ...settingFields(store.get(SETTING_KEY)), ...given });
}
