// The connected devices as the main process lists them, merged with what the cards learnt since.
import { defineStore } from 'pinia';
import type { DeviceTypeId } from '../deviceCalls/deviceTypeId.js';

export interface DeviceEntry {
  isOnline: boolean;
  /** The HID interface path: the device's identity. */
  endpointPath: string;
  controller: string;
  component: DeviceTypeId;
  /** Dongle keyboard: 0 on its dongle, 2 on the cable. */
  deviceType?: number;
  /** Mice: customer id (0 when unread), model id and the service's device type. */
  CID?: number;
  MID?: number;
  DeviceType?: number;
  [field: string]: unknown;
}

// The mice of other customers share the family's interfaces; only these customer ids are ours.
const ownMouseCustomers = new Set([65, 2]);

function isShown(entry: DeviceEntry): boolean {
  return entry.component !== 'kelvra-nollo-pm' || ownMouseCustomers.has(entry.CID as number);
}

export const useDevicesStore = defineStore('devices', {
  state: () => ({ devices: [] as DeviceEntry[] }),
  actions: {
    /** Stored fields win over the new listing, so what a card wrote survives a re-listing. */
    setDevices(list: DeviceEntry[]) {
      const merged = list.map((entry) => {
        const stored = this.devices.find((known) => known.endpointPath === entry.endpointPath);
        return { ...entry, ...stored };
      });
      this.devices = merged.filter(isShown);
    },
    updateDevice(entry: Partial<DeviceEntry> & Pick<DeviceEntry, 'endpointPath'>) {
      this.devices = this.devices.map((known) => (known.endpointPath === entry.endpointPath ? { ...known, ...entry } : { ...known }));
    },
  },
});
