// How a device page opens and closes its device: the nine Rusko keyboards through their own operations
// (and never closed by a page), the other families through the device manager, which then also knows
// whether the device is open.
import { RuskoModels, type RuskoDeviceTypeId, type RuskoModel } from '../../rusko/ruskoModels.js';
import { closeDevice, openDevice, type DeviceTypeId } from '../deviceCalls/index.js';

export interface DeviceSession {
  /** A false or missing answer counts as not opened. */
  open(endpointPath: string): Promise<unknown>;
  close(): Promise<unknown>;
  /** The device manager's open flag follows this session, so `getIsDeviceOpen` tells whether it is still open. */
  managerTracksOpen: boolean;
}

const managerOpened = new Set<DeviceTypeId>(['kelvra-nollo-pm', 'selvo-cindra', 'korrin']);

function ruskoSession(model: RuskoModel): DeviceSession {
  return {
    // The device manager connected the other keyboards when it listed them; their pages rely on that.
    open: model.group === 'a' ? () => model.api.openDevice() : async () => true,
    // The connection outlives the page: the device manager and the cards keep using it.
    close: async () => undefined,
    managerTracksOpen: false,
  };
}

const managerSession: DeviceSession = { open: openDevice, close: closeDevice, managerTracksOpen: true };

export function deviceSessionOf(component: DeviceTypeId): DeviceSession {
  if (managerOpened.has(component)) return managerSession;
  return ruskoSession(RuskoModels[component as RuskoDeviceTypeId]);
}
