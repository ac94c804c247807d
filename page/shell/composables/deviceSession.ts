// How a device page opens and closes its device: the nine Rusko keyboards through their own operations,
// the other families through the device manager, which then also knows whether the device is open.
import { closeDevice, familyCallTables, openDevice, type DeviceTypeId } from '../deviceCalls/index.js';
import type { RuskoApi } from '../deviceCalls/ruskoApi.js';

export interface DeviceSession {
  /** A false or missing answer counts as not opened. */
  open(endpointPath: string): Promise<unknown>;
  close(): Promise<unknown>;
  /** The device manager's open flag follows this session, so `getIsDeviceOpen` tells whether it is still open. */
  managerTracksOpen: boolean;
}

const managerOpened = new Set<DeviceTypeId>(['kelvra-nollo-pm', 'selvo-cindra', 'korrin']);

function ruskoSession(api: RuskoApi): DeviceSession {
  return { open: () => api.openDevice(), close: () => api.close_device(), managerTracksOpen: false };
}

const managerSession: DeviceSession = { open: openDevice, close: closeDevice, managerTracksOpen: true };

export function deviceSessionOf(component: DeviceTypeId): DeviceSession {
  if (managerOpened.has(component)) return managerSession;
  return ruskoSession(familyCallTables[component] as RuskoApi);
}
