// What a device family hands the shell: its device types, its pages (each loaded as its own chunk when it
// is first opened), its extra routes, the record a new profile starts with and its own card cover. The
// start-up lists the families once; the router, the home page and the profile manager read that list.
import type { Component, InjectionKey } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import type { DeviceTypeId } from '../deviceCalls/deviceTypeId.js';

/** Loads a configuration page's chunk; the module's default export or the component itself. */
export type PageLoader = () => Promise<Component>;

export interface FamilyDescriptor {
  readonly deviceTypes: readonly DeviceTypeId[];
  /** The configuration page of each of its device types. */
  readonly pages: Readonly<Partial<Record<DeviceTypeId, PageLoader>>>;
  /** Routes of its own besides the device page, with lazy components. */
  readonly routes?: readonly RouteRecordRaw[];
  /** The record a new profile of the family starts with. */
  readonly defaultProfile?: object;
  /** The home card of its devices, when it draws its own (properties `item` and `DeviceChange`). */
  readonly cardCover?: Component;
}

/** The families as the start-up provides them to every component of the page. */
export const familiesKey: InjectionKey<readonly FamilyDescriptor[]> = Symbol('families');

export function familyOf(families: readonly FamilyDescriptor[], component: unknown): FamilyDescriptor | undefined {
  return families.find((family) => (family.deviceTypes as readonly unknown[]).includes(component));
}

export function defaultProfileOf(families: readonly FamilyDescriptor[], component: string): object | undefined {
  return familyOf(families, component)?.defaultProfile;
}
