// The one generic device call and the device manager's own calls, all on the `device-help` channel.
import { hub } from '../bridge.js';
import type { DeviceTypeId } from './deviceTypeId.js';

export const deviceHelpChannel = 'device-help';

/** Sends a method name and one argument; the device manager spreads a list over a method of two or more parameters. */
export function callDeviceHelp(method: string, argument: unknown = []): Promise<unknown> {
  return hub().invoke(deviceHelpChannel, method, argument);
}

/** True when the device is open; an empty path is no device and asks nothing. */
export async function openDevice(endpointPath?: string): Promise<unknown> {
  if (!endpointPath) return false;
  return callDeviceHelp('openDevice', endpointPath);
}

export async function closeDevice(): Promise<void> {
  await callDeviceHelp('closeDevice');
}

export function getIsDeviceOpen(): Promise<unknown> {
  return callDeviceHelp('getIsDeviceOpen');
}

export function getReceiverDevices(component: DeviceTypeId): Promise<unknown> {
  return callDeviceHelp('getReceiverDevices', component);
}
