// Configuration profiles: a list of `ConfigRecord` per device family under `config-<component>`, the
// current one's uuid under `config-<component>-current`, and the push of a chosen profile to its device.
import { InvalidArgumentError, ServiceNotReadyError, UnknownProfileError } from './errors.js';
import { PROFILE_DEVICE_METHODS, type ProfilePusher } from './profilePusher.js';
import type { SettingsStore } from './store.js';

export interface ConfigRecord {
  label: string;
  uuid: string;
  data: Record<string, unknown>;
}

export interface ProfileRequest {
  component?: string;
  uuid?: string;
  data?: unknown;
}

export interface ProfileNotice {
  component?: string;
  data?: unknown;
}

export const DEFAULT_PROFILE = 'default';
export const configKey = (component: string) => `config-${component}`;
export const currentKey = (component: string) => `config-${component}-current`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const hasFields = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;
const isProfile = (value: unknown): value is ConfigRecord => isRecord(value) && typeof value.uuid === 'string';
const withUuid = (uuid: string) => (value: unknown): value is ConfigRecord => isProfile(value) && value.uuid === uuid;

export class ProfileBook {
  /** Families in the middle of a switch, with how many switches run for each. */
  private readonly switching = new Map<string, number>();

  constructor(
    private readonly store: SettingsStore,
    private readonly pusher: () => ProfilePusher | undefined,
  ) {}

  getConfig(request: ProfileRequest): ConfigRecord[] | ConfigRecord | undefined {
    if (!request.component) return [];
    const list = this.list(request.component);
    if (request.uuid === undefined) return list ?? [];
    return list?.find(withUuid(request.uuid));
  }

  /** Answers once the change is in the file. */
  async setConfig(request: ProfileRequest): Promise<false | undefined> {
    if (!request.component) return false;
    if (request.uuid === undefined) {
      const list = request.data;
      if (!Array.isArray(list) || !list.every(isProfile)) throw new InvalidArgumentError('setConfig needs a list of profiles');
      await this.store.set(configKey(request.component), list);
      return undefined;
    }
    await this.writeProfileData(request.component, request.uuid, request.data);
    return undefined;
  }

  getCurrentConfig(request: ProfileRequest): ConfigRecord | ConfigRecord[] | undefined {
    if (!request.component) return [];
    return this.current(request.component);
  }

  /** Chooses a profile; for the families kept on the device, writes its data there first. */
  async setCurrentConfig(request: ProfileRequest): Promise<void> {
    const { component, uuid } = request;
    if (!component || !uuid) return;
    const list = this.list(component) ?? [];
    const known = (id: string) => list.some(withUuid(id));
    if (!PROFILE_DEVICE_METHODS[component]) {
      if (uuid !== DEFAULT_PROFILE && !known(uuid)) throw new UnknownProfileError(component, uuid);
      await this.store.set(currentKey(component), uuid);
      return;
    }
    if (!known(uuid)) throw new UnknownProfileError(component, uuid);
    if (!known(DEFAULT_PROFILE)) throw new UnknownProfileError(component, DEFAULT_PROFILE);
    const pusher = this.pusher();
    if (!pusher) throw new ServiceNotReadyError();

    // The device reports its data while it is read and written; those reports must not land in the
    // profile that is current now, nor overwrite the chosen one.
    this.switching.set(component, (this.switching.get(component) ?? 0) + 1);
    try {
      const defaults = this.find(component, DEFAULT_PROFILE);
      if (!hasFields(defaults?.data)) {
        const deviceData = await pusher.readCurrentData(component);
        if (hasFields(deviceData)) await this.writeProfileData(component, DEFAULT_PROFILE, deviceData);
      }
      const chosen = this.find(component, uuid);
      if (!chosen) throw new UnknownProfileError(component, uuid);
      // An empty record is no configuration: writing it would blank the device.
      if (hasFields(chosen.data)) await pusher.pushData(component, chosen.data);
    } finally {
      const left = (this.switching.get(component) ?? 1) - 1;
      if (left > 0) this.switching.set(component, left);
      else this.switching.delete(component);
    }
    await this.store.set(currentKey(component), uuid);
  }

  /** A device-side change of a family: it becomes the data of the family's current profile. */
  updateCurrentConfig(notice: ProfileNotice | undefined): void {
    const component = notice?.component;
    if (!component || this.switching.has(component)) return;
    const current = this.current(component);
    // Nobody waits for a notice: a failed write has been logged by the store.
    if (current) this.writeProfileData(component, current.uuid, notice.data).catch(() => undefined);
  }

  private current(component: string): ConfigRecord | undefined {
    const list = this.list(component) ?? [];
    const currentUuid = this.store.get<string>(currentKey(component));
    return (typeof currentUuid === 'string' ? list.find(withUuid(currentUuid)) : undefined) ?? list.find(withUuid(DEFAULT_PROFILE));
  }

  private find(component: string, uuid: string): ConfigRecord | undefined {
    return this.list(component)?.find(withUuid(uuid));
  }

  /** The stored list; a value that is not a list is deleted and counts as none. */
  private list(component: string): ConfigRecord[] | undefined {
    const key = configKey(component);
    if (!this.store.has(key)) return undefined;
    const value = this.store.get(key);
    if (Array.isArray(value)) return value as ConfigRecord[];
    void this.store.delete(key);
    return undefined;
  }

  /** Resolves once the list is in the file; an unknown uuid fails at once and writes nothing. */
  private writeProfileData(component: string, uuid: string, data: unknown): Promise<void> {
    const list = this.list(component) ?? [];
    const profile = list.find(withUuid(uuid));
    if (!profile) return Promise.reject(new UnknownProfileError(component, uuid));
    profile.data = data as Record<string, unknown>;
    return this.store.set(configKey(component), list);
  }
}
