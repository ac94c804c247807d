// The diagnostics record: the installation, the system, and the devices as the hub and the system see them.
import os from 'node:os';
import type { DeviceEntry } from '../devices/DeviceHelp.js';
import type { HidInterfaceRecord } from '../../threads/hidSource.js';

export interface DiagnosticsRecord {
  deviceId: string;
  version: string;
  cpus: os.CpuInfo[];
  type: string;
  arch: string;
  platform: string;
  endianness: string;
  devices: DeviceEntry[];
  hidDevices: HidInterfaceRecord[];
}

export interface SystemFacts {
  version(): string;
  cpus(): os.CpuInfo[];
  type(): string;
  arch(): string;
  platform(): string;
  endianness(): string;
}

/** No password of any device travels into a file a user may send around. */
function withoutSecrets(entry: DeviceEntry): DeviceEntry {
  return Object.fromEntries(Object.entries(entry).filter(([field]) => !/password/i.test(field))) as DeviceEntry;
}

export function buildDiagnosticsRecord(
  input: { userId: string; devices: DeviceEntry[]; hidDevices: HidInterfaceRecord[] },
  system: SystemFacts = os,
): DiagnosticsRecord {
  // The field order is the file's order.
  return {
    deviceId: input.userId,
    version: system.version(),
    cpus: system.cpus(),
    type: system.type(),
    arch: system.arch(),
    platform: system.platform(),
    endianness: system.endianness(),
    devices: input.devices.map(withoutSecrets),
    hidDevices: input.hidDevices,
  };
}

export function diagnosticsText(record: DiagnosticsRecord): string {
  return JSON.stringify(record, null, 2);
}
