// The page's calls on the profile channels of the main process.
import { toRaw } from 'vue';
import { hub } from '../bridge.js';
import { ConfigManageEntry, defaultProfile, type ConfigListEntry, type ConfigRecord } from './configRecord.js';

const isRecord = (value: unknown): value is ConfigRecord =>
  typeof value === 'object' && value !== null && typeof (value as ConfigRecord).uuid === 'string';

/** The stored profiles, or the default one when none is stored, then the manager's entry. Stores nothing. */
export async function loadConfigList(request: { component: string }): Promise<ConfigListEntry[]> {
  const answer = await hub().invoke('getConfig', { component: request.component });
  const stored = Array.isArray(answer) ? answer.filter(isRecord) : [];
  const list: ConfigListEntry[] = stored.length > 0 ? stored : [defaultProfile()];
  return [...list, { ...ConfigManageEntry }];
}

/** Makes a profile current; for the families kept on the device the main process writes it there. */
export async function setCurrentConfig(component: string, uuid: string): Promise<void> {
  await hub().invoke('setCurrentConfig', { component, uuid });
}

export async function getCurrentConfig(component: string): Promise<ConfigRecord | undefined> {
  const answer = await hub().invoke('getCurrentConfig', { component });
  return isRecord(answer) ? answer : undefined;
}

/** Replaces the family's stored list. */
export async function saveConfigList(component: string, list: ConfigRecord[]): Promise<void> {
  await hub().invoke('setConfig', structuredClone(toRaw({ component, data: list.map((entry) => toRaw(entry)) })));
}
