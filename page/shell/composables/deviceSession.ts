// How a device page opens and closes its device. Most pages go through the device manager, which then also
// knows whether the device is open; a family with its own way passes its own session.
import { closeDevice, openDevice } from '../deviceCalls/index.js';

export interface DeviceSession {
  /** A false or missing answer counts as not opened. */
  open(endpointPath: string): Promise<unknown>;
  close(): Promise<unknown>;
  /** The device manager's open flag follows this session, so `getIsDeviceOpen` tells whether it is still open. */
  managerTracksOpen: boolean;
}

export const managerSession: DeviceSession = { open: openDevice, close: closeDevice, managerTracksOpen: true };
